/*
 * Fills the map area with a centred title, a line of text and a hammer picture when there is no
 * map to draw. The parking flag changes only the testID, so the two cases look alike but can be
 * told apart in tests.
 */
import { Text, View } from 'react-native';

import { SvgPicture } from '@/ui/shared/images/svg_picture';
import { interFont, kVerticalSpace, kVerticalSpaceLarge, useAppTheme } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

export const NO_SEATMAP_TITLE = 'No Seatmap Available';
export const NO_SEATMAP_LINE = 'We are working on building a new map!';

/** The map area without a map: the same for a parking visit and a venue without a map. */
export function SeatMapNotAvailable({ isParking = false }: { isParking?: boolean }) {
  // Colours both texts, so they follow the theme; the picture is given no colour and keeps its
  // own.
  const { primary } = useAppTheme().colorScheme;
  return (
    <View
      testID={isParking ? 'seat-map-not-available-parking' : 'seat-map-not-available'}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      {kVerticalSpaceLarge}
      {kVerticalSpaceLarge}
      {kVerticalSpace}
      <Text style={{ fontSize: sp(20), color: primary, ...interFont('600') }}>{NO_SEATMAP_TITLE}</Text>
      <View style={{ height: 4.5 }} />
      <Text style={{ fontSize: sp(10), color: primary, ...interFont('300') }}>{NO_SEATMAP_LINE}</Text>
      <View style={{ height: 12 }} />
      <SvgPicture.asset assetName="assets/icons/claw_hammer.svg" width={90} height={90} />
    </View>
  );
}
