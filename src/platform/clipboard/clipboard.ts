import type { Clipboard } from './clipboard_port';

/** expo-clipboard, loaded on first use so it stays out of the start bundle. */
const expoClipboard = () => import('expo-clipboard');

/** Android (and the web preview, through the browser's clipboard): expo-clipboard. */
export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      await (await expoClipboard()).setStringAsync(text);
    },
    getText: async () => (await expoClipboard()).getStringAsync(),
  };
}
