import * as Linking from 'expo-linking';

import type { IncomingLinks } from './links_port';

/** How long to wait for the launching link: the platform call can hang on some Android builds. */
const INITIAL_LINK_WAIT_MS = 1000;

/** Android (and the web preview, where the page address is the launching link): expo-linking. */
export function createIncomingLinks(): IncomingLinks {
  let latest: string | null = null;
  Linking.addEventListener('url', ({ url }) => {
    latest = url;
  });
  return {
    getInitialLink: () =>
      Promise.race([
        Linking.getInitialURL(),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_LINK_WAIT_MS)),
      ]),
    async getLatestLink() {
      return latest ?? (Linking.getLinkingURL() || null);
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return { cancel: () => subscription.remove() };
    },
  };
}
