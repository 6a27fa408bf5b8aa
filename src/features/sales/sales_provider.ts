// The signed-in seller's sales, shared by the unfilled orders, the sales history and the statistics.
import { StateNotifier, createProvider } from '@/core/state';
import type { JsonObject } from '@/data/models/json_reader';

export class SalesState {
  constructor(
    /** The seller's sales as the service sends them, newest first. */
    readonly sales: readonly JsonObject[] = [],
    /** A load of the list is running. */
    readonly isLoading: boolean = false,
  ) {}
}

export class SalesNotifier extends StateNotifier<SalesState> {
  constructor() {
    super(new SalesState());
  }

  /** No sales and not loading (sign-out). */
  setEmpty(): void {
    this.state = new SalesState([], false);
  }
}

export const salesProvider = createProvider(() => new SalesNotifier());
