// A square image tile with a white border and rounded corners: a performer picture filling it, or
// a team or league logo contained in its middle; and two club tiles tilted against each other.
import { View, type ViewStyle } from 'react-native';

import type { ImageErrorBuilder } from './image_types';
import { UniversalImage } from './universal_image';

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
  backgroundColor?: string;
  borderWidth?: number;
  boxShadow?: ViewStyle;
  errorBuilder?: ImageErrorBuilder;
  testID?: string;
}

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
  const corner = radius ?? (imageType === ImageType.teamLogo ? 5 : 8);
  const inner = Math.max(0, corner - borderWidth);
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

/** One club's tile: its logo (empty when the catalog does not know the team) and its colour. */
export interface TeamTile {
  readonly logoPath: string;
  readonly color: string;
}

const noImage = () => null;

/**
 * Two tilted club tiles, home below and away drawn over it. Each turns about the middle of its
 * inner edge (home its right, away its left) and is then moved by its shift, in logical pixels.
 */
export function TiltedTeamPair({
  home,
  away,
  size,
  radius,
  borderWidth,
  homeTilt,
  awayTilt,
  homeShift,
  awayShift,
  shadow,
}: {
  home: TeamTile;
  away: TeamTile;
  size: number;
  radius?: number;
  borderWidth?: number;
  /** Radians; positive turns clockwise. */
  homeTilt: number;
  awayTilt: number;
  homeShift: readonly [number, number];
  awayShift: readonly [number, number];
  shadow?: ViewStyle;
}) {
  // Shift by half the side towards the pivot, turn, shift back.
  const tile = (team: TeamTile, tilt: number, shift: readonly [number, number], pivot: 1 | -1, testID: string) => (
    <View
      style={{
        position: 'absolute',
        transform: [
          { translateX: shift[0] },
          { translateY: shift[1] },
          { translateX: (pivot * size) / 2 },
          { rotate: `${tilt}rad` },
          { translateX: (-pivot * size) / 2 },
        ],
      }}
    >
      <RoundedImage
        imagePath={team.logoPath}
        size={size}
        radius={radius}
        borderWidth={borderWidth}
        imageType={ImageType.teamLogo}
        backgroundColor={team.color}
        boxShadow={shadow}
        errorBuilder={team.logoPath === '' ? noImage : undefined}
        testID={testID}
      />
    </View>
  );
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {tile(home, homeTilt, homeShift, 1, 'home-team-tile')}
      {tile(away, awayTilt, awayShift, -1, 'away-team-tile')}
    </View>
  );
}
