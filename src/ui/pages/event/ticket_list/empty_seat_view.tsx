/*
 * Stacks three layers that fill the parent: a picture at the back, a black veil at 65% opacity,
 * and the icon centred on top. The parent has to supply the size, since the outermost view is
 * itself absolutely positioned.
 */
import { StyleSheet, View } from 'react-native';

import { SvgPicture } from '@/ui/shared/images/svg_picture';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { w } from '@/ui/utils/screen_util';

/** The thumbnail of a listing without one: another listing's picture, darkened, with a broken-image mark. */
export function EmptySeatView({
  fallbackUrl,
  cacheWidth,
  cacheHeight,
}: {
  fallbackUrl: string | null;
  cacheWidth: number;
  cacheHeight: number;
}) {
  // Null, empty and blank addresses all become '', so "  " takes the bundled picture too. The
  // cache sizes go just to the branch with a real address.
  const url = fallbackUrl?.trim() ?? '';
  return (
    <View style={StyleSheet.absoluteFill} testID="empty-seat-view">
      <View style={StyleSheet.absoluteFill}>
        {url === '' ? (
          <UniversalImage imageSource="assets/icons/no_seat_view.png" fit="cover" />
        ) : (
          <UniversalImage
            imageSource={url}
            fit="cover"
            cacheWidth={cacheWidth}
            cacheHeight={cacheHeight}
            errorBuilder={() => <View style={{ width: 0, height: 0 }} />}
          />
        )}
      </View>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.65)' }]} />
      <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
        <SvgPicture.asset assetName="assets/icons/broken_image.svg" width={w(40)} height={w(40)} />
      </View>
    </View>
  );
}
