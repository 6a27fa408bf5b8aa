/*
 * Draws a picture with two centred lines of text over it, and registers that picture under its
 * path when the module loads, so that the image component can be handed a plain string.
 */
import { Text, View } from 'react-native';

import { registerAssets } from '@/ui/shared/images/asset_registry';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

export const NO_EVENTS_PICTURE = 'assets/no_seatmap.png';
// The bundler needs a literal path in `require`, so the constant cannot be used there; both have
// to name the same file.
registerAssets({ [NO_EVENTS_PICTURE]: require('../../../../../assets/no_seatmap.png') });

/** The empty event list of an upload: nothing scheduled for the performer, or out of season. */
export function EventsNotAvailable({ isPerformer }: { isPerformer: boolean }) {
  const { primary, tertiary } = useAppTheme().colorScheme;
  // The text layer is positioned absolutely and adds no height: the picture's box alone sets the
  // height of the block.
  return (
    <View testID="events-not-available" style={{ alignItems: 'center', marginBottom: h(80) }}>
      <View style={{ width: w(240), height: w(160) }}>
        <UniversalImage imageSource={NO_EVENTS_PICTURE} fit="contain" />
      </View>
      <View style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' }}>
        <Text style={{ color: primary, textAlign: 'center', fontSize: sp(17), ...interFont('700') }}>
          No Events Available
        </Text>
        <Text style={{ color: tertiary, textAlign: 'center', fontSize: sp(12), marginTop: h(4), ...interFont('400') }}>
          {isPerformer ? 'This performer has no scheduled events!' : 'This league may be out of season!'}
        </Text>
      </View>
    </View>
  );
}
