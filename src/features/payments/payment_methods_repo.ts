/*
 * Passes each read or change of the saved payment methods straight to the payments API and hands
 * back its promise unchanged. It keeps no list or state of its own, so a caller such as
 * `PaymentsNotifier` must load again after a deletion or a default change.
 */
import { createProvider } from '@/core/state/provider';
import type { PaymentMethodModel } from '@/data/models/payment_method_model';

import {
  paymentMethodsApiProvider,
  type FinalizePaymentMethodRequest,
  type FinalizePaymentMethodResponse,
  type PaymentMethodsApi,
  type SetupIntentResponse,
} from './payment_methods_api';

/** The saved payment methods, in front of the API; every call raises as the API does. */
export class PaymentMethodsRepo {
  constructor(private readonly _api: PaymentMethodsApi) {}

  getPaymentMethods(): Promise<PaymentMethodModel[]> {
    return this._api.getPaymentMethods();
  }

  createSetupIntent(): Promise<SetupIntentResponse> {
    return this._api.createSetupIntent();
  }

  finalizeSetupIntent(request: FinalizePaymentMethodRequest): Promise<FinalizePaymentMethodResponse> {
    return this._api.finalizeSetupIntent(request);
  }

  deletePaymentMethod(paymentMethodId: number): Promise<void> {
    return this._api.deletePaymentMethod(paymentMethodId);
  }

  setDefaultPaymentMethod(paymentMethodId: number): Promise<void> {
    return this._api.setDefaultPaymentMethod(paymentMethodId);
  }
}

/**
 * The API is read inside the factory, and the repo keeps that one instance for its life.
 */
export const paymentMethodsRepoProvider = createProvider(
  () => new PaymentMethodsRepo(paymentMethodsApiProvider.read()),
);
