// The purchase request of each payment path: payment keys, the listing keys, the buyer keys and
// the address keys, in that order. A body holds card, token and contact data: it is sent and never
// logged.
import type { JsonObject, JsonValue } from '@/data/models/json_reader';
import type { PaymentMethodModel } from '@/data/models/payment_method_model';
import type { User } from '@/data/models/user';
import type { CheckoutBody } from '@/services/operations/checkout_operations';
import type { CardToken } from '@/platform/payments_sdk/payments_sdk_port';

/** The listing part of every purchase body (`BuyTicketsNotifier.ticketData`). */
export type TicketData = {
  TEVO_ticket_group_id: number | null;
  event_id: number | null;
  ticket_price: number | null;
  ticket_quantity: number;
  section: string | null;
  row: string | null;
};

/** Who buys: the signed-in user (or none) and the checkout's delivery and guest details. */
export interface Buyer {
  readonly user: User | null;
  /** The checkout's delivery e-mail ("" when none was given). */
  readonly deliveryEmail: string;
  /** The guest account's phone; sent as the buyer's phone without a user. */
  readonly guestPhone: string | null;
}

/** A wallet result lacks a field the purchase needs; the payment ends without a request. */
export class WalletResultError extends Error {
  constructor(readonly field: string) {
    // Names the field only: a wallet result is never written anywhere.
    super(`The wallet result has no usable "${field}"`);
    this.name = 'WalletResultError';
  }
}

/** The delivery e-mail when given, else the user's e-mail. */
function chosenEmail(buyer: Buyer, user: User): string {
  return buyer.deliveryEmail !== '' ? buyer.deliveryEmail : user.email;
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

// --- reading wallet results ---

function objectAt(result: unknown, path: readonly string[]): JsonObject {
  let current: unknown = result;
  for (const key of path) {
    if (current === null || typeof current !== 'object' || Array.isArray(current))
      throw new WalletResultError(path.join('.'));
    current = (current as Record<string, unknown>)[key];
  }
  if (current === null || typeof current !== 'object' || Array.isArray(current))
    throw new WalletResultError(path.join('.'));
  return current as JsonObject;
}

function textAt(object: JsonObject, key: string, where: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new WalletResultError(`${where}.${key}`);
  return value;
}

/** The Stripe token id inside a Google Pay result (its token is a JSON text holding "id"). */
export function googlePayTokenId(result: unknown): string {
  const tokenText = textAt(
    objectAt(result, ['paymentMethodData', 'tokenizationData']),
    'token',
    'paymentMethodData.tokenizationData',
  );
  let token: unknown;
  try {
    token = JSON.parse(tokenText);
  } catch {
    throw new WalletResultError('paymentMethodData.tokenizationData.token');
  }
  if (token === null || typeof token !== 'object' || typeof (token as { id?: unknown }).id !== 'string') {
    throw new WalletResultError('paymentMethodData.tokenizationData.token.id');
  }
  const id = (token as { id: string }).id;
  if (id === '') throw new WalletResultError('paymentMethodData.tokenizationData.token.id');
  return id;
}

// --- the three bodies ---

/** A card purchase with the current method (a saved card, or a card token of a guest). */
export function cardPurchaseBody(
  method: PaymentMethodModel | null,
  ticketData: TicketData,
  buyer: Buyer,
): CheckoutBody {
  const { user } = buyer;
  const payment: Record<string, JsonValue> = {
    payment_type: 'card',
    card_provider: orNull(method?.cardProvider),
    card_type: orNull(method?.paymentType),
    card_number: orNull(method?.cardNum),
    card_expiry: orNull(method?.cardExp),
  };
  const id = method?.id ?? 0;
  const token = method?.stripeToken ?? '';
  if (user && id > 0) payment.saved_payment_method_id = id;
  else if (token !== '') payment.token = token;

  const contact: Record<string, JsonValue> = user
    ? { email: chosenEmail(buyer, user), phone_number: user.phoneNumber }
    : { email: buyer.deliveryEmail, phone_number: buyer.guestPhone };
  return {
    ...payment,
    ...ticketData,
    ...contact,
    first_name: orNull(method?.firstName),
    last_name: orNull(method?.lastName),
    address_line_1: orNull(method?.addressLine1),
    address_line_2: orNull(method?.addressLine2),
    city: orNull(method?.city),
    state: orNull(method?.state),
    country: orNull(method?.country),
    zipcode: orNull(method?.zipcode),
  };
}

/** A Google Pay purchase; fails with `WalletResultError` when the result lacks a field. */
export function googlePayPurchaseBody(result: unknown, ticketData: TicketData, buyer: Buyer): CheckoutBody {
  const token = googlePayTokenId(result);
  const where = 'shippingAddress';
  const address = objectAt(result, [where]);
  const { user } = buyer;
  const buyerKeys: Record<string, JsonValue> = user
    ? {
        email: chosenEmail(buyer, user),
        user_id: orNull(user.id),
        first_name: user.firstName,
        last_name: user.lastName,
      }
    : {
        email: buyer.deliveryEmail,
        phone_number: buyer.guestPhone,
        first_name: textAt(address, 'name', where),
        last_name: ' ',
      };
  return {
    payment_type: 'Card',
    card_provider: 'Google Pay',
    card_type: 'Google Pay',
    card_number: '0000',
    card_expiry: '',
    token,
    ...ticketData,
    ...buyerKeys,
    address_line_1: textAt(address, 'address1', where),
    address_line_2: `${textAt(address, 'address2', where)} ${textAt(address, 'address3', where)}`,
    city: textAt(address, 'locality', where),
    state: textAt(address, 'administrativeArea', where),
    country: textAt(address, 'countryCode', where),
    zipcode: textAt(address, 'postalCode', where),
  };
}

/**
 * An Apple Pay purchase with the card token Stripe made from the result; fails with
 * `WalletResultError` when the result or the token lacks a field.
 */
export function applePayPurchaseBody(
  result: unknown,
  token: CardToken,
  ticketData: TicketData,
  buyer: Buyer,
): CheckoutBody {
  if (typeof token.id !== 'string' || token.id === '') throw new WalletResultError('token.id');
  const funding = token.card?.funding;
  const last4 = token.card?.last4;
  if (typeof funding !== 'string') throw new WalletResultError('token.card.funding');
  if (typeof last4 !== 'string') throw new WalletResultError('token.card.last4');
  const where = 'shippingContact.postalAddress';
  const address = objectAt(result, ['shippingContact', 'postalAddress']);
  const { user } = buyer;
  let buyerKeys: Record<string, JsonValue>;
  if (user) {
    buyerKeys = {
      email: chosenEmail(buyer, user),
      phone_number: user.phoneNumber,
      first_name: user.firstName,
      last_name: user.lastName,
    };
  } else {
    const name = objectAt(result, ['shippingContact', 'name']);
    buyerKeys = {
      email: buyer.deliveryEmail,
      phone_number: buyer.guestPhone,
      first_name: textAt(name, 'givenName', 'shippingContact.name'),
      last_name: textAt(name, 'familyName', 'shippingContact.name'),
    };
  }
  return {
    payment_type: funding,
    card_provider: 'Apple Pay',
    card_type: 'Apple Pay',
    card_number: last4,
    card_expiry: '',
    token: token.id,
    ...ticketData,
    ...buyerKeys,
    address_line_1: textAt(address, 'street', where),
    address_line_2: textAt(address, 'subLocality', where),
    city: textAt(address, 'city', where),
    state: textAt(address, 'state', where),
    country: textAt(address, 'country', where),
    zipcode: textAt(address, 'postalCode', where),
  };
}
