import { createElement, useEffect, type ComponentType, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { definePort } from '../port';

/** The card behind a one-time card token, as the payment processor describes it. */
export interface CardTokenCard {
  readonly brand?: string;
  /** "credit", "debit", "prepaid" or "unknown". */
  readonly funding?: string;
  readonly last4?: string;
  readonly expMonth?: number;
  readonly expYear?: number;
}

/** A one-time card token of the payment processor. Its id is a secret of the purchase: never logged. */
export interface CardToken {
  readonly id: string;
  readonly card?: CardTokenCard;
}

/** What the card field reports on every change (never the card's digits). */
export interface CardFieldDetails {
  /** Number, expiry and security code are all entered and plausible. */
  readonly complete: boolean;
}

export interface CardFieldProps {
  onCardChange(details: CardFieldDetails): void;
  /** The field's fill. */
  backgroundColor: string;
  testID?: string;
}

/** The cardholder's billing details sent with a card to the payment processor. */
export interface BillingDetails {
  readonly name: string;
  readonly address: {
    readonly city: string;
    readonly country: string;
    readonly line1: string;
    readonly line2: string;
    readonly postalCode: string;
    readonly state: string;
  };
}

/** A setup intent the payment processor confirmed with the card on screen. */
export interface ConfirmedSetupIntent {
  readonly id: string;
}

/** A refusal of the payment processor, with the text it gives the user (null when it gave none). */
export class StripeError extends Error {
  constructor(
    readonly localizedMessage: string | null,
    readonly code: string | null = null,
  ) {
    super(localizedMessage ?? 'The payment processor refused the card.');
    this.name = 'StripeError';
    Object.setPrototypeOf(this, StripeError.prototype);
  }
}

/** Apple Pay is not offered on this device (Android, the web preview). */
export class ApplePayUnavailableError extends Error {
  constructor() {
    super('Apple Pay is not available on this device.');
    this.name = 'ApplePayUnavailableError';
  }
}

/** One line of a device-wallet sheet: label, amount text with two decimals, type and status. */
export interface WalletSheetLine {
  readonly label: string;
  readonly amount: string;
  readonly type: string;
  readonly status: string;
}

export interface GooglePayButtonProps {
  /** The Google Pay configuration as JSON text (environment, gateway, networks, addresses). */
  paymentConfiguration: string;
  /** The lines of the Google Pay sheet; the last one is the total. */
  paymentItems: readonly WalletSheetLine[];
  /**
   * The wallet's result as a map: "email", "shippingAddress" (name, phoneNumber, address1 to 3,
   * locality, administrativeArea, countryCode, postalCode) and "paymentMethodData" →
   * "tokenizationData" → "token" (JSON text with the card token's "id"). Never logged.
   */
  onPaymentResult(result: Record<string, unknown>): void;
  testID?: string;
}

export interface ApplePayButtonProps {
  /** The Apple Pay configuration as JSON text (merchant, capabilities, networks, contact fields). */
  paymentConfiguration: string;
  /** The lines of the Apple Pay sheet; the last one is the total. */
  paymentItems: readonly WalletSheetLine[];
  /** The wallet's whole answer, handed to `createApplePayToken`. Never logged. */
  onPaymentResult(result: Record<string, unknown>): void;
  testID?: string;
}

/**
 * The payment SDK: its start-up settings (the publishable key and the merchant identifier are set
 * first, then applied together) and the card tokens made from device-wallet results.
 */
export interface PaymentsSdk {
  setPublishableKey(key: string): void;
  setMerchantIdentifier(merchantIdentifier: string): void;
  /** Applies the settings set so far; fails when the SDK refuses them. */
  applySettings(): Promise<void>;
  /**
   * Turns an Apple Pay result (the wallet's whole answer) into a card token. Fails where Apple Pay
   * does not exist, and when the processor refuses the result.
   */
  createApplePayToken(applePayResult: Readonly<Record<string, unknown>>): Promise<CardToken>;
  /**
   * The processor's own card field (number, expiry, security code; no postal code). The card typed
   * there never passes through the app: `confirmSetupIntent` and `createCardToken` read it.
   */
  readonly CardField: ComponentType<CardFieldProps>;
  /** Confirms a setup intent with the card in the field on screen; a refusal is a `StripeError`. */
  confirmSetupIntent(clientSecret: string, billingDetails: BillingDetails): Promise<ConfirmedSetupIntent>;
  /** A one-time token of the card in the field on screen; a refusal is a `StripeError`. */
  createCardToken(params: { readonly name: string }): Promise<CardToken>;
  /** The Google Pay button; a tap opens the wallet sheet and hands its result over. */
  readonly GooglePayButton: ComponentType<GooglePayButtonProps>;
  /** Whether Apple Pay exists on this device (never on Android or in the web preview). */
  readonly applePaySupported: boolean;
  /** The Apple Pay button, only where Apple Pay exists. */
  readonly ApplePayButton?: ComponentType<ApplePayButtonProps>;
}

/** A result of the shape the checkout reads, with a test token; used by the fake and the preview. */
export function testGooglePayResult(tokenId: string): Record<string, unknown> {
  return {
    email: 'wallet.buyer@example.com',
    shippingAddress: {
      name: 'Wallet Buyer',
      phoneNumber: '+12125550188',
      address1: '1 Test Plaza',
      address2: '',
      address3: '',
      locality: 'New York',
      administrativeArea: 'NY',
      countryCode: 'US',
      postalCode: '10001',
    },
    paymentMethodData: { tokenizationData: { token: JSON.stringify({ id: tokenId }) } },
  };
}

/** A stand-in Google Pay button: a tap reports a test result. */
export function testGooglePayButton(tokenId: string, label: string): (props: GooglePayButtonProps) => ReactElement {
  return function TestGooglePayButton({ onPaymentResult, testID }: GooglePayButtonProps) {
    return createElement(
      Pressable,
      {
        testID: testID ?? 'google-pay-button',
        accessibilityRole: 'button',
        accessibilityLabel: 'Pay with Google Pay',
        onPress: () => onPaymentResult(testGooglePayResult(tokenId)),
        style: {
          height: 44,
          borderRadius: 22,
          backgroundColor: '#000000',
          alignItems: 'center',
          justifyContent: 'center',
        },
      },
      createElement(Text, { style: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 } }, label),
    );
  };
}

/** The fake's card field: a button that reports a complete card; it tells `attach` its change handler. */
function fakeCardField(
  attach: (listener: ((details: CardFieldDetails) => void) | null) => void,
): ComponentType<CardFieldProps> {
  return function FakeCardField({ onCardChange, testID }: CardFieldProps) {
    useEffect(() => {
      attach(onCardChange);
      return () => attach(null);
    }, [onCardChange]);
    return createElement(
      Pressable,
      { testID: testID ?? 'card-field', onPress: () => onCardChange({ complete: true }) },
      createElement(Text, null, 'Card'),
    );
  };
}

/** Test fake: records the settings; `failApply` makes `applySettings` fail with that error. */
export class FakePaymentsSdk implements PaymentsSdk {
  publishableKey: string | null = null;
  merchantIdentifier: string | null = null;
  /** The settings as they were when last applied. */
  applied: { publishableKey: string | null; merchantIdentifier: string | null } | null = null;
  failApply: Error | null = null;
  /** The token `createApplePayToken` answers; null makes it fail as on a device without Apple Pay. */
  applePayToken: CardToken | null = null;
  /** How many Apple Pay results were handed over. */
  applePayTokenRequests = 0;
  /** The card field's latest change handler; `reportCard` calls it. */
  private _onCardChange: ((details: CardFieldDetails) => void) | null = null;
  /**
   * What `confirmSetupIntent` answers (an error is thrown); a function may wait or look at the
   * call. As the processor does, an empty client secret is refused whatever is set here.
   */
  setupIntentResult: ConfirmedSetupIntent | Error | ((clientSecret: string) => Promise<ConfirmedSetupIntent>) = {
    id: 'seti_fake',
  };
  /** What `createCardToken` answers (an error is thrown). */
  cardTokenResult: CardToken | Error = {
    id: 'tok_fake',
    card: { brand: 'Visa', funding: 'credit', last4: '4242', expMonth: 8, expYear: 2030 },
  };
  /** The calls made, in order (billing details and names only: the fake never holds a card). */
  readonly calls: (
    | { kind: 'confirmSetupIntent'; clientSecret: string; billingDetails: BillingDetails }
    | { kind: 'createCardToken'; name: string }
  )[] = [];

  /** A stand-in card field: a button that reports a complete card. */
  readonly CardField: ComponentType<CardFieldProps> = fakeCardField((listener) => {
    this._onCardChange = listener;
  });

  /** Reports a change of the card field on screen, as the processor's field would. */
  reportCard(details: CardFieldDetails): void {
    this._onCardChange?.(details);
  }

  async confirmSetupIntent(clientSecret: string, billingDetails: BillingDetails): Promise<ConfirmedSetupIntent> {
    this.calls.push({ kind: 'confirmSetupIntent', clientSecret, billingDetails });
    if (clientSecret === '') throw new StripeError(null, 'invalid_client_secret');
    const result = this.setupIntentResult;
    if (result instanceof Error) throw result;
    return typeof result === 'function' ? result(clientSecret) : result;
  }

  async createCardToken(params: { readonly name: string }): Promise<CardToken> {
    this.calls.push({ kind: 'createCardToken', name: params.name });
    if (this.cardTokenResult instanceof Error) throw this.cardTokenResult;
    return this.cardTokenResult;
  }

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  setMerchantIdentifier(merchantIdentifier: string): void {
    this.merchantIdentifier = merchantIdentifier;
  }

  async applySettings(): Promise<void> {
    if (this.failApply) throw this.failApply;
    this.applied = { publishableKey: this.publishableKey, merchantIdentifier: this.merchantIdentifier };
  }

  /** The token id the fake's Google Pay button reports. */
  googlePayTokenId = 'tok_google_pay_fake';
  readonly GooglePayButton: ComponentType<GooglePayButtonProps> = (props) =>
    testGooglePayButton(this.googlePayTokenId, 'G Pay')(props);
  applePaySupported = false;

  async createApplePayToken(): Promise<CardToken> {
    this.applePayTokenRequests += 1;
    if (!this.applePayToken) throw new ApplePayUnavailableError();
    return this.applePayToken;
  }
}

export const paymentsSdkPort = definePort<PaymentsSdk>('paymentsSdk', () => new FakePaymentsSdk());
