// The signed-in buyer's purchases list.
import { StateNotifier, createProvider } from '@/core/state';
import type { PurchaseModel } from '@/data/models/purchase_model';

export class PurchasedTicketsState {
  constructor(
    /** The purchases in display order. */
    readonly purchasedTickets: readonly PurchaseModel[] = [],
    /** A load is running. */
    readonly isLoading: boolean = false,
  ) {}

  copyWith(changes: { purchasedTickets?: readonly PurchaseModel[]; isLoading?: boolean } = {}): PurchasedTicketsState {
    return new PurchasedTicketsState(
      changes.purchasedTickets ?? this.purchasedTickets,
      changes.isLoading ?? this.isLoading,
    );
  }
}

export class PurchasedTicketsNotifier extends StateNotifier<PurchasedTicketsState> {
  constructor() {
    super(new PurchasedTicketsState());
  }

  /** Drops the purchases (sign-out); the loading flag keeps its value. */
  setEmpty(): void {
    this.state = this.state.copyWith({ purchasedTickets: [] });
  }
}

export const purchasedTicketsProvider = createProvider(() => new PurchasedTicketsNotifier());
