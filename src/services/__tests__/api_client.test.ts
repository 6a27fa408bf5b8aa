import { waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { captureLogs } from '@/core/logger';
import { SentryService } from '@/services/observability/sentry_service';

import { ApiClient } from '../api_client';
import { DeviceService } from '../device_service';
import { SessionManager } from '../session_manager';
import { EMAIL, fakeJwt, setUpClientTests, signIn, USER_ID } from '../testing/client_test_harness';

const t = setUpClientTests();
const client = () => ApiClient.instance;
const refreshes = () => t.standIn.world.tokens.refreshCount;
const stored = (key: string) => SessionManager.instance.getSession(key);

/** Counts the refresh requests that reach the stand-in, whatever their answer. */
function countRefreshRequests() {
  // An object, because the listener raises the number after this function has returned; a bare
  // number would be copied and stay 0.
  const seen = { count: 0 };
  // Listening to the event leaves the handlers alone, so the request is still answered as usual.
  t.standIn.server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/users/v2/auth/token/refresh/')) seen.count += 1;
  });
  return seen;
}

/**
 * Turns a rejection that carries an HTTP answer into a plain status and body. That way
 * `Promise.all` over many failing calls still resolves and every answer can be compared. An error
 * without an answer, such as a network failure, is thrown again and fails the test.
 */
async function outcome(promise: Promise<{ status: number; data: unknown }>) {
  try {
    const res = await promise;
    return { status: res.status, data: res.data };
  } catch (error) {
    if (error instanceof AxiosError && error.response)
      return { status: error.response.status, data: error.response.data };
    throw error;
  }
}

/** The tokens given and now stored, and the claim values of each access token. */
async function secretsOf(...pairs: { access_token: string; refresh_token: string }[]) {
  // The stored pair is read when this runs, so a call made after the requests also covers tokens
  // that a refresh has put in place.
  const tokens = [
    ...pairs.flatMap((p) => [p.access_token, p.refresh_token]),
    await stored('TOKEN'),
    await stored('REFRESH_TOKEN'),
  ];
  // Only three-part tokens are decoded, from their middle part. A payload of
  // {"exp":1700,"jti":"k"} gives "1700" and "k"; a token of another shape adds no claims but is
  // still searched for as a whole.
  const claims = tokens
    .filter((token): token is string => !!token && token.split('.').length === 3)
    .flatMap((token) => {
      try {
        return Object.values(JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as object).map(
          String,
        );
      } catch {
        return [];
      }
    })
    .filter((value) => value !== 'access' && value !== 'refresh');
  // The claim values "access" and "refresh" were filtered out because they are ordinary words:
  // "refresh" is part of the harmless line "Access Token refreshed." and would fail the search.
  return [...tokens.filter((t): t is string => !!t), ...claims, EMAIL, String(USER_ID)];
}

function expectNoSecrets(logText: string, secrets: string[]) {
  // An empty log would pass the loop below without proving anything.
  expect(logText.length).toBeGreaterThan(0);
  for (const secret of secrets) expect(logText).not.toContain(secret);
}

describe('validateTokenAndAddInHeaders', () => {
  it('without a stored token: false at once, no refresh request, header untouched', async () => {
    const requests = countRefreshRequests();
    // The header set beforehand shows that the early false neither removes nor replaces what is
    // there.
    client().setTokenInHeaders('earlier');
    expect(await client().validateTokenAndAddInHeaders()).toBe(false);
    expect(requests.count).toBe(0);
    expect(client().sharedHeaders).toEqual({ Authorization: 'Bearer earlier' });
  });

  it('a valid token: sets the header, syncs the push token and names the user to crash reporting', async () => {
    // The number is the token's remaining life in seconds: 900 is still valid, -1 has run out.
    // With `setHeader: false` the header found below can only come from the validation itself.
    const pair = await signIn(t, 900, { setHeader: false });
    const logs = captureLogs();
    expect(await client().validateTokenAndAddInHeaders()).toBe(true);
    expect(client().sharedHeaders).toEqual({ Authorization: `Bearer ${pair.access_token}` });
    expect(logs.lines).toContain('Access Token is valid.');
    // `waitFor` polls, so the test does not depend on the push token request having finished when
    // validation resolves.
    await waitFor(() =>
      expect(t.deviceTokenBodies).toEqual([
        { user: String(USER_ID), device_token: 'push-token-1', device_type: 'android' },
      ]),
    );
    expect(t.crash.user).toEqual({ id: String(USER_ID), email: null });
  });

  it('a token expired a second ago with a good refresh: new tokens stored and set', async () => {
    const old = await signIn(t, -1, { setHeader: false });
    const logs = captureLogs();
    expect(await client().validateTokenAndAddInHeaders()).toBe(true);
    const access = await stored('TOKEN');
    // Both tokens have to change. Keeping the old refresh token beside a new access token would
    // leave a pair that the service has already rotated away.
    expect(access).not.toBe(old.access_token);
    expect(await stored('REFRESH_TOKEN')).not.toBe(old.refresh_token);
    expect(await stored('USER_ID')).toBe(String(USER_ID));
    expect(client().sharedHeaders).toEqual({ Authorization: `Bearer ${access}` });
    expect(logs.lines).toContain('Access Token refreshed.');
  });

  it('an expired token without a refresh token: no request, false', async () => {
    await signIn(t, -1, { setHeader: false });
    // Leaves an expired access token with nothing to exchange for a new one, so the client has to
    // give up before it reaches the network.
    await SessionManager.instance.clearSession('REFRESH_TOKEN');
    const requests = countRefreshRequests();
    const logs = captureLogs();
    expect(await client().validateTokenAndAddInHeaders()).toBe(false);
    expect(requests.count).toBe(0);
    expect(logs.lines).toContain('Access Token has expired.');
  });

  // The first two tokens decode but have no numeric expiry; the last two cannot be decoded at all.
  // The last payload breaks off after an email address, and a JSON parser's error can quote the
  // text it failed on, so the log must carry the fixed message instead of the parser's.
  it.each([
    ['without "exp"', fakeJwt({ user_id: 1, email: 'a@b.c' }), 'The access token has no numeric "exp" claim.'],
    ['with a text "exp"', fakeJwt({ exp: 'soon', email: 'a@b.c' }), 'The access token has no numeric "exp" claim.'],
    ['that is not a JWT', 'not-a-token', 'The access token could not be read.'],
    [
      'whose payload is not JSON',
      `x.${Buffer.from('{"email":"leak@x.y",').toString('base64url')}.y`,
      'The access token could not be read.',
    ],
  ])('a token %s: false with the error line, nothing of the token logged', async (_, token, message) => {
    await SessionManager.instance.storeSession('TOKEN', token);
    const logs = captureLogs();
    expect(await client().validateTokenAndAddInHeaders()).toBe(false);
    // Compares the whole list of lines, so an additional line with a piece of the token in it
    // would fail too.
    expect(logs.lines).toEqual([`validateTokenAndAddInHeaders() Error: TokenReadError: ${message}`]);
    expect(logs.text()).not.toContain('leak@x.y');
  });
});

describe('refreshToken', () => {
  it('posts the stored tokens and the device id, in this order', async () => {
    const bodies: string[] = [];
    t.standIn.server.events.on('request:start', async ({ request }) => {
      // A request body can be read only once, so the listener reads a clone and leaves the
      // original to the handler.
      if (request.url.endsWith('/token/refresh/')) bodies.push(await request.clone().text());
    });
    const pair = await signIn(t, -1);
    expect(await client().refreshToken()).toBe(true);
    const body = JSON.parse(bodies[0]!);
    // `toEqual` ignores the order of keys in an object but not of items in an array, so the order
    // is checked on the key list and the values separately below.
    expect(Object.keys(body)).toEqual(['access_token', 'refresh_token', 'device_id']);
    expect(body).toEqual({
      access_token: pair.access_token,
      refresh_token: pair.refresh_token,
      device_id: await stored('DEVICE_ID'),
    });
  });

  it('sends a null access token when none is stored', async () => {
    const bodies: unknown[] = [];
    // A handler added with `use` is tried before the ones already there, which lets the test
    // record the body and fix the answer.
    t.standIn.server.use(
      http.post('*/users/v2/auth/token/refresh/', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ access_token: 'a2', refresh_token: 'r2' });
      }),
    );
    // Only the refresh token is stored, and that is enough to refresh: the access token goes out
    // as null rather than being left out.
    await SessionManager.instance.storeSession('REFRESH_TOKEN', 'r1');
    expect(await client().refreshToken()).toBe(true);
    expect(bodies[0]).toMatchObject({ access_token: null, refresh_token: 'r1' });
  });

  // A refresh counts only with status 200 and two text tokens. The last column tells whether an
  // error line is expected: a 201 is refused without one, the other rows log one.
  it.each([
    ['201 with tokens', 201, { access_token: 'a2', refresh_token: 'r2' }, false],
    ['200 without "refresh_token"', 200, { access_token: 'a2' }, true],
    ['200 with a number token', 200, { access_token: 'a2', refresh_token: 7 }, true],
    ['401', 401, { detail: 'Token is invalid or expired' }, true],
    ['500', 500, { detail: 'boom' }, true],
  ])('%s: false and nothing stored', async (_, status, body, logsError) => {
    t.standIn.server.use(http.post('*/users/v2/auth/token/refresh/', () => HttpResponse.json(body, { status })));
    await SessionManager.instance.storeLoginSession('a1', 'r1', '1');
    client().setTokenInHeaders('a1');
    const logs = captureLogs();
    expect(await client().refreshToken()).toBe(false);
    // Nothing is stored by halves: in the row without "refresh_token" the usable "a2" must not
    // replace "a1", since it would then sit beside a refresh token from another pair.
    expect([await stored('TOKEN'), await stored('REFRESH_TOKEN')]).toEqual(['a1', 'r1']);
    expect(client().sharedHeaders).toEqual({ Authorization: 'Bearer a1' });
    expect(logs.lines.some((l) => l.startsWith('Error refreshing token: '))).toBe(logsError);
  });

  // The result follows the session that exists when the answer arrives. After a sign-out there is
  // none, so it is false; after a new sign-in there is a usable pair, so it is true although this
  // refresh did not supply it.
  it.each([
    ['a sign-out', async () => SessionManager.instance.clearAllSessionsKeys(), [null, null], false],
    [
      'a new sign-in',
      async () => SessionManager.instance.storeLoginSession('a-new', 'r-new', '2'),
      ['a-new', 'r-new'],
      true,
    ],
  ])('an answer that arrives after %s is dropped', async (_, meanwhile, expectedStored, answer) => {
    // Two promises fix the order of events. `requested` resolves once the handler has the request,
    // and `held` keeps the answer back until `release` is called.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived!: () => void;
    const requested = new Promise<void>((resolve) => (arrived = resolve));
    t.standIn.server.use(
      http.post('*/users/v2/auth/token/refresh/', async () => {
        arrived();
        await held;
        return HttpResponse.json({ access_token: 'a-old2', refresh_token: 'r-old2' });
      }),
    );
    await SessionManager.instance.storeLoginSession('a-old', 'r-old', '1');
    const refreshing = client().refreshToken();
    // Without this wait the session could change before the refresh had read the old tokens, and
    // no late answer would be tested.
    await requested;
    await meanwhile();
    release();
    expect(await refreshing).toBe(answer);
    expect([await stored('TOKEN'), await stored('REFRESH_TOKEN')]).toEqual(expectedStored);
    // The dropped token must stay out of the shared header as well as out of the store, or later
    // requests would be sent with the previous session's token.
    expect(client().sharedHeaders['Authorization']).not.toBe('Bearer a-old2');
  });

  it('goes around the interceptors: a refresh answered 403 signs nobody out', async () => {
    // On an ordinary request a 403 with this text calls the sign-out callback, so its silence here
    // shows that the refresh call does not pass through the interceptor.
    t.standIn.server.use(
      http.post('*/users/v2/auth/token/refresh/', () =>
        HttpResponse.json({ detail: 'authentication failed' }, { status: 403 }),
      ),
    );
    await SessionManager.instance.storeSession('REFRESH_TOKEN', 'r1');
    expect(await client().refreshToken()).toBe(false);
    expect(t.onLogout).not.toHaveBeenCalled();
  });
});

describe('AuthInterceptor', () => {
  type Case = [string, number, JsonBodyType, { refreshes: number; logouts: number; status: number }];
  // The rows spell out the rule. Only a 403 is acted on: the exact text "Token has expired" leads
  // to a refresh and a repeat, and otherwise a mention of authentication, capital or not, leads to
  // the sign-out callback. When both texts occur, the expiry wins. Any other answer goes to the
  // caller unchanged.
  it.each<Case>([
    ['403 "Token has expired"', 403, { detail: 'Token has expired' }, { refreshes: 1, logouts: 0, status: 200 }],
    ['403 expiry only in lower case', 403, { detail: 'token has expired' }, { refreshes: 0, logouts: 0, status: 403 }],
    [
      '403 "Authentication" with a capital',
      403,
      { detail: 'Authentication failed' },
      { refreshes: 0, logouts: 1, status: 403 },
    ],
    [
      '403 about authentication in a text body',
      403,
      'authentication required',
      { refreshes: 0, logouts: 1, status: 403 },
    ],
    [
      '403 with both texts',
      403,
      { detail: 'Token has expired', hint: 'authentication' },
      { refreshes: 1, logouts: 0, status: 200 },
    ],
    [
      '403 about something else',
      403,
      { detail: 'You do not own this listing.' },
      { refreshes: 0, logouts: 0, status: 403 },
    ],
    ['401 "Token has expired"', 401, { detail: 'Token has expired' }, { refreshes: 0, logouts: 0, status: 401 }],
    ['401 about authentication', 401, { detail: 'Authentication required' }, { refreshes: 0, logouts: 0, status: 401 }],
    ['404', 404, { detail: 'Not found.' }, { refreshes: 0, logouts: 0, status: 404 }],
  ])('%s', async (_, status, body, expected) => {
    await signIn(t);
    // Only the first call gets the row's answer. A second one gets `repeated: true`, so the data
    // shows whether the request was sent again.
    let calls = 0;
    t.standIn.server.use(
      http.get('*/test/edge', () =>
        calls++ === 0 ? HttpResponse.json(body, { status }) : HttpResponse.json({ repeated: true }),
      ),
    );
    const result = await outcome(client().http.get('https://api.test/test/edge'));
    expect({ refreshes: refreshes(), logouts: t.onLogout.mock.calls.length, status: result.status }).toEqual(expected);
    if (expected.status === 200) expect(result.data).toEqual({ repeated: true });
    else expect(result.data).toEqual(body);
  });

  it('repeats the same request with the new token: method, body, query and headers', async () => {
    const old = await signIn(t, -1);
    const seen: { auth: string | null; body: unknown; q: string | null; custom: string | null }[] = [];
    t.standIn.server.use(
      http.post('*/test/echo', async ({ request }) => {
        const auth = request.headers.get('Authorization');
        seen.push({
          auth,
          body: await request.json(),
          q: new URL(request.url).searchParams.get('q'),
          custom: request.headers.get('X-Custom'),
        });
        // The answer depends on the token sent, so success is possible only if the repeat carries
        // a different one.
        return auth === `Bearer ${old.access_token}`
          ? HttpResponse.json({ detail: 'Token has expired' }, { status: 403 })
          : HttpResponse.json({ ok: true });
      }),
    );
    const res = await client().http.post(
      'https://api.test/test/echo',
      { a: 1 },
      { params: { q: 'x' }, headers: { 'X-Custom': 'c' } },
    );
    expect(res.data).toEqual({ ok: true });
    const fresh = await stored('TOKEN');
    // By the time of the repeat axios has already turned the body into text. Finding { a: 1 } both
    // times shows that it was not encoded a second time.
    expect(seen).toEqual([
      { auth: `Bearer ${old.access_token}`, body: { a: 1 }, q: 'x', custom: 'c' },
      { auth: `Bearer ${fresh}`, body: { a: 1 }, q: 'x', custom: 'c' },
    ]);
  });

  it('a repeat that meets the expiry again is not repeated: its error reaches the caller', async () => {
    await signIn(t, -1);
    let calls = 0;
    t.standIn.server.use(
      http.get('*/test/always-expired', () => {
        calls += 1;
        return HttpResponse.json({ detail: 'Token has expired' }, { status: 403 });
      }),
    );
    const result = await outcome(client().http.get('https://api.test/test/always-expired'));
    expect(result).toEqual({ status: 403, data: { detail: 'Token has expired' } });
    // The original and one repeat. This handler never stops reporting the expiry, so a client
    // without that limit would go on refreshing and repeating.
    expect(calls).toBe(2);
    expect(refreshes()).toBe(1);
    expect(t.onLogout).not.toHaveBeenCalled();
  });

  it('50 requests failing together share one refresh and are each repeated once', async () => {
    const pair = await signIn(t, -1);
    // Counted on the wire from here on, so a refresh request is noticed whatever answer it gets.
    const requests = countRefreshRequests();
    const logs = captureLogs();
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, n) => client().http.get(`https://api.test/test/protected/${n}`)),
    );
    expect(requests.count).toBe(1);
    // Each caller must get the answer to its own request, in the order asked, and not that of
    // whichever repeat finished first.
    expect(results.map((r) => r.data)).toEqual(Array.from({ length: 50 }, (_, n) => ({ n, user: USER_ID })));
    // 50 first attempts and 50 repeats make 100. The total alone could hide one path hit three
    // times and another once, so the next line checks each path.
    expect(t.hits).toHaveLength(100);
    for (let n = 0; n < 50; n++) expect(t.hits.filter((h) => h.path === `/test/protected/${n}`)).toHaveLength(2);
    expect(t.onLogout).not.toHaveBeenCalled();
    expectNoSecrets(logs.text(), await secretsOf(pair));
  });

  it('50 requests failing together with a failing refresh: one sign-out, every caller gets the 403', async () => {
    const pair = await signIn(t, -1);
    t.standIn.world.tokens.revokeAll();
    const requests = countRefreshRequests();
    const logs = captureLogs();
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, n) => outcome(client().http.get(`https://api.test/test/protected/${n}`))),
    );
    // Callers see the 403 of their own request, not the error of the refresh that failed behind
    // it.
    expect(results).toEqual(Array.from({ length: 50 }, () => ({ status: 403, data: { detail: 'Token has expired' } })));
    expect(requests.count).toBe(1);
    // No repeats: after a failed refresh there is no new token to send, so the count stays at the
    // 50 first attempts.
    expect(t.hits).toHaveLength(50);
    expect(t.onLogout).toHaveBeenCalledTimes(1);
    expectNoSecrets(logs.text(), await secretsOf(pair));
  });

  it('a request answered after a refresh has rotated the tokens is repeated without another refresh', async () => {
    const old = await signIn(t, -1);
    // Holds back the 403 of one request until another has caused a refresh, so that it arrives
    // when the token it was sent with has already been replaced.
    let releaseLate!: () => void;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    t.standIn.server.use(
      http.get('*/test/late', async () => {
        await late;
        return HttpResponse.json({ detail: 'Token has expired' }, { status: 403 });
      }),
    );
    const slow = outcome(client().http.get('https://api.test/test/late'));
    // This request meets the expiry first and rotates the tokens while the slow one is still
    // waiting.
    await outcome(client().http.get('https://api.test/test/protected/1'));
    expect(refreshes()).toBe(1);
    // The held request is already inside the earlier handler, so this one serves only its repeat.
    t.standIn.server.use(http.get('*/test/late', () => HttpResponse.json({ late: 'ok' })));
    releaseLate();
    expect(await slow).toEqual({ status: 200, data: { late: 'ok' } });
    // Still 1: the stored token is newer than the one the slow request carried, so it is enough to
    // repeat with that. Another refresh would rotate a fresh pair for nothing.
    expect(refreshes()).toBe(1);
    expect(t.onLogout).not.toHaveBeenCalled();
    expect(await stored('REFRESH_TOKEN')).not.toBe(old.refresh_token);
  });

  it('without a sign-out callback a failed refresh only hands the error on', async () => {
    // The callback is optional, so the failure path must not call it blindly; the caller should
    // get the 403 and not an error about calling null.
    client().onLogout = null;
    await signIn(t, -1);
    t.standIn.world.tokens.revokeAll();
    const result = await outcome(client().http.get('https://api.test/test/protected/1'));
    expect(result.status).toBe(403);
  });

  it('logs the answer of each error', async () => {
    t.standIn.server.use(http.get('*/test/gone', () => HttpResponse.json({ detail: 'Gone' }, { status: 410 })));
    const logs = captureLogs();
    await outcome(client().http.get('https://api.test/test/gone'));
    // The match is exact, down to the two spaces and the double colon, so a change to the log
    // format has to be made here too.
    expect(logs.lines).toContain('Interceptor: Error Response Code: 410  Message:: {"detail":"Gone"}');
  });
});

describe('logout', () => {
  it('tells the service, then clears the session, the header and the crash-reporting user; the device id stays', async () => {
    const pair = await signIn(t);
    // Created before the sign-out so that there is a device id to survive it.
    const deviceId = await DeviceService.instance.getOrCreateDeviceUniqueID();
    // Names a user first; otherwise the null found at the end could simply mean that none was ever
    // set.
    await SentryService.setUser(null, '1');
    let auth: string | null = null;
    t.standIn.server.events.on('request:start', ({ request }) => {
      // The header is caught as the request starts, because the sign-out clears it afterwards. If
      // it were cleared first, the service would get the request without a token.
      if (request.url.endsWith('/auth/logout/')) auth = request.headers.get('Authorization');
    });
    const logs = captureLogs();
    await client().logout();
    // A zero timeout lets callbacks that are already queued run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(auth).toBe(`Bearer ${pair.access_token}`);
    expect(logs.lines).toContain('Logout successful');
    // Compares the complete contents of the secure store, so any session key left behind fails the
    // test, not only the tokens.
    expect([...t.secure.values.entries()]).toEqual([['DEVICE_ID', deviceId]]);
    expect(client().sharedHeaders).toEqual({});
    expect(t.crash.user).toBeNull();
    // The service revoked the refresh token of this device.
    expect(t.standIn.world.tokens.refresh(pair.refresh_token, null, deviceId)).toBeNull();
  });

  it('with the network down: logs the error and still clears everything', async () => {
    await signIn(t);
    // `HttpResponse.error()` stands for a broken connection: axios rejects without a response, so
    // there is no status or body to look at.
    t.standIn.server.use(http.post('*/users/v1/auth/logout/', () => HttpResponse.error()));
    const logs = captureLogs();
    await client().logout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logs.lines).toContain('Error: AxiosError: Network Error');
    // The local session has to go even when the service cannot be told, or a user without a
    // connection could not sign out.
    expect(await stored('TOKEN')).toBeNull();
    expect(client().sharedHeaders).toEqual({});
  });

  it('reports another success status', async () => {
    await signIn(t);
    // axios resolves any 2xx status, so the line below comes from a check of the status itself and
    // not from a caught error.
    t.standIn.server.use(http.post('*/users/v1/auth/logout/', () => new HttpResponse(null, { status: 204 })));
    const logs = captureLogs();
    await client().logout();
    expect(logs.lines).toContain('Logout failed: 204');
  });

  it('a 403 about authentication on the sign-out request does not run the sign-out callback again', async () => {
    client().setTokenInHeaders('not-a-token-of-ours');
    await client().logout();
    expect(t.onLogout).not.toHaveBeenCalled();
  });

  it('an expired token on the sign-out request is refreshed and the sign-out repeated', async () => {
    await signIn(t, -1);
    const logs = captureLogs();
    await client().logout();
    // Only the sign-out callback is withheld from this request. The expiry rule still applies, so
    // the service is told with a token it accepts.
    expect(refreshes()).toBe(1);
    expect(logs.lines).toContain('Logout successful');
    expect(t.onLogout).not.toHaveBeenCalled();
  });
});

describe('shared headers', () => {
  it('set, replace and remove the bearer header; clearing drops every shared header', () => {
    client().setTokenInHeaders('a');
    client().setTokenInHeaders('b');
    // Written straight to the axios defaults, which shows that `sharedHeaders` reflects them and
    // that removing the bearer header leaves other shared headers in place.
    client().http.defaults.headers.common['X-App'] = '1';
    expect(client().sharedHeaders).toEqual({ Authorization: 'Bearer b', 'X-App': '1' });
    client().removeTokenFromHeaders();
    expect(client().sharedHeaders).toEqual({ 'X-App': '1' });
    client().clearSharedHeaders();
    expect(client().sharedHeaders).toEqual({});
  });
});

describe('secrets in the log', () => {
  it('no log line of sign-in, refresh, repeats, failed refreshes or sign-out holds a token or a claim value', async () => {
    // Capture starts before the first sign-in so that the log covers the whole session.
    const logs = captureLogs();
    const secrets: string[] = [EMAIL];
    const first = await signIn(t, -1, { setHeader: false });
    secrets.push(first.access_token, first.refresh_token);
    await client().validateTokenAndAddInHeaders();
    // The pair is noted after each step that replaces it, because the next sign-in or refresh
    // overwrites the store and the earlier tokens could no longer be searched for.
    secrets.push((await stored('TOKEN'))!, (await stored('REFRESH_TOKEN'))!);
    const second = await signIn(t, -1);
    secrets.push(second.access_token, second.refresh_token);
    await Promise.all(Array.from({ length: 5 }, (_, n) => client().http.get(`https://api.test/test/protected/${n}`)));
    secrets.push((await stored('TOKEN'))!, (await stored('REFRESH_TOKEN'))!);
    const third = await signIn(t, -1);
    secrets.push(third.access_token, third.refresh_token);
    // From here on refreshing fails, which brings the lines of the failure paths into the log as
    // well.
    t.standIn.world.tokens.revokeAll();
    await Promise.all(
      Array.from({ length: 5 }, (_, n) => outcome(client().http.get(`https://api.test/test/protected/${n}`))),
    );
    await client().validateTokenAndAddInHeaders();
    await client().logout();
    await new Promise((resolve) => setTimeout(resolve, 0));

    const claimValues = [first, second, third].flatMap((pair) => {
      const claims = JSON.parse(Buffer.from(pair.access_token.split('.')[1]!, 'base64url').toString()) as Record<
        string,
        unknown
      >;
      // The claims are searched for as separate values, since a line that printed a decoded token
      // would not contain the token text itself.
      return [String(claims.exp), String(claims.jti), String(claims.iat)];
    });
    // Guards against a search that passes merely because little or nothing was logged.
    expect(logs.lines.length).toBeGreaterThan(10);
    const text = logs.text();
    for (const secret of [...secrets, ...claimValues, String(USER_ID)]) expect(text).not.toContain(secret);
  });
});
