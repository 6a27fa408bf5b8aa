/** The part of a saved payment method that the masked number reads. */
export interface CardNumberHolder {
  readonly cardNum: string;
}

/** "**** **** **** " and the card number's last 4 characters; all stars when it is shorter. */
export function getLastFourDigits(method: CardNumberHolder): string {
  const number = method.cardNum;
  if (number.length < 4) return '**** **** **** ****';
  return `**** **** **** ${number.slice(-4)}`;
}

export const CustomFunctions = { getLastFourDigits } as const;
