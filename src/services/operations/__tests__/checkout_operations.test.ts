import { http, HttpResponse } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { ApiClient } from '@/services/api_client';
import { DECLINED_TOKEN } from '../../../../standin/routes/checkout';
import { listingsOf } from '../../../../standin/routes/events';
import { route } from '../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { setupStandIn } from '../../../../standin/testing';

import {
  getPurchases,
  getPurchasesResult,
  processPayment,
  PurchaseOutcomeKind,
  type CheckoutBody,
} from '../checkout_operations';

const standIn = setupStandIn();

beforeEach(async () => {
  await EnvLoader.load();
  // Requests go out as the demo user, whose purchases the tests below read back, so the token must
  // be issued by the same world that answers them.
  ApiClient.instance.setTokenInHeaders(standIn.world.tokens.issueAccess(DEMO_SELLER_ID, 'jordan.reyes@example.com'));
});

const client = (): ApiClient => ApiClient.instance;

/**
 * Shared by the request body and the log test, so that test searches for exactly the number that
 * was sent.
 */
const CARD_NUMBER = '4000056655665556';
/** A listing of the stand-in's first event that two buyers can take. */
function listing() {
  const event = standIn.world.events.events[0]!;
  // Two seats are the minimum because checkoutBody buys two. The listings are read anew on each
  // call, so the result can differ after a purchase.
  const found = listingsOf(standIn.world, event, 'event').find((t) => t.available_quantity >= 2);
  if (!found) throw new Error('The seed has no listing of two seats');
  return found;
}

function checkoutBody(payment: Record<string, string | number>): CheckoutBody {
  // `payment` is spread after the card fields and before the contact fields: a test can add a
  // token or a saved method and override card data, but the buyer's name and address below stay
  // fixed.
  const row = listing();
  return {
    TEVO_ticket_group_id: row.ticket_group_id,
    event_id: row.event,
    ticket_price: row.price,
    ticket_quantity: 2,
    section: row.section,
    row: row.row,
    payment_type: 'card',
    card_provider: 'visa',
    card_type: 'credit',
    card_number: CARD_NUMBER,
    card_expiry: '11/29',
    ...payment,
    email: 'jordan.reyes@example.com',
    phone_number: '415-555-0142',
    first_name: 'Jordan',
    last_name: 'Reyes',
    address_line_1: '88 Harrison St',
    address_line_2: '',
    city: 'San Francisco',
    state: 'CA',
    country: 'US',
    zipcode: '94105',
  };
}

describe('processPayment', () => {
  // Only 201 counts as purchased. A 406 is a refusal even when its reason is no text, and then the
  // message is empty; a 400 is a refusal only with a readable reason, so { code: 3 } stays
  // unconfirmed. Other statuses and a lost connection are unconfirmed too, and their text is
  // dropped: the 408 row sends "Slow." and expects an empty message.
  it.each<[string, () => Response, PurchaseOutcomeKind, string]>([
    [
      '201',
      () => HttpResponse.json({ message: 'Purchase completed.' }, { status: 201 }),
      PurchaseOutcomeKind.purchased,
      'Success',
    ],
    ['200 (not a purchase)', () => HttpResponse.json({ message: 'ok' }), PurchaseOutcomeKind.unconfirmed, ''],
    ['204', () => new HttpResponse(null, { status: 204 }), PurchaseOutcomeKind.unconfirmed, ''],
    [
      '406 with a text "error"',
      () => HttpResponse.json({ error: 'These seats were just sold.' }, { status: 406 }),
      PurchaseOutcomeKind.refused,
      'These seats were just sold.',
    ],
    [
      '406 with an object "error"',
      () => HttpResponse.json({ error: { code: 'sold_out' } }, { status: 406 }),
      PurchaseOutcomeKind.refused,
      '',
    ],
    [
      '406 with a null "error"',
      () => HttpResponse.json({ error: null }, { status: 406 }),
      PurchaseOutcomeKind.refused,
      '',
    ],
    [
      '406 with a "detail"',
      () => HttpResponse.json({ detail: 'Refused.' }, { status: 406 }),
      PurchaseOutcomeKind.refused,
      'Refused.',
    ],
    [
      '400 with an "error"',
      () => HttpResponse.json({ error: 'Bad card.' }, { status: 400 }),
      PurchaseOutcomeKind.refused,
      'Bad card.',
    ],
    [
      '400 without a reason',
      () => HttpResponse.json({ code: 3 }, { status: 400 }),
      PurchaseOutcomeKind.unconfirmed,
      '',
    ],
    ['408', () => HttpResponse.json({ error: 'Slow.' }, { status: 408 }), PurchaseOutcomeKind.unconfirmed, ''],
    ['500', () => new HttpResponse(null, { status: 500 }), PurchaseOutcomeKind.unconfirmed, ''],
    [
      '502 with an HTML page',
      () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
      PurchaseOutcomeKind.unconfirmed,
      '',
    ],
    ['no answer', () => HttpResponse.error(), PurchaseOutcomeKind.unconfirmed, ''],
  ])('answered %s', async (_label, answer, kind, message) => {
    standIn.server.use(http.post(route('/payments/v1/checkout/'), answer));
    const outcome = await processPayment(client(), checkoutBody({ token: 'tok_visa' }), 'key-1');
    // `success` is worked out from `kind`, so a row fails if the two ever disagree.
    expect(outcome).toMatchObject({ kind, success: kind === PurchaseOutcomeKind.purchased, message });
  });

  it('sends its idempotency key', async () => {
    const keys: (string | null)[] = [];
    standIn.server.use(
      http.post(route('/payments/v1/checkout/'), ({ request }) => {
        // headers.get gives null for an absent header, so a missing key would show up as [null] in
        // the comparison. The single expected entry also proves that one payment is posted once.
        keys.push(request.headers.get('Idempotency-Key'));
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    await processPayment(client(), checkoutBody({ token: 'tok_visa' }), 'key-42');
    expect(keys).toEqual(['key-42']);
  });

  it('buys with a saved card at the stand-in, and the purchase is listed first', async () => {
    // Taken before the purchase: a group of exactly two seats leaves the listings once bought.
    const bought = listing();
    const result = await processPayment(client(), checkoutBody({ saved_payment_method_id: 7001 }), 'key-saved');
    expect(result).toMatchObject({ success: true, message: 'Success' });
    const purchases = await getPurchases(client());
    expect(purchases[0]).toMatchObject({ seatsQuantity: 2, section: bought.section, row: bought.row });
    // The digits belong to the saved method. The body still carries CARD_NUMBER, which ends in
    // 5556, so 4242 shows that the saved method was the one charged.
    expect(purchases[0]!.paymentMethod.cardNum).toBe('4242');
  });

  it("shows the stand-in's reason for a declined card", async () => {
    const result = await processPayment(client(), checkoutBody({ token: DECLINED_TOKEN }), 'key-declined');
    expect(result).toMatchObject({ success: false, message: 'Your card was declined.' });
  });

  it('never logs the checkout body, whatever the outcome', async () => {
    const logs = captureLogs();
    for (const answer of [
      () => HttpResponse.json({ error: 'No.' }, { status: 406 }),
      () => HttpResponse.error(),
      () => new HttpResponse(null, { status: 502 }),
    ]) {
      // msw tries the newest handler first, so each round's answer takes the place of the one
      // before it.
      standIn.server.use(http.post(route('/payments/v1/checkout/'), answer));
      await processPayment(client(), checkoutBody({ token: 'tok_secret_card_token' }), 'key-secret');
    }
    logs.stop();
    // Without any log line the checks below would pass without testing anything.
    expect(logs.lines.length).toBeGreaterThan(0);
    for (const secret of [CARD_NUMBER, 'tok_secret_card_token', '88 Harrison', '415-555-0142'])
      expect(logs.text()).not.toContain(secret);
  });
});

describe('getPurchases', () => {
  it("decodes the signed-in buyer's purchases", async () => {
    const purchases = await getPurchases(client());
    // The ids are compared position by position, so the order counts as well, and 9304 must not
    // appear.
    expect(purchases.map((p) => p.id)).toEqual([9301, 9302, 9303, 9305, 9306]);
    expect(purchases[0]).toMatchObject({ id: 9301, seatsQuantity: 2, totalPrice: 214.5 });
  });

  // Status 200 with a list is the only success: even a 201 carrying a list counts as failed.
  // `logged` holds the patterns expected besides the interceptor's lines. In the last row elements
  // 1 and 2, counted from 0, cannot be read, so ids 1 and 3 remain and the load still counts as
  // good.
  it.each<[string, () => Response, { ids: number[]; failed: boolean; logged: RegExp[] }]>([
    ['204', () => new HttpResponse(null, { status: 204 }), { ids: [], failed: true, logged: [] }],
    ['201 with a list', () => HttpResponse.json([{ id: 1 }], { status: 201 }), { ids: [], failed: true, logged: [] }],
    [
      'an object',
      () => HttpResponse.json({ results: [] }),
      { ids: [], failed: true, logged: [/^Error getPurchases:/] },
    ],
    ['403', () => HttpResponse.json({ detail: 'Nope.' }, { status: 403 }), { ids: [], failed: true, logged: [] }],
    ['an empty list', () => HttpResponse.json([]), { ids: [], failed: false, logged: [] }],
    [
      'a list with elements that cannot be read among good ones',
      () => HttpResponse.json([{ id: 1 }, 'x', { id: 'two', section: 'secret-ish' }, { id: 3 }]),
      {
        ids: [1, 3],
        failed: false,
        logged: [/^⚠️ Skipped 2 unreadable purchase record\(s\): \[1\] text, \[2\] "id"$/],
      },
    ],
  ])('%s', async (_label, answer, expected) => {
    standIn.server.use(http.get(route('/payments/v1/purchases/'), answer));
    const logs = captureLogs();
    const result = await getPurchasesResult(client());
    logs.stop();
    expect({ ids: result.value.map((p) => p.id), failed: result.failed }).toEqual({
      ids: expected.ids,
      failed: expected.failed,
    });
    // The plain form sends a second request to the same handler and must give the same purchases
    // without the flag. It runs after logs.stop(), so its messages are not among the lines counted
    // below.
    expect(await getPurchases(client())).toEqual(result.value);
    // The client's own interceptor reports error answers; a skipped record is named by position only.
    const lines = logs.lines.filter((line) => !line.startsWith('Interceptor:'));
    expect(lines).toHaveLength(expected.logged.length);
    expected.logged.forEach((pattern, i) => expect(lines[i]).toMatch(pattern));
    // This text is the section of a skipped record; the report may give the key that could not be
    // read, but not the record's values.
    expect(logs.text()).not.toContain('secret-ish');
  });
});
