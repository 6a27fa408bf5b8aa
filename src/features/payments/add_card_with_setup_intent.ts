// Saves a new card for the signed-in user: the service creates a setup intent, Stripe confirms it
// with the card in its field on screen, and the service saves the confirmed card as the default.
import { createProvider } from '@/core/state/provider';
import { paymentsSdkPort, type BillingDetails } from '@/platform/payments_sdk/payments_sdk_port';

import {
  FinalizePaymentMethodRequest,
  PaymentMethodsException,
  type FinalizePaymentMethodResponse,
} from './payment_methods_api';
import { paymentMethodsRepoProvider, type PaymentMethodsRepo } from './payment_methods_repo';
import { PaymentSentryUtils } from './payment_sentry_utils';

export const UNABLE_TO_VALIDATE_CARD = 'Unable to validate card details.';

/** The billing details sent with the card: the name and the postal code, in the US. */
export function billingDetailsOf(name: string, postalCode: string): BillingDetails {
  return {
    name: name.trim(),
    address: { city: '', country: 'US', line1: '', line2: '', postalCode: postalCode.trim(), state: '' },
  };
}

export class AddCardWithSetupIntent {
  constructor(private readonly _repo: PaymentMethodsRepo) {}

  /** The saved card; fails with the error of the step that failed, after reporting it. */
  async call(name: string, postalCode: string): Promise<FinalizePaymentMethodResponse> {
    try {
      const intent = await this._repo.createSetupIntent();
      const confirmed = await paymentsSdkPort
        .get()
        .confirmSetupIntent(intent.clientSecret, billingDetailsOf(name, postalCode));
      if (!confirmed.id) throw new PaymentMethodsException(UNABLE_TO_VALIDATE_CARD);
      return await this._repo.finalizeSetupIntent(new FinalizePaymentMethodRequest(confirmed.id, true));
    } catch (error) {
      PaymentSentryUtils.logAddCardFailure(error, error instanceof Error ? error.stack : undefined);
      throw error;
    }
  }
}

export const addCardWithSetupIntentProvider = createProvider(
  () => new AddCardWithSetupIntent(paymentMethodsRepoProvider.read()),
);
