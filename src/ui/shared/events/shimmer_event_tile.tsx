/*
 * Draws a loading placeholder sized by the constants that event_tile exports, so a change to those
 * constants reaches the placeholder as well.
 */
import { View } from 'react-native';

import { Shimmer } from '@/ui/shared/loading/shimmer';
import { kVerticalSpaceSmall } from '@/ui/theme';
import { h, w } from '@/ui/utils/screen_util';

import { EVENT_TILE_PICTURE_HEIGHT, EVENT_TILE_WIDTH } from './event_tile';

/** The outline of an event tile while events load: the picture and three text bars, shimmering. */
export function ShimmerEventTile({ testID = 'shimmer-event-tile' }: { testID?: string }) {
  const width = w(EVENT_TILE_WIDTH);
  // The bars take 90, 80 and 70 percent of the already scaled tile width, so they must not be
  // passed through w() again.
  return (
    <View testID={testID} style={{ width }}>
      <Shimmer width={width} height={h(EVENT_TILE_PICTURE_HEIGHT)} radiusStyle={{ borderRadius: 12 }} />
      {kVerticalSpaceSmall}
      <Shimmer width={width * 0.9} height={h(13)} radiusStyle={{ borderRadius: 4 }} />
      <View style={{ height: h(4) }} />
      <Shimmer width={width * 0.8} height={h(11)} radiusStyle={{ borderRadius: 4 }} />
      <View style={{ height: h(4) }} />
      <Shimmer width={width * 0.7} height={h(11)} radiusStyle={{ borderRadius: 4 }} />
    </View>
  );
}
