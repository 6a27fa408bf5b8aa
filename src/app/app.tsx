import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/router/app_navigator';
import { setScreenSize } from '@/ui/utils/screen_util';

// In a desktop browser the preview is drawn in a phone-sized frame, so design units scale as on a phone.
const WEB_FRAME_MAX_WIDTH = 430;

/** The root component: scales design units to the screen (or the web frame) and shows the router. */
export function App() {
  const window = useWindowDimensions();
  const width = Platform.OS === 'web' ? Math.min(window.width, WEB_FRAME_MAX_WIDTH) : window.width;
  setScreenSize(width, window.height);
  return (
    <GestureHandlerRootView style={styles.outer}>
      <SafeAreaProvider>
        <View style={[styles.frame, Platform.OS === 'web' && { width }]}>
          <AppNavigator />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#E5E7EB' : '#FFFFFF' },
  frame: { flex: 1, alignSelf: 'center', width: '100%', backgroundColor: '#FFFFFF' },
});
