// Runs Plaid Link once for a link token.
import { createProvider } from '@/core/state/provider';
import { plaidLinkPort, type PlaidLink, type PlaidLinkSuccessMetadata } from '@/platform/plaid_link/plaid_link_port';

export const PLAID_EXITED = 'Plaid exited';

/** The outcome of one successful run: the public token and the success metadata. */
export interface PlaidLinkResult {
  public_token: string;
  metadata: PlaidLinkSuccessMetadata;
}

export class PlaidLinkService {
  constructor(private readonly _link: () => PlaidLink = () => plaidLinkPort.get()) {}

  /**
   * Opens Plaid Link for `linkToken` and settles once: with the result on success, or with an
   * error carrying the exit's display message ("Plaid exited" without one). No time-out.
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
            const message = exit.error?.displayMessage;
            settle(() => reject(new Error(message ? message : PLAID_EXITED)));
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
