import * as ExpoSplashScreen from 'expo-splash-screen';

import { debugLog } from '@/core/logger';

import type { SplashScreen } from './splash_screen_port';

/** Android (and a no-op in the browser, where the library has nothing to hold). */
export function createSplashScreen(): SplashScreen {
  return {
    preventAutoHide() {
      ExpoSplashScreen.preventAutoHideAsync().catch((error: unknown) => {
        debugLog('⚠️ Splash screen could not be held:', error);
      });
    },
    hide() {
      try {
        ExpoSplashScreen.hide();
      } catch (error) {
        debugLog('⚠️ Splash screen could not be hidden:', error);
      }
    },
  };
}
