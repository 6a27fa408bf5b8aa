// The checkout page's decisions without the screen: which pay button stands in the footer, how
// high the quantity sheet is, and what the guest account check does with the accounts it finds.
import { PaymentType } from '@/features/payments/buy_tickets_provider';

export enum PayButton {
  /** A payment is running: the payment loading indicator. */
  loading = 'loading',
  googlePay = 'googlePay',
  /** The Google Pay button's place while a sheet is open: an empty box. */
  googlePayHidden = 'googlePayHidden',
  /** The black rounded box holding the Apple Pay button. */
  applePay = 'applePay',
  /** That box, empty, while a sheet is open. */
  applePayHidden = 'applePayHidden',
  complete = 'complete',
  /**
   * The Apple Pay button's place where it does not exist (Android, the web preview): a saved
   * Apple Pay method cannot pay here, so "Complete" leads to the payment chooser instead.
   */
  choosePayment = 'choosePayment',
}

export interface PayButtonInputs {
  readonly isProcessing: boolean;
  readonly deliveryEmail: string;
  readonly paymentType: PaymentType;
  readonly isSheetOpen: boolean;
  /** Whether this platform has an Apple Pay button to show. */
  readonly applePayButton: boolean;
}

/**
 * A wallet button only with a delivery e-mail and a wallet method current; its empty place while a
 * sheet is open. Where the Apple Pay button does not exist its place is "Complete" opening the
 * payment chooser, so the buyer is never left with an empty box and no way to pay.
 */
export function payButtonChoice(inputs: PayButtonInputs): PayButton {
  if (inputs.isProcessing) return PayButton.loading;
  if (inputs.deliveryEmail !== '') {
    if (inputs.paymentType === PaymentType.googlePay)
      return inputs.isSheetOpen ? PayButton.googlePayHidden : PayButton.googlePay;
    if (inputs.paymentType === PaymentType.applePay) {
      if (!inputs.applePayButton) return PayButton.choosePayment;
      return inputs.isSheetOpen ? PayButton.applePayHidden : PayButton.applePay;
    }
  }
  return PayButton.complete;
}

/**
 * The quantity sheet's box: between `minHeight` and the screen height / 1.3; a listing of more than
 * eight splits asks for 0.85 × the screen height (held within those bounds), fewer size to content.
 */
export function quantitySheetBox(
  splitCount: number,
  screenHeight: number,
  minHeight: number,
): { minHeight: number; maxHeight: number; height?: number } {
  const maxHeight = screenHeight / 1.3;
  const box = { minHeight: Math.min(minHeight, maxHeight), maxHeight };
  if (splitCount <= 8) return box;
  return { ...box, height: Math.min(Math.max(0.85 * screenHeight, box.minHeight), maxHeight) };
}

export enum GuestCheckStep {
  /** Neither an e-mail nor a phone: processing ends. */
  stop = 'stop',
  /** No account has this contact: the purchase goes on as a guest's with it. */
  payAsGuest = 'payAsGuest',
  /** One account has it: the payer signs in to it by code first. */
  signIn = 'signIn',
  /** Several have it: the payer picks one, then signs in to it by code. */
  chooseAccount = 'chooseAccount',
}

/**
 * What the guest check does: a payer who is not signed in is never charged as an account the check
 * finds without signing in to it first.
 */
export function guestCheckStep(
  email: string | null,
  phone: string | null,
  accountCount: number | null,
): GuestCheckStep {
  if (!email && !phone) return GuestCheckStep.stop;
  if (accountCount === null || accountCount === 0) return GuestCheckStep.payAsGuest;
  return accountCount === 1 ? GuestCheckStep.signIn : GuestCheckStep.chooseAccount;
}

/** The confirmation sheet's amount: "$" and two decimals. */
export const confirmationTotal = (total: number): string => `$${total.toFixed(2)}`;
