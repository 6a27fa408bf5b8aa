// One purchase, one idempotency key: kept for a repeat after an unconfirmed outcome, new after any
// other; and the stand-in's side of it, a repeated key that sells nothing twice.
import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { recordPurchaseKeys, signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { ApiClient } from '@/services/api_client';
import { getEventTicketsFromTEVO } from '@/services/operations/event_operations';

import { route } from '../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { KEY_REUSED_TEXT } from '../../../../standin/routes/checkout';
import { setupStandIn, TEST_BASE_URL } from '../../../../standin/testing';
import { buyTicketsProvider, UnconfirmedPurchaseCheck } from '../buy_tickets_provider';
import { processPayment, PurchaseOutcomeKind } from '@/services/operations/checkout_operations';

const CHECKOUT = '/payments/v1/checkout/';
const standIn = setupStandIn();
const checkout = () => buyTicketsProvider.read();

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  signInDemoUser(standIn.world);
});

/**
 * Brings the checkout to the point just before paying: an event, its first listing of type
 * "event", a quantity and saved card 7001. The ticket is returned so that tests can compare or
 * send its seats themselves.
 */
async function openCheckout(quantity: number) {
  const event = Event.fromJson({ ...standIn.world.events.events[0]!.row });
  const [ticket] = (await getEventTicketsFromTEVO(ApiClient.instance, event.id)).filter((t) => t.type === 'event');
  await checkout().initialize(event, false, ticket!, '');
  checkout().setQuantity(quantity);
  checkout().setCurrentPaymentMethodModel(PaymentMethodModel.fromJson({ id: 7001, payment_type: 'credit' }));
  return { event, ticket: ticket! };
}

/**
 * The demo user both sells and buys, so the purchases of the signed-in buyer are found under the
 * seller's id.
 */
const purchasesOfBuyer = () => standIn.world.books.of(DEMO_SELLER_ID).purchases.length;

describe('the idempotency key', () => {
  it('is a UUID, kept for a repeat after an unconfirmed outcome and let go once confirmed', async () => {
    // Recording starts before the first payment, so keys[0] belongs to the first request sent and
    // each repeat adds one entry.
    const keys = recordPurchaseKeys(standIn);
    await openCheckout(1);
    // One failure is queued: the first try meets the 502, the second goes through and settles the
    // purchase, and the third finds no key waiting.
    standIn.world.failures[CHECKOUT] = { status: 502, times: 1 };
    expect((await checkout().onCardPay()).kind).toBe(PurchaseOutcomeKind.unconfirmed);
    expect((await checkout().onCardPay()).kind).toBe(PurchaseOutcomeKind.purchased);
    expect((await checkout().onCardPay()).kind).toBe(PurchaseOutcomeKind.purchased);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    // The same purchase bought again on purpose, after a confirmed one, is a new purchase.
    expect(keys[2]).not.toBe(keys[1]);
  });

  // Each row changes one part of what is bought, how it is paid or where it is delivered. Sending
  // the old key with such a change would ask for a different purchase under a key already used.
  it.each<[string, () => void]>([
    ['a changed quantity', () => checkout().setQuantity(2)],
    [
      'another payment method',
      () => checkout().setCurrentPaymentMethodModel(PaymentMethodModel.fromJson({ id: 7002, payment_type: 'credit' })),
    ],
    ['another delivery e-mail', () => checkout().setDeliveryEmail('gift@example.com')],
  ])('is new after an unconfirmed outcome and %s', async (_label, change) => {
    const keys = recordPurchaseKeys(standIn);
    await openCheckout(1);
    standIn.world.failures[CHECKOUT] = { status: 500, times: 1 };
    await checkout().onCardPay();
    // The change must come between the two payments: the first leaves a key waiting, and the
    // second must not pick it up.
    change();
    await checkout().onCardPay();
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('is new after a refusal', async () => {
    const keys = recordPurchaseKeys(standIn);
    await openCheckout(1);
    // A 406 is a definite answer that nothing was bought, so no key is kept for it, unlike the 5xx
    // outcomes above.
    standIn.server.use(
      http.post(route(CHECKOUT), () => HttpResponse.json({ error: 'Your card was declined.' }, { status: 406 }), {
        once: true,
      }),
    );
    expect((await checkout().onCardPay()).kind).toBe(PurchaseOutcomeKind.refused);
    await checkout().onCardPay();
    expect(keys[1]).not.toBe(keys[0]);
  });

  // Though both are 4xx answers, they leave the result open. A new key here could buy the tickets
  // a second time if the request in progress succeeds.
  it.each([409, 425])('is kept after a %s (a request under it is still being processed)', async (status) => {
    const keys = recordPurchaseKeys(standIn);
    await openCheckout(1);
    standIn.server.use(
      http.post(route(CHECKOUT), () => HttpResponse.json({ detail: 'Request in progress.' }, { status }), {
        once: true,
      }),
    );
    expect((await checkout().onCardPay()).kind).toBe(PurchaseOutcomeKind.unconfirmed);
    expect(checkout().hasUnconfirmedPurchase).toBe(true);
    expect((await checkout().onCardPay()).kind).toBe(PurchaseOutcomeKind.purchased);
    expect(keys[1]).toBe(keys[0]);
  });

  it('of each unconfirmed purchase is remembered: 2 tickets, then 4, then 2 again goes under the first key', async () => {
    const keys = recordPurchaseKeys(standIn);
    await openCheckout(2);
    // Both the first and the second try fail, leaving two purchases unconfirmed at once. The keys
    // run A, B, A: the one for 2 tickets is found again by what is bought, not by being the
    // latest.
    standIn.world.failures[CHECKOUT] = { status: 502, times: 2 };
    await checkout().onCardPay();
    checkout().setQuantity(4);
    await checkout().onCardPay();
    checkout().setQuantity(2);
    expect((await checkout().onCardPay()).kind).toBe(PurchaseOutcomeKind.purchased);
    expect(keys).toHaveLength(3);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
  });

  it('is dropped at sign-out', async () => {
    const keys = recordPurchaseKeys(standIn);
    await openCheckout(1);
    standIn.world.failures[CHECKOUT] = { status: 500, times: 1 };
    await checkout().onCardPay();
    expect(checkout().hasUnconfirmedPurchase).toBe(true);
    // Emptying the store stands for the sign-out. The same purchase is then opened again by the
    // same user, so only the dropped key can explain the new one.
    checkout().setEmpty();
    expect(checkout().hasUnconfirmedPurchase).toBe(false);
    signInDemoUser(standIn.world);
    await openCheckout(1);
    await checkout().onCardPay();
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('the check after an unconfirmed outcome', () => {
  it.each<[string, { status: number; afterWork?: boolean; reset?: boolean }, UnconfirmedPurchaseCheck]>([
    ['the sale made, then a 500', { status: 500, afterWork: true }, UnconfirmedPurchaseCheck.found],
    ['the sale made, then a reset', { status: 0, afterWork: true, reset: true }, UnconfirmedPurchaseCheck.found],
    ['no sale, a 500', { status: 500 }, UnconfirmedPurchaseCheck.notFound],
  ])('%s', async (_label, failure, check) => {
    await openCheckout(1);
    // The row's fields are spread last over the default of one failure, which leaves the purchase
    // list itself reachable for the check.
    standIn.world.failures[CHECKOUT] = { times: 1, ...failure };
    const before = purchasesOfBuyer();
    expect((await checkout().onCardPay()).kind).toBe(PurchaseOutcomeKind.unconfirmed);
    expect(await checkout().checkUnconfirmedPurchase()).toBe(check);
    // Finding the purchase settles the try. Finding nothing leaves it waiting, so that a repeat
    // can still go under its key.
    expect(checkout().hasUnconfirmedPurchase).toBe(check !== UnconfirmedPurchaseCheck.found);
    // The count rises by one only where the sale was made before the failure; the check itself
    // buys nothing.
    expect(purchasesOfBuyer()).toBe(before + (check === UnconfirmedPurchaseCheck.found ? 1 : 0));
  });

  it('does not take an older purchase of the same seats for this one, however recent', async () => {
    await openCheckout(1);
    await checkout().onCardPay();
    // The same seats of the same listing again, a moment later, while the service faults.
    standIn.world.failures[CHECKOUT] = { status: 500, times: 1 };
    // This second try sells nothing, but the purchase from the first matches it in event, seats,
    // quantity and total. It is told apart only because its id was already in the list taken
    // before this try.
    await checkout().onCardPay();
    expect(await checkout().checkUnconfirmedPurchase()).toBe(UnconfirmedPurchaseCheck.notFound);
  });

  it('is "not checked" when the purchases cannot be loaded, never "not found"', async () => {
    await openCheckout(1);
    standIn.world.failures[CHECKOUT] = { status: 500, times: 1, afterWork: true };
    await checkout().onCardPay();
    // This failure is set after the payment on purpose. Paying loads the purchases too, before its
    // first try, and would have used up the single failure.
    standIn.world.failures['/payments/v1/purchases/'] = { status: 503, times: 1 };
    expect(await checkout().checkUnconfirmedPurchase()).toBe(UnconfirmedPurchaseCheck.checkFailed);
    // The failed check keeps the try, so asking again, with the list back, finds the sale.
    expect(await checkout().checkUnconfirmedPurchase()).toBe(UnconfirmedPurchaseCheck.found);
  });

  it('finds nothing when the purchases before the first try could not be had, even a purchase made', async () => {
    await openCheckout(1);
    // The load before the try fails; the sale is made and its answer lost.
    standIn.world.failures['/payments/v1/purchases/'] = { status: 503, times: 1 };
    standIn.world.failures[CHECKOUT] = { status: 500, times: 1, afterWork: true };
    const outcome = await checkout().onCardPay();
    expect(outcome.attempt?.purchaseIdsBefore).toBeNull();
    // The sale exists, but with no earlier list to compare against, it cannot be told from an
    // older purchase of the same seats, so the check does not claim it.
    expect(await checkout().checkUnconfirmedPurchase()).toBe(UnconfirmedPurchaseCheck.notFound);
    // Its repeat goes under the same key and gets the first answer: sold once.
    const keys = recordPurchaseKeys(standIn);
    // Recorder and count start after the first try, so they show the repeat alone: one request
    // under the old key and no further purchase.
    const before = purchasesOfBuyer();
    expect((await checkout().onCardPay()).kind).toBe(PurchaseOutcomeKind.purchased);
    expect(keys).toEqual([outcome.attempt!.key]);
    expect(purchasesOfBuyer()).toBe(before);
  });

  it("does not take another buyer's purchase of the same seats at the same time", async () => {
    const { ticket } = await openCheckout(1);
    standIn.world.failures[CHECKOUT] = { status: 500, times: 1 };
    await checkout().onCardPay();
    // Maya buys one seat of the same listing meanwhile.
    const maya = standIn.world.tokens.issueAccess(102, 'maya.chen@example.com');
    // The request takes the same seats from the open checkout but carries the other buyer's token
    // and a key of its own, so the sale goes into that buyer's books.
    const bought = await ApiClient.instance.http.post(
      `${TEST_BASE_URL}${CHECKOUT}`,
      { ...checkout().ticketData(), token: 'tok_visa', email: 'maya.chen@example.com' },
      { headers: { 'Idempotency-Key': 'maya-1', Authorization: `Bearer ${maya}` } },
    );
    // These two checks make sure that a matching purchase really exists elsewhere; otherwise "not
    // found" below would prove nothing.
    expect(bought.status).toBe(201);
    expect(standIn.world.books.of(102).purchases[0]).toMatchObject({ section: ticket.section, row: ticket.row });
    expect(await checkout().checkUnconfirmedPurchase()).toBe(UnconfirmedPurchaseCheck.notFound);
  });
});

describe('the stand-in', () => {
  it('answers a repeated key with its first answer and sells nothing twice', async () => {
    const { ticket } = await openCheckout(2);
    const body = {
      TEVO_ticket_group_id: ticket.ticketGroupId,
      event_id: standIn.world.events.events[0]!.row.id,
      ticket_price: ticket.price,
      ticket_quantity: 2,
      section: ticket.section,
      row: ticket.row,
      saved_payment_method_id: 7001,
      email: 'jordan.reyes@example.com',
    };
    const listing = [...standIn.world.events.listings.values()].flat().find((t) => t.id === ticket.id)!;
    const seats = listing.available_quantity;
    const post = (key: string) =>
      ApiClient.instance.http.post(`${TEST_BASE_URL}${CHECKOUT}`, body, { headers: { 'Idempotency-Key': key } });
    const first = await post('k-1');
    // The first answer is awaited before the two repeats go out together. Three requests under one
    // key take 2 seats in all.
    const again = await Promise.all([post('k-1'), post('k-1')]);
    expect(first.status).toBe(201);
    expect(again.map((res) => [res.status, res.data])).toEqual([
      [201, first.data],
      [201, first.data],
    ]);
    expect(listing.available_quantity).toBe(seats - 2);
    // The same body under a new key is a new sale, which brings the total taken to 4 seats.
    await post('k-2');
    expect(listing.available_quantity).toBe(seats - 4);
  });

  it("refuses a known key with another body, keeps keys per buyer (a guest's by its e-mail) and forgets them at a reset", async () => {
    await openCheckout(1);
    // Quantity, token and e-mail come after the spread, so they override whatever the checkout
    // supplies under those names.
    const guestBody = (email: string, quantity = 1) => ({
      ...checkout().ticketData(),
      ticket_quantity: quantity,
      token: 'tok_visa',
      email,
    });
    // As a guest: no sign-in header.
    const post = async (body: object, key: string) => {
      const res = await fetch(`${TEST_BASE_URL}${CHECKOUT}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': key },
        body: JSON.stringify(body),
      });
      // Status and body are returned together, so one comparison covers the whole answer.
      return { status: res.status, data: (await res.json()) as unknown };
    };
    const first = await post(guestBody('ana@example.com'), 'g-1');
    expect(first.status).toBe(201);
    expect(await post(guestBody('ana@example.com'), 'g-1')).toEqual(first);
    // Only the quantity differs from the first request, and that is enough for a 422 instead of
    // the stored answer.
    expect(await post(guestBody('ana@example.com', 2), 'g-1')).toEqual({
      status: 422,
      data: { detail: KEY_REUSED_TEXT },
    });
    // Another guest's key of the same text is theirs: a purchase of its own.
    const other = await post(guestBody('ben@example.com'), 'g-1');
    expect(other.status).toBe(201);
    expect(other.data).not.toEqual(first.data);
    const twoSeats = guestBody('ana@example.com', 2);
    standIn.world.reset();
    // Before the reset, this key with two seats was refused. A 201 now shows that the key's
    // earlier use is forgotten.
    expect((await post(twoSeats, 'g-1')).status).toBe(201);
  });

  it('with a reset switched on "afterWork" makes the sale and gives no answer', async () => {
    await openCheckout(1);
    standIn.world.failures[CHECKOUT] = { status: 0, times: 1, afterWork: true, reset: true };
    const before = purchasesOfBuyer();
    // Calling the payment operation directly, without the checkout store, lets the test choose the
    // key and read the reason given for the outcome.
    const outcome = await processPayment(
      ApiClient.instance,
      { ...checkout().ticketData(), saved_payment_method_id: 7001, email: 'jordan.reyes@example.com' },
      'k-3',
    );
    expect(outcome).toMatchObject({
      kind: PurchaseOutcomeKind.unconfirmed,
      reason: expect.stringMatching(/^no answer/),
    });
    // The buyer's side knows only that no answer came, while the books show one more purchase: an
    // unconfirmed outcome does not mean that nothing was sold.
    expect(purchasesOfBuyer()).toBe(before + 1);
  });
});
