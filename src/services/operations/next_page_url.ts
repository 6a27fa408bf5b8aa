// Next-page addresses come from the service's answers. Requests carry the bearer token, so such an
// address is only followed as it stands when it points at the service itself.
import { AppConfig } from '@/data/config/app_config';

const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

interface Origin {
  scheme: string;
  authority: string;
}

function originOf(scheme: string, authority: string): Origin {
  const lowerScheme = scheme.toLowerCase();
  let lowerAuthority = authority.toLowerCase();
  const defaultPort = DEFAULT_PORTS[lowerScheme];
  if (defaultPort && lowerAuthority.endsWith(`:${defaultPort}`)) {
    lowerAuthority = lowerAuthority.slice(0, -(defaultPort.length + 1));
  }
  return { scheme: lowerScheme, authority: lowerAuthority };
}

/**
 * The address to request for a next-page address of the service: the address itself when its
 * origin (scheme, host and port) is the current base address's origin; otherwise its path and query
 * joined to the base address, so the bearer token never goes to another host. Relative addresses
 * are joined to the base as well. Fragments are dropped. Null for an empty (or blank) address.
 */
export function resolveNextPageUrl(next: string, baseUrl: string = AppConfig.apiUrl): string | null {
  const trimmed = next.trim();
  if (trimmed === '') return null;
  const base = baseUrl.replace(/\/+$/, '');
  const baseMatch = ABSOLUTE.exec(base);
  const nextMatch = ABSOLUTE.exec(trimmed);
  let pathAndQuery: string;
  if (nextMatch) {
    const [, scheme = '', authority = '', rest = ''] = nextMatch;
    if (baseMatch) {
      const a = originOf(scheme, authority);
      const b = originOf(baseMatch[1] ?? '', baseMatch[2] ?? '');
      if (a.scheme === b.scheme && a.authority === b.authority) return `${scheme}://${authority}${rest}`;
    }
    pathAndQuery = rest;
  } else {
    pathAndQuery = trimmed.split('#')[0] ?? '';
    // "//host/path" names another host without a scheme: keep only its path and query.
    if (pathAndQuery.startsWith('//')) pathAndQuery = pathAndQuery.replace(/^\/\/[^/?]*/, '');
  }
  if (pathAndQuery !== '' && !pathAndQuery.startsWith('/') && !pathAndQuery.startsWith('?')) {
    pathAndQuery = `/${pathAndQuery}`;
  }
  return `${base}${pathAndQuery}`;
}
