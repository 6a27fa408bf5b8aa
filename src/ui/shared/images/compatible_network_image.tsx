import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { componentOnDemand } from '@/ui/utils/use_on_demand';

import type { CachedNetworkSvgProps } from './cached_network_svg';
import { ImageErrorResult } from './image_error';
import { _isAvifFormat, _isSvgNetworkImage } from './image_rules';
import {
  ImageLoadException,
  toContentFit,
  type ImageAlignment,
  type ImageErrorBuilder,
  type ImageFit,
} from './image_types';

export interface CompatibleNetworkImageProps {
  imageUrl: string;
  fit?: ImageFit;
  width?: number | null;
  placeholder?: (url: string) => ReactNode;
  errorBuilder?: ImageErrorBuilder;
  /**
   * Decode-size hints in device pixels. expo-image already decodes a bitmap at the size of the
   * view that shows it, so these only document the caller's intent.
   */
  memCacheWidth?: number | null;
  memCacheHeight?: number | null;
  alignment?: ImageAlignment;
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

// The SVG file cache and the vector-picture library are fetched with the first SVG picture; until
// then it shows what it shows while its file loads.
const CachedNetworkSvg = componentOnDemand<CachedNetworkSvgProps>(
  'The SVG picture',
  () => import('./cached_network_svg').then((m) => m.CachedNetworkSvg),
  (props) => props.placeholderBuilder?.(props.url) ?? <View style={{ width: 0, height: 0 }} />,
);

/**
 * A picture from the network: SVG addresses go through the SVG file cache, AVIF and bitmaps through
 * the image library's disk cache. A failure writes one line and shows the error builder's component,
 * else the broken-image icon.
 */
export function CompatibleNetworkImage({
  imageUrl,
  fit = 'contain',
  width,
  placeholder,
  errorBuilder,
  alignment = 'center',
}: CompatibleNetworkImageProps) {
  const [failure, setFailure] = useState<{ url: string; error: unknown } | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);

  if (imageUrl === '') {
    return (
      <ImageErrorResult
        source="CompatibleNetworkImage"
        address={imageUrl}
        error={new ImageLoadException('imageUrl is empty')}
        errorBuilder={errorBuilder}
      />
    );
  }
  if (_isSvgNetworkImage(imageUrl)) {
    return (
      <CachedNetworkSvg
        url={imageUrl}
        width={width}
        fit={fit}
        placeholderBuilder={placeholder}
        errorBuilder={errorBuilder}
      />
    );
  }
  if (failure && failure.url === imageUrl) {
    return (
      <ImageErrorResult
        source="CompatibleNetworkImage"
        address={imageUrl}
        error={failure.error}
        errorBuilder={errorBuilder}
      />
    );
  }
  const onError = (event: { error: string }) =>
    setFailure({ url: imageUrl, error: new ImageLoadException(event.error) });
  const style = { width: width ?? '100%', height: '100%' } as const;

  if (_isAvifFormat(imageUrl)) {
    return (
      <Image
        testID="network-avif-image"
        source={{ uri: imageUrl }}
        contentFit={toContentFit(fit)}
        cachePolicy="disk"
        style={style}
        onError={onError}
      />
    );
  }
  const showPlaceholder = placeholder !== undefined && loadedUrl !== imageUrl;
  return (
    <View style={style}>
      <Image
        testID="network-bitmap-image"
        source={{ uri: imageUrl }}
        contentFit={toContentFit(fit)}
        contentPosition={alignment}
        cachePolicy="disk"
        style={{ width: '100%', height: '100%' }}
        onLoad={() => setLoadedUrl(imageUrl)}
        onError={onError}
      />
      {showPlaceholder ? <View style={fill}>{placeholder(imageUrl)}</View> : null}
    </View>
  );
}
