import type { ApiResponse } from '@/data/models/api_response';
import type { PaymentMethodModel } from '@/data/models/payment_method_model';
import {
  addConnectedAccount,
  deleteSellerAccount,
  getSellerAccounts,
  loadSellerAccounts,
  setPrimarySellerAccount,
  type ConnectedAccountBody,
  type PayoutMethodId,
} from '@/services/operations/payout_operations';

import { BaseRepo } from './base_repo';

/** The seller's payout accounts entered by hand. */
export abstract class SavePaymentsRepo extends BaseRepo {
  abstract getSavedSellerAccounts(): Promise<PaymentMethodModel[]>;
  /** The accounts, or null when the load failed (an empty list is a seller without accounts). */
  abstract loadSavedSellerAccounts(): Promise<PaymentMethodModel[] | null>;
  abstract addConnectedAccount(body: ConnectedAccountBody): Promise<ApiResponse<PayoutMethodId>>;
  /** A failure carries the text to show. */
  abstract deleteSellerAccount(account: PaymentMethodModel): Promise<ApiResponse<void>>;
  /** A failure carries the text to show. */
  abstract setPrimarySellerAccount(account: PaymentMethodModel): Promise<ApiResponse<void>>;
}

export class SavePaymentsImplementation extends SavePaymentsRepo {
  getSavedSellerAccounts(): Promise<PaymentMethodModel[]> {
    return getSellerAccounts(this.apiClient);
  }

  loadSavedSellerAccounts(): Promise<PaymentMethodModel[] | null> {
    return loadSellerAccounts(this.apiClient);
  }

  addConnectedAccount(body: ConnectedAccountBody): Promise<ApiResponse<PayoutMethodId>> {
    return addConnectedAccount(this.apiClient, body);
  }

  deleteSellerAccount(account: PaymentMethodModel): Promise<ApiResponse<void>> {
    return deleteSellerAccount(this.apiClient, account);
  }

  setPrimarySellerAccount(account: PaymentMethodModel): Promise<ApiResponse<void>> {
    return setPrimarySellerAccount(this.apiClient, account);
  }
}
