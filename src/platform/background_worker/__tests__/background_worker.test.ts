/*
 * Checks that a generator task can be run in time slices, or straight through, with the same
 * answer. The tasks move a hand-driven clock forward themselves, so slice lengths are exact and do
 * not depend on the machine's speed. The sliced worker reads that clock through `now`, while its
 * yields and slice lengths are collected for the assertions.
 */
import { SlicedBackgroundWorker, runSlice } from '../background_worker';
import { InlineBackgroundWorker, runToCompletion, type BackgroundTask } from '../background_worker_port';

/** A task of `count` steps, each taking `stepMs` on the given clock; answers the step count. */
function countingTask(
  clock: { t: number },
  count: number,
  stepMs: number,
  failAt?: number,
): BackgroundTask<string, number> {
  return {
    name: 'counting',
    *steps(label: string) {
      for (let i = 1; i <= count; i++) {
        clock.t += stepMs;
        if (i === failAt) throw new Error(`${label} broke at ${i}`);
        // The last step returns instead of yielding, so a task of 10 steps pauses 9 times.
        if (i < count) yield;
      }
      return count;
    },
  };
}

describe('SlicedBackgroundWorker', () => {
  function setUp(budget: number) {
    const clock = { t: 0 };
    const events: string[] = [];
    const slices: number[] = [];
    const worker = new SlicedBackgroundWorker({
      sliceBudgetMs: budget,
      now: () => clock.t,
      yieldToInterface: async () => void events.push(`yield@${clock.t}`),
      onSlice: (ms) => slices.push(ms),
    });
    return { clock, events, slices, worker };
  }

  it('yields before it starts, then between slices that stay within the budget plus one step', async () => {
    const { clock, events, slices, worker } = setUp(8);
    expect(await worker.run(countingTask(clock, 10, 3), 'x')).toBe(10);
    expect(events[0]).toBe('yield@0');
    // A step cannot be interrupted, so the budget may be overrun by at most one: with 3 ms steps,
    // 6 ms is still under 8 and the next step ends at 9.
    expect(Math.max(...slices)).toBeLessThanOrEqual(8 + 3);
    expect(slices.reduce((a, b) => a + b, 0)).toBe(30);
    // One yield comes before each slice and none after the last.
    expect(events.length).toBe(slices.length);
  });

  it('runs a short task in one slice after the first yield', async () => {
    const { clock, events, slices, worker } = setUp(8);
    expect(await worker.run(countingTask(clock, 2, 1), 'x')).toBe(2);
    expect(events).toEqual(['yield@0']);
    expect(slices).toEqual([2]);
  });

  it('raises the error of the task at the caller', async () => {
    const { clock, worker } = setUp(8);
    // Step 6 ends at 18 ms, beyond what one slice can hold, so the error comes from a later slice
    // and must still reach the caller.
    await expect(worker.run(countingTask(clock, 10, 3, 6), 'job')).rejects.toThrow('job broke at 6');
  });

  it('really hands the thread back between slices', async () => {
    jest.useFakeTimers();
    try {
      const clock = { t: 0 };
      // No `yieldToInterface` is given, so the worker's own one runs, and the fake timers have to
      // drive it.
      const worker = new SlicedBackgroundWorker({ sliceBudgetMs: 5, now: () => clock.t });
      let finished = false;
      void worker.run(countingTask(clock, 4, 5), 'x').then(() => (finished = true));
      await Promise.resolve();
      expect(finished).toBe(false);
      await jest.runAllTimersAsync();
      expect(finished).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('runSlice and runToCompletion', () => {
  it('stop a slice once the budget is used, and finish a task at once', () => {
    const clock = { t: 0 };
    const steps = countingTask(clock, 5, 4).steps('x');
    // Two steps of 4 ms use exactly 8, and reaching the budget is enough to stop.
    expect(runSlice(steps, 8, () => clock.t)).toEqual({ done: false, steps: 2 });
    // The same generator goes on at step 3. Steps 3 to 5 fit in 100 ms, and the returning step
    // counts too.
    expect(runSlice(steps, 100, () => clock.t)).toEqual({ done: true, value: 5, steps: 3 });
    expect(runToCompletion(countingTask(clock, 7, 1), 'x')).toBe(7);
  });
});

describe('InlineBackgroundWorker', () => {
  it('answers after the caller has gone on, without timers, and records the task', async () => {
    const worker = new InlineBackgroundWorker();
    const order: string[] = [];
    const done = worker.run(countingTask({ t: 0 }, 3, 1), 'x').then((n) => order.push(`done ${n}`));
    order.push('caller');
    await done;
    expect(order).toEqual(['caller', 'done 3']);
    expect(worker.runs).toEqual(['counting']);
    await expect(worker.run(countingTask({ t: 0 }, 3, 1, 2), 'y')).rejects.toThrow('y broke at 2');
  });
});
