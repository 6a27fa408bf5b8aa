// Origins and query-free forms of web addresses, without the platform's URL class (React Native's
// one lacks most of its getters).

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
const HTTP_ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?([^/?#:]*)(?::(\d*))?(?:[/?#]|$)/i;

/**
 * "scheme://host[:port]" of an http or https address, in lower case and without a default port or
 * user info; null for anything else (a relative address, another scheme, no host).
 */
export function addressOrigin(address: string): string | null {
  const match = HTTP_ADDRESS.exec(address);
  const scheme = match?.[1]?.toLowerCase();
  const host = match?.[2]?.toLowerCase();
  if (!match || !host || (scheme !== 'http' && scheme !== 'https')) return null;
  const port = match[3];
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** The host of an http or https address, in lower case, without port or user info; null for anything else. */
export function addressHost(address: string): string | null {
  const origin = addressOrigin(address);
  if (!origin) return null;
  return origin.slice(origin.indexOf('//') + 2).replace(/:\d+$/, '');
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
