// Bank-account linking state of the payout pages.
import { StateNotifier, createProvider } from '@/core/state';
import type { PaymentMethodModel } from '@/data/models/payment_method_model';

/** Where a linking flow stands. */
export enum PlaidFlowPhase {
  idle = 'idle',
}

export class PlaidState {
  constructor(
    /** The linked accounts are loading while the list is still empty. */
    readonly isLoading: boolean = false,
    /** A linking flow, a primary change or a deletion is running. */
    readonly showLoader: boolean = false,
    /** The linked accounts in the service's order. */
    readonly plaidAccountsList: readonly PaymentMethodModel[] = [],
    readonly flowPhase: PlaidFlowPhase = PlaidFlowPhase.idle,
    /** The last identity-verification status the flow has seen. */
    readonly idvStatus: string | null = null,
  ) {}
}

export class PlaidNotifier extends StateNotifier<PlaidState> {
  constructor() {
    super(new PlaidState());
  }

  /** Not loading, no loader, no linked accounts, flow idle (sign-out). */
  setEmpty(): void {
    this.state = new PlaidState();
  }
}

export const plaidProvider = createProvider(() => new PlaidNotifier());
