import { debugLog } from '@/core/logger';

import type { ShareSheet } from './share_port';

/** The web preview: the browser's share sheet where it has one; elsewhere nothing opens. */
export function createShareSheet(): ShareSheet {
  return {
    async shareUri(uri) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (nav && typeof nav.share === 'function') {
        await nav.share({ url: uri });
        return;
      }
      debugLog('Share: this browser has no share sheet');
    },
  };
}
