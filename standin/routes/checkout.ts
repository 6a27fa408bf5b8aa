// The buyer's side: the purchase request, the purchases list and the saved payment methods.
// Card data never reaches the stand-in beyond a brand and the last four digits; nothing of a
// checkout body is logged.
import { http, HttpResponse } from 'msw';

import type { TicketRow } from '../seed/events';
import { card, purchaseRow } from '../seed/payments';
import { phoneDigits } from '../seed/users';
import type { StandInWorld } from '../world';
import { authenticate } from './auth_tokens';
import { afterWork, failureAfterWork } from './control';
import { listingsOf } from './events';
import { DECLINED_TOKEN, testModeProcessor } from './stripe_test_mode';
import { route } from './paths';
import { recordBoughtTickets, recordSellerSale } from './selling';
import { takeListingSeats } from './market';
import { filledText, formFields, jsonObjectBody, wholeNumber } from './request_body';

export { DECLINED_TOKEN } from './stripe_test_mode';
/** The service's reasons for refusing a purchase. */
export const NO_LONGER_AVAILABLE = 'This ticket is no longer available.';
export const PRICE_INCREASED = 'The ticket price has increased.';
export const CARD_DECLINED = 'Your card was declined.';
/** The most tickets one order may take. */
const MAX_QUANTITY = 10;

/** A checkout's answer before it is sent, so that a repeat of its idempotency key gets it again. */
interface CheckoutAnswer {
  status: number;
  body: unknown;
}

const refuse = (error: string): CheckoutAnswer => ({ status: 406, body: { error } });
const badRequest = (detail: string): CheckoutAnswer => ({ status: 400, body: { detail } });
const sendAnswer = (answer: CheckoutAnswer): Response =>
  HttpResponse.json(answer.body as Record<string, unknown>, { status: answer.status });

/** The header that names one purchase across its repeats. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The answer to a known idempotency key sent with another body. */
export const KEY_REUSED_TEXT = 'This idempotency key was already used for another purchase.';
const KEY_REUSED: CheckoutAnswer = { status: 422, body: { detail: KEY_REUSED_TEXT } };

/** Whose idempotency keys a request's is: the signed-in buyer's, or a guest's by e-mail, else phone. */
function keyOwner(userId: number | null, body: Record<string, unknown> | null): string | null {
  if (userId !== null) return `user:${userId}`;
  const email = filledText(body?.email);
  if (email) return `guest:${email.trim().toLowerCase()}`;
  const phone = filledText(body?.phone_number);
  if (phone) return `guest-phone:${phoneDigits(phone) ?? phone.trim()}`;
  return null;
}

/** A body as one text, its keys in order, to tell a repeat from another purchase under one key. */
function canonicalBody(body: Record<string, unknown> | null): string {
  const sorted = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(sorted);
    if (value && typeof value === 'object') {
      const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      return Object.fromEntries(entries.map(([k, v]) => [k, sorted(v)]));
    }
    return value;
  };
  return JSON.stringify(sorted(body));
}

/** The signed-in user's id; null for a guest (no header); a response for a bad or expired token. */
function optionalUser(world: StandInWorld, request: Request): number | null | Response {
  if (!request.headers.get('Authorization')) return null;
  const user = authenticate(world, request);
  return user instanceof Response ? user : user.user_id;
}

/** The event's listing or parking pass with this ticket group id, while a buyer can still take it. */
function findListing(world: StandInWorld, eventId: number, groupId: number): TicketRow | null {
  const event = world.events.events.find((e) => e.row.id === eventId);
  if (!event) return null;
  for (const kind of ['event', 'parking'] as const) {
    const found = listingsOf(world, event, kind).find((t) => t.ticket_group_id === groupId);
    if (found) return found;
  }
  return null;
}

/** Handles one purchase: the sale and its answer, or the refusal. */
async function checkout(world: StandInWorld, request: Request, userId: number | null): Promise<CheckoutAnswer> {
  const body = await jsonObjectBody(request);
  if (!body) return badRequest('Expected a JSON object.');
  const groupId = wholeNumber(body.TEVO_ticket_group_id);
  const eventId = wholeNumber(body.event_id);
  const quantity = wholeNumber(body.ticket_quantity);
  const price = body.ticket_price;
  if (groupId === null || eventId === null) return badRequest('The listing is missing.');
  if (quantity === null || quantity < 1) return badRequest('"ticket_quantity" must be a whole number of 1 or more.');
  if (typeof price !== 'number' || !(price > 0)) return badRequest('"ticket_price" must be a positive number.');
  if (!filledText(body.email)) return badRequest('"email" is required.');
  if (quantity > MAX_QUANTITY) return refuse(`Only ${MAX_QUANTITY} tickets can be bought in one order.`);

  const listing = findListing(world, eventId, groupId);
  if (!listing || listing.available_quantity < quantity) return refuse(NO_LONGER_AVAILABLE);
  if (price < listing.price) return refuse(PRICE_INCREASED);

  const book = userId === null ? null : world.books.of(userId);
  const savedId = wholeNumber(body.saved_payment_method_id);
  const token = filledText(body.token);
  let paidWith: Record<string, string | number | boolean | null>;
  if (savedId !== null) {
    const saved = book?.cards.find((c) => c.id === savedId);
    if (!saved) return refuse('The saved payment method was not found.');
    if (testModeProcessor(world).decliningMethods.has(savedId)) return refuse(CARD_DECLINED);
    paidWith = saved;
  } else if (token) {
    if (token === DECLINED_TOKEN) return refuse(CARD_DECLINED);
    paidWith = {
      payment_type: 'card',
      card_provider: String(body.card_provider ?? ''),
      card_num: String(body.card_number ?? '').slice(-4),
      card_exp: String(body.card_expiry ?? ''),
    };
  } else {
    return refuse('No payment method was given.');
  }

  const purchaseId = world.books.ids.take();
  // The seats come with their barcodes; a seller's listing becomes the seller's sale.
  const taken = takeListingSeats(world, listing, quantity, purchaseId);
  recordSellerSale(world, listing, taken, purchaseId, filledText(body.email) ?? '');
  if (book) {
    book.purchases.unshift(
      purchaseRow(purchaseId, world.books.findEvent(eventId), {
        quantity,
        section: String(body.section ?? ''),
        row: String(body.row ?? ''),
        firstSeat: taken.seats[0] ?? 1,
        total: Math.round(price * quantity * 100) / 100,
        cardRow: paidWith,
        at: new Date(world.now()).toISOString(),
        buyerFeePercentage: world.mobileSettings.buyer_fee_percentage,
      }),
    );
    recordBoughtTickets(world, book, eventId, listing, taken, price);
  }
  world.log(`purchase ${purchaseId} of ${quantity} ticket(s) for event ${eventId}`);
  return { status: 201, body: { message: 'Purchase completed.', purchase_id: purchaseId } };
}

export function checkoutHandlers(world: StandInWorld) {
  return [
    // A purchase. A repeat of an idempotency key the buyer used before, with the same body, gets
    // the first answer again and sells nothing; the same key with another body is refused (422).
    // Keys are the buyer's own: a signed-in buyer's, or a guest's by its e-mail (else its phone).
    // A failure switched on "afterWork" replaces the answer after the sale.
    http.post(route('/payments/v1/checkout/'), async ({ request }) => {
      const userId = optionalUser(world, request);
      if (userId instanceof Response) return userId;
      const key = request.headers.get(IDEMPOTENCY_HEADER)?.trim() ?? '';
      const body = await jsonObjectBody(request.clone());
      const owner = keyOwner(userId, body);
      const seenKey = key === '' || owner === null ? null : `${owner}:${key}`;
      const seen = seenKey === null ? undefined : world.checkoutAnswers.get(seenKey);
      if (seen) {
        if (seen.body !== canonicalBody(body)) {
          world.log('checkout repeated with a known idempotency key and another body: refused');
          return sendAnswer(KEY_REUSED);
        }
        const first = await seen.answer;
        world.log(`checkout repeated with a known idempotency key: the first answer (${first.status}) again`);
        return failureAfterWork(world, request) ?? sendAnswer(first);
      }
      const answer = checkout(world, request, userId);
      if (seenKey !== null) world.checkoutAnswers.set(seenKey, { body: canonicalBody(body), answer });
      const made = await answer;
      return failureAfterWork(world, request) ?? sendAnswer(made);
    }),

    http.get(route('/payments/v1/purchases/'), ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      return HttpResponse.json(world.books.of(user.user_id).purchases);
    }),

    // Saved cards (a card itself is entered only in the payment processor's own field).
    http.get(route('/payments/v2/payment-methods/'), ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      return HttpResponse.json(world.books.of(user.user_id).cards);
    }),

    http.post(
      route('/payments/v2/payment-methods/setup-intent/'),
      afterWork(world, ({ request }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        return HttpResponse.json({ client_secret: testModeProcessor(world).createIntent(user.user_id).clientSecret });
      }),
    ),

    // Saves the card confirmed for a setup intent (in the processor's test mode).
    http.post(
      route('/payments/v2/payment-methods/finalize/'),
      afterWork(world, async ({ request }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const fields = await formFields(request);
        const id = fields?.get('setup_intent_id') ?? '';
        const processor = testModeProcessor(world);
        const intent = processor.intents.get(id);
        if (!intent || intent.userId !== user.user_id) return sendAnswer(badRequest('Unknown setup intent.'));
        if (!intent.card) return sendAnswer(badRequest('The setup intent has not been confirmed.'));
        processor.intents.delete(id);
        const book = world.books.of(user.user_id);
        const asDefault = fields?.get('set_as_default') === 'true' || book.cards.length === 0;
        if (asDefault) for (const c of book.cards) c.is_primary = false;
        const { brand, last4, expiry, declines } = intent.card;
        const row = card(
          world.books.ids.take(),
          brand,
          last4,
          expiry,
          intent.name,
          asDefault,
          new Date(world.now()).toISOString(),
        );
        if (declines) processor.decliningMethods.add(row.id);
        book.cards.unshift(row);
        return HttpResponse.json({ message: 'Payment method saved.', payment_method: row });
      }),
    ),

    http.delete(
      route('/payments/v2/payment-methods/:id/'),
      afterWork(world, ({ request, params }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const book = world.books.of(user.user_id);
        const id = wholeNumber(params.id);
        const index = book.cards.findIndex((c) => c.id === id);
        if (index < 0) return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
        const [removed] = book.cards.splice(index, 1);
        if (removed?.is_primary && book.cards[0]) book.cards[0].is_primary = true;
        return new HttpResponse(null, { status: 204 });
      }),
    ),

    http.patch(
      route('/payments/v2/payment-methods/:id/default/'),
      afterWork(world, ({ request, params }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const book = world.books.of(user.user_id);
        const id = wholeNumber(params.id);
        if (!book.cards.some((c) => c.id === id)) return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
        for (const c of book.cards) c.is_primary = c.id === id;
        return HttpResponse.json({ message: 'Default payment method updated.' });
      }),
    ),
  ];
}
