/*
 * Checks the two wallet configurations, which PaymentConfig hands out as JSON text. The Google Pay
 * text takes its publishable key and merchant id from the loaded environment file and is kept once
 * built; the Apple Pay text is compared with fixed values. The environment must be loaded before
 * the Google Pay text is first read.
 */
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';

import { EnvLoader } from '../env';
import { PaymentConfig } from '../payment_config';

describe('PaymentConfig', () => {
  beforeEach(async () => {
    // Both values reappear in the expected Google Pay object: the key under the tokenization
    // parameters, the id under merchantInfo.
    envFilePort.bind(new FakeEnvFile('STRIPE_PUBLISHABLE_KEY=pk_live_abc\nGOOGLE_PAY_MERCHANT_ID=BCR2DN4TEST\n'));
    await EnvLoader.load();
  });

  it('builds the Google Pay configuration with the publishable key and the merchant setting', () => {
    // Comparing the parsed object leaves white space and key order in the text free to change,
    // while a missing, added or altered field still fails.
    expect(JSON.parse(PaymentConfig.googlePayStripeProduction)).toEqual({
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
                'stripe:publishableKey': 'pk_live_abc',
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
        merchantInfo: { merchantId: 'BCR2DN4TEST', merchantName: 'Seatmint' },
        transactionInfo: { countryCode: 'US', currencyCode: 'USD' },
      },
    });
  });

  it('keeps the Google Pay text it built first', async () => {
    // The first read fixes the text. The file loaded next has another publishable key and no
    // merchant id, yet the getter must return the same text, so an environment loaded later does
    // not reach this configuration.
    const first = PaymentConfig.googlePayStripeProduction;
    envFilePort.bind(new FakeEnvFile('STRIPE_PUBLISHABLE_KEY=pk_other\n'));
    await EnvLoader.load();
    expect(PaymentConfig.googlePayStripeProduction).toBe(first);
  });

  it('holds the Apple Pay configuration', () => {
    // None of the values expected here comes from the environment file bound above.
    expect(JSON.parse(PaymentConfig.applePayConfig)).toEqual({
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
  });
});
