// The line of the seller's cumulative profit over the chosen range: dashed, with a fading fill, a
// grid of whole units and no labels. While a finger is on it, the touched point's value goes to
// the headline; when it lifts, the range total does.
import { useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { debugLog } from '@/core/logger';
import { useChangeNotifier } from '@/core/state';
import {
  type ChartTouch,
  ChartTouchType,
  gridStep,
  isRelease,
  toChartSeries,
  totalForTouch,
} from '@/features/sales/statistics_chart';
import { statisticsViewModelProvider } from '@/features/sales/statistics_view_model';
import { KitColors } from '@/ui/shared/layout/palette';
import { useAppTheme } from '@/ui/theme';
import { h } from '@/ui/utils/screen_util';

const ASPECT_RATIO = 2.4;
const BOTTOM_RESERVED = 32;
const GRID_COLOR = '#616161';
const DOT_RADIUS = 9;
/** A press held this long before lifting ends as a long press. */
const LONG_PRESS_MS = 500;

export interface TotalSalesLineChartProps {
  /** Told "total_sales" while the chart is touched. */
  onTotalSelected: (report: Record<string, string>) => void;
  lineColor: string;
}

function TouchDot() {
  const { secondary } = useAppTheme().colorScheme;
  return (
    <View
      testID="chart-touch-dot"
      style={{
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

export function TotalSalesLineChart({ onTotalSelected, lineColor }: TotalSalesLineChartProps) {
  const model = useChangeNotifier(statisticsViewModelProvider.read());
  const { chartPoints, chartMaxX, chartMinY, chartMaxY } = model;
  const [width, setWidth] = useState(0);
  const touch = useRef({ active: false, moved: false, startedAt: 0, index: -1 });
  // The drawn series: every sale counts in the bounds and totals, but only as many points as the
  // width can show are drawn.
  const series = useMemo(() => toChartSeries(chartPoints, chartMinY, width), [chartPoints, chartMinY, width]);
  const data = series.data;

  const height = width / ASPECT_RATIO;
  const plotHeight = Math.max(1, height - h(BOTTOM_RESERVED));
  const range = chartMaxY - chartMinY;
  const yStep = gridStep(range, plotHeight);
  const sections = Math.max(1, Math.ceil(range / yStep));
  // Screen units per sale, for the grid of whole units.
  const unit = chartMaxX > 0 ? width / chartMaxX : width;
  const xStep = gridStep(chartMaxX, width);

  const report = (type: ChartTouchType) => {
    const index = touch.current.index;
    const point = index >= 0 ? series.points[index] : undefined;
    const event: ChartTouch = { type, touchedYs: point ? [point.y] : [] };
    debugLog(`currentEvent: ${type}`);
    if (isRelease(type)) debugLog('touch released');
    const total = totalForTouch(event, model.salesTotal);
    if (total !== null) onTotalSelected({ total_sales: total });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (Math.abs(next - width) > 0.5) setWidth(next);
  };

  return (
    <View testID="total-sales-line-chart" onLayout={onLayout} style={{ width: '100%', height: height || undefined }}>
      {width > 0 && data.length > 0 ? (
        <LineChart
          // The library sizes its draw-in animation once, when it is created, to the line's length.
          // Each point carries its distance to the next and the last none, so the line is always
          // exactly `width` long whatever the number of points: a new range animates into the same
          // chart, and only a new width makes a new one.
          key={Math.round(width)}
          data={data}
          width={width}
          height={plotHeight}
          parentWidth={width}
          spacing={series.spacing}
          initialSpacing={0}
          endSpacing={0}
          maxValue={sections * yStep}
          noOfSections={sections}
          stepValue={yStep}
          rulesColor={GRID_COLOR}
          rulesThickness={0.5}
          rulesType="solid"
          showVerticalLines
          verticalLinesColor={GRID_COLOR}
          verticalLinesThickness={0.5}
          verticalLinesSpacing={unit * xStep}
          noOfVerticalLines={Math.floor(chartMaxX / xStep) + 1}
          yAxisLabelWidth={0}
          hideYAxisText
          yAxisThickness={0}
          xAxisThickness={0}
          xAxisLabelsHeight={h(BOTTOM_RESERVED)}
          hideDataPoints
          color={lineColor}
          thickness={1.8}
          strokeDashArray={[2, 4]}
          areaChart
          startFillColor={lineColor}
          startOpacity={0.1}
          endFillColor={KitColors.white}
          endOpacity={0.1}
          isAnimated
          animationDuration={150}
          animateOnDataChange
          onDataChangeAnimationDuration={150}
          disableScroll
          getPointerProps={({ pointerIndex }: { pointerIndex: number }) => {
            touch.current.index = pointerIndex;
            if (touch.current.active && pointerIndex >= 0) {
              report(touch.current.moved ? ChartTouchType.move : ChartTouchType.down);
            }
          }}
          pointerConfig={{
            activatePointersInstantlyOnTouch: true,
            pointerStripColor: lineColor,
            pointerStripWidth: 1,
            pointerStripUptoDataPoint: false,
            radius: DOT_RADIUS,
            pointerComponent: () => <TouchDot />,
            // No tooltip text.
            pointerLabelComponent: () => null,
            resetPointerIndexOnRelease: true,
            pointerVanishDelay: 0,
            onResponderGrant: () => {
              touch.current = { ...touch.current, active: true, moved: false, startedAt: Date.now() };
            },
            onResponderMove: () => {
              touch.current.moved = true;
            },
            onResponderEnd: () => {
              const { moved, startedAt } = touch.current;
              touch.current = { active: false, moved: false, startedAt: 0, index: -1 };
              const held = Date.now() - startedAt >= LONG_PRESS_MS;
              report(moved ? ChartTouchType.panEnd : held ? ChartTouchType.longPressEnd : ChartTouchType.tapUp);
            },
          }}
        />
      ) : null}
    </View>
  );
}
