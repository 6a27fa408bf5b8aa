// One purchase across its tries: the idempotency key it is sent under, and how to recognise it
// among the buyer's purchases when its outcome was not confirmed.
import type { JsonValue } from '@/data/models/json_reader';
import type { PurchaseModel } from '@/data/models/purchase_model';
import type { CheckoutBody } from '@/services/operations/checkout_operations';

/** How far the service's clock may run behind the phone's when a purchase's time is compared. */
export const PURCHASE_CLOCK_SLACK_MS = 5 * 60 * 1000;

const WALLETS: ReadonlySet<string> = new Set(['Google Pay', 'Apple Pay']);

/**
 * What makes two purchase bodies the same purchase: the listing, the quantity and the price, the
 * payment method and the buyer. A wallet brings a new one-time token to every try, so for a wallet
 * the method is the wallet (and the card's last digits), not its token. The result is compared,
 * never stored or logged: it holds contact data.
 */
export function purchaseIdentity(body: CheckoutBody, buyerId: number | null): string {
  const at = (key: string): JsonValue => body[key] ?? null;
  const wallet = WALLETS.has(String(at('card_type')));
  return JSON.stringify([
    at('TEVO_ticket_group_id'),
    at('event_id'),
    at('ticket_price'),
    at('ticket_quantity'),
    at('section'),
    at('row'),
    at('card_type'),
    at('card_provider'),
    at('card_number'),
    at('saved_payment_method_id'),
    wallet ? null : at('token'),
    buyerId,
    at('email'),
    at('phone_number'),
  ]);
}

/** One try of a purchase, as sent. */
export interface PurchaseAttempt {
  /** The idempotency key it went under. */
  readonly key: string;
  readonly identity: string;
  /** The phone's clock when the first try under this key began. */
  readonly startedAt: number;
  readonly eventName: string;
  readonly section: string;
  readonly row: string;
  readonly quantity: number;
}

const sameText = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The purchase of this event, section, row and quantity that was made since the attempt began
 * (allowing for the service's clock), or null. A purchase whose time cannot be read does not count.
 * The event is told by its name: a purchase gives the event's time as a wall-clock text without a
 * zone, which cannot be compared with the event's start instant.
 */
export function purchaseOfAttempt(purchases: readonly PurchaseModel[], attempt: PurchaseAttempt): PurchaseModel | null {
  return (
    purchases.find((purchase) => {
      const madeAt = Date.parse(purchase.transactionTime);
      return (
        !Number.isNaN(madeAt) &&
        madeAt >= attempt.startedAt - PURCHASE_CLOCK_SLACK_MS &&
        purchase.seatsQuantity === attempt.quantity &&
        sameText(purchase.section, attempt.section) &&
        sameText(purchase.row, attempt.row) &&
        sameText(purchase.eventName, attempt.eventName)
      );
    }) ?? null
  );
}
