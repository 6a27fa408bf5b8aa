import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { SessionKeys, SessionManager } from '@/services/session_manager';
import { signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';
import { PlaidFlowPhase, PlaidState, plaidProvider } from '@/integrations/plaid/plaid_provider';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { route } from '../../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../../standin/seed/selling';
import { setupStandIn } from '../../../../../standin/testing';
import { _idvStatusMessage, getMaskedAccountNumber, shortBankName } from '../payout_texts';
import { PlaidPageView, PlaidPayoutPage, addBlockStatusText, plaidPageView } from '../plaid_payout_page';

const standIn = setupStandIn();

/** The demo seller's linked accounts become these (in place of the seeded bank). */
const seed = (rows: [number, string, string, boolean][]) => {
  // Replaces the whole list rather than adding to it, so `seed([])` leaves the seller with no
  // account. Each row reads id, bank name, mask, primary flag. Call it before the page renders, or
  // the first load will already have read the seeded bank.
  standIn.world.plaid.of(DEMO_SELLER_ID).accounts = rows.map(([id, bank_name, mask, is_primary]) => ({
    id,
    bank_name,
    mask,
    is_primary,
    is_active: true,
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '2026-01-01T00:00:00Z',
  }));
};

const ACCOUNTS = '/sales/v1/plaid/accounts/';
let shell: ShellContext;

// Each test starts signed in as the demo seller, with a stored token and a fresh shell context
// attached, because the page is rendered here without the app around it.
beforeEach(async () => {
  await EnvLoader.load();
  signInDemoUser(standIn.world);
  await SessionManager.instance.storeSession(SessionKeys.token, 'access');
  shell = createShellContext();
  bottomNavKey._attach(shell);
});
// Detaches the same object that `beforeEach` attached, so the next test does not start with an old
// shell in place.
afterEach(() => bottomNavKey._detach(shell));

describe('texts', () => {
  // Only the first word counts. "Chase Bank" gives "Chase", while a first word of "The" or
  // "unknown", an empty name, or a leading space, which makes the first word empty, falls back to
  // "Bank".
  it.each([
    ['The Chase Bank', 'Bank'],
    ['unknown x', 'Bank'],
    ['', 'Bank'],
    [' Chase Bank', 'Bank'],
    ['Chase Bank', 'Chase'],
  ])('the bank name %j shows %j', (name, shown) => expect(shortBankName(name)).toBe(shown));

  // The last four characters are kept and padded on the left with asterisks: "7" becomes "***7",
  // "123456789" becomes "6789", and an empty mask leaves four asterisks.
  it.each([
    ['0000', '**** **** **** 0000'],
    ['7', '**** **** **** ***7'],
    ['', '**** **** **** ****'],
    ['123456789', '**** **** **** 6789'],
  ])('the mask %j shows %j', (mask, shown) => expect(getMaskedAccountNumber(mask)).toBe(shown));

  // Null means the block shows no status text. A finished verification ("success") gives null even
  // in the blocked phase, and so does a status the page does not know.
  it.each<[PlaidState, string | null]>([
    [
      new PlaidState(false, true, [], PlaidFlowPhase.waitingForIdv, 'active'),
      'Your identity verification is being processed.',
    ],
    [new PlaidState(false, true, [], PlaidFlowPhase.openingAuth, 'success'), null],
    [
      new PlaidState(false, false, [], PlaidFlowPhase.idvBlocked, 'pending_review'),
      _idvStatusMessage('pending_review'),
    ],
    [new PlaidState(false, false, [], PlaidFlowPhase.idvBlocked, 'success'), null],
    [new PlaidState(false, true, [], PlaidFlowPhase.waitingForIdv, 'unheard'), null],
  ])("the add block's status text for %j", (state, text) => expect(addBlockStatusText(state)).toBe(text));
});

// A list that was loaded once outranks a later failure, so a failed reload still shows content.
// Before any list exists, a running load outranks an earlier failure, so a retry shows the loading
// rows again.
describe('what the body shows', () => {
  // isLoading, showLoader, list, phase, status, accountsLoaded, loadFailed
  it.each<[string, PlaidState, PlaidPageView]>([
    ['before the first load', new PlaidState(), PlaidPageView.loading],
    ['while it runs', new PlaidState(true), PlaidPageView.loading],
    [
      'after it failed',
      new PlaidState(false, false, [], PlaidFlowPhase.idle, null, false, true),
      PlaidPageView.loadFailed,
    ],
    [
      'while its retry runs',
      new PlaidState(true, false, [], PlaidFlowPhase.idle, null, false, true),
      PlaidPageView.loading,
    ],
    ['loaded, no account', new PlaidState(false, false, [], PlaidFlowPhase.idle, null, true), PlaidPageView.content],
    ['a failed reload', new PlaidState(false, false, [], PlaidFlowPhase.idle, null, true, true), PlaidPageView.content],
  ])('%s', (_label, state, view) => expect(plaidPageView(state)).toBe(view));
});

describe('the page', () => {
  // Renders the page with the overlay host beside it and returns once the first load has ended, in
  // success or failure. Whatever that load should meet must therefore be set up before the call.
  async function open() {
    render(
      <>
        <PlaidPayoutPage />
        <OverlayHost />
      </>,
    );
    // An empty async `act` lets the effects and promises started by the render run, with their
    // state updates applied inside `act`.
    await act(async () => undefined);
    // Either flag counts as an answer, so the helper also serves the tests whose first load fails.
    // The provider is read anew on each poll, since an earlier reading could hold an outdated
    // state.
    const answered = () => plaidProvider.read().state.accountsLoaded || plaidProvider.read().state.loadFailed;
    await waitFor(() => expect(answered()).toBe(true));
    // Waits for the running mark to drop as well, so that a test does not press anything while a
    // load is under way.
    await waitFor(() => expect(plaidProvider.read().state.isLoading).toBe(false));
  }

  it('shows the loading rows and no "Add Method" until the first load answers', async () => {
    // Holds back one answer for 50 ms, which leaves time to see the loading rows straight after
    // the render.
    standIn.world.delays[ACCOUNTS] = { ms: 50, times: 1 };
    render(<PlaidPayoutPage />);
    expect(screen.getByTestId('payout-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('payout-add-method')).toBeNull();
    await screen.findByTestId('plaid-account-8901');
  });

  // An error status, a broken connection and a successful answer of the wrong shape must all end
  // in the same failure view.
  it.each<[string, () => Response]>([
    ['a 500', () => HttpResponse.json({ detail: 'Down.' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['a 200 that is not a list', () => HttpResponse.json({ accounts: [] })],
  ])(
    'after a failed first load (%s) offers a retry, never "Add Method"; the retry loads the list',
    async (_, answer) => {
      standIn.server.use(http.get(route(ACCOUNTS), answer, { once: true }));
      await open();
      expect(screen.getByTestId('payout-load-failed')).toHaveTextContent(/Something went wrong\. Please try again\./);
      // After a failed first load the page cannot tell whether the seller has accounts, so neither
      // adding nor editing is offered.
      expect(screen.queryByTestId('payout-add-method')).toBeNull();
      expect(screen.queryByTestId('payout-edit-toggle')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('payout-load-failed-retry')));
      await screen.findByTestId('plaid-account-8901');
      expect(screen.queryByTestId('payout-load-failed')).toBeNull();
      expect(screen.getByTestId('payout-add-method')).toBeTruthy();
    },
  );

  it('shows the readable accounts when one record cannot be read', async () => {
    seed([
      [1, 'Chase Bank', '1111', true],
      [2, 'Wells Fargo', '2222', false],
    ]);
    const accounts = standIn.world.plaid.of(DEMO_SELLER_ID).accounts;
    // Puts a copy of account 1 with id 7 and a null mask between the two good records. Readable
    // accounts on both sides of it must survive, so reading may not stop at the bad one.
    accounts.splice(1, 0, { ...accounts[0]!, id: 7, mask: null as unknown as string });
    await open();
    expect(screen.getByTestId('plaid-account-1')).toBeTruthy();
    expect(screen.getByTestId('plaid-account-2')).toBeTruthy();
    expect(screen.queryByTestId('plaid-account-7')).toBeNull();
    // Dropping one unreadable record does not count as a failed load.
    expect(screen.queryByTestId('payout-reload-failed')).toBeNull();
  });

  it('keeps the accounts after a failed reload and says so', async () => {
    await open();
    // Set after `open()`, so the first load succeeds and the next GET meets the 503. The failure
    // is spent after one request, which lets the retry below succeed.
    standIn.world.failures[ACCOUNTS] = { status: 503, times: 1, method: 'GET' };
    await act(async () => plaidProvider.read().fetchPlainAccounts());
    expect(screen.getByTestId('payout-reload-failed')).toBeTruthy();
    expect(screen.getByTestId('plaid-account-8901')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('payout-reload-failed-retry')));
    await waitFor(() => expect(screen.queryByTestId('payout-reload-failed')).toBeNull());
  });

  it("a failed primary change says so with the service's text, and shows the primary account it holds", async () => {
    seed([
      [1, 'Chase Bank', '1111', true],
      [2, 'Wells Fargo', '2222', false],
    ]);
    standIn.server.use(
      http.post(route('/sales/v1/plaid/set-primary-account/'), () =>
        HttpResponse.json({ detail: 'The account is being verified.' }, { status: 409 }),
      ),
    );
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('plaid-account-2')));
    await waitFor(() =>
      expect(screen.getByTestId('payout-change-failed')).toHaveTextContent('The account is being verified.'),
    );
    expect(plaidProvider.read().state.plaidAccountsList.map((a) => a.isPrimary)).toEqual([true, false]);
    // The failed change must also release the loader, or the page would stay covered.
    expect(plaidProvider.read().state.showLoader).toBe(false);
  });

  it('a primary change whose answer was lost shows what the service made of it', async () => {
    seed([
      [1, 'Chase Bank', '1111', true],
      [2, 'Wells Fargo', '2222', false],
    ]);
    standIn.server.use(
      http.post(route('/sales/v1/plaid/set-primary-account/'), () => {
        // The change is made on the service before the connection breaks: account 2 becomes
        // primary, yet the page receives only an error.
        for (const account of standIn.world.plaid.of(DEMO_SELLER_ID).accounts) account.is_primary = account.id === 2;
        return HttpResponse.error();
      }),
    );
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('plaid-account-2')));
    // A lost answer carries no `detail`, so the general text appears instead of the service's own.
    await waitFor(() =>
      expect(screen.getByTestId('payout-change-failed')).toHaveTextContent('Something went wrong. Try again.'),
    );
    // The flags turn from [true, false] to [false, true] although the request failed, so the page
    // has to take the list from the service and not assume that nothing changed.
    await waitFor(() =>
      expect(plaidProvider.read().state.plaidAccountsList.map((a) => a.isPrimary)).toEqual([false, true]),
    );
  });

  it('a failed deletion says so and keeps the account the service still holds', async () => {
    // The key is the path of this one account and the method is DELETE, so loading the list is
    // unaffected. It fails once, which lets the second deletion go through.
    standIn.world.failures[`${ACCOUNTS}8901/`] = { status: 500, times: 1, method: 'DELETE' };
    await open();
    fireEvent.press(screen.getByTestId('payout-edit-toggle'));
    fireEvent.press(screen.getByTestId('plaid-account-delete-8901'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-payout-confirm')));
    await waitFor(() =>
      expect(screen.getByTestId('payout-change-failed')).toHaveTextContent(
        'The stand-in was told to fail this request.',
      ),
    );
    expect(screen.getByTestId('plaid-account-8901')).toBeTruthy();
    // The next deletion clears the message and is made.
    fireEvent.press(screen.getByTestId('payout-edit-toggle'));
    // The toggle was pressed again just before this, and the delete button is there: the first
    // confirmed deletion had already ended edit mode.
    fireEvent.press(screen.getByTestId('plaid-account-delete-8901'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-payout-confirm')));
    await waitFor(() => expect(screen.queryByTestId('plaid-account-8901')).toBeNull());
    expect(screen.queryByTestId('payout-change-failed')).toBeNull();
  });

  it("shows the demo seller's linked bank as the primary account", async () => {
    await open();
    const bank = await screen.findByTestId('plaid-account-8901');
    // A pattern is used because the card's text runs the name and the masked number together.
    expect(bank).toHaveTextContent(/Chase.*\*{4} \*{4} \*{4} 4417/);
    expect(screen.getByTestId('payout-edit-toggle')).toBeTruthy();
  });

  it('has no edit toggle without accounts and shows "Add Method"', async () => {
    // An empty list is a successful load, so the page shows its content with "Add Method" and not
    // the failure view.
    seed([]);
    await open();
    expect(screen.getByText('Payout Methods')).toBeTruthy();
    expect(screen.getByTestId('payout-add-method')).toBeTruthy();
    expect(screen.queryByTestId('payout-edit-toggle')).toBeNull();
  });

  it('ignores taps on the primary card and in edit mode; "Add Method" leaves edit mode', async () => {
    seed([
      [1, 'Chase Bank', '1111', true],
      [2, 'The Bank', '2222', false],
    ]);
    await open();
    await screen.findByTestId('plaid-account-1');
    const notifier = plaidProvider.read();
    // This spy only watches; the real method still runs when the last tap gets through.
    const primary = jest.spyOn(notifier, 'setPrimaryAccount');
    fireEvent.press(screen.getByTestId('plaid-account-1'));
    fireEvent.press(screen.getByTestId('payout-edit-toggle'));
    fireEvent.press(screen.getByTestId('plaid-account-2'));
    expect(primary).not.toHaveBeenCalled();
    expect(screen.getByTestId('plaid-account-delete-2')).toBeTruthy();
    // Replaces the Plaid flow with one that resolves to false at once, so nothing external is
    // opened.
    const start = jest.spyOn(notifier, 'startPlaidFlow').mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('payout-add-method'));
    await act(async () => undefined);
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('plaid-account-delete-2')).toBeNull();
    // The same card that ignored its tap in edit mode now answers, which shows that the mode, not
    // the card, blocked it.
    fireEvent.press(screen.getByTestId('plaid-account-2'));
    expect(primary).toHaveBeenCalledWith(2);
    // Gives the primary change started by the tap a chance to run before the test ends.
    await act(async () => undefined);
  });

  it('shows the error box after a failed flow and clears it when the page opens again', async () => {
    // The state is written directly, with the error phase and the accounts marked as loaded, so
    // the first render shows the content with the error box and no loading rows.
    plaidProvider.read().state = new PlaidState(false, false, [], PlaidFlowPhase.error, null, true);
    render(<PlaidPayoutPage />);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    await act(async () => undefined);
    // Nothing is pressed here: opening the page is what clears the old error.
    await waitFor(() => expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull());
  });
});
