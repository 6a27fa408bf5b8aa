/*
 * Supplies checkout's wallet configurations as ready-made JSON texts, one for Google Pay and one
 * for Apple Pay. The Google Pay text is built on demand from environment values and then kept in a
 * memo held by the provider, so later reads get the same string. The Apple Pay text holds
 * constants only and is built when the class is defined. The environment file must therefore be
 * loaded before the first Google Pay read, but not before this module is imported.
 */
import { createProvider } from '@/core/state/provider';

import { Env } from './env';

/**
 * Null means "not built yet"; a built text is never null.
 */
const googlePayText = createProvider(() => ({ value: null as string | null }));

/** The device-wallet configurations (JSON texts) read by checkout's wallet buttons. */
export class PaymentConfig {
  /** Google Pay through Stripe; built at its first read because it embeds the publishable key. */
  static get googlePayStripeProduction(): string {
    const memo = googlePayText.read();
    // If the environment is not loaded, the Env getters below throw before the assignment, so the
    // memo stays null and a later read tries again. Once set, the text no longer follows Env: a
    // key absent at that moment stays embedded as "".
    if (memo.value === null) {
      memo.value = JSON.stringify({
        provider: 'google_pay',
        data: {
          environment: 'PRODUCTION',
          apiVersion: 2,
          apiVersionMinor: 0,
          shippingAddressRequired: true,
          shippingAddressParameters: { phoneNumberRequired: true },
          allowedPaymentMethods: [
            {
              type: 'CARD',
              tokenizationSpecification: {
                type: 'PAYMENT_GATEWAY',
                parameters: {
                  gateway: 'stripe',
                  'stripe:version': '2020-08-27',
                  'stripe:publishableKey': Env.stripePublishKey,
                },
              },
              parameters: {
                allowedCardNetworks: ['VISA', 'MASTERCARD'],
                allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
                billingAddressRequired: true,
                billingAddressParameters: { format: 'FULL', phoneNumberRequired: true },
              },
            },
          ],
          merchantInfo: { merchantId: Env.googlePayMerchantId, merchantName: 'Seatmint' },
          transactionInfo: { countryCode: 'US', currencyCode: 'USD' },
        },
      });
    }
    return memo.value;
  }

  /**
   * Evaluated while the class is being defined, so reading Env here would throw at import, before
   * the environment file is loaded.
   */
  static readonly applePayConfig: string = JSON.stringify({
    provider: 'apple_pay',
    data: {
      merchantIdentifier: 'merchant.seatMint',
      displayName: 'Seatmint',
      merchantName: 'Seatmint LLC',
      merchantCapabilities: ['3DS', 'debit', 'credit'],
      supportedNetworks: ['amex', 'visa', 'discover', 'masterCard'],
      countryCode: 'US',
      currencyCode: 'USD',
      requiredBillingContactFields: ['emailAddress', 'name', 'phoneNumber', 'postalAddress'],
      requiredShippingContactFields: ['emailAddress', 'name', 'phoneNumber', 'postalAddress'],
      shippingMethods: [],
    },
  });
}

/** The merchant identifier given to the payment SDK at start-up. */
export const PAYMENT_MERCHANT_IDENTIFIER = 'merchant.seatMint';
