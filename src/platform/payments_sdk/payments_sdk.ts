import { initStripe } from '@stripe/stripe-react-native';

import { ApplePayUnavailableError, type PaymentsSdk } from './payments_sdk_port';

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
  };
}
