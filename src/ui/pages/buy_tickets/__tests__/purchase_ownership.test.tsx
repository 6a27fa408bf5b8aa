// A purchase owns what it shows: its confirmation (opened by checkout or by address) shows that
// purchase and nothing else, the unconfirmed notice locks what would change it, and an outcome that
// lands after the buyer left checkout is still told.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import * as navigation from '@/core/navigation/navigation';
import type { RouteParamList } from '@/core/navigation/route_params';
import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { eventRecords } from '@/features/event/event_records';
import { eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { JORDAN, signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';
import { buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { purchaseConfirmations } from '@/features/payments/purchase_confirmation_record';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { ApiClient } from '@/services/api_client';
import { getEventTicketsFromTEVO } from '@/services/operations/event_operations';
import * as actionBanner from '@/ui/shared/feedback/action_banner';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { stackOf } from '@/ui/shared/navigation/testing/render_in_stack';

import { CARD_DECLINED } from '../../../../../standin/routes/checkout';
import { route } from '../../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../../standin/seed/selling';
import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';
import { CheckoutPageV2 } from '../checkout_page_v2';
import { PurchaseConfirmationRoute } from '../purchase_confirmation_route';

const CHECKOUT = '/payments/v1/checkout/';
const PURCHASES = '/payments/v1/purchases/';
const standIn = setupStandIn();
let shell: ShellContext;
type ConfirmationParams = RouteParamList['purchaseConfirmation'];
/** The pages opened by name, with their params and how. */
const opened: { name: string; params: unknown; mode: string | undefined }[] = [];

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  // Emptied in place, since the array is a constant shared by every test and filled by the mock
  // below.
  opened.length = 0;
  // Navigation is recorded and not carried out. The checkout page therefore stays mounted after a
  // purchase, and the tests read the confirmation from the params it would have opened with.
  jest.spyOn(navigation, 'navigate').mockImplementation((async (name: string, params: unknown, options) => {
    opened.push({ name, params, mode: options?.mode });
    return undefined;
  }) as typeof navigation.navigate);
  shell = createShellContext();
  bottomNavKey._attach(shell);
  // Stubbed so that refreshing the seller's events sends no request during these tests.
  jest.spyOn(sellTicketProvider.read(), 'getUserEvents').mockResolvedValue(undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  bottomNavKey._detach(shell);
  // Event view models are kept per event, so they are cleared to keep one test's event state out
  // of the next.
  eventViewModelFamilyProvider.read().clear();
  jest.restoreAllMocks();
});

const confirmations = () => opened.filter((o) => o.name === 'purchaseConfirmation');
/**
 * The params carry ids, not the purchase's details. Those are kept in purchaseConfirmations under
 * confirmationId, which is where this looks them up.
 */
const shownOf = (params: unknown) => purchaseConfirmations.get((params as ConfirmationParams).confirmationId ?? '');

async function listingOf(index: number): Promise<{ event: Event; ticket: Ticket }> {
  const event = Event.fromJson({ ...standIn.world.events.events[index]!.row });
  // The tickets come through the real API client, and the first one of type 'event' is used. The
  // event at `index` must have at least one, as nothing here checks for it.
  const [ticket] = (await getEventTicketsFromTEVO(ApiClient.instance, event.id)).filter((t) => t.type === 'event');
  return { event, ticket: ticket! };
}

async function openCheckout(index = 0) {
  const { event, ticket } = await listingOf(index);
  const view = render(
    <>
      {stackOf(<CheckoutPageV2 ticket={ticket} event={event} kind="" />)}
      <OverlayHost />
    </>,
  );
  // The page sets its starting quantity after mounting. Reading it earlier would give a test a
  // quantity that the purchase does not use.
  await waitFor(() => expect(buyTicketsProvider.read().state.quantity).toBeGreaterThan(0));
  return { event, ticket, view };
}

async function confirmCardPurchase(): Promise<void> {
  // The saved card has to be on screen before the purchase is started. Completing then only opens
  // the confirmation sheet, and the second press sends the payment. The outcome is not awaited, so
  // the tests can act while it is pending.
  await screen.findByText('**** **** **** 4242');
  await act(async () => fireEvent.press(screen.getByTestId('checkout-complete')));
  await act(async () => fireEvent.press(screen.getByTestId('confirm-purchase-confirm')));
}

describe('two checkouts', () => {
  it("confirm the first's purchase with the first's quantity, total and e-mail while the second changes its own", async () => {
    signInDemoUser(standIn.world);
    // Holds back only the first checkout call, by 400 ms, which leaves time to open and change the
    // second checkout while the first is still paying.
    standIn.world.delays[CHECKOUT] = { ms: 400, times: 1 };
    const first = await openCheckout(0);
    // The object is kept because buyTicketsProvider.read() hands out the second checkout's state
    // once that page opens.
    const firstState = buyTicketsProvider.read();
    const quantity = firstState.state.quantity;
    await confirmCardPurchase();
    await waitFor(() => expect(firstState.isPaying).toBe(true));

    // A second checkout opens while the first pays: a state of its own, which the sheets now reach.
    const second = await listingOf(1);
    // Rendered beside the first page, which is not unmounted. From here on `screen` refers to this
    // second tree.
    render(stackOf(<CheckoutPageV2 ticket={second.ticket} event={second.event} kind="" />));
    await waitFor(() => expect(buyTicketsProvider.read()).not.toBe(firstState));
    const secondState = buyTicketsProvider.read();
    await waitFor(() => expect(secondState.state.tickets).toBe(second.ticket));
    // These changes would show up in the first purchase's confirmation if it read whichever
    // checkout state is current when the payment lands.
    act(() => {
      secondState.setQuantity(second.ticket.splitQuantities.at(-1)!);
      secondState.setDeliveryEmail('gift@example.com');
    });

    await waitFor(() => expect(confirmations()).toHaveLength(1));
    expect(confirmations()[0]!.params).toMatchObject({ eventId: String(first.event.id) });
    // Everything is expected from the first listing, with the total worked out from the quantity
    // noted before paying and the account's e-mail, not the gift address.
    expect(shownOf(confirmations()[0]!.params)).toMatchObject({
      eventId: first.event.id,
      section: first.ticket.section,
      row: first.ticket.row,
      quantity,
      total: first.ticket.price * quantity,
      email: JORDAN.email,
    });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'delivery', props: expect.objectContaining({ value: JORDAN.email }) }),
    );
    // Neither checkout may have touched the other: the first still holds its ticket and the second
    // its own delivery address.
    expect(firstState.state.tickets).toBe(first.ticket);
    expect(secondState.state.deliveryEmail).toBe('gift@example.com');
  });
});

describe('the confirmation page opened by address', () => {
  // Functions, not values, because the body of a describe runs before any test does, when the
  // purchase below has not been made yet.
  const eventRow = () => standIn.world.events.events[0]!.row;
  const madePurchase = () => standIn.world.books.of(DEMO_SELLER_ID).purchases[0]!;

  // Buys through the API without opening the checkout page, so the service knows the purchase but
  // nothing is put in purchaseConfirmations. Returns the id the service gave it. The demo user
  // must be signed in first.
  async function buyOne(): Promise<number> {
    const { event, ticket } = await listingOf(0);
    // No checkout page is opened here, so the event is put in the records by hand.
    eventRecords.put(event.id, event);
    const res = await ApiClient.instance.http.post(
      `${TEST_BASE_URL}${CHECKOUT}`,
      {
        TEVO_ticket_group_id: ticket.ticketGroupId,
        event_id: event.id,
        ticket_price: ticket.price,
        ticket_quantity: 2,
        section: ticket.section,
        row: ticket.row,
        saved_payment_method_id: 7001,
        email: JORDAN.email,
      },
      { headers: { 'Idempotency-Key': 'by-address' } },
    );
    expect(res.status).toBe(201);
    return (res.data as { purchase_id: number }).purchase_id;
  }

  const openPage = (params: Omit<ConfirmationParams, 'eventId'>) =>
    render(stackOf(<PurchaseConfirmationRoute eventId={String(eventRow().id)} {...params} />));

  it('shows its kept record, not the checkout state', async () => {
    signInDemoUser(standIn.world);
    // A quantity that disagrees with the record: if the page read the checkout state it would show
    // 9 tickets, not 2.
    buyTicketsProvider.read().setQuantity(9);
    // put() returns the id to open the page with. The total of 84.5 is expected on screen with two
    // decimals, as $84.50.
    const confirmationId = purchaseConfirmations.put('c-1', {
      eventId: eventRow().id,
      section: '118',
      row: 'F',
      quantity: 2,
      total: 84.5,
      email: 'gift@example.com',
      purchaseId: null,
    });
    openPage({ confirmationId });
    expect(await screen.findByText('Purchase Confirmation!')).toBeTruthy();
    expect(screen.getByTestId('confirmation-total-value')).toHaveTextContent('$84.50 including fees USD');
    expect(screen.getByTestId('confirmation-email-value')).toHaveTextContent('gift@example.com');
    expect(screen.getByTestId('confirmation-tickets-label')).toHaveTextContent('2 Tickets');
  });

  it('signed in, without its record, shows the purchase found by its id with the amount paid', async () => {
    signInDemoUser(standIn.world);
    const purchaseId = await buyOne();
    // The confirmationId matches no record, so the page has to fall back to looking up the
    // purchase by its id.
    openPage({ purchaseId: String(purchaseId), confirmationId: 'gone-after-a-reload' });
    expect(await screen.findByText('Purchase Confirmation!')).toBeTruthy();
    const paid = Number(madePurchase().total_price).toFixed(2);
    expect(screen.getByTestId('confirmation-total-value')).toHaveTextContent(`$${paid} including fees USD`);
    expect(screen.getByTestId('confirmation-tickets-label')).toHaveTextContent('2 Tickets');
    expect(screen.getByText(`Section ${madePurchase().section}`)).toBeTruthy();
    expect(screen.queryByText('$0.00 including fees USD')).toBeNull();
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['without a purchase id (a typed address)', async () => undefined],
    ["with an id that is none of the buyer's purchases", async () => '987654'],
  ])('signed in, %s, gives way to the purchases page', async (_label, id) => {
    signInDemoUser(standIn.world);
    const purchaseId = await id();
    // Without an id the param is left out altogether, as it would be in an address that does not
    // carry one.
    openPage(purchaseId === undefined ? {} : { purchaseId });
    // The whole list is compared, so exactly one page is opened. It replaces this one, so going
    // back does not return to an address with nothing to show.
    await waitFor(() => expect(opened).toEqual([{ name: 'purchases', params: undefined, mode: 'replace' }]));
    expect(screen.queryByText('Purchase Confirmation!')).toBeNull();
  });

  it('signed in, says a failed load of the purchases failed and finds the purchase on a retry', async () => {
    signInDemoUser(standIn.world);
    const purchaseId = await buyOne();
    // Only the first load fails. The retry gets the real answer, which holds the purchase made
    // above.
    standIn.world.failures[PURCHASES] = { status: 400, times: 1 };
    openPage({ purchaseId: String(purchaseId) });
    const retry = await screen.findByTestId('confirmation-purchase-failed-retry');
    expect(screen.queryByText('Purchase Confirmation!')).toBeNull();
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('Purchase Confirmation!')).toBeTruthy();
    // A failed load must not be taken for a purchase that does not exist, which would have sent
    // the buyer to the purchases page.
    expect(opened).toEqual([]);
  });

  it('signed out shows the purchases login gate, with or without a purchase id', async () => {
    signInDemoUser(standIn.world);
    const purchaseId = await buyOne();
    // Signs out by hand after buying: both the user state and the token in the client's headers
    // have to go. The purchase still exists, so the gate is not there for lack of one.
    usersProvider.read().state = new UserManager(false, [], true);
    ApiClient.instance.removeTokenFromHeaders();
    openPage({ purchaseId: String(purchaseId) });
    expect(await screen.findByTestId('login-required-base')).toBeTruthy();
    expect(screen.queryByText('Purchase Confirmation!')).toBeNull();
    // The first page is removed so that the gate found next can only belong to the page opened
    // without an id.
    screen.unmount();
    openPage({});
    expect(await screen.findByTestId('login-required-base')).toBeTruthy();
    expect(screen.queryByText('Purchase Confirmation!')).toBeNull();
  });
});

describe('the unconfirmed notice', () => {
  it('locks the quantity and the payment method, and "Try again" repeats that purchase under its key', async () => {
    signInDemoUser(standIn.world);
    standIn.world.failures[CHECKOUT] = { status: 503, times: 1 };
    const { ticket } = await openCheckout();
    const quantity = buyTicketsProvider.read().state.quantity;
    await screen.findByText('**** **** **** 4242');
    // Checked before the purchase so that the missing role further down proves a change and not a
    // control that never was a button.
    expect(screen.getByTestId('checkout-quantity').props.accessibilityRole).toBe('button');
    await confirmCardPurchase();
    await screen.findByTestId('unconfirmed-purchase-notFound');
    // Neither the quantity nor the payment method can be tapped while the notice is up.
    expect(within(screen.getByTestId('checkout-payment-method')).queryByText('Edit')).toBeNull();
    for (const id of ['checkout-quantity', 'checkout-payment-method']) {
      expect(screen.getByTestId(id).props.accessibilityRole).toBeUndefined();
      // The handler may sit on either prop of the rendered element, so both are looked at. A
      // missing role alone would not prove that a tap does nothing.
      expect(screen.getByTestId(id).props.onClick ?? screen.getByTestId(id).props.onPress).toBeUndefined();
    }
    await act(async () => fireEvent.press(screen.getByTestId('unconfirmed-tryAgain')));
    await waitFor(() => expect(confirmations()).toHaveLength(1));
    // The repeat must confirm the quantity noted before the first attempt, and the total that goes
    // with it.
    expect(shownOf(confirmations()[0]!.params)).toMatchObject({ quantity, total: ticket.price * quantity });
  });
});

describe('an outcome that lands after the buyer left checkout', () => {
  // The answer is a function so that each request gets a fresh Response, whose body can be read
  // only once. The second row has no body, so the app must supply its own wording.
  it.each<[string, () => Response, string]>([
    [
      "a refusal with the service's text",
      () => HttpResponse.json({ error: CARD_DECLINED }, { status: 406 }),
      CARD_DECLINED,
    ],
    ['a refusal without a text', () => new HttpResponse(null, { status: 406 }), 'Your payment was declined.'],
  ])('%s is told in a toast', async (_label, answer, text) => {
    signInDemoUser(standIn.world);
    standIn.server.use(
      http.post(route(CHECKOUT), async () => {
        // Keeps the answer back until the page has been unmounted. Without the delay it could
        // arrive while checkout is still on screen.
        await delay(300);
        return answer();
      }),
    );
    const { view } = await openCheckout();
    await confirmCardPurchase();
    view.unmount();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: text })));
    expect(confirmations()).toHaveLength(0);
  });

  it('unconfirmed leaves a notice that leads to the purchases', async () => {
    signInDemoUser(standIn.world);
    // The banner is mocked to capture its arguments, among them the tap handler, which the test
    // then calls itself.
    const banner = jest.spyOn(actionBanner, 'showActionBanner').mockImplementation(() => undefined);
    const toPurchases = jest.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined);
    standIn.server.use(
      http.post(route(CHECKOUT), async () => {
        await delay(300);
        // A 500 does not say whether the payment went through, so it must lead to the unconfirmed
        // notice and not to the decline toast that a 406 gives.
        return HttpResponse.json({ detail: 'boom' }, { status: 500 });
      }),
    );
    const { view } = await openCheckout();
    await confirmCardPurchase();
    view.unmount();
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    // Only the title and the tap handler, the second and fourth arguments, matter here.
    const [, title, , onTap] = banner.mock.calls[0]!;
    expect(title).toBe("We couldn't confirm your purchase");
    act(() => onTap());
    expect(toPurchases).toHaveBeenCalledWith({ name: 'purchases' }, undefined);
    // An unconfirmed purchase must not open a confirmation page, even after the buyer has left.
    expect(confirmations()).toHaveLength(0);
  });
});
