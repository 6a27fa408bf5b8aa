/*
 * Gives the purchase flow one object to call: checkout, account lookup and the list of purchases.
 * The abstract class states the contract, and the implementation passes each call to the operation
 * of the same name, adding the client inherited from `BaseRepo`. Results and rejections go back to
 * the caller as they come, since nothing is caught or converted here.
 */
import type { PurchaseModel } from '@/data/models/purchase_model';
import type { User } from '@/data/models/user';
import { checkAccountExists } from '@/services/operations/auth_operations';
import {
  getPurchases,
  getPurchasesResult,
  processPayment,
  type CheckoutBody,
  type PurchaseOutcome,
} from '@/services/operations/checkout_operations';
import type { OperationResult } from '@/services/operations/event_operations';

import { BaseRepo } from './base_repo';

export abstract class BuyTicketsRepo extends BaseRepo {
  /** Sends a purchase under its idempotency key; the outcome tells made, refused and unconfirmed. */
  abstract processPayment(body: CheckoutBody, idempotencyKey: string): Promise<PurchaseOutcome>;
  abstract checkAccountExists(email: string | null, phoneNumber: string | null): Promise<User[]>;
  abstract getPurchases(): Promise<PurchaseModel[]>;
  /** The purchases, with a failed load told apart from an empty list. */
  abstract getPurchasesResult(): Promise<OperationResult<PurchaseModel[]>>;
}

export class BuyTicketsImplementation extends BuyTicketsRepo {
  processPayment(body: CheckoutBody, idempotencyKey: string): Promise<PurchaseOutcome> {
    // The bare name means the imported function, not this method, which is reachable only through
    // `this`; the call therefore does not recurse.
    return processPayment(this.apiClient, body, idempotencyKey);
  }

  checkAccountExists(email: string | null, phoneNumber: string | null): Promise<User[]> {
    return checkAccountExists(this.apiClient, email, phoneNumber);
  }

  getPurchases(): Promise<PurchaseModel[]> {
    return getPurchases(this.apiClient);
  }

  getPurchasesResult(): Promise<OperationResult<PurchaseModel[]>> {
    return getPurchasesResult(this.apiClient);
  }
}
