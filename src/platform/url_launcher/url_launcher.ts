import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher_port';

/** Android (and the web preview): expo-linking. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    async open(url) {
      await Linking.openURL(url);
    },
  };
}
