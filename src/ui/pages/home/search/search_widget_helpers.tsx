import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { PerformerModel } from '@/data/models/performer_model';
import type { ImageAlignment } from '@/ui/shared/images/image_types';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { h, r, w } from '@/ui/utils/screen_util';

import { ResultTileImageWidget } from './result_tile_image_widget';

/** The picture of a performer whose own picture fails. */
export const PERFORMER_FALLBACK_IMAGE = 'assets/artists/cap.webp';

export interface ImageContainerOptions {
  /** Side of the box; 30 height units when absent. */
  size?: number;
  /** Inner padding; 5 height units on every side when absent. */
  padding?: number;
  /** No fill when absent. */
  backgroundColor?: string;
}

/** The frames and pictures of result rows. */
export const SearchWidgetHelpers = {
  /** The picture in a square box with corners of radius 5, clipped to them. */
  buildImageContainer(picture: ReactNode, { size, padding, backgroundColor }: ImageContainerOptions = {}): ReactNode {
    const side = size ?? h(30);
    return (
      <View
        testID="result-image-frame"
        style={{
          width: side,
          height: side,
          padding: padding ?? h(5),
          backgroundColor,
          borderRadius: r(5),
          overflow: 'hidden',
        }}
      >
        <View style={{ flex: 1, borderRadius: r(5), overflow: 'hidden' }}>{picture}</View>
      </View>
    );
  },

  /** The performer's picture, covering its box; the placeholder artist on black when it fails. */
  buildPerformerImageWidget(performer: PerformerModel, size: number): ReactNode {
    const fallback = (
      <View testID="performer-image-fallback" style={{ flex: 1, backgroundColor: '#000000', padding: w(6) }}>
        <UniversalImage
          imageSource={PERFORMER_FALLBACK_IMAGE}
          fit="cover"
          cacheWidth={SearchWidgetHelpers._getCacheDimension(size)}
        />
      </View>
    );
    return SearchWidgetHelpers.buildImageContainer(
      <ResultTileImageWidget
        imagePath={performer.imgUrl}
        fit="cover"
        alignment="center"
        cacheDimension={SearchWidgetHelpers._getCacheDimension(size)}
        fallback={fallback}
      />,
      { size, padding: 0 },
    );
  },

  /** The decode width of a picture drawn `size` wide. */
  _getCacheDimension(size: number): number {
    return Math.round(size * 2);
  },

  _teamLogoImageAlignment(): ImageAlignment {
    return 'center';
  },
};
