// Runs Plaid Link once for a link token.
import { createProvider } from '@/core/state/provider';
import { plaidLinkPort, type PlaidLink, type PlaidLinkSuccessMetadata } from '@/platform/plaid_link/plaid_link_port';

export const PLAID_EXITED = 'Plaid exited';

/** What a Link error without a display message of its own says. */
export const PLAID_LINK_FAILED = 'Plaid Link failed';

/** The user left Link without an error: not a failure to report. */
export class PlaidLinkExited extends Error {
  constructor() {
    super(PLAID_EXITED);
    this.name = 'PlaidLinkExited';
  }
}

/** Link ended with an error: its display message, or a generic one when it has none. */
export class PlaidLinkError extends Error {
  constructor(
    message: string,
    readonly errorCode: string | null,
  ) {
    super(message);
    this.name = 'PlaidLinkError';
  }
}

/** The outcome of one successful run: the public token and the success metadata. */
export interface PlaidLinkResult {
  public_token: string;
  metadata: PlaidLinkSuccessMetadata;
}

export class PlaidLinkService {
  constructor(private readonly _link: () => PlaidLink = () => plaidLinkPort.get()) {}

  /**
   * Opens Plaid Link for `linkToken` and settles once: with the result on success, with
   * `PlaidLinkExited` when the user left, or with `PlaidLinkError` when the exit carries an error
   * (whatever its message says). No time-out.
   * `identityVerification` tells the SDK the token opens identity verification.
   */
  openLink(linkToken: string, identityVerification = false): Promise<PlaidLinkResult> {
    const link = this._link();
    return new Promise<PlaidLinkResult>((resolve, reject) => {
      let settled = false;
      const unsubscribes: (() => void)[] = [];
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        for (const unsubscribe of unsubscribes) unsubscribe();
        finish();
      };
      const run = async () => {
        await link.create({ linkToken, identityVerification });
        unsubscribes.push(
          link.onSuccess((success) =>
            settle(() => resolve({ public_token: success.publicToken, metadata: success.metadata })),
          ),
        );
        unsubscribes.push(
          link.onExit((exit) => {
            const error = exit.error;
            settle(() =>
              reject(
                error
                  ? new PlaidLinkError(error.displayMessage || PLAID_LINK_FAILED, error.errorCode || null)
                  : new PlaidLinkExited(),
              ),
            );
          }),
        );
        if (settled) return;
        await link.open();
      };
      run().catch((error: unknown) => settle(() => reject(error)));
    });
  }
}

export const plaidLinkServiceProvider = createProvider(() => new PlaidLinkService());
