// The marketplace service's base address and the checks an address from outside the build must
// pass. Endpoint addresses read it from here; the configuration's synchronisation
// (`AppConfig`) moves it. Nothing of the service client is imported here.
import { addressHost, addressOrigin, isLoopbackAddress } from '@/core/network/address_origin';
import { createProvider } from '@/core/state/provider';

import { Env } from './env';

/** Base addresses are kept without trailing slashes: endpoint paths begin with "/". */
export function normaliseBaseAddress(address: string): string {
  return address.replace(/\/+$/, '');
}

const HTTPS_ADDRESS = /^https:\/\/[A-Za-z0-9.-]+(?::(\d{1,5}))?(?:\/[^\s?#@]*)?$/;
const MAX_PORT = 65_535;

/**
 * True for an absolute "https:" address with a host, a port from 1 to 65535 when it names one, and
 * without user info, query or fragment: the only form a base address may take when it comes from
 * outside the build.
 */
export function isAbsoluteHttpsAddress(text: string): boolean {
  const match = HTTPS_ADDRESS.exec(text);
  if (!match || /^https:\/\/[.-]/.test(text)) return false;
  const port = match[1] === undefined ? null : Number(match[1]);
  return port === null || (port >= 1 && port <= MAX_PORT);
}

const IP_HOST = /^(?:\d{1,3}(?:\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/;

/**
 * Second-level labels under which a two-letter country code acts as a public suffix (co.uk,
 * com.au, org.nz, ne.jp, ...). There is no public-suffix list in the app; this short list covers
 * the forms a marketplace host would use.
 */
const SHORT_SECOND_LEVEL_SUFFIXES = new Set(['ac', 'co', 'com', 'edu', 'gov', 'ne', 'net', 'or', 'org']);

/**
 * The registrable domain of a host name: its last two labels, or its last three when the last is
 * a two-letter country code under a common second-level suffix ("api.seatmint.co.uk" gives
 * "seatmint.co.uk").
 */
export function registrableDomain(host: string): string {
  const labels = host.toLowerCase().split('.');
  const last = labels[labels.length - 1] ?? '';
  const second = labels[labels.length - 2] ?? '';
  const keep = last.length === 2 && SHORT_SECOND_LEVEL_SUFFIXES.has(second) ? 3 : 2;
  return labels.slice(-keep).join('.');
}

/** What becomes of a base address from outside the build: adopted, or ignored and why. */
export type BaseAddressVerdict = 'adopted' | 'malformed' | 'foreign';

/**
 * Judges a base address from outside the build (the remote configuration, or one stored on the
 * device) against the build's `API_URL`. Adopted: an absolute https address whose host is the
 * build's host or lies within the build host's registrable domain, or an address on the build's
 * own origin. A loopback or IP-address `API_URL` allows only its own origin. Every other address
 * would receive tokens, codes, purchases and bank numbers meant for the service: "foreign".
 */
export function judgeBaseAddress(candidate: string, buildApiUrl: string): BaseAddressVerdict {
  const buildOrigin = addressOrigin(buildApiUrl);
  const onBuildOrigin = buildOrigin !== null && addressOrigin(candidate) === buildOrigin;
  if (onBuildOrigin && !/[\s?#@]/.test(candidate)) return 'adopted';
  if (!isAbsoluteHttpsAddress(candidate)) return 'malformed';
  const host = addressHost(candidate);
  const buildHost = addressHost(buildApiUrl);
  if (!host || !buildHost || isLoopbackAddress(buildApiUrl) || IP_HOST.test(buildHost)) return 'foreign';
  if (host === buildHost) return 'adopted';
  const domain = registrableDomain(buildHost);
  return host === domain || host.endsWith(`.${domain}`) ? 'adopted' : 'foreign';
}

const addressState = createProvider(() => ({ current: null as string | null }));

/**
 * The current base address of the marketplace service. It starts as the environment file's
 * API_URL; the configuration's synchronisation replaces it with an adopted stored or remote one.
 */
export const ApiBaseAddress = {
  /** The current base address, e.g. "https://api.test" (without a trailing slash). */
  get current(): string {
    const state = addressState.read();
    if (state.current === null) state.current = normaliseBaseAddress(Env.apiUrl);
    return state.current;
  },

  /**
   * Makes `address` the base address. Only for addresses that passed `judgeBaseAddress` against
   * the build's `API_URL`, or that address itself.
   */
  replace(address: string): void {
    addressState.read().current = normaliseBaseAddress(address);
  },
};
