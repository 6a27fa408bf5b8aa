import {
  CardField as StripeCardField,
  PlatformPay,
  PlatformPayButton,
  confirmSetupIntent,
  createPlatformPayToken,
  createToken,
  initStripe,
} from '@stripe/stripe-react-native';
import { createElement, type ComponentType } from 'react';

import { debugLog } from '@/core/logger';

import {
  ApplePayUnavailableError,
  StripeError,
  type CardFieldProps,
  type CardToken,
  type GooglePayButtonProps,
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

/** The configuration's environment: anything but "PRODUCTION" runs Google Pay in its test mode. */
function isTestEnvironment(configuration: string): boolean {
  try {
    const parsed = JSON.parse(configuration) as { data?: { environment?: unknown }; environment?: unknown };
    return (parsed.data?.environment ?? parsed.environment) !== 'PRODUCTION';
  } catch {
    return true;
  }
}

/** The total line's amount in cents. */
function totalCents(items: GooglePayButtonProps['paymentItems']): number {
  const total = Number(items[items.length - 1]?.amount ?? '0');
  return Number.isFinite(total) ? Math.round(total * 100) : 0;
}

/**
 * Stripe's platform-pay button: a tap opens the Google Pay sheet with full billing and shipping
 * addresses, phone and e-mail, and Stripe makes a card token of the chosen card. The token and the
 * shipping contact are handed over as the map the checkout reads.
 */
const GooglePayButton: ComponentType<GooglePayButtonProps> = ({
  paymentConfiguration,
  paymentItems,
  onPaymentResult,
  testID,
}) =>
  createElement(PlatformPayButton, {
    testID,
    type: PlatformPay.ButtonType.Pay,
    borderRadius: 22,
    style: { width: '100%', height: 44 },
    onPress: () => {
      void (async () => {
        const { token, shippingContact, error } = await createPlatformPayToken({
          googlePay: {
            testEnv: isTestEnvironment(paymentConfiguration),
            merchantCountryCode: 'US',
            currencyCode: 'USD',
            merchantName: 'Seatmint LLC',
            isEmailRequired: true,
            amount: totalCents(paymentItems),
            billingAddressConfig: {
              isRequired: true,
              isPhoneNumberRequired: true,
              format: PlatformPay.BillingAddressFormat.Full,
            },
            shippingAddressConfig: { isRequired: true, isPhoneNumberRequired: true, allowedCountryCodes: ['US'] },
          },
        });
        if (error || !token) {
          // Closing the sheet is not a failure of the purchase: nothing is handed over.
          debugLog(`Google Pay ended without a card: ${error?.code ?? 'no token'}`);
          return;
        }
        const name = shippingContact?.name;
        const address = shippingContact?.postalAddress;
        onPaymentResult({
          email: shippingContact?.emailAddress ?? '',
          shippingAddress: {
            name: [name?.givenName, name?.familyName].filter(Boolean).join(' '),
            phoneNumber: shippingContact?.phoneNumber ?? '',
            address1: address?.street ?? '',
            address2: address?.subLocality ?? '',
            address3: '',
            locality: address?.city ?? '',
            administrativeArea: address?.state ?? '',
            countryCode: address?.isoCountryCode ?? address?.country ?? '',
            postalCode: address?.postalCode ?? '',
          },
          paymentMethodData: { tokenizationData: { token: JSON.stringify({ id: token.id }) } },
        });
      })();
    },
  });

/** Android: Stripe's native SDK, initialised once with both settings. */
export function createPaymentsSdk(_serviceAddress?: () => string | null): PaymentsSdk {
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
    GooglePayButton,
    applePaySupported: false,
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
