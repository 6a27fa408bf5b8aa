import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { withoutQuery } from '@/core/network/address_origin';
import { requestExtra } from '@/core/network/request_extra';

import { SentryService } from './sentry_service';

/** The extra-data key under which a request carries its first start time (a Date). */
export const SLOW_REQUEST_STARTED_AT = '_slow_req_started_at';

/** Axios's error codes for a request that ran out of time. */
const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ECONNABORTED']);

/**
 * Leaves a breadcrumb for every request whose answer or error arrived at least `thresholdMs` after
 * its first start. There is no timer: the check runs when the answer or error arrives, and
 * time-outs are not reported. A repeated request keeps the start time of its first attempt.
 */
export class SlowRequestInterceptor {
  constructor(
    readonly thresholdMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const extra = requestExtra(config);
    if (extra[SLOW_REQUEST_STARTED_AT] === undefined || extra[SLOW_REQUEST_STARTED_AT] === null) {
      extra[SLOW_REQUEST_STARTED_AT] = new Date(this.now());
    }
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this._check(response.config, response.status);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (error instanceof AxiosError && !TIMEOUT_CODES.has(error.code ?? '') && error.config) {
      this._check(error.config, error.response?.status ?? null);
    }
    return Promise.reject(error);
  };

  private _check(config: InternalAxiosRequestConfig, statusCode: number | null): void {
    const startedAt = config.extra?.[SLOW_REQUEST_STARTED_AT];
    if (!(startedAt instanceof Date)) return;
    const elapsedMs = Math.floor(this.now() - startedAt.getTime());
    if (elapsedMs < this.thresholdMs) return;
    const method = (config.method ?? 'get').toUpperCase();
    const path = withoutQuery(config.url ?? '');
    SentryService.breadcrumb(`Slow API call: ${method} ${path}`, {
      method,
      path,
      status_code: statusCode,
      elapsed_ms: elapsedMs,
      threshold_ms: this.thresholdMs,
    });
  }
}
