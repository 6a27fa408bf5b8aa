import type { BackgroundTask, BackgroundWorker } from './background_worker_port';

/** Longest stretch of work between two yields: half a 60 Hz frame, so a frame always has room. */
export const defaultSliceBudgetMs = 8;

export interface SliceResult<R> {
  done: boolean;
  /** The task's result when `done`. */
  value?: R;
  /** Steps run in this slice. */
  steps: number;
}

/**
 * Runs steps of `steps` until the task ends or `budgetMs` have passed since the slice began (the
 * step under way always finishes, so a slice lasts the budget plus at most one step).
 */
export function runSlice<R>(steps: Generator<void, R, void>, budgetMs: number, now: () => number): SliceResult<R> {
  const start = now();
  let count = 0;
  for (;;) {
    const next = steps.next();
    count += 1;
    if (next.done) return { done: true, value: next.value, steps: count };
    if (now() - start >= budgetMs) return { done: false, steps: count };
  }
}

export interface SlicedWorkerOptions {
  sliceBudgetMs?: number;
  now?: () => number;
  /** Hands the thread back to the interface until its pending work (touches, frames) is done. */
  yieldToInterface?: () => Promise<void>;
  /** Told how long each uninterrupted slice took. */
  onSlice?: (ms: number) => void;
}

const monotonicNow = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();

// A macrotask: the event loop takes touches and draws frames before it comes back to us.
const yieldWithTimer = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A worker on the interface's own thread that never holds it for long: it first yields (so the
 * caller's frame is drawn), then runs the task in slices of at most `sliceBudgetMs`, yielding
 * between slices. The JavaScript thread is the only one that can build the app's records, and
 * handing 10,000 rows to another runtime would cost a copy as large as the parse itself; slicing
 * keeps each block short instead.
 */
export class SlicedBackgroundWorker implements BackgroundWorker {
  private readonly _budgetMs: number;
  private readonly _now: () => number;
  private readonly _yield: () => Promise<void>;
  private readonly _onSlice?: (ms: number) => void;

  constructor(options: SlicedWorkerOptions = {}) {
    this._budgetMs = options.sliceBudgetMs ?? defaultSliceBudgetMs;
    this._now = options.now ?? monotonicNow;
    this._yield = options.yieldToInterface ?? yieldWithTimer;
    this._onSlice = options.onSlice;
  }

  async run<A, R>(task: BackgroundTask<A, R>, arg: A): Promise<R> {
    await this._yield();
    const steps = task.steps(arg);
    for (;;) {
      const start = this._now();
      const slice = runSlice(steps, this._budgetMs, this._now);
      this._onSlice?.(this._now() - start);
      if (slice.done) return slice.value as R;
      await this._yield();
    }
  }
}

/** Android and the web preview: the sliced worker with its defaults. */
export function createBackgroundWorker(): BackgroundWorker {
  return new SlicedBackgroundWorker();
}
