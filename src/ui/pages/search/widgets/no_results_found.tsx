/*
 * Stacks a square picture, 110 width units a side, over one centred message, both supplied by the
 * caller; the theme sets just the text colour.
 */
import { Text, View } from 'react-native';

import { UniversalImage } from '@/ui/shared/images/universal_image';
import { interFont, useAppTheme, withOpacity } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

/**
 * The component has no picture of its own, so a caller such as `SearchNoResults` passes this path
 * as `imagePath`.
 */
export const NO_RESULTS_IMAGE = 'assets/icons/no_results.svg';

export interface NoResultsFoundProps {
  message: string;
  /** Font units already scaled; 12 font units when absent. */
  fontSize?: number;
  imagePath: string;
}

/** The empty-result note: a picture over a centred, faded message. */
export function NoResultsFound({ message, fontSize, imagePath }: NoResultsFoundProps) {
  const { colorScheme } = useAppTheme();
  // A theme without a tertiary colour falls back to the secondary one; either is drawn at half
  // opacity.
  const color = withOpacity(colorScheme.tertiary ?? colorScheme.secondary, 0.5);
  return (
    <View testID="no-results-found" style={{ alignItems: 'center' }}>
      <View style={{ width: w(110), height: w(110) }}>
        <UniversalImage imageSource={imagePath} fit="contain" alignment="center" />
      </View>
      <View style={{ height: h(10) }} />
      <View style={{ height: h(5) }} />
      <Text style={{ fontSize: fontSize ?? sp(12), color, textAlign: 'center', ...interFont('500') }}>{message}</Text>
    </View>
  );
}
