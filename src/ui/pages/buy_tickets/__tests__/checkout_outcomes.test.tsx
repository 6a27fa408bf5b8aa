// How the checkout page ends a purchase over the stand-in: made, refused or unconfirmed (then the
// buyer's purchases are checked), one payment at a time, and not left while it runs.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import type { Ticket } from '@/data/models/ticket';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { purchasedTicketsProvider } from '@/features/account/purchased_tickets_provider';
import { eventRecords } from '@/features/event/event_records';
import { eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { recordPurchaseKeys, signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';
import { buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { purchaseConfirmations } from '@/features/payments/purchase_confirmation_record';
import { PurchaseOutcomeKind, type PurchaseOutcome } from '@/services/operations/checkout_operations';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { ApiClient } from '@/services/api_client';
import { getEventTicketsFromTEVO } from '@/services/operations/event_operations';
import * as navigation from '@/core/navigation/navigation';
import type { RouteParamList } from '@/core/navigation/route_params';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { stackOf } from '@/ui/shared/navigation/testing/render_in_stack';

import { CARD_DECLINED, NO_LONGER_AVAILABLE } from '../../../../../standin/routes/checkout';
import { route } from '../../../../../standin/routes/paths';
import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';
import { CheckoutPageV2 } from '../checkout_page_v2';

/**
 * These paths serve as mocked routes, as keys of the world's failures and delays, and as text
 * compared with recorded requests, so the trailing slash has to stay.
 */
const CHECKOUT = '/payments/v1/checkout/';
const PURCHASES = '/payments/v1/purchases/';

const standIn = setupStandIn();
let shell: ShellContext;
type ConfirmationParams = RouteParamList['purchaseConfirmation'];
/** The params of the purchase confirmations opened in place of checkout, and above other pages. */
const replaced: ConfirmationParams[] = [];
/**
 * Takes each confirmation opened without the replace mode, as happens when checkout is no longer
 * there to be replaced.
 */
const pushed: ConfirmationParams[] = [];

beforeEach(async () => {
  // The order matters: the fake env file, which points API_URL at the test server, has to be bound
  // before the loader runs.
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  // Emptied in place, because the navigation spy and the tests hold on to these same arrays.
  replaced.length = 0;
  pushed.length = 0;
  // No page really opens. Confirmations are sorted by mode, so { mode: 'replace' } lands in
  // replaced and a call without options in pushed; navigation to other pages is swallowed.
  jest.spyOn(navigation, 'navigate').mockImplementation((async (name: string, params: ConfirmationParams, options) => {
    if (name === 'purchaseConfirmation') (options?.mode === 'replace' ? replaced : pushed).push(params);
    return undefined;
  }) as typeof navigation.navigate);
  shell = createShellContext();
  bottomNavKey._attach(shell);
  // Stubbed so that a successful purchase does not load the user's events; the last test checks
  // that the call was made.
  jest.spyOn(sellTicketProvider.read(), 'getUserEvents').mockResolvedValue(undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  bottomNavKey._detach(shell);
  // Drops the cached view models, so that one filled or spied on in a test is not met again in the
  // next.
  eventViewModelFamilyProvider.read().clear();
  jest.restoreAllMocks();
});

/** Requests that reached the stand-in, as "METHOD path". */
function recordRequests(): string[] {
  // The returned array is live and keeps growing as requests start. Only requests after this call
  // are in it, so call it before openCheckout when the page's first loads should count. Query
  // strings are left out.
  const seen: string[] = [];
  standIn.server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  return seen;
}

/** The outcomes the page's card payments ended with. */
function recordOutcomes(): PurchaseOutcome[] {
  const outcomes: PurchaseOutcome[] = [];
  const checkout = buyTicketsProvider.read();
  // The real method is bound before the spy takes its place; calling checkout.onCardPay inside the
  // mock would call the mock itself without end.
  const pay = checkout.onCardPay.bind(checkout);
  jest.spyOn(checkout, 'onCardPay').mockImplementation(async () => {
    const outcome = await pay();
    outcomes.push(outcome);
    // The outcome is handed on unchanged, so the page reacts just as it would without the
    // recording.
    return outcome;
  });
  return outcomes;
}

async function openCheckout(): Promise<{ event: Event; ticket: Ticket; unmount: () => void }> {
  const row = standIn.world.events.events[0]!.row;
  // A shallow copy is parsed, so setting a field on the passed object would not alter the server's
  // own row.
  const event = Event.fromJson({ ...row });
  // Takes the first listing of type "event" from the server's answer, so the page gets a ticket
  // the server knows and can sell.
  const [ticket] = (await getEventTicketsFromTEVO(ApiClient.instance, event.id)).filter((t) => t.type === 'event');
  const view = render(
    <>
      {stackOf(<CheckoutPageV2 ticket={ticket!} event={event} kind="" />)}
      <OverlayHost />
    </>,
  );
  // A quantity above 0 is the sign that the checkout state has been set up; the tests press
  // buttons only after that.
  await waitFor(() => expect(buyTicketsProvider.read().state.quantity).toBeGreaterThan(0));
  return { event, ticket: ticket!, unmount: view.unmount };
}

async function confirmCardPurchase(presses = 1): Promise<void> {
  // The saved card has to be on screen before the purchase is started, as it is what pays. The
  // first press then opens the sheet and the second step confirms in it.
  await screen.findByText('**** **** **** 4242');
  await act(async () => fireEvent.press(screen.getByTestId('checkout-complete')));
  // All presses share one act, so no re-render comes between them. With two presses, a button that
  // is only disabled by the next render would not stop the second one.
  await act(async () => {
    for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByTestId('confirm-purchase-confirm'));
  });
}

/**
 * Fails only the next post of the client, with the code axios uses for a time-out, and nothing
 * reaches the server. Call it just before paying, or another post would use it up.
 */
const timeOut = () =>
  jest
    .spyOn(ApiClient.instance.http, 'post')
    .mockRejectedValueOnce(
      new AxiosError('timeout of 130000ms exceeded', 'ECONNABORTED', {} as InternalAxiosRequestConfig),
    );

/** What a confirmation opened with these params shows. */
const shownOf = (params: ConfirmationParams) => purchaseConfirmations.get(params.confirmationId ?? '');

/** The load of the purchases before the try works; the next one (the check) fails. */
function failSecondPurchasesLoad(): void {
  let loads = 0;
  standIn.server.use(
    http.get(route(PURCHASES), () => {
      loads += 1;
      // Returning undefined lets MSW go on to the server's own handler. Loads 1 and 3 are thus
      // answered normally and only load 2 gets the 500, which is why checking again can succeed.
      return loads === 2 ? HttpResponse.json({ detail: 'boom' }, { status: 500 }) : undefined;
    }),
  );
}

/**
 * Each kind is looked for differently: "confirmation" in the recorded navigation, the two titles
 * as text on screen, and the last one as a test id.
 */
type Seen = 'confirmation' | 'Payment Method Declined' | 'Ticket No Longer Available' | 'unconfirmed-purchase-notFound';

describe('the answers to a purchase', () => {
  // [label, the checkout's answer (null: the stand-in's own), outcome, what the buyer sees, purchases loaded (one
  // before the try, then the reload or the check), listings reloaded]
  it.each<[string, (() => Response) | 'timeOut' | null, PurchaseOutcomeKind, Seen, number, boolean]>([
    ['201', null, PurchaseOutcomeKind.purchased, 'confirmation', 2, true],
    [
      '406 declined',
      () => HttpResponse.json({ error: CARD_DECLINED }, { status: 406 }),
      PurchaseOutcomeKind.refused,
      'Payment Method Declined',
      1,
      false,
    ],
    [
      '406 unavailable',
      () => HttpResponse.json({ error: NO_LONGER_AVAILABLE }, { status: 406 }),
      PurchaseOutcomeKind.refused,
      'Ticket No Longer Available',
      1,
      false,
    ],
    [
      '400 with a text',
      () => HttpResponse.json({ detail: '"email" is required.' }, { status: 400 }),
      PurchaseOutcomeKind.refused,
      'Payment Method Declined',
      1,
      false,
    ],
    [
      '500',
      () => HttpResponse.json({ detail: 'boom' }, { status: 500 }),
      PurchaseOutcomeKind.unconfirmed,
      'unconfirmed-purchase-notFound',
      3,
      false,
    ],
    [
      '502 with an HTML page',
      () =>
        new HttpResponse('<html><body>Bad gateway</body></html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
      PurchaseOutcomeKind.unconfirmed,
      'unconfirmed-purchase-notFound',
      3,
      false,
    ],
    [
      '200',
      () => HttpResponse.json({ ok: true }),
      PurchaseOutcomeKind.unconfirmed,
      'unconfirmed-purchase-notFound',
      3,
      false,
    ],
    [
      '202',
      () => HttpResponse.json({ queued: true }, { status: 202 }),
      PurchaseOutcomeKind.unconfirmed,
      'unconfirmed-purchase-notFound',
      3,
      false,
    ],
    [
      'a reset connection',
      () => HttpResponse.error(),
      PurchaseOutcomeKind.unconfirmed,
      'unconfirmed-purchase-notFound',
      3,
      false,
    ],
    ['a time-out', 'timeOut', PurchaseOutcomeKind.unconfirmed, 'unconfirmed-purchase-notFound', 3, false],
  ])('%s', async (_label, answer, outcome, seen, purchaseLoads, listingsReloaded) => {
    signInDemoUser(standIn.world);
    // A handler added with use comes before the server's own. With null nothing is added, and the
    // purchase really goes through.
    if (typeof answer === 'function') standIn.server.use(http.post(route(CHECKOUT), answer));
    // Started before the page opens, so that the purchases load before the try counts as the
    // first.
    const requests = recordRequests();
    const outcomes = recordOutcomes();
    const { event } = await openCheckout();
    // Spied on only once the page is open, so the expected count covers reloads caused by the
    // purchase and not the first load.
    const listings = jest.spyOn(eventViewModelFamilyProvider.read().read(`${event.id}_all`), 'getTicketList');
    if (answer === 'timeOut') timeOut();
    await confirmCardPurchase();

    if (seen === 'confirmation') await waitFor(() => expect(replaced).toHaveLength(1));
    else if (seen === 'unconfirmed-purchase-notFound') await screen.findByTestId(seen);
    else await screen.findByText(seen);
    expect(outcomes.map((o) => o.kind)).toEqual([outcome]);
    // A payment whose result is unknown must not be shown as declined, since the buyer might then
    // pay a second time.
    if (outcome !== PurchaseOutcomeKind.refused) expect(screen.queryByText('Payment Method Declined')).toBeNull();
    if (seen === 'unconfirmed-purchase-notFound') {
      expect(screen.getByText("We couldn't confirm your purchase")).toBeTruthy();
      expect(screen.getByText('View Purchases')).toBeTruthy();
      expect(screen.getByText('Try again')).toBeTruthy();
    }
    // Waits because the last load may still be on its way. A refusal stays at 1, as there is
    // nothing to look up; a success adds the reload for 2; an unconfirmed purchase that is not
    // found adds two loads for 3.
    await waitFor(() => expect(requests.filter((r) => r === `GET ${PURCHASES}`)).toHaveLength(purchaseLoads));
    expect(listings).toHaveBeenCalledTimes(listingsReloaded ? 1 : 0);
  });
});

describe('an unconfirmed purchase', () => {
  it('that the service made is found among the purchases and ends as a success', async () => {
    signInDemoUser(standIn.world);
    // With afterWork the server makes the purchase and then still answers 500, so the page sees a
    // failure although the ticket is sold.
    standIn.world.failures[CHECKOUT] = { status: 500, times: 1, afterWork: true };
    const before = standIn.world.books.of(101).purchases.length;
    const reload = jest.spyOn(purchasedTicketsProvider.read(), 'getPurchases');
    const { event, ticket } = await openCheckout();
    await confirmCardPurchase();
    await waitFor(() => expect(replaced).toHaveLength(1));
    // Relies on the server's books listing the newest purchase first.
    const made = standIn.world.books.of(101).purchases[0]!;
    expect(replaced[0]).toMatchObject({ eventId: String(event.id), purchaseId: String(made.id) });
    expect(shownOf(replaced[0]!)).toMatchObject({ section: ticket.section, row: ticket.row, purchaseId: made.id });
    // The route carries ids only, so the very same event object has to be found in the records
    // under that id.
    expect(eventRecords.get(replaced[0]!.eventId)).toBe(event);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'delivery' }));
    expect(buyTicketsProvider.read().state.isPaymentSuccess).toBe(true);
    expect(reload).toHaveBeenCalled();
    // One more than before shows that the purchase was found and not made again.
    expect(standIn.world.books.of(101).purchases.length).toBe(before + 1);
  });

  it('that was not made is tried again under the same key and sold once', async () => {
    signInDemoUser(standIn.world);
    // Without afterWork the 503 comes before anything is sold, so the check finds nothing and the
    // buyer is offered another try.
    standIn.world.failures[CHECKOUT] = { status: 503, times: 1 };
    const keys = recordPurchaseKeys(standIn);
    const before = standIn.world.books.of(101).purchases.length;
    await openCheckout();
    await confirmCardPurchase();
    await screen.findByTestId('unconfirmed-purchase-notFound');
    await act(async () => fireEvent.press(screen.getByTestId('unconfirmed-tryAgain')));
    await waitFor(() => expect(replaced).toHaveLength(1));
    // Two requests went out, but the repeated key marks them as one purchase. A new key for the
    // retry could sell twice if the first try had gone through after all.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(standIn.world.books.of(101).purchases.length).toBe(before + 1);
  });

  it('whose purchases cannot be loaded says so and offers to check again', async () => {
    signInDemoUser(standIn.world);
    standIn.world.failures[CHECKOUT] = { status: 500, times: 1, afterWork: true };
    failSecondPurchasesLoad();
    await openCheckout();
    await confirmCardPurchase();
    await screen.findByTestId('unconfirmed-purchase-checkFailed');
    // The purchase exists on the server by now, yet the page may not claim success until a check
    // has found it.
    expect(replaced).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('unconfirmed-checkAgain')));
    await waitFor(() => expect(replaced).toHaveLength(1));
  });

  it('of a guest sends them to the receipt e-mail, without a look at purchases', async () => {
    usersProvider.read().state = new UserManager(false, [], true);
    // This answer stays in place for the whole test, so the retry further down ends unconfirmed as
    // well.
    standIn.server.use(http.post(route(CHECKOUT), () => HttpResponse.error()));
    const requests = recordRequests();
    const keys = recordPurchaseKeys(standIn);
    await openCheckout();
    // The wallet button takes the place of the saved card and the confirm sheet used in the other
    // tests.
    useGooglePay();
    await act(async () => fireEvent.press(screen.getByTestId('google-pay-button')));
    await screen.findByTestId('unconfirmed-purchase-guest');
    expect(
      screen.getByText('Your card may have been charged. Check your e-mail for a receipt before trying again.'),
    ).toBeTruthy();
    expect(screen.queryByText('View Purchases')).toBeNull();
    expect(requests.filter((r) => r === `GET ${PURCHASES}`)).toHaveLength(0);
    // Its retry is the same purchase: the same key, although the wallet brings its result again.
    await act(async () => fireEvent.press(screen.getByTestId('unconfirmed-tryAgain')));
    await screen.findByTestId('unconfirmed-purchase-guest');
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

/** Makes Google Pay the checkout's method, with a delivery e-mail, so that its button shows. */
function useGooglePay(): void {
  const checkout = buyTicketsProvider.read();
  // Both callers do this after openCheckout, on the shared checkout state. The act lets the page
  // render the wallet button before it is pressed.
  act(() => {
    checkout.setDeliveryEmail('wallet.buyer@example.com');
    checkout.setCurrentPaymentMethodModel(
      PaymentMethodModel.fromJson({ id: 0, payment_type: 'Google Pay', card_provider: 'Google Pay' }),
    );
  });
}

describe('one payment at a time', () => {
  it('sends one purchase for two "Confirm" presses in one batch', async () => {
    signInDemoUser(standIn.world);
    const keys = recordPurchaseKeys(standIn);
    await openCheckout();
    await confirmCardPurchase(2);
    // Waiting for the confirmation first means that the payment is over when the keys are counted;
    // each key recorded stands for one purchase request.
    await waitFor(() => expect(replaced).toHaveLength(1));
    expect(keys).toHaveLength(1);
  });

  it('sends one purchase for two Google Pay results in one batch', async () => {
    signInDemoUser(standIn.world);
    const keys = recordPurchaseKeys(standIn);
    await openCheckout();
    useGooglePay();
    // Both presses fall into one act, so the second comes before the page can re-render in answer
    // to the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('google-pay-button'));
      fireEvent.press(screen.getByTestId('google-pay-button'));
    });
    await waitFor(() => expect(replaced).toHaveLength(1));
    expect(keys).toHaveLength(1);
  });

  it('refuses the back button while the payment runs, and lets it go after', async () => {
    signInDemoUser(standIn.world);
    standIn.server.use(
      http.post(route(CHECKOUT), async () => {
        // Holds the payment open for a second, long enough to press back while it runs.
        await delay(1000);
        return HttpResponse.json({ error: CARD_DECLINED }, { status: 406 });
      }),
    );
    // Android's dispatch: the newest listener first, until one uses the press up.
    const listeners: (() => boolean | null | undefined)[] = [];
    // Replaced before the page opens, so that the page's own listeners are collected too. Removing
    // one takes it out of the list, so a closed sheet no longer gets the press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
    });
    const pressBack = () => [...listeners].reverse().some((handler) => handler() === true);
    await openCheckout();
    await confirmCardPurchase();
    // Once the sheet is gone, it cannot be what uses up the back press; the running payment has to
    // do it.
    await waitFor(() => expect(screen.queryByTestId('confirm-purchase-sheet')).toBeNull());
    expect(screen.queryByText('Payment Method Declined')).toBeNull();
    expect(pressBack()).toBe(true);
    // The answer is held back for 1000 ms, which is also the default wait of findBy, so a longer
    // limit is needed.
    await screen.findByText('Payment Method Declined', {}, { timeout: 4000 });
    act(() => fireEvent.press(screen.getByTestId('payment-failed-first')));
    // The failure sheet has to be gone as well, so that the false below speaks for the page alone.
    await waitFor(() => expect(screen.queryByTestId('payment-failed-sheet')).toBeNull());
    expect(pressBack()).toBe(false);
  });

  it('still delivers a success that lands after the page is gone: toast, reloads and the confirmation', async () => {
    signInDemoUser(standIn.world);
    // The 300 ms leave time to remove the page between the confirm press and the answer.
    standIn.world.delays[CHECKOUT] = { ms: 300, times: 1 };
    const reload = jest.spyOn(purchasedTicketsProvider.read(), 'getPurchases');
    const { unmount, ticket } = await openCheckout();
    await confirmCardPurchase();
    unmount();
    // With checkout gone there is nothing to replace, so the confirmation is opened above whatever
    // page is showing.
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(replaced).toHaveLength(0);
    expect(shownOf(pushed[0]!)).toMatchObject({ section: ticket.section, row: ticket.row });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'delivery' }));
    expect(sellTicketProvider.read().getUserEvents).toHaveBeenCalled();
    expect(reload).toHaveBeenCalled();
  });
});
