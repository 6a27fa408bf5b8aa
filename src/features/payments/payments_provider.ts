// The one app-wide store of the signed-in user's saved payment methods: read and reloaded by
// sign-in, checkout, the saved payment methods page, the add-card sheets and the Sell tab.
import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';
import { emptyAtSignOut } from '@/core/session/session_events';
import { sortByUpdatedAtDescending, type PaymentMethodModel } from '@/data/models/payment_method_model';
import { usersProvider } from '@/data/providers/user_provider';

import { CheckWalletAvailability } from './check_wallet_availability';
import { paymentMethodsRepoProvider, type PaymentMethodsRepo } from './payment_methods_repo';

/** The payment types of device-wallet entries; every other type is a card. */
export const WALLET_PAYMENT_TYPES: ReadonlySet<string> = new Set(['Apple Pay', 'Google Pay']);

export function isWalletMethod(method: PaymentMethodModel): boolean {
  return WALLET_PAYMENT_TYPES.has(method.paymentType);
}

export class PaymentsState {
  constructor(
    /** Newest "updated_at" first after a load. */
    readonly methods: readonly PaymentMethodModel[] = [],
    /** The last answer of the wallet check. */
    readonly inbuiltPayAvailable: boolean = false,
    /** A load, delete or default change is running. */
    readonly isLoading: boolean = false,
    /** A load (or a local add) has completed. */
    readonly hasFetched: boolean = false,
    /** The last load failed: `methods` are what the service gave before, or none. */
    readonly loadFailed: boolean = false,
  ) {}

  copyWith(
    changes: {
      methods?: readonly PaymentMethodModel[];
      inbuiltPayAvailable?: boolean;
      isLoading?: boolean;
      hasFetched?: boolean;
      loadFailed?: boolean;
    } = {},
  ): PaymentsState {
    return new PaymentsState(
      changes.methods ?? this.methods,
      changes.inbuiltPayAvailable ?? this.inbuiltPayAvailable,
      changes.isLoading ?? this.isLoading,
      changes.hasFetched ?? this.hasFetched,
      changes.loadFailed ?? this.loadFailed,
    );
  }

  /** The cards: every method that is not a device-wallet entry, in list order. */
  get nonWalletMethods(): PaymentMethodModel[] {
    return this.methods.filter((method) => !isWalletMethod(method));
  }
}

export class PaymentsNotifier extends StateNotifier<PaymentsState> {
  // Bumped by `setEmpty`: an answer to a request started before it belongs to the signed-out user.
  private _generation = 0;

  constructor(
    private readonly _walletCheck: CheckWalletAvailability = new CheckWalletAvailability(),
    private readonly _repo: () => PaymentMethodsRepo = () => paymentMethodsRepoProvider.read(),
  ) {
    super(new PaymentsState());
  }

  /**
   * The signed-in session a change started in: hand it to `addLocalMethod` so that a card saved
   * for a user who has signed out since is not put in the list.
   */
  get sessionGeneration(): number {
    return this._generation;
  }

  /**
   * Loads the saved methods. Signed out, the list is emptied without asking the service. A failed
   * load keeps the previous list and sets `loadFailed`; the returned promise always resolves.
   */
  async loadPaymentMethods(): Promise<void> {
    const generation = this._generation;
    this.state = this.state.copyWith({ isLoading: true });
    let walletAvailable = false;
    try {
      walletAvailable = await this._walletCheck.call();
    } catch {
      walletAvailable = false;
    }
    if (generation !== this._generation) return;
    if (!usersProvider.read().state.isLoggedIn) {
      this.state = this.state.copyWith({
        methods: [],
        inbuiltPayAvailable: walletAvailable,
        isLoading: false,
        hasFetched: true,
        loadFailed: false,
      });
      return;
    }
    try {
      const methods = sortByUpdatedAtDescending(await this._repo().getPaymentMethods());
      // The cards of a user who signed out meanwhile never come back.
      if (generation !== this._generation) return;
      this.state = this.state.copyWith({
        methods,
        inbuiltPayAvailable: walletAvailable,
        isLoading: false,
        hasFetched: true,
        loadFailed: false,
      });
    } catch (error) {
      debugLog('⚠️ loadPaymentMethods failed:', error instanceof Error ? error.message : String(error));
      if (generation !== this._generation) return;
      this.state = this.state.copyWith({
        inbuiltPayAvailable: walletAvailable,
        isLoading: false,
        hasFetched: true,
        loadFailed: true,
      });
    }
  }

  /**
   * Puts a card that was just saved into the list without a reload: it replaces the entry with its
   * id in place, or goes first; when it is primary, every other primary entry is demoted.
   * `startedIn` is the `sessionGeneration` read when the save began: a save that ends after a
   * sign-out (even when someone has signed in again since) writes nothing.
   */
  addLocalMethod(method: PaymentMethodModel, startedIn: number = this._generation): void {
    // A card whose save ended after sign-out is not put in front of the next user.
    if (startedIn !== this._generation || !usersProvider.read().state.isLoggedIn) return;
    let placed = false;
    const next: PaymentMethodModel[] = [];
    for (const entry of this.state.methods) {
      if (entry.id === method.id) {
        next.push(method);
        placed = true;
      } else if (method.isPrimary && entry.isPrimary) {
        next.push(entry.copyWith({ isPrimary: false }));
      } else {
        next.push(entry);
      }
    }
    if (!placed) next.unshift(method);
    this.state = this.state.copyWith({ methods: next, hasFetched: true });
  }

  /** Deletes a saved method and reloads; a failure clears the loading flag and reaches the caller. */
  deletePaymentMethod(paymentMethodId: number): Promise<void> {
    return this._changeAndReload(() => this._repo().deletePaymentMethod(paymentMethodId));
  }

  /** Makes a saved method the default and reloads; a failure clears the loading flag and reaches the caller. */
  setDefaultPaymentMethod(paymentMethodId: number): Promise<void> {
    return this._changeAndReload(() => this._repo().setDefaultPaymentMethod(paymentMethodId));
  }

  private async _changeAndReload(change: () => Promise<void>): Promise<void> {
    const generation = this._generation;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      await change();
    } catch (error) {
      if (generation === this._generation) this.state = this.state.copyWith({ isLoading: false });
      throw error;
    }
    if (generation === this._generation) await this.loadPaymentMethods();
  }

  /** Back to the initial store (sign-out): no methods, nothing fetched; earlier answers are dropped. */
  setEmpty(): void {
    this._generation += 1;
    this.state = new PaymentsState();
  }
}

/** The one store, kept for the life of the app. */
export const paymentsProvider = createProvider(() => new PaymentsNotifier());
// No card of the signed-out user stays in memory.
emptyAtSignOut(paymentsProvider, (store) => store.setEmpty(), 'saved payment methods');
