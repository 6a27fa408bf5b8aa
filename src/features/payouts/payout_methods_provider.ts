// The seller's payout accounts entered by hand ("connected accounts"): loaded once, reloaded after
// an account was added, deleted at once and put back when the service refuses, and made primary.
// A failed change is answered with the text to show, and the list is then reloaded quietly, so the
// page draws what the service holds. Emptied at sign-out, so that the next user loads their own.
import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';
import { emptyAtSignOut } from '@/core/session/session_events';
import type { ApiResponse } from '@/data/models/api_response';
import { PaymentMethodModel, sortByUpdatedAtDescending } from '@/data/models/payment_method_model';
import { SavePaymentsImplementation, type SavePaymentsRepo } from '@/data/repositories/save_payments_repo';

export interface PayoutMethodsStateFields {
  payoutMethods?: readonly PaymentMethodModel[] | null;
  isLoading?: boolean | null;
  isAdding?: boolean | null;
  loadFailed?: boolean | null;
  loaded?: boolean | null;
}

/** A plain record without value equality: every assignment notifies the watchers. */
export class PayoutMethodsState {
  constructor(
    /** The accounts, the most recently updated first. */
    readonly payoutMethods: readonly PaymentMethodModel[] = [],
    /** The first load runs. */
    readonly isLoading: boolean = false,
    /** A reload after an added account runs. */
    readonly isAdding: boolean = false,
    /** The last load failed; the list is the one held before it. */
    readonly loadFailed: boolean = false,
    /** A load has completed (since sign-out): the list is what the service held then. */
    readonly loaded: boolean = false,
  ) {}

  /** A field left out, or given as null, keeps its value. */
  copyWith(fields: PayoutMethodsStateFields): PayoutMethodsState {
    return new PayoutMethodsState(
      fields.payoutMethods ?? this.payoutMethods,
      fields.isLoading ?? this.isLoading,
      fields.isAdding ?? this.isAdding,
      fields.loadFailed ?? this.loadFailed,
      fields.loaded ?? this.loaded,
    );
  }
}

export class PayoutMethodsNotifier extends StateNotifier<PayoutMethodsState> {
  /** Set by the first `fetch` that loaded; cleared by `setEmpty`. */
  private _fetchedOnce = false;
  /** Bumped by `setEmpty`: a load or a deletion begun before it writes nothing after it. */
  private _generation = 0;

  constructor(private readonly _repo: () => SavePaymentsRepo = () => new SavePaymentsImplementation()) {
    super(new PayoutMethodsState());
  }

  /** The first load has completed, or is running. */
  get _doNotFetch(): boolean {
    return this._fetchedOnce || this.state.isLoading;
  }

  /** True once a `fetch` has loaded the list (until sign-out). */
  get hasFetchedOnce(): boolean {
    return this._fetchedOnce;
  }

  /** The first load; does nothing once it has completed or while it runs. A failure keeps the list. */
  async fetch(): Promise<void> {
    if (this._doNotFetch) return;
    const generation = this._generation;
    this.state = this.state.copyWith({ isLoading: true });
    const loaded = await this._getPayoutMethods();
    if (generation !== this._generation) return;
    if (loaded === null) {
      this.state = this.state.copyWith({ isLoading: false, loadFailed: true });
      return;
    }
    this.state = this.state.copyWith({ payoutMethods: loaded, isLoading: false, loadFailed: false, loaded: true });
    this._fetchedOnce = true;
  }

  /** Reloads whatever was loaded before (after an account was added). A failure keeps the list. */
  async forceFetch(): Promise<void> {
    const generation = this._generation;
    this.state = this.state.copyWith({ isAdding: true });
    const loaded = await this._getPayoutMethods();
    if (generation !== this._generation) return;
    this.state =
      loaded === null
        ? this.state.copyWith({ isAdding: false, loadFailed: true })
        : this.state.copyWith({ payoutMethods: loaded, isAdding: false, loadFailed: false, loaded: true });
  }

  /**
   * Reloads without showing it (after a failed change): the list becomes what the service holds,
   * or stays as it is, marked failed, when the reload fails too. True when it loaded.
   */
  async reload(): Promise<boolean> {
    const generation = this._generation;
    const loaded = await this._getPayoutMethods();
    if (generation !== this._generation) return false;
    this.state =
      loaded === null
        ? this.state.copyWith({ loadFailed: true })
        : this.state.copyWith({ payoutMethods: loaded, loadFailed: false, loaded: true });
    return loaded !== null;
  }

  /** The accounts sorted, or null when the load failed. */
  private async _getPayoutMethods(): Promise<PaymentMethodModel[] | null> {
    const loaded = await this._repo().loadSavedSellerAccounts();
    if (loaded === null) {
      debugLog('⚠️ The payout methods could not be loaded');
      return null;
    }
    return this._sortPayoutMethods(loaded);
  }

  /** A sorted copy: the greater "updated_at" text first. */
  _sortPayoutMethods(methods: readonly PaymentMethodModel[]): PaymentMethodModel[] {
    return sortByUpdatedAtDescending([...methods]);
  }

  /**
   * Takes the account off the list at once and deletes it. When the deletion fails, the account
   * goes back where it was (unless a reload has brought it back meanwhile) and the list is reloaded
   * quietly, since an unanswered deletion may have been made. Answers the failure's text, or null.
   */
  async deletePayoutAccount(id: number): Promise<string | null> {
    const generation = this._generation;
    const index = this.state.payoutMethods.findIndex((method) => method.id === id);
    const removed = index >= 0 ? this.state.payoutMethods[index] : undefined;
    this.state = this.state.copyWith({ payoutMethods: this.state.payoutMethods.filter((method) => method.id !== id) });
    const answer = await this._repo().deleteSellerAccount(removed ?? new PaymentMethodModel({ id }));
    if (answer.success) return null;
    if (generation !== this._generation) return answer.message;
    const current = this.state.payoutMethods;
    if (removed && !current.some((method) => method.id === id)) {
      const restored = [...current];
      restored.splice(Math.min(index, restored.length), 0, removed);
      this.state = this.state.copyWith({ payoutMethods: restored });
    }
    await this.reload();
    return answer.message;
  }

  /**
   * Makes the account primary at the service. The list is not reloaded after a success; after a
   * failure the caller reloads it (`reload`) once it has put its own choice back.
   */
  setAsDefaultPayment(account: PaymentMethodModel): Promise<ApiResponse<void>> {
    return this._repo().setPrimarySellerAccount(account);
  }

  /** Sign-out: no accounts, nothing loaded; the next `fetch` loads again. */
  setEmpty(): void {
    this._generation += 1;
    this._fetchedOnce = false;
    this.state = new PayoutMethodsState();
  }
}

/** The one store, kept for the life of the app. */
export const payoutMethodsProvider = createProvider(() => new PayoutMethodsNotifier());
// The next user loads their own payout accounts.
emptyAtSignOut(payoutMethodsProvider, (store) => store.setEmpty(), 'payout methods');
