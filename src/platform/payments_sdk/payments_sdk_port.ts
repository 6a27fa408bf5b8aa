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

/** Apple Pay is not offered on this device (Android, the web preview). */
export class ApplePayUnavailableError extends Error {
  constructor() {
    super('Apple Pay is not available on this device.');
    this.name = 'ApplePayUnavailableError';
  }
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

  async createApplePayToken(): Promise<CardToken> {
    this.applePayTokenRequests += 1;
    if (!this.applePayToken) throw new ApplePayUnavailableError();
    return this.applePayToken;
  }
}

export const paymentsSdkPort = definePort<PaymentsSdk>('paymentsSdk', () => new FakePaymentsSdk());
