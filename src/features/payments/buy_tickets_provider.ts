// The checkout state: what a purchase in progress will be charged to.
import { StateNotifier, createProvider } from '@/core/state';
import type { PaymentMethodModel } from '@/data/models/payment_method_model';

export class BuyTicketsManager {
  constructor(
    /** Cards added during checkout by a buyer who is not signed in. */
    readonly paymentsList: readonly PaymentMethodModel[],
    /** The method the purchase will charge. */
    readonly currentPaymentMethodModel: PaymentMethodModel | null,
  ) {}

  /** No saved methods and no current method. */
  static empty(
    paymentsList: readonly PaymentMethodModel[] = [],
    currentPaymentMethodModel: PaymentMethodModel | null = null,
  ): BuyTicketsManager {
    return new BuyTicketsManager(paymentsList, currentPaymentMethodModel);
  }
}

export class BuyTicketsNotifier extends StateNotifier<BuyTicketsManager> {
  constructor() {
    super(BuyTicketsManager.empty([], null));
  }

  /** Back to the empty checkout state over a new empty list (sign-out). */
  setEmpty(): void {
    this.state = BuyTicketsManager.empty([], null);
  }
}

export const buyTicketsProvider = createProvider(() => new BuyTicketsNotifier());
