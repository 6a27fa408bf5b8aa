/*
 * Shows a centred placeholder with a picture, a fixed title and a message from the caller, and
 * keeps no state of its own.
 */
import { Text, View } from 'react-native';

import { UniversalImage } from '@/ui/shared/images/universal_image';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, kVerticalSpaceMedium, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { cachePx } from '@/ui/utils/cache_px';
import { sp, w } from '@/ui/utils/screen_util';

export const NO_EVENTS_TITLE = 'No events available';

/** The note of an event list without events: a picture, "No events available" and the message. */
export function NoEventsNote({ message, testID = 'no-events-note' }: { message: string; testID?: string }) {
  const { primary } = useAppTheme().colorScheme;
  // Scaled once and used twice: as the side of the square picture box (aspectRatio 1 makes the
  // height follow) and, through cachePx, as the picture's cache width. Keeping one value stops the
  // cached size from drifting away from the drawn size.
  const width = w(176);
  return (
    <View testID={testID} style={{ alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width, aspectRatio: 1 }}>
        <UniversalImage
          imageSource="assets/icons/old_computer.png"
          fit="contain"
          alignment="center"
          cacheWidth={cachePx(width)}
        />
      </View>
      {kVerticalSpaceMedium}
      <Text style={{ color: primary, fontSize: sp(16), ...interFont('700'), textAlign: 'center' }}>
        {NO_EVENTS_TITLE}
      </Text>
      {kVerticalSpaceSmall}
      <Text style={{ color: KitColors.grey, fontSize: sp(13), ...interFont('normal'), textAlign: 'center' }}>
        {message}
      </Text>
    </View>
  );
}
