// One purchase across its tries: the idempotency key it is sent under, and how to recognise it
// among the buyer's purchases when its outcome was not confirmed.
import type { Event } from '@/data/models/event';
import type { JsonValue } from '@/data/models/json_reader';
import type { PurchaseModel } from '@/data/models/purchase_model';
import type { Ticket } from '@/data/models/ticket';
import type { CheckoutBody } from '@/services/operations/checkout_operations';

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

/**
 * One purchase across its tries, as it was when its first try was sent: its own listing, event,
 * quantity, total and delivery e-mail (what its toast, reloads and confirmation show, whatever
 * checkout is opened meanwhile), and the ids of the buyer's purchases before it.
 */
export interface PurchaseAttempt {
  /** The idempotency key every try of it goes under. */
  readonly key: string;
  readonly identity: string;
  /** The body its first try was sent with (card and contact data: never logged). */
  readonly body: CheckoutBody;
  readonly listing: Ticket | null;
  readonly event: Event | null;
  readonly eventViewModelKey: string | null;
  readonly isParking: boolean;
  readonly eventName: string;
  readonly section: string;
  readonly row: string;
  readonly quantity: number;
  /** Listing price × quantity. */
  readonly total: number;
  /** Where the tickets go: the delivery e-mail, else the signed-in buyer's; "" for a guest. */
  readonly deliveryEmail: string;
  /**
   * The ids of the buyer's purchases as they stood before the first try; null when they could not
   * be had (a guest, or a failed load): then no purchase can be told to be this one.
   */
  readonly purchaseIdsBefore: ReadonlySet<number> | null;
}

const sameText = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The tolerance of a total compared with a purchase record's (the service rounds to cents). */
const CENT = 0.005;

/**
 * The purchase that is this attempt's, or null. Only a purchase that was not among the buyer's
 * purchases before the first try counts, and only when its event, section, row and quantity match
 * (and its total, where the record gives one). Without the earlier ids nothing counts: a look-alike
 * made earlier, or by time alone, is never taken for this purchase.
 */
export function purchaseOfAttempt(purchases: readonly PurchaseModel[], attempt: PurchaseAttempt): PurchaseModel | null {
  const before = attempt.purchaseIdsBefore;
  if (before === null) return null;
  return (
    purchases.find(
      (purchase) =>
        !before.has(purchase.id) &&
        purchase.seatsQuantity === attempt.quantity &&
        sameText(purchase.section, attempt.section) &&
        sameText(purchase.row, attempt.row) &&
        sameText(purchase.eventName, attempt.eventName) &&
        (!(purchase.totalPrice > 0) || Math.abs(purchase.totalPrice - attempt.total) < CENT),
    ) ?? null
  );
}
