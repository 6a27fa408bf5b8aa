import { definePort } from '../port';

/**
 * A piece of work that can be cut into steps. `steps` runs it on one argument as a generator: each
 * `yield` marks a point where the worker may hand the thread back to the interface; the generator's
 * return value is the result. The work touches no app state, so it can run anywhere.
 */
export interface BackgroundTask<A, R> {
  /** Names the task in traces and errors. */
  readonly name: string;
  steps(arg: A): Generator<void, R, void>;
}

/**
 * Runs tasks away from the interface's current turn and hands back their result; an error thrown by
 * the task is raised again at the caller.
 */
export interface BackgroundWorker {
  run<A, R>(task: BackgroundTask<A, R>, arg: A): Promise<R>;
}

/** Runs every step of a task at once, synchronously; answers its result or throws its error. */
export function runToCompletion<A, R>(task: BackgroundTask<A, R>, arg: A): R {
  const steps = task.steps(arg);
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
  }
}

/**
 * The test fake: runs the whole task in the next microtask, with no timers (so tests with fake
 * timers need not advance them). `runs` names every task it was given, in order.
 */
export class InlineBackgroundWorker implements BackgroundWorker {
  readonly runs: string[] = [];

  async run<A, R>(task: BackgroundTask<A, R>, arg: A): Promise<R> {
    this.runs.push(task.name);
    await Promise.resolve();
    return runToCompletion(task, arg);
  }
}

export const backgroundWorkerPort = definePort<BackgroundWorker>(
  'background_worker',
  () => new InlineBackgroundWorker(),
);
