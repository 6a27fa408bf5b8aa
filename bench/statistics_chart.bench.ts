import { areaPath, chartFrame, linePath, toChartSeries } from '../src/features/sales/statistics_chart';

import type { Comparison } from './harness';

// The cumulative profit of 10,000 sales, as the statistics chart gets it, for a chart as wide as a
// phone's card (320 units).
const WIDTH = 320;
let sum = 0;
const points = Array.from({ length: 10_000 }, (_, i) => {
  sum += 36 + ((i * 7919) % 500) - (i % 97 === 0 ? 600 : 0);
  return { x: i, y: sum };
});
const minY = Math.min(0, ...points.map((p) => p.y));
const frame = chartFrame(WIDTH, WIDTH / 2.4 - 32, points.length - 1, minY, Math.max(1, ...points.map((p) => p.y)));

// The points drawn are what the line's paths, and each frame of a change, follow.
const drawn = toChartSeries(points, frame).xs.length;
console.log(
  `statistics_chart.bench.ts: points drawn for 10,000 sales in a ${WIDTH}-unit chart ÷ the sales: ` +
    `${(drawn / points.length).toFixed(3)}× (${drawn} of ${points.length}; budget ≤ ${(2 * WIDTH) / points.length}×)`,
);

export const comparisons: Comparison[] = [
  {
    name: "turning 10,000 chart points into the chart's thinned series vs a plain map of them",
    baseline: { name: 'map to { value }', run: () => points.map((p) => ({ value: p.y })) },
    candidate: { name: 'toChartSeries', run: () => toChartSeries(points, frame) },
    budget: 2,
  },
  {
    name: "one frame of a change: the thinned line's two paths vs a plain map of the sales",
    baseline: { name: 'map to { value }', run: () => points.map((p) => ({ value: p.y })) },
    candidate: {
      name: 'linePath + areaPath',
      run: () => {
        const { xs, ys } = toChartSeries(points, frame);
        return linePath(xs, ys).length + areaPath(xs, ys, frame.height).length;
      },
    },
    budget: 3,
  },
];
