// The root component: scales design units from 360 × 690 to the screen (or the web preview's
// phone frame), draws text at the design scale, gives every screen the light theme and the
// en_US locale, and shows the router at once (the Inter faces are asked for after the first frame
// and arrive while it is drawn). After every render, and once the router's navigation is ready, it
// lets push messaging route the message that opened the app.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { useAppLifecycleSentryObserver } from '@/core/observability/app_lifecycle_sentry_observer';
import { SentryService } from '@/services/observability/sentry_service';
import { afterNextFrame } from '@/core/utils/after_frame';
import { AppRouter, AppRouterView } from '@/router/app_router';
import { NotificationCoordinator } from '@/services/notifications/notification_coordinator';
// Loaded at start: the home feed's dialogs present the location code's prompts from the first on.
import '@/ui/pages/home/dialog_utils';
import { AppToastHost, holdToastsUntilHostMounts } from '@/ui/shared/feedback/app_toast';
import { AppTheme, AppThemeProvider, loadInterFonts } from '@/ui/theme';
import { setScreenSize } from '@/ui/utils/screen_util';

import { GestureRoot } from './gesture_root';
import { disableSystemTextScaling } from './text_scaling';

/** In a desktop browser the preview is drawn in a phone-sized frame, so design units scale as on a phone. */
export const WEB_FRAME_MAX_WIDTH = 430;

/** The one locale of the app. */
export const APP_LOCALE = 'en_US';

export const APP_TITLE = 'Seatmint Mobile';

disableSystemTextScaling();

/**
 * The safe-area metrics the first frame is drawn with, so that the router is in that frame rather
 * than in one after the insets have been measured: the device's own on Android; in the web preview
 * the window without insets (the provider measures the page once mounted and redraws if they
 * differ).
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  const { innerWidth: width, innerHeight: height } = window;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function onRouterReady(): void {
  SentryService.registerNavigationContainer(AppRouter.rootNavigatorKey);
  NotificationCoordinator.handlePendingInitialNotification();
}

export function MyApp() {
  useAppLifecycleSentryObserver();
  // Runs after every render; it acts only once per launch message, and only once the navigation
  // exists (the router's ready callback below asks again).
  useEffect(() => {
    NotificationCoordinator.handlePendingInitialNotification();
  });
  // Once the first frame is on screen the toast host is mounted (a toast asked for before waits for
  // it) and the faces are asked for: the text is drawn at once in the fallback face and takes Inter
  // as each file arrives.
  const [afterFirstFrame, setAfterFirstFrame] = useState(() => {
    holdToastsUntilHostMounts();
    return false;
  });
  useEffect(
    () =>
      afterNextFrame(() => {
        setAfterFirstFrame(true);
        void loadInterFonts();
      }),
    [],
  );

  const window = useWindowDimensions();
  const width = Platform.OS === 'web' ? Math.min(window.width, WEB_FRAME_MAX_WIDTH) : window.width;
  setScreenSize(width, window.height);

  // The theme mode is fixed to light: the device's dark mode is never followed.
  const theme = AppTheme.lightThemeData;

  return (
    <GestureRoot style={styles.outer}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <View style={[styles.frame, Platform.OS === 'web' && { width }]}>
          <AppThemeProvider theme={theme}>
            <SafeAreaView edges={['bottom']} style={styles.content}>
              <AppRouterView theme={theme} onReady={onRouterReady} />
            </SafeAreaView>
          </AppThemeProvider>
          {afterFirstFrame ? <AppToastHost /> : null}
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Both clip what lies outside them (the toast host keeps its hidden toast below the screen), so the
// preview's document stays the viewport's height and a focus or a scroll never moves the app.
const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden', backgroundColor: Platform.OS === 'web' ? '#E5E7EB' : '#FFFFFF' },
  frame: { flex: 1, overflow: 'hidden', alignSelf: 'center', width: '100%', backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
});
