// The entry rules of the one-time-code field.

/** The code kept from what the platform input holds: digits only, at most `length` of them. */
export function sanitizeOtp(raw: string, length: number): string {
  return raw.replace(/\D/g, '').slice(0, Math.max(0, length));
}

/**
 * Whether an edit from `previous` to `next` completes the code: the entry holds exactly `length`
 * characters after a change. An edit that changes nothing completes nothing.
 */
export function otpCompletes(previous: string, next: string, length: number): boolean {
  return next !== previous && next.length === length;
}

/** The index of the box the caret stands in: the first empty one, or the last when all are full. */
export function otpFocusedBox(code: string, length: number): number {
  return Math.min(code.length, Math.max(0, length - 1));
}
