import type { Comparison } from './harness';

const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `Row ${i}` }));
const text = JSON.stringify(rows);

// Sanity check of the harness: a parse followed by a map against the bare parse.
export const comparisons: Comparison[] = [
  {
    name: 'JSON.parse + map vs JSON.parse (1,000 rows)',
    baseline: { name: 'JSON.parse', run: () => JSON.parse(text) },
    candidate: {
      name: 'JSON.parse + map',
      run: () => (JSON.parse(text) as { id: number; name: string }[]).map((r) => ({ ...r })),
    },
  },
];
