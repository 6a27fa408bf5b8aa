/*
 * Stacks a picture, a heading and one line of text in a centred column, taking no props and
 * keeping no state, so the caller decides when it appears and how far it sits from the screen's
 * edges.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { resolveAsset } from '@/ui/shared/images/asset_registry';
import { interFont, kVerticalSpaceLarge, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

const BELL_PICTURE = 'assets/icons/ringing_bell_yellow.png';

/** The notification centre's empty state. */
export function NoNotifications() {
  const { colorScheme } = useAppTheme();
  // The lookup can answer null. The square box of w(200) is drawn either way, so the heading and
  // the text keep their place when there is no picture to show.
  const bell = resolveAsset(BELL_PICTURE);
  return (
    <View style={{ alignItems: 'center' }} testID="no-notifications">
      {kVerticalSpaceLarge}
      <View style={{ width: w(200), height: w(200) }}>
        {bell === null ? null : <Image source={bell} contentFit="contain" style={{ width: '100%', height: '100%' }} />}
      </View>
      <Text
        style={{
          paddingHorizontal: w(15),
          paddingVertical: h(8),
          fontSize: sp(23),
          color: colorScheme.primary,
          ...interFont('800'),
          letterSpacing: -0.5,
          textAlign: 'center',
        }}
      >
        No Notifications
      </Text>
      {kVerticalSpaceSmall}
      <Text
        style={{
          fontSize: sp(13.5),
          color: colorScheme.tertiary || colorScheme.secondary,
          ...interFont('400'),
          textAlign: 'center',
        }}
      >
        We&apos;ll notify you when there is something new!
      </Text>
    </View>
  );
}
