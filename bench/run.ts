// `npm run bench`: runs every bench/*.bench.ts and prints each case as a ratio to its baseline,
// then the start benchmark (`npm run bench:start`, which builds the app) as one line.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { runComparisons, type Comparison } from './harness';

async function main() {
  // A filter is a plain substring of the file name: `sales` runs sales.bench.ts and skips the
  // start benchmark, while no filter runs everything.
  const filter = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !filter || f.includes(filter))
    .sort();
  for (const file of files) {
    // Files load one after another, so the setup and warm-up in a file's module code don't overlap
    // the timing of another file's cases.
    const mod = (await import(path.join(__dirname, file))) as { comparisons: Comparison[] };
    for (const result of await runComparisons(mod.comparisons)) {
      const budget = result.budget
        ? `  (budget ≤ ${result.budget}×${result.ratio <= result.budget ? ', ok' : ', OVER'})`
        : '';
      const limit = result.candidateBudgetMs;
      const perRun = limit
        ? `; ${result.candidateMs.toFixed(3)} ms a run (budget ≤ ${limit} ms${result.candidateMs <= limit ? ', ok' : ', OVER'})`
        : '';
      console.log(`${file}: ${result.name}: ${result.ratio.toFixed(2)}×${budget}${perRun}`);
    }
  }
  if (!filter || 'start.mjs'.includes(filter)) {
    // Only stdout is captured, to pick out the summary; stderr goes straight to the terminal.
    const start = spawnSync('node', [path.join(__dirname, 'start.mjs')], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const lines = start.stdout.trim().split('\n');
    // The last matching line wins; without one, the exit status is printed instead.
    const summary = lines.filter((line) => line.startsWith('start: time ')).pop();
    console.log(`start.mjs: ${summary?.replace(/^start: /, '') ?? `did not finish (exit ${String(start.status)})`}`);
  }
}

// A failed import or a throwing case skips whatever is left and exits with 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
