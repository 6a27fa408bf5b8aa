import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifierState } from '@/core/state/hooks';
import { createProvider } from '@/core/state/provider';
import { StateNotifier } from '@/core/state/state_notifier';

/** The splash screen's colour, shown until start-up hands over the root component. */
const SPLASH_BACKGROUND = '#0B2A4A';

const rootElement = createProvider(() => new StateNotifier<ReactElement | null>(null));

/** Starts the given root (the app, or the start-up error screen) inside the registered host. */
export function startRoot(element: ReactElement): void {
  rootElement.read().state = element;
}

/**
 * The component registered with the platform at load time. It draws the splash colour under the
 * native splash until start-up has finished and then shows the root it was given.
 */
export function AppRoot() {
  const element = useNotifierState(rootElement.read());
  return element ?? <View style={styles.waiting} testID="app-root-waiting" />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
});
