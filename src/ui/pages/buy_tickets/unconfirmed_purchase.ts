// What the checkout page says after a purchase whose outcome is not known: the card may have been
// charged, so it is never called declined. A signed-in buyer's purchases are checked first.
import { UnconfirmedPurchaseCheck } from '@/features/payments/buy_tickets_provider';

export enum UnconfirmedStage {
  /** The buyer's purchases are being checked. */
  checking = 'checking',
  /** Checked: the purchase is not among them. */
  notFound = 'notFound',
  /** The purchases could not be checked. */
  checkFailed = 'checkFailed',
  /** A guest: only the receipt e-mail can tell. */
  guest = 'guest',
}

export type UnconfirmedAction = 'viewPurchases' | 'checkAgain' | 'tryAgain';

export const UNCONFIRMED_TITLE = "We couldn't confirm your purchase";

/** A refusal without the service's reason that lands after the buyer left checkout. */
export const LATE_DECLINED_TEXT = 'Your payment was declined.';

export const UNCONFIRMED_TEXTS: Readonly<
  Record<UnconfirmedStage, { text: string; actions: readonly { action: UnconfirmedAction; label: string }[] }>
> = {
  [UnconfirmedStage.checking]: { text: "We're checking your purchases…", actions: [] },
  [UnconfirmedStage.notFound]: {
    text: 'No purchase of these tickets is among your purchases. Look there, or try again.',
    actions: [
      { action: 'viewPurchases', label: 'View Purchases' },
      { action: 'tryAgain', label: 'Try again' },
    ],
  },
  [UnconfirmedStage.checkFailed]: {
    text: "We couldn't load your purchases to check. Check again before trying again.",
    actions: [
      { action: 'checkAgain', label: 'Check again' },
      { action: 'tryAgain', label: 'Try again' },
    ],
  },
  [UnconfirmedStage.guest]: {
    text: 'Your card may have been charged. Check your e-mail for a receipt before trying again.',
    actions: [{ action: 'tryAgain', label: 'Try again' }],
  },
};

/** The stage a finished check of the purchases leaves the page in; null when the purchase was found. */
export function stageAfterCheck(check: UnconfirmedPurchaseCheck): UnconfirmedStage | null {
  switch (check) {
    case UnconfirmedPurchaseCheck.found:
      return null;
    case UnconfirmedPurchaseCheck.notFound:
      return UnconfirmedStage.notFound;
    case UnconfirmedPurchaseCheck.checkFailed:
      return UnconfirmedStage.checkFailed;
  }
}
