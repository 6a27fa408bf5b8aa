import { Pressable, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme';
import { h, w } from '@/ui/utils/screen_util';

import { useCloseCurrentRoute } from './close_current_route';

export interface PopupHorizontalLineProps {
  /** Defaults to the theme's primary colour. */
  color?: string;
  /** Defaults to 5 above and 20 below (height-scaled). */
  margin?: ViewStyle;
  /** A tap closes the sheet or page this handle sits in. */
  closeOnTap?: boolean;
  testID?: string;
}

/** The grab handle at the top of bottom sheets. */
export function PopupHorizontalLine({
  color,
  margin,
  closeOnTap = false,
  testID = 'popup-horizontal-line',
}: PopupHorizontalLineProps) {
  const { primary } = useAppTheme().colorScheme;
  const close = useCloseCurrentRoute();
  return (
    <Pressable
      testID={testID}
      onPress={closeOnTap ? close : undefined}
      disabled={!closeOnTap}
      accessibilityRole={closeOnTap ? 'button' : undefined}
      accessibilityLabel={closeOnTap ? 'Close' : undefined}
      hitSlop={10}
      style={{ alignSelf: 'center', ...(margin ?? { marginTop: h(5), marginBottom: h(20) }) }}
    >
      <View style={{ width: w(19.5), height: h(3), borderRadius: 12, backgroundColor: color ?? primary }} />
    </Pressable>
  );
}
