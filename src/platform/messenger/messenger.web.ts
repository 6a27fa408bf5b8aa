import { debugLog } from '@/core/logger';

import { MemoryMessenger, type Messenger } from './messenger_port';

/** What the preview says in place of the support chat. */
export const PREVIEW_SUPPORT_NOTICE = 'The support chat opens in the Android app.';

/**
 * Web preview: the messenger's SDK has no browser build. It behaves like the messenger in
 * memory (start, sign-in, sign-out) and reaches no outside host; the support entry says that the
 * chat opens in the Android app, and opening it writes a debug line.
 */
export function createMessenger(): Messenger {
  const messenger = new MemoryMessenger();
  messenger.unavailableNotice = PREVIEW_SUPPORT_NOTICE;
  const present = messenger.present.bind(messenger);
  messenger.present = async () => {
    await present();
    debugLog('Support messenger (preview): opened');
  };
  return messenger;
}
