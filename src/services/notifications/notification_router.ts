import { debugLog } from '@/core/logger';
import { createProvider } from '@/core/state/provider';

import type { NotificationPayload } from './notification_payload';

type PayloadHandler = (payload: NotificationPayload) => void;

const routerState = createProvider(() => ({ handler: null as PayloadHandler | null }));

/**
 * Hands a push message the user acted on to the screen it names. The routing by type is installed
 * with `setHandler` by the notifications feature; until then a payload is only logged.
 */
export const NotificationRouter = {
  handle(payload: NotificationPayload): void {
    const { handler } = routerState.read();
    if (handler) {
      handler(payload);
      return;
    }
    debugLog(`Push message not routed (no router installed): type ${payload.type ?? 'none'}`);
  },

  setHandler(next: PayloadHandler | null): void {
    routerState.read().handler = next;
  },
};
