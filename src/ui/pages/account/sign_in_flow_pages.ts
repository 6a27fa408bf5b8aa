// The pages of the sign-in and registration flow, as they are pushed (their on-demand
// declarations): a finished sign-in that returns to checkout closes exactly these.
import {
  EmailSignInPage,
  EnterEmailPage,
  EnterFirstNamePage,
  EnterLastNamePage,
  EnterOTPPage,
  EnterPhone,
  EnterPhoneOTPPage,
  SignInPage,
} from './lazy_pages';

export const SIGN_IN_FLOW_PAGES: ReadonlySet<unknown> = new Set<unknown>([
  SignInPage,
  EmailSignInPage,
  EnterPhoneOTPPage,
  EnterOTPPage,
  EnterFirstNamePage,
  EnterLastNamePage,
  EnterEmailPage,
  EnterPhone,
]);
