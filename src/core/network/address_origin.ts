// Origins and query-free forms of web addresses, read by the WHATWG URL parser: the reading the
// HTTP stacks that send our requests share (the browser's own, axios's node adapter, OkHttp). In
// the app the Expo runtime installs a standard URL class in place of React Native's partial one,
// which joins a relative address to its base as text and reads the host with a pattern; Jest runs
// with the same class as the app.

/** The constructor of a URL class (the platform's, or one under test). */
export type UrlClass = new (url: string, base?: string) => URL;

/**
 * Readings only a WHATWG parser gives: a backslash is a slash, a relative address is resolved
 * against its base, host and port are normalised, user info is split off.
 */
const CONFORMANCE: readonly [url: string, base: string | undefined, read: (url: URL) => string, expected: string][] = [
  ['/\\b.example/p', 'https://a.example/x', (u) => u.hostname, 'b.example'],
  ['https://b.example\\@a.example/', undefined, (u) => u.hostname, 'b.example'],
  ['//b.example:8080/p', 'https://a.example/', (u) => `${u.protocol}${u.hostname}:${u.port}`, 'https:b.example:8080'],
  ['../q?x=1#f', 'https://a.example/p/r/s', (u) => u.href, 'https://a.example/p/q?x=1#f'],
  ['HTTPS://A.Example:443/', undefined, (u) => `${u.host}|${u.port}`, 'a.example|'],
  ['https://u:p@a.example:8443/', undefined, (u) => `${u.username}|${u.password}|${u.host}`, 'u|p|a.example:8443'],
];

/** True when the URL class reads addresses as the WHATWG standard does (on a few telling cases). */
export function isConformantUrlClass(Url: UrlClass | undefined): boolean {
  if (typeof Url !== 'function') return false;
  try {
    return CONFORMANCE.every(([url, base, read, expected]) => read(new Url(url, base)) === expected);
  } catch {
    return false;
  }
}

let platformConformant: boolean | null = null;

/**
 * The platform's URL class once it has shown that it is conformant; null otherwise. Without one,
 * no address is read at all: every redirect is refused and no address from outside the build is
 * taken as the service's.
 */
function conformantUrlClass(): UrlClass | null {
  const Url = (globalThis as { URL?: UrlClass }).URL;
  platformConformant ??= isConformantUrlClass(Url);
  return platformConformant && Url ? Url : null;
}

/**
 * An http or https address read by the standard parser, resolved against `base` when given; null
 * for anything else (an unreadable or relative address without a base, another scheme).
 */
export function parseHttpAddress(address: string, base?: string): URL | null {
  const Url = conformantUrlClass();
  if (!Url) return null;
  let url: URL;
  try {
    url = base === undefined ? new Url(address) : new Url(address, base);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
  return url;
}

/**
 * "scheme://host[:port]" of an http or https address, in lower case and without a default port or
 * user info; null for anything else (a relative address, another scheme, no host).
 */
export function addressOrigin(address: string): string | null {
  const url = parseHttpAddress(address);
  return url ? `${url.protocol}//${url.host}` : null;
}

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** The host of an http or https address, in lower case, without port or user info; null for anything else. */
export function addressHost(address: string): string | null {
  return parseHttpAddress(address)?.hostname ?? null;
}

/** True for an http or https address on this machine: "localhost", 127.x.x.x or [::1]. */
export function isLoopbackAddress(address: string): boolean {
  const host = addressHost(address);
  return host !== null && LOOPBACK_HOST.test(host);
}

/** The address without its query string and fragment. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut >= 0 ? address.slice(0, cut) : address;
}
