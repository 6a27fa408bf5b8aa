// The process-wide slot for the message whose notification launched the app, filled by the push
// set-up and emptied once the message has been routed.
import { createProvider } from '@/core/state/provider';

import type { NotificationPayload } from './notification_payload';

export const pendingInitialPayloadSlot = createProvider(() => ({ payload: null as NotificationPayload | null }));
