import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ImageAlignment, ImageFit } from '@/ui/shared/images/image_types';
import { UniversalImage } from '@/ui/shared/images/universal_image';

/** Shown while an SVG picture loads. */
export const TILE_IMAGE_PLACEHOLDER = '#E0E0E0';

export interface ResultTileImageWidgetProps {
  /** An address, an SVG asset path or a bitmap asset path. */
  imagePath: string;
  fit: ImageFit;
  /** Shown when the picture fails; an empty box when absent. */
  fallback?: ReactNode;
  /** Decode width in pixels. */
  cacheDimension: number;
  alignment?: ImageAlignment;
}

/** The leading picture of a result row, over the shared universal image. */
export function ResultTileImageWidget({
  imagePath,
  fit,
  fallback,
  cacheDimension,
  alignment = 'center',
}: ResultTileImageWidgetProps) {
  return (
    <UniversalImage
      imageSource={imagePath}
      fit={fit}
      alignment={alignment}
      cacheWidth={cacheDimension}
      placeholderBuilder={() => (
        <View testID="result-tile-image-loading" style={{ flex: 1, backgroundColor: TILE_IMAGE_PLACEHOLDER }} />
      )}
      errorBuilder={() => fallback ?? <View testID="result-tile-image-empty" />}
    />
  );
}
