import { downsampleSeries, maxDrawnPoints, toChartSeries } from '../statistics_chart';
import type { ChartPoint } from '../statistics_view_model';

/** A cumulative series from the profit of each sale, as the view model builds it. */
function cumulative(profits: readonly number[]): ChartPoint[] {
  let sum = 0;
  return profits.map((profit, x) => {
    sum += profit;
    return { x, y: sum };
  });
}

const times = (n: number, profit: (i: number) => number) => Array.from({ length: n }, (_, i) => profit(i));

describe('downsampleSeries', () => {
  const highest = (points: readonly ChartPoint[]) => Math.max(...points.map((p) => p.y));
  const lowest = (points: readonly ChartPoint[]) => Math.min(...points.map((p) => p.y));

  it.each<[string, ChartPoint[], number]>([
    ['a flat series', cumulative(times(5000, (i) => (i === 0 ? 50 : 0))), 100],
    ['one spike up and straight back', cumulative(times(5000, (i) => (i === 2711 ? 900 : i === 2712 ? -900 : 1))), 100],
    ['one dip below zero', cumulative(times(5000, (i) => (i === 1234 ? -20_000 : i === 1235 ? 20_000 : 2))), 100],
    ['a step', cumulative(times(5000, (i) => (i === 3000 ? 5000 : 0.5))), 100],
    ['a saw-tooth, the extremes at the ends', cumulative(times(10_000, (i) => (i % 2 === 0 ? 30 : -29))), 640],
    ['a falling series', cumulative(times(3001, () => -3)), 7],
    ['fewer points than the width', cumulative(times(40, (i) => (i % 5) - 2)), 100],
  ])('%s keeps the first, last, highest and lowest points, within the bound', (_label, points, maxPoints) => {
    const drawn = downsampleSeries(points, maxPoints);
    expect(drawn.length).toBeLessThanOrEqual(maxPoints);
    expect(drawn[0]).toBe(points[0]);
    expect(drawn[drawn.length - 1]).toBe(points[points.length - 1]);
    expect(highest(drawn)).toBe(highest(points));
    expect(lowest(drawn)).toBe(lowest(points));
    // Only points of the series, in their order: the total at the end is the series' own.
    const xs = drawn.map((p) => p.x);
    expect(xs).toEqual([...new Set(xs)].sort((a, b) => a - b));
    for (const p of drawn) expect(points[p.x]).toBe(p);
  });

  it('returns a series that fits as it is', () => {
    const points = cumulative([1, 2, 3]);
    expect(downsampleSeries(points, 100)).toBe(points);
  });

  it('follows a step within one bucket of where it happens', () => {
    const points = cumulative(times(5000, (i) => (i === 3000 ? 5000 : 0)));
    const drawn = downsampleSeries(points, 100);
    const bucket = Math.ceil(5000 / 98);
    const lastLow = Math.max(...drawn.filter((p) => p.y === 0).map((p) => p.x));
    const firstHigh = Math.min(...drawn.filter((p) => p.y === 5000).map((p) => p.x));
    expect(lastLow).toBeGreaterThanOrEqual(3000 - bucket);
    expect(firstHigh).toBeLessThanOrEqual(3000 + bucket);
  });
});

describe('toChartSeries', () => {
  it('draws at most two points a unit of width, spread exactly over it, with the range total last', () => {
    const points = cumulative(times(5011, (i) => 36 + ((i * 7919) % 500) - (i % 97 === 0 ? 600 : 0)));
    const series = toChartSeries(points, -100, 320);
    expect(maxDrawnPoints(320)).toBe(640);
    expect(series.data.length).toBeLessThanOrEqual(640);
    const total = series.data.reduce((sum, d) => sum + (d.spacing ?? 0), 0);
    expect(total).toBeCloseTo(320, 6);
    expect(series.data[series.data.length - 1]!.value).toBeCloseTo(points[points.length - 1]!.y + 100, 6);
    // A touch reads the drawn point's own cumulative value.
    expect(series.points[series.points.length - 1]).toBe(points[points.length - 1]);
  });
});
