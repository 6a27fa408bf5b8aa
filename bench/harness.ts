import { Bench } from 'tinybench';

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
  candidateBudgetMs?: number;
}

/** Runs each comparison and reports candidate time ÷ baseline time. */
export async function runComparisons(comparisons: Comparison[], time = 500): Promise<ComparisonResult[]> {
  const results: ComparisonResult[] = [];
  for (const c of comparisons) {
    const bench = new Bench({ time, warmup: true });
    bench.add(c.baseline.name, c.baseline.run).add(c.candidate.name, c.candidate.run);
    await bench.run();
    const [base, cand] = bench.tasks.map((t) => {
      const result = t.result as { latency?: { mean?: number } } | undefined;
      return result?.latency?.mean ?? NaN;
    });
    results.push({
      name: c.name,
      ratio: (cand ?? NaN) / (base ?? NaN),
      budget: c.budget,
      candidateMs: cand ?? NaN,
      candidateBudgetMs: c.candidateBudgetMs,
    });
  }
  return results;
}
