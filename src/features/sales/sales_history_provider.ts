// The sales history: the seller's sales under the team or performer filter, with their total.
import { StateNotifier, createProvider } from '@/core/state';
import type { JsonObject } from '@/data/models/json_reader';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';

export class SalesHistoryState {
  constructor(
    readonly allSales: readonly JsonObject[] = [],
    readonly displaySales: readonly JsonObject[] = [],
    readonly availableTeams: readonly Team[] = [],
    readonly availablePerformers: readonly PerformerModel[] = [],
    readonly totalAmount: number = 0.0,
    readonly selectedTeam: Team | null = null,
    readonly selectedPerformer: PerformerModel | null = null,
    /** The sales are loading, or no load has finished yet. */
    readonly isLoading: boolean = true,
  ) {}

  /** Nothing to show and not loading: the state after sign-out. */
  static readonly empty = new SalesHistoryState([], [], [], [], 0.0, null, null, false);
}

export class SalesHistoryNotifier extends StateNotifier<SalesHistoryState> {
  constructor() {
    super(new SalesHistoryState());
  }

  /** No sales, no shown sales, no teams or performers, total 0.0, not loading (sign-out). */
  setEmpty(): void {
    this.state = SalesHistoryState.empty;
  }
}

export const salesHistoryProvider = createProvider(() => new SalesHistoryNotifier());
