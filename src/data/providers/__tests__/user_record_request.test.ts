/*
 * Feeds canned service answers to `fetchUserRecord` and checks which outcome kind comes back. The
 * kind matters because `UserProvider.fetchUserInfo` signs out on 'rejected' but keeps the session
 * on 'unavailable'. Each test signs in, overrides the user endpoint, then makes one call.
 */
import { http, HttpResponse } from 'msw';

import { ApiClient } from '@/services/api_client';
import { setUpClientTests, signIn } from '@/services/testing/client_test_harness';

import { fetchUserRecord } from '../user_record_request';

const t = setUpClientTests();
/**
 * Returns a resolver rather than a response, so the page is built when the request arrives. The
 * body text stays the same whatever status is passed.
 */
const html = (status: number) => () =>
  new HttpResponse('<html><body><h1>401 Authorization Required</h1></body></html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });

describe("the start-up user check ends a session only on the service's own word", () => {
  // Status and wording count together: "User not found." under `detail` is a rejection with 404
  // but not with 500, and a 404 with the same words under `message` is not one either.
  it.each<[string, 'rejected' | 'unavailable', () => Response]>([
    [
      "a 401 in the service's shape",
      'rejected',
      () => HttpResponse.json({ detail: 'User is inactive', code: 'user_inactive' }, { status: 401 }),
    ],
    [
      'a 401 saying the token is not valid',
      'rejected',
      () => HttpResponse.json({ detail: 'Token is invalid or expired' }, { status: 401 }),
    ],
    [
      'a 404 saying the user is not found',
      'rejected',
      () => HttpResponse.json({ detail: 'User not found.' }, { status: 404 }),
    ],
    [
      'a 400 saying the user does not exist',
      'rejected',
      () => HttpResponse.json({ detail: 'User matching query does not exist.' }, { status: 400 }),
    ],
    [
      'a 403 about authentication',
      'rejected',
      () => HttpResponse.json({ detail: 'Invalid authentication token.' }, { status: 403 }),
    ],
    ["a proxy's 401 page", 'unavailable', html(401)],
    ['a 401 without a body', 'unavailable', () => new HttpResponse(null, { status: 401 })],
    ["a gateway's JSON 401", 'unavailable', () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })],
    [
      'a 401 whose "detail" is not text',
      'unavailable',
      () => HttpResponse.json({ detail: { reason: 'x' } }, { status: 401 }),
    ],
    [
      "a gateway's JSON 404",
      'unavailable',
      () => HttpResponse.json({ message: 'no Route matched with those values' }, { status: 404 }),
    ],
    ["the service's bare 404", 'unavailable', () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 })],
    ['a 404 page', 'unavailable', () => new HttpResponse('Not Found', { status: 404 })],
    ['a 410 in JSON', 'unavailable', () => HttpResponse.json({ detail: 'Gone.' }, { status: 410 })],
    [
      'a 404 whose message (not detail) names the user',
      'unavailable',
      () => HttpResponse.json({ message: 'user not found' }, { status: 404 }),
    ],
    ['a 500', 'unavailable', () => HttpResponse.json({ detail: 'User not found.' }, { status: 500 })],
    ['no answer', 'unavailable', () => HttpResponse.error()],
  ])('%s: %s', async (_name, kind, answer) => {
    await signIn(t);
    // Handlers added by `use` are matched before earlier ones, so this answer wins for the user
    // endpoint.
    t.standIn.server.use(http.get('*/users/v1/user/', answer));
    // The call must resolve even for a network error; a rejected promise would fail the row before
    // `kind` is compared.
    expect((await fetchUserRecord(ApiClient.instance, '987654')).kind).toBe(kind);
  });

  it("the service's record is the user, under the stored id", async () => {
    await signIn(t);
    t.standIn.server.use(
      http.get('*/users/v1/user/', () => HttpResponse.json({ user_id: 1, email: 'fan@example.com' })),
    );
    const outcome = await fetchUserRecord(ApiClient.instance, '987654');
    // The body says `user_id` 1, yet the expected id is the argument '987654' as a number. Another
    // kind makes the left side false, which fails the comparison.
    expect(outcome.kind === 'user' && [outcome.user.id, outcome.user.email]).toEqual([987654, 'fan@example.com']);
  });
});
