import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { allTeamsList } from '@/classes/leagues/league_lookups';
import { captureLogs } from '@/core/logger';
import { AppConfig } from '@/data/config/app_config';
import { User } from '@/data/models/user';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { PurchaseModel } from '@/data/models/purchase_model';
import { PurchasedTicketsState, purchasedTicketsProvider } from '@/features/account/purchased_tickets_provider';
import { withRecordedHomeModel } from '@/features/home/__fixtures__/recording_home_model';
import { BuyTicketsManager, buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { PaymentsState, paymentsProvider } from '@/features/payments/payments_provider';
import { SalesHistoryState, salesHistoryProvider } from '@/features/sales/sales_history_provider';
import { SalesModel } from '@/features/sales/models/sales_model';
import { SalesState, salesProvider } from '@/features/sales/sales_provider';
import { statisticsViewModelProvider } from '@/features/sales/statistics_view_model';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { PayoutMethodsState, payoutMethodsProvider } from '@/features/payouts/payout_methods_provider';
import { PlaidState, plaidProvider } from '@/integrations/plaid/plaid_provider';
import { ApiClient } from '@/services/api_client';
// The messenger follows the sign-ins and sign-outs that these tests make.
import '@/services/messenger/intercom_service';
import {
  NotificationState,
  notificationStateNotifierProvider,
} from '@/services/notifications/notification_state_notifier';
import { loginWithOtp, requestOtp } from '@/services/operations/auth_operations';
import { SessionKeys, SessionManager } from '@/services/session_manager';

import { route } from '../../../../standin/routes/paths';
import {
  JORDAN,
  LOGOUT_PATH,
  MAYA,
  REFRESH_PATH,
  USER_PATH,
  requestsTo,
  setUpSignedInTests,
  storeSession,
} from '../__fixtures__/signed_in_test_support';
import { SAVED_LOCATION_DELAY_MS, UserManager, installSignOutCallback, usersProvider } from '../user_provider';

/**
 * The wrapper adds `t.home`, whose `calls` list records what the user state asks of the home view
 * model.
 */
const t = withRecordedHomeModel(setUpSignedInTests());

beforeEach(() => {
  installSignOutCallback();
});

const users = () => usersProvider.read();
const stored = (key: string) => SessionManager.instance.getSession(key);
const bearer = () => ApiClient.instance.sharedHeaders['Authorization'] ?? null;

function failUserEndpoint(response: () => Response): void {
  t.standIn.server.use(http.get(route(USER_PATH), response));
}

/** Waits until every request to the path has been answered (at least `count` of them). */
async function answered(path: string, count = 1): Promise<void> {
  await waitFor(() => {
    const seen = requestsTo(t, path);
    // The count check is needed because `every` is true for an empty list: without it, the wait
    // would end before the first request was sent.
    expect(seen.length).toBeGreaterThanOrEqual(count);
    expect(seen.every((r) => r.status !== null)).toBe(true);
  });
}

/** Puts something into each store that sign-out empties. */
function fillTheUsersStores(): void {
  // `isLoading` is set along with the fetched flag, so a sign-out has to lower both.
  sellTicketProvider.read().state = sellTicketProvider
    .read()
    .state.copyWith({ hasFetchedEvents: true, isLoading: true });
  salesHistoryProvider.read().state = new SalesHistoryState({ totalAmount: 12.5 });
  plaidProvider.read().state = new PlaidState(true, true);
  payoutMethodsProvider.read().state = new PayoutMethodsState([PaymentMethodModel.fromJson({ id: 8001 })], true);
  // The statistics are held in fields of the view model, so the value is set on the object itself.
  const statistics = statisticsViewModelProvider.read();
  statistics.salesTotal = 99;
  // Every field differs from its empty value, error and fetch time included, so a reset that
  // forgets one of them shows up.
  salesProvider.read().state = new SalesState({
    sales: [new SalesModel({ id: 1 })],
    isLoading: true,
    error: 'Unable to load sales.',
    lastFetchedAt: new Date(),
  });
  const card = PaymentMethodModel.fromJson({ id: 7 });
  buyTicketsProvider.read().state = BuyTicketsManager.empty([card], card);
  paymentsProvider.read().state = new PaymentsState([card], false, false, true);
  // Loading is true on purpose: the sign-out test expects the purchases to go while this flag
  // stays.
  purchasedTicketsProvider.read().state = new PurchasedTicketsState([PurchaseModel.fromJson({ id: 1 })], true);
  notificationStateNotifierProvider.read().state = new NotificationState([], 3, true);
}

describe('restore at start', () => {
  // Each row prepares the storage and names two outcomes: whether the user ends signed in, and how
  // many sign-out requests the service sees. A missing token gives 0 requests, while a refused or
  // unreadable one gives 1.
  it.each([
    {
      name: 'no stored token',
      setUp: async () => undefined,
      signedIn: false,
      signOutRequests: 0,
    },
    {
      name: 'an unexpired token',
      setUp: () => storeSession(t),
      signedIn: true,
      signOutRequests: 0,
    },
    {
      name: 'an expired token that the service refreshes',
      setUp: () => storeSession(t, JORDAN, -60),
      signedIn: true,
      signOutRequests: 0,
    },
    {
      name: 'an expired token whose refresh the service refuses',
      setUp: async () => {
        await storeSession(t, JORDAN, -60);
        // Revoked after the pair was stored, so the device still holds a refresh token that the
        // service no longer accepts.
        t.standIn.world.tokens.revokeAll();
      },
      signedIn: false,
      signOutRequests: 1,
    },
    {
      name: 'a token that cannot be read',
      // The first argument cannot be parsed as a token, so neither an expiry nor a user can be
      // taken from it.
      setUp: () => SessionManager.instance.storeLoginSession('not-a-token', 'refresh', String(JORDAN.id)),
      signedIn: false,
      signOutRequests: 1,
    },
  ])('$name: resolved, signed in = $signedIn', async ({ setUp, signedIn, signOutRequests }) => {
    await setUp();
    // Null just for the row without a stored token; the last check of this test depends on it.
    const before = await stored(SessionKeys.token);
    expect(users().state.isAuthResolved).toBe(false);

    // The promise resolves to true in every row, signed in or not: it reports that the check is
    // finished, not its outcome.
    await expect(users().initializeOnFreshAppOpen()).resolves.toBe(true);

    expect(users().state.isAuthResolved).toBe(true);
    expect(users().state.isLoggedIn).toBe(signedIn);
    if (signedIn) {
      // The service's record replaced nothing-yet: names come from the user endpoint.
      expect(users().state.users.map((u) => [u.id, u.firstName])).toEqual([[JORDAN.id, 'Jordan']]);
      // Read again after the restore, because in the refresh row the stored token is no longer the
      // one `setUp` wrote. Header and storage have to hold the same token.
      const token = await stored(SessionKeys.token);
      expect(bearer()).toBe(`Bearer ${token}`);
      // The location step starts with a delay and is not part of the awaited restore. The argument
      // `true` marks a fresh start of the app; a sign-in passes false.
      await waitFor(() =>
        expect(t.home.calls).toEqual(['getLastSavedLocation(true)', 'checkCurrentLocationWithSavedLocation']),
      );
    } else {
      expect(users().state.users).toEqual([]);
      expect(await stored(SessionKeys.token)).toBeNull();
      expect(bearer()).toBeNull();
    }
    // The request goes out in the background; waiting for its answer first lets the exact count
    // below be checked without a race.
    if (signOutRequests > 0) await answered(LOGOUT_PATH);
    expect(requestsTo(t, LOGOUT_PATH)).toHaveLength(signOutRequests);
    if (!before) {
      // Nothing was there to sign out of: no preference was touched.
      expect([...t.prefs.raw.keys()]).toEqual([]);
    }
  });

  it('a refused refresh resets the stores and the preferences and tells the messenger', async () => {
    await storeSession(t, JORDAN, -60);
    t.standIn.world.tokens.revokeAll();
    await t.prefs.setBool('learn_more_popup_seen', true);
    fillTheUsersStores();

    await users().initializeOnFreshAppOpen();

    // The messenger falls back to an anonymous visitor, although no user was announced to it in
    // this run.
    await waitFor(() => expect(t.messenger.ops).toEqual(['start', 'loginAnonymousVisitor']));
    expect(await t.prefs.getBool('learn_more_popup_seen')).toBe(false);
    expect(sellTicketProvider.read().state.hasFetchedEvents).toBe(false);
    expect(salesProvider.read().state.sales).toEqual([]);
    // A start that ends signed out must not begin the location step, which belongs to a signed-in
    // user.
    expect(t.home.calls).toEqual([]);
    await answered(LOGOUT_PATH);
  });

  it('offline with an unexpired token: still signed in, as the user the token names', async () => {
    await storeSession(t);
    // A network error and not a status: the service has said nothing about the session, so nothing
    // may be cleared.
    failUserEndpoint(() => HttpResponse.error());

    await users().initializeOnFreshAppOpen();

    expect(users().state).toMatchObject({ isLoggedIn: true, isAuthResolved: true });
    // Id and address come from the token's claims, as the record could not be loaded.
    expect(users().state.users.map((u) => [u.id, u.email])).toEqual([[JORDAN.id, JORDAN.email]]);
    expect(await stored(SessionKeys.token)).not.toBeNull();
    expect(requestsTo(t, LOGOUT_PATH)).toHaveLength(0);
  });

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a failing service', () => HttpResponse.json({ detail: 'Service Unavailable' }, { status: 503 })],
  ])(
    'an expired token whose refresh meets %s: still signed in, and the old token is sent so the first request refreshes it',
    async (_name, refresh) => {
      const pair = await storeSession(t, JORDAN, -60);
      t.standIn.server.use(http.post(route(REFRESH_PATH), refresh));
      failUserEndpoint(() => HttpResponse.error());

      await users().initializeOnFreshAppOpen();

      expect(users().state).toMatchObject({ isLoggedIn: true, isAuthResolved: true });
      // The expired token is kept in the header. A request without a header could not be told
      // apart from a signed-out one, whereas the old token makes the service ask for a renewal.
      expect(bearer()).toBe(`Bearer ${pair.access_token}`);
      expect(await stored(SessionKeys.refreshToken)).toBe(pair.refresh_token);
      expect(requestsTo(t, LOGOUT_PATH)).toHaveLength(0);
    },
  );

  it('after a change of environment the stored session is gone before the restore, with no callback installed', async () => {
    // Takes back the callback that `beforeEach` installed, so the clearing is shown to work
    // without the user provider's help.
    ApiClient.instance.onLogout = null;
    await storeSession(t);
    // Written after the session is stored, so the stored environment differs from the running one
    // while a session is present.
    await t.prefs.setString('environment', 'another-environment');

    // The restore has to come after this promise: starting earlier, it could still read the
    // session of the previous environment.
    await AppConfig.instance._initPromise;
    await users().initializeOnFreshAppOpen();

    expect(users().state).toMatchObject({ isLoggedIn: false, isAuthResolved: true });
    expect(await stored(SessionKeys.token)).toBeNull();
    // The old session is dropped on the device alone; no sign-out request is sent for it.
    expect(requestsTo(t, LOGOUT_PATH)).toHaveLength(0);
  });
});

describe('reloading the user: only a rejected session signs out', () => {
  // Each row gives a name, whether the user stays signed in, and the answer. The status does not
  // decide alone: a 404 with a JSON `detail` ends the session, while a plain-text 404 or a JSON
  // one with only `message` keeps it, since those come from a proxy or gateway. A 403 depends on
  // its text in the same way.
  it.each<[string, boolean, () => Response]>([
    ['401', false, () => HttpResponse.json({ detail: 'User is inactive' }, { status: 401 })],
    [
      '403 about authentication',
      false,
      () => HttpResponse.json({ detail: 'Invalid Authentication token.' }, { status: 403 }),
    ],
    ['404 from the service', false, () => HttpResponse.json({ detail: 'User not found.' }, { status: 404 })],
    [
      '400 saying the user does not exist',
      false,
      () => HttpResponse.json({ detail: 'User matching query does not exist.' }, { status: 400 }),
    ],
    [
      '403 whose expired token cannot be renewed',
      false,
      () => HttpResponse.json({ detail: 'Token has expired' }, { status: 403 }),
    ],
    [
      '403 without authentication',
      true,
      () => HttpResponse.json({ detail: 'You do not have permission.' }, { status: 403 }),
    ],
    ['500', true, () => HttpResponse.json({ detail: 'Server Error' }, { status: 500 })],
    ['502 from a proxy, not JSON', true, () => new HttpResponse('<html>Bad gateway</html>', { status: 502 })],
    ['404 from a proxy, not JSON', true, () => new HttpResponse('Not Found', { status: 404 })],
    ['401 from a proxy, not JSON', true, () => new HttpResponse('<html>Unauthorized</html>', { status: 401 })],
    ['404 from a gateway, JSON', true, () => HttpResponse.json({ message: 'no Route matched' }, { status: 404 })],
    ['no answer', true, () => HttpResponse.error()],
    ['an answer that is not an object', true, () => HttpResponse.json([1, 2])],
  ])('%s: still signed in = %s', async (_name, keeps, response) => {
    await storeSession(t);
    // Has just what a token can tell, with blank names, so it is easy to distinguish from the
    // service's full record.
    const claimsUser = new User({ id: JORDAN.id, email: JORDAN.email, firstName: '', lastName: '', phoneNumber: '' });
    failUserEndpoint(response);

    await users().setLoggedInOnSuccess(claimsUser);

    expect(users().state.isLoggedIn).toBe(keeps);
    expect(users().state.isAuthResolved).toBe(true);
    // When the session survives, the user passed in stays as it was: none of the failed answers
    // may replace or blank it.
    expect(users().state.users).toEqual(keeps ? [claimsUser] : []);
    // State and storage have to agree; a token left after a sign-out would bring the user back at
    // the next start.
    expect((await stored(SessionKeys.token)) !== null).toBe(keeps);
    if (!keeps) await answered(LOGOUT_PATH);
  });

  it('a sign-in whose stored user id is missing ends signed out and starts none of the signed-in work', async () => {
    await storeSession(t);
    // The tokens stay and only the user id goes, so the session is incomplete although the token
    // itself is valid.
    await SessionManager.instance.clearSession(SessionKeys.userId);
    const getUserEvents = jest.spyOn(sellTicketProvider.read(), 'getUserEvents');

    await users().setLoggedInOnSuccess(
      new User({ id: JORDAN.id, email: JORDAN.email, firstName: '', lastName: '', phoneNumber: '' }),
    );

    // `isAuthResolved` stays true: the outcome is known, it is just signed out.
    expect(users().state).toEqual(new UserManager(false, [], true));
    await waitFor(() => expect(t.messenger.ops).toEqual(['start', 'loginAnonymousVisitor']));
    expect(getUserEvents).not.toHaveBeenCalled();
    // Checked after the anonymous visitor has arrived, so the messenger's work is done and an
    // identified login would already be listed.
    expect(t.messenger.calls.some((c) => c.op === 'loginIdentifiedUser')).toBe(false);
  });
});

describe('completing a sign-in', () => {
  it('signs in at once, waits for the record, then starts the location, the user data and the messenger', async () => {
    await storeSession(t);
    ApiClient.instance.setTokenInHeaders((await stored(SessionKeys.token))!);
    // One list collects the request and both loads, because the test is about their order and not
    // only about their being called.
    const order: string[] = [];
    t.standIn.server.events.on('request:start', ({ request }) => {
      // Records the flag at the moment the request starts, which proves that the user counts as
      // signed in before the record arrives.
      if (new URL(request.url).pathname === USER_PATH) order.push(`GET user (signed in: ${users().state.isLoggedIn})`);
    });
    // The mock replaces the load and notes its arguments; `getUserEvents([])` in the list below
    // means that it was called with none.
    jest.spyOn(sellTicketProvider.read(), 'getUserEvents').mockImplementation(async (...args) => {
      order.push(`getUserEvents(${JSON.stringify(args)})`);
    });
    jest.spyOn(notificationStateNotifierProvider.read(), 'getNotifications').mockImplementation(async (...args) => {
      order.push(`getNotifications(${JSON.stringify(args)})`);
    });
    const claimsUser = new User({ id: JORDAN.id, email: JORDAN.email, firstName: '', lastName: '', phoneNumber: '' });

    // Not awaited at first: the next line requires the state to be signed in and resolved
    // synchronously, with the claims user in place.
    const done = users().setLoggedInOnSuccess(claimsUser);
    expect(users().state).toEqual(new UserManager(true, [claimsUser], true));
    await done;

    expect(order).toEqual(['GET user (signed in: true)', 'getUserEvents([])', 'getNotifications([])']);
    // The service's record has replaced the claims user by now, so the blank names are filled in.
    expect(users().state.users[0]).toMatchObject({ id: JORDAN.id, firstName: 'Jordan', lastName: 'Reyes' });
    // The messenger gets the user the sign-in was completed with (outside production without its id).
    await waitFor(() => expect(t.messenger.ops).toEqual(['start', 'loginIdentifiedUser', 'sendPushToken']));
    expect(t.messenger.calls[1]).toMatchObject({ user: { email: JORDAN.email, userId: null } });
    await waitFor(() =>
      expect(t.home.calls).toEqual(['getLastSavedLocation(false)', 'checkCurrentLocationWithSavedLocation']),
    );
  });

  it('with nobody signed in the user data step only ends the Sell tab loading', async () => {
    const getUserEvents = jest.spyOn(sellTicketProvider.read(), 'getUserEvents');
    const getNotifications = jest.spyOn(notificationStateNotifierProvider.read(), 'getNotifications');
    // A fresh Sell store starts out loading, so with nobody signed in something has to end that
    // state or the tab would wait for ever.
    expect(sellTicketProvider.read().state.isLoading).toBe(true);

    await users().initializeUserData();

    expect(sellTicketProvider.read().state.isLoading).toBe(false);
    expect(getUserEvents).not.toHaveBeenCalled();
    expect(getNotifications).not.toHaveBeenCalled();
  });

  it('waits 500 ms before it asks the home view model', async () => {
    jest.useFakeTimers();
    try {
      const restoring = users().getLastSavedLocation({ freshAppOpen: true });
      // With a delay of 500 ms this stops at 499 ms, where the home view model must not have been
      // asked yet.
      jest.advanceTimersByTime(SAVED_LOCATION_DELAY_MS - 1);
      // Gives pending promise callbacks a turn, so a call made too early would already be
      // recorded.
      await Promise.resolve();
      expect(t.home.calls).toEqual([]);
      jest.advanceTimersByTime(1);
      await restoring;
      expect(t.home.calls).toEqual(['getLastSavedLocation(true)', 'checkCurrentLocationWithSavedLocation']);
    } finally {
      // In `finally`, because fake timers left on would stall the `waitFor` calls of later tests.
      jest.useRealTimers();
    }
  });
});

describe('signing out', () => {
  // Goes through the real sign-in instead of setting the state, so storage, header, state and
  // messenger all belong to the same session. The returned pair lets a test recognise the old
  // tokens later.
  async function signedInAsJordan() {
    // The user's loads are not what these tests look at.
    jest.spyOn(sellTicketProvider.read(), 'getUserEvents').mockResolvedValue();
    jest.spyOn(notificationStateNotifierProvider.read(), 'getNotifications').mockResolvedValue();
    const pair = await storeSession(t);
    ApiClient.instance.setTokenInHeaders(pair.access_token);
    await users().setLoggedInOnSuccess(
      new User({ id: JORDAN.id, email: JORDAN.email, firstName: '', lastName: '', phoneNumber: '' }),
    );
    // The messenger runs behind the sign-in. Waiting for its last step keeps it from adding
    // entries after the list is cleared on the next line.
    await waitFor(() => expect(t.messenger.ops).toEqual(['start', 'loginIdentifiedUser', 'sendPushToken']));
    t.messenger.calls.length = 0;
    return pair;
  }

  it("clears the local session at once, empties the signed-in user's stores, then the preferences, then the messenger", async () => {
    const pair = await signedInAsJordan();
    for (const key of ['notification_recent_timestamp', 'sold_events_count', 'has_new_sold_events']) {
      await t.prefs.setString(key, 'x');
    }
    await t.prefs.setBool('learn_more_popup_seen', true);
    fillTheUsersStores();
    const statisticsListener = jest.fn();
    // Added after the stores are filled, so the two calls expected later both come from the
    // sign-out.
    statisticsViewModelProvider.read().addListener(statisticsListener);
    const steps: string[] = [];
    const stores = {
      sellTicket: sellTicketProvider.read(),
      salesHistory: salesHistoryProvider.read(),
      plaid: plaidProvider.read(),
      payoutMethods: payoutMethodsProvider.read(),
      notifications: notificationStateNotifierProvider.read(),
      buyTickets: buyTicketsProvider.read(),
      payments: paymentsProvider.read(),
      purchasedTickets: purchasedTicketsProvider.read(),
      statistics: statisticsViewModelProvider.read(),
      sales: salesProvider.read(),
    };
    for (const [name, store] of Object.entries(stores)) {
      // Bound before the spy takes its place, so the mock can note the store's name and still
      // perform the real reset. A pure mock would leave the stores filled and break the checks on
      // their contents.
      const original = store.setEmpty.bind(store);
      jest.spyOn(store, 'setEmpty').mockImplementation(() => {
        steps.push(name);
        original();
      });
    }
    // Subscribed after the sign-in, so the first entry is the change made by the sign-out.
    users().subscribe((state) => steps.push(`state: signed in = ${state.isLoggedIn}`));
    const remove = t.prefs.remove.bind(t.prefs);
    jest.spyOn(t.prefs, 'remove').mockImplementation(async (key) => {
      steps.push(`prefs: remove ${key}`);
      await remove(key);
    });
    // Captures from before the sign-out until its promise settles; the text is searched for both
    // tokens at the end.
    const logs = captureLogs();

    const done = users().logout();
    // At once, before the first wait: no bearer header, signed out, stores empty.
    expect(bearer()).toBeNull();
    expect(users().state).toEqual(new UserManager(false, [], true));
    await done;
    logs.stop();

    // Each store empties itself at the announcement, in the order the stores subscribed.
    const emptied = steps.slice(1, 1 + Object.keys(stores).length);
    expect(steps[0]).toBe('state: signed in = false');
    // Both sides are sorted because the order among the stores is not fixed; what counts is that
    // each name appears exactly once.
    expect([...emptied].sort()).toEqual(Object.keys(stores).sort());
    expect(steps.slice(1 + emptied.length)).toEqual([
      'prefs: remove notification_recent_timestamp',
      'prefs: remove sold_events_count',
      'prefs: remove has_new_sold_events',
    ]);
    for (const key of [SessionKeys.token, SessionKeys.refreshToken, SessionKeys.userId])
      expect(await stored(key)).toBeNull();
    // The device id describes the installation and not the user, so it survives.
    expect(await stored(SessionKeys.deviceId)).not.toBeNull();
    expect(await t.prefs.getBool('learn_more_popup_seen')).toBe(false);
    expect(sellTicketProvider.read().state).toEqual(
      expect.objectContaining({ hasFetchedEvents: false, isLoading: false }),
    );
    // The history follows the emptied sales store, which has never loaded: it counts as loading.
    expect(salesHistoryProvider.read().state).toMatchObject({ allSales: [], totalAmount: 0, isLoading: true });
    expect(plaidProvider.read().state.showLoader).toBe(false);
    expect(payoutMethodsProvider.read().state).toEqual(new PayoutMethodsState());
    expect(statisticsViewModelProvider.read()).toMatchObject({ salesTotal: 0 });
    expect(salesProvider.read().state).toMatchObject({ sales: [], isLoading: false, error: null, lastFetchedAt: null });
    expect(buyTicketsProvider.read().state).toEqual(BuyTicketsManager.empty([], null));
    expect(paymentsProvider.read().state).toEqual(new PaymentsState([], false, false, false));
    // The purchases go; a load under way keeps its flag.
    expect(purchasedTicketsProvider.read().state).toMatchObject({ purchasedTickets: [], isLoading: true });
    // Its own reset, then the recomputation that follows the sales store's reset.
    expect(statisticsListener).toHaveBeenCalledTimes(2);
    expect(notificationStateNotifierProvider.read().state).toEqual(new NotificationState());
    await waitFor(() => expect(t.messenger.ops).toEqual(['logout', 'loginAnonymousVisitor']));

    // The service hears of it with the token taken before clearing.
    await answered(LOGOUT_PATH);
    // The header is empty as soon as `logout` is called, yet the request carries the old token: it
    // has to be taken before the clearing, or the service could not tell which session to end.
    expect(requestsTo(t, LOGOUT_PATH)).toEqual([
      expect.objectContaining({ authorization: `Bearer ${pair.access_token}`, status: 200 }),
    ]);
    expect(logs.text()).not.toContain(pair.access_token);
    expect(logs.text()).not.toContain(pair.refresh_token);
  });

  it('when already signed out it still tells the service and resets, and stays signed out and resolved', async () => {
    await users().logout();
    await users().logout();

    expect(users().state).toEqual(new UserManager(false, [], true));
    // Two calls give two requests, both without a header as there was no token to take: being
    // signed out already does not cut the sign-out short.
    await answered(LOGOUT_PATH, 2);
    expect(requestsTo(t, LOGOUT_PATH).map((r) => r.authorization)).toEqual([null, null]);
    expect(await t.prefs.getBool('learn_more_popup_seen')).toBe(false);
  });

  it('a sign-in that completes while the sign-out request is still under way keeps its new session', async () => {
    const old = await signedInAsJordan();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the answer to the old user's sign-out until `release` is called, which leaves time for
    // a whole new sign-in in between.
    t.standIn.server.use(
      http.post(route(LOGOUT_PATH), async () => {
        await gate;
        return HttpResponse.json({ detail: 'Successfully logged out.' });
      }),
    );

    // Resolves although the answer is still held: the local sign-out does not depend on the
    // service.
    await users().logout();
    await waitFor(() => expect(requestsTo(t, LOGOUT_PATH)).toHaveLength(1));

    const client = ApiClient.instance;
    await requestOtp(client, MAYA.email);
    const login = await loginWithOtp(client, MAYA.email, t.codes[t.codes.length - 1]!);
    expect(login.success).toBe(true);
    await users().setLoggedInOnSuccess(login.data!);
    // Remembered before the old answer is released, so that the later comparison shows whether
    // that answer touched the new session.
    const fresh = await stored(SessionKeys.token);

    release();
    await answered(LOGOUT_PATH);
    // Gives the client 20 ms to act on the late answer. Clearing the session at that point would
    // wipe the new user's keys and header.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(requestsTo(t, LOGOUT_PATH)[0]!.authorization).toBe(`Bearer ${old.access_token}`);
    expect(fresh).not.toBe(old.access_token);
    expect(await stored(SessionKeys.token)).toBe(fresh);
    expect(await stored(SessionKeys.userId)).toBe(String(MAYA.id));
    expect(await stored(SessionKeys.refreshToken)).not.toBeNull();
    expect(bearer()).toBe(`Bearer ${fresh}`);
    expect(users().state).toMatchObject({ isLoggedIn: true, isAuthResolved: true });
    expect(users().state.users[0]).toMatchObject({ id: MAYA.id, firstName: 'Maya' });
    // The messenger ends with the new user.
    await waitFor(() => expect(t.messenger.signedIn).toBe(MAYA.email));
  });

  it('an expired token is exchanged once so that the service can still end the session', async () => {
    const pair = await storeSession(t, JORDAN, -60);
    await users().logout();

    // Two answered requests are expected: the first with the expired token, the second after the
    // exchange.
    await waitFor(() => expect(requestsTo(t, LOGOUT_PATH).filter((r) => r.status !== null)).toHaveLength(2));
    const [first, second] = requestsTo(t, LOGOUT_PATH);
    // The service refuses the expired token with 403, the client trades the refresh token for a
    // new access token, and the repeated request succeeds with 200.
    expect(first).toMatchObject({ authorization: `Bearer ${pair.access_token}`, status: 403 });
    expect(second!.status).toBe(200);
    expect(second!.authorization).not.toBe(`Bearer ${pair.access_token}`);
    // Nothing of the exchange is stored.
    expect(await stored(SessionKeys.token)).toBeNull();
    expect(await stored(SessionKeys.refreshToken)).toBeNull();
  });

  it('the forced sign-out signs out once, and the sign-out request it sends never sets off another', async () => {
    await signedInAsJordan();
    // The sign-out request is answered with an authentication failure as well, the same kind of
    // answer that forces a sign-out, so a client that treated it alike would loop.
    t.standIn.server.use(
      http.get(route('/test/forbidden/'), () =>
        HttpResponse.json({ detail: 'Authentication failed.' }, { status: 403 }),
      ),
      http.post(route(LOGOUT_PATH), () =>
        HttpResponse.json({ detail: 'Authentication credentials were not provided.' }, { status: 403 }),
      ),
    );

    // Two requests fail side by side, which could trigger two sign-outs. `allSettled` lets the
    // test go on although they may reject.
    await Promise.allSettled([
      ApiClient.instance.http.get('https://api.test/test/forbidden/'),
      ApiClient.instance.http.get('https://api.test/test/forbidden/'),
    ]);

    expect(users().state).toEqual(new UserManager(false, [], true));
    await answered(LOGOUT_PATH);
    // Waits a little longer before counting, so that a second sign-out request would have had time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo(t, LOGOUT_PATH)).toHaveLength(1);
  });
});

describe('the signed-in user', () => {
  const someTeam = allTeamsList[0]!;
  const signedInWith = (favoriteTeamID: number | undefined, isEmpty = false) => {
    const user = new User({
      id: 1,
      email: 'a@example.com',
      firstName: 'A',
      lastName: 'B',
      phoneNumber: '',
      favoriteTeamID,
      isEmpty,
    });
    users().state = new UserManager(true, [user], true);
  };

  // The id 0 and a missing id both give null and an empty path, as does an id outside the list. In
  // the last row the id is valid, but the user's `isEmpty` flag takes precedence.
  it.each([
    ['a built-in team', someTeam.id, false, someTeam, someTeam.logoImagePath],
    ['team 0', 0, false, null, ''],
    ['no team', undefined, false, null, ''],
    ['an id no team has', 987654321, false, null, ''],
    ['an empty user', someTeam.id, true, null, ''],
  ])('favourite team for %s', (_name, favoriteTeamID, isEmpty, team, logoPath) => {
    signedInWith(favoriteTeamID, isEmpty);
    // `toBe` asks for the very object from the built-in list, not an equal copy.
    expect(users().currentFavTeam).toBe(team);
    expect(users().currentFavTeamLogoPath).toBe(logoPath);
  });

  it('nobody signed in has no favourite team', () => {
    expect(users().currentFavTeam).toBeNull();
    expect(users().currentFavTeamLogoPath).toBe('');
  });

  it('a new payout account keeps every other field of the user and the signed-in flags', () => {
    signedInWith(someTeam.id);
    const before = users().state.users[0]!;

    users().updateConnectedAccountID(4242);

    const after = users().state.users[0]!;
    expect(after.primaryConnectedAccountID).toBe(4242);
    // Both sides get the changed field set to undefined, so the comparison covers all the others.
    // A field forgotten while copying the user would show up here.
    expect({ ...after, primaryConnectedAccountID: undefined }).toEqual({
      ...before,
      primaryConnectedAccountID: undefined,
    });
    expect(users().state).toMatchObject({ isLoggedIn: true, isAuthResolved: true });
  });

  it('a new payout account with nobody signed in changes nothing', () => {
    const before = users().state;
    users().updateConnectedAccountID(4242);
    // `toBe` compares identity: not even an equal new state may be assigned, since that could
    // notify subscribers for nothing.
    expect(users().state).toBe(before);
  });
});
