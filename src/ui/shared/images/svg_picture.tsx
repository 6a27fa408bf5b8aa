import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { debugLog } from '@/core/logger';
import { w } from '@/ui/utils/screen_util';

import { useAsset } from './asset_registry';
import type { ImageFit } from './image_types';
import { SvgAssetImage } from './svg_asset_image';

// The default SVG theme: "currentColor" is black.
const SVG_CURRENT_COLOR = '#000000';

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

/** A vector picture loaded from the network (not through the SVG file cache); nothing while it loads. */
function SvgNetworkPicture({ url, style, testID }: SvgNetworkProps) {
  return (
    <View style={[boxStyle(), style]} testID={testID}>
      <SvgUri uri={url} width="100%" height="100%" preserveAspectRatio="xMidYMid meet" color={SVG_CURRENT_COLOR} />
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
