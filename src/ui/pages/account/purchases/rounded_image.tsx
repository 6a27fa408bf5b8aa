// A square image tile with a white border and rounded corners: a performer picture filling it, or
// a team or league logo contained in its middle.
import { View, type ViewStyle } from 'react-native';

import type { ImageErrorBuilder } from '@/ui/shared/images/image_types';
import { UniversalImage } from '@/ui/shared/images/universal_image';

export enum ImageType {
  performer = 'performer',
  teamLogo = 'teamLogo',
  leagueLogo = 'leagueLogo',
}

export interface RoundedImageProps {
  imagePath: string;
  size: number;
  radius?: number;
  imageType: ImageType;
  /**
   * Applied to team logos only; for a performer or league logo the value is ignored.
   */
  backgroundColor?: string;
  borderWidth?: number;
  boxShadow?: ViewStyle;
  errorBuilder?: ImageErrorBuilder;
  testID?: string;
}

/**
 * Used only when the caller passes no boxShadow; one that is passed replaces it whole, with no
 * merging of single fields.
 */
const DEFAULT_SHADOW: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0.1,
  shadowOffset: { width: 0, height: 4 },
  shadowRadius: 10,
  elevation: 4,
};

export function RoundedImage({
  imagePath,
  size,
  radius,
  imageType,
  backgroundColor,
  borderWidth = 3,
  boxShadow,
  errorBuilder,
  testID = 'rounded-image',
}: RoundedImageProps) {
  // An explicit radius of 0 is kept, because ?? falls back only on null or undefined.
  const corner = radius ?? (imageType === ImageType.teamLogo ? 5 : 8);
  // The clipped content sits inside the border, so its corner is smaller by the border width to
  // follow the same curve: 5 - 3 = 2 for a default team logo, 8 - 3 = 5 for the other types. A
  // border wider than the corner gives 0 instead of a negative radius.
  const inner = Math.max(0, corner - borderWidth);
  // Fraction of the area left inside the border, not of size: with size 46 and border 3 that area
  // is 40, so a team logo gets 34, a league logo 28 and a performer all 40.
  const share = imageType === ImageType.teamLogo ? 0.85 : imageType === ImageType.leagueLogo ? 0.7 : 1;
  return (
    <View
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: corner,
          borderWidth,
          borderColor: '#FFFFFF',
          backgroundColor: imageType === ImageType.teamLogo ? backgroundColor : undefined,
        },
        boxShadow ?? DEFAULT_SHADOW,
      ]}
    >
      <View
        style={{ flex: 1, borderRadius: inner, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
      >
        <View style={{ width: `${share * 100}%`, height: `${share * 100}%` }}>
          <UniversalImage
            imageSource={imagePath}
            fit={imageType === ImageType.performer ? 'cover' : 'contain'}
            errorBuilder={errorBuilder}
          />
        </View>
      </View>
    </View>
  );
}
