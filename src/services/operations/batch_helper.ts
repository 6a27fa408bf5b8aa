// Runs a list operation in sequential batches and sums up the outcome.
import { debugLog } from '@/core/logger';
import { ApiResponse } from '@/data/models/api_response';

/** No request carries more than this many items. */
export const BATCH_SIZE = 100;

/** One batch sent to the service; resolves to its outcome (a rejection counts as a failed batch). */
export type BatchOperation<T> = (batch: T[]) => Promise<ApiResponse>;

/** The result text when some batches went through and some did not. */
export function partialBatchMessage(successes: number, failures: number): string {
  return `Partial success: ${successes} succeeded, ${failures} failed`;
}

/**
 * The outcome of a run from its batch counts. A run is a success only when every batch went
 * through: when some failed, the service holds only part of the change, so the caller must treat
 * the change as not applied (and reload) rather than show it as done.
 */
export function batchOutcome(name: string, successes: number, failures: number): ApiResponse {
  if (successes > 0 && failures === 0) return ApiResponse.success(`All ${name} batches succeeded`);
  if (successes === 0) return ApiResponse.failure(`All ${name} batches failed`);
  return ApiResponse.failure(partialBatchMessage(successes, failures));
}

export const BatchHelper = {
  /**
   * Calls `operation` with the items in batches of 100, in order, each awaited before the next
   * starts, and counts batches (not items). An empty list runs no batch and reports
   * "All <name> batches failed". Never throws.
   */
  async process<T>(items: readonly T[], operation: BatchOperation<T>, name: string): Promise<ApiResponse> {
    try {
      let successes = 0;
      let failures = 0;
      for (let position = 0; position < items.length; position += BATCH_SIZE) {
        const batch = items.slice(position, position + BATCH_SIZE);
        try {
          const result = await operation(batch);
          if (result.success) successes += 1;
          else failures += 1;
        } catch (error) {
          failures += 1;
          debugLog(`Batch error in ${name}:`, error);
        }
      }
      return batchOutcome(name, successes, failures);
    } catch (error) {
      debugLog(`BatchHelper unexpected error in ${name}:`, error);
      return ApiResponse.failure(`${name} unexpected error`);
    }
  },
};
