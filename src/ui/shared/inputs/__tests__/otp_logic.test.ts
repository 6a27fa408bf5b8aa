/*
 * Table tests for three pure helpers of a six-digit code entry: cleaning raw input, detecting
 * completion and choosing the highlighted box.
 */
import { otpCompletes, otpFocusedBox, sanitizeOtp } from '../otp_logic';

describe('one-time-code entry', () => {
  it.each([
    ['12345', '12345'],
    ['1234567', '123456'],
    ['12 34-56', '123456'],
    ['code: 987654', '987654'],
    ['', ''],
  ])('keeps the digits of %j: %j', (raw, expected) => {
    expect(sanitizeOtp(raw, 6)).toBe(expected);
  });

  it.each([
    ['12345', '123456', true],
    ['', '123456', true], // a pasted or autofilled code
    ['123456', '123457', true], // a complete code edited to another complete code
    ['123456', '123456', false], // no change
    ['1234', '12345', false],
    ['123456', '12345', false],
  ])('%j → %j completes: %s', (prev, next, completes) => {
    expect(otpCompletes(prev, next, 6)).toBe(completes);
  });

  it.each([
    ['', 0],
    ['123', 3],
    ['123456', 5],
  ])('the caret box for %j is %i', (code, box) => {
    // A full code stays on the last box: six digits give box 5, not 6, because the boxes count
    // from 0.
    expect(otpFocusedBox(code, 6)).toBe(box);
  });
});
