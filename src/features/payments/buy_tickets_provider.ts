// The checkout state: the one purchase in progress (listing, event, quantity, invoice, the method
// to charge, delivery and guest details), alive for the whole run of the app. Its notifier builds
// and sends the purchase request of every payment path.
import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';
import { emptyAtSignOut } from '@/core/session/session_events';
import { ApiResponse } from '@/data/models/api_response';
import { ApiStatus } from '@/data/models/api_status';
import type { Event } from '@/data/models/event';
import type { PaymentMethodModel } from '@/data/models/payment_method_model';
import type { Ticket } from '@/data/models/ticket';
import type { User } from '@/data/models/user';
import { usersProvider } from '@/data/providers/user_provider';
import { BuyTicketsImplementation, type BuyTicketsRepo } from '@/data/repositories/buy_tickets_repo';
import { purchasedTicketsProvider } from '@/features/account/purchased_tickets_provider';
import { eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { LoginRepoImplementation, type LoginRepo } from '@/data/repositories/login_repo';
import { audioPort } from '@/platform/audio/audio_port';
import { paymentsSdkPort } from '@/platform/payments_sdk/payments_sdk_port';
import { uuidPort } from '@/platform/uuid/uuid_port';
import {
  PurchaseOutcomeKind,
  PurchaseOutcomes,
  type CheckoutBody,
  type PurchaseOutcome,
} from '@/services/operations/checkout_operations';

import { CheckoutSentryUtils } from './checkout_sentry_utils';
import { purchaseIdentity, purchaseOfAttempt, type PurchaseAttempt } from './purchase_attempt';
import {
  WalletResultError,
  applePayPurchaseBody,
  cardPurchaseBody,
  googlePayPurchaseBody,
  type Buyer,
  type TicketData,
} from './purchase_body';

export const SUCCESS_SOUND = 'assets/sounds/success.mp3';

/** One line of the Google Pay or Apple Pay sheet. */
export interface WalletPaymentItem {
  readonly label: string;
  /** The amount as text with exactly two decimals. */
  readonly amount: string;
  readonly type: 'total';
  readonly status: 'final_price';
}

/** The kind of the current method, for display and for the choice of the pay button. */
export enum PaymentType {
  card = 'card',
  applePay = 'applePay',
  googlePay = 'googlePay',
  none = 'none',
}

type ManagerFields = {
  paymentsList: readonly PaymentMethodModel[];
  currentPaymentMethodModel: PaymentMethodModel | null;
  isPaymentSuccess: boolean;
  tickets: Ticket | null;
  event: Event | null;
  quantity: number;
  ticketsPrice: number;
  fees: number;
  total: number;
  paymentItems: readonly WalletPaymentItem[];
  guestEmail: string | null;
  guestPhone: string | null;
  deliveryEmail: string;
  eventViewModelKey: string | null;
  isParking: boolean;
};

type ManagerChanges = { [K in keyof ManagerFields]?: ManagerFields[K] | null } & {
  clearCurrentPaymentMethod?: boolean;
};

const sameMethod = (a: PaymentMethodModel | null, b: PaymentMethodModel | null): boolean =>
  a === b || (a !== null && b !== null && a.equals(b));

/** The checkout state record (immutable). */
export class BuyTicketsManager implements ManagerFields {
  /** The checkout's own methods: cards added by a buyer who is not signed in. */
  readonly paymentsList: readonly PaymentMethodModel[];
  /** The method the purchase will charge. */
  readonly currentPaymentMethodModel: PaymentMethodModel | null;
  readonly isPaymentSuccess: boolean;
  /** The listing being bought. */
  readonly tickets: Ticket | null;
  readonly event: Event | null;
  readonly quantity: number;
  /** Listing price × quantity. */
  readonly ticketsPrice: number;
  /** Always 0. */
  readonly fees: number;
  /** Equal to `ticketsPrice`. */
  readonly total: number;
  /** The lines of the wallet sheets. */
  readonly paymentItems: readonly WalletPaymentItem[];
  /** E-mail of the account the guest account check chose. */
  readonly guestEmail: string | null;
  /** Phone of that account; the buyer's phone when nobody is signed in. */
  readonly guestPhone: string | null;
  /** Where the tickets go when it differs from the account's e-mail. */
  readonly deliveryEmail: string;
  /** The event view model to reload after a purchase. */
  readonly eventViewModelKey: string | null;
  readonly isParking: boolean;

  constructor(fields: ManagerFields) {
    this.paymentsList = fields.paymentsList;
    this.currentPaymentMethodModel = fields.currentPaymentMethodModel;
    this.isPaymentSuccess = fields.isPaymentSuccess;
    this.tickets = fields.tickets;
    this.event = fields.event;
    this.quantity = fields.quantity;
    this.ticketsPrice = fields.ticketsPrice;
    this.fees = 0;
    this.total = fields.total;
    this.paymentItems = fields.paymentItems;
    this.guestEmail = fields.guestEmail;
    this.guestPhone = fields.guestPhone;
    this.deliveryEmail = fields.deliveryEmail;
    this.eventViewModelKey = fields.eventViewModelKey;
    this.isParking = fields.isParking;
  }

  /** The given list and current method; everything else at its default. */
  static empty(
    paymentsList: readonly PaymentMethodModel[],
    currentPaymentMethodModel: PaymentMethodModel | null,
  ): BuyTicketsManager {
    return new BuyTicketsManager({
      paymentsList,
      currentPaymentMethodModel,
      isPaymentSuccess: false,
      tickets: null,
      event: null,
      quantity: 0,
      ticketsPrice: 0,
      fees: 0,
      total: 0,
      paymentItems: [],
      guestEmail: null,
      guestPhone: null,
      deliveryEmail: '',
      eventViewModelKey: null,
      isParking: false,
    });
  }

  /**
   * A copy; an absent or null argument keeps the field, so nothing goes back to none through it.
   * Only `clearCurrentPaymentMethod` empties the current method (and wins over a given one); a
   * `fees` argument is ignored.
   */
  copyWith(changes: ManagerChanges = {}): BuyTicketsManager {
    return new BuyTicketsManager({
      paymentsList: changes.paymentsList ?? this.paymentsList,
      currentPaymentMethodModel: changes.clearCurrentPaymentMethod
        ? null
        : (changes.currentPaymentMethodModel ?? this.currentPaymentMethodModel),
      isPaymentSuccess: changes.isPaymentSuccess ?? this.isPaymentSuccess,
      tickets: changes.tickets ?? this.tickets,
      event: changes.event ?? this.event,
      quantity: changes.quantity ?? this.quantity,
      ticketsPrice: changes.ticketsPrice ?? this.ticketsPrice,
      fees: 0,
      total: changes.total ?? this.total,
      paymentItems: changes.paymentItems ?? this.paymentItems,
      guestEmail: changes.guestEmail ?? this.guestEmail,
      guestPhone: changes.guestPhone ?? this.guestPhone,
      deliveryEmail: changes.deliveryEmail ?? this.deliveryEmail,
      eventViewModelKey: changes.eventViewModelKey ?? this.eventViewModelKey,
      isParking: changes.isParking ?? this.isParking,
    });
  }

  /**
   * Value equality over the payment list, the current method, the amounts, the guest and delivery
   * details and the success flag; the listing, event, payment items, view-model key and parking
   * flag take no part.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BuyTicketsManager)) return false;
    return (
      this.paymentsList.length === other.paymentsList.length &&
      this.paymentsList.every((method, i) => method.equals(other.paymentsList[i])) &&
      sameMethod(this.currentPaymentMethodModel, other.currentPaymentMethodModel) &&
      this.quantity === other.quantity &&
      this.ticketsPrice === other.ticketsPrice &&
      this.fees === other.fees &&
      this.total === other.total &&
      this.guestEmail === other.guestEmail &&
      this.guestPhone === other.guestPhone &&
      this.deliveryEmail === other.deliveryEmail &&
      this.isPaymentSuccess === other.isPaymentSuccess
    );
  }
}

/** The three lines of the wallet sheets for a price. */
export function walletPaymentItems(price: number): WalletPaymentItem[] {
  const line = (label: string, amount: string): WalletPaymentItem => ({
    label,
    amount,
    type: 'total',
    status: 'final_price',
  });
  return [line('Ticket Price', price.toFixed(2)), line('Fees', '0.00'), line('Seatmint LLC', price.toFixed(2))];
}

/** What the look-up after an unconfirmed purchase found. */
export enum UnconfirmedPurchaseCheck {
  /** The purchase is among the buyer's purchases: it was made. */
  found = 'found',
  /** The purchases were loaded and it is not among them. */
  notFound = 'notFound',
  /** The purchases could not be loaded: still unknown. */
  checkFailed = 'checkFailed',
}

/** Sign-in code failures that mean the user name has no account. */
const NOT_REGISTERED_MESSAGES: ReadonlySet<string> = new Set([
  'Invalid Username.',
  'User not found. Try again or create a new account.',
]);

/**
 * After a purchase, the event page's view model of the checkout's key reloads its parking passes
 * or its ticket groups (not waited for), so that the sold listing leaves the page.
 */
function reloadListings(eventViewModelKey: string, eventId: number, isParking: boolean): void {
  const model = eventViewModelFamilyProvider.read().read(eventViewModelKey);
  void (isParking ? model.getParkingTicketList(eventId) : model.getTicketList(eventId));
}

export class BuyTicketsNotifier extends StateNotifier<BuyTicketsManager> {
  /**
   * The last purchase sent, kept while its outcome is unconfirmed: a repeat of the same purchase
   * goes under its idempotency key, so the service sells it at most once. Any other purchase, or a
   * confirmed or refused outcome, lets it go.
   */
  private _attempt: PurchaseAttempt | null = null;

  constructor(
    private readonly _repo: BuyTicketsRepo = new BuyTicketsImplementation(),
    private readonly _loginRepo: LoginRepo = new LoginRepoImplementation(),
  ) {
    super(BuyTicketsManager.empty([], null));
  }

  private get _user(): User | null {
    return usersProvider.read().state.users[0] ?? null;
  }

  /**
   * Opens the state for a listing. The current method and the delivery e-mail stay, and so does
   * the checkout's own list for a buyer who is not signed in; everything else starts again.
   */
  async initialize(event: Event, isParking: boolean, tickets: Ticket, eventViewModelKey: string): Promise<void> {
    const previous = this.state;
    const keptList = usersProvider.read().state.isLoggedIn ? [] : previous.paymentsList;
    this.state = BuyTicketsManager.empty(keptList, previous.currentPaymentMethodModel).copyWith({
      tickets,
      event,
      eventViewModelKey,
      isParking,
      deliveryEmail: previous.deliveryEmail,
    });
    this.calculateInvoice();
  }

  setQuantity(quantity: number): void {
    this.state = this.state.copyWith({ quantity });
    this.calculateInvoice();
  }

  /** Amounts first, then the wallet sheet's lines (two records in a row). */
  calculateInvoice(): void {
    const price = (this.state.tickets?.price ?? 0) * this.state.quantity;
    this.state = this.state.copyWith({ ticketsPrice: price, total: price });
    this.state = this.state.copyWith({ paymentItems: walletPaymentItems(price) });
  }

  setCurrentPaymentMethodModel(method: PaymentMethodModel): void {
    this.state = this.state.copyWith({ currentPaymentMethodModel: method });
  }

  /** Adds a guest's card to the checkout's own list. */
  addPaymentMethodModel(method: PaymentMethodModel): void {
    this.state = this.state.copyWith({ paymentsList: [...this.state.paymentsList, method] });
  }

  /** The first primary saved method becomes the current one; none primary clears it. */
  syncCurrentPaymentMethodFromSavedMethods(methods: readonly PaymentMethodModel[]): void {
    const primary = methods.find((method) => method.isPrimary);
    this.state = primary
      ? this.state.copyWith({ currentPaymentMethodModel: primary })
      : this.state.copyWith({ clearCurrentPaymentMethod: true });
  }

  /** Sign-out: an empty state over a new list, without a current method or delivery e-mail. */
  setEmpty(): void {
    this._attempt = null;
    this.state = BuyTicketsManager.empty([], null);
  }

  setDeliveryEmail(email: string): void {
    this.state = this.state.copyWith({ deliveryEmail: email });
  }

  /** A none argument keeps the stored value. */
  setGuestAccount(email: string | null, phone: string | null): void {
    this.state = this.state.copyWith({ guestEmail: email, guestPhone: phone });
  }

  /** The accounts matching a guest's e-mail and phone; empty when the check fails. */
  checkUserAccount(email: string | null, phone: string | null): Promise<User[]> {
    return this._repo.checkAccountExists(email, phone);
  }

  /** Asks the service to send a sign-in code to the user name (an e-mail or a phone number). */
  async sendLoginOTP(userName: string): Promise<ApiStatus> {
    const response = await this._loginRepo.requestOtp(userName);
    if (response.success) return ApiStatus.otpSent;
    return NOT_REGISTERED_MESSAGES.has(response.message) ? ApiStatus.notRegistered : ApiStatus.error;
  }

  /** The listing part of every purchase body. */
  ticketData(): TicketData {
    const { tickets, event, quantity } = this.state;
    return {
      TEVO_ticket_group_id: tickets ? tickets.ticketGroupId : null,
      event_id: event ? event.id : null,
      ticket_price: tickets ? tickets.price : null,
      ticket_quantity: quantity,
      section: tickets ? tickets.section : null,
      row: tickets ? tickets.row : null,
    };
  }

  private _buyer(): Buyer {
    return { user: this._user, deliveryEmail: this.state.deliveryEmail, guestPhone: this.state.guestPhone };
  }

  /** A card purchase with the current method. */
  onCardPay(): Promise<PurchaseOutcome> {
    debugLog('💳 Card purchase started');
    return this.processPayment(
      cardPurchaseBody(this.state.currentPaymentMethodModel, this.ticketData(), this._buyer()),
    );
  }

  /** A Google Pay purchase; a result lacking a field ends it as a failure without a request. */
  async onGooglePayResult(result: Readonly<Record<string, unknown>>): Promise<PurchaseOutcome> {
    debugLog('💳 Google Pay purchase started');
    let body: CheckoutBody;
    try {
      body = googlePayPurchaseBody(result, this.ticketData(), this._buyer());
    } catch (error) {
      return this._walletFailure('Google Pay', error);
    }
    return this.processPayment(body);
  }

  /**
   * An Apple Pay purchase: Stripe turns the result into a card token first. A result Stripe cannot
   * turn into a token, or one lacking a field, ends it as a failure without a request.
   */
  async onApplePayResult(result: Readonly<Record<string, unknown>>): Promise<PurchaseOutcome> {
    debugLog('💳 Apple Pay purchase started');
    let body: CheckoutBody;
    try {
      const token = await paymentsSdkPort.get().createApplePayToken(result);
      body = applePayPurchaseBody(result, token, this.ticketData(), this._buyer());
    } catch (error) {
      return this._walletFailure('Apple Pay', error);
    }
    return this.processPayment(body);
  }

  private _walletFailure(wallet: string, error: unknown): PurchaseOutcome {
    // The error's name and our own message only: a wallet result or token is never written out.
    const reason =
      error instanceof WalletResultError ? error.message : error instanceof Error ? error.name : 'unknown error';
    debugLog(`❌ ${wallet} purchase not sent: ${reason}`);
    return PurchaseOutcomes.refused('');
  }

  /**
   * The try of a purchase body: the unconfirmed one before it when it is the same purchase (same
   * key, same start), else a new one under a new random key.
   */
  private _attemptFor(body: CheckoutBody): PurchaseAttempt {
    const identity = purchaseIdentity(body, this._user?.id ?? null);
    if (this._attempt?.identity === identity) return this._attempt;
    const { event, tickets, quantity } = this.state;
    return {
      key: uuidPort.get().v4(),
      identity,
      startedAt: Date.now(),
      eventName: event?.name ?? '',
      section: tickets?.section ?? '',
      row: tickets?.row ?? '',
      quantity,
    };
  }

  /**
   * Sends a purchase body under its idempotency key. Never throws: the outcome says whether the
   * purchase was made, refused or is unconfirmed (then its key is kept for a repeat). A purchase
   * reloads the event's listings and the buyer's purchases without waiting; a refused or
   * unconfirmed one is reported.
   */
  async processPayment(body: CheckoutBody): Promise<PurchaseOutcome> {
    const attempt = this._attemptFor(body);
    this._attempt = attempt;
    const outcome = await this._repo.processPayment(body, attempt.key);
    switch (outcome.kind) {
      case PurchaseOutcomeKind.purchased:
        debugLog('✅ Purchase completed');
        this._settle(attempt);
        this._afterPurchase();
        break;
      case PurchaseOutcomeKind.refused:
        debugLog('❌ Purchase failed');
        this._settle(attempt);
        CheckoutSentryUtils.logFailure(body, ApiResponse.failure(outcome.message), this.state);
        break;
      case PurchaseOutcomeKind.unconfirmed:
        debugLog(`⚠️ Purchase unconfirmed: ${outcome.reason}`);
        CheckoutSentryUtils.logFailure(body, ApiResponse.failure(`Unconfirmed: ${outcome.reason}`), this.state);
        break;
    }
    return outcome;
  }

  /** Whether a purchase sent earlier is still unconfirmed. */
  get hasUnconfirmedPurchase(): boolean {
    return this._attempt !== null;
  }

  /**
   * After an unconfirmed outcome: looks for the purchase among the buyer's purchases (one made since
   * its first try). Found, it counts as made (the listings and purchases reload); not found or not
   * checked, its key stays for a repeat.
   */
  async checkUnconfirmedPurchase(): Promise<UnconfirmedPurchaseCheck> {
    const attempt = this._attempt;
    if (!attempt) return UnconfirmedPurchaseCheck.notFound;
    const { value: purchases, failed } = await this._repo.getPurchasesResult();
    if (failed) {
      debugLog('⚠️ The unconfirmed purchase could not be checked');
      return UnconfirmedPurchaseCheck.checkFailed;
    }
    if (!purchaseOfAttempt(purchases, attempt)) {
      debugLog('⚠️ The unconfirmed purchase is not among the purchases');
      this._reloadPurchases();
      return UnconfirmedPurchaseCheck.notFound;
    }
    debugLog('✅ The unconfirmed purchase is among the purchases');
    this._settle(attempt);
    this._afterPurchase();
    return UnconfirmedPurchaseCheck.found;
  }

  private _settle(attempt: PurchaseAttempt): void {
    if (this._attempt === attempt) this._attempt = null;
  }

  private _afterPurchase(): void {
    this._reloadListings();
    this._reloadPurchases();
  }

  /** The signed-in buyer's purchases list reloads, so that it shows a new purchase. */
  private _reloadPurchases(): void {
    if (!usersProvider.read().state.isLoggedIn) return;
    void purchasedTicketsProvider
      .read()
      .getPurchases()
      .catch(() => undefined);
  }

  private _reloadListings(): void {
    const { event, eventViewModelKey, isParking } = this.state;
    if (!event || !eventViewModelKey) return;
    try {
      reloadListings(eventViewModelKey, event.id, isParking);
    } catch (error) {
      debugLog(
        '⚠️ The listings could not be reloaded after the purchase:',
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  /** After a successful purchase: the flag, then the success sound (not waited for). */
  setPaymentSuccess(): void {
    this.state = this.state.copyWith({ isPaymentSuccess: true });
    void this.playSuccessSound();
  }

  async playSuccessSound(): Promise<void> {
    try {
      await audioPort.get().playOnce(SUCCESS_SOUND);
    } catch (error) {
      debugLog('⚠️ The success sound could not be played:', error instanceof Error ? error.message : String(error));
    }
  }
}

/** The one checkout state, kept for the life of the app. */
export const buyTicketsProvider = createProvider(() => new BuyTicketsNotifier());
emptyAtSignOut(buyTicketsProvider, (store) => store.setEmpty(), 'checkout');
