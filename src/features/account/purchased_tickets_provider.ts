// The signed-in buyer's purchases list.
import { StateNotifier, createProvider } from '@/core/state';
import { emptyAtSignOut } from '@/core/session/session_events';
import type { PurchaseModel } from '@/data/models/purchase_model';
import { BuyTicketsImplementation, type BuyTicketsRepo } from '@/data/repositories/buy_tickets_repo';

export class PurchasedTicketsState {
  constructor(
    /** The purchases in display order. */
    readonly purchasedTickets: readonly PurchaseModel[] = [],
    /** A load is running. */
    readonly isLoading: boolean = false,
    /** The last load failed; the list is the one held before it. */
    readonly loadFailed: boolean = false,
  ) {}

  copyWith(
    changes: { purchasedTickets?: readonly PurchaseModel[]; isLoading?: boolean; loadFailed?: boolean } = {},
  ): PurchasedTicketsState {
    return new PurchasedTicketsState(
      changes.purchasedTickets ?? this.purchasedTickets,
      changes.isLoading ?? this.isLoading,
      changes.loadFailed ?? this.loadFailed,
    );
  }
}

/** Newest first by the "transaction_time" texts, compared as plain texts. */
export function sortByTransactionTimeDescending(purchases: PurchaseModel[]): PurchaseModel[] {
  return purchases.sort((a, b) =>
    a.transactionTime < b.transactionTime ? 1 : a.transactionTime > b.transactionTime ? -1 : 0,
  );
}

export class PurchasedTicketsNotifier extends StateNotifier<PurchasedTicketsState> {
  // Bumped by `setEmpty`: an answer of a load started before it belongs to the signed-out user.
  private _generation = 0;

  constructor(private readonly _repo: () => BuyTicketsRepo = () => new BuyTicketsImplementation()) {
    super(new PurchasedTicketsState());
  }

  /**
   * Loads the purchases; the old list stays on screen meanwhile. A failed load keeps the list it
   * had and marks the failure. An answer that arrives after sign-out is dropped.
   */
  async getPurchases(): Promise<void> {
    const generation = this._generation;
    this.state = this.state.copyWith({ isLoading: true });
    const answer = await this._repo().getPurchasesResult();
    if (generation !== this._generation) return;
    this.state = answer.failed
      ? this.state.copyWith({ isLoading: false, loadFailed: true })
      : this.state.copyWith({
          purchasedTickets: sortByTransactionTimeDescending(answer.value),
          isLoading: false,
          loadFailed: false,
        });
  }

  /** Drops the purchases (sign-out); the loading flag keeps its value. */
  setEmpty(): void {
    this._generation += 1;
    this.state = this.state.copyWith({ purchasedTickets: [], loadFailed: false });
  }
}

export const purchasedTicketsProvider = createProvider(() => new PurchasedTicketsNotifier());
emptyAtSignOut(purchasedTicketsProvider, (store) => store.setEmpty(), 'purchased tickets');
