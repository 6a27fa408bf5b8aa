/*
 * Feeds hand-made crash events through the filter and checks what is left to send. The cases move
 * from headers to request bodies and queries, then to breadcrumbs, pairing sensitive addresses
 * with ordinary ones so that both removing too little and removing too much would show.
 */
import type { CrashEvent } from '@/platform/crash_reporting/crash_reporting_port';

import { filterCrashEvent } from '../sentry_event_filter';

const headers = {
  Authorization: 'Bearer secret-token',
  Cookie: 'sid=1',
  'Content-Type': 'application/json',
  'X-Trace': 't1',
};

describe('filterCrashEvent', () => {
  it('removes the Authorization and Cookie headers and keeps the others', () => {
    const event: CrashEvent = { request: { url: 'https://api.test/events/v1/events/7', method: 'GET', headers } };
    const out = filterCrashEvent(event);
    expect(out.request?.headers).toEqual({ 'Content-Type': 'application/json', 'X-Trace': 't1' });
    // Identity, not equality: the filter must build new headers and leave the caller's event as it
    // was.
    expect(event.request?.headers).toBe(headers);
  });

  it('matches the header names in any case', () => {
    const out = filterCrashEvent({
      request: { url: 'https://api.test/x', headers: { authorization: 'Bearer t', cookie: 'a' } },
    });
    // Dropping the last header leaves an empty object, not a missing field.
    expect(out.request?.headers).toEqual({});
  });

  it('sends an event without a request unchanged', () => {
    const event: CrashEvent = { message: 'boom', level: 'error', contexts: { data: { a: 1 } } };
    expect(filterCrashEvent(event)).toEqual(event);
  });

  // Matching is by substring with a leading slash. The send-otp address is caught by "/auth",
  // since "-otp" does not contain "/otp"; likewise link-token is caught by "/plaid", not "/token".
  it.each([
    'https://api.test/users/v1/auth/login/?email=a@b.c',
    'https://api.test/users/v2/auth/token/refresh/',
    'https://api.test/users/v2/auth/send-otp/?phone=1',
    'https://api.test/payments/v1/checkout/?card=4242',
    'https://api.test/sales/v1/plaid/link-token/',
    'https://api.test/tickets/v1/upload/sync/?user=tm',
  ])('drops the body and query of %s', (url) => {
    const out = filterCrashEvent({
      request: { url, method: 'POST', headers, data: '{"password":"x"}', query_string: 'a=b' },
    });
    expect(out.request?.data).toBeUndefined();
    expect(out.request?.query_string).toBeUndefined();
    // The query is removed in two places, the separate field and the address itself; the path
    // stays so the report still tells which request failed.
    expect(out.request?.url).toBe(url.split('?')[0]);
    expect(out.request?.method).toBe('POST');
  });

  it('keeps the body and query of other requests', () => {
    const out = filterCrashEvent({
      request: { url: 'https://api.test/events/v1/events/category?id=3', data: '{"q":1}', query_string: 'id=3' },
    });
    expect(out.request).toMatchObject({
      url: 'https://api.test/events/v1/events/category?id=3',
      data: '{"q":1}',
      query_string: 'id=3',
    });
  });

  it('drops query strings of sensitive request breadcrumbs', () => {
    const out = filterCrashEvent({
      breadcrumbs: [
        { category: 'xhr', data: { url: 'https://api.test/users/v1/auth/login/?otp=123456', method: 'POST' } },
        { category: 'xhr', data: { url: 'https://api.test/events/v1/events?page=2' } },
      ],
    });
    // The second address contains none of the sensitive parts, so its page number survives, and
    // the breadcrumbs keep their order.
    expect(out.breadcrumbs?.map((b) => b.data?.url)).toEqual([
      'https://api.test/users/v1/auth/login/',
      'https://api.test/events/v1/events?page=2',
    ]);
  });
});
