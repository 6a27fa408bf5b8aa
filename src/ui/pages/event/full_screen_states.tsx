/*
 * Centres a large spinner on the theme's scaffold background and fills the space its parent gives
 * it; the caller's testID tells one loading screen from another, as in EventRecordGate.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

/** A full-screen progress indicator. */
export function FullScreenProgress({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.center, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <ActivityIndicator size="large" color={theme.colorScheme.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
