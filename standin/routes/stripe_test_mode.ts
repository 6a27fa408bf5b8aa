// The payment processor's test mode, as far as the web preview's card field needs it: setup-intent
// confirmation and card tokens under /__stripe/v1/ (tooling of the preview, not a marketplace
// endpoint). Test cards behave as in the processor's test mode: 4242 4242 4242 4242 passes,
// 4000 0000 0000 0002 is accepted here and declined when checkout charges it. Only the brand, the
// last four digits and the expiry of a card are kept; nothing of a card is logged.
import { http, HttpResponse } from 'msw';

import { luhnValid } from '../../src/platform/payments_sdk/test_mode_card';
import type { StandInWorld } from '../world';
import { route } from './paths';
import { jsonObjectBody, wholeNumber } from './request_body';

/** The test card that checkout declines. */
export const DECLINING_TEST_CARD = '4000000000000002';
/** The token a declining test card gives; checkout declines it. */
export const DECLINED_TOKEN = 'tok_chargeDeclined';

export interface TestModeCardRecord {
  readonly brand: string;
  readonly last4: string;
  /** "MM/YY". */
  readonly expiry: string;
  readonly declines: boolean;
}

/** The processor's state of one world: open setup intents and what was confirmed for them. */
export class TestModeProcessor {
  private nextIntent = 1;
  private nextToken = 1;
  /** Setup intents by id; a confirmed one carries its card. */
  readonly intents = new Map<string, { userId: number; card: TestModeCardRecord | null; name: string }>();
  /** Saved methods (by id) that checkout declines. */
  readonly decliningMethods = new Set<number>();

  createIntent(userId: number): { id: string; clientSecret: string } {
    const id = `seti_standin_${this.nextIntent++}`;
    this.intents.set(id, { userId, card: null, name: '' });
    return { id, clientSecret: `${id}_secret_${userId}` };
  }

  newTokenId(): string {
    return `tok_standin_${this.nextToken++}`;
  }
}

const processors = new WeakMap<object, TestModeProcessor>();

/** The processor of the world's current seed (a reset starts a new one). */
export function testModeProcessor(world: StandInWorld): TestModeProcessor {
  let processor = processors.get(world.books);
  if (!processor) {
    processor = new TestModeProcessor();
    processors.set(world.books, processor);
  }
  return processor;
}

function brandOf(number: string): string {
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^6(011|5)/.test(number)) return 'Discover';
  if (/^35/.test(number)) return 'JCB';
  if (/^3(0[0-5]|[68])/.test(number)) return 'Diners Club';
  if (/^62/.test(number)) return 'UnionPay';
  if (/^4/.test(number)) return 'Visa';
  return 'Unknown';
}

type CardCheck =
  { ok: true; card: TestModeCardRecord; expMonth: number; expYear: number } | { ok: false; response: Response };

const cardError = (message: string, code: string): Response =>
  HttpResponse.json({ error: { type: 'card_error', code, message } }, { status: 402 });

function checkCard(world: StandInWorld, raw: unknown): CardCheck {
  const card = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const number = typeof card.number === 'string' ? card.number.replace(/\s/g, '') : '';
  const expMonth = wholeNumber(card.exp_month);
  const expYear = wholeNumber(card.exp_year);
  const cvc = typeof card.cvc === 'string' ? card.cvc : '';
  if (!/^\d{15,16}$/.test(number) || !luhnValid(number))
    return { ok: false, response: cardError('Your card number is incorrect.', 'incorrect_number') };
  if (expMonth === null || expYear === null || expMonth < 1 || expMonth > 12) {
    return { ok: false, response: cardError("Your card's expiration date is incomplete.", 'invalid_expiry_month') };
  }
  const now = new Date(world.now());
  if (expYear * 12 + expMonth < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1) {
    return { ok: false, response: cardError('Your card has expired.', 'expired_card') };
  }
  if (!/^\d{3,4}$/.test(cvc))
    return { ok: false, response: cardError("Your card's security code is incomplete.", 'invalid_cvc') };
  const record: TestModeCardRecord = {
    brand: brandOf(number),
    last4: number.slice(-4),
    expiry: `${String(expMonth).padStart(2, '0')}/${String(expYear % 100).padStart(2, '0')}`,
    declines: number === DECLINING_TEST_CARD,
  };
  return { ok: true, card: record, expMonth, expYear };
}

export function stripeTestModeHandlers(world: StandInWorld) {
  return [
    http.post(route('/__stripe/v1/setup_intents/confirm'), async ({ request }) => {
      const body = await jsonObjectBody(request);
      const secret = typeof body?.client_secret === 'string' ? body.client_secret : '';
      const id = secret.split('_secret_')[0] ?? '';
      const intent = testModeProcessor(world).intents.get(id);
      if (!intent || !secret.includes('_secret_')) {
        return HttpResponse.json(
          { error: { type: 'invalid_request_error', code: 'resource_missing', message: 'No such setup intent.' } },
          { status: 400 },
        );
      }
      const checked = checkCard(world, body?.card);
      if (!checked.ok) return checked.response;
      intent.card = checked.card;
      const billing = body?.billing_details;
      const name = billing && typeof billing === 'object' ? (billing as Record<string, unknown>).name : '';
      intent.name = typeof name === 'string' ? name : '';
      return HttpResponse.json({ id, object: 'setup_intent', status: 'succeeded' });
    }),

    http.post(route('/__stripe/v1/tokens'), async ({ request }) => {
      const body = await jsonObjectBody(request);
      const checked = checkCard(world, body?.card);
      if (!checked.ok) return checked.response;
      const { card, expMonth, expYear } = checked;
      return HttpResponse.json({
        id: card.declines ? DECLINED_TOKEN : testModeProcessor(world).newTokenId(),
        object: 'token',
        card: { brand: card.brand, funding: 'credit', last4: card.last4, exp_month: expMonth, exp_year: expYear },
      });
    }),
  ];
}
