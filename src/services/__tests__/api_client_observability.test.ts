/*
 * Checks what the client reports to crash reporting about failed and slow requests, and that no
 * personal data or credentials go with it. Time is simulated: `Date.now` reads a shared clock, and
 * the request handlers move it forward to give a request its duration. The tests then read the
 * breadcrumbs, errors and events the harness collected in `t.crash`.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { SentryService } from '@/services/observability/sentry_service';

import { ApiClient } from '../api_client';
import { updateTicketsRaw } from '../operations/selling_operations';
import { updateProfile } from '../operations/user_operations';
import { SessionManager } from '../session_manager';
import { setUpClientTests, signIn } from '../testing/client_test_harness';

const t = setUpClientTests();
let clock: number;

beforeEach(() => {
  clock = Date.parse('2025-03-01T10:00:00Z');
  // The mock reads the variable at each call, so adding to `clock` inside a handler shows at once
  // in the duration the client measures.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    // The cast is not checked at run time: callers must pass a request that fails with an Axios
    // error.
    return error as AxiosError;
  }
  // Stands outside the try block, so the catch above cannot swallow it and a request that succeeds
  // fails the test.
  throw new Error('expected the request to fail');
}

describe('the client reports failed and slow requests', () => {
  it('a 503 after 6 s leaves a breadcrumb and is captured without its credentials', async () => {
    ApiClient.instance.setTokenInHeaders('secret-access');
    t.standIn.server.use(
      http.get('*/events/v1/events/9', () => {
        // 6000 ms is above the threshold of 5000, so this one request is both slow and failed and
        // must leave a breadcrumb as well as an event.
        clock += 6000;
        return HttpResponse.json({ detail: 'down' }, { status: 503 });
      }),
    );
    // The page parameter is sent but missing from every expected address below: queries are not
    // reported.
    const error = await failure(
      ApiClient.instance.http.get('https://api.test/events/v1/events/9', { params: { page: 2 } }),
    );
    expect(error.response?.status).toBe(503);
    expect(t.crash.breadcrumbs).toEqual([
      expect.objectContaining({
        message: 'Slow API call: GET https://api.test/events/v1/events/9',
        category: 'http.slow',
        data: {
          method: 'GET',
          path: 'https://api.test/events/v1/events/9',
          status_code: 503,
          elapsed_ms: 6000,
          threshold_ms: 5000,
        },
      }),
    ]);
    expect(t.crash.errors).toEqual([expect.objectContaining({ name: 'FailedRequestError', message: error.message })]);
    expect(t.crash.events[0]?.request).toEqual({ url: 'https://api.test/events/v1/events/9', method: 'GET' });
    expect(JSON.stringify(t.crash.events)).not.toContain('secret-access');
    expect(t.crash.events[0]?.contexts).toEqual({ response: { status_code: 503, duration_ms: 6000 } });
  });

  // 500 and 599 are the two ends of the range that is captured; the 4xx rows count as answers, not
  // as faults. The clock stands still here, so no row is slow.
  it.each([
    ['a 500', 500, 1],
    ['a 599', 599, 1],
    ['a 404', 404, 0],
    ['a 403', 403, 0],
  ])('%s is captured as an error event: %d', async (_, status, events) => {
    t.standIn.server.use(http.get('*/test/status', () => HttpResponse.json({}, { status })));
    await failure(ApiClient.instance.http.get('https://api.test/test/status'));
    expect(t.crash.events).toHaveLength(events);
    expect(t.crash.breadcrumbs).toEqual([]);
  });

  // Each row holds a function, not a promise, so nothing is sent before the test has installed its
  // handler and token.
  it.each([
    [
      'a ticket update',
      () => updateTicketsRaw(ApiClient.instance, [{ ticket_id: 7, barcode: 'BARCODE-991122' }]),
      /\/update\/$/,
    ],
    [
      'a profile update',
      () => updateProfile(ApiClient.instance, 'fan.private@example.com', 'Ann', 'Lee', '+15550102030', '1990-04-02', 3),
      /\/user\/$/,
    ],
    [
      'a request with a query in its address and in its parameters',
      () =>
        ApiClient.instance.http.get('https://api.test/events/v1/search?q=fan.private%40example.com', {
          params: { phone: '+15550102030' },
        }),
      /\/events\/v1\/search/,
    ],
  ])('a 5xx on %s is reported with method, path, status and duration only', async (_, send, path: RegExp) => {
    await SessionManager.instance.storeSession('USER_ID', '12');
    ApiClient.instance.setTokenInHeaders('secret-access');
    t.standIn.server.use(
      http.all(path, () => {
        clock += 7000;
        // The answer repeats the barcode, so response bodies are covered as well as what the
        // request sent.
        return HttpResponse.json({ detail: 'down', echo: 'BARCODE-991122' }, { status: 502 });
      }),
    );
    // Whether the operation throws or returns on a 502 does not matter here; only what was
    // reported does.
    await send().catch(() => undefined);
    expect(t.crash.events).toHaveLength(1);
    const event = t.crash.events[0]!;
    // The full list of keys is compared, so a field added to the report later fails here until it
    // is allowed on purpose.
    expect(Object.keys(event.request ?? {}).sort()).toEqual(['method', 'url']);
    expect(event.request?.url).not.toMatch(/[?#]/);
    expect(event.contexts).toEqual({ response: { status_code: 502, duration_ms: 7000 } });
    expect(t.crash.breadcrumbs).toHaveLength(1);
    // Looks at the breadcrumbs attached to the event as well as those collected on their own,
    // since both leave the device.
    for (const breadcrumb of [...(event.breadcrumbs ?? []), ...t.crash.breadcrumbs]) {
      expect(Object.keys(breadcrumb.data ?? {}).sort()).toEqual([
        'elapsed_ms',
        'method',
        'path',
        'status_code',
        'threshold_ms',
      ]);
    }
    // Errors are turned into text first, because JSON would drop their message and hide a leak in
    // it.
    const reported = JSON.stringify([t.crash.events, t.crash.breadcrumbs, t.crash.errors.map(String)]);
    // The address and the number are given in part, so that they are also found when the `@` or
    // the `+` is percent-encoded.
    for (const secret of [
      'BARCODE-991122',
      'fan.private',
      '5550102030',
      '1990-04-02',
      'secret-access',
      'phone=',
      'q=',
    ]) {
      expect(reported).not.toContain(secret);
    }
  });

  it('request breadcrumbs of the SDK keep only method, address without query, status and duration', async () => {
    await SentryService.init(() => undefined);
    // The query stands in both the message and the address, and the data has a body; the expected
    // breadcrumb has lost all three.
    t.crash.addBreadcrumb({
      category: 'xhr',
      message: 'POST https://api.test/users/v1/profile/?email=fan.private@example.com',
      data: { method: 'POST', url: 'https://api.test/users/v1/profile/?email=x', status_code: 500, body: '{"a":1}' },
    });
    expect(t.crash.breadcrumbs).toEqual([
      {
        category: 'xhr',
        message: 'POST https://api.test/users/v1/profile/',
        data: { method: 'POST', url: 'https://api.test/users/v1/profile/', status_code: 500 },
      },
    ]);
  });

  it('a request repeated after a token refresh is measured from its first attempt', async () => {
    await signIn(t, -1);
    let calls = 0;
    t.standIn.server.use(
      http.get('*/test/measured', () => {
        calls += 1;
        clock += 3000;
        // The first call is refused and the repeat succeeds, each taking 3000 ms. Measured
        // separately, both would stay below 5000 and leave no breadcrumb; measured together they
        // make the 6000 expected below.
        return calls === 1
          ? HttpResponse.json({ detail: 'Token has expired' }, { status: 403 })
          : HttpResponse.json({ ok: true });
      }),
    );
    await ApiClient.instance.http.get('https://api.test/test/measured');
    expect(t.crash.breadcrumbs.map((b) => b.data?.elapsed_ms)).toEqual([6000]);
  });

  it('a request that takes 4.999 s leaves no breadcrumb', async () => {
    t.standIn.server.use(
      http.get('*/test/quick', () => {
        // One millisecond below the threshold of 5000, the longest whole duration that must still
        // count as normal.
        clock += 4999;
        return HttpResponse.json({});
      }),
    );
    await ApiClient.instance.http.get('https://api.test/test/quick');
    expect(t.crash.breadcrumbs).toEqual([]);
  });
});
