// Redirects of service requests are decided here, never by the platform's HTTP stack: a redirect
// within the address's own origin is followed, any other one fails the request before its body
// (a purchase, a bank account, a sign-in code) goes anywhere else.
//
// The platform hands redirects over instead of following them: on Android the OkHttp clients of
// React Native's networking module, which carries the service's XMLHttpRequests, are built with
// followRedirects(false) and followSslRedirects(false) (plugins/okhttp_no_redirects.js), so a 3xx
// reaches the XMLHttpRequest as it is; in the web preview every request goes through the fetch
// adapter with `redirect: "manual"` (axios's reading of `maxRedirects: 0`); in node the http
// adapter returns the 3xx with `maxRedirects: 0`.
import {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { parseHttpAddress } from './address_origin';

/** How many redirects one request follows at most. */
export const MAX_REDIRECTS = 5;

/** Axios's error code for a redirect that is not followed (another origin, an unknown target, too many). */
export const ERR_REDIRECT_REFUSED = 'ERR_REDIRECT_REFUSED';

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const BODILESS_METHODS = new Set(['get', 'head']);

/** The requests (fetch adapter) whose answer was a redirect the browser does not let the page read. */
const opaqueRedirects = new WeakSet<object>();

/** Marks the request of a fetch answer of type "opaqueredirect" (see `addressTrackingFetch`). */
export function noteOpaqueRedirect(request: object): void {
  opaqueRedirects.add(request);
}

function isOpaqueRedirect(response: AxiosResponse): boolean {
  const request: unknown = response.request;
  return typeof request === 'object' && request !== null && opaqueRedirects.has(request);
}

/**
 * Characters a redirect target of ours never holds and parsers disagree on: a backslash (a slash
 * to the standard parser, a plain character to others), whitespace and control characters (dropped
 * by some, cut at by others).
 */
const REFUSED_CHARACTERS = /[\\\s\u0000-\u001f\u007f-\u009f]/;
/** An authority ("//" after an optional scheme) with user info in it, even an empty one. */
const USER_INFO = /^(?:[a-z][a-z0-9+.-]*:)?\/\/[^/?#]*@/i;

/** Where a redirect leads: the address to send the follow-up to, or why it is not followed. */
export type RedirectVerdict = { readonly follow: string } | { readonly refused: 'unusable' | 'other origin' };

/**
 * Judges a "Location" value against the address asked, with the standard URL parser that the HTTP
 * stacks sending the follow-up use too. Refused outright: a value holding a backslash, whitespace,
 * a control character or user info, and one that does not resolve to an http(s) address. Followed:
 * a target with the asked address's protocol, host name and port, sent on in the parser's own
 * serialisation (without a fragment), so the stack that sends it reads the same address.
 */
export function judgeRedirect(location: string, asked: string): RedirectVerdict {
  if (location === '' || REFUSED_CHARACTERS.test(location) || USER_INFO.test(location)) {
    return { refused: 'unusable' };
  }
  const from = parseHttpAddress(asked);
  const target = from ? parseHttpAddress(location, from.href) : null;
  if (!from || !target || target.username !== '' || target.password !== '') return { refused: 'unusable' };
  if (target.protocol !== from.protocol || target.hostname !== from.hostname || target.port !== from.port) {
    return { refused: 'other origin' };
  }
  target.hash = '';
  return { follow: target.href };
}

function refused(message: string, config: InternalAxiosRequestConfig, request: unknown): AxiosError {
  return new AxiosError(message, ERR_REDIRECT_REFUSED, config, request);
}

function locationOf(response: AxiosResponse): string | null {
  const value = AxiosHeaders.from(response.headers as AxiosHeaders).get('location');
  return typeof value === 'string' ? value : null;
}

/**
 * The request the redirect asks for: 307 and 308 repeat the method and the body; 303, and 301 or
 * 302 after a POST, turn into a GET without body (what browsers and OkHttp do).
 */
function followUp(config: InternalAxiosRequestConfig, status: number, target: string): InternalAxiosRequestConfig {
  const method = (config.method ?? 'get').toLowerCase();
  const toGet = (status === 303 && method !== 'head') || ((status === 301 || status === 302) && method === 'post');
  const headers = AxiosHeaders.from(config.headers);
  if (toGet) headers.delete('Content-Type');
  return {
    ...config,
    url: target,
    // The target carries its own query: the original parameters are already in the address asked.
    params: undefined,
    method: toGet ? 'get' : config.method,
    data: toGet ? undefined : config.data,
    headers,
  };
}

/**
 * Wraps the platform's adapter so that every redirect answer comes back here first. A redirect
 * with a readable target is followed when the target is on the origin of the address asked, up to
 * `MAX_REDIRECTS` times; otherwise the request fails without an answer (`ERR_REDIRECT_REFUSED`).
 *
 * In a browser the page cannot read where a redirect points (an "opaqueredirect" answer). A GET or
 * HEAD is then sent once more with the browser following the redirect, which carries no body, and
 * the answer-origin guard refuses whatever answers from another origin; every other request fails,
 * since its body could otherwise land on another host.
 */
export function redirectHandlingAdapter(adapter: AxiosRequestConfig['adapter']): AxiosAdapter {
  // Resolved per request: the fetch adapter is made for the request's own `env` (its fetch).
  const base = (config: InternalAxiosRequestConfig) => getAdapter(adapter, config)(config);
  return async (config) => {
    let current = config;
    for (let hops = 0; ; hops += 1) {
      let response: AxiosResponse;
      try {
        response = await base(current);
      } catch (error) {
        if (!(error instanceof AxiosError) || !error.response) throw error;
        response = error.response;
        if (!isOpaqueRedirect(response) && !REDIRECT_STATUSES.has(response.status)) throw error;
      }
      if (!isOpaqueRedirect(response) && !REDIRECT_STATUSES.has(response.status)) return response;
      if (hops >= MAX_REDIRECTS) throw refused('Too many redirects', current, response.request);

      if (isOpaqueRedirect(response)) {
        if (!BODILESS_METHODS.has((current.method ?? 'get').toLowerCase())) {
          throw refused('The service redirected a request with a body; it is not sent on', current, response.request);
        }
        return base({ ...current, maxRedirects: MAX_REDIRECTS });
      }

      const location = locationOf(response);
      const verdict = judgeRedirect(location ?? '', current.url ?? '');
      if ('refused' in verdict) {
        const why =
          verdict.refused === 'other origin'
            ? 'The service redirected the request to another origin'
            : 'A redirect without a usable address';
        throw refused(why, current, response.request);
      }
      current = followUp(current, response.status, verdict.follow);
    }
  };
}
