// The checkout's own section pieces (apart from the kit's carousel `InfoCard`).
import type { ReactNode } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { UniversalImage } from '@/ui/shared/images/universal_image';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

/** A bordered box of the checkout; tappable (without splash or highlight) when given a tap. */
export function InfoCard({
  children,
  onTap,
  height,
  padding,
  testID,
}: {
  children: ReactNode;
  onTap?: (() => void) | null;
  height?: number | null;
  padding?: ViewStyle | null;
  testID?: string;
}) {
  const style: ViewStyle = {
    borderWidth: 1,
    borderColor: '#EBEBEB',
    borderRadius: r(16),
    justifyContent: 'center',
    ...(height ? { height } : {}),
    ...(padding ?? { paddingLeft: w(15), paddingTop: h(10), paddingRight: w(12), paddingBottom: h(10) }),
  };
  if (!onTap) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={onTap} testID={testID} accessibilityRole="button" android_ripple={null}>
      {children}
    </Pressable>
  );
}

/** One row: leading icon, title, free space, trailing component; the subtitle below. */
export function InfoSection({
  title,
  subtitle,
  leading,
  trailing,
}: {
  title: string;
  subtitle?: string | null;
  leading: ReactNode;
  trailing: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {leading}
        <View style={{ width: w(7.5) }} />
        <Text style={{ color: theme.colorScheme.primary, fontSize: sp(13.5), ...interFont('600') }}>{title}</Text>
        <View style={{ flex: 1 }} />
        {trailing}
      </View>
      {subtitle ? (
        <Text numberOfLines={1} style={{ color: '#5D5D5D', fontSize: sp(14.5), ...interFont('400') }}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/** A small grey pill with a bold text (no tap of its own). */
export function InfoBadge({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        width: w(60),
        height: h(26),
        borderRadius: r(8),
        backgroundColor: '#F8F8F8',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: theme.colorScheme.primary, fontSize: sp(10.5), ...interFont('700') }}>{text}</Text>
    </View>
  );
}

/** A 24 × 24 icon box (2.5 above and below unless given). */
export function InfoLeadingIcon({ assetPath, padding }: { assetPath: string; padding?: number | null }) {
  const inset = padding ?? null;
  return (
    <View
      style={{ width: w(24), height: w(24), ...(inset === null ? { paddingVertical: h(2.5) } : { padding: inset }) }}
    >
      <UniversalImage imageSource={assetPath} fit="contain" />
    </View>
  );
}

/** The pay button. */
export function CheckoutButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="checkout-complete"
      accessibilityRole="button"
      onPress={onTap}
      style={{ backgroundColor: '#222222', borderRadius: r(12), padding: w(13), alignItems: 'center' }}
    >
      <Text style={{ color: '#FFFFFF', fontSize: sp(15.5), ...interFont('700') }}>Complete</Text>
    </Pressable>
  );
}
