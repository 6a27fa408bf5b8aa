// The checks of the sign-in and registration pages, as pure functions of what was typed.
import { Utilities } from '@/ui/utils/utilities';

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

/** A new account's first name: anything typed (blanks too), kept trimmed. */
export function registrationFirstName(text: string): Checked<string> {
  if (text === '') return { error: SignInTexts.emptyFirstName };
  return { value: text.trim() };
}

/** A new account's last name: not blank, kept as typed. */
export function registrationLastName(text: string): Checked<string> {
  if (text.trim() === '') return { error: SignInTexts.emptyLastName };
  return { value: text };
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
