import { ApplePayUnavailableError, type PaymentsSdk } from './payments_sdk_port';

/**
 * Web preview: Stripe's native SDK has no browser build. The settings are kept in memory only
 * (the publishable key is public by design) and nothing is sent anywhere.
 */
export function createPaymentsSdk(): PaymentsSdk {
  return {
    setPublishableKey: () => undefined,
    setMerchantIdentifier: () => undefined,
    applySettings: async () => undefined,
    createApplePayToken: () => Promise.reject(new ApplePayUnavailableError()),
  };
}
