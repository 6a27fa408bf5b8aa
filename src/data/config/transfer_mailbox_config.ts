/**
 * The marketplace's transfer mailbox: sellers transfer the tickets of a sold order to this e-mail
 * address, and the order card names it as the buyer's. A setting beside the image storage address;
 * a release sets the operator's own mailbox.
 */
const defaultTransferMailbox = 'transfers@seatmint.com';

let current = defaultTransferMailbox;

export const TransferMailboxConfig = {
  get transferMailbox(): string {
    return current;
  },

  /** Replaces the mailbox (trimmed); for other environments and tests. */
  setTransferMailbox(address: string): void {
    current = address.trim();
  },

  /** Back to the built-in mailbox. */
  reset(): void {
    current = defaultTransferMailbox;
  },
};

/** The current transfer mailbox. */
export function transferMailbox(): string {
  return current;
}
