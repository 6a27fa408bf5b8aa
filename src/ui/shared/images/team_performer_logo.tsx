import { View } from 'react-native';

import { w } from '@/ui/utils/screen_util';

import { toStyleColor, type ColorInput } from './style_color';
import { SvgIcon } from './svg_picture';
import { UniversalImage } from './universal_image';

export interface TeamPerformerLogoProps {
  imageSource: string;
  isTeam?: boolean;
  isPerformer?: boolean;
  isVenue?: boolean;
  backgroundColor?: ColorInput | null;
  /** Design units, width-scaled (32 for the circle, 30 for the photo). */
  size?: number | null;
  /** Corner radius of the photo, unscaled (5). */
  radius?: number | null;
  /** Inner inset of the circle, design units, width-scaled (3.5). */
  inset?: number | null;
}

export type LogoForm = 'circle' | 'photo' | 'icon';

const TRANSLUCENT_WHITE = '#FFFFFF33';

/** Which form the flags ask for: the team's circle first, then the performer's photo, then the venue icon. */
export function logoFormOf(flags: { isTeam?: boolean; isPerformer?: boolean; isVenue?: boolean }): LogoForm {
  if (flags.isTeam) return 'circle';
  if (flags.isPerformer) return 'photo';
  if (flags.isVenue) return 'icon';
  return 'circle';
}

/** A small logo: a team's circle, a performer's rounded photo, or a venue's icon in a circle. */
export function TeamPerformerLogo({
  imageSource,
  isTeam = false,
  isPerformer = false,
  isVenue = false,
  backgroundColor,
  size,
  radius,
  inset,
}: TeamPerformerLogoProps) {
  if (imageSource === '') return <View testID="logo-empty" style={{ width: 0, height: 0 }} />;
  const form = logoFormOf({ isTeam, isPerformer, isVenue });
  const background = toStyleColor(backgroundColor ?? TRANSLUCENT_WHITE);

  if (form === 'photo') {
    const side = w(size ?? 30);
    const translucent = () => <View style={{ flex: 1, alignSelf: 'stretch', backgroundColor: TRANSLUCENT_WHITE }} />;
    return (
      <View
        testID="logo-photo"
        style={{
          width: side,
          height: side,
          borderRadius: radius ?? 5,
          overflow: 'hidden',
          backgroundColor: TRANSLUCENT_WHITE,
        }}
      >
        <UniversalImage imageSource={imageSource} fit="cover" errorBuilder={translucent} />
      </View>
    );
  }

  const diameter = w(size ?? 32);
  return (
    <View
      testID={form === 'icon' ? 'logo-icon' : 'logo-circle'}
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: background,
        padding: w(inset ?? 3.5),
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {form === 'icon' ? (
        <SvgIcon assetPath={imageSource} size={15} />
      ) : (
        <UniversalImage imageSource={imageSource} fit="contain" />
      )}
    </View>
  );
}
