// A saved card, bank account or payout account; one reader serves all three and the payment of a
// purchase.
import { type JsonObject, readJson } from './json_reader';

/**
 * The full field set, with no optional members, so the class must declare each one and the
 * constructor can take any subset through `Partial`. `equals` also casts the instance's own keys
 * to this type's keys.
 */
export interface PaymentMethodFields {
  id: number;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  paymentType: string;
  cardProvider: string;
  cardNum: string;
  cardName: string;
  cardExp: string;
  /**
   * Kept as text, so leading zeros survive; a JSON number under "account_no" fails the decode
   * instead of being converted.
   */
  accountNo: string;
  routingNo: string;
  addressLine1: string;
  addressLine2: string;
  ownerId: number;
  stripeToken: string;
  city: string;
  state: string;
  zipcode: string;
  country: string;
  /**
   * Stored as the unparsed text; `sortByUpdatedAtDescending` orders by it, and an absent value
   * stays empty.
   */
  updatedAt: string;
  cardBrandImageUrl: string;
  isPrimary: boolean;
}

export class PaymentMethodModel implements PaymentMethodFields {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly paymentType: string;
  readonly cardProvider: string;
  readonly cardNum: string;
  readonly cardName: string;
  readonly cardExp: string;
  readonly accountNo: string;
  readonly routingNo: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly ownerId: number;
  readonly stripeToken: string;
  readonly city: string;
  readonly state: string;
  readonly zipcode: string;
  readonly country: string;
  readonly updatedAt: string;
  readonly cardBrandImageUrl: string;
  readonly isPrimary: boolean;

  /**
   * `??` replaces only undefined and null, so a given 0, empty text or false is kept. Every field
   * ends up assigned, which `equals` and `copyWith` rely on when they walk the instance's own
   * keys.
   */
  constructor(fields: Partial<PaymentMethodFields> = {}) {
    this.id = fields.id ?? 0;
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.phone = fields.phone ?? '';
    this.email = fields.email ?? '';
    this.paymentType = fields.paymentType ?? '';
    this.cardProvider = fields.cardProvider ?? '';
    this.cardNum = fields.cardNum ?? '';
    this.cardName = fields.cardName ?? '';
    this.cardExp = fields.cardExp ?? '';
    this.accountNo = fields.accountNo ?? '';
    this.routingNo = fields.routingNo ?? '';
    this.addressLine1 = fields.addressLine1 ?? '';
    this.addressLine2 = fields.addressLine2 ?? '';
    this.ownerId = fields.ownerId ?? 0;
    this.stripeToken = fields.stripeToken ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.zipcode = fields.zipcode ?? '';
    this.country = fields.country ?? '';
    this.updatedAt = fields.updatedAt ?? '';
    this.cardBrandImageUrl = fields.cardBrandImageUrl ?? '';
    this.isPrimary = fields.isPrimary ?? false;
  }

  /**
   * With two keys, the second is used only when the first is absent or null: an empty "firstname"
   * still wins over a filled "first_name". An empty object decodes to all defaults, which is how a
   * purchase without "payment" gets its method.
   */
  static fromJson(json: JsonObject): PaymentMethodModel {
    const r = readJson(json, 'PaymentMethodModel');
    return new PaymentMethodModel({
      id: r.int('id'),
      firstName: r.text(['firstname', 'first_name']),
      lastName: r.text(['lastname', 'last_name']),
      phone: r.text('phone'),
      email: r.text('email'),
      paymentType: r.text('payment_type'),
      cardProvider: r.text('card_provider'),
      cardNum: r.text('card_num'),
      cardName: r.text('card_name'),
      cardExp: r.text('card_exp'),
      accountNo: r.text('account_no'),
      routingNo: r.text('routing_no'),
      addressLine1: r.text('address_line1'),
      addressLine2: r.text('address_line2'),
      ownerId: r.int('owner_id'),
      stripeToken: r.text(['stripe_token', 'token']),
      city: r.text('city'),
      state: r.text('state'),
      zipcode: r.text('zipcode'),
      country: r.text('country'),
      updatedAt: r.text('updated_at'),
      cardBrandImageUrl: r.text('card_brand_image_url'),
      isPrimary: r.bool('is_primary'),
    });
  }

  /** Value equality: every field equal. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PaymentMethodModel)) return false;
    // Strict comparison is enough because every field is a number, text or boolean; a field
    // holding an object or list would be compared by reference.
    return (Object.keys(this) as (keyof PaymentMethodFields)[]).every((key) => this[key] === other[key]);
  }

  /** A copy with only the primary flag changed. */
  copyWith(changes: { isPrimary?: boolean } = {}): PaymentMethodModel {
    // The flag must follow the spread, or the copied value would overwrite it. An explicit false
    // is kept; an omitted flag leaves the current one.
    return new PaymentMethodModel({ ...this, isPrimary: changes.isPrimary ?? this.isPrimary });
  }
}

/** Sorts in place, newest "updated_at" first, compared as text (ISO-8601 texts sort by time; empty ones last). */
export function sortByUpdatedAtDescending(methods: PaymentMethodModel[]): PaymentMethodModel[] {
  // Returns the same array it was given, not a copy. Rows with equal texts keep their relative
  // order. Text order matches time order only when the texts share one format and UTC offset.
  return methods.sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
}
