import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { ApiClient } from '../api_client';
import { setUpClientTests, signIn } from '../testing/client_test_harness';

const t = setUpClientTests();
let clock: number;

beforeEach(() => {
  clock = Date.parse('2025-03-01T10:00:00Z');
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError;
  }
  throw new Error('expected the request to fail');
}

describe('the client reports failed and slow requests', () => {
  it('a 503 after 6 s leaves a breadcrumb and is captured without its credentials', async () => {
    ApiClient.instance.setTokenInHeaders('secret-access');
    t.standIn.server.use(
      http.get('*/events/v1/events/9', () => {
        clock += 6000;
        return HttpResponse.json({ detail: 'down' }, { status: 503 });
      }),
    );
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
    expect(t.crash.errors).toEqual([error]);
    const request = t.crash.events[0]?.request;
    expect(request).toMatchObject({
      url: 'https://api.test/events/v1/events/9',
      method: 'GET',
      query_string: 'page=2',
    });
    expect(JSON.stringify(t.crash.events)).not.toContain('secret-access');
    expect(t.crash.events[0]?.contexts).toEqual({ response: { status_code: 503 } });
  });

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

  it('a failed payment request is captured without its body or query', async () => {
    t.standIn.server.use(http.post('*/payments/v1/checkout/', () => HttpResponse.json({}, { status: 502 })));
    await failure(
      ApiClient.instance.http.post('https://api.test/payments/v1/checkout/', { card: '4242' }, { params: { t: 1 } }),
    );
    const request = t.crash.events[0]?.request;
    expect(request?.url).toBe('https://api.test/payments/v1/checkout/');
    expect(request?.data).toBeUndefined();
    expect(request?.query_string).toBeUndefined();
  });

  it('a request repeated after a token refresh is measured from its first attempt', async () => {
    await signIn(t, -1);
    let calls = 0;
    t.standIn.server.use(
      http.get('*/test/measured', () => {
        calls += 1;
        clock += 3000;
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
        clock += 4999;
        return HttpResponse.json({});
      }),
    );
    await ApiClient.instance.http.get('https://api.test/test/quick');
    expect(t.crash.breadcrumbs).toEqual([]);
  });
});
