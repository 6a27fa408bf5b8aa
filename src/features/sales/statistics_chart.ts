// What the statistics chart draws and reports, apart from the drawing: the chart's data from the
// view model's points, the grid steps, and the total that a touch shows in the headline.
import type { ChartPoint } from './statistics_view_model';

/**
 * One point as the line chart takes it; a point with a `label` carries a bottom-axis label.
 * `spacing` is the screen distance to the next point (0 after the last).
 */
export interface LineChartDatum {
  readonly value: number;
  readonly label?: string;
  readonly spacing?: number;
}

/** A bottom-axis label every this many points: n / 5 to the nearest whole number, at least 1. */
export function bottomLabelStep(pointCount: number): number {
  return Math.max(1, Math.round(pointCount / 5));
}

/**
 * Points drawn per screen unit of width at the most. The chart library draws a few elements for
 * every point it gets (and the browser a few nodes for each), so a series of thousands of sales is
 * thinned to what a line that wide can show.
 */
export const POINTS_PER_UNIT = 2;

/** The most points a chart `width` screen units wide draws (at least 5: the ends and the extremes). */
export function maxDrawnPoints(width: number): number {
  return Math.max(5, Math.floor(width * POINTS_PER_UNIT));
}

/**
 * The indices that largest-triangle-three-buckets keeps of `points` when thinning to `count`
 * (at least 3): the first, one per bucket between (the one spanning the largest triangle with the
 * point kept before it and the mean of the next bucket), and the last.
 */
function largestTriangleIndices(points: readonly ChartPoint[], count: number): number[] {
  const n = points.length;
  const kept = [0];
  const every = (n - 2) / (count - 2);
  let a = 0;
  for (let bucket = 0; bucket < count - 2; bucket += 1) {
    const from = Math.floor(bucket * every) + 1;
    const to = Math.min(Math.floor((bucket + 1) * every) + 1, n - 1);
    // The mean of the next bucket (the last point after the last bucket).
    const nextFrom = to;
    const nextTo = Math.min(Math.floor((bucket + 2) * every) + 1, n);
    let meanX = 0;
    let meanY = 0;
    for (let i = nextFrom; i < nextTo; i += 1) {
      meanX += points[i]!.x;
      meanY += points[i]!.y;
    }
    const size = Math.max(1, nextTo - nextFrom);
    meanX /= size;
    meanY /= size;
    const ax = points[a]!.x;
    const ay = points[a]!.y;
    let best = from;
    let bestArea = -1;
    for (let i = from; i < to; i += 1) {
      const p = points[i]!;
      const area = Math.abs((ax - meanX) * (p.y - ay) - (ax - p.x) * (meanY - ay));
      if (area > bestArea) {
        bestArea = area;
        best = i;
      }
    }
    kept.push(best);
    a = best;
  }
  kept.push(n - 1);
  return kept;
}

/**
 * The series thinned to at most `maxPoints` points (largest-triangle-three-buckets), keeping its
 * shape: the first and last points, and the highest and lowest, are always among them. Every point
 * kept is one of `points`, in order; a series that fits is returned as it is.
 */
export function downsampleSeries(points: readonly ChartPoint[], maxPoints: number): readonly ChartPoint[] {
  const n = points.length;
  const limit = Math.max(5, Math.floor(maxPoints));
  if (n <= limit) return points;
  let highest = 0;
  let lowest = 0;
  for (let i = 1; i < n; i += 1) {
    const y = points[i]!.y;
    if (y > points[highest]!.y) highest = i;
    if (y < points[lowest]!.y) lowest = i;
  }
  // Room is kept for the extremes that are not an end.
  const extremes = [...new Set([highest, lowest])].filter((i) => i !== 0 && i !== n - 1);
  const kept = largestTriangleIndices(points, limit - extremes.length);
  for (const index of extremes) {
    if (!kept.includes(index)) kept.push(index);
  }
  kept.sort((p, q) => p - q);
  return kept.map((i) => points[i]!);
}

/** What the chart draws: the points kept, the chart's data for them and its mean spacing. */
export interface ChartSeries {
  readonly points: readonly ChartPoint[];
  readonly data: LineChartDatum[];
  /** Screen units between two drawn points on average (the chart maps a touch with it). */
  readonly spacing: number;
}

/**
 * The chart's series for a line `width` screen units wide: the points thinned to
 * `maxDrawnPoints(width)`, each one's height above the lower bound `minY` (the chart draws from
 * 0), placed at its own x (so a thinned series keeps its shape across the width), and an empty
 * label on every `bottomLabelStep`-th point.
 */
export function toChartSeries(points: readonly ChartPoint[], minY: number, width: number): ChartSeries {
  const drawn = downsampleSeries(points, maxDrawnPoints(width));
  const n = drawn.length;
  const first = n > 0 ? drawn[0]!.x : 0;
  const span = n > 1 ? drawn[n - 1]!.x - first : 0;
  const unit = span > 0 ? width / span : 0;
  const step = bottomLabelStep(n);
  const data = new Array<LineChartDatum>(n);
  for (let i = 0; i < n; i += 1) {
    const value = drawn[i]!.y - minY;
    const spacing = i + 1 < n ? (drawn[i + 1]!.x - drawn[i]!.x) * unit : 0;
    data[i] = i % step === 0 ? { value, label: '', spacing } : { value, spacing };
  }
  return { points: drawn, data, spacing: n > 1 ? width / (n - 1) : width };
}

/** The fewest screen units between two grid lines; denser unit lines are thinned to every k-th. */
export const MIN_GRID_GAP = 10;

/**
 * The grid step in chart units over a `range` drawn `length` screen units long: 1, or the
 * smallest whole step that keeps the lines `MIN_GRID_GAP` apart.
 */
export function gridStep(range: number, length: number): number {
  if (range <= 0 || length <= 0) return 1;
  return Math.max(1, Math.ceil((range * MIN_GRID_GAP) / length));
}

/** The touch events the chart reports. */
export enum ChartTouchType {
  down = 'down',
  move = 'move',
  longPressEnd = 'longPressEnd',
  tapUp = 'tapUp',
  panEnd = 'panEnd',
}

export interface ChartTouch {
  readonly type: ChartTouchType;
  /** The cumulative values of the points the touch hits, nearest first. */
  readonly touchedYs: readonly number[];
}

const RELEASES = new Set([ChartTouchType.longPressEnd, ChartTouchType.tapUp, ChartTouchType.panEnd]);

export function isRelease(type: ChartTouchType): boolean {
  return RELEASES.has(type);
}

/**
 * What "total_sales" becomes for a touch, as decimal text: the range total when the finger lifts,
 * the touched point's value while it is down; none when it hits no point.
 */
export function totalForTouch(touch: ChartTouch, salesTotal: number): string | null {
  if (isRelease(touch.type)) return String(salesTotal);
  const first = touch.touchedYs[0];
  return first === undefined ? null : String(first);
}

/** "total_sales" as a number; 0 when it is absent or does not parse. */
export function parseTotalSales(report: Readonly<Record<string, string>>): number {
  const text = report.total_sales;
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}
