import { AxiosError, AxiosHeaders } from 'axios';

import type { CrashRequest } from '@/platform/crash_reporting/crash_reporting_port';

import { SentryService } from './sentry_service';

function headersOf(error: AxiosError): Record<string, string> {
  const raw = error.config?.headers;
  const headers = raw instanceof AxiosHeaders ? raw.toJSON() : (raw ?? {});
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) result[name] = String(value);
  }
  return result;
}

function queryOf(params: unknown): string | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (value !== undefined && value !== null) search.append(key, String(value));
  }
  const text = search.toString();
  return text || undefined;
}

/**
 * The head of the service client's chain: every error answer with a status from 500 to 599, for
 * any address, is reported with its request; the error then goes on unchanged. The event filter
 * removes credentials before the report is sent.
 */
export function failedRequestCaptureOnError(error: unknown): Promise<never> {
  if (error instanceof AxiosError && error.response) {
    const status = error.response.status;
    if (status >= 500 && status <= 599) {
      const config = error.config;
      const request: CrashRequest = {
        url: config?.url,
        method: (config?.method ?? 'get').toUpperCase(),
        headers: headersOf(error),
        query_string: queryOf(config?.params),
        data: typeof config?.data === 'string' ? config.data : undefined,
      };
      SentryService.captureFailedRequest(error, request, status);
    }
  }
  return Promise.reject(error);
}
