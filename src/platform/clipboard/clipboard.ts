import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard_port';

/** Android (and the web preview, through the browser's clipboard): expo-clipboard. */
export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      await ExpoClipboard.setStringAsync(text);
    },
    getText: () => ExpoClipboard.getStringAsync(),
  };
}
