import { definePort } from '../port';

/**
 * The payment SDK's start-up settings: the publishable key and the merchant identifier are set
 * first, then applied together.
 */
export interface PaymentsSdk {
  setPublishableKey(key: string): void;
  setMerchantIdentifier(merchantIdentifier: string): void;
  /** Applies the settings set so far; fails when the SDK refuses them. */
  applySettings(): Promise<void>;
}

/** Test fake: records the settings; `failApply` makes `applySettings` fail with that error. */
export class FakePaymentsSdk implements PaymentsSdk {
  publishableKey: string | null = null;
  merchantIdentifier: string | null = null;
  /** The settings as they were when last applied. */
  applied: { publishableKey: string | null; merchantIdentifier: string | null } | null = null;
  failApply: Error | null = null;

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
}

export const paymentsSdkPort = definePort<PaymentsSdk>('paymentsSdk', () => new FakePaymentsSdk());
