/*
 * Draws an image in a rounded, bordered frame that takes its width from the parent; the 1.5 ratio
 * applies inside the border, so a 90 by 60 picture with a scaled border of 3 occupies 96 by 66.
 */
import { View } from 'react-native';

import { r, w } from '@/ui/utils/screen_util';

import { toStyleColor, type ColorInput } from './style_color';
import { UniversalImage } from './universal_image';

export interface FlagBadgeProps {
  imageSource: string;
  /** Design units, width-scaled. */
  borderWidth: number;
  /** Design units, radius-scaled. */
  borderRadius: number;
  borderColor: ColorInput;
}

const TICKET_ICON = 'assets/icons/ticket.svg';
/**
 * Returns an empty view rather than null, because a null answer from an error builder brings up
 * the default broken-image icon.
 */
const collapsed = () => <View style={{ width: 0, height: 0 }} />;

/** A bordered 3:2 badge (national flags, event pictures); the ticket icon when there is no source. */
export function FlagBadge({ imageSource, borderWidth, borderRadius, borderColor }: FlagBadgeProps) {
  const radius = r(borderRadius);
  return (
    <View
      testID="flag-badge"
      style={{
        borderRadius: radius,
        borderWidth: w(borderWidth),
        borderColor: toStyleColor(borderColor),
        overflow: 'hidden',
      }}
    >
      <View testID="flag-badge-picture" style={{ aspectRatio: 1.5, borderRadius: radius, overflow: 'hidden' }}>
        <UniversalImage
          imageSource={imageSource === '' ? TICKET_ICON : imageSource}
          fit="fitWidth"
          errorBuilder={collapsed}
        />
      </View>
    </View>
  );
}
