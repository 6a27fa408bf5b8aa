// Per-request extra data: values that travel with one request through the interceptor chain (and
// with its repeat), never sent to the service.
import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

export type RequestExtra = Record<string, unknown>;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request extra data for the interceptors (not sent). */
    extra?: RequestExtra;
  }
}

/** The request's extra data, created on first use. */
export function requestExtra(config: AxiosRequestConfig | InternalAxiosRequestConfig): RequestExtra {
  if (!config.extra) config.extra = {};
  return config.extra;
}
