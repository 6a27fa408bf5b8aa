// Each store of the signed-in user empties itself when the session announces a sign-out: the
// session code names none of them, so a store added later is emptied in the same way.
import { emptyAtSignOut } from '@/core/session/session_events';
import { StateNotifier, createProvider } from '@/core/state';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { PurchaseModel } from '@/data/models/purchase_model';
import { User } from '@/data/models/user';
import { PurchasedTicketsState, purchasedTicketsProvider } from '@/features/account/purchased_tickets_provider';
import { BuyTicketsManager, buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { PaymentsState, paymentsProvider } from '@/features/payments/payments_provider';
import { PayoutMethodsState, payoutMethodsProvider } from '@/features/payouts/payout_methods_provider';
import { SalesModel } from '@/features/sales/models/sales_model';
import { SalesHistoryState, salesHistoryProvider } from '@/features/sales/sales_history_provider';
import { SalesState, salesProvider } from '@/features/sales/sales_provider';
import { statisticsViewModelProvider } from '@/features/sales/statistics_view_model';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { PlaidState, plaidProvider } from '@/integrations/plaid/plaid_provider';
import {
  NotificationState,
  notificationStateNotifierProvider,
} from '@/services/notifications/notification_state_notifier';
import { signedInReaderProvider } from '@/ui/shared/buttons/signed_in_reader';

import { JORDAN, setUpSignedInTests } from '../__fixtures__/signed_in_test_support';
import { UserManager, usersProvider } from '../user_provider';

// The returned harness is not needed here; the call matters for its hooks, which bind fresh
// storage and messenger fakes before each test.
setUpSignedInTests();

/**
 * One id is enough, since the checks look at whether a card is present and not at what it holds.
 */
const card = () => PaymentMethodModel.fromJson({ id: 7 });

/**
 * Each entry pairs a change to one store with a check that reads the same field back. A new store
 * needs a line here to be covered by the table tests; `fill` has to make `isEmpty` false, which
 * the first test verifies.
 */
const stores: { name: string; fill: () => void; isEmpty: () => boolean }[] = [
  {
    name: 'the seller listings',
    // A flag stands in for real listings: `isEmpty` reads the same `hasFetchedEvents`.
    fill: () => {
      const store = sellTicketProvider.read();
      store.state = store.state.copyWith({ hasFetchedEvents: true });
    },
    isEmpty: () => !sellTicketProvider.read().state.hasFetchedEvents,
  },
  {
    name: 'the sales history',
    fill: () => (salesHistoryProvider.read().state = new SalesHistoryState({ totalAmount: 12.5 })),
    isEmpty: () => salesHistoryProvider.read().state.totalAmount === 0,
  },
  {
    name: 'the bank linking',
    fill: () => (plaidProvider.read().state = new PlaidState(true, true)),
    isEmpty: () => !plaidProvider.read().state.showLoader,
  },
  {
    name: 'the payout methods',
    fill: () => (payoutMethodsProvider.read().state = new PayoutMethodsState([card()], true)),
    isEmpty: () => payoutMethodsProvider.read().state.payoutMethods.length === 0,
  },
  {
    name: 'the notifications',
    // The list stays empty and the count is 3, so the count alone tells filled from emptied.
    fill: () => (notificationStateNotifierProvider.read().state = new NotificationState([], 3, true)),
    isEmpty: () => notificationStateNotifierProvider.read().state.newNotificationsCount === 0,
  },
  {
    name: 'the checkout',
    // The card is passed both in the list and as the current method; `isEmpty` looks at the
    // current one, which has to return to null.
    fill: () => (buyTicketsProvider.read().state = BuyTicketsManager.empty([card()], card())),
    isEmpty: () => buyTicketsProvider.read().state.currentPaymentMethodModel === null,
  },
  {
    name: 'the saved payment methods',
    fill: () => (paymentsProvider.read().state = new PaymentsState([card()], false, false, true)),
    isEmpty: () => paymentsProvider.read().state.methods.length === 0,
  },
  {
    name: 'the purchases',
    fill: () =>
      (purchasedTicketsProvider.read().state = new PurchasedTicketsState([PurchaseModel.fromJson({ id: 1 })], false)),
    isEmpty: () => purchasedTicketsProvider.read().state.purchasedTickets.length === 0,
  },
  {
    name: 'the statistics',
    // This store is changed through its own field and not by assigning a `state`, hence the
    // different shape of `fill`.
    fill: () => (statisticsViewModelProvider.read().salesTotal = 99),
    isEmpty: () => statisticsViewModelProvider.read().salesTotal === 0,
  },
  {
    name: 'the sales',
    fill: () => (salesProvider.read().state = new SalesState({ sales: [new SalesModel({ id: 1 })] })),
    isEmpty: () => salesProvider.read().state.sales.length === 0,
  },
  {
    name: 'the partner-account credentials',
    fill: () => {
      uploadTicketProvider.read().username = 'jordan@partner.example';
      uploadTicketProvider.read().password = 'hunter2-partner';
    },
    // Both fields have to be blank, so clearing just one of them fails the test.
    isEmpty: () => uploadTicketProvider.read().username === '' && uploadTicketProvider.read().password === '',
  },
];

function signInJordan(): void {
  // Sets the state directly: no token is stored and no request is made, because these tests are
  // about the stores.
  usersProvider.read().state = new UserManager(
    true,
    [new User({ id: JORDAN.id, email: JORDAN.email, firstName: 'J', lastName: 'R', phoneNumber: '' })],
    true,
  );
}

describe('sign-out empties every store of the signed-in user', () => {
  it.each(stores)('$name', async ({ fill, isEmpty }) => {
    signInJordan();
    fill();
    // Guards the test itself: if `fill` had no effect, the checks after the sign-out would pass
    // without proving anything.
    expect(isEmpty()).toBe(false);

    // Not awaited yet, so the next check sees what `logout` did synchronously, before another user
    // could sign in.
    const signingOut = usersProvider.read().logout();
    // At once, before the sign-out's first wait.
    expect(isEmpty()).toBe(true);
    await signingOut;
    // Checked again at the end, in case a later step of the sign-out fills the store once more.
    expect(isEmpty()).toBe(true);
  });

  it('all of them at one sign-out', async () => {
    signInJordan();
    // The stores are filled together because some depend on others: emptying one must not put
    // something back into another.
    for (const store of stores) store.fill();
    await usersProvider.read().logout();
    // Comparing names instead of a boolean makes a failure list the stores that were left filled.
    expect(stores.filter((store) => !store.isEmpty()).map((store) => store.name)).toEqual([]);
  });

  it('and a store that subscribes for itself, without a change to the session code', async () => {
    class DraftStore extends StateNotifier<readonly string[]> {
      setEmpty(): void {
        this.state = [];
      }
    }
    const draftsProvider = createProvider(() => new DraftStore([]));
    // This one call connects the store to the sign-out; neither `usersProvider` nor the table
    // above knows about it.
    const unsubscribe = emptyAtSignOut(draftsProvider, (drafts) => drafts.setEmpty(), 'drafts');
    try {
      signInJordan();
      draftsProvider.read().state = ['a draft of the signed-in user'];
      await usersProvider.read().logout();
      expect(draftsProvider.read().state).toEqual([]);
    } finally {
      // In `finally`, so the subscription does not stay behind for later tests when an expectation
      // fails.
      unsubscribe();
    }
  });
});

describe('the sales history after a sign-out', () => {
  // The order in which stores empty depends on when they subscribed. The second case empties the
  // sales store by hand first, so the history must reach the same end state either way.
  it.each([
    ['the history first', () => undefined],
    ['the sales store first', () => salesProvider.read().setEmpty()],
  ])('follows the emptied sales store whichever empties first (%s)', async (_order, emptyBefore) => {
    signInJordan();
    // A set `lastFetchedAt` marks the sales as loaded; with it `filterSales` produces a history of
    // one sale that is not loading.
    salesProvider.read().state = new SalesState({ sales: [new SalesModel({ id: 1 })], lastFetchedAt: new Date() });
    salesHistoryProvider.read().filterSales();
    expect(salesHistoryProvider.read().state).toMatchObject({ isLoading: false, allSales: [expect.anything()] });

    emptyBefore();
    await usersProvider.read().logout();

    // Nothing fetched yet: the history counts as loading, not as an empty list.
    expect(salesHistoryProvider.read().state).toMatchObject({ allSales: [], displaySales: [], isLoading: true });
  });
});

describe('the upload button asks the signed-in state', () => {
  it('through the session module, without the shell connecting them', () => {
    const signedIn = signedInReaderProvider.read();
    // The reader is fetched once and called three times. It has to look up the state on each call,
    // because an answer remembered from the first would stay false after the sign-in.
    expect(signedIn()).toBe(false);
    signInJordan();
    expect(signedIn()).toBe(true);
    usersProvider.read().state = new UserManager(false, [], true);
    expect(signedIn()).toBe(false);
  });
});
