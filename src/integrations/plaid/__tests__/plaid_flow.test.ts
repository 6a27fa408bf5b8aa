/*
 * Drives a real `PlaidNotifier`, with the real repository and link service, through whole linking
 * flows and account changes. Only the edges are replaced: `FakeApi` plays the service from
 * scripted tokens and statuses, and `FakePlaidLink` plays Link's screen. Fake timers stand for the
 * polling delays, so a test must move the clock on or a waiting flow never ends. A test first
 * scripts products, Link answers and statuses, then starts the flow, and at last compares the
 * notifier's state with the calls recorded by the fakes.
 */
import { captureLogs } from '@/core/logger';
import { FakePlaidLink, type PlaidLinkSuccessMetadata } from '@/platform/plaid_link/plaid_link_port';
import { SessionKeys, SessionManager } from '@/services/session_manager';

import { PlaidApi, PlaidRepo } from '../plaid_api';
import { PlaidLinkService } from '../plaid_link_service';
import { PlaidIdvStatusResponse, PlaidLinkTokenResponse } from '../plaid_models';
import { PlaidFlowPhase, PlaidNotifier, PlaidState } from '../plaid_provider';

/**
 * An account as the service sends it. The mask is the id's last four digits, so 424242 gives
 * "4242" and 1 gives "1".
 */
const row = (id: number, isPrimary = false) => ({
  id,
  bank_name: 'Chase Bank',
  mask: String(id).slice(-4),
  is_active: true,
  is_primary: isPrimary,
  created_at: '2026-01-01T00:00:00Z',
  updated_at: '2026-01-01T00:00:00Z',
});

/** An in-memory service: scripted tokens and statuses, recorded calls. */
class FakeApi extends PlaidApi {
  /**
   * Products of the coming link tokens, used up from the front. When none is left, the token's
   * product is "".
   */
  products: string[] = [];
  /**
   * Statuses of the coming polls. The last one is never used up, so it repeats for as long as the
   * flow asks; with none scripted, the answer is "active" without permission.
   */
  statuses: { status: string; can?: boolean }[] = [];
  statusRequests = 0;
  linked: unknown[][] = [];
  accounts: unknown[] = [];
  /**
   * Calls that are to fail. Read at the time of the call, so a test can switch a failure on and
   * off between two calls.
   */
  fail: Partial<Record<'token' | 'status' | 'link' | 'accounts' | 'primary' | 'delete', boolean>> = {};
  /**
   * While set, account loads and deletions wait for it, which lets a test change things while a
   * request is under way.
   */
  gate: Promise<void> | null = null;

  constructor() {
    // No HTTP client is needed, because all six calls of `PlaidApi` are overridden below.
    super(null as never);
  }
  private _check(key: keyof FakeApi['fail']) {
    // Thrown inside async methods, so the caller sees a rejected promise, as with a failed
    // request.
    if (this.fail[key]) throw new Error(`service failed: ${key}`);
  }
  override async createLinkToken() {
    // Checked before the product is taken, so a failed request uses up nothing from the script.
    this._check('token');
    return new PlaidLinkTokenResponse('link-secret-token', this.products.shift() ?? '');
  }
  override async getIdvStatus() {
    // Counted before the check, so a failed request counts too.
    this.statusRequests += 1;
    this._check('status');
    // Shifts only while more than one status is left. With "none" and "failed" scripted, the first
    // poll gets "none" and the later ones get "failed".
    const next = this.statuses.length > 1 ? this.statuses.shift()! : (this.statuses[0] ?? { status: 'active' });
    return new PlaidIdvStatusResponse(next.status, next.can === true, '');
  }
  override async linkSuccess(...args: string[]) {
    this._check('link');
    this.linked.push(args);
    // The linked account appears in the service's list as 501 for the first link, 502 for the
    // second, so a test can tell that the list was reloaded.
    this.accounts.push(row(500 + this.linked.length));
  }
  override async getPlaidAccounts() {
    // The failure switch and the list are read after the gate opens, so the answer shows the
    // service as it is then, not when the request began.
    if (this.gate) await this.gate;
    this._check('accounts');
    // A copy, so accounts pushed later don't slip into a list already handed out.
    return [...this.accounts];
  }
  override async setPrimaryAccount(id: number) {
    this._check('primary');
    // Rebuilds the whole list, so the account that was primary loses the mark in the same step.
    // Rows handed out before stay as they were.
    this.accounts = (this.accounts as ReturnType<typeof row>[]).map((a) => ({ ...a, is_primary: a.id === id }));
  }
  override async deletePlaidAccount(id: number) {
    if (this.gate) await this.gate;
    this._check('delete');
    this.accounts = (this.accounts as ReturnType<typeof row>[]).filter((a) => a.id !== id);
  }
}

/**
 * Makes a Link answer in which the user picked these accounts. The default institution applies
 * only when the argument is left out: an explicit null is passed on as null.
 */
const chosen =
  (
    accounts: PlaidLinkSuccessMetadata['accounts'],
    institution: PlaidLinkSuccessMetadata['institution'] = { name: 'The Chase Bank' },
  ) =>
  (link: FakePlaidLink) =>
    link.succeed({ publicToken: 'public-secret', metadata: { institution, accounts } });
/**
 * A finished identity check brings no accounts. Whether the seller may go on is decided by the
 * status polls that follow.
 */
const idvDone = (link: FakePlaidLink) => link.succeed({ publicToken: 'public-idv', metadata: { accounts: [] } });

let api: FakeApi;
let link: FakePlaidLink;
let notifier: PlaidNotifier;

beforeEach(async () => {
  // The fake clock must be in place before a flow starts, or its polling delays would run in real
  // time.
  jest.useFakeTimers();
  api = new FakeApi();
  link = new FakePlaidLink();
  notifier = new PlaidNotifier(new PlaidRepo(api), new PlaidLinkService(() => link));
  // A flow goes on to the bank step only while an access token is stored, so the tests start
  // signed in.
  await SessionManager.instance.storeSession(SessionKeys.token, 'access');
});
afterEach(() => jest.useRealTimers());

/** Runs a flow, moving the clock on in small steps until it ends (at most `ms` and 10 s more). */
async function run(ms = 0): Promise<boolean> {
  let settled = false;
  const result = notifier.startPlaidFlow().finally(() => (settled = true));
  // Steps of 500 ms let the promises between two timers run, and the loop stops as soon as the
  // flow ends. If the limit is reached first, the returned promise is still pending and the test
  // times out instead of passing.
  for (let spent = 0; !settled && spent <= ms + 10_000; spent += 500) await jest.advanceTimersByTimeAsync(500);
  return result;
}

const phaseOf = () => [notifier.state.flowPhase, notifier.state.showLoader, notifier.state.idvStatus];

describe('startPlaidFlow', () => {
  // Each row gives the script, the time the flow may need, whether an account was linked, and the
  // end state as phase, loader and status. Leaving Link ends in idle, a Link error in error.
  // Permission decides after verification, not the status word: "active" with permission goes on
  // to the bank step, while "success" without it ends blocked. The loader is off at every end.
  it.each<[string, () => void, number, boolean, [PlaidFlowPhase, boolean, string | null]]>([
    ['an empty first product', () => {}, 0, false, [PlaidFlowPhase.error, false, null]],
    [
      'an unknown first product',
      () => api.products.push('transactions'),
      0,
      false,
      [PlaidFlowPhase.error, false, null],
    ],
    ['a failed token request', () => (api.fail.token = true), 0, false, [PlaidFlowPhase.error, false, null]],
    [
      'leaving verification',
      () => (api.products.push('identity_verification'), link.answerNextOpen((l) => l.exit())),
      0,
      false,
      [PlaidFlowPhase.idle, false, null],
    ],
    [
      'a Link error during verification',
      () => (api.products.push('identity_verification'), link.answerNextOpen((l) => l.exit('Institution down'))),
      0,
      false,
      [PlaidFlowPhase.error, false, null],
    ],
    [
      'a Link error without a display message',
      () => (
        api.products.push('identity_verification'),
        link.answerNextOpen((l) => l.exitWithError({ errorCode: 'INTERNAL_SERVER_ERROR', displayMessage: null }))
      ),
      0,
      false,
      [PlaidFlowPhase.error, false, null],
    ],
    [
      'a Link error whose message says "exit"',
      () => (api.products.push('auth'), link.answerNextOpen((l) => l.exit('Session exited unexpectedly'))),
      0,
      false,
      [PlaidFlowPhase.error, false, null],
    ],
    [
      '"active" for 2 minutes',
      () => (api.products.push('identity_verification'), link.answerNextOpen(idvDone)),
      121_000,
      false,
      [PlaidFlowPhase.error, false, 'active'],
    ],
    [
      '"failed" without permission',
      () => (
        api.products.push('identity_verification'),
        link.answerNextOpen(idvDone),
        api.statuses.push({ status: 'none' }, { status: 'failed' })
      ),
      5_000,
      false,
      [PlaidFlowPhase.idvBlocked, false, 'failed'],
    ],
    [
      '"success" without permission',
      () => (
        api.products.push('identity_verification'),
        link.answerNextOpen(idvDone),
        api.statuses.push({ status: 'success' })
      ),
      0,
      false,
      [PlaidFlowPhase.idvBlocked, false, 'success'],
    ],
    [
      'a failed status request',
      () => (api.products.push('identity_verification'), link.answerNextOpen(idvDone), (api.fail.status = true)),
      0,
      false,
      [PlaidFlowPhase.error, false, 'active'],
    ],
    [
      'a second identity token',
      () => (
        api.products.push('identity_verification', 'identity_verification'),
        link.answerNextOpen(idvDone),
        api.statuses.push({ status: 'success', can: true })
      ),
      0,
      false,
      [PlaidFlowPhase.error, false, 'success'],
    ],
    [
      '"active" with permission, then an account',
      () => (
        api.products.push('identity_verification', 'auth'),
        link.answerNextOpen(idvDone).answerNextOpen(chosen([{ id: 'acc-1', mask: '6789' }])),
        api.statuses.push({ status: 'active', can: true })
      ),
      0,
      true,
      [PlaidFlowPhase.success, false, null],
    ],
    [
      'no account chosen',
      () => (api.products.push('auth'), link.answerNextOpen(chosen([]))),
      0,
      false,
      [PlaidFlowPhase.error, false, null],
    ],
    [
      'a failed report',
      () => (api.products.push('auth'), link.answerNextOpen(chosen([{ id: 'a' }])), (api.fail.link = true)),
      0,
      false,
      [PlaidFlowPhase.error, false, null],
    ],
  ])('%s', async (_name, arrange, ms, linked, phase) => {
    // Runs after `beforeEach`, so the script reaches the fakes made for this test.
    arrange();
    expect(await run(ms)).toBe(linked);
    expect(phaseOf()).toEqual(phase);
  });

  it("polls every 2 seconds from the verification's start and stops at the limit", async () => {
    api.products.push('identity_verification');
    link.answerNextOpen(idvDone);
    const result = notifier.startPlaidFlow();
    // Moving the clock by 0 runs the pending promises without reaching the next poll, so exactly
    // one request has been made.
    await jest.advanceTimersByTimeAsync(0);
    expect([notifier.state.flowPhase, api.statusRequests]).toEqual([PlaidFlowPhase.waitingForIdv, 1]);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(api.statusRequests).toBe(2);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(await result).toBe(false);
    // Polls fall at 0, 2, 4 and so on up to 118 seconds, which makes 60. The clock has moved 122
    // seconds in all, so a request at the 120-second limit would show here.
    expect(api.statusRequests).toBe(60);
  });

  // Only "acc-1" is reported, and the null institution arrives as "". The id 501 was made by the
  // fake on linking, so seeing it in the state proves the reload.
  it('links only the first of two accounts, sends an empty institution without one, and reloads', async () => {
    api.products.push('auth');
    link.answerNextOpen(
      chosen(
        [
          { id: 'acc-1', mask: '1111' },
          { id: 'acc-2', mask: '2222' },
        ],
        null,
      ),
    );
    expect(await run()).toBe(true);
    expect(api.linked).toEqual([['acc-1', '', '1111', 'public-secret']]);
    expect(notifier.state.plaidAccountsList.map((a) => a.id)).toEqual([501]);
  });

  it('refuses a second flow while the loader shows and leaves the state as it was', async () => {
    api.products.push('auth');
    // Not awaited: the loader must already be on when this call returns, or the second call would
    // start a flow of its own.
    void notifier.startPlaidFlow();
    const before = notifier.state;
    expect(await notifier.startPlaidFlow()).toBe(false);
    // Compares identity, not content: the refusal may not even write an equal copy, which would
    // notify the subscribers.
    expect(notifier.state).toBe(before);
  });

  it('ends "Flow interrupted" when disposed mid-poll, without a further request', async () => {
    api.products.push('identity_verification');
    link.answerNextOpen(idvDone);
    const result = notifier.startPlaidFlow();
    await jest.advanceTimersByTimeAsync(0);
    notifier.dispose();
    // Time for five more polls passes, yet the count stays at 1: disposal has to end the waiting,
    // not just hide its result.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await result).toBe(false);
    expect(api.statusRequests).toBe(1);
  });

  it('writes nothing after a sign-out mid-flow and never opens the bank step', async () => {
    api.products.push('identity_verification', 'auth');
    link.answerNextOpen(idvDone);
    // The next poll would grant permission, so without the sign-out this flow would go on to the
    // bank step.
    api.statuses.push({ status: 'active' }, { status: 'success', can: true });
    const result = notifier.startPlaidFlow();
    await jest.advanceTimersByTimeAsync(0);
    // Empties the state while a poll is pending. The flow must notice this when it wakes, or it
    // would write the old seller's progress into the emptied state.
    notifier.setEmpty();
    await SessionManager.instance.clearSession(SessionKeys.token);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await result).toBe(false);
    expect(notifier.state).toEqual(new PlaidState());
    // The one opening is the identity step, which was over before the sign-out.
    expect(link.openCount).toBe(1);
  });

  // Without a stored token the flow gives up before Link opens, and resets the state instead of
  // ending in the error phase.
  it('empties the state when the token is gone before the bank step', async () => {
    api.products.push('auth');
    api.accounts.push(row(1));
    await SessionManager.instance.clearSession(SessionKeys.token);
    expect(await run()).toBe(false);
    expect(notifier.state).toEqual(new PlaidState());
    expect(link.openCount).toBe(0);
  });

  // Takes two failing paths, the report of a chosen account and a deletion, because an error
  // message is where such values could slip into the log.
  it('logs no link token, public token or account id', async () => {
    const logs = captureLogs();
    api.products.push('auth');
    link.answerNextOpen(chosen([{ id: 'acc-secret-id', mask: '6789' }]));
    api.fail.link = true;
    await run();
    api.accounts.push(row(424242));
    api.fail.delete = true;
    await notifier.deletePlaidAccount(424242);
    const text = logs.lines.join('\n');
    logs.stop();
    expect(text).not.toMatch(/link-secret-token|public-secret|acc-secret-id|424242/);
  });
});

describe('the account operations', () => {
  beforeEach(() => {
    api.accounts.push(row(1, true), row(2));
  });

  it('loads with the shimmer flag only while the list is empty, and keeps the list on failure', async () => {
    const seen: boolean[] = [];
    // Records the loading flag at each change of state, so the order and the number of changes
    // count, not only the end result.
    notifier.subscribe((s) => seen.push(s.isLoading));
    await notifier.fetchPlainAccounts();
    expect(seen).toEqual([true, false]);
    seen.length = 0;
    api.fail.accounts = true;
    await notifier.fetchPlainAccounts();
    // With accounts on show, a reload must not bring the shimmer back, even when it fails.
    expect(seen.every((loading) => !loading)).toBe(true);
    expect(notifier.state.plaidAccountsList.map((a) => a.id)).toEqual([1, 2]);
    // `accountsLoaded` stays true after one good load, while `loadFailed` speaks of the latest
    // load only. Together they tell an old list from none at all.
    expect(notifier.state).toMatchObject({ accountsLoaded: true, loadFailed: true });
    api.fail.accounts = false;
    await notifier.fetchPlainAccounts();
    expect(notifier.state).toMatchObject({ accountsLoaded: true, loadFailed: false });
  });

  // Both cases hold an empty list. Only the flags differ: a failed first load has `accountsLoaded`
  // false, a seller without accounts has it true.
  it('tells a failed first load from a seller without accounts', async () => {
    api.fail.accounts = true;
    await notifier.fetchPlainAccounts();
    expect(notifier.state).toMatchObject({
      plaidAccountsList: [],
      isLoading: false,
      accountsLoaded: false,
      loadFailed: true,
    });
    api.fail.accounts = false;
    api.accounts.length = 0;
    await notifier.fetchPlainAccounts();
    expect(notifier.state).toMatchObject({ plaidAccountsList: [], accountsLoaded: true, loadFailed: false });
  });

  it('reads the accounts one by one: the unreadable ones are left out, the others kept', async () => {
    const logs = captureLogs();
    // These land at positions 2 to 5, after the two good rows from `beforeEach`, and each is
    // unreadable for a different reason.
    api.accounts.push({ ...row(3), mask: null }, { ...row(4), id: '4' }, 'not an account', {
      ...row(5),
      is_active: undefined,
    });
    await notifier.fetchPlainAccounts();
    logs.stop();
    expect(notifier.state.plaidAccountsList.map((a) => a.id)).toEqual([1, 2]);
    expect(notifier.state).toMatchObject({ accountsLoaded: true, loadFailed: false });
    // The log names the zero-based position and the bad field, or the kind of value for a record
    // that is no object. The values themselves stay out of it.
    expect(logs.text()).toContain(
      'Skipped 4 unreadable linked bank account record(s): [2] "mask", [3] "id", [4] text, [5] "is_active"',
    );
  });

  // Null means success; a failed change answers with a text to show.
  it('makes an account primary and reloads; deletes one', async () => {
    await notifier.fetchPlainAccounts();
    expect(await notifier.setPrimaryAccount(2)).toBeNull();
    expect(notifier.state.plaidAccountsList.map((a) => a.isPrimary)).toEqual([false, true]);
    expect(await notifier.deletePlaidAccount(1)).toBeNull();
    expect(notifier.state.plaidAccountsList.map((a) => a.id)).toEqual([2]);
  });

  // The fake fails before it changes anything, so account 1 is still there and still primary in
  // both cases. Account 3 can only come from the reload.
  it.each<['primary' | 'delete']>([['primary'], ['delete']])(
    'a failed %s change answers its text, ends the loader and reloads what the service holds',
    async (change) => {
      await notifier.fetchPlainAccounts();
      api.fail[change] = true;
      // Meanwhile the service holds another account, which the reload brings.
      api.accounts.push(row(3));
      const failure = change === 'primary' ? notifier.setPrimaryAccount(2) : notifier.deletePlaidAccount(1);
      expect(await failure).toBe('Something went wrong. Try again.');
      expect(notifier.state.showLoader).toBe(false);
      expect(notifier.state.plaidAccountsList.map((a) => [a.id, a.isPrimary])).toEqual([
        [1, true],
        [2, false],
        [3, false],
      ]);
    },
  );

  it("does nothing while a flow's loader shows", async () => {
    await notifier.fetchPlainAccounts();
    api.products.push('auth');
    // The flow is left running on purpose, as its loader is what blocks both changes. The
    // service's list is checked too, so a request sent in spite of it would show.
    void notifier.startPlaidFlow();
    await notifier.setPrimaryAccount(2);
    await notifier.deletePlaidAccount(1);
    expect(notifier.state.showLoader).toBe(true);
    expect(api.accounts).toHaveLength(2);
    expect(notifier.state.plaidAccountsList[0]!.isPrimary).toBe(true);
  });

  it("filters the list held when the deletion's answer arrives", async () => {
    await notifier.fetchPlainAccounts();
    let open!: () => void;
    // A promise runs its function at once, so `open` is set before the next line. Neither the
    // deletion nor the reload can be answered until it is called.
    api.gate = new Promise((resolve) => (open = resolve));
    const deletion = notifier.deletePlaidAccount(1);
    api.accounts.push(row(3));
    const reload = notifier.fetchPlainAccounts();
    open();
    await Promise.all([deletion, reload]);
    await notifier.fetchPlainAccounts();
    // Account 3 was added while the deletion was under way. Removing 1 from the list as it stood
    // at the start would lose it.
    expect(notifier.state.plaidAccountsList.map((a) => a.id)).toEqual([2, 3]);
  });

  it('drops a reload that finishes after a sign-out', async () => {
    let open!: () => void;
    api.gate = new Promise((resolve) => (open = resolve));
    const reload = notifier.fetchPlainAccounts();
    // The sign-out falls between the request and its answer, so the accounts that arrive
    // afterwards belong to a session that is over and must be dropped.
    notifier.setEmpty();
    open();
    await reload;
    expect(notifier.state).toEqual(new PlaidState());
  });
});

describe('resetFlowState and setEmpty', () => {
  // Only the two failed ends go back to idle. A success is kept, and while the loader shows even
  // an error stays, since a flow is still running.
  it.each<[PlaidFlowPhase, boolean, PlaidFlowPhase]>([
    [PlaidFlowPhase.error, false, PlaidFlowPhase.idle],
    [PlaidFlowPhase.idvBlocked, false, PlaidFlowPhase.idle],
    [PlaidFlowPhase.success, false, PlaidFlowPhase.success],
    [PlaidFlowPhase.error, true, PlaidFlowPhase.error],
  ])('resetFlowState in %s with the loader %s gives %s', (phase, loader, expected) => {
    notifier.state = new PlaidState(false, loader, [], phase, 'failed');
    notifier.resetFlowState();
    expect(notifier.state.flowPhase).toBe(expected);
  });

  // A null status is a real value meaning "none", so `copyWith` has to tell a key that is left out
  // (keep "active") from one given as null (clear it).
  it('copyWith keeps the status only when it is left out', () => {
    const state = new PlaidState(false, true, [], PlaidFlowPhase.waitingForIdv, 'active');
    expect(state.copyWith({ showLoader: null }).idvStatus).toBe('active');
    expect(state.copyWith({ idvStatus: null })).toEqual(
      new PlaidState(false, true, [], PlaidFlowPhase.waitingForIdv, null),
    );
  });

  // Starts with both flags on, a phase in mid-flow and a status set, so a field that `setEmpty`
  // forgot would show in the comparison.
  it('setEmpty from any state gives exactly the initial state', () => {
    notifier.state = new PlaidState(true, true, [], PlaidFlowPhase.openingAuth, 'success');
    notifier.setEmpty();
    expect(notifier.state).toEqual(new PlaidState());
  });
});
