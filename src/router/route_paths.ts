// Addresses of pages: a page's path pattern ("/events/:eventId") and the kinds of its params give
// its address ("/events/1002?kind=parking") and read an address back to the params. Pure code: the
// route table and the tests use it.

/** The kind of one param; a trailing "?" makes it optional. */
export type ParamKind = 'string' | 'number' | 'boolean' | 'string?' | 'number?' | 'boolean?';

export type ParamKinds = Readonly<Record<string, ParamKind>>;

export type PlainParams = Readonly<Record<string, string | number | boolean | undefined>>;

const segmentsOf = (path: string): string[] => path.split('/').filter((s) => s !== '');

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** The names of a pattern's path params, in order. */
export function pathParamNames(pattern: string): string[] {
  return segmentsOf(pattern)
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));
}

/** "/path?query" of any address: an https link, an app-scheme link or a path. */
export function locationOf(uri: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(uri);
  if (!scheme) return uri.startsWith('/') ? uri : `/${uri}`;
  const rest = uri.slice(scheme[0].length);
  if (/^https?$/i.test(scheme[1]!)) {
    const pathStart = rest.search(/[/?#]/);
    const location = pathStart < 0 ? '/' : rest.slice(pathStart);
    return location.startsWith('/') ? location : `/${location}`;
  }
  return `/${rest}`;
}

/** The path and the query params of a location ("/a/b?x=1"). */
export function splitLocation(location: string): { path: string; query: Record<string, string> } {
  const withoutHash = location.split('#')[0]!;
  const q = withoutHash.indexOf('?');
  const path = q < 0 ? withoutHash : withoutHash.slice(0, q);
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const pair of withoutHash.slice(q + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1).replace(/\+/g, ' '));
    }
  }
  return { path: path === '' ? '/' : path, query };
}

/** The segments of a path as it was given: "/a//b/" has four, two of them empty. */
export function pathSegments(path: string): string[] {
  return path === '/' ? [] : path.replace(/^\//, '').split('/');
}

/**
 * Matches a path's segments against a pattern: the path params by name, or null. A param matches
 * any one segment, even an empty one (a route's redirect decides about those).
 */
export function matchPattern(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const expected = segmentsOf(pattern);
  if (expected.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i += 1) {
    const p = expected[i]!;
    const a = segments[i]!;
    if (p.startsWith(':')) params[p.slice(1)] = decode(a);
    else if (p !== a) return null;
  }
  return params;
}

function formatValue(value: string | number | boolean): string {
  return typeof value === 'boolean' ? (value ? '1' : '0') : String(value);
}

/** The address of a pattern with params: path params in the path, the others in the query. */
export function formatAddress(pattern: string, kinds: ParamKinds, params: PlainParams | undefined): string {
  const inPath = new Set(pathParamNames(pattern));
  const path = pattern.replace(/:([^/]+)/g, (_, key: string) => {
    const value = params?.[key];
    if (value === undefined || value === '') throw new Error(`the address ${pattern} needs "${key}"`);
    return encodeURIComponent(formatValue(value));
  });
  const query = Object.keys(kinds)
    .filter((key) => !inPath.has(key) && params?.[key] !== undefined)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(formatValue(params![key]!))}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}

/** A raw text read as a param of its kind, or undefined when it is not one. */
function readValue(kind: ParamKind, text: string | undefined): string | number | boolean | undefined {
  if (text === undefined) return undefined;
  switch (kind.replace('?', '')) {
    case 'number': {
      if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
      return Number(text);
    }
    case 'boolean':
      if (text === '1' || text === 'true') return true;
      if (text === '0' || text === 'false') return false;
      return undefined;
    default:
      return text;
  }
}

/**
 * The params of an address's path and query params by the kinds the page declares, or null when a
 * required one is missing or not of its kind. Query params the page does not declare are dropped.
 */
export function readParams(kinds: ParamKinds, raw: Readonly<Record<string, string | undefined>>): PlainParams | null {
  const params: Record<string, string | number | boolean> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const value = readValue(kind, raw[key]);
    if (value === undefined) {
      if (!kind.endsWith('?')) return null;
      continue;
    }
    params[key] = value;
  }
  return params;
}
