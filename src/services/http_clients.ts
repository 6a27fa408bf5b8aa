// How the service client's HTTP clients are made: time-outs, redirects handled in our own code,
// and the answer-origin guard.
import { create as createAxios, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { addressTrackingFetch, answerOriginGuard } from '@/core/network/answer_origin_guard';
import { redirectHandlingAdapter } from '@/core/network/redirect_policy';
import { SERVICE_ADAPTER } from '@/core/network/service_adapter';

/**
 * Time-outs. Axios has one time-out per request, covering everything from sending to the last
 * byte of the answer, and cannot time the connection on its own. So: every request may take the
 * receive time-out (130 s) in all, and a request with a multipart body the send time-out on top
 * (190 s), since its upload comes before the wait for the answer. The connect time-out (15 s) has
 * no separate counterpart and is covered by these limits. A request that sets its own `timeout`
 * keeps it.
 */
export const CONNECT_TIMEOUT_MS = 15_000;
export const SEND_TIMEOUT_MS = 60_000;
export const RECEIVE_TIMEOUT_MS = 130_000;

export function applyTimeouts(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!config.timeout) {
    const multipart = typeof FormData !== 'undefined' && config.data instanceof FormData;
    config.timeout = multipart ? SEND_TIMEOUT_MS + RECEIVE_TIMEOUT_MS : RECEIVE_TIMEOUT_MS;
  }
  return config;
}

/**
 * A new HTTP client with the client's time-outs, the redirect rule (same-origin redirects
 * followed, every other one a failed request, for every request: see `redirectHandlingAdapter`)
 * and the answer-origin guard as the first step of its answer chain. The shared client adds its
 * own interceptors after these.
 */
export function createServiceHttpClient(): AxiosInstance {
  const http = createAxios({
    timeout: 0,
    transitional: { clarifyTimeoutError: true },
    // Redirects reach our code instead of being followed by the platform.
    maxRedirects: 0,
    adapter: redirectHandlingAdapter(SERVICE_ADAPTER),
    env: { fetch: addressTrackingFetch },
  });
  http.interceptors.request.use(applyTimeouts);
  http.interceptors.response.use(answerOriginGuard.onResponse, answerOriginGuard.onError);
  return http;
}
