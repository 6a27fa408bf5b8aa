// Which of the two failure sheets a failed purchase shows, from the service's message.

export enum PaymentFailureCase {
  /** The listing can no longer be bought at that price. */
  listingUnavailable = 'listingUnavailable',
  /** Any other failure, the empty message included. */
  paymentDeclined = 'paymentDeclined',
}

export const PAYMENT_FAILURE_TEXTS: Readonly<
  Record<
    PaymentFailureCase,
    { title: string; text: string; image: string; firstButton: string; secondButton: string | null }
  >
> = {
  [PaymentFailureCase.listingUnavailable]: {
    title: 'Ticket No Longer Available',
    text: 'Try again or select a new set of tickets for purchase!',
    image: 'assets/icons/barricade_with_stickers.png',
    firstButton: 'Return',
    secondButton: null,
  },
  [PaymentFailureCase.paymentDeclined]: {
    title: 'Payment Method Declined',
    text: 'Try again or add new method to complete your order!',
    image: 'assets/icons/payment_declined.png',
    firstButton: 'Try again',
    secondButton: 'Add new method',
  },
};

/** The case of a failed purchase's message, in any letter case. */
export function paymentFailureCase(message: string): PaymentFailureCase {
  const lower = message.toLowerCase();
  return lower.includes('ticket price has increased') || lower.includes('ticket is no longer available')
    ? PaymentFailureCase.listingUnavailable
    : PaymentFailureCase.paymentDeclined;
}

/** Whether the checkout's kind is a parking one, whose listings reload as parking passes. */
export function isParkingKind(kind: string): boolean {
  return kind.toLowerCase() === 'parking' || kind === 'performers_parking';
}
