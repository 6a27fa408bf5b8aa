// The full page shown above everything during a maintenance break. Nothing closes it: not the
// back button, not a back gesture and not the browser's back button in the web preview.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

export const MAINTENANCE_TITLE = 'Maintenance Break';
export const MAINTENANCE_TEXT = 'This app is currently under maintenance';

export function MaintenancePage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  usePreventRemove(true, () => undefined);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  const badge = w(150);
  return (
    <View
      testID="maintenance-page"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingHorizontal: w(30) }]}
    >
      <View
        testID="maintenance-image"
        accessibilityRole="image"
        accessibilityLabel="Maintenance"
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: theme.colorScheme.primary },
        ]}
      >
        <MaterialIcons name="construction" size={w(76)} color="#FFFFFF" />
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.center, { marginTop: h(32), fontSize: sp(24), color: theme.colorScheme.primary, ...interFont('700') }]}
      >
        {MAINTENANCE_TITLE}
      </Text>
      <Text style={[styles.center, { marginTop: h(12), fontSize: sp(15), color: '#6B6B6B', ...interFont('400') }]}>
        {MAINTENANCE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
