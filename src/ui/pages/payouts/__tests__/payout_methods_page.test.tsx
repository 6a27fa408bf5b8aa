import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { JORDAN, signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';
import { PayoutMethodsState, payoutMethodsProvider } from '@/features/payouts/payout_methods_provider';
import { menuOrigin } from '@/ui/shared/feedback/popup_menu';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { route } from '../../../../../standin/routes/paths';
import { payoutAccount } from '../../../../../standin/seed/payments';
import { DEMO_SELLER_ID } from '../../../../../standin/seed/selling';
import { setupStandIn } from '../../../../../standin/testing';
import { PayoutMethodsPage, PayoutMethodsView, payoutMethodsView, shownPrimaryAccountId } from '../payout_methods_page';

const standIn = setupStandIn();
const PATH = '/payments/v1/connected-accounts/';
let shell: ShellContext;

// The demo user is signed in before a page is rendered, since taps on a card are ignored when
// nobody is. The shell is attached here and detached after each test, so one test's navigation
// context is not left to the next.
beforeEach(async () => {
  await EnvLoader.load();
  signInDemoUser(standIn.world);
  shell = createShellContext();
  bottomNavKey._attach(shell);
});
afterEach(() => bottomNavKey._detach(shell));

/**
 * The seller's rows at the service. Tests write to them to set up a case and read them to see
 * whether a change really arrived there, apart from what the page shows.
 */
const book = () => standIn.world.books.of(DEMO_SELLER_ID);
/**
 * Undefined once the user list is empty, as after the sign-out in a test below; callers therefore
 * read its fields with "?.".
 */
const user = () => usersProvider.read().state.users[0];
const store = () => payoutMethodsProvider.read();

/**
 * OverlayHost is rendered beside the page because the delete dialog and the add-method sheet
 * appear through it. Rows, handlers and the user that the first load should meet must be set
 * before this call.
 */
async function openPage() {
  render(
    <>
      <PayoutMethodsPage />
      <OverlayHost />
    </>,
  );
  await act(async () => undefined);
  // The first load has answered, either way.
  await waitFor(() => expect(store().state.loaded || store().state.loadFailed).toBe(true));
  // Checked after the wait above and not in its place: isLoading is also false before the first
  // load has begun, so on its own it could pass too early.
  await waitFor(() => expect(store().state.isLoading).toBe(false));
}

/**
 * Throws when the card is not drawn. Assertions that a card is absent use queryByTestId instead.
 */
const card = (id: number) => screen.getByTestId(`payment-method-${id}`);
/**
 * Looks inside one card, so a mark on another card cannot satisfy it. As card() throws for a
 * missing card, false means drawn but not marked.
 */
const isMarked = (id: number) => within(card(id)).queryByTestId('select-switch-selected') !== null;

describe('what the page shows', () => {
  const methods = [PaymentMethodModel.fromJson({ id: 1, account_no: '****1111', payment_type: 'back_account' })];
  // methods, isLoading, isAdding, loadFailed, loaded
  const at = (...args: ConstructorParameters<typeof PayoutMethodsState>) => new PayoutMethodsState(...args);
  // Two flags separate the empty cases. An empty list shows the form only once a load has
  // succeeded (loaded); a first load that failed shows the retry, and one still running shows the
  // shimmer. While an account is being added the list view stays, even without accounts, with one
  // shimmer row. A failed reload keeps the list or form and adds a line about the failure.
  it.each<[string, PayoutMethodsState, PayoutMethodsView, string, number, boolean, boolean, boolean]>([
    // label, state, view, title, shimmer rows, form, "Add Method", reload line
    ['before the first load', at(), PayoutMethodsView.loading, 'Payout Methods', 3, false, false, false],
    ['while loading', at([], true), PayoutMethodsView.loading, 'Payout Methods', 3, false, false, false],
    [
      'loaded, empty',
      at([], false, false, false, true),
      PayoutMethodsView.form,
      'Add Payout Method',
      0,
      true,
      false,
      false,
    ],
    ['loaded', at(methods, false, false, false, true), PayoutMethodsView.list, 'Payout Methods', 0, false, true, false],
    ['adding', at([], false, true, false, true), PayoutMethodsView.list, 'Payout Methods', 1, false, true, false],
    [
      'adding to a list',
      at(methods, false, true, false, true),
      PayoutMethodsView.list,
      'Payout Methods',
      1,
      false,
      true,
      false,
    ],
    [
      'a failed first load',
      at([], false, false, true),
      PayoutMethodsView.loadFailed,
      'Payout Methods',
      0,
      false,
      false,
      false,
    ],
    ['a retry of it', at([], true, false, true), PayoutMethodsView.loading, 'Payout Methods', 3, false, false, false],
    [
      'a failed reload of a list',
      at(methods, false, false, true, true),
      PayoutMethodsView.list,
      'Payout Methods',
      0,
      false,
      true,
      true,
    ],
    [
      'a failed reload of no account',
      at([], false, false, true, true),
      PayoutMethodsView.form,
      'Add Payout Method',
      0,
      true,
      false,
      true,
    ],
  ])('%s', (_label, state, view, title, shimmers, form, addButton, reloadLine) => {
    expect(payoutMethodsView(state)).toBe(view);
    // The stub keeps a fetch started by the page from replacing the state that the row sets next.
    jest.spyOn(store(), 'fetch').mockResolvedValue();
    store().state = state;
    render(<PayoutMethodsPage />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryAllByTestId('shimmer-payment')).toHaveLength(shimmers);
    expect(screen.queryByTestId('payout-method-form') !== null).toBe(form);
    expect(screen.queryByTestId('payout-add-method') !== null).toBe(addButton);
    // The edit toggle follows the view: it is present with the list and during loading, and absent
    // beside the form and the failed first load.
    expect(screen.queryByTestId('payout-edit-toggle') !== null).toBe(
      view === PayoutMethodsView.list || view === PayoutMethodsView.loading,
    );
    expect(screen.queryByTestId('payout-methods-load-failed') !== null).toBe(view === PayoutMethodsView.loadFailed);
    expect(screen.queryByTestId('payout-methods-reload-failed') !== null).toBe(reloadLine);
  });

  // Three kinds of row come from the seeded accounts. The wallet entry 8004 has no card, but an
  // empty placeholder with its own test id remains in the list.
  it('draws bank accounts as "Bank", one without a number as "Card", and wallet entries not at all', async () => {
    await openPage();
    expect(within(card(8001)).getByText('Bank')).toBeTruthy();
    expect(within(card(8001)).getByText('**** **** **** 6789')).toBeTruthy();
    expect(within(card(8003)).getByText('Card')).toBeTruthy();
    expect(within(card(8003)).getByText('**** **** **** ****')).toBeTruthy();
    // The picture has no text to search for, so it is found by the prop that names the image.
    expect(within(card(8003)).UNSAFE_getByProps({ imageSource: 'assets/card.png' })).toBeTruthy();
    expect(screen.queryByTestId('payment-method-8004')).toBeNull();
    expect(screen.getByTestId('payment-method-empty-8004')).toBeTruthy();
  });

  it('shows a list of wallet entries alone as no card and no form, with "Add Method"', async () => {
    // Leaves wallet entries only. The list is then not empty although no card is drawn, and the
    // form must stay away because it depends on the list being empty, not on what is visible.
    book().payoutAccounts = book().payoutAccounts.filter((row) => row.id === 8004);
    // Copies the one remaining row under a new id, with another wallet as its payment type.
    book().payoutAccounts.push({ ...book().payoutAccounts[0]!, id: 8005, payment_type: 'Apple Pay' });
    await openPage();
    // The pattern wants digits right after the prefix, so the placeholders, whose ids contain
    // "empty", do not match.
    expect(screen.queryByTestId(/^payment-method-\d+$/)).toBeNull();
    expect(screen.queryByTestId('payout-method-form')).toBeNull();
    expect(screen.getByTestId('payout-add-method')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Payout Methods' })).toBeTruthy();
  });

  // An answer of status 200 with the wrong shape must count as a failure. Taken for an empty list,
  // it would show the add form to a seller who already has accounts.
  it.each<[string, () => Response]>([
    ['a 500', () => HttpResponse.json({ detail: 'Down.' }, { status: 500 })],
    ['a 200 that is not a list', () => HttpResponse.json({ results: [] })],
  ])(
    'after a failed first load (%s) offers a retry, never the form, and the retry loads the list',
    async (_, answer) => {
      standIn.server.use(http.get(route(PATH), answer, { once: true }));
      await openPage();
      expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
      expect(screen.queryByTestId('payout-method-form')).toBeNull();
      expect(screen.queryByTestId('payout-add-method')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('payout-methods-load-failed-retry')));
      await screen.findByTestId('payment-method-8001');
      expect(screen.queryByTestId('payout-methods-load-failed')).toBeNull();
    },
  );

  it('shows the readable accounts when one record cannot be read', async () => {
    // The id becomes text, which the row's type forbids, hence the cast. The damaged record sits
    // between readable ones, so finding 8003 shows that reading went on after it.
    (book().payoutAccounts[1] as unknown as Record<string, unknown>).id = 'eight thousand two';
    await openPage();
    // One unreadable record must not turn the load into a failure: the other accounts are drawn
    // and neither failure message appears.
    expect(card(8001)).toBeTruthy();
    expect(within(card(8003)).getByText('Card')).toBeTruthy();
    expect(screen.queryByTestId('payout-methods-load-failed')).toBeNull();
    expect(screen.queryByTestId('payout-methods-reload-failed')).toBeNull();
  });
});

describe('the primary account', () => {
  // The accounts differ only in id and flag, so nothing else can influence which one is chosen.
  const account = (id: number, isPrimary = false) =>
    PaymentMethodModel.fromJson({
      id,
      payment_type: 'bank_account',
      account_no: '000123456789',
      is_primary: isPrimary,
    });

  // The user's choice counts only while that account is in the list; otherwise the first flagged
  // account is shown, and null when there is none. With accounts 1 and 2, 2 flagged and the user
  // naming 9, the result is 2. If nothing is flagged the first account is not picked as a
  // substitute.
  it.each<[string, PaymentMethodModel[], number | null, number | null]>([
    ['the user names one in the list', [account(1, true), account(2)], 2, 2],
    ['the user names one no longer in the list', [account(1), account(2, true)], 9, 2],
    ['the user names none', [account(1), account(2, true)], null, 2],
    ['nobody names one', [account(1), account(2)], null, null],
    ['the user names one gone and none is flagged', [account(1), account(2)], 9, null],
    ['the service flags two: the first', [account(1, true), account(2, true)], null, 1],
    ['an empty list', [], 2, null],
  ])('%s', (_, accounts, userPrimaryId, shown) => {
    expect(shownPrimaryAccountId(accounts, userPrimaryId)).toBe(shown);
  });

  // The same rule seen on the cards: changing the user's value alone moves the mark, without a new
  // load of the list.
  it('is the one the user names when set, else the one the service flags', async () => {
    await openPage();
    expect([isMarked(8001), isMarked(8002)]).toEqual([true, false]);
    act(() => usersProvider.read().updateConnectedAccountID(8002));
    expect([isMarked(8001), isMarked(8002)]).toEqual([false, true]);
    // An account deleted elsewhere leaves no card unmarked: the service's flag decides.
    act(() => usersProvider.read().updateConnectedAccountID(9999));
    expect([isMarked(8001), isMarked(8002)]).toEqual([true, false]);
  });

  it('moves at once on a tap and stays at the service; the primary card, edit mode and nobody signed in ignore taps', async () => {
    await openPage();
    // The spy still calls the real method, so it can both show that nothing was called and let the
    // later tap do its work.
    const primary = jest.spyOn(store(), 'setAsDefaultPayment');
    act(() => usersProvider.read().updateConnectedAccountID(8001));
    // Two taps that must do nothing: one on the card that is already primary, then one on another
    // card during edit mode. Edit mode is switched off again before the check, so that the next
    // tap counts.
    fireEvent.press(card(8001));
    fireEvent.press(screen.getByTestId('payout-edit-toggle'));
    fireEvent.press(card(8002));
    fireEvent.press(screen.getByTestId('payout-edit-toggle'));
    expect(primary).not.toHaveBeenCalled();
    // The same card as the ignored tap, now outside edit mode, which shows that the mode and not
    // the card was the reason.
    await act(async () => fireEvent.press(card(8002)));
    expect(user()?.primaryConnectedAccountID).toBe(8002);
    expect(isMarked(8002)).toBe(true);
    await waitFor(() => expect(book().payoutAccounts.find((row) => row.id === 8002)?.is_primary).toBe(true));
    // Forgets the call just made; otherwise the last assertion of this test would see it.
    primary.mockClear();
    // Signs out while the page stays open. With no user to name an account the mark falls back to
    // the flag in the loaded list, which is still on 8001.
    act(() => {
      usersProvider.read().state = new UserManager(false, [], true);
    });
    expect(isMarked(8002)).toBe(false);
    expect(isMarked(8001)).toBe(true);
    fireEvent.press(card(8002));
    expect(primary).not.toHaveBeenCalled();
  });

  // Replaces the user state as a whole; undefined stands for a user who has named no primary
  // account. It is called before the page opens, so the cards start from this value.
  const signInWithPrimary = (id: number | undefined) => {
    usersProvider.read().state = new UserManager(true, [new User({ ...JORDAN, primaryConnectedAccountID: id })], true);
  };

  it.each<[string, () => Response, string]>([
    [
      'with its text',
      () => HttpResponse.json({ detail: 'Verify the account first.' }, { status: 400 }),
      'Verify the account first.',
    ],
    ['without a text', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong. Try again.'],
    ['with no answer', () => HttpResponse.error(), 'Something went wrong. Try again.'],
  ])('a refused change (%s) says so and shows the primary account the service holds', async (_label, answer, text) => {
    // Starting from none makes the source of the later value clear: merely putting the old value
    // back would leave undefined, so 8001 has to come from the reload.
    signInWithPrimary(undefined);
    standIn.server.use(http.put(route(`${PATH}primary/:id/`), answer));
    await openPage();
    await act(async () => fireEvent.press(card(8002)));
    await waitFor(() => expect(screen.getByTestId('payout-change-failed')).toHaveTextContent(text));
    // The reload after the failure: the service still flags 8001.
    await waitFor(() => expect(user()?.primaryConnectedAccountID).toBe(8001));
    expect([isMarked(8001), isMarked(8002)]).toEqual([true, false]);
  });

  // A lost answer looks like a refusal to the page, although the service has made the change.
  // Simply restoring the old value would show 8001 while 8002 is primary, so the reload has to
  // decide.
  it('a change whose answer was lost but that was made shows the new primary account', async () => {
    signInWithPrimary(8001);
    standIn.server.use(
      http.put(route(`${PATH}primary/:id/`), ({ params }) => {
        // Makes the change before the error is returned. The id from the path is text, hence the
        // conversion of the row's id; every other row loses its flag.
        for (const row of book().payoutAccounts) row.is_primary = String(row.id) === params.id;
        return HttpResponse.error();
      }),
    );
    await openPage();
    await act(async () => fireEvent.press(card(8002)));
    await screen.findByTestId('payout-change-failed');
    await waitFor(() => expect(user()?.primaryConnectedAccountID).toBe(8002));
    expect([isMarked(8001), isMarked(8002)]).toEqual([false, true]);
  });

  it.each<[string, number | undefined]>([
    ['none stays none', undefined],
    ['an id comes back', 8001],
  ])('goes back exactly when the service refuses and cannot be reloaded: %s', async (_label, before) => {
    signInWithPrimary(before);
    await openPage();
    // Both failures are set after the page has opened, so the first load succeeds. The second is
    // limited to GET on the list: the change is refused and the reload that follows it fails too.
    standIn.world.failures[`${PATH}primary/8002/`] = { status: 500 };
    standIn.world.failures[PATH] = { status: 500, method: 'GET' };
    await act(async () => fireEvent.press(card(8002)));
    // Waiting for the reload to fail comes first, because only then is it settled that the earlier
    // value must be put back.
    await screen.findByTestId('payout-methods-reload-failed');
    // With no fresh answer from the service, the value from before the tap is the only one left,
    // and undefined must return as undefined rather than become the flagged 8001.
    expect(user()?.primaryConnectedAccountID).toBe(before);
    expect(screen.getByTestId('payout-change-failed')).toBeTruthy();
  });
});

describe('deleting', () => {
  it('asks first; "Cancel" keeps edit mode, "Delete" leaves it and takes the account away', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('payout-edit-toggle'));
    fireEvent.press(screen.getByTestId('payment-method-delete-8002'));
    expect(screen.getByText('Delete Method?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete your payout method?')).toBeTruthy();
    expect(screen.getByTestId('delete-payout-cancel')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderColor: '#EBEBEB',
      borderWidth: 2,
    });
    fireEvent.press(screen.getByTestId('delete-payout-cancel'));
    // The delete button exists only in edit mode, so finding it shows that cancelling closed the
    // dialog without leaving the mode.
    expect(screen.getByTestId('payment-method-delete-8002')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-method-delete-8002'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-payout-confirm')));
    // An empty overlay state means that the dialog is gone, not merely covered.
    expect(overlayControllerProvider.read().state).toEqual([]);
    expect(screen.queryByTestId('payment-method-8002')).toBeNull();
    // The account that was kept has lost its delete button, which is the sign that edit mode
    // ended.
    expect(screen.queryByTestId('payment-method-delete-8001')).toBeNull();
    // The page is checked without waiting, the service with waiting: the card may vanish before
    // the request has been carried out.
    await waitFor(() => expect(book().payoutAccounts.map((row) => row.id)).not.toContain(8002));
    expect(screen.queryByTestId('payout-change-failed')).toBeNull();
  });

  // The text shown is the service's own detail when it sends one, and a general sentence when no
  // answer arrives.
  it.each<[string, () => Response, string]>([
    [
      'with its text',
      () => HttpResponse.json({ detail: 'The account pays out a sale.' }, { status: 409 }),
      'The account pays out a sale.',
    ],
    ['with no answer', () => HttpResponse.error(), 'Something went wrong. Try again.'],
  ])('a failed deletion (%s) says so and the account is shown again', async (_label, answer, text) => {
    standIn.server.use(http.delete(route(`${PATH}:id/`), answer));
    await openPage();
    fireEvent.press(screen.getByTestId('payout-edit-toggle'));
    fireEvent.press(screen.getByTestId('payment-method-delete-8002'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-payout-confirm')));
    await waitFor(() => expect(screen.getByTestId('payout-change-failed')).toHaveTextContent(text));
    // The row was never removed at the service, so the card has to come back; leaving it out would
    // hide an account that still exists.
    expect(card(8002)).toBeTruthy();
    expect(book().payoutAccounts.map((row) => row.id)).toContain(8002);
  });
});

describe('adding from the list', () => {
  it('opens the add-method sheet; a save closes it and the new account shows first, as the primary one', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('payout-add-method'));
    const [entry] = overlayControllerProvider.read().state;
    expect(entry!.options).toMatchObject({ backgroundColor: '#FFFFFF', barrierColor: '#000000BF' });
    // The sheet fills in its state by itself. Waiting for AL makes sure that this default is in
    // place before the save, as the test never picks a state or a country.
    await screen.findByDisplayValue('AL');
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`payout-field-${field}`), text);
    type('firstName', 'Jordan');
    type('lastName', 'Reyes');
    type('accountNumber', '000987654321');
    // Must satisfy the US check digit (3 + 7 = 10), or the form would refuse the entries before
    // sending anything.
    type('routingNumber', '110000000');
    type('address', '1 Market St');
    type('city', 'San Francisco');
    type('zip', '94105');
    await act(async () => fireEvent.press(screen.getByTestId('payout-save')));
    await waitFor(() => expect(overlayControllerProvider.read().state).toEqual([]));
    const added = book().payoutAccounts.at(-1)!;
    // Alabama and US come from the sheet's defaults, and the number entered as 000987654321 is
    // held in masked form with its last four digits.
    expect(added).toMatchObject({ account_no: '****4321', state: 'Alabama', country: 'US', is_primary: true });
    expect(store().state.payoutMethods[0]?.id).toBe(added.id);
    expect(user()?.primaryConnectedAccountID).toBe(added.id);
    expect(isMarked(added.id)).toBe(true);
  });
});

describe('the inline form', () => {
  it('stands in for the list of a seller without accounts; after its save the list replaces it', async () => {
    // Emptied before the page opens: the form appears only after a successful load that returned
    // no accounts.
    book().payoutAccounts = [];
    await openPage();
    expect(screen.getByRole('header', { name: 'Add Payout Method' })).toBeTruthy();
    await screen.findByDisplayValue('United States');
    // Added behind the page's back after its first load. Seeing 8100 later proves that the list
    // was loaded again after the save, and it gives the new account a row to be placed ahead of.
    book().payoutAccounts.push(
      payoutAccount(8100, {
        accountNo: '****0001',
        routingNo: '****0002',
        primary: false,
        updatedAt: '2026-01-01T00:00:00Z',
      }),
    );
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`payout-field-${field}`), text);
    // The city is left out on purpose, so the first save stops at the form with "Empty City";
    // filling it in lets the second one go through.
    type('fullName', 'Jordan Reyes');
    type('accountNumber', '12345678');
    type('routingNumber', '110000000');
    type('address', '1 Market St');
    type('zip', '94105');
    await act(async () => fireEvent.press(screen.getByTestId('payout-save')));
    expect(screen.getByText('Empty City')).toBeTruthy();
    type('city', 'San Francisco');
    await act(async () => fireEvent.press(screen.getByTestId('payout-save')));
    await screen.findByTestId('payment-method-8100');
    expect(screen.queryByTestId('payout-method-form')).toBeNull();
    const added = book().payoutAccounts.find((row) => row.id !== 8100)!;
    // The inline form has one name field, so the full name arrives as the first name and the last
    // name is empty.
    expect(added).toMatchObject({ first_name: 'Jordan Reyes', last_name: '' });
    // Row 8100 was in the service's list before the new account, yet the new one has to lead.
    expect(store().state.payoutMethods[0]?.id).toBe(added.id);
    expect(isMarked(added.id)).toBe(true);
    expect(isMarked(8100)).toBe(false);
  });
});

describe('the pop-up menu', () => {
  const screenSize = { width: 400, height: 800 };
  const menu = { width: 200, height: 300 };
  // The menu opens at the anchor's left and top, or against its right edge when left exceeds
  // right: left 150 and right 15 give x = 400 - 15 - 200 = 185. The result then keeps 8 from each
  // screen edge. Left 350 is drawn back to 400 - 200 - 8 = 192, top 700 to 800 - 300 - 8 = 492,
  // and top -50 is raised to 8.
  it.each<[string, { left: number; top: number; right: number; bottom: number }, { x: number; y: number }]>([
    ['grows right from a tap in the middle', { left: 100, top: 200, right: 100, bottom: 0 }, { x: 100, y: 200 }],
    ['stays on the screen near its right edge', { left: 350, top: 200, right: 350, bottom: 0 }, { x: 192, y: 200 }],
    ['aligns to a right anchor', { left: 150, top: 100, right: 15, bottom: 0 }, { x: 185, y: 100 }],
    ['stays below the top and above the bottom', { left: 10, top: -50, right: 10, bottom: 0 }, { x: 10, y: 8 }],
    ['moves up from the bottom', { left: 10, top: 700, right: 10, bottom: 0 }, { x: 10, y: 492 }],
  ])('%s', (_label, anchor, origin) => expect(menuOrigin(anchor, menu, screenSize)).toEqual(origin));
});
