/** A measured case and the baseline it is compared with, both run in the same process. */
export interface Comparison {
  name: string;
  baseline: { name: string; run: () => unknown };
  candidate: { name: string; run: () => unknown };
  /** The ratio the candidate should stay under (informational; printed, never asserted in tests). */
  budget?: number;
  /** Milliseconds one candidate run should stay under on this machine (informational, printed). */
  candidateBudgetMs?: number;
}

export interface ComparisonResult {
  name: string;
  ratio: number;
  budget?: number;
  /** Mean milliseconds of one candidate run. */
  candidateMs: number;
  /** Mean milliseconds of one baseline run. */
  baselineMs: number;
  candidateBudgetMs?: number;
  /** Rounds measured (each one batch of baseline runs and one batch of candidate runs). */
  rounds: number;
}

export interface HarnessOptions {
  /** The clock, in milliseconds (tests). */
  now?: () => number;
  /** How long one batch of runs should last; its run count is sized from a first timing. */
  batchMs?: number;
  /** Rounds at the least, however long they take. */
  minRounds?: number;
}

const clock = (): number => performance.now();

/** Milliseconds `runs` calls of `run` take. */
function timeBatch(run: () => unknown, runs: number, now: () => number): number {
  const start = now();
  for (let i = 0; i < runs; i += 1) run();
  return now() - start;
}

/** How many runs fill about `batchMs`, from one timed run (at least 1). */
function runsPerBatch(run: () => unknown, batchMs: number, now: () => number): number {
  const once = Math.max(timeBatch(run, 1, now), 0.001);
  return Math.max(1, Math.round(batchMs / once));
}

/**
 * Measures one comparison by alternating: a batch of baseline runs, a batch of candidate runs,
 * then the other way round, and so on for about `timeMs`. Whatever slows the machine down for a
 * while (another process, a collection, the CPU clocking down) then falls on both sides alike
 * instead of on whichever ran second. The ratio is the candidate's mean over the baseline's.
 */
export function measureComparison(c: Comparison, timeMs: number, options: HarnessOptions = {}): ComparisonResult {
  const now = options.now ?? clock;
  const batchMs = options.batchMs ?? 10;
  const minRounds = options.minRounds ?? 6;
  // Warm-up: the first calls run cold code.
  timeBatch(c.baseline.run, 3, now);
  timeBatch(c.candidate.run, 3, now);
  const baseRuns = runsPerBatch(c.baseline.run, batchMs, now);
  const candRuns = runsPerBatch(c.candidate.run, batchMs, now);
  let baseMs = 0;
  let candMs = 0;
  let baseCount = 0;
  let candCount = 0;
  let rounds = 0;
  const started = now();
  while (rounds < minRounds || now() - started < timeMs) {
    if (rounds % 2 === 0) {
      baseMs += timeBatch(c.baseline.run, baseRuns, now);
      candMs += timeBatch(c.candidate.run, candRuns, now);
    } else {
      candMs += timeBatch(c.candidate.run, candRuns, now);
      baseMs += timeBatch(c.baseline.run, baseRuns, now);
    }
    baseCount += baseRuns;
    candCount += candRuns;
    rounds += 1;
  }
  const baselineMs = baseMs / baseCount;
  const candidateMs = candMs / candCount;
  return {
    name: c.name,
    ratio: candidateMs / baselineMs,
    budget: c.budget,
    candidateMs,
    baselineMs,
    candidateBudgetMs: c.candidateBudgetMs,
    rounds,
  };
}

/** Runs each comparison and reports candidate time ÷ baseline time. */
export async function runComparisons(comparisons: Comparison[], time = 500): Promise<ComparisonResult[]> {
  const results: ComparisonResult[] = [];
  for (const c of comparisons) {
    results.push(measureComparison(c, time));
    // Lets pending timers and output through between comparisons.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return results;
}
