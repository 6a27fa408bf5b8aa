// Texts of the payout pages, as pure functions.

/** "**** **** **** " and the last four characters, padded on the left with "*". */
export function getMaskedAccountNumber(text: string): string {
  return `**** **** **** ${text.padStart(4, '*').slice(-4)}`;
}

/** The bank name's first word; "Bank" for "The …", "Unknown …", an empty name or a leading blank. */
export function shortBankName(bankName: string): string {
  const first = bankName.split(' ')[0] ?? '';
  const lower = first.toLowerCase();
  return first === '' || lower === 'unknown' || lower === 'the' ? 'Bank' : first;
}

const IDV_STATUS_MESSAGES: Readonly<Record<string, string>> = {
  none: 'No identity verification found. Please try again.',
  active: 'Your identity verification is being processed.',
  success: 'Identity verification successful. Connecting your bank...',
  failed: 'Identity verification failed. Please try again.',
  expired: 'Identity verification session expired. Please try again.',
  canceled: 'Identity verification was canceled. Please try again.',
  pending_review: 'Your identity verification is under review. Please try again later.',
};

/** The text for an identity-verification status, or null for none or an unknown status. */
export function _idvStatusMessage(status: string | null): string | null {
  if (status === null) return null;
  return Object.prototype.hasOwnProperty.call(IDV_STATUS_MESSAGES, status) ? IDV_STATUS_MESSAGES[status]! : null;
}

export const PLAID_FLOW_ERROR_TEXT = 'Something went wrong. Please try again.';

/** The picture and message of the dialog before a payout account is deleted. */
export const DELETE_PAYOUT_PICTURE = 'assets/icons/right_arrow.svg';
export const DELETE_PAYOUT_MESSAGE = 'Are you sure you want to delete your payout method?';
