import { Env } from './env';

/**
 * The marketplace's transfer mailbox: sellers transfer the tickets of a sold order to this e-mail
 * address, and the order card names it as the buyer's. It is a setting of the environment file
 * ("TRANSFER_MAILBOX"); a release build without it does not start.
 */
let override: string | null = null;

export const TransferMailboxConfig = {
  get transferMailbox(): string {
    return override ?? Env.transferMailbox;
  },

  /** Replaces the mailbox (trimmed) for this run; for tests. */
  setTransferMailbox(address: string): void {
    override = address.trim();
  },

  /** Back to the environment file's mailbox. */
  reset(): void {
    override = null;
  },
};

/** The current transfer mailbox. */
export function transferMailbox(): string {
  return TransferMailboxConfig.transferMailbox;
}
