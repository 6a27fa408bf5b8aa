// The web preview's card entry, which behaves like the payment processor's test mode: the card typed
// in its field is held here, in memory only, until the field goes, and is read by the preview SDK
// when it confirms a setup intent or makes a token. It is never logged or stored.

export interface TestModeCard {
  readonly number: string;
  readonly expMonth: number;
  readonly expYear: number;
  readonly cvc: string;
}

let current: TestModeCard | null = null;

/** The complete card in the field on screen, or null. */
export function currentTestModeCard(): TestModeCard | null {
  return current;
}

export function setCurrentTestModeCard(card: TestModeCard | null): void {
  current = card;
}

/** The Luhn check of a card number's digits. */
export function luhnValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

const isAmex = (digits: string): boolean => /^3[47]/.test(digits);
const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** How many digits a card number of its brand has: 15 for American Express, else 16. */
export function cardNumberLength(digits: string): number {
  return isAmex(digits) ? 15 : 16;
}

/** The number text holds as many digits as its brand's numbers have. */
export function isFullCardNumber(numberText: string): boolean {
  const digits = digitsOf(numberText);
  return digits.length === cardNumberLength(digits);
}

/** The expiry text holds a whole "MM/YY" (two digits of month, two of year). */
export function isFullExpiry(expiryText: string): boolean {
  return digitsOf(expiryText).length === 4;
}

/** Digits grouped as the card field shows them (4-6-5 for a 15-digit card, else by fours). */
export function groupCardNumber(raw: string): string {
  const all = digitsOf(raw);
  const digits = all.slice(0, cardNumberLength(all));
  if (isAmex(digits)) return [digits.slice(0, 4), digits.slice(4, 10), digits.slice(10)].filter(Boolean).join(' ');
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY" as it is typed. */
export function formatExpiry(raw: string): string {
  const digits = digitsOf(raw).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The complete card of the three texts, or null while one of them is incomplete or implausible. */
export function parseTestModeCard(
  numberText: string,
  expiryText: string,
  cvcText: string,
  now: Date = new Date(),
): TestModeCard | null {
  const number = digitsOf(numberText);
  if (number.length !== cardNumberLength(number) || !luhnValid(number)) return null;
  const expiry = /^(\d{2})\/(\d{2})$/.exec(expiryText.trim());
  if (!expiry) return null;
  const expMonth = Number(expiry[1]);
  const expYear = 2000 + Number(expiry[2]);
  if (expMonth < 1 || expMonth > 12) return null;
  if (expYear * 12 + expMonth < now.getFullYear() * 12 + now.getMonth() + 1) return null;
  const cvc = cvcText.trim();
  if (!new RegExp(`^\\d{${isAmex(number) ? 4 : 3}}$`).test(cvc)) return null;
  return { number, expMonth, expYear, cvc };
}
