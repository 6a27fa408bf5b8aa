/*
 * Draws dashed outlines and lines as SVG from the geometry helpers. The outline painter needs a
 * known size, so the box measures itself on layout and passes the result on; the line measures its
 * own width in the same way. Until a size above zero is known, no SVG is rendered.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { dashArrayFor, dashedLineSegments, roundedRectPath, roundedRectPerimeter } from './dashed_logic';

export interface DashedBorderPainterProps {
  width: number;
  height: number;
  dashWidth?: number;
  dashSpace?: number;
  strokeWidth?: number;
  color?: string;
  /**
   * Limited to half the shorter side: 20 on a 40 × 24 box is drawn as 12.
   */
  radius?: number;
}

/** A dashed rounded-rectangle outline of the given size. */
export const DashedBorderPainter = memo(function DashedBorderPainter({
  width,
  height,
  dashWidth = 4,
  dashSpace = 3,
  strokeWidth = 2,
  color = '#D1D5DC',
  radius = 4,
}: DashedBorderPainterProps) {
  // The negated comparisons also catch NaN, which `width <= 0` would let through.
  if (!(width > 0) || !(height > 0)) return null;
  // Must use the same size and radius as the path below, because the dash pattern is built to sum
  // to exactly this length and would otherwise not end where the outline closes.
  const length = roundedRectPerimeter(width, height, radius);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path
        d={roundedRectPath(0, 0, width, height, radius)}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={dashArrayFor(length, dashWidth, dashSpace)}
        fill="none"
      />
    </Svg>
  );
});

/**
 * Width and height are left out because the box supplies its measured size.
 */
export interface DashedBorderBoxProps extends Omit<DashedBorderPainterProps, 'width' | 'height'> {
  children?: ReactNode;
  /**
   * Styles the inner view around the children, so padding here moves the content but not the
   * outline.
   */
  inset?: ViewStyle;
  style?: ViewStyle;
  testID?: string;
}

/** A box with a dashed outline behind its content. */
export function DashedBorderBox({ children, inset, style, testID, ...painter }: DashedBorderBoxProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a needless render.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // The painter fills the box absolutely and takes no room in the layout; coming first, it lies
  // behind the children.
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <DashedBorderPainter width={size.width} height={size.height} {...painter} />
      <View style={inset}>{children}</View>
    </View>
  );
}

export interface DashedLinePainterProps {
  color?: string;
  strokeWidth?: number;
  dashWidth?: number;
  dashSpace?: number;
  testID?: string;
}

/** A dashed horizontal line across the full width, `strokeWidth` high. */
export function DashedLinePainter({
  color = '#C2C2C2',
  strokeWidth = 0.3,
  dashWidth = 3,
  dashSpace = 3,
  testID,
}: DashedLinePainterProps) {
  // Each dash is its own `Line`, so the width has to be known before the segments can be computed.
  const [width, setWidth] = useState(0);
  return (
    <View
      testID={testID}
      style={{ alignSelf: 'stretch', height: Math.max(strokeWidth, 0.3), overflow: 'visible' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={Math.max(strokeWidth, 1)} pointerEvents="none">
          {dashedLineSegments(width, dashWidth, dashSpace).map(([from, to]) => (
            <Line key={from} x1={from} y1={0} x2={to} y2={0} stroke={color} strokeWidth={strokeWidth} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
