import * as ExpoHaptics from 'expo-haptics';

import { debugLog } from '@/core/logger';

import type { Haptics } from './haptics_port';

/** Android: expo-haptics (the web preview has no vibration; the call then does nothing). */
export function createHaptics(): Haptics {
  return {
    lightImpact() {
      try {
        ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch((error: unknown) =>
          debugLog('⚠️ Haptic feedback failed:', error),
        );
      } catch (error) {
        debugLog('⚠️ Haptic feedback failed:', error);
      }
    },
  };
}
