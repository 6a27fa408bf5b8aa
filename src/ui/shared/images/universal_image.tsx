import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';

import { useAsset } from './asset_registry';
import { CompatibleNetworkImage } from './compatible_network_image';
import { ImageErrorResult } from './image_error';
import {
  ImageLoadException,
  toContentFit,
  type ImageAlignment,
  type ImageErrorBuilder,
  type ImageFit,
} from './image_types';
import { SvgPicture } from './svg_picture';

export interface UniversalImageProps {
  /** A network address ("http…"), an SVG asset path or a bitmap asset path. */
  imageSource: string;
  fit?: ImageFit;
  alignment?: ImageAlignment;
  /** Decode size of a bitmap in device pixels (see `cachePx`). */
  cacheWidth?: number | null;
  cacheHeight?: number | null;
  /** Shown while an asset SVG loads. */
  placeholderBuilder?: (source: string) => ReactNode | null;
  /** Replaces the broken-image icon when loading fails. */
  errorBuilder?: ImageErrorBuilder;
}

const isBitmapAsset = (source: string) => source !== '' && !source.startsWith('http') && !source.endsWith('.svg');

/**
 * The one image component for a network address, an SVG asset or a bitmap asset. It decides by the
 * source: an empty one fails at once, one starting with "http" loads from the network, one ending in
 * ".svg" is an asset SVG, anything else an asset bitmap.
 */
export function UniversalImage({
  imageSource,
  fit = 'contain',
  alignment = 'center',
  cacheWidth,
  cacheHeight,
  placeholderBuilder,
  errorBuilder,
}: UniversalImageProps) {
  const [failure, setFailure] = useState<{ source: string; error: unknown } | null>(null);
  // Only a bitmap asset is looked up here (an SVG asset is the vector picture's to look up).
  const { asset, pending } = useAsset(isBitmapAsset(imageSource) ? imageSource : '');

  const errorResult = (error: unknown) => (
    <ImageErrorResult source="UniversalImage" address={imageSource} error={error} errorBuilder={errorBuilder} />
  );

  if (imageSource === '') return errorResult(new ImageLoadException('image source is empty'));
  if (imageSource.startsWith('http')) {
    return (
      <CompatibleNetworkImage
        imageUrl={imageSource}
        fit={fit}
        alignment={alignment}
        errorBuilder={errorBuilder}
        memCacheWidth={cacheWidth}
        memCacheHeight={cacheHeight}
      />
    );
  }
  if (imageSource.endsWith('.svg')) {
    return (
      <SvgPicture.asset assetName={imageSource} fit={fit} placeholder={placeholderBuilder?.(imageSource) ?? null} />
    );
  }
  if (failure && failure.source === imageSource) return errorResult(failure.error);
  if (asset === null && pending) return null;
  if (asset === null) return errorResult(new ImageLoadException(`Unable to load asset: "${imageSource}".`));
  return (
    <Image
      testID="asset-bitmap-image"
      source={asset}
      contentFit={toContentFit(fit)}
      contentPosition={alignment}
      style={{ width: '100%', height: '100%' }}
      onError={(event) => setFailure({ source: imageSource, error: new ImageLoadException(event.error) })}
    />
  );
}
