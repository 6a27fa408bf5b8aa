/*
 * Drives the slow-request interceptor with a clock the tests move by hand and counts the
 * breadcrumbs in an in-memory crash reporter. A request is stamped on its way out, the clock moves
 * on, and the answer or error that carries the same config is passed back in. The cases cover the
 * threshold, the breadcrumb's content, failures, a request sent twice and unusable start times.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { crashReportingPort, MemoryCrashReporting } from '@/platform/crash_reporting/crash_reporting_port';

import { SLOW_REQUEST_STARTED_AT, SlowRequestInterceptor } from '../slow_request_interceptor';

let crash: MemoryCrashReporting;
let now: number;
let interceptor: SlowRequestInterceptor;

beforeEach(() => {
  crash = new MemoryCrashReporting();
  crashReportingPort.bind(crash);
  now = Date.parse('2025-03-01T10:00:00Z');
  // The threshold is 5000 ms. The arrow function reads the variable at each call, so adding to
  // "now" takes the place of waiting.
  interceptor = new SlowRequestInterceptor(5000, () => now);
});

/**
 * Sends the config through onRequest, which notes the start time; call it before moving the clock.
 */
function request(method = 'get', url = 'https://api.test/events/v1/events/9'): InternalAxiosRequestConfig {
  return interceptor.onRequest({ method, url, headers: new AxiosHeaders() });
}

function answer(config: InternalAxiosRequestConfig, status = 200): AxiosResponse {
  return { config, status, statusText: '', headers: {}, data: {} };
}

/**
 * Without a status the error has no response, as when no answer arrived.
 */
function failure(config: InternalAxiosRequestConfig, code: string | undefined, status?: number) {
  return new AxiosError('failed', code, config, null, status ? answer(config, status) : undefined);
}

describe('SlowRequestInterceptor', () => {
  // The threshold itself counts as slow, and fractions do not round up: 4999.9 stays below 5000.
  it.each([
    [5000, true],
    [4999, false],
    [5000.9, true],
    [4999.9, false],
    [130_000, true],
  ])('an answer after %d ms leaves a breadcrumb: %s', (elapsed, expected) => {
    const config = request();
    now += elapsed;
    expect(interceptor.onResponse(answer(config))).toMatchObject({ status: 200 });
    expect(crash.breadcrumbs).toHaveLength(expected ? 1 : 0);
  });

  it('describes the slow request: message and data in order', () => {
    const config = request('post', 'https://api.test/tickets/v1/update/');
    now += 6234.7;
    interceptor.onResponse(answer(config, 201));
    const crumb = crash.breadcrumbs[0]!;
    expect(crumb).toMatchObject({
      message: 'Slow API call: POST https://api.test/tickets/v1/update/',
      category: 'http.slow',
      level: 'warning',
    });
    // Comparing entries also pins the order of the keys, which an object match would ignore. The
    // 6234.7 ms are cut to 6234.
    expect(Object.entries(crumb.data ?? {})).toEqual([
      ['method', 'POST'],
      ['path', 'https://api.test/tickets/v1/update/'],
      ['status_code', 201],
      ['elapsed_ms', 6234],
      ['threshold_ms', 5000],
    ]);
  });

  // A time-out or an abort leaves nothing even after 130,000 ms. A network failure has no answer
  // either, yet counts, with a null status.
  it.each([
    ['a receive time-out', 'ETIMEDOUT', undefined, 130_000, false, null],
    ['an aborted request', 'ECONNABORTED', undefined, 130_000, false, null],
    ['a 503', 'ERR_BAD_RESPONSE', 503, 6000, true, 503],
    ['a network failure', 'ERR_NETWORK', undefined, 7000, true, null],
    ['a quick 403', 'ERR_BAD_REQUEST', 403, 200, false, null],
  ])('%s passes on and leaves a breadcrumb: %s', async (_, code, status, elapsed, expected, statusCode) => {
    const config = request();
    now += elapsed;
    const error = failure(config, code, status);
    // The very same error object must come out, neither wrapped nor swallowed.
    await expect(interceptor.onError(error)).rejects.toBe(error);
    expect(crash.breadcrumbs).toHaveLength(expected ? 1 : 0);
    if (expected) expect(crash.breadcrumbs[0]?.data?.status_code).toBe(statusCode);
  });

  it('keeps the first start time when the request is sent again', () => {
    const config = request();
    now += 3000;
    // The second pass must not restart the count: 3000 + 2000 reaches 5000, while 2000 alone would
    // leave no breadcrumb.
    interceptor.onRequest(config);
    now += 2000;
    interceptor.onResponse(answer(config));
    expect(crash.breadcrumbs[0]?.data?.elapsed_ms).toBe(5000);
  });

  it.each([
    ['no start time', undefined],
    ['a start time of another kind', Date.parse('2025-03-01T09:00:00Z')],
    ['a text', '2025-03-01T09:00:00Z'],
  ])('ignores a request with %s', (_, value) => {
    // Built by hand, past onRequest, so it holds no start time but the row's. A number or a text
    // is ignored, though read as a time it would lie over an hour back.
    const config: InternalAxiosRequestConfig = {
      url: 'https://api.test/x',
      headers: new AxiosHeaders(),
      extra: value === undefined ? {} : { [SLOW_REQUEST_STARTED_AT]: value },
    };
    now += 60_000;
    interceptor.onResponse(answer(config));
    expect(crash.breadcrumbs).toEqual([]);
  });
});
