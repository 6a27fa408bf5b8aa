import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toRnColor, type Color } from '@/core/models/color';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { w } from '@/ui/utils/screen_util';

export type LogoBannerPadding = Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;

const nothing = () => null;

/**
 * A box of one colour showing a logo inside the safe area ("assets/icons/ticket.svg" without one),
 * 30 width units in from every side unless told otherwise; a logo that fails shows nothing.
 */
export function LogoBanner({
  logoPath,
  color,
  padding,
}: {
  logoPath: string;
  color: Color;
  padding?: LogoBannerPadding;
}) {
  const insets = useSafeAreaInsets();
  const inset = padding ?? { paddingLeft: w(30), paddingRight: w(30), paddingTop: w(30), paddingBottom: w(30) };
  return (
    <View testID="logo-banner" style={{ flex: 1, backgroundColor: toRnColor(color), paddingTop: insets.top }}>
      <View style={[{ flex: 1 }, inset]}>
        <UniversalImage
          imageSource={logoPath === '' ? 'assets/icons/ticket.svg' : logoPath}
          fit="contain"
          errorBuilder={nothing}
        />
      </View>
    </View>
  );
}
