// What the statistics chart draws and reports, apart from the drawing: the frame and grid of the
// plot, the thinned line in screen units and its paths, the point a touch finds, and the total
// that a touch shows in the headline.
import type { ChartPoint } from './statistics_view_model';

/** A bottom-axis label every this many points: n / 5 to the nearest whole number, at least 1. */
export function bottomLabelStep(pointCount: number): number {
  return Math.max(1, Math.round(pointCount / 5));
}

/**
 * Points drawn per screen unit of width at the most: a series of thousands of sales is thinned to
 * what a line that wide can show.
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

/**
 * Where the chart draws: a plot `width` by `height` screen units over x from 0 to `maxX` and y from
 * `minY` (the bottom) to `topY` (the top), with grid lines every `xStep` and `yStep` chart units.
 */
export interface ChartFrame {
  readonly width: number;
  readonly height: number;
  readonly maxX: number;
  readonly minY: number;
  readonly topY: number;
  readonly xStep: number;
  readonly yStep: number;
}

/**
 * The frame of a plot `width` by `height` over the view model's bounds: the grid keeps whole units
 * (thinned where they would crowd), and the top is raised to the next horizontal grid line, so that
 * the plot holds a whole number of grid rows.
 */
export function chartFrame(width: number, height: number, maxX: number, minY: number, maxY: number): ChartFrame {
  const range = maxY - minY;
  const yStep = gridStep(range, height);
  const rows = Math.max(1, Math.ceil(range / yStep));
  return {
    width,
    height,
    maxX: maxX > 0 ? maxX : 1,
    minY,
    topY: minY + rows * yStep,
    xStep: gridStep(maxX, width),
    yStep,
  };
}

/** What the chart draws: the points kept and where each one is on the screen (y from the top). */
export interface ChartSeries {
  readonly points: readonly ChartPoint[];
  readonly xs: readonly number[];
  readonly ys: readonly number[];
}

/**
 * The chart's series in `frame`: the points thinned to `maxDrawnPoints(width)`, each placed at its
 * own x (so a thinned series keeps its shape across the width) and its own height.
 */
export function toChartSeries(points: readonly ChartPoint[], frame: ChartFrame): ChartSeries {
  const drawn = downsampleSeries(points, maxDrawnPoints(frame.width));
  const xUnit = frame.width / frame.maxX;
  const yUnit = frame.topY > frame.minY ? frame.height / (frame.topY - frame.minY) : 0;
  const xs = new Array<number>(drawn.length);
  const ys = new Array<number>(drawn.length);
  for (let i = 0; i < drawn.length; i += 1) {
    xs[i] = drawn[i]!.x * xUnit;
    ys[i] = frame.height - (drawn[i]!.y - frame.minY) * yUnit;
  }
  return { points: drawn, xs, ys };
}

/** The first index whose value is at or after `x` in ascending `xs` (`xs.length` when none is). */
function firstAtOrAfter(xs: readonly number[], x: number): number {
  let low = 0;
  let high = xs.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (xs[mid]! < x) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The line's height at `x`: between two drawn points, on the segment joining them. */
function heightAt(line: Pick<ChartSeries, 'xs' | 'ys'>, x: number): number {
  const { xs, ys } = line;
  const n = xs.length;
  if (x <= xs[0]!) return ys[0]!;
  if (x >= xs[n - 1]!) return ys[n - 1]!;
  const i = Math.max(1, firstAtOrAfter(xs, x));
  const x0 = xs[i - 1]!;
  const span = xs[i]! - x0;
  return span > 0 ? ys[i - 1]! + ((ys[i]! - ys[i - 1]!) * (x - x0)) / span : ys[i]!;
}

/**
 * The heights of a change drawn `progress` (0 to 1) of the way from the line `from` to the series
 * `to`: at each of `to`'s points, the old line's height there moved that share towards the new one.
 */
export function morphHeights(
  from: Pick<ChartSeries, 'xs' | 'ys'> | null,
  to: Pick<ChartSeries, 'xs' | 'ys'>,
  progress: number,
): number[] {
  if (from === null || from.xs.length === 0 || progress >= 1) return [...to.ys];
  const t = Math.max(0, progress);
  return to.xs.map((x, i) => {
    const start = heightAt(from, x);
    return start + (to.ys[i]! - start) * t;
  });
}

const coordinate = (value: number): string => String(Math.round(value * 100) / 100);

/** The SVG path of the line through the points. */
export function linePath(xs: readonly number[], ys: readonly number[]): string {
  const parts = new Array<string>(xs.length);
  for (let i = 0; i < xs.length; i += 1) {
    parts[i] = `${i === 0 ? 'M' : 'L'}${coordinate(xs[i]!)} ${coordinate(ys[i]!)}`;
  }
  return parts.join('');
}

/** The SVG path of the area under the line, closed along the bottom of a plot `height` high. */
export function areaPath(xs: readonly number[], ys: readonly number[], height: number): string {
  const n = xs.length;
  if (n === 0) return '';
  const bottom = coordinate(height);
  return `${linePath(xs, ys)}L${coordinate(xs[n - 1]!)} ${bottom}L${coordinate(xs[0]!)} ${bottom}Z`;
}

/**
 * The SVG path of the grid: a vertical line every `xStep` after the left edge, and a horizontal
 * one every `yStep` between the top and the bottom, which have none (there is no border).
 */
export function gridPath(frame: ChartFrame): string {
  const parts: string[] = [];
  const columns = Math.floor(frame.maxX / frame.xStep + 1e-9);
  const xGap = (frame.width / frame.maxX) * frame.xStep;
  for (let column = 1; column <= columns; column += 1) {
    parts.push(`M${coordinate(column * xGap)} 0V${coordinate(frame.height)}`);
  }
  const rows = Math.max(1, Math.round((frame.topY - frame.minY) / frame.yStep));
  const yGap = frame.height / rows;
  for (let row = 1; row < rows; row += 1) {
    parts.push(`M0 ${coordinate(row * yGap)}H${coordinate(frame.width)}`);
  }
  return parts.join('');
}

/** How far across from a drawn point, in screen units, a touch still finds it. */
export const TOUCH_REACH = 10;

/** The index of the drawn point nearest to `x` across, when one is within `reach`; else -1. */
export function nearestPointIndex(xs: readonly number[], x: number, reach: number = TOUCH_REACH): number {
  const after = firstAtOrAfter(xs, x);
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const i of [after - 1, after]) {
    if (i < 0 || i >= xs.length) continue;
    const distance = Math.abs(xs[i]! - x);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = i;
    }
  }
  return bestDistance <= reach ? best : -1;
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
