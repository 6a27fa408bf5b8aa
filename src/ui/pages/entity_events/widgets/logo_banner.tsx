import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toRnColor, type Color } from '@/data/models/color';
import { UniversalImage } from '@/ui/shared/images/universal_image';

export type LogoBannerPadding = Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;

const DEFAULT_PADDING: LogoBannerPadding = { paddingLeft: 30, paddingRight: 30, paddingTop: 30, paddingBottom: 30 };

/** A box of one colour showing a logo inside the safe area ("assets/icons/ticket.svg" without one). */
export function LogoBanner({
  logoPath,
  color,
  padding = DEFAULT_PADDING,
}: {
  logoPath: string;
  color: Color;
  padding?: LogoBannerPadding;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="logo-banner" style={{ flex: 1, backgroundColor: toRnColor(color), paddingTop: insets.top }}>
      <View style={[{ flex: 1 }, padding]}>
        <UniversalImage imageSource={logoPath === '' ? 'assets/icons/ticket.svg' : logoPath} fit="contain" />
      </View>
    </View>
  );
}
