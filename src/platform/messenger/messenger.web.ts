import { debugLog } from '@/core/logger';

import { MemoryMessenger, type Messenger } from './messenger_port';

/**
 * Web preview: the messenger's SDK has no browser build. It behaves like the messenger in
 * memory (start, sign-in, sign-out) and reaches no outside host; opening it writes a debug line.
 */
export function createMessenger(): Messenger {
  const messenger = new MemoryMessenger();
  const present = messenger.present.bind(messenger);
  messenger.present = async () => {
    await present();
    debugLog('Support messenger (preview): opened');
  };
  return messenger;
}
