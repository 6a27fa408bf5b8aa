// A vector picture from an address, drawn by the vector-picture library (fetched on first use, see
// `SvgPicture.network`).
import { SvgUri } from 'react-native-svg';

// The default SVG theme: "currentColor" is black.
const SVG_CURRENT_COLOR = '#000000';

/** Fills its box, the picture contained and centred. */
export function SvgUriPicture({ url }: { url: string }) {
  return <SvgUri uri={url} width="100%" height="100%" preserveAspectRatio="xMidYMid meet" color={SVG_CURRENT_COLOR} />;
}
