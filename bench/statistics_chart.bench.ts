import { toLineChartData } from '../src/features/sales/statistics_chart';

import type { Comparison } from './harness';

// The cumulative profit of 10,000 sales, as the statistics chart gets it.
let sum = 0;
const points = Array.from({ length: 10_000 }, (_, i) => {
  sum += 36 + ((i * 7919) % 500) - (i % 97 === 0 ? 600 : 0);
  return { x: i, y: sum };
});
const minY = Math.min(0, ...points.map((p) => p.y));

export const comparisons: Comparison[] = [
  {
    name: "turning 10,000 chart points into the chart's data (with the bottom-label step) vs a plain map",
    baseline: { name: 'map to { value }', run: () => points.map((p) => ({ value: p.y })) },
    candidate: { name: 'toLineChartData', run: () => toLineChartData(points, minY) },
    budget: 2,
  },
];
