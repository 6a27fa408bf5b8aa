/*
 * Draws a static page with a fixed title, the caller's reason word for word and a fixed hint,
 * using only the screen scaling helpers and no theme, router or provider.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { setScreenSize, sp, w } from '@/ui/utils/screen_util';

/** Shown instead of the app when start-up could not finish: a plain page with the reason. */
export function StartupErrorScreen({ reason }: { reason: string }) {
  const window = useWindowDimensions();
  // Must come before makeStyles, whose w and sp calls scale by this size; MyApp, which otherwise
  // sets it, is not rendered here.
  setScreenSize(window.width, window.height);
  const styles = makeStyles();
  return (
    <View style={styles.page} testID="startup-error">
      <Text style={styles.title} accessibilityRole="header">
        Seatmint could not start
      </Text>
      <Text style={styles.reason} testID="startup-error-reason">
        {reason}
      </Text>
      <Text style={styles.hint}>
        Please close the app and try again. If this keeps happening, update or reinstall it.
      </Text>
    </View>
  );
}

/**
 * A function, not a constant, so the sizes are worked out again on each render.
 */
const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1, justifyContent: 'center', padding: w(24), backgroundColor: '#FFFFFF' },
    title: { fontSize: sp(20), fontWeight: '700', color: '#111827', marginBottom: w(12) },
    reason: { fontSize: sp(15), color: '#B91C1C', marginBottom: w(16) },
    hint: { fontSize: sp(14), color: '#4B5563' },
  });
