// The delivery-details sheet's rules without the screen: the guest form as a reducer over its five
// stages (details, phone code, e-mail, e-mail code for a sign-in or for a registration), its checks
// and texts, and the signed-in form's check of a new delivery address.
import { StateNotifier } from '@/core/state';
import { ApiStatus } from '@/data/models/api_status';
import { PhoneNumberFormatter } from '@/core/utils/phone_number_formatter';
import { Utilities } from '@/core/utils/utilities';

export const DeliveryInfoTexts = {
  firstName: 'Please enter a valid first name',
  lastName: 'Please enter a valid last name',
  phone: 'Please enter a valid phone number',
  email: 'Please enter a valid email',
  phoneCode: 'Please enter the OTP sent to your phone.',
  emailCode: 'Please enter the OTP sent to your email.',
  generic: 'Error occurred. Please try again.',
  emailFieldsEmpty: 'Email fields cannot be empty.',
  invalidNewEmail: 'Please enter a valid email address.',
  emailsDiffer: 'Email addresses do not match.',
} as const;

/** The note under the e-mail code of an address that belongs to an account. */
export const existingAccountNote = (email: string): string =>
  `*This email matches an existing account. Enter the OTP sent to ${email} to login or hit X to change the address`;

/** The note under the code of a registration, which is sent to the phone (as the field shows it). */
export const registrationNote = (phone: string): string => `*Enter code sent to ${phone} to create your account`;

/** A phone field holds ten digits grouped 3-3-4: twelve characters. */
export const PHONE_FIELD_LENGTH = 12;
export const CODE_LENGTH = 6;

/** The user name of a phone: "+1" and the field's digits. */
export const phoneUserName = (phoneField: string): string => `+1${phoneField.trim().replace(/-/g, '')}`;

export type GuestTextField = 'firstName' | 'lastName' | 'phone' | 'email' | 'phoneOtp' | 'emailOtp';

export interface GuestForm {
  readonly firstName: string;
  readonly lastName: string;
  /** As shown: ten digits grouped 3-3-4 with "-". */
  readonly phone: string;
  readonly email: string;
  readonly phoneOtp: string;
  readonly emailOtp: string;
  readonly errorMessage: string;
  readonly noteMessage: string;
  readonly showEmailField: boolean;
  readonly isPhoneOtpView: boolean;
  readonly isEmailOtpView: boolean;
  readonly isLoading: boolean;
  readonly isPhoneLocked: boolean;
  readonly isEmailLocked: boolean;
  /** The e-mail code completes a registration, not a sign-in. */
  readonly isRegistration: boolean;
}

/** A fresh guest form; a delivery e-mail the checkout already holds starts in the e-mail field. */
export function initialGuestForm(deliveryEmail = ''): GuestForm {
  return {
    firstName: '',
    lastName: '',
    phone: '',
    email: deliveryEmail,
    phoneOtp: '',
    emailOtp: '',
    errorMessage: '',
    noteMessage: '',
    showEmailField: false,
    isPhoneOtpView: false,
    isEmailOtpView: false,
    isLoading: false,
    isPhoneLocked: false,
    isEmailLocked: false,
    isRegistration: false,
  };
}

export enum GuestStage {
  details = 'details',
  phoneCode = 'phoneCode',
  email = 'email',
  emailCodeSignIn = 'emailCodeSignIn',
  emailCodeRegistration = 'emailCodeRegistration',
}

export function guestStage(form: GuestForm): GuestStage {
  if (form.isPhoneOtpView) return GuestStage.phoneCode;
  if (form.isEmailOtpView) return form.isRegistration ? GuestStage.emailCodeRegistration : GuestStage.emailCodeSignIn;
  if (form.showEmailField) return GuestStage.email;
  return GuestStage.details;
}

export type GuestSubmit = 'Continue' | 'Send OTP' | 'Login';

/** The submit button's label: "Login" beside a code, "Send OTP" beside the e-mail, else "Continue". */
export function guestSubmitLabel(form: GuestForm): GuestSubmit {
  if (form.isPhoneOtpView || form.isEmailOtpView) return 'Login';
  return form.showEmailField ? 'Send OTP' : 'Continue';
}

export type GuestAction =
  | { type: 'edit'; field: GuestTextField; text: string }
  | { type: 'invalid'; message: string }
  | { type: 'continueStarted' }
  | { type: 'continueAnswered'; status: ApiStatus }
  | { type: 'sendOtpStarted' }
  | { type: 'sendOtpAnswered'; status: ApiStatus; email: string }
  | { type: 'registrationAnswered'; sent: true; phone: string }
  | { type: 'registrationAnswered'; sent: false; message: string }
  | { type: 'loginStarted' }
  | { type: 'loginFailed'; message: string }
  | { type: 'clearPhone' }
  | { type: 'clearEmail' };

const cut = (text: string, length: number) => text.slice(0, length);

function edit(form: GuestForm, field: GuestTextField, text: string): GuestForm {
  switch (field) {
    case 'phone':
      if (form.isPhoneLocked) return form;
      return { ...form, phone: cut(PhoneNumberFormatter.format(form.phone, text), PHONE_FIELD_LENGTH) };
    case 'email':
      return form.isEmailLocked ? form : { ...form, email: text };
    case 'phoneOtp':
    case 'emailOtp':
      return { ...form, [field]: cut(text, CODE_LENGTH) };
    default:
      return { ...form, [field]: text };
  }
}

/** The guest form's transitions; every one also sets or clears the messages. */
export function guestFormReducer(form: GuestForm, action: GuestAction): GuestForm {
  switch (action.type) {
    case 'edit':
      return edit(form, action.field, action.text);
    case 'invalid':
      return { ...form, errorMessage: action.message };
    case 'continueStarted':
      return { ...form, errorMessage: '', isPhoneLocked: true, isLoading: true };
    case 'continueAnswered':
      switch (action.status) {
        case ApiStatus.otpSent:
          return { ...form, isPhoneOtpView: true, isLoading: false };
        case ApiStatus.notRegistered:
          return { ...form, showEmailField: true, isLoading: false };
        default:
          return { ...form, isPhoneLocked: false, errorMessage: DeliveryInfoTexts.generic, isLoading: false };
      }
    case 'sendOtpStarted':
      return { ...form, isEmailLocked: true, errorMessage: '', isLoading: true };
    case 'sendOtpAnswered':
      switch (action.status) {
        case ApiStatus.otpSent:
          return { ...form, isEmailOtpView: true, noteMessage: existingAccountNote(action.email), isLoading: false };
        case ApiStatus.notRegistered:
          // The registration request follows; the form stays busy until it answers.
          return form;
        default:
          return {
            ...form,
            isEmailLocked: false,
            noteMessage: '',
            errorMessage: DeliveryInfoTexts.generic,
            isLoading: false,
          };
      }
    case 'registrationAnswered':
      return action.sent
        ? {
            ...form,
            isRegistration: true,
            isEmailOtpView: true,
            noteMessage: registrationNote(action.phone),
            isLoading: false,
          }
        : { ...form, errorMessage: action.message, isLoading: false };
    case 'loginStarted':
      return { ...form, errorMessage: '', isLoading: true };
    case 'loginFailed':
      return { ...form, errorMessage: action.message, isLoading: false };
    case 'clearPhone':
      if (form.isLoading) return form;
      return {
        ...form,
        phoneOtp: '',
        email: '',
        emailOtp: '',
        isPhoneLocked: false,
        isEmailLocked: false,
        isPhoneOtpView: false,
        isEmailOtpView: false,
        showEmailField: false,
        isRegistration: false,
        noteMessage: '',
        errorMessage: '',
      };
    case 'clearEmail':
      if (form.isLoading) return form;
      return {
        ...form,
        emailOtp: '',
        isEmailLocked: false,
        isPhoneLocked: false,
        isEmailOtpView: false,
        isRegistration: false,
        noteMessage: '',
        errorMessage: '',
      };
  }
}

/** The first failing check of "Continue", or null when names and phone pass. */
export function continueCheck(form: GuestForm): string | null {
  if (form.firstName.trim() === '') return DeliveryInfoTexts.firstName;
  if (form.lastName.trim() === '') return DeliveryInfoTexts.lastName;
  if (form.phone.trim().length !== PHONE_FIELD_LENGTH) return DeliveryInfoTexts.phone;
  return null;
}

/** The first failing check of "Send OTP" (the phone is not checked again), or null. */
export function sendOtpCheck(form: GuestForm): string | null {
  if (form.firstName.trim() === '') return DeliveryInfoTexts.firstName;
  if (form.lastName.trim() === '') return DeliveryInfoTexts.lastName;
  const email = form.email.trim();
  if (email === '' || !Utilities.isValidEmail(email)) return DeliveryInfoTexts.email;
  return null;
}

/** What "Login" signs in with: the phone and its code while the phone's code is shown, else the e-mail's. */
export function loginRequest(form: GuestForm): { userName: string; code: string; emptyCodeMessage: string } {
  return form.isPhoneOtpView
    ? { userName: phoneUserName(form.phone), code: form.phoneOtp.trim(), emptyCodeMessage: DeliveryInfoTexts.phoneCode }
    : { userName: form.email.trim(), code: form.emailOtp.trim(), emptyCodeMessage: DeliveryInfoTexts.emailCode };
}

/** A code field's edit that submits by itself: exactly six characters, and no request running. */
export function codeSubmitsItself(text: string, isLoading: boolean): boolean {
  return text.length === CODE_LENGTH && !isLoading;
}

/**
 * The signed-in form's "Save": the new address when both fields hold it and it is valid, else the
 * first failing message (an empty field, an invalid new address, two different addresses).
 */
export function newDeliveryEmailCheck(newEmail: string, confirmEmail: string): { email: string } | { error: string } {
  const first = newEmail.trim();
  const second = confirmEmail.trim();
  if (first === '' || second === '') return { error: DeliveryInfoTexts.emailFieldsEmpty };
  if (!Utilities.isValidEmail(first)) return { error: DeliveryInfoTexts.invalidNewEmail };
  if (first !== second) return { error: DeliveryInfoTexts.emailsDiffer };
  return { email: first };
}

/**
 * An account's e-mail as a payer who is not signed in may see it: the first character of the
 * local part, three dots and the domain ("j•••@example.com"); never the whole address.
 */
export function maskedEmail(email: string): string {
  const trimmed = email.trim();
  if (trimmed === '') return '';
  const at = trimmed.lastIndexOf('@');
  if (at <= 0) return `${trimmed[0]}•••`;
  return `${trimmed[0]}•••${trimmed.slice(at)}`;
}

/** The guest form of one open sheet: the reducer behind a notifier, so async steps read the latest form. */
export class GuestFormNotifier extends StateNotifier<GuestForm> {
  constructor(deliveryEmail = '') {
    super(initialGuestForm(deliveryEmail));
  }

  dispatch(action: GuestAction): void {
    this.state = guestFormReducer(this.state, action);
  }
}
