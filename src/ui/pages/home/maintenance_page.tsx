// The full page shown above everything during a maintenance break. Nothing closes it: not the
// back button, not a back gesture and not the browser's back button in the web preview.
import { usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SAD_ROBOT_PICTURE } from '@/ui/shared/images/sad_robot';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { interFont, kVerticalSpace, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

export const MAINTENANCE_TITLE = 'Maintenance Break';
export const MAINTENANCE_TEXT = 'This app is currently under maintenance';
export const MAINTENANCE_IMAGE = SAD_ROBOT_PICTURE;

/** The system back button is used up here: the page stays. */
export function refuseBack(): boolean {
  return true;
}

export function MaintenancePage() {
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  usePreventRemove(true, () => undefined);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', refuseBack);
    return () => subscription.remove();
  }, []);
  return (
    <View testID="maintenance-page" style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View testID="maintenance-image" accessibilityRole="image" style={{ width: w(220), height: h(270) }}>
        <UniversalImage imageSource={MAINTENANCE_IMAGE} fit="contain" />
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.center, { fontSize: sp(18), color: colorScheme.primary, ...interFont('500') }]}
      >
        {MAINTENANCE_TITLE}
      </Text>
      {kVerticalSpace}
      <Text
        style={[
          styles.center,
          { fontSize: sp(14), color: colorScheme.inversePrimary ?? colorScheme.onPrimary, ...interFont('400') },
        ]}
      >
        {MAINTENANCE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  center: { textAlign: 'center' },
});
