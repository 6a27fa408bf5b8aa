// The signed-in account.
import { type JsonObject, type JsonValue, readJson } from './json_reader';

/** Every field of a `User`; optional fields may be absent. */
export interface UserFields {
  /**
   * Optional fields may be left out altogether: `fromToken` supplies only the id, e-mail, names
   * and phone number.
   */
  id?: number;
  lastLogin?: string;
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  dob?: string;
  smRegistered?: boolean;
  buyer?: boolean;
  seller?: boolean;
  profilePicUrl?: string;
  sellerFee?: number;
  buyerFee?: number;
  password?: string;
  stripeUser?: string;
  venueOwner?: boolean;
  isStaff?: boolean;
  isSuperuser?: boolean;
  groups?: readonly JsonValue[];
  userPermissions?: readonly JsonValue[];
  referralCode?: string;
  favoriteTeamID?: number;
  favoriteTeamLogo?: string;
  primaryPaymentMethodID?: number;
  primaryConnectedAccountID?: number;
  isEmpty?: boolean;
}

/**
 * Bridges the reader's null for an absent key to the undefined that optional fields use. Only null
 * is converted, so a fee of 0, a false flag or an empty text survives, which a test for falsy
 * values would lose.
 */
function orUndefined<T>(value: T | null): T | undefined {
  return value === null ? undefined : value;
}

/**
 * The fields are readonly, so a change means a new object, as in `copyWith`. An undefined optional
 * field means the value was not supplied, which differs from false or 0.
 */
export class User {
  readonly id?: number;
  readonly lastLogin?: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly dob?: string;
  readonly smRegistered?: boolean;
  readonly buyer?: boolean;
  readonly seller?: boolean;
  readonly profilePicUrl?: string;
  readonly sellerFee?: number;
  readonly buyerFee?: number;
  readonly password?: string;
  readonly stripeUser?: string;
  readonly venueOwner?: boolean;
  readonly isStaff?: boolean;
  readonly isSuperuser?: boolean;
  readonly groups?: readonly JsonValue[];
  readonly userPermissions?: readonly JsonValue[];
  readonly referralCode?: string;
  readonly favoriteTeamID?: number;
  readonly favoriteTeamLogo?: string;
  readonly primaryPaymentMethodID?: number;
  readonly primaryConnectedAccountID?: number;
  /**
   * A flag set by whoever constructs the user, not worked out from the other fields. Neither
   * `fromJson` nor `fromToken` sets it, so both give false even when the names are blank.
   */
  readonly isEmpty: boolean;

  /**
   * Copies the fields without checking them; `isEmpty` is the only one given a default, and every
   * other omitted field stays undefined.
   */
  constructor(fields: UserFields) {
    this.id = fields.id;
    this.lastLogin = fields.lastLogin;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
    this.dob = fields.dob;
    this.smRegistered = fields.smRegistered;
    this.buyer = fields.buyer;
    this.seller = fields.seller;
    this.profilePicUrl = fields.profilePicUrl;
    this.sellerFee = fields.sellerFee;
    this.buyerFee = fields.buyerFee;
    this.password = fields.password;
    this.stripeUser = fields.stripeUser;
    this.venueOwner = fields.venueOwner;
    this.isStaff = fields.isStaff;
    this.isSuperuser = fields.isSuperuser;
    this.groups = fields.groups;
    this.userPermissions = fields.userPermissions;
    this.referralCode = fields.referralCode;
    this.favoriteTeamID = fields.favoriteTeamID;
    this.favoriteTeamLogo = fields.favoriteTeamLogo;
    this.primaryPaymentMethodID = fields.primaryPaymentMethodID;
    this.primaryConnectedAccountID = fields.primaryConnectedAccountID;
    this.isEmpty = fields.isEmpty ?? false;
  }

  /** A user record of the service. */
  static fromJson(json: JsonObject): User {
    const r = readJson(json, 'User');
    r.textOrNull('confirmation_code'); // read and discarded
    // `user_id` is tried before `id`. Fields wrapped in `orUndefined` stay undefined when absent,
    // whereas `dob`, `stripeUser` and the two payment ids use the readers that fall back to a
    // default.
    return new User({
      id: orUndefined(r.intOrNull(['user_id', 'id'])),
      lastLogin: orUndefined(r.textOrNull('last_login')),
      email: r.text('email'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      phoneNumber: r.text('phone_number'),
      dob: r.text('dob'),
      smRegistered: orUndefined(r.boolOrNull('sm_registered')),
      buyer: orUndefined(r.boolOrNull('buyer')),
      seller: orUndefined(r.boolOrNull('seller')),
      profilePicUrl: orUndefined(r.textOrNull('profile_pic_url')),
      sellerFee: orUndefined(r.realOrNull('seller_fee')),
      buyerFee: orUndefined(r.realOrNull('buyer_fee')),
      password: '',
      stripeUser: r.text('stripe_user'),
      venueOwner: orUndefined(r.boolOrNull('venue_owner')),
      isStaff: orUndefined(r.boolOrNull('is_staff')),
      isSuperuser: orUndefined(r.boolOrNull('is_superuser')),
      groups: orUndefined(r.listOrNull('groups')),
      userPermissions: orUndefined(r.listOrNull('user_permissions')),
      referralCode: orUndefined(r.textOrNull('referral_code')),
      favoriteTeamID: orUndefined(r.intOrNull('favorite_team')),
      favoriteTeamLogo: orUndefined(r.textOrNull('team_logo_image_path')),
      primaryPaymentMethodID: r.int('primary_payment_method'),
      primaryConnectedAccountID: r.int('primary_connected_account'),
    });
  }

  /**
   * The user named by the sign-in token's claims: "email" is required; names and phone default to
   * empty texts; `id` is the user id of the same sign-in answer.
   */
  static fromToken(claims: JsonObject, userId: number): User {
    const r = readJson(claims, 'User token claims');
    // Roles, fees, date of birth and last login stay undefined here. Because `fromJson` always
    // gives `dob` a text, a user built here never equals one built there, even for the same
    // account.
    return new User({
      id: userId,
      email: r.requiredText('email'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      phoneNumber: r.text('phone_number'),
    });
  }

  /** The user endpoint answers one object; the list holds exactly the user read from it. */
  static fromJsonList(json: JsonObject): User[] {
    // Takes a single object, not an array, and a record that cannot be read throws instead of
    // giving an empty list.
    return [User.fromJson(json)];
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /**
   * The space is always inserted, so a missing last name leaves a trailing space and two empty
   * names give a single space, not an empty text.
   */
  getFullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /**
   * A copy with every field unchanged, except the payout account when the key is given (given as
   * undefined, the copy has none).
   */
  copyWith(changes: { primaryConnectedAccountID?: number } = {}): User {
    // The spread must come first so that the later key overrides it. `in` is used because `??`
    // could not tell an omitted key from one given as undefined: starting from 7, an empty
    // argument keeps 7, an explicit undefined clears it, and 9 replaces it.
    return new User({
      ...this,
      primaryConnectedAccountID:
        'primaryConnectedAccountID' in changes ? changes.primaryConnectedAccountID : this.primaryConnectedAccountID,
    });
  }

  /**
   * Value equality over id, names, phone, date of birth, e-mail, profile picture and last login;
   * the other fields take no part.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // Also turns away null, undefined and plain objects with the same fields.
    if (!(other instanceof User)) return false;
    // Comparison is strict, so an undefined `dob` differs from an empty one. A copy that differs
    // only in its payout account still counts as equal, so this cannot be used to detect that
    // change.
    return (
      this.id === other.id &&
      this.firstName === other.firstName &&
      this.lastName === other.lastName &&
      this.phoneNumber === other.phoneNumber &&
      this.dob === other.dob &&
      this.email === other.email &&
      this.profilePicUrl === other.profilePicUrl &&
      this.lastLogin === other.lastLogin
    );
  }

  /** A hash consistent with `equals`. */
  get hashCode(): string {
    // Must list the same fields as `equals`; adding one only here would give equal users different
    // hashes. The result is a text, not a number, and JSON quoting keeps neighbouring names apart:
    // "ab" and "c" differ from "a" and "bc".
    return JSON.stringify([
      this.id ?? null,
      this.firstName,
      this.lastName,
      this.phoneNumber,
      this.dob ?? null,
      this.email,
      this.profilePicUrl ?? null,
      this.lastLogin ?? null,
    ]);
  }
}
