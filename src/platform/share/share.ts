import { Share } from 'react-native';

import type { ShareSheet } from './share_port';

/** Android: React Native's share sheet with the link as its text. */
export function createShareSheet(): ShareSheet {
  return {
    async shareUri(uri) {
      await Share.share({ message: uri, url: uri });
    },
  };
}
