// What the statistics chart draws and reports, apart from the drawing: the chart's data from the
// view model's points, the grid steps, and the total that a touch shows in the headline.
import type { ChartPoint } from './statistics_view_model';

/** One point as the line chart takes it; a point with a `label` carries a bottom-axis label. */
export interface LineChartDatum {
  readonly value: number;
  readonly label?: string;
}

/** A bottom-axis label every this many points: n / 5 to the nearest whole number, at least 1. */
export function bottomLabelStep(pointCount: number): number {
  return Math.max(1, Math.round(pointCount / 5));
}

/**
 * The chart's data: each point's height above the lower bound `minY` (the chart draws from 0), and
 * an empty label on every `bottomLabelStep`-th point.
 */
export function toLineChartData(points: readonly ChartPoint[], minY: number): LineChartDatum[] {
  const step = bottomLabelStep(points.length);
  const data = new Array<LineChartDatum>(points.length);
  for (let i = 0; i < points.length; i += 1) {
    const value = points[i]!.y - minY;
    data[i] = i % step === 0 ? { value, label: '' } : { value };
  }
  return data;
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
