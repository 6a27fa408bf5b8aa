// The line of the seller's cumulative profit over the chosen range: dashed, with a fading fill, a
// grid of whole units and no labels. While a finger is on it, the touched point's value goes to
// the headline; when it lifts, the range total does.
//
// It is drawn as a handful of vector shapes whatever the number of sales: the grid as one path,
// the line and its fill as one path each. A new range moves the line from where it was to the new
// one over 150 ms; the first line draws itself in from the left.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Text, View } from 'react-native';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { debugLog } from '@/core/logger';
import { useChangeNotifier } from '@/core/state';
import {
  type ChartSeries,
  ChartTouchType,
  areaPath,
  bottomLabelStep,
  chartFrame,
  gridPath,
  isRelease,
  linePath,
  morphHeights,
  nearestPointIndex,
  toChartSeries,
  totalForTouch,
} from '@/features/sales/statistics_chart';
import { statisticsViewModelProvider } from '@/features/sales/statistics_view_model';
import { KitColors } from '@/ui/shared/layout/palette';
import { useAppTheme } from '@/ui/theme';
import { h } from '@/ui/utils/screen_util';

const ASPECT_RATIO = 2.4;
const BOTTOM_RESERVED = 32;
/** The plot reaches this far above its box, into the gap under the headline… */
const PLOT_TOP = -4;
/** …and this far into the bottom axis's band. */
const PLOT_BOTTOM_OVERLAP = 6;
const GRID_COLOR = '#616161';
const LINE_WIDTH = 1.8;
const LINE_DASHES = [2, 4];
const DOT_RADIUS = 9;
/** A change of the line, and the first line drawing itself in, take this long (linear). */
const CHANGE_MS = 150;
/** A press held this long before lifting ends as a long press. */
const LONG_PRESS_MS = 500;

let chartIds = 0;

export interface TotalSalesLineChartProps {
  /** Told "total_sales" while the chart is touched. */
  onTotalSelected: (report: Record<string, string>) => void;
  lineColor: string;
}

function TouchDot({ x, y }: { x: number; y: number }) {
  const { secondary } = useAppTheme().colorScheme;
  return (
    <View
      testID="chart-touch-dot"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: x - DOT_RADIUS,
        top: y - DOT_RADIUS,
        width: DOT_RADIUS * 2,
        height: DOT_RADIUS * 2,
        borderRadius: DOT_RADIUS,
        backgroundColor: KitColors.white,
        borderWidth: 1,
        borderColor: secondary,
      }}
    />
  );
}

type Line = Pick<ChartSeries, 'xs' | 'ys'>;

const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();

/**
 * The heights to draw `series` at, moving from the line on screen when the series changed: each
 * frame for `CHANGE_MS`. `reveal` is the share of the width shown (the first line draws in).
 */
function useLineChange(series: ChartSeries): { ys: number[]; reveal: number } {
  const drawn = useRef<Line | null>(null);
  const [change, setChange] = useState<{ from: Line | null; progress: number }>({ from: null, progress: 1 });

  // Before the new series is painted: start from what the screen shows.
  useLayoutEffect(() => {
    const from = drawn.current;
    const start = now();
    let frame = 0;
    setChange({ from, progress: 0 });
    const tick = () => {
      const progress = Math.min(1, (now() - start) / CHANGE_MS);
      setChange({ from, progress });
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [series]);

  const ys = useMemo(
    () => (change.from === null ? [...series.ys] : morphHeights(change.from, series, change.progress)),
    [change, series],
  );
  useLayoutEffect(() => {
    drawn.current = series.xs.length > 0 ? { xs: series.xs, ys } : null;
  });
  return { ys, reveal: change.from === null ? change.progress : 1 };
}

export function TotalSalesLineChart({ onTotalSelected, lineColor }: TotalSalesLineChartProps) {
  const model = useChangeNotifier(statisticsViewModelProvider.read());
  const { chartPoints, chartMaxX, chartMinY, chartMaxY } = model;
  const [width, setWidth] = useState(0);
  const [ids] = useState(() => {
    chartIds += 1;
    return { fill: `statistics-fill-${chartIds}`, reveal: `statistics-reveal-${chartIds}` };
  });
  const [touched, setTouched] = useState(-1);
  const touch = useRef({ moved: false, startedAt: 0 });

  const height = width / ASPECT_RATIO;
  const plotHeight = Math.max(1, height - h(BOTTOM_RESERVED) + PLOT_BOTTOM_OVERLAP - PLOT_TOP);
  const frame = useMemo(
    () => chartFrame(width, plotHeight, chartMaxX, chartMinY, chartMaxY),
    [width, plotHeight, chartMaxX, chartMinY, chartMaxY],
  );
  // Every sale counts in the bounds and totals, but only as many points as the width can show are
  // drawn.
  const series = useMemo(() => toChartSeries(chartPoints, frame), [chartPoints, frame]);
  const grid = useMemo(() => gridPath(frame), [frame]);
  const { ys, reveal } = useLineChange(series);
  const line = useMemo(() => linePath(series.xs, ys), [series, ys]);
  const area = useMemo(() => areaPath(series.xs, ys, plotHeight), [series, ys, plotHeight]);
  const labelStep = bottomLabelStep(series.xs.length);

  const report = (type: ChartTouchType, index: number) => {
    debugLog(`currentEvent: ${type}`);
    if (isRelease(type)) debugLog('touch released');
    const point = index >= 0 ? series.points[index] : undefined;
    const total = totalForTouch({ type, touchedYs: point ? [point.y] : [] }, model.salesTotal);
    if (total !== null) onTotalSelected({ total_sales: total });
  };

  const follow = (type: ChartTouchType, event: GestureResponderEvent) => {
    const index = nearestPointIndex(series.xs, event.nativeEvent.locationX);
    setTouched(index);
    report(type, index);
  };

  const release = () => {
    const { moved, startedAt } = touch.current;
    touch.current = { moved: false, startedAt: 0 };
    setTouched(-1);
    const held = Date.now() - startedAt >= LONG_PRESS_MS;
    report(moved ? ChartTouchType.panEnd : held ? ChartTouchType.longPressEnd : ChartTouchType.tapUp, -1);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (Math.abs(next - width) > 0.5) setWidth(next);
  };

  const touchedX = touched >= 0 ? series.xs[touched] : undefined;
  const touchedY = touched >= 0 ? series.ys[touched] : undefined;

  return (
    <View testID="total-sales-line-chart" onLayout={onLayout} style={{ width: '100%', height: height || undefined }}>
      {width > 0 && series.xs.length > 0 ? (
        <>
          <Svg width={width} height={plotHeight} style={{ position: 'absolute', left: 0, top: PLOT_TOP }}>
            <Defs>
              <LinearGradient id={ids.fill} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={lineColor} stopOpacity={0.1} />
                <Stop offset="1" stopColor={KitColors.white} stopOpacity={0.1} />
              </LinearGradient>
              <ClipPath id={ids.reveal}>
                <Rect x={0} y={-LINE_WIDTH} width={width * reveal} height={plotHeight + 2 * LINE_WIDTH} />
              </ClipPath>
            </Defs>
            <Path d={grid} stroke={GRID_COLOR} strokeWidth={0.5} fill="none" />
            <G clipPath={`url(#${ids.reveal})`}>
              <Path d={area} fill={`url(#${ids.fill})`} stroke="none" />
              <Path
                d={line}
                fill="none"
                stroke={lineColor}
                strokeWidth={LINE_WIDTH}
                strokeDasharray={LINE_DASHES}
                strokeLinecap="butt"
              />
            </G>
          </Svg>
          {/* The bottom axis: its band, with an empty label every n / 5 points. */}
          {series.xs.map((x, i) =>
            i % labelStep === 0 ? (
              <Text
                key={i}
                style={{ position: 'absolute', left: x, top: height - h(BOTTOM_RESERVED), height: h(BOTTOM_RESERVED) }}
              >
                {''}
              </Text>
            ) : null,
          )}
          {touchedX !== undefined && touchedY !== undefined ? (
            <View
              pointerEvents="none"
              style={{ position: 'absolute', left: 0, top: PLOT_TOP, width, height: plotHeight }}
            >
              <View
                testID="chart-touch-strip"
                style={{
                  position: 'absolute',
                  left: touchedX - 0.5,
                  top: 0,
                  width: 1,
                  height: plotHeight,
                  backgroundColor: lineColor,
                }}
              />
              <TouchDot x={touchedX} y={touchedY} />
            </View>
          ) : null}
          <View
            testID="chart-touch-area"
            style={{ position: 'absolute', left: 0, top: PLOT_TOP, width, height: plotHeight }}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={(event) => {
              touch.current = { moved: false, startedAt: Date.now() };
              follow(ChartTouchType.down, event);
            }}
            onResponderMove={(event) => {
              touch.current.moved = true;
              follow(ChartTouchType.move, event);
            }}
            onResponderRelease={release}
            onResponderTerminate={release}
          />
        </>
      ) : null}
    </View>
  );
}
