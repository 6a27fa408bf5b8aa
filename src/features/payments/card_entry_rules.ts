// The rules of the two card-entry sheets: the check before a save, the names sent with a card, the
// checkout method a guest's card token becomes, and the text a failed save shows.
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { StripeError, type CardFieldDetails, type CardToken } from '@/platform/payments_sdk/payments_sdk_port';

import { PaymentMethodsException } from './payment_methods_api';

export const CardEntryTexts = {
  fullName: '* Please enter your full name.',
  zip: '* Please enter your zip code.',
  card: '* Please check your card details.',
  stripeWithoutMessage: 'Unable to verify card details.',
  timedOut: 'Request timed out. Please check your connection and try again.',
  otherFailure: 'Failed to save payment method. Please try again.',
} as const;

/** How long the seller's sheet waits for a save. */
export const SELLER_SAVE_TIMEOUT_MS = 15_000;

/** The words of a name: split at single spaces, empty pieces dropped. */
export function nameWords(fullName: string): string[] {
  return fullName.split(' ').filter((piece) => piece !== '');
}

/**
 * The check before a save: the first failing text of full name (two words or more), zip (not
 * empty) and card (reported complete), or null when all pass.
 */
export function isValidCardInfo(fullName: string, zip: string, cardDetails: CardFieldDetails | null): string | null {
  if (nameWords(fullName).length < 2) return CardEntryTexts.fullName;
  if (zip === '') return CardEntryTexts.zip;
  if (!cardDetails?.complete) return CardEntryTexts.card;
  return null;
}

/** The first word, and the last when there are two or more (middle words are left out). */
export function firstAndLastName(fullName: string): { firstName: string; lastName: string } {
  const words = nameWords(fullName);
  return { firstName: words[0] ?? '', lastName: words.length >= 2 ? words[words.length - 1]! : '' };
}

/** The billing name of a buyer's saved card: the first and the last word. */
export function buyerBillingName(fullName: string): string {
  const { firstName, lastName } = firstAndLastName(fullName);
  return `${firstName} ${lastName}`.trim();
}

/** The checkout method a guest's one-time card token becomes (id 0, not primary). */
export function guestCardMethod(
  token: CardToken,
  fullName: string,
  zip: string,
  deliveryEmail: string,
): PaymentMethodModel {
  const { firstName, lastName } = firstAndLastName(fullName);
  const card = token.card;
  const last4 = card?.last4 ?? '';
  const expiry = card?.expMonth !== undefined && card?.expYear !== undefined ? `${card.expMonth}/${card.expYear}` : '';
  return PaymentMethodModel.fromJson({
    first_name: firstName,
    last_name: lastName,
    zipcode: zip,
    email: deliveryEmail,
    payment_type: card?.funding ?? 'Card',
    card_provider: card?.brand ?? 'Card',
    token: token.id,
    card_num: last4 !== '' ? `**** **** **** ${last4}` : '',
    card_exp: expiry,
  });
}

/** The seller's save gave up waiting. */
export class SaveTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'SaveTimeoutError';
  }
}

/** The text a failed save shows under the form. */
export function saveErrorText(error: unknown): string {
  if (error instanceof StripeError) return error.localizedMessage || CardEntryTexts.stripeWithoutMessage;
  if (error instanceof PaymentMethodsException) return error.message;
  if (error instanceof SaveTimeoutError) return CardEntryTexts.timedOut;
  return CardEntryTexts.otherFailure;
}
