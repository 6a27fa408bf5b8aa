import { CardField as StripeCardField, confirmSetupIntent, createToken, initStripe } from '@stripe/stripe-react-native';
import { createElement, type ComponentType } from 'react';

import {
  ApplePayUnavailableError,
  StripeError,
  type CardFieldProps,
  type CardToken,
  type PaymentsSdk,
} from './payments_sdk_port';

/** Stripe's native card field: number, expiry and security code, with its own postal code entry off. */
const CardField: ComponentType<CardFieldProps> = ({ onCardChange, backgroundColor, testID }) =>
  createElement(StripeCardField, {
    testID,
    postalCodeEnabled: false,
    cardStyle: { backgroundColor, borderRadius: 12, borderWidth: 1, borderColor: '#D1D1D1', textColor: '#121317' },
    style: { width: '100%', height: 50 },
    onCardChange: (details) => onCardChange({ complete: details.complete }),
  });

const funding = (value: string | undefined): string | undefined => value?.toLowerCase();

/** Android: Stripe's native SDK, initialised once with both settings. */
export function createPaymentsSdk(): PaymentsSdk {
  let publishableKey = '';
  let merchantIdentifier: string | undefined;
  return {
    setPublishableKey(key) {
      publishableKey = key;
    },
    setMerchantIdentifier(id) {
      merchantIdentifier = id;
    },
    async applySettings() {
      if (!publishableKey) throw new Error('The Stripe publishable key is empty (STRIPE_PUBLISHABLE_KEY).');
      await initStripe({ publishableKey, merchantIdentifier });
    },
    // Apple Pay exists only on Apple's devices; an Android phone never has its result.
    createApplePayToken: () => Promise.reject(new ApplePayUnavailableError()),
    CardField,
    async confirmSetupIntent(clientSecret, billingDetails) {
      const { setupIntent, error } = await confirmSetupIntent(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodData: { billingDetails: { name: billingDetails.name, address: { ...billingDetails.address } } },
      });
      if (error) throw new StripeError(error.localizedMessage ?? null, error.code ?? null);
      return { id: setupIntent.id ?? '' };
    },
    async createCardToken({ name }): Promise<CardToken> {
      const { token, error } = await createToken({ type: 'Card', name });
      if (error) throw new StripeError(error.localizedMessage ?? null, error.code ?? null);
      const card = token.card;
      return {
        id: token.id,
        card: card
          ? {
              brand: card.brand,
              funding: funding(card.funding),
              last4: card.last4,
              expMonth: card.expMonth,
              expYear: card.expYear,
            }
          : undefined,
      };
    },
  };
}
