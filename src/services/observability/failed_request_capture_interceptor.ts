import { AxiosError } from 'axios';

import { withoutQuery } from '@/core/network/address_origin';
import type { CrashRequest } from '@/platform/crash_reporting/crash_reporting_port';

import { SentryService } from './sentry_service';
import { SLOW_REQUEST_STARTED_AT } from './slow_request_interceptor';

/**
 * A failed request as crash reporting sees it: the message of the HTTP error and its stack, none of
 * the request's configuration (body, query, headers) that the HTTP error object carries.
 */
export class FailedRequestError extends Error {
  constructor(message: string, stack?: string) {
    super(message);
    this.name = 'FailedRequestError';
    if (stack) this.stack = stack.replace(/^AxiosError/, this.name);
  }
}

function durationMs(error: AxiosError): number | undefined {
  const startedAt = error.config?.extra?.[SLOW_REQUEST_STARTED_AT];
  return startedAt instanceof Date ? Math.max(0, Math.floor(Date.now() - startedAt.getTime())) : undefined;
}

/**
 * The head of the service client's chain: every error answer with a status from 500 to 599, for
 * any address, is reported; the error then goes on unchanged. The report holds the request's
 * method and address without its query, the status and the duration: never a body, a query string
 * or a header, whatever the address.
 */
export function failedRequestCaptureOnError(error: unknown): Promise<never> {
  if (error instanceof AxiosError && error.response) {
    const status = error.response.status;
    if (status >= 500 && status <= 599) {
      const config = error.config;
      const request: CrashRequest = {
        method: (config?.method ?? 'get').toUpperCase(),
        url: withoutQuery(config?.url ?? ''),
      };
      SentryService.captureFailedRequest(
        new FailedRequestError(error.message, error.stack),
        request,
        status,
        durationMs(error),
      );
    }
  }
  return Promise.reject(error);
}
