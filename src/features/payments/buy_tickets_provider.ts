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
import type { PurchaseModel } from '@/data/models/purchase_model';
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

/** What a purchase ended with, and the attempt it was (none for one that never left the phone). */
export interface AttemptOutcome extends PurchaseOutcome {
  readonly attempt: PurchaseAttempt | null;
}

/** What the look-up after an unconfirmed purchase found, with the purchase when it was found. */
export interface UnconfirmedCheckResult {
  readonly check: UnconfirmedPurchaseCheck;
  readonly purchase: PurchaseModel | null;
}

/**
 * The purchases sent whose outcome is unconfirmed, by what makes them the same purchase: a repeat
 * of one of them (also after the buyer changed the quantity and changed it back) goes under its
 * idempotency key. Shared by every checkout state of the run, so a checkout opened while another
 * pays knows them too.
 */
export class UnconfirmedAttempts {
  private readonly _byIdentity = new Map<string, PurchaseAttempt>();
  private _last: PurchaseAttempt | null = null;

  get(identity: string): PurchaseAttempt | undefined {
    return this._byIdentity.get(identity);
  }

  keep(attempt: PurchaseAttempt): void {
    this._byIdentity.set(attempt.identity, attempt);
    this._last = attempt;
  }

  /** Lets an attempt go (confirmed, refused or found); another attempt under its identity stays. */
  settle(attempt: PurchaseAttempt): void {
    if (this._byIdentity.get(attempt.identity) === attempt) this._byIdentity.delete(attempt.identity);
    if (this._last === attempt) this._last = null;
  }

  has(attempt: PurchaseAttempt): boolean {
    return this._byIdentity.get(attempt.identity) === attempt;
  }

  /** The attempt whose unconfirmed outcome came last, while it is still unconfirmed. */
  get last(): PurchaseAttempt | null {
    return this._last;
  }

  get size(): number {
    return this._byIdentity.size;
  }

  clear(): void {
    this._byIdentity.clear();
    this._last = null;
  }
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
  /** Payments of this state that are waiting for their answer. */
  private _paying = 0;

  constructor(
    private readonly _repo: BuyTicketsRepo = new BuyTicketsImplementation(),
    private readonly _loginRepo: LoginRepo = new LoginRepoImplementation(),
    /**
     * The purchases whose outcome is unconfirmed: a repeat of one goes under its idempotency key,
     * so the service sells it at most once. A confirmed or refused outcome lets it go.
     */
    private readonly _attempts: UnconfirmedAttempts = new UnconfirmedAttempts(),
  ) {
    super(BuyTicketsManager.empty([], null));
  }

  /** Whether a payment of this state is waiting for its answer. */
  get isPaying(): boolean {
    return this._paying > 0;
  }

  /**
   * A checkout state of its own for a checkout opened while this one pays: the same service and
   * unconfirmed purchases, the kept method, delivery e-mail and a guest's own cards; nothing of the
   * purchase under way.
   */
  forNewCheckout(): BuyTicketsNotifier {
    const own = new BuyTicketsNotifier(this._repo, this._loginRepo, this._attempts);
    own.state = BuyTicketsManager.empty(this.state.paymentsList, this.state.currentPaymentMethodModel).copyWith({
      deliveryEmail: this.state.deliveryEmail,
    });
    return own;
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
    this._attempts.clear();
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
  onCardPay(): Promise<AttemptOutcome> {
    debugLog('💳 Card purchase started');
    return this.processPayment(
      cardPurchaseBody(this.state.currentPaymentMethodModel, this.ticketData(), this._buyer()),
    );
  }

  /** A Google Pay purchase; a result lacking a field ends it as a failure without a request. */
  async onGooglePayResult(result: Readonly<Record<string, unknown>>): Promise<AttemptOutcome> {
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
  async onApplePayResult(result: Readonly<Record<string, unknown>>): Promise<AttemptOutcome> {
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

  private _walletFailure(wallet: string, error: unknown): AttemptOutcome {
    // The error's name and our own message only: a wallet result or token is never written out.
    const reason =
      error instanceof WalletResultError ? error.message : error instanceof Error ? error.name : 'unknown error';
    debugLog(`❌ ${wallet} purchase not sent: ${reason}`);
    return { ...PurchaseOutcomes.refused(''), attempt: null };
  }

  /** The e-mail the tickets of a purchase go to: the delivery e-mail, else the buyer's; "" for a guest. */
  private _deliveryEmailShown(): string {
    if (!usersProvider.read().state.isLoggedIn) return '';
    return this.state.deliveryEmail !== '' ? this.state.deliveryEmail : (this._user?.email ?? '');
  }

  /** The ids of the signed-in buyer's purchases as they stand now; null for a guest or a failed load. */
  private async _purchaseIdsNow(): Promise<ReadonlySet<number> | null> {
    if (!this._user) return null;
    const { value, failed } = await this._repo.getPurchasesResult();
    if (failed) {
      debugLog('⚠️ The purchases could not be loaded before the purchase');
      return null;
    }
    return new Set(value.map((purchase) => purchase.id));
  }

  /**
   * The try of a purchase body: the unconfirmed one of the same purchase (its key, its values),
   * else a new one under a new random key, holding what the state says of it now and the buyer's
   * purchases before it.
   */
  private async _attemptFor(body: CheckoutBody): Promise<PurchaseAttempt> {
    const identity = purchaseIdentity(body, this._user?.id ?? null);
    const unconfirmed = this._attempts.get(identity);
    if (unconfirmed) return unconfirmed;
    const { event, tickets, quantity, total, eventViewModelKey, isParking } = this.state;
    const deliveryEmail = this._deliveryEmailShown();
    const key = uuidPort.get().v4();
    return {
      key,
      identity,
      body,
      listing: tickets,
      event,
      eventViewModelKey,
      isParking,
      eventName: event?.name ?? '',
      section: tickets?.section ?? '',
      row: tickets?.row ?? '',
      quantity,
      total,
      deliveryEmail,
      purchaseIdsBefore: await this._purchaseIdsNow(),
    };
  }

  /** The state's record as it was for an attempt, for the failure report. */
  private _reportState(attempt: PurchaseAttempt): BuyTicketsManager {
    return BuyTicketsManager.empty([], null).copyWith({
      tickets: attempt.listing,
      event: attempt.event,
      quantity: attempt.quantity,
      ticketsPrice: attempt.total,
      total: attempt.total,
      isParking: attempt.isParking,
    });
  }

  /**
   * Sends a purchase body under its idempotency key. Never throws: the outcome says whether the
   * purchase was made, refused or is unconfirmed (then its attempt is kept for a repeat), and names
   * the attempt, whose values are the purchase's own. A purchase reloads the event's listings and
   * the buyer's purchases without waiting; a refused or unconfirmed one is reported.
   */
  async processPayment(body: CheckoutBody): Promise<AttemptOutcome> {
    this._paying += 1;
    try {
      const attempt = await this._attemptFor(body);
      const outcome = await this._repo.processPayment(attempt.body, attempt.key);
      switch (outcome.kind) {
        case PurchaseOutcomeKind.purchased:
          debugLog('✅ Purchase completed');
          this._attempts.settle(attempt);
          this._afterPurchase(attempt);
          break;
        case PurchaseOutcomeKind.refused:
          debugLog('❌ Purchase failed');
          this._attempts.settle(attempt);
          CheckoutSentryUtils.logFailure(body, ApiResponse.failure(outcome.message), this._reportState(attempt));
          break;
        case PurchaseOutcomeKind.unconfirmed:
          debugLog(`⚠️ Purchase unconfirmed: ${outcome.reason}`);
          this._attempts.keep(attempt);
          CheckoutSentryUtils.logFailure(
            body,
            ApiResponse.failure(`Unconfirmed: ${outcome.reason}`),
            this._reportState(attempt),
          );
          break;
      }
      return { ...outcome, attempt };
    } finally {
      this._paying -= 1;
    }
  }

  /** The same purchase again, under its key: the body it was first sent with. */
  retryAttempt(attempt: PurchaseAttempt): Promise<AttemptOutcome> {
    debugLog('💳 Purchase tried again under its key');
    // Under its own key whatever happened since: a repeat of a key gets its first answer again.
    if (!this._attempts.has(attempt)) this._attempts.keep(attempt);
    return this.processPayment(attempt.body);
  }

  /** Whether a purchase sent earlier is still unconfirmed. */
  get hasUnconfirmedPurchase(): boolean {
    return this._attempts.size > 0;
  }

  /** Whether this attempt's outcome is still unconfirmed. */
  isUnconfirmed(attempt: PurchaseAttempt): boolean {
    return this._attempts.has(attempt);
  }

  /** After an unconfirmed outcome, the check of the last such purchase (see `checkAttempt`). */
  async checkUnconfirmedPurchase(): Promise<UnconfirmedPurchaseCheck> {
    const attempt = this._attempts.last;
    if (!attempt) return UnconfirmedPurchaseCheck.notFound;
    return (await this.checkAttempt(attempt)).check;
  }

  /**
   * Looks for an unconfirmed purchase among the buyer's purchases: one that was not there before
   * its first try and matches it. Found, it counts as made (the listings and purchases reload); not
   * found or not checked, its key stays for a repeat.
   */
  async checkAttempt(attempt: PurchaseAttempt): Promise<UnconfirmedCheckResult> {
    const { value: purchases, failed } = await this._repo.getPurchasesResult();
    if (failed) {
      debugLog('⚠️ The unconfirmed purchase could not be checked');
      return { check: UnconfirmedPurchaseCheck.checkFailed, purchase: null };
    }
    const purchase = purchaseOfAttempt(purchases, attempt);
    if (!purchase) {
      debugLog(
        attempt.purchaseIdsBefore === null
          ? '⚠️ The purchases before the unconfirmed purchase are not known: it cannot be told among them'
          : '⚠️ The unconfirmed purchase is not among the purchases',
      );
      this._reloadPurchases();
      return { check: UnconfirmedPurchaseCheck.notFound, purchase: null };
    }
    debugLog('✅ The unconfirmed purchase is among the purchases');
    this._attempts.settle(attempt);
    this._afterPurchase(attempt);
    return { check: UnconfirmedPurchaseCheck.found, purchase };
  }

  private _afterPurchase(attempt: PurchaseAttempt): void {
    this._reloadListings(attempt);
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

  /** The listings of the attempt's own event and view model reload. */
  private _reloadListings(attempt: PurchaseAttempt): void {
    const { event, eventViewModelKey, isParking } = attempt;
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

/**
 * The checkout state a checkout page opens: the app-wide one, unless a payment of it is waiting for
 * its answer; then a state of its own takes the app-wide place (the sheets and sign-in write to
 * it), and the paying page keeps its own.
 */
export function checkoutStateForNewPage(): BuyTicketsNotifier {
  const current = buyTicketsProvider.read();
  if (!current.isPaying) return current;
  const own = current.forNewCheckout();
  buyTicketsProvider.override(own);
  return own;
}

/** A checkout page shown again makes its own state the app-wide one again. */
export function takeCheckoutState(own: BuyTicketsNotifier): void {
  if (buyTicketsProvider.read() !== own) buyTicketsProvider.override(own);
}
emptyAtSignOut(buyTicketsProvider, (store) => store.setEmpty(), 'checkout');
