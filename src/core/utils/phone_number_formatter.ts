/** The text of an input and its caret or selection, in UTF-16 offsets. */
export interface TextInputValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

const PHONE_DIGITS = 10;

const digitsOf = (text: string): string => text.replace(/\D/g, '');

function groupDigits(digits: string): string {
  if (digits.length > 6) return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
  if (digits.length > 3) return `${digits.slice(0, 3)}-${digits.slice(3)}`;
  return digits;
}

/**
 * Formats a phone field while the user types: digits in groups of 3, 3 and the rest joined by "-".
 * A paste of ten or more characters keeps its last 10 digits (so "+1 (555) 123-4567" gives
 * 555-123-4567); typing never trims, and the caret goes to the end.
 */
export class PhoneNumberFormatter {
  formatEditUpdate(oldValue: TextInputValue, newValue: TextInputValue): TextInputValue {
    const text = PhoneNumberFormatter.format(oldValue.text, newValue.text);
    return { text, selection: { start: text.length, end: text.length } };
  }

  /** The field text after an edit from `oldText` to `newText`. */
  static format(oldText: string, newText: string): string {
    let digits = digitsOf(newText);
    const pasted = newText.length - oldText.length > 9;
    if (pasted && digits.length > PHONE_DIGITS) digits = digits.slice(-PHONE_DIGITS);
    return groupDigits(digits);
  }
}

/** A dashed phone number from any text: its last 10 digits at most, grouped 3-3-4. */
export function formatPhoneNumber(text: string): string {
  let digits = digitsOf(text);
  if (digits.length > PHONE_DIGITS) digits = digits.slice(-PHONE_DIGITS);
  return groupDigits(digits);
}
