// Catalog parsing: the cost of turning cached performer rows into records, and how long the parse
// holds the interface thread at a stretch when it runs through the background worker.
import {
  parsePerformersFromRawJson,
  parseTeamsFromRawJson,
  performersParseTask,
} from '@/data/catalog_cache/catalog_parsers';
import { _applyLocalVisualPreferences } from '@/data/catalog/team_service';
import { defaultSliceBudgetMs, runSlice } from '@/platform/background_worker/background_worker';

import { seedCatalog } from '../standin/seed/catalog';

import type { Comparison } from './harness';

const FRAME_MS = 16;
const genres = [
  [1, 'Rock'],
  [2, 'Pop'],
  [3, 'Country'],
  [4, 'Hip-Hop / Rap'],
  [5, 'Jazz'],
  [6, 'Comedy'],
  [7, 'Theater'],
] as const;

/** Rows shaped like the service's performer rows (every key the reader reads or checks). */
function performerRows(count: number): object[] {
  return Array.from({ length: count }, (_, i) => {
    const [category, categoryName] = genres[i % genres.length]!;
    const name = `Performer ${i} and the ${['Lanterns', 'Tide', 'Night Owls', 'Brass Union'][i % 4]}`;
    return {
      id: 1000 + i,
      name,
      category,
      category_name: categoryName,
      img_url: `\\static\\performers\\${1000 + i}\\cover.jpg`,
      TEVO_name: name,
      oneticket_name: i % 3 === 0 ? name : null,
      TEVO_performer_id: 50_000 + i,
      TEVO_category_id: category * 10,
      oneticket_id: i % 5 === 0 ? null : 70_000 + i,
    };
  });
}

const text10k = JSON.stringify(performerRows(10_000));

/** The service's team rows as the stand-in sends them: one for each of the 726 built-in teams. */
const teamsText = JSON.stringify(seedCatalog().teams);

/** The parse as the worker runs it, slice by slice (without the waits between), timing each slice. */
function longestSliceMs(text: string): number {
  const steps = performersParseTask.steps(text);
  const now = () => performance.now();
  let longest = 0;
  for (;;) {
    const start = now();
    const slice = runSlice(steps, defaultSliceBudgetMs, now);
    longest = Math.max(longest, now() - start);
    if (slice.done) return longest;
  }
}

// Warm up, then report the worst of a few runs.
for (let i = 0; i < 3; i++) longestSliceMs(text10k);
const longest = Math.max(...Array.from({ length: 5 }, () => longestSliceMs(text10k)));
let wholeParse = Infinity;
for (let i = 0; i < 5; i++) {
  const start = performance.now();
  JSON.parse(text10k);
  wholeParse = Math.min(wholeParse, performance.now() - start);
}
console.log(
  `catalog_parse.bench.ts: longest uninterrupted parse block on 10,000 rows ÷ one ${FRAME_MS} ms frame: ` +
    `${(longest / FRAME_MS).toFixed(2)}× (budget ≤ 1×${longest <= FRAME_MS ? ', ok' : ', OVER'}); ` +
    `a single JSON.parse of the same text would be ${(wholeParse / FRAME_MS).toFixed(2)}×`,
);

export const comparisons: Comparison[] = [
  {
    name: 'the 726-team catalog: text to merged teams vs JSON.parse of the same text',
    baseline: { name: 'JSON.parse', run: () => JSON.parse(teamsText) },
    candidate: {
      name: 'parseTeamsFromRawJson + built-in overlay',
      run: () => _applyLocalVisualPreferences(parseTeamsFromRawJson(teamsText)),
    },
    budget: 2,
  },
  {
    name: 'the 726-team catalog: text to teams (the worker task alone) vs JSON.parse of the same text',
    baseline: { name: 'JSON.parse', run: () => JSON.parse(teamsText) },
    candidate: { name: 'parseTeamsFromRawJson', run: () => parseTeamsFromRawJson(teamsText) },
    budget: 2,
  },
  {
    name: '10,000 performer rows: text to records vs JSON.parse of the same text',
    baseline: { name: 'JSON.parse', run: () => JSON.parse(text10k) },
    candidate: { name: 'parsePerformersFromRawJson', run: () => parsePerformersFromRawJson(text10k) },
    budget: 2,
  },
];
