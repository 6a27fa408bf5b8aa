import { addressOrigin, isLoopbackAddress } from '@/core/network/address_origin';

import {
  ApplePayUnavailableError,
  StripeError,
  type BillingDetails,
  type CardToken,
  type ConfirmedSetupIntent,
  type PaymentsSdk,
  testGooglePayButton,
} from './payments_sdk_port';
import { currentTestModeCard, type TestModeCard } from './test_mode_card';
import { TestModeCardField } from './test_mode_card_field';

const NOT_AVAILABLE = 'Card entry is not available in this build.';

/**
 * Where the preview's test-mode processor answers: the local stand-in service, and only when the
 * build carries a test key and a loopback service address. Any other build refuses card entry, so
 * a card typed in the preview never leaves the machine.
 */
function testModeBase(publishableKey: string, serviceAddress: string | null): string | null {
  if (!publishableKey.startsWith('pk_test_') || !serviceAddress || !isLoopbackAddress(serviceAddress)) return null;
  return `${addressOrigin(serviceAddress)}/__stripe/v1`;
}

function cardBody(card: TestModeCard) {
  return { number: card.number, exp_month: card.expMonth, exp_year: card.expYear, cvc: card.cvc };
}

async function post(base: string | null, path: string, body: unknown): Promise<Record<string, unknown>> {
  if (!base) throw new StripeError(NOT_AVAILABLE);
  let response: Response;
  try {
    response = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    throw new StripeError(null, 'network_error');
  }
  const answer = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (!response.ok) {
    const error = (answer.error ?? {}) as { message?: unknown; code?: unknown };
    throw new StripeError(
      typeof error.message === 'string' ? error.message : null,
      typeof error.code === 'string' ? error.code : null,
    );
  }
  return answer;
}

function requireCard(): TestModeCard {
  const card = currentTestModeCard();
  if (!card) throw new StripeError('Your card details are incomplete.', 'incomplete');
  return card;
}

/**
 * Web preview: Stripe's native SDK has no browser build. Settings stay in memory (the publishable
 * key is public by design); cards are entered in a test-mode field and confirmed against the local
 * stand-in, which behaves like the processor's test mode.
 */
export function createPaymentsSdk(serviceAddress: () => string | null = () => null): PaymentsSdk {
  let publishableKey = '';
  return {
    setPublishableKey: (key) => {
      publishableKey = key;
    },
    setMerchantIdentifier: () => undefined,
    applySettings: async () => undefined,
    createApplePayToken: () => Promise.reject(new ApplePayUnavailableError()),
    CardField: TestModeCardField,
    // The wallet has no browser build here: a button that answers like its test mode, with a
    // test token that the local stand-in accepts.
    GooglePayButton: testGooglePayButton('tok_visa', 'G Pay (test)'),
    applePaySupported: false,
    async confirmSetupIntent(clientSecret: string, billingDetails: BillingDetails): Promise<ConfirmedSetupIntent> {
      const base = testModeBase(publishableKey, serviceAddress());
      const card = requireCard();
      const answer = await post(base, '/setup_intents/confirm', {
        client_secret: clientSecret,
        card: cardBody(card),
        billing_details: billingDetails,
      });
      return { id: typeof answer.id === 'string' ? answer.id : '' };
    },
    async createCardToken({ name }): Promise<CardToken> {
      const base = testModeBase(publishableKey, serviceAddress());
      const card = requireCard();
      const answer = await post(base, '/tokens', { card: cardBody(card), name });
      const tokenCard = (answer.card ?? {}) as Record<string, unknown>;
      const text = (key: string) => (typeof tokenCard[key] === 'string' ? (tokenCard[key] as string) : undefined);
      const num = (key: string) => (typeof tokenCard[key] === 'number' ? (tokenCard[key] as number) : undefined);
      return {
        id: typeof answer.id === 'string' ? answer.id : '',
        card: {
          brand: text('brand'),
          funding: text('funding'),
          last4: text('last4'),
          expMonth: num('exp_month'),
          expYear: num('exp_year'),
        },
      };
    },
  };
}
