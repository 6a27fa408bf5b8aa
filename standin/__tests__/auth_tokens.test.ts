import axios from 'axios';

import { setupStandIn, TEST_BASE_URL } from '../testing';

const standIn = setupStandIn();
const refreshUrl = `${TEST_BASE_URL}/users/v2/auth/token/refresh/`;
/**
 * Any status counts as an answer, so refusals can be compared instead of being thrown by axios.
 */
const post = (url: string, body: unknown, token?: string) =>
  axios.post(url, body, { validateStatus: () => true, headers: token ? { Authorization: `Bearer ${token}` } : {} });

describe('stand-in sign-in tokens', () => {
  it('rotates refresh tokens: a used one is refused', async () => {
    const pair = standIn.world.tokens.issue(1, 'a@b.c');
    const first = await post(refreshUrl, { ...pair, device_id: 'd' });
    expect(first.status).toBe(200);
    expect(Object.keys(first.data)).toEqual(['access_token', 'refresh_token']);
    // The original pair again, now spent; the pair from the first refresh must still work on the
    // next line.
    expect((await post(refreshUrl, { ...pair, device_id: 'd' })).status).toBe(401);
    expect((await post(refreshUrl, { ...first.data, device_id: 'd' })).status).toBe(200);
  });

  it.each([
    ['a token of another signer', { access_token: null, refresh_token: 'x.y.z' }],
    ['a refresh token of another user', 'mismatch'],
    ['no body', null],
  ])('refuses %s', async (_, body) => {
    const pair = standIn.world.tokens.issue(1, 'a@b.c');
    const other = standIn.world.tokens.issue(2, 'c@d.e');
    // Both tokens are genuine, but the access token belongs to user 2 and the refresh token to
    // user 1.
    const sent = body === 'mismatch' ? { access_token: other.access_token, refresh_token: pair.refresh_token } : body;
    expect([400, 401]).toContain((await post(refreshUrl, sent)).status);
  });

  it.each([
    ['an expired token', -1, 'Token has expired'],
    ['no token', null, 'Authentication credentials were not provided.'],
    ['a foreign token', 'foreign', 'Invalid authentication token.'],
  ])('answers sign-out with %s by a 403', async (_, ttl, detail) => {
    // The three kinds of ttl: null sends no header, 'foreign' a made-up token, and -1 a real one
    // that has already expired.
    const token =
      ttl === null
        ? undefined
        : ttl === 'foreign'
          ? 'a.b.c'
          : standIn.world.tokens.issue(1, 'a@b.c', null, ttl as number).access_token;
    const res = await post(`${TEST_BASE_URL}/users/v1/auth/logout/`, { device_id: 'd' }, token);
    expect(res.status).toBe(403);
    expect(res.data).toEqual({ detail });
  });

  it('signs a device out: its refresh token stops working', async () => {
    const pair = standIn.world.tokens.issue(1, 'a@b.c', 'device-1');
    const res = await post(`${TEST_BASE_URL}/users/v1/auth/logout/`, { device_id: 'device-1' }, pair.access_token);
    expect(res.status).toBe(200);
    expect((await post(refreshUrl, { ...pair, device_id: 'device-1' })).status).toBe(401);
  });
});
