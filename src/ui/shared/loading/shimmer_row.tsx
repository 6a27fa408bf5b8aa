/*
 * Builds grey loading placeholders out of `Shimmer` shapes: a single row in one of several
 * layouts, a column of rows, and a free-standing box. `ShimmerRow` picks the layout from its
 * `type`, and `ShimmerGroup` repeats the `payment` layout with separators in between. The sizes
 * written into the layouts are scaled here, whereas heights, insets and box sizes from callers are
 * used as they come, so they must already be in screen units. No state is kept here; each
 * `Shimmer` measures itself and runs its own sweep.
 */
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  kBorderRadius,
  kBorderRadiusDoubleSmall,
  kBorderRadiusMedium,
  kBorderRadiusSmall,
  kHorizontalSpaceMedium,
  kVerticalSpaceMedium,
  kVerticalSpaceSmall,
  kVerticalSpaceXSmall,
} from '@/ui/theme';
import { h, r, screenSize, w } from '@/ui/utils/screen_util';

import { Shimmer, ShimmerGrey } from './shimmer';

/** The skeleton layouts of `ShimmerRow`. */
export enum ShimmerType {
  listTicket = 'listTicket',
  payment = 'payment',
  ticketRow = 'ticketRow',
  seatMap = 'seatMap',
}

export interface ShimmerRowProps {
  type: ShimmerType;
  /** Height of the `payment` bar in screen units (53, height-scaled, when absent). */
  height?: number | null;
}

/**
 * Zero top and bottom stretch the layer over the parent's full height, which gives
 * `justifyContent` room to centre the block vertically while `alignSelf` centres the layer
 * horizontally.
 */
const centred = { position: 'absolute', alignSelf: 'center', top: 0, bottom: 0, justifyContent: 'center' } as const;

/**
 * The layers overlap through absolute positioning and paint in source order, so the largest must
 * come first or it would cover the rest. Each is centred by the outer view: 250 by 150 inside 300
 * by 200 leaves a rim of 25 on every side, and 220 by 120 inside that leaves 15. The outer shimmer
 * swaps the default base and highlight shades, so its rim stays distinct from the inner one.
 */
function SeatMapSkeleton() {
  return (
    <View
      testID="shimmer-seat-map"
      style={{ width: w(300), height: w(200), alignItems: 'center', justifyContent: 'center' }}
    >
      <Shimmer
        width={w(300)}
        height={w(200)}
        radiusStyle={{ borderRadius: r(100) }}
        baseColor={ShimmerGrey.shade300}
        highlightColor={ShimmerGrey.shade200}
        style={{ position: 'absolute' }}
      />
      <View
        style={{
          position: 'absolute',
          width: w(250),
          height: w(150),
          borderRadius: r(100),
          backgroundColor: '#EFEBE9',
          opacity: 0.5,
        }}
      />
      <Shimmer width={w(220)} height={w(120)} radiusStyle={{ borderRadius: r(100) }} style={{ position: 'absolute' }} />
      <View style={centred}>
        <View
          style={[{ width: w(80), height: w(50), backgroundColor: ShimmerGrey.shade300 }, kBorderRadiusDoubleSmall]}
        />
      </View>
    </View>
  );
}

/** One grey skeleton of a list row, in the layout of its `type`. */
export function ShimmerRow({ type, height }: ShimmerRowProps) {
  // There is no default case: a new `ShimmerType` needs its own case here, or the component would
  // return undefined for it.
  switch (type) {
    case ShimmerType.listTicket:
      return <Shimmer testID="shimmer-list-ticket" width={w(300)} height={w(42)} radiusStyle={kBorderRadius} />;
    case ShimmerType.payment:
      // The width comes from the screen and not from the parent, so side padding around the bar
      // does not narrow it. Only null or undefined selects the 53 default; a height of 0 is kept
      // and draws nothing visible.
      return (
        <Shimmer
          testID="shimmer-payment"
          width={screenSize().width - w(30)}
          height={height ?? h(53)}
          radiusStyle={kBorderRadiusSmall}
        />
      );
    case ShimmerType.ticketRow:
      // Both sides of the picture block use the width scale, so its 125 to 90 shape stays the same
      // on screens of other proportions.
      return (
        <View testID="shimmer-ticket-row" style={{ height: w(90), flexDirection: 'row' }}>
          <Shimmer width={w(125)} height={w(90)} radiusStyle={kBorderRadiusMedium} />
          {kHorizontalSpaceMedium}
          <View style={{ alignItems: 'flex-start' }}>
            {kVerticalSpaceXSmall}
            <Shimmer width={w(150)} height={w(15)} radiusStyle={kBorderRadiusDoubleSmall} />
            {kVerticalSpaceMedium}
            <Shimmer width={w(90)} height={w(12)} radiusStyle={kBorderRadiusDoubleSmall} />
            {kVerticalSpaceSmall}
            <Shimmer width={w(90)} height={w(12)} radiusStyle={kBorderRadiusDoubleSmall} />
          </View>
        </View>
      );
    case ShimmerType.seatMap:
      return <SeatMapSkeleton />;
  }
}

/** Insets in screen units. */
export interface ShimmerInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface ShimmerGroupProps {
  /** Every screen passes `payment`. */
  type?: ShimmerType;
  count: number;
  /**
   * Top and bottom apply once around the whole column, left and right to each row, so separators
   * are not indented.
   */
  padding?: ShimmerInsets | null;
  /** The separator between two rows (`kVerticalSpaceMedium` when absent). */
  separatorBuilder?: ((index: number) => ReactNode) | null;
  /** Scroll behaviour; the group never scrolls by itself, so only a never-scrolling one makes sense. */
  physics?: 'never';
  /** Height of each row in screen units. */
  itemHeight?: number | null;
}

/** A non-scrolling column of `count` payment bars, as tall as its rows. */
export function ShimmerGroup({ count, padding, separatorBuilder, itemHeight }: ShimmerGroupProps) {
  // A count of 0 or less gives an empty column. A separator goes before every row but the first
  // and receives the index of the row above it: for a count of 3 the builder is called with 0 and
  // 1, and nothing trails the last row.
  const rows = Array.from({ length: Math.max(0, count) }, (_, i) => (
    <Fragment key={i}>
      {i > 0 ? (separatorBuilder ? separatorBuilder(i - 1) : kVerticalSpaceMedium) : null}
      <View testID="shimmer-group-row" style={{ paddingLeft: padding?.left ?? 0, paddingRight: padding?.right ?? 0 }}>
        <ShimmerRow type={ShimmerType.payment} height={itemHeight} />
      </View>
    </Fragment>
  ));
  return (
    <View testID="shimmer-group" style={{ paddingTop: padding?.top ?? 0, paddingBottom: padding?.bottom ?? 0 }}>
      {rows}
    </View>
  );
}

export interface ShimmerBoxProps {
  width: number;
  /**
   * At 0 or below, the box grows into the free height of its parent instead.
   */
  height: number;
  borderRadius?: number;
  baseColor?: string;
  highlightColor?: string;
  padding?: ShimmerInsets | null;
}

/** A shimmering box, as wide as its parent allows unless `width` is above 0 (the card-brand image). */
export function ShimmerBox({
  width,
  height,
  borderRadius = 0,
  baseColor = ShimmerGrey.shade300,
  highlightColor = ShimmerGrey.shade200,
  padding,
}: ShimmerBoxProps) {
  // Padding lies outside the shimmer: a width of 60 with 5 on the left and right takes up 70. With
  // width 0 and height 40 the wrapper stretches across the parent without growing, and the shimmer
  // becomes 100% by 40.
  return (
    <View
      style={{
        paddingTop: padding?.top ?? 0,
        paddingBottom: padding?.bottom ?? 0,
        paddingLeft: padding?.left ?? 0,
        paddingRight: padding?.right ?? 0,
        alignSelf: width > 0 ? 'flex-start' : 'stretch',
        flexGrow: height > 0 ? 0 : 1,
      }}
    >
      <Shimmer
        testID="shimmer-box"
        width={width > 0 ? width : '100%'}
        height={height > 0 ? height : '100%'}
        radiusStyle={{ borderRadius }}
        baseColor={baseColor}
        highlightColor={highlightColor}
      />
    </View>
  );
}
