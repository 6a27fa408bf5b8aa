// The checks of the sign-in and registration pages, as pure functions of what was typed.
import { characterCount, hasHiddenCharacter, hasVisibleLetterOrDigit } from '@/core/utils/text_characters';
import { Utilities } from '@/core/utils/utilities';

/** What the service answers to a code request for a user name it does not know. */
export const INVALID_USERNAME = 'Invalid Username.';

export const SignInTexts = {
  invalidPhone: 'Please enter a valid phone number',
  emptyPhone: 'Please enter your phone number',
  unknownPhone: 'An account with this phone number does not exist',
  incorrectOtp: 'Incorrect OTP',
  loginError: 'Error occurred. Please try again.',
  invalidEmail: 'Enter a valid email address',
  emptyEmail: 'Please enter your email address',
  unknownEmail: 'An account with this email does not exist',
  emptyFirstName: 'Please enter your first name',
  emptyLastName: 'Please enter your last name',
  longFirstName: 'First name can be at most 50 characters',
  longLastName: 'Last name can be at most 50 characters',
  invalidFirstName: 'Please enter a valid first name',
  invalidLastName: 'Please enter a valid last name',
  emailTaken: 'This email is already registered with an active account.',
  emailCheckFailed: 'An error occurred. Try again.',
  invalidMobile: 'Enter a valid mobile number',
  registrationCodeFailed: 'An error occurred. Please try again.',
} as const;

export type Checked<T> = { readonly error: string } | { readonly value: T };

const withoutDashes = (text: string) => text.replace(/-/g, '');

/** The user name of a phone sign-in ("+1" and ten digits) from the phone field's text. */
export function phoneSignInUserName(text: string): Checked<string> {
  if (text !== '' && withoutDashes(text).length !== 10) return { error: SignInTexts.invalidPhone };
  if (text === '') return { error: SignInTexts.emptyPhone };
  return { value: `+1${withoutDashes(text)}` };
}

/** The message a failed code request shows; the service's own text unless it names no account. */
export function codeRequestError(message: string, by: 'phone' | 'email'): string {
  if (message !== INVALID_USERNAME) return message;
  return by === 'phone' ? SignInTexts.unknownPhone : SignInTexts.unknownEmail;
}

/** The e-mail address of an e-mail sign-in: the trimmed text, when it is an address. */
export function emailSignInAddress(text: string): Checked<string> {
  const trimmed = text.trim();
  if (trimmed !== '' && Utilities.isValidEmail(trimmed)) return { value: trimmed };
  return { error: trimmed !== '' ? SignInTexts.invalidEmail : SignInTexts.emptyEmail };
}

/** The longest first or last name a new account may have, in characters. */
export const NAME_MAX_LENGTH = 50;

export type NamePart = 'first' | 'last';

const NAME_TEXTS = {
  first: { empty: SignInTexts.emptyFirstName, long: SignInTexts.longFirstName, invalid: SignInTexts.invalidFirstName },
  last: { empty: SignInTexts.emptyLastName, long: SignInTexts.longLastName, invalid: SignInTexts.invalidLastName },
} as const;

/**
 * What is wrong with a name as it will be stored, or null: blank (no letter or digit that shows),
 * holding a control or invisible character (zero-width spaces and joiners, direction marks and
 * overrides, line separators), which could make a name read differently from what it holds, or
 * longer than 50 characters.
 */
export function registrationNameError(name: string, part: NamePart): string | null {
  const texts = NAME_TEXTS[part];
  if (!hasVisibleLetterOrDigit(name)) return texts.empty;
  if (hasHiddenCharacter(name)) return texts.invalid;
  if (characterCount(name) > NAME_MAX_LENGTH) return texts.long;
  return null;
}

/** A new account's first name, kept trimmed. */
export function registrationFirstName(text: string): Checked<string> {
  const value = text.trim();
  const error = registrationNameError(value, 'first');
  return error === null ? { value } : { error };
}

/** A new account's last name, kept as typed. */
export function registrationLastName(text: string): Checked<string> {
  const error = registrationNameError(text, 'last');
  return error === null ? { value: text } : { error };
}

/** A new account's e-mail address, trimmed. */
export function registrationEmail(text: string): Checked<string> {
  const trimmed = text.trim();
  if (!Utilities.isValidEmail(trimmed)) return { error: SignInTexts.invalidEmail };
  return { value: trimmed };
}

/** A new account's phone ("+1" and ten digits) from a field showing 3-3-4 digits. */
export function registrationPhone(text: string): Checked<string> {
  const trimmed = text.trim();
  if (trimmed.length !== 12) return { error: SignInTexts.invalidMobile };
  return { value: `+1${withoutDashes(trimmed)}` };
}
