/*
 * Checks how BatchHelper.process cuts a list into batches, in what sequence it runs them and which
 * result message each mix of outcomes gives. Several cases pass it an operation built by
 * `scripted`, which records the batches it receives and answers from a prepared list, so the
 * cutting and the reporting can be asserted together. Where log lines matter, they are collected
 * between captureLogs() and stop() and compared afterwards as whole lines.
 */
import { captureLogs } from '@/core/logger';
import { ApiResponse } from '@/data/models/api_response';

import { BatchHelper } from '../batch_helper';

const numbers = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/** An operation whose n-th call gives the n-th outcome: true, false, or an error to throw. */
function scripted(outcomes: (boolean | Error)[]) {
  const batches: number[][] = [];
  const operation = async (batch: number[]): Promise<ApiResponse> => {
    batches.push(batch);
    // The batch is pushed first, so the first call reads index 0. Calls beyond the prepared list
    // succeed, while a scripted `false` survives because ?? replaces only null and undefined.
    const outcome = outcomes[batches.length - 1] ?? true;
    if (outcome instanceof Error) throw outcome;
    return outcome ? ApiResponse.success('ok') : ApiResponse.failure('no');
  };
  return { batches, operation };
}

describe('BatchHelper.process', () => {
  it('runs one batch at a time, never starting the next before the previous has finished', async () => {
    let running = 0;
    let mostAtOnce = 0;
    const result = await BatchHelper.process(
      numbers(350),
      async () => {
        running += 1;
        mostAtOnce = Math.max(mostAtOnce, running);
        // The timer keeps a batch open for a moment. Without an await the callback would run to
        // its end in one go, and batches started together would still leave mostAtOnce at 1.
        await new Promise((resolve) => setTimeout(resolve, 1));
        running -= 1;
        return ApiResponse.success('');
      },
      'Update',
    );
    expect(mostAtOnce).toBe(1);
    expect(result).toMatchObject({ success: true, message: 'All Update batches succeeded' });
  });

  it('counts batches, not items: 250 items with the last batch failing give 2 and 1', async () => {
    const { batches, operation } = scripted([true, true, false]);
    const result = await BatchHelper.process(numbers(250), operation, 'Update');
    expect(batches.map((b) => b.length)).toEqual([100, 100, 50]);
    // Each item's value is its own index, so 200 means the third batch begins right after the 200
    // items of the first two.
    expect(batches[2]![0]).toBe(200);
    expect(result).toMatchObject({ success: false, message: 'Partial success: 2 succeeded, 1 failed' });
  });

  // 200 items make two batches of 100, hence two outcomes a row. A thrown error counts as one
  // failed batch, just like a refusal, and a single failure makes `success` false.
  it.each<[string, (boolean | Error)[], boolean, string]>([
    ['every batch good', [true, true], true, 'All Sync batches succeeded'],
    ['every batch refused', [false, false], false, 'All Sync batches failed'],
    ['an error and a good batch', [new Error('boom'), true], false, 'Partial success: 1 succeeded, 1 failed'],
    ['errors only', [new Error('a'), new Error('b')], false, 'All Sync batches failed'],
  ])('%s', async (_label, outcomes, success, message) => {
    const { batches, operation } = scripted(outcomes);
    expect(await BatchHelper.process(numbers(200), operation, 'Sync')).toMatchObject({ success, message });
    expect(batches).toHaveLength(2);
  });

  it('logs an error raised by a batch with the operation name and goes on', async () => {
    const { operation } = scripted([new Error('socket closed'), true]);
    const logs = captureLogs();
    await BatchHelper.process(numbers(101), operation, 'Update');
    logs.stop();
    expect(logs.lines).toEqual(['Batch error in Update: Error: socket closed']);
  });

  it('runs no batch for an empty list and reports that all failed', async () => {
    const { batches, operation } = scripted([]);
    expect(await BatchHelper.process([], operation, 'Update')).toMatchObject({
      success: false,
      message: 'All Update batches failed',
    });
    expect(batches).toEqual([]);
  });

  it('turns a failure of the runner itself into "<name> unexpected error"', async () => {
    const broken = new Proxy(numbers(5), {
      // Only reading `slice` throws; other properties still reach the real array. The error
      // therefore arises while the list is being cut, not inside the operation, and gets its own
      // message and log prefix.
      get(target, key, receiver) {
        if (key === 'slice') throw new Error('unreadable list');
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const logs = captureLogs();
    const result = await BatchHelper.process(broken, scripted([]).operation, 'Update');
    logs.stop();
    expect(result).toMatchObject({ success: false, message: 'Update unexpected error' });
    expect(logs.lines).toEqual(['BatchHelper unexpected error in Update: Error: unreadable list']);
  });
});
