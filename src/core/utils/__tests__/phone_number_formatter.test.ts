import { PhoneNumberFormatter, type TextInputValue } from '../phone_number_formatter';

const value = (text: string): TextInputValue => ({ text, selection: { start: text.length, end: text.length } });

describe('PhoneNumberFormatter', () => {
  const formatter = new PhoneNumberFormatter();

  it.each([
    // typing, one character at a time
    ['', '5', '5'],
    ['555', '5551', '555-1'],
    ['555-123', '555-1234', '555-123-4'],
    ['555-123-4567', '555-123-45678', '555-123-45678'],
    // deleting
    ['555-1', '555-', '555'],
    ['555-123-4', '555-123-', '555-123'],
    // pastes of ten or more characters keep the last 10 digits
    ['', '+1 (555) 123-4567', '555-123-4567'],
    ['', '15551234567', '555-123-4567'],
    ['', '5551234567', '555-123-4567'],
    ['', '001-555-123-4567', '555-123-4567'],
    // a paste of fewer than ten characters is kept whole
    ['55', '55123456789', '551-234-56789'],
    // letters never stay
    ['', 'abc', ''],
  ])('%p edited to %p shows %p', (oldText, newText, shown) => {
    const result = formatter.formatEditUpdate(value(oldText), { text: newText, selection: { start: 1, end: 1 } });
    expect(result.text).toBe(shown);
    expect(result.selection).toEqual({ start: shown.length, end: shown.length });
  });
});
