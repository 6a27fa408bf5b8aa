// The rules of the two payout account forms (the add-method sheet and the inline form), as pure
// functions: the fields each one asks for, the required check, how a failed save turns into a
// message, the states offered for a country, and the request body.
import type { ConnectedAccountBody } from '@/services/operations/payout_operations';
import type { Country, RegionState } from '@/platform/address_regions/address_regions_port';
import { hasHiddenCharacter, hasVisibleLetterOrDigit } from '@/core/utils/text_characters';

/** Which of the two forms. */
export enum PayoutFormVariant {
  /** `AddPayoutMethodSheet`: first and last name, section titles, `SaveButton`. */
  sheet = 'sheet',
  /** `PayoutMethodForm`: one "Full Name", two cards, the thin "Save" button. */
  inline = 'inline',
}

/** The text fields of the forms (Country and State are picked from menus). */
export enum PayoutField {
  firstName = 'firstName',
  lastName = 'lastName',
  fullName = 'fullName',
  accountNumber = 'accountNumber',
  routingNumber = 'routingNumber',
  address = 'address',
  apt = 'apt',
  city = 'city',
  zip = 'zip',
}

export type PayoutFieldValues = Readonly<Partial<Record<PayoutField, string>>>;

/** The fields a form may require (all but Apt). */
export type RequiredPayoutField = Exclude<PayoutField, PayoutField.apt>;

/** US and Canadian account numbers have 4 to 17 digits (US banks issue 17-digit ones). */
export const ACCOUNT_NUMBER_MIN_LENGTH = 4;
export const ACCOUNT_NUMBER_MAX_LENGTH = 17;

/** A US routing number has exactly 9 digits. */
export const ROUTING_NUMBER_LENGTH = 9;

/** What a failed save shows. */
export enum PayoutErrorType {
  none = 'none',
  /** `message` under one field. */
  field = 'field',
  /** `message` below the fields. */
  general = 'general',
}

export interface PayoutFormError {
  readonly type: PayoutErrorType;
  readonly message: string;
  readonly field: PayoutField | null;
}

export const NO_ERROR: PayoutFormError = { type: PayoutErrorType.none, message: '', field: null };

export const PLEASE_CHECK_YOUR_DETAILS = 'Please check your details';

export const EMPTY_FIELD_MESSAGES: Readonly<Record<RequiredPayoutField, string>> = {
  [PayoutField.firstName]: 'Empty First Name',
  [PayoutField.lastName]: 'Empty Last Name',
  [PayoutField.fullName]: 'Empty Full Name',
  [PayoutField.accountNumber]: 'Empty Account Number',
  [PayoutField.routingNumber]: 'Empty Routing Number',
  [PayoutField.address]: 'Empty Address',
  [PayoutField.city]: 'Empty City',
  [PayoutField.zip]: 'Empty Postal Code',
};

/** The required fields of each form, in the order their empty-field messages are looked for. */
export const REQUIRED_FIELDS: Readonly<Record<PayoutFormVariant, readonly RequiredPayoutField[]>> = {
  [PayoutFormVariant.sheet]: [
    PayoutField.accountNumber,
    PayoutField.routingNumber,
    PayoutField.firstName,
    PayoutField.lastName,
    PayoutField.address,
    PayoutField.city,
    PayoutField.zip,
  ],
  [PayoutFormVariant.inline]: [
    PayoutField.accountNumber,
    PayoutField.routingNumber,
    PayoutField.fullName,
    PayoutField.address,
    PayoutField.city,
    PayoutField.zip,
  ],
};

/** The name fields of the forms: blank when they hold no letter or digit, refused with invisible characters. */
export const NAME_FIELDS: ReadonlySet<PayoutField> = new Set([
  PayoutField.firstName,
  PayoutField.lastName,
  PayoutField.fullName,
]);

const ROUTING_ERROR: Readonly<Record<PayoutFormVariant, string>> = {
  [PayoutFormVariant.sheet]: 'Invalid Routing Number',
  [PayoutFormVariant.inline]: 'Routing Number: Invalid routing number',
};

const POSTAL_ERROR: Readonly<Record<PayoutFormVariant, string>> = {
  [PayoutFormVariant.sheet]: 'Invalid postal code',
  [PayoutFormVariant.inline]: 'Postal Code: Invalid postal code',
};

const ACCOUNT_ERROR: Readonly<Record<PayoutFormVariant, string>> = {
  [PayoutFormVariant.sheet]: 'Invalid Account Number',
  [PayoutFormVariant.inline]: 'Account Number: Invalid account number',
};

const NAME_ERROR: Readonly<Record<PayoutFormVariant, Partial<Record<PayoutField, string>>>> = {
  [PayoutFormVariant.sheet]: {
    [PayoutField.firstName]: 'Invalid First Name',
    [PayoutField.lastName]: 'Invalid Last Name',
  },
  [PayoutFormVariant.inline]: { [PayoutField.fullName]: 'Full Name: Invalid full name' },
};

/** Whether a text holds a character that draws nothing or steers the text around it. */
export function hasInvisibleCharacters(text: string): boolean {
  return hasHiddenCharacter(text);
}

/** Whether a name is blank: it shows no letter or digit (blanks, invisible characters and fillers aside). */
export function isBlankName(text: string): boolean {
  return !hasVisibleLetterOrDigit(text);
}

/**
 * Whether a US routing number is 9 digits whose ABA check digit holds: the digits weighted 3, 7, 1
 * in turn add up to a multiple of 10.
 */
export function isValidRoutingNumber(text: string): boolean {
  if (!new RegExp(`^[0-9]{${ROUTING_NUMBER_LENGTH}}$`).test(text)) return false;
  const weights = [3, 7, 1];
  let sum = 0;
  for (let i = 0; i < text.length; i += 1) sum += Number(text[i]) * weights[i % 3]!;
  return sum % 10 === 0;
}

/**
 * Whether a Canadian routing number has one of its two forms: the 8-digit transit and institution
 * form (5-digit transit, 3-digit institution) or the 9-digit electronic form (0, the 3-digit
 * institution, the 5-digit transit). Canadian numbers carry no check digit.
 */
export function isValidCanadianRoutingNumber(text: string): boolean {
  return /^(?:[0-9]{8}|0[0-9]{8})$/.test(text);
}

/** The routing number's rule for the chosen country: ABA for the United States, the two Canadian forms for Canada. */
export function isValidRoutingNumberFor(countryCode: string | null, text: string): boolean {
  return countryCode === 'CA' ? isValidCanadianRoutingNumber(text) : isValidRoutingNumber(text);
}

/** Whether an account number is 4 to 17 digits. */
export function isValidAccountNumber(text: string): boolean {
  return new RegExp(`^[0-9]{${ACCOUNT_NUMBER_MIN_LENGTH},${ACCOUNT_NUMBER_MAX_LENGTH}}$`).test(text);
}

/**
 * The entries checked before anything is sent, once every required field is filled: an account
 * number outside 4 to 17 digits, then a routing number that does not fit the chosen country, then a
 * name with an invisible character, each on its own field with the message a refused save would
 * show there.
 */
export function entriesError(
  variant: PayoutFormVariant,
  values: PayoutFieldValues,
  countryCode: string | null,
): PayoutFormError | null {
  if (!isValidAccountNumber(values[PayoutField.accountNumber] ?? ''))
    return { type: PayoutErrorType.field, message: ACCOUNT_ERROR[variant], field: PayoutField.accountNumber };
  if (!isValidRoutingNumberFor(countryCode, values[PayoutField.routingNumber] ?? ''))
    return { type: PayoutErrorType.field, message: ROUTING_ERROR[variant], field: PayoutField.routingNumber };
  for (const field of REQUIRED_FIELDS[variant]) {
    const message = NAME_ERROR[variant][field];
    if (message !== undefined && hasInvisibleCharacters(values[field] ?? ''))
      return { type: PayoutErrorType.field, message, field };
  }
  return null;
}

/** Whether a required field counts as empty: a name without a letter or digit; any other field only when empty. */
function isEmptyField(field: RequiredPayoutField, text: string): boolean {
  return NAME_FIELDS.has(field) ? isBlankName(text) : text === '';
}

/**
 * The first required field left empty, in message order. A name with no letter or digit is empty;
 * in the other fields a text of spaces counts as filled.
 */
export function firstEmptyField(variant: PayoutFormVariant, values: PayoutFieldValues): RequiredPayoutField | null {
  return REQUIRED_FIELDS[variant].find((field) => isEmptyField(field, values[field] ?? '')) ?? null;
}

/**
 * What a failed save shows for its message (`setValidationErrorMessage`): a message about the
 * routing number lands on Routing Number, one about a postal code on Zip, any other becomes the
 * general "Please check your details"; the required-field check's own message names the first
 * empty field, and with none empty it shows the general text too, so a failed save always says so.
 */
export function validationError(
  variant: PayoutFormVariant,
  message: string,
  values: PayoutFieldValues,
): PayoutFormError {
  const lower = message.toLowerCase();
  if (lower.includes('routing'))
    return { type: PayoutErrorType.field, message: ROUTING_ERROR[variant], field: PayoutField.routingNumber };
  if (lower.includes('postal'))
    return { type: PayoutErrorType.field, message: POSTAL_ERROR[variant], field: PayoutField.zip };
  const empty = message === PLEASE_CHECK_YOUR_DETAILS ? firstEmptyField(variant, values) : null;
  if (empty === null) return { type: PayoutErrorType.general, message: PLEASE_CHECK_YOUR_DETAILS, field: null };
  return { type: PayoutErrorType.field, message: EMPTY_FIELD_MESSAGES[empty], field: empty };
}

/** The territories no payout goes to, left out of every state list (compared exactly). */
export const EXCLUDED_TERRITORIES: ReadonlySet<string> = new Set([
  'American Samoa',
  'Baker Island',
  'Guam',
  'Howland Island',
  'Jarvis Island',
  'Johnston Atoll',
  'Kingman Reef',
  'Midway Atoll',
  'Navassa Island',
  'Northern Mariana Islands',
  'Palmyra Atoll',
  'Unites States minor outlying la',
  'Unites states Virgin Islands',
  'Wake island',
]);

/** The states of one country, sorted by name in character-code order (`getStatesOfCountry`). */
export function statesOfCountry(all: readonly RegionState[], countryCode: string): RegionState[] {
  return all
    .filter((state) => state.countryCode === countryCode)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The states a form offers: the country's states without the excluded territories. */
export function offeredStates(states: readonly RegionState[]): RegionState[] {
  return states.filter((state) => !EXCLUDED_TERRITORIES.has(state.name));
}

/** The request body, in the service's key order; every value is the text as typed. */
export function connectedAccountBody(
  variant: PayoutFormVariant,
  values: PayoutFieldValues,
  email: string,
  state: RegionState | null,
  country: Country | null,
): ConnectedAccountBody {
  const text = (field: PayoutField) => values[field] ?? '';
  const inline = variant === PayoutFormVariant.inline;
  return {
    firstName: inline ? text(PayoutField.fullName) : text(PayoutField.firstName),
    lastName: inline ? '' : text(PayoutField.lastName),
    email,
    address_line1: text(PayoutField.address),
    apt: text(PayoutField.apt),
    city: text(PayoutField.city),
    state: state?.name ?? '',
    zipcode: text(PayoutField.zip),
    country: country?.isoCode ?? '',
    account_no: text(PayoutField.accountNumber),
    routing_no: text(PayoutField.routingNumber),
    payment_type: 'back_account',
  };
}

/** The new account's id when the service gave a whole number; anything else names no account. */
export function newPayoutMethodId(data: unknown): number | null {
  return typeof data === 'number' && Number.isSafeInteger(data) ? data : null;
}
