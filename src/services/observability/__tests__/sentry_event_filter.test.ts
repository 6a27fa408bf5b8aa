/*
 * Feeds hand-made crash events to the report filters and compares what comes out with what may be
 * sent. The first cases take the request part: headers, then body, query and cookies. Later ones
 * take the breadcrumbs, and the last takes the spans of a performance event, which the transaction
 * filter handles after the event filter has run.
 */
import type { CrashEvent } from '@/platform/crash_reporting/crash_reporting_port';

import { filterCrashEvent, filterCrashTransaction } from '../sentry_event_filter';

/**
 * Two headers the filter drops and two it keeps. Several cases share this one object, so a filter
 * that deleted from it in place would spoil the input of the cases after it.
 */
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
    // The reduced headers go into a new object; the caller's event still points at its own.
    expect(event.request?.headers).toBe(headers);
  });

  it('matches the header names in any case', () => {
    const out = filterCrashEvent({
      request: { url: 'https://api.test/x', headers: { authorization: 'Bearer t', cookie: 'a' } },
    });
    // With both headers dropped an empty object remains, not a missing field, because the input
    // had headers.
    expect(out.request?.headers).toEqual({});
  });

  it('sends an event without a request unchanged', () => {
    // Neither a request nor breadcrumbs, so both branches of the filter are skipped and a shallow
    // copy with equal content comes back.
    const event: CrashEvent = { message: 'boom', level: 'error', contexts: { data: { a: 1 } } };
    expect(filterCrashEvent(event)).toEqual(event);
  });

  // The rule depends on no address, hence the mix of services and versions. One row has no query
  // at all: its body and cookies must go all the same.
  it.each([
    'https://api.test/users/v1/auth/login/?email=a@b.c',
    'https://api.test/users/v2/auth/token/refresh/',
    'https://api.test/payments/v1/checkout/?card=4242',
    'https://api.test/tickets/v1/update/',
    'https://api.test/users/v1/user/?phone=5550102030#x',
    'https://api.test/events/v1/events/category?id=3',
  ])('drops the body, query and cookies of %s', (url) => {
    const out = filterCrashEvent({
      request: {
        url,
        method: 'POST',
        headers,
        data: '{"barcode":"x"}',
        query_string: 'a=b',
        cookies: 'sid=1',
        env: {},
      },
    });
    // The request is rebuilt from method, address and headers alone, so "env" disappears too
    // without being listed anywhere. The address ends before the first "?" or "#":
    // ".../user/?phone=5550102030#x" becomes ".../user/".
    expect(out.request).toEqual({
      url: url.split(/[?#]/)[0],
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Trace': 't1' },
    });
  });

  it('request breadcrumbs keep method, address without query, status and duration; others keep their data', () => {
    // A breadcrumb counts as a request when its data has a text under "url" or "path"; the
    // category plays no part. The navigation entry has neither and keeps "from" and "to".
    const out = filterCrashEvent({
      breadcrumbs: [
        {
          category: 'xhr',
          data: { url: 'https://api.test/users/v1/auth/login/?otp=123456', method: 'POST', request_body: 'otp=1' },
        },
        {
          category: 'fetch',
          data: { url: 'https://api.test/events/v1/events?page=2', status_code: 500, duration: 12 },
        },
        {
          category: 'http.slow',
          message: 'Slow API call: GET https://api.test/events/v1/search?q=ann',
          data: { method: 'GET', path: 'https://api.test/events/v1/search?q=ann', status_code: 200, elapsed_ms: 5000 },
        },
        { category: 'navigation', data: { from: 'Home', to: 'Event' } },
      ],
    });
    // "request_body" goes because its key is not among those kept. The slow call held its query
    // twice, in the message and in "path", and must lose it in both.
    expect(out.breadcrumbs).toEqual([
      { category: 'xhr', data: { url: 'https://api.test/users/v1/auth/login/', method: 'POST' } },
      { category: 'fetch', data: { url: 'https://api.test/events/v1/events', status_code: 500, duration: 12 } },
      {
        category: 'http.slow',
        message: 'Slow API call: GET https://api.test/events/v1/search',
        data: { method: 'GET', path: 'https://api.test/events/v1/search', status_code: 200, elapsed_ms: 5000 },
      },
      { category: 'navigation', data: { from: 'Home', to: 'Event' } },
    ]);
  });

  it('performance events lose the queries of their request spans', () => {
    const out = filterCrashTransaction({
      message: 'root',
      spans: [
        {
          description: 'GET https://api.test/events/v1/search?q=ann#top',
          data: {
            url: 'https://api.test/events/v1/search?q=ann',
            'http.url': 'https://api.test/events/v1/search?q=ann',
            'http.query': '?q=ann',
            'http.fragment': '#top',
            'http.method': 'GET',
            'http.response.status_code': 200,
          },
        },
        { description: 'navigation Home' },
      ],
    });
    // Span data works the other way round from breadcrumb data: unknown keys stay, and just the
    // query and fragment keys are removed. The span without data gets no empty data object.
    expect(out.spans).toEqual([
      {
        description: 'GET https://api.test/events/v1/search',
        data: {
          url: 'https://api.test/events/v1/search',
          'http.url': 'https://api.test/events/v1/search',
          'http.method': 'GET',
          'http.response.status_code': 200,
        },
      },
      { description: 'navigation Home' },
    ]);
  });
});
