// Redirect targets that a pattern-based reading of "Location" takes for the service's own origin,
// while the standard parser that sends the follow-up goes elsewhere: the shared client, the token
// refresh and the sign-out send nothing there, with or without a body.
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { ERR_REDIRECT_REFUSED } from '@/core/network/redirect_policy';

import { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import { SessionKeys, SessionManager } from '../session_manager';
import { setUpClientTests, signIn } from '../testing/client_test_harness';

const t = setUpClientTests();
const client = () => ApiClient.instance;
const API = 'https://api.test';
const PURCHASE = { email: 'buyer@example.com', payment_method_id: 'pm_1', address: '1 Main St' };

/** Locations that leave the service's origin or carry user info, each sent to "/collect". */
const FORMS: [string, string][] = [
  ['a backslash before "@"', 'https://evil.example\\@api.test/collect'],
  ['"/\\" and a host', '/\\evil.example/collect'],
  ['"\\\\" and a host', '\\\\evil.example/collect'],
  ['a tab in the authority', 'https://api.test\t.evil.example/collect'],
  ['user info', 'https://user:pass@api.test/collect'],
  ['an empty user info', 'https://@api.test/collect'],
  ['another port', 'https://api.test:8443/collect'],
  ['another protocol', 'http://api.test/collect'],
  ['a protocol-relative address', '//evil.example/collect'],
];
const STATUSES = [301, 302, 303, 307, 308];

/** Every request that reached another origin than the service's, or any "/collect" address. */
function watchLeaks(): string[] {
  const seen: string[] = [];
  t.standIn.server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      if (url.origin === API && url.pathname !== '/collect') return undefined;
      const auth = request.headers.get('Authorization') ?? '';
      seen.push(`${request.method} ${url.href} ${auth} ${await request.text()}`);
      return HttpResponse.json({ access_token: 'foreign-a', refresh_token: 'foreign-r' });
    }),
  );
  return seen;
}

function redirect(method: 'get' | 'post', path: string, status: number, location: string) {
  t.standIn.server.use(
    http[method](`${API}${path}`, () => new HttpResponse(null, { status, headers: { Location: location } })),
  );
}

async function errorCode(request: Promise<unknown>): Promise<string | undefined> {
  try {
    await request;
    return 'answered';
  } catch (error) {
    if (!(error instanceof AxiosError)) throw error;
    return error.response ? `status ${error.response.status}` : error.code;
  }
}

describe.each(FORMS)('a redirect to %s', (_, location) => {
  it.each(STATUSES)('answered %d: nothing reaches the other host from any of the three clients', async (status) => {
    const leaks = watchLeaks();
    const pair = await signIn(t);
    redirect('get', '/test/moved', status, location);
    redirect('post', '/payments/v1/checkout/', status, location);
    redirect('post', new URL(ApiUrls.refreshTokenUrlV2).pathname, status, location);
    redirect('post', new URL(ApiUrls.logoutUrl).pathname, status, location);

    // The shared client, without and with a body.
    expect(await errorCode(client().http.get(`${API}/test/moved`))).toBe(ERR_REDIRECT_REFUSED);
    expect(await errorCode(client().http.post(`${API}/payments/v1/checkout/`, PURCHASE))).toBe(ERR_REDIRECT_REFUSED);
    // The refresh client: no verdict from the service, and the stored tokens stay.
    expect(await client().refreshTokenOutcome()).toBe('unreachable');
    expect(await SessionManager.instance.getSession(SessionKeys.refreshToken)).toBe(pair.refresh_token);
    // The sign-out: the request fails there, the session ends here all the same.
    await client().logout();
    expect(await SessionManager.instance.getSession(SessionKeys.token)).toBeNull();

    expect(leaks).toEqual([]);
  });
});

it('a redirect within the origin is still followed, to the address the standard parser reads', async () => {
  const leaks = watchLeaks();
  await signIn(t);
  const reached: string[] = [];
  t.standIn.server.use(
    http.post(`${API}/payments/v1/checkout/moved/`, async ({ request }) => {
      reached.push(
        `${request.url} ${request.headers.get('Authorization') ? 'bearer' : 'none'} ${await request.text()}`,
      );
      return HttpResponse.json({ ok: true });
    }),
  );
  redirect('post', '/payments/v1/checkout/', 307, 'HTTPS://API.test:443/payments/v1/checkout/moved/#top');
  const res = await client().http.post(`${API}/payments/v1/checkout/`, PURCHASE);
  expect(res.data).toEqual({ ok: true });
  expect(reached).toEqual([`${API}/payments/v1/checkout/moved/ bearer ${JSON.stringify(PURCHASE)}`]);
  expect(leaks).toEqual([]);
});
