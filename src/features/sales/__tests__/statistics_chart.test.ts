/*
 * Checks the calculations behind the statistics chart, from the cumulative points to what is drawn
 * and touched. A series is first thinned to a bounded number of points and scaled into a frame,
 * which also fixes the grid steps; the results become SVG path texts. Further cases cover finding
 * the point under a touch and moving from an old line to a new one. The functions take plain
 * numbers and arrays, so no chart is rendered.
 */
import {
  areaPath,
  chartFrame,
  downsampleSeries,
  gridPath,
  linePath,
  maxDrawnPoints,
  morphHeights,
  nearestPointIndex,
  toChartSeries,
} from '../statistics_chart';
import type { ChartPoint } from '../statistics_view_model';

/** A cumulative series from the profit of each sale, as the view model builds it. */
function cumulative(profits: readonly number[]): ChartPoint[] {
  // `y` is the sum so far and `x` the index of the sale, so `points[p.x]` leads back to the point
  // itself.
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

  // Each row gives a series and the most points it may be drawn with. In the dip, 1234 sales of 2
  // reach 2468, the next falls to -17,532 and the one after returns to 2468; taking every n-th
  // point could miss that single low.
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
    // Identity, not equality: the drawn ends are the series' own point objects.
    expect(drawn[0]).toBe(points[0]);
    expect(drawn[drawn.length - 1]).toBe(points[points.length - 1]);
    expect(highest(drawn)).toBe(highest(points));
    expect(lowest(drawn)).toBe(lowest(points));
    // Only points of the series, in their order: the total at the end is the series' own.
    const xs = drawn.map((p) => p.x);
    // Fails on a repeated `x` as well as on a wrong order, since the set drops repeats and the
    // sort restores the order.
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
    // Of the 100 points, 98 remain beside the two ends, so a bucket holds ceil(5000 / 98) = 52
    // sales. The last low point may lie no earlier than 2948 and the first high one no later than
    // 3052.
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
    const maxY = Math.max(...points.map((p) => p.y));
    // Zero is included, so the bottom of the chart never lies above the zero line.
    const minY = Math.min(0, ...points.map((p) => p.y));
    // 5010 is the `x` of the last of 5011 points, not their number.
    const frame = chartFrame(320, 100, 5010, minY, maxY);
    const series = toChartSeries(points, frame);
    expect(maxDrawnPoints(320)).toBe(640);
    expect(series.xs.length).toBeLessThanOrEqual(640);
    expect(series.xs[0]).toBe(0);
    expect(series.xs[series.xs.length - 1]).toBeCloseTo(320, 6);
    // The last point stands at the range total, the lower bound at the bottom.
    const yUnit = 100 / (frame.topY - minY);
    expect(series.ys[series.ys.length - 1]).toBeCloseTo(100 - (points[points.length - 1]!.y - minY) * yUnit, 6);
    // Heights count downwards from the top, so the greatest one belongs to the lowest sum. That is
    // the first sale, 36 + 0 - 600 = -564, which stands on the bottom edge at 100.
    expect(Math.max(...series.ys)).toBeCloseTo(100, 6);
    expect(Math.min(...series.ys)).toBeGreaterThanOrEqual(0);
    // A touch reads the drawn point's own cumulative value.
    expect(series.points[series.points.length - 1]).toBe(points[points.length - 1]);
  });
});

describe('chartFrame', () => {
  // The inputs are width, height, highest `x`, lowest and highest `y`. In the last row 5000 sales
  // on 300 units need a step of 167 to put lines at least 10 units apart (166 gives 9.96). On the
  // other axis the step is 83,334, and twelve of them reach the top at 1,000,008. Rows count from
  // the lowest sum: -20 + 10 × 3 = 10.
  it.each<[string, [number, number, number, number, number], { topY: number; xStep: number; yStep: number }]>([
    ['a few sales: whole units, the top on the next one', [300, 120, 4, 0, 7.5], { topY: 8, xStep: 1, yStep: 1 }],
    ['a loss: the bottom stays at the lowest sum', [300, 120, 2, -20, 10], { topY: 10, xStep: 1, yStep: 3 }],
    [
      'thousands of sales and dollars: every k-th unit',
      [300, 120, 5000, 0, 1_000_000],
      { topY: 1_000_008, xStep: 167, yStep: 83_334 },
    ],
  ])('%s', (_, [width, height, maxX, minY, maxY], expected) => {
    const frame = chartFrame(width, height, maxX, minY, maxY);
    expect({ topY: frame.topY, xStep: frame.xStep, yStep: frame.yStep }).toEqual(expected);
    expect(frame.topY).toBeGreaterThanOrEqual(maxY);
  });
});

describe('the paths', () => {
  // The area repeats the line, drops from its last point to the bottom at 60, runs back to 0 and
  // closes. 1.005 becomes 1 because its binary value lies just below 1.005.
  it.each<[string, number[], number[], string, string]>([
    ['two points', [0, 100], [50, 10], 'M0 50L100 10', 'M0 50L100 10L100 60L0 60Z'],
    [
      'rounded to hundredths',
      [0, 33.333333, 66.666667],
      [1.005, 2.5, 0],
      'M0 1L33.33 2.5L66.67 0',
      'M0 1L33.33 2.5L66.67 0L66.67 60L0 60Z',
    ],
    ['nothing', [], [], '', ''],
  ])('%s', (_, xs, ys, line, area) => {
    expect(linePath(xs, ys)).toBe(line);
    expect(areaPath(xs, ys, 60)).toBe(area);
  });

  // Three units on a width of 30 give lines at 10, 20 and 30; two rows on a height of 20 give one
  // inner line at 10, as the top and bottom edges are not drawn. In the thinned grid a unit is 2.5
  // wide, so every fourth gets a line.
  it.each<[string, Parameters<typeof chartFrame>, string]>([
    [
      'a line at every unit after the left edge, rows between top and bottom',
      [30, 20, 3, 0, 2],
      'M10 0V20M20 0V20M30 0V20M0 10H30',
    ],
    ['one row: no horizontal line', [20, 20, 1, 0, 1], 'M20 0V20'],
    [
      'a thinned grid across',
      [100, 20, 40, 0, 1],
      'M10 0V20M20 0V20M30 0V20M40 0V20M50 0V20M60 0V20M70 0V20M80 0V20M90 0V20M100 0V20',
    ],
  ])('the grid: %s', (_, frame, path) => {
    expect(gridPath(chartFrame(...frame))).toBe(path);
  });
});

describe('a touch and a change', () => {
  // The reach of 10 is inclusive: 40 is exactly 10 from the point at 50 and finds it, while 25 is
  // 25 away from both neighbours and gives -1.
  it.each<[string, number[], number, number]>([
    ['on a point', [0, 50, 100], 50, 1],
    ['nearer the next', [0, 50, 100], 92, 2],
    ['exactly 10 units off', [0, 50, 100], 40, 1],
    ['further than 10 units from any', [0, 50, 100], 25, -1],
    ['left of the first', [0, 50, 100], -6, 0],
    ['no points', [], 5, -1],
  ])('finds the point %s', (_, xs, x, index) => {
    expect(nearestPointIndex(xs, x)).toBe(index);
  });

  // The old line is first read at the new positions: from 100 down to 0 it gives 100, 50, 0. Each
  // height then moves by `progress` towards its target, so half way gives (100 + 10) / 2 = 55,
  // then 35 and 15. Beyond the end of a shorter old line its last height is used.
  it.each<[string, { xs: number[]; ys: number[] } | null, number, number[]]>([
    ['no line before: the new one at once', null, 0, [10, 20, 30]],
    ['at the start: the old line at the new points', { xs: [0, 100], ys: [100, 0] }, 0, [100, 50, 0]],
    ['half way', { xs: [0, 100], ys: [100, 0] }, 0.5, [55, 35, 15]],
    ['a shorter old line: its ends held', { xs: [0, 50], ys: [40, 40] }, 0, [40, 40, 40]],
    ['done', { xs: [0, 100], ys: [100, 0] }, 1, [10, 20, 30]],
  ])('moves the line: %s', (_, from, progress, ys) => {
    expect(morphHeights(from, { xs: [0, 50, 100], ys: [10, 20, 30] }, progress)).toEqual(ys);
  });
});
