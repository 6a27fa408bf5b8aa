// The checkout page's choices, and the page itself over the stand-in service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { JORDAN, signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';
import { PaymentType, buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { purchaseConfirmations } from '@/features/payments/purchase_confirmation_record';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import * as navigation from '@/core/navigation/navigation';
import type { RouteParamList } from '@/core/navigation/route_params';
import { ApiClient } from '@/services/api_client';
import { getEventTicketsFromTEVO } from '@/services/operations/event_operations';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { stackOf } from '@/ui/shared/navigation/testing/render_in_stack';

import { DEMO_SELLER_ID } from '../../../../../standin/seed/selling';
import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';
import { CheckoutPageV2 } from '../checkout_page_v2';
import {
  GuestCheckStep,
  PayButton,
  guestCheckStep,
  payButtonChoice,
  quantitySheetBox,
  type PayButtonInputs,
} from '../checkout_page_logic';

// Each row changes only the inputs it names on top of `base`, so the table reads as an order of
// precedence. A running payment beats the method, a missing e-mail sends both wallets back to the
// plain button, and only then do the wallet button's existence and, last, an open sheet count.
describe('the pay button', () => {
  const base: PayButtonInputs = {
    isProcessing: false,
    deliveryEmail: 'a@b.co',
    paymentType: PaymentType.card,
    isSheetOpen: false,
    applePayButton: true,
  };
  it.each<[string, Partial<PayButtonInputs>, PayButton]>([
    ['a card', {}, PayButton.complete],
    ['no method', { paymentType: PaymentType.none }, PayButton.complete],
    ['Google Pay with an e-mail', { paymentType: PaymentType.googlePay }, PayButton.googlePay],
    ['Google Pay without an e-mail', { paymentType: PaymentType.googlePay, deliveryEmail: '' }, PayButton.complete],
    [
      'Google Pay under an open sheet',
      { paymentType: PaymentType.googlePay, isSheetOpen: true },
      PayButton.googlePayHidden,
    ],
    ['Apple Pay where its button exists', { paymentType: PaymentType.applePay }, PayButton.applePay],
    [
      'Apple Pay where its button does not exist',
      { paymentType: PaymentType.applePay, applePayButton: false },
      PayButton.choosePayment,
    ],
    [
      'Apple Pay where its button does not exist, under an open sheet',
      { paymentType: PaymentType.applePay, applePayButton: false, isSheetOpen: true },
      PayButton.choosePayment,
    ],
    [
      'Apple Pay without an e-mail where its button does not exist',
      { paymentType: PaymentType.applePay, applePayButton: false, deliveryEmail: '' },
      PayButton.complete,
    ],
    [
      'Apple Pay under an open sheet',
      { paymentType: PaymentType.applePay, isSheetOpen: true },
      PayButton.applePayHidden,
    ],
    ['a card under an open sheet', { isSheetOpen: true }, PayButton.complete],
    ['a running payment', { isProcessing: true, paymentType: PaymentType.googlePay }, PayButton.loading],
  ])('%s', (_label, change, expected) => {
    expect(payButtonChoice({ ...base, ...change })).toBe(expected);
  });
});

describe('the quantity sheet', () => {
  // At 8 splits the box has only its limits, 280 to 1000, and no height of its own; at 9 a fixed
  // height equal to the maximum of 1000 is added.
  it.each<[number, { minHeight: number; maxHeight: number; height?: number }]>([
    [8, { minHeight: 280, maxHeight: 1000 }],
    [9, { minHeight: 280, maxHeight: 1000, height: 1000 }],
  ])('with %d splits', (splits, box) => {
    expect(quantitySheetBox(splits, 1300, 280)).toEqual(box);
  });
});

describe('the guest account check', () => {
  // The account count decides once there is a contact to go by: 0 pays as a guest, 1 signs in, 2
  // lets the buyer choose. Without an e-mail or phone the check stops, and an empty string counts
  // as missing just as null does, so the second row stops although its count is 0.
  it.each<[string | null, string | null, number | null, GuestCheckStep]>([
    [null, null, null, GuestCheckStep.stop],
    ['', '', 0, GuestCheckStep.stop],
    ['a@b.co', null, 0, GuestCheckStep.payAsGuest],
    [null, '+12125550100', 1, GuestCheckStep.signIn],
    ['a@b.co', '+12125550100', 2, GuestCheckStep.chooseAccount],
  ])('e-mail %j, phone %j, %j accounts', (email, phone, count, step) => {
    expect(guestCheckStep(email, phone, count)).toBe(step);
  });
});

describe('CheckoutPageV2 over the stand-in', () => {
  const standIn = setupStandIn();
  let shell: ShellContext;
  /** The params of the purchase confirmations opened in place of checkout. */
  const replaced: RouteParamList['purchaseConfirmation'][] = [];

  beforeEach(async () => {
    envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
    await EnvLoader.load();
    // Emptied in place because the navigation mock below pushes to this same array; entries left
    // from an earlier test would break the length checks.
    replaced.length = 0;
    // Navigation is recorded instead of performed, so checkout stays mounted after a purchase and
    // the tests can go on examining it.
    jest.spyOn(navigation, 'navigate').mockImplementation((async (
      name: string,
      params: RouteParamList['purchaseConfirmation'],
      options?: navigation.NavigateOptions,
    ) => {
      // A plain push to the same page would leave `replaced` empty, and the purchase tests would
      // wait until they fail.
      if (name === 'purchaseConfirmation' && options?.mode === 'replace') replaced.push(params);
      return undefined;
    }) as typeof navigation.navigate);
    shell = createShellContext();
    bottomNavKey._attach(shell);
  });
  afterEach(() => {
    bottomNavKey._detach(shell);
    // Takes away the spies on `navigate`, on `Toast` and on the shared provider objects, which
    // would otherwise carry their call logs and fake bodies into the next test.
    jest.restoreAllMocks();
  });

  // Callers set the user and change the saved cards first, since the page starts its own loading
  // as soon as it is rendered.
  async function openCheckout(): Promise<{ event: Event; ticket: Ticket }> {
    const row = standIn.world.events.events[0]!.row;
    const event = Event.fromJson({ ...row });
    const [ticket] = (await getEventTicketsFromTEVO(ApiClient.instance, event.id)).filter((t) => t.type === 'event');
    render(
      <>
        {stackOf(<CheckoutPageV2 ticket={ticket!} event={event} kind="" />)}
        <OverlayHost />
      </>,
    );
    // The opening quantity is set after rendering, so a test that multiplies the price by it must
    // not go on while it is still 0.
    await waitFor(() => expect(buyTicketsProvider.read().state.quantity).toBeGreaterThan(0));
    return { event, ticket: ticket! };
  }

  it('sends a buyer who is not signed in to the delivery sheet from "Complete" and from the payment card', async () => {
    usersProvider.read().state = new UserManager(false, [], true);
    await openCheckout();
    expect(screen.getByText('Delivery information needed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-complete')));
    expect(screen.getByTestId('delivery-info-guest')).toBeTruthy();
    // Without delivery details "Complete" must not reach the confirmation sheet; the payment card
    // is held to the same rule below, where the payment chooser has to stay closed.
    expect(screen.queryByTestId('confirm-purchase-sheet')).toBeNull();
    // The sheet is closed first, so the second check cannot pass on the one left open by
    // "Complete".
    await act(async () => fireEvent.press(screen.getByTestId('delivery-info-back')));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-payment-method')));
    expect(screen.getByTestId('delivery-info-guest')).toBeTruthy();
    expect(screen.queryByTestId('select-payment')).toBeNull();
  });

  it('pays with the primary card and then, in order: the seller reload, the success, the toast, the confirmation', async () => {
    signInDemoUser(standIn.world);
    const order: string[] = [];
    jest.spyOn(sellTicketProvider.read(), 'getUserEvents').mockImplementation(async () => {
      order.push('getUserEvents');
    });
    const checkout = buyTicketsProvider.read();
    // The real method is taken and bound before the spy replaces the property. Calling
    // `checkout.setPaymentSuccess()` inside the mock would call the mock again without end, and an
    // unbound copy would lose its `this`.
    const success = checkout.setPaymentSuccess.bind(checkout);
    jest.spyOn(checkout, 'setPaymentSuccess').mockImplementation(() => {
      order.push('setPaymentSuccess');
      success();
    });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {
      order.push('toast');
    });
    const { ticket, event } = await openCheckout();
    await screen.findByText('**** **** **** 4242');
    expect(screen.getByText(JORDAN.email)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-complete')));
    expect(screen.getByText('Confirm Purchase')).toBeTruthy();
    const quantity = checkout.state.quantity;
    // The total is price times quantity with two decimals: a price of 37.5 for 2 tickets reads
    // $75.00.
    expect(screen.getByTestId('confirm-purchase-total')).toHaveTextContent(`$${(ticket.price * quantity).toFixed(2)}`);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-purchase-confirm')));
    await waitFor(() => expect(replaced).toHaveLength(1));
    order.push('replace');
    // `toEqual` compares the whole list, so a step called twice or left out fails just as a
    // swapped one does.
    expect(order).toEqual(['getUserEvents', 'setPaymentSuccess', 'toast', 'replace']);
    expect(toast.mock.calls[0]![0]).toMatchObject({
      type: 'delivery',
      position: 'top',
      visibilityTime: 4000,
      props: { lead: '   Tickets Delivered to:   ', value: JORDAN.email },
    });
    const purchaseId = standIn.world.books.of(DEMO_SELLER_ID).purchases[0]!.id;
    expect(replaced[0]).toMatchObject({ purchaseId: String(purchaseId) });
    // The record is looked up by the `confirmationId` passed in the navigation, which ties the
    // stored details to this purchase. Its `purchaseId` is the number, while the route parameter
    // above is a string.
    expect(purchaseConfirmations.get(replaced[0]!.confirmationId!)).toEqual({
      eventId: event.id,
      section: ticket.section,
      row: ticket.row,
      quantity,
      total: ticket.price * quantity,
      email: JORDAN.email,
      purchaseId,
    });
    expect(checkout.state.isPaymentSuccess).toBe(true);
  });

  it('leads a buyer whose saved Apple Pay method cannot pay here to the payment chooser, then pays by card', async () => {
    signInDemoUser(standIn.world);
    const cards = standIn.world.books.of(DEMO_SELLER_ID).cards;
    Object.assign(cards[0]!, { payment_type: 'Apple Pay', card_provider: 'Apple Pay', card_num: '' });
    const pay = jest.spyOn(buyTicketsProvider.read(), 'onCardPay');
    await openCheckout();
    await screen.findByText('Apple Pay');
    expect(screen.getByText(JORDAN.email)).toBeTruthy();
    expect(screen.getByTestId('checkout-complete')).toBeTruthy();
    // This is the `choosePayment` case of the table above: the ordinary button stands where the
    // wallet button would be, and pressing it opens the chooser instead of the confirmation.
    expect(screen.queryByTestId('wallet-box')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-complete')));
    expect(screen.getByTestId('select-payment')).toBeTruthy();
    expect(screen.queryByTestId('confirm-purchase-sheet')).toBeNull();
    // The chooser offers the saved card; once it is current, "Complete" confirms and charges it.
    await act(async () => fireEvent.press(screen.getByTestId(`select-payment-${cards[1]!.id}`)));
    await screen.findByText('**** **** **** 4444');
    await waitFor(() => expect(screen.queryByTestId('select-payment')).toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('checkout-complete')));
    expect(screen.getByText('Confirm Purchase')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-purchase-confirm')));
    await waitFor(() => expect(replaced).toHaveLength(1));
    // The spy still runs the real `onCardPay`, so the purchase goes through; one call in total
    // shows that the first press, made with Apple Pay current, charged nothing.
    expect(pay).toHaveBeenCalledTimes(1);
    expect(buyTicketsProvider.read().state.currentPaymentMethodModel?.id).toBe(cards[1]!.id);
  });

  it("shows the failure sheet with the service's refusal and stays on the page", async () => {
    signInDemoUser(standIn.world);
    const { event, ticket } = await openCheckout();
    await screen.findByText('**** **** **** 4242');
    const listing = standIn.world.events.listings
      .get(event.id)!
      .find((t) => t.ticket_group_id === ticket.ticketGroupId)!;
    listing.available_quantity = 0;
    await act(async () => fireEvent.press(screen.getByTestId('checkout-complete')));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-purchase-confirm')));
    expect(await screen.findByText('Ticket No Longer Available')).toBeTruthy();
    expect(replaced).toHaveLength(0);
    expect(screen.getByTestId('checkout-complete')).toBeTruthy();
  });
});
