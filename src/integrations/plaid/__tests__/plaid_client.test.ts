import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';
import { FakePlaidLink } from '@/platform/plaid_link/plaid_link_port';

import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { setupStandIn } from '../../../../standin/testing';
import { plaidApiProvider, plaidRepoProvider } from '../plaid_api';
import {
  PLAID_EXITED,
  PLAID_LINK_FAILED,
  PlaidLinkError,
  PlaidLinkExited,
  PlaidLinkService,
} from '../plaid_link_service';
import { PlaidAccountModel, PlaidIdvStatusResponse, PlaidLinkTokenResponse } from '../plaid_models';

const standIn = setupStandIn();

beforeEach(async () => {
  await EnvLoader.load();
  signInDemoUser(standIn.world);
});

/**
 * A complete account record. `over` is spread last, so it can replace a field or set it to
 * `undefined`.
 */
const account = (over: Record<string, unknown> = {}) => ({
  id: 12,
  bank_name: 'Chase Bank',
  mask: '0000',
  is_active: true,
  is_primary: false,
  created_at: '2026-01-01T00:00:00Z',
  updated_at: '2026-01-01T00:00:00Z',
  ...over,
});

describe('decoding', () => {
  // Missing and null fields become "", and a number becomes its text (7 gives "7"), so a sparse
  // answer still decodes.
  it.each([
    [{ link_token: 'link-1' }, 'link-1', ''],
    [{ product: 'auth' }, '', 'auth'],
    [{ link_token: null, product: 7 }, '', '7'],
  ])('a link-token answer %j never fails', (json, linkToken, product) => {
    expect(PlaidLinkTokenResponse.fromJson(json)).toEqual({ linkToken, product });
  });

  // Permission needs the JSON value `true` itself: the text "true" and the number 1 both count as
  // false. A missing status reads as "".
  it.each([
    [{ status: 'success', can_proceed_to_auth: 'true' }, 'success', false],
    [{ status: 'active', can_proceed_to_auth: 1 }, 'active', false],
    [{}, '', false],
    [{ status: 'success', can_proceed_to_auth: true }, 'success', true],
  ])('a status answer %j', (json, status, canProceedToAuth) => {
    const answer = PlaidIdvStatusResponse.fromJson(json);
    expect([answer.status, answer.canProceedToAuth]).toEqual([status, canProceedToAuth]);
  });

  // Accounts are decoded strictly, unlike the two answers above: no value is converted, so the id
  // "12" is refused and not read as 12.
  it.each([
    ['an id as text', { id: '12' }],
    ['a null mask', { mask: null }],
    ['no "is_active"', { is_active: undefined }],
    ['no "updated_at"', { updated_at: undefined }],
    ['a text "is_primary"', { is_primary: 'false' }],
  ])('an account with %s fails', (_name, over) => {
    // The trip through JSON drops keys whose value is `undefined`, so those cases test a field
    // that is really absent. A null mask survives it as null.
    expect(() => PlaidAccountModel.fromJson(JSON.parse(JSON.stringify(account(over))))).toThrow(TypeError);
  });

  it('keeps id, bank name, mask and primary of a whole account', () => {
    expect(PlaidAccountModel.fromJson(account({ is_primary: true }))).toEqual(
      new PlaidAccountModel(12, 'Chase Bank', '0000', true),
    );
  });
});

describe('PlaidApi against the service', () => {
  // Requests in the order their bodies were read. The tests index into this list, so it must hold
  // only the requests of the running test.
  const seen: { method: string; path: string; body: string }[] = [];
  beforeEach(() => {
    // The demo seller comes with a verified, linked bank; here it plays a seller new to linking.
    Object.assign(standIn.world.plaid.of(DEMO_SELLER_ID), { verified: false, accounts: [] });
    seen.length = 0;
    // Listeners add up over the tests. One left from an earlier test would record a request a
    // second time and shift the positions in `seen`.
    standIn.server.events.removeAllListeners();
    standIn.server.events.on('request:start', async ({ request }) => {
      // A body can be read only once, so the clone is read and the original stays whole for the
      // server's handler.
      seen.push({ method: request.method, path: new URL(request.url).pathname, body: await request.clone().text() });
    });
  });

  // The seller has no accounts here, so the outcome of both calls is ignored and only the recorded
  // requests count. The exact body text proves that 7 is sent as a number, not as "7".
  it("sends DELETE to the id's address and the primary id as a JSON integer", async () => {
    const api = plaidApiProvider.read();
    await api.deletePlaidAccount(42).catch(() => undefined);
    await api.setPrimaryAccount(7).catch(() => undefined);
    expect(seen[0]).toMatchObject({ method: 'DELETE', path: '/sales/v1/plaid/accounts/42/' });
    expect(seen[1]).toMatchObject({ method: 'POST', path: '/sales/v1/plaid/set-primary-account/' });
    expect(seen[1]!.body).toBe('{"plaid_account_id":7}');
  });

  it('runs identity verification, then links an account through the repository', async () => {
    const repo = plaidRepoProvider.read();
    // With 1, the first status request still answers "active" and the second "success", which lets
    // the test see both without waiting.
    standIn.world.plaid.switches.settleAfterPolls = 1;
    expect((await repo.createLinkToken()).product).toBe('identity_verification');
    expect((await repo.api.getIdvStatus()).status).toBe('active');
    expect(await repo.api.getIdvStatus()).toMatchObject({ status: 'success', canProceedToAuth: true });
    // The same call now yields the other product: once verification has succeeded, the token is
    // for "auth".
    const second = await repo.createLinkToken();
    expect(second.product).toBe('auth');
    expect(second.linkToken).toMatch(/^link-sandbox-/);
    await repo.linkSuccess('acc-1', 'The Chase Bank', '6789', 'public-sandbox-1');
    // Compared as text, so the order of the keys counts too. This must run before the accounts are
    // fetched, or the last request would be that one.
    expect(seen.at(-1)!.body).toBe(
      JSON.stringify({
        public_token: 'public-sandbox-1',
        account_id: 'acc-1',
        institution_name: 'The Chase Bank',
        mask: '6789',
      }),
    );
    // The repository hands the rows over undecoded, so the test decodes them itself.
    const rows = await repo.getPlaidAccounts();
    expect(rows.map((row) => PlaidAccountModel.fromJson(row))).toEqual([
      expect.objectContaining({ bankName: 'The Chase Bank', mask: '6789', isPrimary: true }),
    ]);
  });

  // Each body is valid JSON of the wrong shape: {} where a list is due, [] where an object is due.
  // The call has to reject instead of passing it on as an empty result.
  it.each([
    [
      'an object for the accounts',
      'get',
      '*/sales/v1/plaid/accounts/',
      {},
      (api: ReturnType<typeof plaidApiProvider.read>) => api.getPlaidAccounts(),
    ],
    [
      'a list for the status',
      'get',
      '*/sales/v1/plaid/idv-status/',
      [],
      (api: ReturnType<typeof plaidApiProvider.read>) => api.getIdvStatus(),
    ],
  ] as const)('fails on %s', async (_name, _method, path, body, call) => {
    // A handler added at run time takes precedence over the server's own, and the leading *
    // matches any origin.
    standIn.server.use(http.get(path, () => HttpResponse.json(body)));
    await expect(call(plaidApiProvider.read())).rejects.toThrow(TypeError);
  });

  // An empty list is a normal answer, while changing an unknown id rejects with the HTTP error,
  // its status still readable by the caller.
  it('answers 404 for an unknown account and [] for a seller without accounts', async () => {
    const api = plaidApiProvider.read();
    expect(await api.getPlaidAccounts()).toEqual([]);
    await expect(api.deletePlaidAccount(42)).rejects.toMatchObject({ response: { status: 404 } });
    await expect(api.setPrimaryAccount(42)).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('PlaidLinkService.openLink', () => {
  const success = { publicToken: 'public-x', metadata: { accounts: [{ id: 'a', mask: '1' }] } };

  // Only an exit without an error is a `PlaidLinkExited`. The wording never decides: a message
  // containing "exit" is still a `PlaidLinkError`. Null and "" both fall back to
  // `PLAID_LINK_FAILED`.
  it.each<[string, (link: FakePlaidLink) => void, typeof PlaidLinkExited | typeof PlaidLinkError, string]>([
    ['an exit without an error', (link) => link.exit(), PlaidLinkExited, PLAID_EXITED],
    [
      'an exit with a display message',
      (link) => link.exit('The bank is unavailable.'),
      PlaidLinkError,
      'The bank is unavailable.',
    ],
    ['an error whose message speaks of exiting', (link) => link.exit('Please exit and retry'), PlaidLinkError, 'exit'],
    ['an error with an empty display message', (link) => link.exit(''), PlaidLinkError, PLAID_LINK_FAILED],
    [
      'an error with a null display message',
      (link) => link.exitWithError({ errorCode: 'INSTITUTION_DOWN', displayMessage: null }),
      PlaidLinkError,
      PLAID_LINK_FAILED,
    ],
  ])('fails on %s', async (_name, answer, kind, message) => {
    const link = new FakePlaidLink().answerNextOpen(answer);
    // One opening, inspected twice: a rejected promise gives the same failure to every await.
    // `toThrow` with a text checks that the message contains it.
    const failure = new PlaidLinkService(() => link).openLink('link-1');
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toThrow(message);
    // The service must drop its subscriptions on failure as well as on success.
    expect(link.listenerCount).toBe(0);
  });

  it('settles once: a late event changes nothing, and both subscriptions end', async () => {
    // Three events fire in a row within one opening. The first settles the promise, so "late" and
    // "public-late" must leave no trace.
    const link = new FakePlaidLink().answerNextOpen((l) => {
      l.succeed(success);
      l.exit('late');
      l.succeed({ ...success, publicToken: 'public-late' });
    });
    const result = await new PlaidLinkService(() => link).openLink('link-1', true);
    // The result carries the token under `public_token`, although Link's event names it
    // `publicToken`.
    expect(result).toEqual({ public_token: 'public-x', metadata: success.metadata });
    expect(link.created).toEqual([{ linkToken: 'link-1', identityVerification: true }]);
    expect(link.listenerCount).toBe(0);
  });

  // Creating comes before opening, so a failure there leaves the open count at 0. The original
  // message reaches the caller, not the general `PLAID_LINK_FAILED`.
  it("fails with the SDK's error when creating Link fails, and never opens", async () => {
    const link = new FakePlaidLink();
    link.createError = new Error('native module missing');
    await expect(new PlaidLinkService(() => link).openLink('link-1')).rejects.toThrow('native module missing');
    expect(link.openCount).toBe(0);
  });
});
