// The image that draws a vector picture of the app's assets (see `SvgPicture.asset`).
import { Image } from 'expo-image';

import type { AssetModule } from './asset_registry';
import { toContentFit, type ImageFit } from './image_types';

export interface SvgAssetImageProps {
  source: AssetModule;
  fit: ImageFit;
  onLoad: () => void;
  testID: string;
}

/** Fills its box, the picture fitted and centred in it. */
export function SvgAssetImage({ source, fit, onLoad, testID }: SvgAssetImageProps) {
  return (
    <Image
      source={source}
      contentFit={toContentFit(fit)}
      contentPosition="center"
      tintColor={null}
      style={{ width: '100%', height: '100%' }}
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
