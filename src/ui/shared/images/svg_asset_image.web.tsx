// The image that draws a vector picture of the app's assets in the web preview: the browser's own
// image element, which draws an SVG file as it is. (The shared image component measures its box and
// picks a source first, which the app's icons, drawn in the first frame, do not need.)
import type { AssetModule } from './asset_registry';
import { toContentFit, type ImageFit } from './image_types';

export interface SvgAssetImageProps {
  source: AssetModule;
  fit: ImageFit;
  onLoad: () => void;
  testID: string;
}

/** The web build bundles each asset as a record with its address (registry numbers are Android's). */
function addressOf(source: AssetModule): string | undefined {
  return typeof source === 'number' ? undefined : source.uri;
}

/** Fills its box, the picture fitted and centred in it. */
export function SvgAssetImage({ source, fit, onLoad, testID }: SvgAssetImageProps) {
  return (
    <img
      src={addressOf(source)}
      alt=""
      draggable={false}
      onLoad={onLoad}
      data-testid={testID}
      style={{
        width: '100%',
        height: '100%',
        objectFit: toContentFit(fit),
        objectPosition: 'center',
        display: 'block',
      }}
    />
  );
}
