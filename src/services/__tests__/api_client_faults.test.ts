/*
 * Runs the API client against a mock server and checks the outcome when a token refresh, a
 * redirect or a sign-in answer goes wrong. A case signs in where it needs a session, installs its
 * handlers, and only then sends a request, because a handler added later would miss it. The
 * outcome is read from four places: the settled answer, the secure store, the client's shared
 * headers and the logout spy. Cases about time-outs use Jest's fake timers, while the pause
 * between refreshes follows the client's own replaceable `now`, so the two clocks are moved
 * separately.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { ERR_REDIRECT_REFUSED, MAX_REDIRECTS } from '@/core/network/redirect_policy';

import { ApiClient, RECEIVE_TIMEOUT_MS, REFRESH_RETRY_PAUSE_MS } from '../api_client';
import { loginWithOtp, registerUser } from '../operations/auth_operations';
import { SessionManager } from '../session_manager';
import { USER_ID, setUpClientTests, signIn } from '../testing/client_test_harness';

const t = setUpClientTests();
const client = () => ApiClient.instance;
const stored = (key: string) => SessionManager.instance.getSession(key);
/**
 * The leading wildcard matches any origin, so the handlers do not depend on the base address the
 * client refreshes against.
 */
const REFRESH = '*/users/v2/auth/token/refresh/';
const FOREIGN = 'https://elsewhere.test';

// Fake timers would otherwise outlive the case that installed them, also when it fails halfway,
// and stall real waits in the next one.
afterEach(() => jest.useRealTimers());

/** The status and body the caller got, or the error code of a request that got no answer. */
async function settle(promise: Promise<{ status: number; data: unknown }>) {
  try {
    const res = await promise;
    return { status: res.status, data: res.data };
  } catch (error) {
    // Anything but an Axios error is rethrown, so a programming mistake fails the test instead of
    // passing for a failed request.
    if (!(error instanceof AxiosError)) throw error;
    // An error with a response has the same shape as a success; without one only the code is left.
    // Comparing with `{ code }` therefore also proves that no answer reached the caller.
    return error.response ? { status: error.response.status, data: error.response.data } : { code: error.code };
  }
}

/** Every request that reached the other origin, with its body. */
function watchForeignOrigin() {
  // The list is handed out live: requests are appended as they arrive, so call this before sending
  // and read the result afterwards.
  const seen: string[] = [];
  t.standIn.server.use(
    http.all(`${FOREIGN}/*`, async ({ request }) => {
      seen.push(`${request.method} ${new URL(request.url).pathname} ${await request.text()}`);
      // The answer looks like a usable token answer on purpose: a client that accepted it would
      // change the stored pair or the headers, which the tests compare.
      return HttpResponse.json({ access_token: 'foreign-a', refresh_token: 'foreign-r', token: 'x', user_id: 1 });
    }),
  );
  return seen;
}

/**
 * Returns a resolver rather than a response, so a new response is built for each request. The
 * target keeps the refresh path and changes only the origin.
 */
const redirect = (status: number) => () =>
  new HttpResponse(null, { status, headers: { Location: `${FOREIGN}/users/v2/auth/token/refresh/` } });

describe('a request whose token expired, by the outcome of its refresh', () => {
  type Case = {
    name: string;
    refresh: () => Response | Promise<Response>;
    /**
     * Set when the endpoint stays silent: the case then runs on fake timers and must move them
     * past the time-out itself.
     */
    hang?: boolean;
    signsOut: boolean;
  };
  // Builds a resolver for a raw body. By default it claims to be JSON with status 200, so a
  // truncated or empty body is found out by its content, not by its status or type.
  const text =
    (body: string, status = 200, type = 'application/json') =>
    () =>
      new HttpResponse(body, { status, headers: { 'Content-Type': type } });
  it.each<Case>([
    { name: 'a network error', refresh: () => HttpResponse.error(), signsOut: false },
    {
      name: 'no answer within the time-out',
      // This promise never settles, so only the client's own time-out can end the refresh.
      refresh: () => new Promise<Response>(() => undefined),
      hang: true,
      signsOut: false,
    },
    { name: 'a 500', refresh: () => HttpResponse.json({ detail: 'boom' }, { status: 500 }), signsOut: false },
    { name: 'a 502 with an HTML page', refresh: text('<html>Bad gateway</html>', 502, 'text/html'), signsOut: false },
    { name: 'an empty 503', refresh: () => new HttpResponse(null, { status: 503 }), signsOut: false },
    {
      name: 'a 200 with an HTML page',
      refresh: text('<html><body>Hello</body></html>', 200, 'text/html'),
      signsOut: false,
    },
    { name: 'a 200 with truncated JSON', refresh: text('{"access_token": "a2", "refresh_'), signsOut: false },
    { name: 'an empty 200', refresh: text(''), signsOut: false },
    { name: 'a 200 with null', refresh: text('null'), signsOut: false },
    {
      name: 'a 200 with a list',
      // The pair inside the list is well formed; it is the outer shape that makes the answer
      // unusable.
      refresh: () => HttpResponse.json([{ access_token: 'a2', refresh_token: 'r2' }]),
      signsOut: false,
    },
    {
      name: 'a 200 with numbers for tokens',
      refresh: () => HttpResponse.json({ access_token: 1, refresh_token: 2 }),
      signsOut: false,
    },
    { name: 'a 307 to another origin', refresh: redirect(307), signsOut: false },
    { name: 'a 303 to another origin', refresh: redirect(303), signsOut: false },
    {
      name: 'a refusal (401)',
      // The one row in which the service itself rejects the token, and so the one that ends the
      // session. The other rows leave open whether the token is still good.
      refresh: () => HttpResponse.json({ detail: 'Token is invalid or expired' }, { status: 401 }),
      signsOut: true,
    },
  ])('$name: signs out = $signsOut', async ({ refresh, hang, signsOut }) => {
    // The negative lifetime gives a pair whose access token has already expired, so the first
    // protected request leads to a refresh.
    const pair = await signIn(t, -1);
    // The starting value is arbitrary; only the distance from it counts when the pause is measured
    // further down.
    let now = 1_000_000;
    client().now = () => now;
    const foreign = watchForeignOrigin();
    t.standIn.server.use(http.post(REFRESH, refresh));
    if (hang) jest.useFakeTimers();

    // Not awaited here: in the silent case the request can end only after the timers have been
    // moved, so waiting now would block for good. `settle` already handles the rejection.
    const pending = settle(client().http.get('https://api.test/test/protected/1'));
    if (hang) await jest.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS + 1);
    const result = await pending;

    expect(t.onLogout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    if (signsOut) {
      // The service ended the session: the caller gets the 403 itself.
      expect(result).toEqual({ status: 403, data: { detail: 'Token has expired' } });
      // The remaining checks are about a session that survived, so the refused case ends here.
      return;
    }
    // No verdict from the service: the request failed without an answer, and the session stays.
    expect(result).toEqual({ code: AxiosError.ERR_NETWORK });
    // Both the store and the header still hold the expired pair. Keeping it is what lets a later
    // request try the refresh again.
    expect([await stored('TOKEN'), await stored('REFRESH_TOKEN')]).toEqual([pair.access_token, pair.refresh_token]);
    expect(client().sharedHeaders).toEqual({ Authorization: `Bearer ${pair.access_token}` });
    expect(client().lastRefreshFailure).toBe('unreachable');
    // Nothing the other origin answered was taken as the service's.
    expect(foreign.every((line) => !line.startsWith('POST'))).toBe(true);

    // Once the service answers again, the next request after the pause refreshes and goes through.
    jest.useRealTimers();
    // Exactly the length of the pause, not more: the client must be free to refresh once `now`
    // reaches the end of it.
    now += REFRESH_RETRY_PAUSE_MS;
    t.standIn.server.resetHandlers();
    t.standIn.server.use(http.get('*/test/protected/:n', () => HttpResponse.json({ ok: true })));
    const refreshesBefore = t.standIn.world.tokens.refreshCount;
    // Handlers added later are tried first, so this one wins over the general one for number 2. It
    // refuses the old access token only, which means the 200 expected below needs a repeat with a
    // new token.
    t.standIn.server.use(
      http.get('*/test/protected/2', ({ request }) =>
        request.headers.get('Authorization') === `Bearer ${pair.access_token}`
          ? HttpResponse.json({ detail: 'Token has expired' }, { status: 403 })
          : HttpResponse.json({ ok: true }),
      ),
    );
    expect(await settle(client().http.get('https://api.test/test/protected/2'))).toEqual({
      status: 200,
      data: { ok: true },
    });
    expect(t.standIn.world.tokens.refreshCount).toBe(refreshesBefore + 1);
    expect(t.onLogout).not.toHaveBeenCalled();
  });

  it('the start-up token check with a silent refresh endpoint answers false within the time-out', async () => {
    // The pair is stored but not put in the headers, the state in which an app start finds it.
    const pair = await signIn(t, -1, { setHeader: false });
    t.standIn.server.use(http.post(REFRESH, () => new Promise<Response>(() => undefined)));
    jest.useFakeTimers();
    // Null means still pending, which keeps "no answer yet" apart from the answer false.
    let settled: boolean | null = null;
    void client()
      .validateTokenAndAddInHeaders()
      .then((valid) => (settled = valid));
    // The two steps bracket the limit: still pending one millisecond before the time-out, settled
    // one millisecond after it (-1 + 2 = +1).
    await jest.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(2);
    expect(settled).toBe(false);
    expect(client().lastRefreshFailure).toBe('unreachable');
    expect(await stored('TOKEN')).toBe(pair.access_token);
  });
});

describe('an auth outage', () => {
  const CONCURRENT = 200;

  it.each<[string, () => Response | Promise<Response>]>([
    ['answered 500', () => HttpResponse.json({ detail: 'auth down' }, { status: 500 })],
    ['not answered at all', () => new Promise<Response>(() => undefined)],
  ])(
    `refresh %s: ${CONCURRENT} concurrent requests over an expired token send one refresh, the next one waits out the pause`,
    async (_, outage) => {
      const pair = await signIn(t, -1);
      let now = 1_000_000;
      client().now = () => now;
      const refreshBodies: unknown[] = [];
      // Read on each refresh, so the test can bring the service back without replacing the handler
      // and losing the recorded bodies.
      let down = true;
      t.standIn.server.use(
        http.post(REFRESH, async ({ request }) => {
          // A body can be read only once. Reading a clone leaves the request whole for the next
          // handler when this one passes it on.
          refreshBodies.push(await request.clone().json());
          if (down) return outage();
          return undefined;
        }),
      );
      jest.useFakeTimers();

      // All requests are started before the timers move, so they wait on the same refresh instead
      // of following one another.
      const all = Promise.all(
        Array.from({ length: CONCURRENT }, (_, n) => settle(client().http.get(`https://api.test/test/protected/${n}`))),
      );
      // Needed for the silent outage; the outage answered with 500 takes the same step so that
      // both rows share one flow.
      await jest.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS + 1);
      const results = await all;
      expect(results.every((r) => 'code' in r && r.code === AxiosError.ERR_NETWORK)).toBe(true);
      // One refresh for 200 requests: its failure is passed to all that waited, and none of them
      // starts another.
      expect(refreshBodies).toHaveLength(1);
      expect(t.onLogout).not.toHaveBeenCalled();
      expect([await stored('TOKEN'), await stored('REFRESH_TOKEN')]).toEqual([pair.access_token, pair.refresh_token]);

      // Within the pause: fails as unreachable at once, without asking the auth service.
      down = false;
      // One millisecond short of the end. The service already answers again, so a failure here can
      // come only from the pause.
      now += REFRESH_RETRY_PAUSE_MS - 1;
      const inPause = settle(client().http.get('https://api.test/test/protected/900'));
      // Moves no time, but runs the timers that are due and lets pending promises continue while
      // fake timers are on.
      await jest.advanceTimersByTimeAsync(0);
      expect(await inPause).toEqual({ code: AxiosError.ERR_NETWORK });
      expect(refreshBodies).toHaveLength(1);

      // After it, the next request may refresh again, and goes through now that the service answers.
      now += 1;
      // The two steps add up to the full pause (PAUSE - 1 + 1), the first moment at which a
      // refresh is allowed again.
      const after = settle(client().http.get('https://api.test/test/protected/901'));
      await jest.advanceTimersByTimeAsync(0);
      expect(await after).toEqual({ status: 200, data: { n: 901, user: USER_ID } });
      // The first entry is the failed refresh, the second this one; the request inside the pause
      // added none.
      expect(refreshBodies).toHaveLength(2);
    },
  );

  // The counterpart of the outage: here the service gives a verdict, so every caller gets its own
  // 403 while the refresh and the logout happen once. No fake timers are needed, as the refusal
  // comes at once.
  it('a refused refresh under the same load still signs out once', async () => {
    await signIn(t, -1);
    let refreshes = 0;
    t.standIn.server.use(
      http.post(REFRESH, () => {
        refreshes += 1;
        return HttpResponse.json({ detail: 'Token is invalid or expired' }, { status: 401 });
      }),
    );
    const results = await Promise.all(
      Array.from({ length: CONCURRENT }, (_, n) => settle(client().http.get(`https://api.test/test/protected/${n}`))),
    );
    expect(results.every((r) => 'status' in r && r.status === 403)).toBe(true);
    expect(refreshes).toBe(1);
    expect(t.onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('redirects', () => {
  const API = 'https://api.test';
  const PURCHASE = { email: 'buyer@example.com', phone: '2125550199', address: '1 Main St', payment_method_id: 'pm_1' };

  /** Every request that reached the service's own redirect targets, with its method and body. */
  function watchTargets() {
    const seen: string[] = [];
    t.standIn.server.use(
      http.all(`${API}/moved/*`, async ({ request }) => {
        // The query is part of the line, so a target that lost it would show. A request without a
        // body ends in a space, which the expected strings below keep.
        seen.push(
          `${request.method} ${new URL(request.url).pathname}${new URL(request.url).search} ${await request.text()}`,
        );
        return HttpResponse.json({ at: new URL(request.url).pathname });
      }),
    );
    return seen;
  }

  // `location` is sent as given, so a case can use a path, which resolves against the requested
  // address, or a full address.
  const redirectFrom = (method: 'get' | 'post' | 'put' | 'delete', path: string, status: number, location: string) =>
    t.standIn.server.use(
      http[method](`${API}${path}`, () => new HttpResponse(null, { status, headers: { Location: location } })),
    );

  // Covers methods with and without a body and the statuses 301, 302, 303, 307 and 308, since the
  // origin alone must decide here, whatever the status would do to the method.
  it.each<[string, 'get' | 'post' | 'put' | 'delete', number, unknown]>([
    ['a GET answered 302', 'get', 302, undefined],
    ['a checkout POST answered 307', 'post', 307, PURCHASE],
    ['a checkout POST answered 308', 'post', 308, PURCHASE],
    [
      'a payout account POST answered 303',
      'post',
      303,
      { account_number: '000123456789', routing_number: '110000000' },
    ],
    ['a profile PUT answered 307', 'put', 307, { phone_number: '+12125550199' }],
    ['a DELETE answered 301', 'delete', 301, undefined],
  ])('%s to another origin: fails without an answer, nothing reaches that origin', async (_, method, status, body) => {
    const foreign = watchForeignOrigin();
    redirectFrom(method, '/payments/v1/checkout/', status, `${FOREIGN}/collect`);
    // Axios takes the body as second argument for post and put, but the request options for get
    // and delete, hence the two forms.
    const request =
      method === 'get' || method === 'delete'
        ? client().http[method](`${API}/payments/v1/checkout/`)
        : client().http[method](`${API}/payments/v1/checkout/`, body);
    expect(await settle(request)).toEqual({ code: ERR_REDIRECT_REFUSED });
    expect(foreign).toEqual([]);
  });

  // The last row spells the same origin differently: host names ignore case and 443 is the default
  // https port, so comparing the raw text would wrongly refuse it.
  it.each<[string, number, string, string]>([
    ['307 keeps the method and the body', 307, '/moved/checkout/', `POST /moved/checkout/ ${JSON.stringify(PURCHASE)}`],
    [
      '308 keeps the method and the body',
      308,
      `${API}/moved/checkout/`,
      `POST /moved/checkout/ ${JSON.stringify(PURCHASE)}`,
    ],
    ['303 turns into a GET without body', 303, '/moved/receipt/?id=7', 'GET /moved/receipt/?id=7 '],
    [
      '302 after a POST turns into a GET without body',
      302,
      'https://API.test:443/moved/receipt/',
      'GET /moved/receipt/ ',
    ],
  ])("a same-origin %s and gives the target's answer", async (_, status, location, reached) => {
    const seen = watchTargets();
    redirectFrom('post', '/payments/v1/checkout/', status, location);
    const result = await settle(client().http.post(`${API}/payments/v1/checkout/`, PURCHASE));
    expect(result).toMatchObject({ status: 200 });
    // One exact line checks the method, path, query and body together, and that the target was
    // reached only once.
    expect(seen).toEqual([reached]);
  });

  it("a same-origin redirect keeps the bearer header and the request's own headers", async () => {
    // The token is still valid for 900 seconds, so no refresh replaces the header while the
    // redirect is followed.
    await signIn(t, 900);
    let headers: Headers | null = null;
    t.standIn.server.use(
      http.post(`${API}/moved/upload/`, ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({});
      }),
    );
    redirectFrom('post', '/tickets/v1/upload/manual/', 307, '/moved/upload/');
    await client().http.post(`${API}/tickets/v1/upload/manual/`, { a: 1 }, { headers: { 'Idempotency-Key': 'k-1' } });
    expect(headers!.get('Authorization')).toBe(client().sharedHeaders.Authorization);
    expect(headers!.get('Idempotency-Key')).toBe('k-1');
  });

  // The first hop is allowed and the second is not, so the origin has to be checked on each hop,
  // not just on the first.
  it('a same-origin hop that then leaves the origin fails, and that origin gets nothing', async () => {
    const foreign = watchForeignOrigin();
    redirectFrom('post', '/payments/v1/checkout/', 307, '/payments/v1/checkout/again/');
    redirectFrom('post', '/payments/v1/checkout/again/', 307, `${FOREIGN}/collect`);
    expect(await settle(client().http.post(`${API}/payments/v1/checkout/`, PURCHASE))).toEqual({
      code: ERR_REDIRECT_REFUSED,
    });
    expect(foreign).toEqual([]);
  });

  it(`stops after ${MAX_REDIRECTS} same-origin redirects`, async () => {
    let hops = 0;
    t.standIn.server.use(
      http.get(`${API}/loop/:n`, ({ params }) => {
        hops += 1;
        // Every answer points to the next number, so the chain has no end of its own and only the
        // client's limit stops it.
        return new HttpResponse(null, { status: 302, headers: { Location: `/loop/${Number(params.n) + 1}` } });
      }),
    );
    expect(await settle(client().http.get(`${API}/loop/0`))).toEqual({ code: ERR_REDIRECT_REFUSED });
    // The first request is not a redirect, so following the maximum number makes one request more;
    // the redirect in that last answer is refused.
    expect(hops).toBe(MAX_REDIRECTS + 1);
  });

  it('a 403 about authentication behind a redirect to another origin signs nobody out', async () => {
    const foreign = watchForeignOrigin();
    redirectFrom('get', '/events/v1/events/6', 302, `${FOREIGN}/denied`);
    t.standIn.server.use(
      http.get(`${FOREIGN}/denied`, () => HttpResponse.json({ detail: 'Authentication failed' }, { status: 403 })),
    );
    expect(await settle(client().http.get(`${API}/events/v1/events/6`))).toEqual({ code: ERR_REDIRECT_REFUSED });
    expect(t.onLogout).not.toHaveBeenCalled();
    expect(foreign).toEqual([]);
  });

  it.each([307, 303])('a sign-in answered %d to another origin fails and stores nothing', async (status) => {
    const foreign = watchForeignOrigin();
    t.standIn.server.use(
      http.post(
        '*/users/v1/auth/login/',
        () => new HttpResponse(null, { status, headers: { Location: `${FOREIGN}/users/v1/auth/login/` } }),
      ),
    );
    const answer = await loginWithOtp(client(), 'fan@example.com', '123456');
    // The operation turns the refused redirect into an unsuccessful answer with a message instead
    // of throwing, so there is no error to settle.
    expect(answer).toMatchObject({ success: false, message: 'Login failed. Please try again.' });
    // The device id is stored without a sign-in; any further key would mean that part of a failed
    // sign-in was kept.
    expect([...t.secure.values.keys()]).toEqual(['DEVICE_ID']);
    expect(client().sharedHeaders).toEqual({});
    expect(foreign.every((line) => !line.includes('123456'))).toBe(true);
  });
});

describe('sign-in answers without both tokens', () => {
  // A complete answer with a freshly issued pair; each row below spoils one field, so that field
  // alone explains the failure. Here the access token is called `token`, while the refresh answers
  // above call it `access_token`.
  const good = async () => {
    const pair = t.standIn.world.tokens.issue(55, 'new.fan@example.com', null, 900);
    return { token: pair.access_token, refresh_token: pair.refresh_token, user_id: 55 };
  };
  // JSON leaves out fields that are undefined, so those rows send no field at all, unlike the rows
  // with null or an empty string.
  it.each([
    ['no refresh token', async () => ({ ...(await good()), refresh_token: undefined })],
    ['a null refresh token', async () => ({ ...(await good()), refresh_token: null })],
    ['a number as refresh token', async () => ({ ...(await good()), refresh_token: 42 })],
    ['an empty refresh token', async () => ({ ...(await good()), refresh_token: '' })],
    ['no access token', async () => ({ ...(await good()), token: undefined })],
  ])('%s: the sign-in and the registration fail and store nothing', async (_, body) => {
    const answer = await body();
    // Both endpoints give the same spoiled answer, so sign-in and registration are held to the
    // same rule; only their messages differ.
    t.standIn.server.use(
      http.post('*/users/v1/auth/login/', () => HttpResponse.json(answer)),
      http.post('*/users/v2/auth/register/', () => HttpResponse.json(answer)),
    );
    expect(await loginWithOtp(client(), 'new.fan@example.com', '123456')).toMatchObject({
      success: false,
      message: 'Login failed. Please try again.',
    });
    expect(await registerUser(client(), { email: 'new.fan@example.com', otp: '123456' })).toMatchObject({
      success: false,
      message: 'Connection error. Please try again later.',
    });
    // Checked after both calls, so neither may leave half a session behind, such as an access
    // token without its refresh token.
    expect([...t.secure.values.keys()]).toEqual(['DEVICE_ID']);
    expect(client().sharedHeaders).toEqual({});
  });
});
