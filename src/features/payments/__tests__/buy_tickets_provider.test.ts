import { http, HttpResponse } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { ApiStatus } from '@/data/models/api_status';
import { Event } from '@/data/models/event';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { Ticket } from '@/data/models/ticket';
import { FakeAudioPlayback, audioPort } from '@/platform/audio/audio_port';
import { FakePaymentsSdk, paymentsSdkPort, type CardToken } from '@/platform/payments_sdk/payments_sdk_port';
import { buildEventViewModelKey, eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { JORDAN, signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';

import { DECLINED_TOKEN, NO_LONGER_AVAILABLE, PRICE_INCREASED } from '../../../../standin/routes/checkout';
import { listingsOf } from '../../../../standin/routes/events';
import { route } from '../../../../standin/routes/paths';
import type { TicketRow } from '../../../../standin/seed/events';
import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { setupStandIn } from '../../../../standin/testing';
import { BuyTicketsManager, buyTicketsProvider, walletPaymentItems } from '../buy_tickets_provider';
import { defaultQuantity } from '../default_quantity';

const standIn = setupStandIn();
const CHECKOUT = '/payments/v1/checkout/';

const checkout = () => buyTicketsProvider.read();

const signIn = () => signInDemoUser(standIn.world);

/** A listing of the stand-in that three buyers can take, with its event. */
function standInListing(kind: 'event' | 'parking' = 'event'): { row: TicketRow; ticket: Ticket; event: Event } {
  for (const event of standIn.world.events.events) {
    const row = listingsOf(standIn.world, event, kind).find((t) => t.available_quantity >= 3);
    if (row)
      return {
        row,
        ticket: Ticket.fromJson({ ...row }),
        event: new Event({ id: event.row.id, name: String(event.row.name) }),
      };
  }
  // Failing here names the cause when the seed changes, instead of leaving a puzzling checkout
  // failure further on.
  throw new Error(`The seed has no ${kind} listing of three seats`);
}

/** Records the JSON bodies the stand-in's checkout receives. */
function recordCheckoutBodies(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  standIn.server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname !== CHECKOUT) return;
    // A request body can be read only once, so the clone leaves the original for the checkout
    // handler. The parsing is not awaited: the returned array fills while the payment runs, and
    // tests look at it once the payment has resolved.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => bodies.push(body));
  });
  return bodies;
}

async function openCheckout(
  ticket: Ticket,
  event: Event,
  quantity = 2,
  key = `${event.id}_all`,
  isParking = false,
): Promise<void> {
  // Opening sets the quantity back to 0, so it must come first; in the other order the chosen
  // quantity and its total would be lost.
  await checkout().initialize(event, isParking, ticket, key);
  checkout().setQuantity(quantity);
}

/**
 * The base has neither id nor token, so a card is identified only by what the test passes in. The
 * spread comes last, which lets a test replace a default.
 */
const savedCard = (fields: Record<string, string | number | boolean>): PaymentMethodModel =>
  PaymentMethodModel.fromJson({
    payment_type: 'credit',
    card_provider: 'visa',
    card_num: '**** **** **** 4242',
    card_exp: '08/29',
    first_name: 'Jordan',
    last_name: 'Reyes',
    address_line1: '88 Harrison St',
    address_line2: 'Apt 4',
    city: 'San Francisco',
    state: 'CA',
    country: 'US',
    zipcode: '94105',
    ...fields,
  });

/**
 * The card token is JSON text inside the result, and its id is what the purchase sends. The name
 * is one text and the address has three lines, unlike in Apple Pay's result.
 */
const GOOGLE_PAY_RESULT = {
  paymentMethodData: { tokenizationData: { token: JSON.stringify({ id: 'tok_gpay_secret' }) } },
  shippingAddress: {
    name: 'Maya Chen',
    address1: '1 Market St',
    address2: 'Floor 3',
    address3: 'Desk 9',
    locality: 'Oakland',
    administrativeArea: 'CA',
    countryCode: 'US',
    postalCode: '94607',
  },
};

const APPLE_PAY_RESULT = {
  shippingContact: {
    name: { givenName: 'Maya', familyName: 'Chen' },
    postalAddress: {
      street: '1 Market St',
      subLocality: 'Jack London',
      city: 'Oakland',
      state: 'CA',
      country: 'US',
      postalCode: '94607',
    },
  },
};
/**
 * Apple Pay's result above carries the contact only; the card token comes separately from the
 * payments SDK, which is why the fake has to be given one.
 */
const APPLE_PAY_TOKEN: CardToken = { id: 'tok_apple_secret', card: { funding: 'debit', last4: '1881', brand: 'Visa' } };

beforeEach(async () => {
  await EnvLoader.load();
  // The body recorders are not removed by the tests that add them, so without this an earlier
  // recorder would go on collecting.
  standIn.server.events.removeAllListeners();
  // A new fake also undoes the test that takes the Apple Pay token away.
  const sdk = new FakePaymentsSdk();
  sdk.applePayToken = APPLE_PAY_TOKEN;
  paymentsSdkPort.bind(sdk);
});

describe('the default quantity and the invoice', () => {
  // Seats 3 and 7.9 are kept as 3 and 7 although neither is a split, while 10 and 8 fall back to
  // the largest split, 4 and 6. With 0 seats the start is 2 out of [1, 2, 4] and 4 out of [4, 8];
  // without splits both 0 and 9 give 1.
  it.each<[number, number[], number]>([
    [3, [2, 4], 3],
    [7.9, [2, 4], 7],
    [10, [1, 2, 3, 4], 4],
    [8, [2, 6], 6],
    [0, [1, 2, 4], 2],
    [0, [4, 8], 4],
    [0, [], 1],
    [9, [], 1],
  ])('seats %p with splits %j start at %p', (seats, splits, expected) => {
    expect(defaultQuantity(seats, splits)).toBe(expected);
  });

  it('prices 3 × 45.5 with no fees, and lists the three wallet lines', async () => {
    await checkout().initialize(new Event({ id: 1 }), false, new Ticket({ price: 45.5 }), '1_all');
    const published: BuyTicketsManager[] = [];
    // Subscribing after initialize leaves only what setQuantity publishes. The first record still
    // has the old amounts, so a listener must not take a single record for the finished invoice.
    checkout().subscribe((state) => published.push(state));
    checkout().setQuantity(3);
    expect(checkout().state).toMatchObject({ quantity: 3, ticketsPrice: 136.5, fees: 0, total: 136.5 });
    expect(checkout().state.paymentItems).toEqual([
      { label: 'Ticket Price', amount: '136.50', type: 'total', status: 'final_price' },
      { label: 'Fees', amount: '0.00', type: 'total', status: 'final_price' },
      { label: 'Seatmint LLC', amount: '136.50', type: 'total', status: 'final_price' },
    ]);
    // Quantity, amounts, then the lines: three records in a row.
    expect(published.map((s) => [s.ticketsPrice, s.paymentItems.length > 0 && s.paymentItems[0]!.amount])).toEqual([
      [0, '0.00'],
      [136.5, '0.00'],
      [136.5, '136.50'],
    ]);
    // A whole number still gets two decimals, the form used for the wallet amounts.
    expect(walletPaymentItems(120)[0]!.amount).toBe('120.00');
  });
});

describe('the checkout state record', () => {
  const card = savedCard({ id: 12 });

  it('keeps a field for an absent or null argument, clears the method only when asked, ignores fees', () => {
    const state = BuyTicketsManager.empty([card], card).copyWith({
      quantity: 2,
      guestEmail: 'a@b.co',
      deliveryEmail: 'd@b.co',
    });
    // Null means "keep", so passing null can't clear the card; that needs the separate flag below.
    // The fees argument is accepted but leaves the value at 0.
    const copy = state.copyWith({ quantity: null, guestEmail: null, currentPaymentMethodModel: null, fees: 9 });
    expect(copy).toMatchObject({ quantity: 2, guestEmail: 'a@b.co', deliveryEmail: 'd@b.co', fees: 0 });
    expect(copy.currentPaymentMethodModel).toBe(card);
    // The flag wins even over a card given in the same call.
    expect(
      state.copyWith({ clearCurrentPaymentMethod: true, currentPaymentMethodModel: card }).currentPaymentMethodModel,
    ).toBeNull();
  });

  it('compares by value over its subset only', () => {
    // The cards are separate objects with the same fields, so a comparison by reference would fail
    // here.
    const a = BuyTicketsManager.empty([savedCard({ id: 12 })], savedCard({ id: 12 }));
    // None of the five fields set here takes part in equals. Two states for different events or
    // tickets can therefore count as equal, so equals can't tell whether the checkout moved to
    // another listing.
    const b = BuyTicketsManager.empty([savedCard({ id: 12 })], savedCard({ id: 12 })).copyWith({
      tickets: new Ticket({ id: 5 }),
      event: new Event({ id: 9 }),
      eventViewModelKey: '9_all',
      isParking: true,
      paymentItems: walletPaymentItems(3),
    });
    expect(a.equals(b)).toBe(true);
    for (const change of [
      { quantity: 1 },
      { deliveryEmail: 'x@y.co' },
      { guestPhone: '5' },
      { isPaymentSuccess: true },
      { total: 1 },
    ]) {
      expect(a.equals(a.copyWith(change))).toBe(false);
    }
    expect(a.equals(a.copyWith({ currentPaymentMethodModel: savedCard({ id: 13 }) }))).toBe(false);
  });

  it("keeps a guest's cards, the current method and the delivery e-mail across checkouts", async () => {
    // Card, list, e-mail, guest account, quantity and success flag are all set before the next
    // opening, so the check shows which of them survive it.
    const guestCard = savedCard({ token: 'tok_guest' });
    checkout().setCurrentPaymentMethodModel(guestCard);
    checkout().addPaymentMethodModel(guestCard);
    checkout().setDeliveryEmail('maya@example.com');
    checkout().setGuestAccount('maya@example.com', '5105550111');
    checkout().setQuantity(4);
    checkout().setPaymentSuccess();
    await checkout().initialize(new Event({ id: 2 }), true, new Ticket({ price: 10 }), '2_all');
    expect(checkout().state).toMatchObject({
      paymentsList: [guestCard],
      currentPaymentMethodModel: guestCard,
      deliveryEmail: 'maya@example.com',
      guestEmail: null,
      guestPhone: null,
      quantity: 0,
      total: 0,
      isPaymentSuccess: false,
      isParking: true,
      eventViewModelKey: '2_all',
    });
    // A signed-in buyer's checkout list is emptied on every opening.
    signIn();
    await checkout().initialize(new Event({ id: 3 }), false, new Ticket({ price: 10 }), '3_all');
    // The list is emptied but the chosen card stays, so the current method need not be a member of
    // paymentsList.
    expect(checkout().state.paymentsList).toEqual([]);
    expect(checkout().state.currentPaymentMethodModel).toBe(guestCard);
  });

  it('takes the first primary saved method, and none without one', () => {
    const first = savedCard({ id: 1, is_primary: true });
    // Two cards are primary and the first in list order wins: id 3 is passed over, id 1 is taken
    // and id 2 is not reached. A later sync without a primary card drops the earlier choice.
    checkout().syncCurrentPaymentMethodFromSavedMethods([
      savedCard({ id: 3 }),
      first,
      savedCard({ id: 2, is_primary: true }),
    ]);
    expect(checkout().state.currentPaymentMethodModel).toBe(first);
    checkout().syncCurrentPaymentMethodFromSavedMethods([savedCard({ id: 3 })]);
    expect(checkout().state.currentPaymentMethodModel).toBeNull();
  });

  it('keeps earlier guest values for none, and empties everything at sign-out', () => {
    checkout().setGuestAccount('a@b.co', '5105550111');
    // Nulls do not clear the guest account; setEmpty or a new opening does.
    checkout().setGuestAccount(null, null);
    expect(checkout().state).toMatchObject({ guestEmail: 'a@b.co', guestPhone: '5105550111' });
    checkout().setCurrentPaymentMethodModel(savedCard({ id: 1 }));
    checkout().setDeliveryEmail('x@y.co');
    checkout().setEmpty();
    // equals covers only part of the record, so this says nothing about the ticket or the event.
    expect(checkout().state.equals(BuyTicketsManager.empty([], null))).toBe(true);
  });

  it('plays the success sound once after a purchase, and a failing sound changes nothing', async () => {
    const audio = new FakeAudioPlayback();
    audioPort.bind(audio);
    checkout().setPaymentSuccess();
    // One turn of the promise queue lets a sound that was started without being awaited reach the
    // fake.
    await Promise.resolve();
    expect(checkout().state.isPaymentSuccess).toBe(true);
    expect(audio.played).toEqual(['assets/sounds/success.mp3']);
    audio.failWith = new Error('no audio device');
    await expect(checkout().playSuccessSound()).resolves.toBeUndefined();
  });
});

describe('purchase bodies', () => {
  // An ordered list, because the order of the keys in the sent body is checked below.
  const LISTING_KEYS = ['TEVO_ticket_group_id', 'event_id', 'ticket_price', 'ticket_quantity', 'section', 'row'];
  const CARD_ADDRESS = {
    address_line_1: '88 Harrison St',
    address_line_2: 'Apt 4',
    city: 'San Francisco',
    state: 'CA',
    country: 'US',
    zipcode: '94105',
  };
  // Google Pay's second and third address lines are joined with a space: "Floor 3" and "Desk 9"
  // make one line.
  const WALLET_ADDRESS_GOOGLE = {
    address_line_1: '1 Market St',
    address_line_2: 'Floor 3 Desk 9',
    city: 'Oakland',
    state: 'CA',
    country: 'US',
    zipcode: '94607',
  };
  // Apple Pay has no second address line, so its subLocality takes that place.
  const WALLET_ADDRESS_APPLE = {
    address_line_1: '1 Market St',
    address_line_2: 'Jack London',
    city: 'Oakland',
    state: 'CA',
    country: 'US',
    zipcode: '94607',
  };
  // The number goes out masked, as the saved card holds it. Each card case adds the saved id or
  // the token that it expects.
  const CARD_PAYMENT = {
    payment_type: 'card',
    card_provider: 'visa',
    card_type: 'credit',
    card_number: '**** **** **** 4242',
    card_expiry: '08/29',
  };
  // The result carries no card digits, so fixed texts stand for the provider, type and number;
  // only the token comes from Google Pay.
  const GOOGLE_PAYMENT = {
    payment_type: 'Card',
    card_provider: 'Google Pay',
    card_type: 'Google Pay',
    card_number: '0000',
    card_expiry: '',
    token: 'tok_gpay_secret',
  };
  // Here the SDK's token describes the card: funding gives payment_type and last4 gives
  // card_number, while the provider stays Apple Pay even though the brand is Visa.
  const APPLE_PAYMENT = {
    payment_type: 'debit',
    card_provider: 'Apple Pay',
    card_type: 'Apple Pay',
    card_number: '1881',
    card_expiry: '',
    token: 'tok_apple_secret',
  };

  // One way of paying with the three parts of the body that depend on it; the listing part is
  // shared and built in the test. pay is a function so that it runs only after the checkout is
  // open.
  type Case = {
    name: string;
    signedIn: boolean;
    deliveryEmail: string;
    pay: () => Promise<unknown>;
    payment: Record<string, unknown>;
    buyer: Record<string, unknown>;
    address: Record<string, unknown>;
  };
  const cases: Case[] = [
    {
      name: 'card: saved id 12 with a token, signed in',
      signedIn: true,
      deliveryEmail: '',
      // The comma operator sets the card first and yields the promise of onCardPay. The card has
      // both id 7001 and a token; for a signed-in buyer the id is sent and the token left out.
      pay: () => (
        checkout().setCurrentPaymentMethodModel(savedCard({ id: 7001, token: 'tok_saved' })),
        checkout().onCardPay()
      ),
      payment: { ...CARD_PAYMENT, saved_payment_method_id: 7001 },
      buyer: { email: JORDAN.email, phone_number: '+14155550142', first_name: 'Jordan', last_name: 'Reyes' },
      address: CARD_ADDRESS,
    },
    {
      name: 'card: id 0 with a token, signed in, with a delivery e-mail',
      signedIn: true,
      deliveryEmail: 'gift@example.com',
      // Id 0 means the card is not saved, so the token identifies it. The delivery e-mail replaces
      // the account's address, while phone and name still come from the account.
      pay: () => (
        checkout().setCurrentPaymentMethodModel(savedCard({ id: 0, token: 'tok_visa' })),
        checkout().onCardPay()
      ),
      payment: { ...CARD_PAYMENT, token: 'tok_visa' },
      buyer: { email: 'gift@example.com', phone_number: '+14155550142', first_name: 'Jordan', last_name: 'Reyes' },
      address: CARD_ADDRESS,
    },
    {
      name: 'card: signed out, a saved id never sent',
      signedIn: false,
      deliveryEmail: 'maya@example.com',
      // Without an account the id 12 is left out and the token is sent. Phone and e-mail are the
      // guest's, but the name is the one on the card.
      pay: () => (
        checkout().setCurrentPaymentMethodModel(savedCard({ id: 12, token: 'tok_visa' })),
        checkout().onCardPay()
      ),
      payment: { ...CARD_PAYMENT, token: 'tok_visa' },
      buyer: { email: 'maya@example.com', phone_number: '5105550111', first_name: 'Jordan', last_name: 'Reyes' },
      address: CARD_ADDRESS,
    },
    {
      name: 'Google Pay, signed in',
      signedIn: true,
      deliveryEmail: '',
      // Signed in, Google Pay sends user_id and no phone number; the card and Apple Pay cases do
      // the reverse.
      pay: () => checkout().onGooglePayResult(GOOGLE_PAY_RESULT),
      payment: GOOGLE_PAYMENT,
      buyer: { email: JORDAN.email, user_id: DEMO_SELLER_ID, first_name: 'Jordan', last_name: 'Reyes' },
      address: WALLET_ADDRESS_GOOGLE,
    },
    {
      name: 'Google Pay, signed out',
      signedIn: false,
      deliveryEmail: 'maya@example.com',
      // Google Pay gives the name as one text, so all of it goes into first_name and last_name is
      // a single space.
      pay: () => checkout().onGooglePayResult(GOOGLE_PAY_RESULT),
      payment: GOOGLE_PAYMENT,
      buyer: { email: 'maya@example.com', phone_number: '5105550111', first_name: 'Maya Chen', last_name: ' ' },
      address: WALLET_ADDRESS_GOOGLE,
    },
    {
      name: 'Apple Pay, signed in',
      signedIn: true,
      deliveryEmail: 'gift@example.com',
      // The name comes from the account, Jordan Reyes, although the wallet's contact is Maya Chen;
      // the address is still the wallet's.
      pay: () => checkout().onApplePayResult(APPLE_PAY_RESULT),
      payment: APPLE_PAYMENT,
      buyer: { email: 'gift@example.com', phone_number: '+14155550142', first_name: 'Jordan', last_name: 'Reyes' },
      address: WALLET_ADDRESS_APPLE,
    },
    {
      name: 'Apple Pay, signed out',
      signedIn: false,
      deliveryEmail: 'maya@example.com',
      pay: () => checkout().onApplePayResult(APPLE_PAY_RESULT),
      payment: APPLE_PAYMENT,
      buyer: { email: 'maya@example.com', phone_number: '5105550111', first_name: 'Maya', last_name: 'Chen' },
      address: WALLET_ADDRESS_APPLE,
    },
  ];

  it.each(cases)('$name', async ({ signedIn, deliveryEmail, pay, payment, buyer, address }) => {
    if (signedIn) signIn();
    const { row, ticket, event } = standInListing();
    await openCheckout(ticket, event, 2);
    checkout().setDeliveryEmail(deliveryEmail);
    // Set for signed-in cases as well, which shows that the guest's phone number does not replace
    // the account's.
    checkout().setGuestAccount('maya@example.com', '5105550111');
    const bodies = recordCheckoutBodies();
    const logs = captureLogs();

    await expect(pay()).resolves.toMatchObject({ success: true, message: 'Success' });
    logs.stop();

    // ticket_price is the price of one seat, not the total for two; the quantity travels in its
    // own field.
    const listing = {
      TEVO_ticket_group_id: row.ticket_group_id,
      event_id: event.id,
      ticket_price: row.price,
      ticket_quantity: 2,
      section: row.section,
      row: row.row,
    };
    // A second request would be a second purchase, so the count is checked before the content.
    expect(bodies).toHaveLength(1);
    // toEqual ignores key order, so the order is compared separately: payment, listing, buyer,
    // address.
    expect(Object.keys(bodies[0]!)).toEqual([
      ...Object.keys(payment),
      ...LISTING_KEYS,
      ...Object.keys(buyer),
      ...Object.keys(address),
    ]);
    expect(bodies[0]).toEqual({ ...payment, ...listing, ...buyer, ...address });
    // No token, card number, address or wallet field is ever written out.
    for (const secret of ['tok_', '4242', '1881', 'Harrison', 'Market St', '94607', 'Maya', 'tokenizationData'])
      expect(logs.text()).not.toContain(secret);
  });

  it('sends neither a saved id nor a token for a card with id 0 and no token', async () => {
    signIn();
    const { ticket, event } = standInListing();
    await openCheckout(ticket, event);
    checkout().setCurrentPaymentMethodModel(savedCard({ id: 0 }));
    const bodies = recordCheckoutBodies();
    // The client does not hold such a purchase back: the request goes out and the refusal comes
    // from the service.
    await expect(checkout().onCardPay()).resolves.toMatchObject({
      success: false,
      message: 'No payment method was given.',
    });
    expect(bodies[0]).not.toHaveProperty('token');
    expect(bodies[0]).not.toHaveProperty('saved_payment_method_id');
  });
});

describe('sending a purchase', () => {
  it.each<[string, (row: TicketRow) => void, string]>([
    ['a sold listing', (row) => void (row.sold = true), NO_LONGER_AVAILABLE],
    ['more seats than are left', (row) => void (row.available_quantity = 1), NO_LONGER_AVAILABLE],
    ['a price below the listing', (row) => void (row.price += 5), PRICE_INCREASED],
  ])("fails with the stand-in's text for %s", async (_label, change, message) => {
    signIn();
    const { row, ticket, event } = standInListing();
    await openCheckout(ticket, event);
    // The change comes after the opening, so the checkout still sends the old price and quantity.
    // With the price raised by 5, the buyer offers 5 less than the listing now asks.
    change(row);
    checkout().setCurrentPaymentMethodModel(savedCard({ id: 7001 }));
    await expect(checkout().onCardPay()).resolves.toMatchObject({ success: false, message });
  });

  it('fails for an unknown listing and a declined token', async () => {
    const { ticket, event } = standInListing();
    // Everything but the group id is copied from a real ticket, so the id is what the service
    // refuses.
    await openCheckout(new Ticket({ ...ticket, ticketGroupId: 123_456_789 }), event);
    checkout().setDeliveryEmail('maya@example.com');
    checkout().setCurrentPaymentMethodModel(savedCard({ token: 'tok_visa' }));
    await expect(checkout().onCardPay()).resolves.toMatchObject({ success: false, message: NO_LONGER_AVAILABLE });
    // The delivery e-mail set above survives this second opening, so only the card has to be set
    // again.
    await openCheckout(ticket, event);
    checkout().setCurrentPaymentMethodModel(savedCard({ token: DECLINED_TOKEN }));
    await expect(checkout().onCardPay()).resolves.toMatchObject({ success: false, message: 'Your card was declined.' });
  });

  // The third column matters only as null or not null; the real key is built in the test. The last
  // column names the one method that must run, or null for neither.
  it.each<[string, 'event' | 'parking', string | null, 'getTicketList' | 'getParkingTicketList' | null]>([
    ['a ticket reloads the ticket groups', 'event', 'key', 'getTicketList'],
    ['a parking pass reloads the parking passes', 'parking', 'key', 'getParkingTicketList'],
    ['without a view-model key nothing reloads', 'event', null, null],
  ])('after a purchase, %s', async (_label, kind, key, reload) => {
    signIn();
    const { ticket, event } = standInListing(kind);
    // Parking passes and tickets of one event live in separate view models, told apart by the key,
    // so the checkout must be opened with the key of the page the buyer came from.
    const modelKey = key === null ? '' : buildEventViewModelKey(event.id, kind === 'parking' ? 'parking' : '');
    await openCheckout(ticket, event, 1, modelKey, kind === 'parking');
    // The spies must sit on the instance the checkout will read under the same key, before the
    // payment starts. The row without a key watches a model under "unused" instead.
    const model = eventViewModelFamilyProvider.read().read(modelKey || 'unused');
    const tickets = jest.spyOn(model, 'getTicketList');
    const parking = jest.spyOn(model, 'getParkingTicketList');
    checkout().setCurrentPaymentMethodModel(savedCard({ id: 7001 }));
    await expect(checkout().onCardPay()).resolves.toMatchObject({ success: true });
    expect(tickets.mock.calls).toEqual(reload === 'getTicketList' ? [[event.id]] : []);
    expect(parking.mock.calls).toEqual(reload === 'getParkingTicketList' ? [[event.id]] : []);
    // Drops the spied model so that a later test using the same event gets a new one.
    eventViewModelFamilyProvider.read().clear();
  });

  it('reloads nothing after a failed purchase', async () => {
    const { ticket, event } = standInListing();
    const key = buildEventViewModelKey(event.id, '');
    await openCheckout(ticket, event, 2, key);
    const model = eventViewModelFamilyProvider.read().read(key);
    const tickets = jest.spyOn(model, 'getTicketList');
    // A view-model key is set here as well, so it is the failed result, not a missing key, that
    // prevents the reload.
    checkout().setCurrentPaymentMethodModel(savedCard({ token: DECLINED_TOKEN }));
    await expect(checkout().onCardPay()).resolves.toMatchObject({ success: false });
    expect(tickets).not.toHaveBeenCalled();
    eventViewModelFamilyProvider.read().clear();
  });

  it('takes the bought seats off the listing and records the total as price × quantity', async () => {
    signIn();
    const { row, ticket, event } = standInListing();
    // Read before paying, because the purchase lowers the quantity on this same row object.
    const before = row.available_quantity;
    await openCheckout(ticket, event, 3);
    checkout().setCurrentPaymentMethodModel(savedCard({ id: 7001 }));
    await expect(checkout().onCardPay()).resolves.toMatchObject({ success: true });
    expect(row.available_quantity).toBe(before - 3);
    const purchase = standIn.world.books.of(DEMO_SELLER_ID).purchases[0]!;
    // Multiplying by 300 gives the price of three seats in cents, which is rounded before it
    // becomes text. A price of 45.5 would give 13650 cents and "136.50".
    expect(purchase).toMatchObject({ seats_quantity: 3, total_price: (Math.round(row.price * 300) / 100).toFixed(2) });
  });

  // The last column is the token the SDK hands out for Apple Pay. The Google Pay rows do not
  // depend on it, since their token is part of the result.
  it.each<[string, Record<string, unknown>, CardToken | null]>([
    [
      'a Google Pay result without "address3"',
      { ...GOOGLE_PAY_RESULT, shippingAddress: { ...GOOGLE_PAY_RESULT.shippingAddress, address3: undefined } },
      APPLE_PAY_TOKEN,
    ],
    [
      'a Google Pay token that is no JSON',
      { ...GOOGLE_PAY_RESULT, paymentMethodData: { tokenizationData: { token: 'tok_' } } },
      APPLE_PAY_TOKEN,
    ],
    ['an Apple Pay result without a postal address', { shippingContact: { name: {} } }, APPLE_PAY_TOKEN],
    ['an Apple Pay token without a card', APPLE_PAY_RESULT, { id: 'tok_apple_secret' }],
    ['a device without Apple Pay', APPLE_PAY_RESULT, null],
  ])('ends the payment as a failure, without a request, for %s', async (label, result, token) => {
    (paymentsSdkPort.get() as FakePaymentsSdk).applePayToken = token;
    const { ticket, event } = standInListing();
    await openCheckout(ticket, event);
    const bodies = recordCheckoutBodies();
    const logs = captureLogs();
    // The label picks the wallet, so a new Google Pay row needs "Google" in its label or it would
    // run as Apple Pay.
    const pay = label.includes('Google') ? checkout().onGooglePayResult(result) : checkout().onApplePayResult(result);
    await expect(pay).resolves.toMatchObject({ success: false, message: '' });
    logs.stop();
    expect(bodies).toEqual([]);
    // A JSON parse error can quote the text it failed on, so logging it whole could write out a
    // piece of the token.
    expect(logs.text()).not.toMatch(/tok_|Market|Oakland/);
  });
});

describe('the guest sign-in code', () => {
  it.each<[string, (() => Response) | null, ApiStatus]>([
    ['a known account', null, ApiStatus.otpSent],
    [
      '"Invalid Username."',
      () => HttpResponse.json({ message: 'Invalid Username.' }, { status: 400 }),
      ApiStatus.notRegistered,
    ],
    [
      '"User not found…"',
      () => HttpResponse.json({ detail: 'User not found. Try again or create a new account.' }, { status: 404 }),
      ApiStatus.notRegistered,
    ],
    [
      'another refusal',
      () => HttpResponse.json({ detail: 'User with this email/phone is banned' }, { status: 403 }),
      ApiStatus.error,
    ],
    ['no answer', () => HttpResponse.error(), ApiStatus.error],
  ])('answers for %s', async (_label, answer, status) => {
    if (answer) standIn.server.use(http.post(route('/users/v1/auth/request/otp/'), answer));
    await expect(checkout().sendLoginOTP(JORDAN.email)).resolves.toBe(status);
  });

  it("checks a guest's account and answers none on failure", async () => {
    standIn.server.use(
      http.post(route('/users/v1/auth/guest/account/exists/'), () =>
        HttpResponse.json({ matching_accounts: [{ id: 5, email: 'maya@example.com' }] }),
      ),
    );
    await expect(checkout().checkUserAccount('maya@example.com', null)).resolves.toEqual([
      expect.objectContaining({ email: 'maya@example.com' }),
    ]);
    // Handlers added later are tried first, so this one takes over from the successful answer
    // above.
    standIn.server.use(http.post(route('/users/v1/auth/guest/account/exists/'), () => HttpResponse.error()));
    await expect(checkout().checkUserAccount('maya@example.com', null)).resolves.toEqual([]);
  });
});
