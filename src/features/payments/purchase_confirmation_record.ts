// What a purchase confirmation shows, kept for the page by an id of its own: the purchase's own
// values (the attempt's, or the purchase record's), never the checkout state's, which the next
// checkout changes. A page opened without its record (a reload, a typed address) finds the
// purchase among the buyer's purchases by its id instead.
import { RecordStore } from '@/core/state/record_store';
import type { PurchaseModel } from '@/data/models/purchase_model';
import { uuidPort } from '@/platform/uuid/uuid_port';

import type { PurchaseAttempt } from './purchase_attempt';

export interface PurchaseShown {
  readonly eventId: number;
  readonly section: string;
  readonly row: string;
  readonly quantity: number;
  /** The amount paid. */
  readonly total: number;
  /** Where the tickets go; "" for a guest; null when not known (a purchase shown from its record). */
  readonly email: string | null;
  /** The purchase's id, when the service gave it. */
  readonly purchaseId: number | null;
}

/** The confirmations of this run, by their own random id (never the idempotency key). */
export const purchaseConfirmations = new RecordStore<PurchaseShown>(20);

/** The confirmation page's params for a purchase: its event, its id where known, its kept record. */
export interface PurchaseConfirmationParams {
  eventId: string;
  purchaseId?: string;
  confirmationId?: string;
}

/** Keeps what the confirmation of an attempt shows and answers the page's params. */
export function confirmationOfAttempt(
  attempt: PurchaseAttempt,
  eventId: string,
  purchaseId: number | null,
): PurchaseConfirmationParams {
  const shown: PurchaseShown = {
    eventId: attempt.event?.id ?? Number(eventId),
    section: attempt.section,
    row: attempt.row,
    quantity: attempt.quantity,
    total: attempt.total,
    email: attempt.deliveryEmail,
    purchaseId,
  };
  const confirmationId = purchaseConfirmations.put(uuidPort.get().v4(), shown);
  return { eventId, confirmationId, ...(purchaseId === null ? {} : { purchaseId: String(purchaseId) }) };
}

/** What the confirmation shows of a purchase found among the buyer's purchases. */
export function shownOfPurchase(purchase: PurchaseModel, eventId: number): PurchaseShown {
  return {
    eventId,
    section: purchase.section,
    row: purchase.row,
    quantity: purchase.seatsQuantity,
    total: purchase.totalPrice,
    email: null,
    purchaseId: purchase.id,
  };
}
