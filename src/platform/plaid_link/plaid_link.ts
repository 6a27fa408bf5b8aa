/*
 * Backs the `PlaidLink` interface with the native SDK. `create` builds a session, and `open` shows
 * the latest one. The SDK's callbacks are reshaped into the app's own success and exit values and
 * passed to listeners, which stay subscribed when a later `create` replaces the session.
 */
import {
  createPlaidIdentityVerificationSession,
  createPlaidLinkSession,
  type LinkExit,
  type LinkSuccess,
  type PlaidLinkSession,
} from 'react-native-plaid-link-sdk';

import { PlaidLinkListeners, type PlaidLink } from './plaid_link_port';

/** Android: the Plaid Link SDK; its own loading screen, no redirect address. */
export function createPlaidLink(): PlaidLink {
  const listeners = new PlaidLinkListeners();
  let session: PlaidLinkSession | null = null;
  const callbacks = {
    onSuccess: (success: LinkSuccess) =>
      listeners.emitSuccess({ publicToken: success.publicToken, metadata: success.metadata }),
    onExit: (exit: LinkExit) =>
      listeners.emitExit({
        error: exit.error ? { errorCode: exit.error.errorCode, displayMessage: exit.error.displayMessage } : null,
      }),
    onEvent: () => undefined,
  };
  return {
    async create({ linkToken, identityVerification }) {
      // Assigned only once the SDK's promise resolves, so a failed creation leaves `session` as it
      // was.
      session = identityVerification
        ? await createPlaidIdentityVerificationSession({ token: linkToken, ...callbacks })
        : await createPlaidLinkSession({ token: linkToken, ...callbacks });
    },
    onSuccess: (listener) => listeners.addSuccess(listener),
    onExit: (listener) => listeners.addExit(listener),
    async open() {
      if (!session) throw new Error('Plaid Link was not created');
      await session.open();
    },
  };
}
