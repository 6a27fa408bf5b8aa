// Spacing, padding and corner-radius constants of every screen, in design units. Each value is
// scaled on first use with the screen factors current at that moment and kept from then on.
// Spacers and insets, horizontal ones included, follow the height factor; radii the radius factor.
import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { h, r } from '@/ui/utils/screen_util';

import { MaterialColors } from './colors';

type Scaled = () => number;

/** A style object whose values are computed on first read and then kept. */
function lazyStyle(entries: Record<string, Scaled>): ViewStyle {
  const style = {};
  for (const [key, compute] of Object.entries(entries)) {
    let value: number | undefined;
    Object.defineProperty(style, key, {
      enumerable: true,
      get: () => (value ??= compute()),
    });
  }
  return style as ViewStyle;
}

const hs =
  (units: number): Scaled =>
  () =>
    h(units);
const rs =
  (units: number): Scaled =>
  () =>
    r(units);

function verticalSpace(units: number): ReactElement {
  return <View style={lazyStyle({ height: hs(units) })} />;
}
function horizontalSpace(units: number): ReactElement {
  return <View style={lazyStyle({ width: hs(units) })} />;
}
const padAll = (units: number) => lazyStyle({ padding: hs(units) });
const padHorizontal = (units: number) => lazyStyle({ paddingHorizontal: hs(units) });
const padVertical = (units: number) => lazyStyle({ paddingVertical: hs(units) });
const radius = (units: number) => lazyStyle({ borderRadius: rs(units) });

// Empty boxes of a fixed height.
export const kVerticalSpaceXSmall = verticalSpace(2);
export const kVerticalSpaceSmall = verticalSpace(5);
export const kVerticalSpaceMedium = verticalSpace(10);
export const kVerticalSpace = verticalSpace(15);
export const kVerticalSpaceLarge = verticalSpace(30);

// Empty boxes of a fixed width.
export const kHorizontalSpaceXSmall = horizontalSpace(2);
export const kHorizontalSmallSpace = horizontalSpace(5);
export const kHorizontalSpaceMedium = horizontalSpace(10);
export const kHorizontalSpace = horizontalSpace(15);
export const kHorizontalLarge = horizontalSpace(30);

// Insets (as padding styles).
export const kPadAllSmall = padAll(8);
export const kPadAllMedium = padAll(10);
export const kPadAll = padAll(15);
export const kPadAllLarge = padAll(20);
export const kPadHorizontalSmall = padHorizontal(8);
export const kPadHorizontalMedium = padHorizontal(10);
export const kPadHorizontal = padHorizontal(15);
export const kPadHorizontalLarge = padHorizontal(30);
export const kPadVerticalSmallX = padVertical(4);
export const kPadVerticalSmall = padVertical(8);
export const kPadVerticalMedium = padVertical(12);
export const kPadVertical = padVertical(15);
export const kPadBottomOnly = lazyStyle({ paddingBottom: hs(10) });

// The same circular radius on all four corners.
export const kBorderRadiusDoubleSmall = radius(5);
export const kBorderRadiusSmall = radius(11);
export const kBorderRadiusMedium = radius(20);
export const kBorderRadius = radius(30);
export const kBorderRadiusLarge = radius(50);

/** The error colour: material red 900. */
export const error = MaterialColors.red900;
