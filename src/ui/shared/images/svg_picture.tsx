import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { debugLog } from '@/core/logger';
import { onDemand } from '@/core/utils/on_demand';
import { w } from '@/ui/utils/screen_util';
import { useOnDemand } from '@/ui/utils/use_on_demand';

import { useAsset } from './asset_registry';
import type { ImageFit } from './image_types';
import { SvgAssetImage } from './svg_asset_image';

interface SvgAssetProps {
  /** The asset path, e.g. "assets/icons/ticket.svg". */
  assetName: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Shown until the picture has been drawn. */
  placeholder?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function boxStyle(width?: number, height?: number): ViewStyle {
  return {
    width: width ?? '100%',
    height: height ?? '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** A vector picture from the app's assets, contained and centred in its box, clipped to it. */
function SvgAssetPicture({ assetName, width, height, fit = 'contain', placeholder, style, testID }: SvgAssetProps) {
  const { asset: module, pending } = useAsset(assetName);
  const [loadedName, setLoadedName] = useState<string | null>(null);
  const loaded = loadedName === assetName;
  useEffect(() => {
    if (module === null && !pending) debugLog(`SVG asset not bundled: ${assetName}`);
  }, [module, pending, assetName]);
  if (module === null) {
    return <View style={[boxStyle(width, height), style]} testID={testID} />;
  }
  return (
    <View style={[boxStyle(width, height), style]} testID={testID}>
      <SvgAssetImage
        source={module}
        fit={fit}
        onLoad={() => setLoadedName(assetName)}
        testID={testID ? `${testID}-image` : 'svg-asset-image'}
      />
      {!loaded && placeholder ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>{placeholder}</View>
      ) : null}
    </View>
  );
}

interface SvgNetworkProps {
  /** The document's address; loaded over plain HTTP, without the service client's headers. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The vector-picture library is fetched with the first network picture.
const svgUriPicture = onDemand(() => import('./svg_uri_picture').then((m) => m.SvgUriPicture));

/** A vector picture loaded from the network (not through the SVG file cache); nothing while it loads. */
function SvgNetworkPicture({ url, style, testID }: SvgNetworkProps) {
  const { value: SvgUriPicture } = useOnDemand(svgUriPicture, 'The vector picture');
  return (
    <View style={[boxStyle(), style]} testID={testID}>
      {SvgUriPicture ? <SvgUriPicture url={url} /> : null}
    </View>
  );
}

/** The app's vector picture: `SvgPicture.asset` (an asset path) and `SvgPicture.network` (an address). */
export const SvgPicture = {
  asset: SvgAssetPicture,
  network: SvgNetworkPicture,
} as const;

interface SvgIconProps {
  assetPath: string;
  /** Side of the square in design units; scaled by the width factor on both sides. */
  size: number;
  testID?: string;
}

/** An asset icon in a square of `size` (width-scaled) on each side. */
export function SvgIcon({ assetPath, size, testID }: SvgIconProps) {
  const side = w(size);
  return (
    <SvgPicture.asset assetName={assetPath} width={side} height={side} testID={testID ?? `svg-icon:${assetPath}`} />
  );
}
