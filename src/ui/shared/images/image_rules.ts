// How an image address is drawn: as SVG, as AVIF or as a bitmap. Pure functions, no platform.

interface UriParts {
  readonly scheme: string;
  readonly authority: string;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

// RFC 3986, appendix B.
const URI_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const BAD_PERCENT = /%(?![0-9a-fA-F]{2})/;
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;

/** Splits an address into its parts; null when it is not a well-formed URI. */
export function parseUri(text: string): UriParts | null {
  const match = URI_PATTERN.exec(text);
  if (!match) return null;
  const [, scheme = '', authority = '', path = '', query, fragment] = match;
  if (scheme !== '' && !SCHEME.test(scheme)) return null;
  if (BAD_PERCENT.test(text)) return null;
  if (/[\s<>"{}|\\^`]/.test(authority)) return null;
  const port = /:([^:\]]*)$/.exec(authority)?.[1];
  if (port !== undefined && !/^\d*$/.test(port)) return null;
  return { scheme, authority, path, query: query ?? null, fragment: fragment ?? null };
}

function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The query parameters of a URI; a repeated key keeps its last value. */
export function queryParameters(query: string | null): Map<string, string> {
  const params = new Map<string, string>();
  if (!query) return params;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    params.set(decodeQueryComponent(key), decodeQueryComponent(value));
  }
  return params;
}

/**
 * Whether a network address names an SVG document: an http(s) address whose path ends in ".svg"
 * (any case; query and fragment ignored). An address that does not parse counts when ".svg" is
 * followed by its end, a "?" or a "#".
 */
export function _isSvgNetworkImage(url: string): boolean {
  const lower = url.toLowerCase();
  if (!lower.startsWith('http://') && !lower.startsWith('https://')) return false;
  const uri = parseUri(url);
  if (!uri) return /\.svg($|[?#])/.test(lower);
  return uri.path.toLowerCase().endsWith('.svg');
}

/**
 * Whether a network address names an AVIF image: it ends in ".avif" (any case), or its query has
 * "format" set to exactly "avif".
 */
export function _isAvifFormat(url: string): boolean {
  if (url.toLowerCase().endsWith('.avif')) return true;
  const uri = parseUri(url);
  if (!uri) return false;
  try {
    return queryParameters(uri.query).get('format') === 'avif';
  } catch {
    return false;
  }
}

const SVG_START = /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/i;

/**
 * Whether a downloaded text is an SVG document: the svg root element first, after at most an XML
 * declaration. A comment or document type before it, or an HTML error page, fails.
 */
export function _isValidSvg(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && SVG_START.test(trimmed);
}
