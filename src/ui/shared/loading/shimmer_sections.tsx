/*
 * Draws the placeholder cards for the genres, leagues and artists of the home feed while their
 * data is absent. The cards share `cardLook` and place a shimmering `Block` for the picture beside
 * one or more `Bar` shapes for the text. Genre and league cards lay a still gradient under that
 * content through `GradientCard`, while artist cards have a flat fill. The number of cards is
 * fixed in each section, and only the `Shimmer` parts move.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  kBorderRadiusDoubleSmall,
  kHorizontalSmallSpace,
  kHorizontalSpace,
  kHorizontalSpaceMedium,
  kPadAllSmall,
  kPadVerticalSmall,
  kVerticalSpaceSmall,
} from '@/ui/theme';
import { h, w } from '@/ui/utils/screen_util';

import { Shimmer, ShimmerGrey } from './shimmer';

// The shared card look of the home feed's placeholders.
const cardLook = {
  borderRadius: 5,
  borderWidth: 0.2,
  shadowColor: '#091158',
  shadowOpacity: 0x0c / 255,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 0 },
  elevation: 1,
  overflow: 'hidden',
} as const;

// From the right edge slightly above the middle to the left edge slightly below.
const GRADIENT = { start: { x: 1, y: 0.45 }, end: { x: 0, y: 0.55 } };

/**
 * The percentage height needs a parent whose height is settled. That is why the cards wrap the
 * block in a view with `alignSelf: 'stretch'`; in a row that centres its items the wrapper would
 * otherwise size to its content and the block could collapse.
 */
function Block({ radius }: { radius: number }) {
  return (
    <Shimmer
      width={w(50)}
      height="100%"
      radiusStyle={{ borderRadius: radius }}
      baseColor={ShimmerGrey.shade300}
      highlightColor={ShimmerGrey.shade200}
    />
  );
}

/**
 * The width is an upper wish: `maxWidth` lets the bar shrink to its column, since a bar of 150 can
 * be wider than the space left in a half-width card. Callers pass sizes that are already scaled.
 */
function Bar({ width, height }: { width: number; height: number }) {
  return <Shimmer width={width} height={height} radiusStyle={kBorderRadiusDoubleSmall} style={{ maxWidth: '100%' }} />;
}

/**
 * The gradient comes first so that the content paints over it. Returning a fragment makes the
 * caller's card the direct parent of both: the gradient fills that card edge to edge, ignoring its
 * padding, and is clipped by its rounded corners, while the children follow the padding.
 */
function GradientCard({ colors, children }: { colors: readonly [string, string]; children: ReactNode }) {
  return (
    <>
      <LinearGradient colors={colors} start={GRADIENT.start} end={GRADIENT.end} style={StyleSheet.absoluteFill} />
      {children}
    </>
  );
}

/**
 * Flex weights, not widths. Each pair adds up to 100, so it reads as shares of the free width:
 * [55, 45] gives the first card 55 of every 100 free units and the second 45. Adding a pair adds a
 * row.
 */
const GENRE_RATIOS: readonly (readonly [number, number])[] = [
  [55, 45],
  [45, 55],
  [50, 50],
  [45, 55],
];

/** Four rows of two genre cards each, in the feed's uneven widths. */
export function ShimmerGenres() {
  // Index keys are enough for both levels because the ratios are constant and never reorder.
  return (
    <View testID="shimmer-genres" style={{ gap: 10 }}>
      {GENRE_RATIOS.map((ratios, row) => (
        <View key={row} style={{ flexDirection: 'row', gap: 10 }}>
          {ratios.map((flex, i) => (
            <View
              key={i}
              testID="shimmer-genre-card"
              style={[cardLook, { flex, height: 66, paddingLeft: w(15), borderColor: ShimmerGrey.shade400 }]}
            >
              <GradientCard colors={[ShimmerGrey.shade100, ShimmerGrey.shade100]}>
                <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
                  <View style={[kPadVerticalSmall, { alignSelf: 'stretch' }]}>
                    <Block radius={10} />
                  </View>
                  {kHorizontalSpaceMedium}
                  <View style={{ flex: 1 }}>
                    <Bar width={w(150)} height={w(15)} />
                  </View>
                  {kHorizontalSpaceMedium}
                </View>
              </GradientCard>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Exactly five league cards in a column that does not scroll. */
export function ShimmerLeagues() {
  // Margins do not collapse in React Native, so each card takes 62 + 3 + 3 = 68 height-scaled
  // units and the five together take 340. Neighbouring cards therefore stand 6 apart.
  return (
    <View testID="shimmer-leagues">
      {Array.from({ length: 5 }, (_, i) => (
        <View
          key={i}
          testID="shimmer-league-card"
          style={[cardLook, { height: h(62), marginVertical: h(3), borderColor: ShimmerGrey.grey }]}
        >
          <GradientCard colors={[ShimmerGrey.shade100, ShimmerGrey.shade50]}>
            <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
              {kHorizontalSmallSpace}
              <View style={[kPadAllSmall, { alignSelf: 'stretch' }]}>
                <Block radius={10} />
              </View>
              {kHorizontalSpaceMedium}
              <View style={{ flex: 1 }}>
                <Bar width={w(150)} height={w(15)} />
              </View>
              {kHorizontalSpace}
              {kHorizontalSmallSpace}
            </View>
          </GradientCard>
        </View>
      ))}
    </View>
  );
}

/** Exactly ten artist cards, two to a row, in a grid that does not scroll. */
export function ShimmerTopArtists() {
  // Two cells of 50% fill a line exactly, so the spacing has to come from the margin inside each
  // cell; a gap on the container would push the second card onto the next line. The cell's height
  // follows from its width: with equal width and height scales the ratio is 170 / 50 = 3.4, so a
  // cell 170 wide is 50 tall and its card, less the margin of 3 per side, is 164 by 44.
  return (
    <View testID="shimmer-top-artists" style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={{ width: '50%', aspectRatio: w(170) / h(50) }}>
          <View
            testID="shimmer-artist-card"
            style={[
              cardLook,
              {
                flex: 1,
                margin: 3,
                maxWidth: w(170),
                backgroundColor: ShimmerGrey.shade100,
                borderColor: ShimmerGrey.shade300,
                flexDirection: 'row',
                alignItems: 'center',
              },
            ]}
          >
            <View style={{ alignSelf: 'stretch' }}>
              <Block radius={5} />
            </View>
            {kHorizontalSpace}
            <View style={{ flex: 1, justifyContent: 'center', alignItems: 'flex-start', overflow: 'hidden' }}>
              <Bar width={w(150)} height={w(15)} />
              {kVerticalSpaceSmall}
              <Bar width={w(40)} height={w(6)} />
            </View>
            {kHorizontalSpaceMedium}
          </View>
        </View>
      ))}
    </View>
  );
}
