// The page on which a buyer pays for one listing: the header picture with back and share, the
// event, the listing, the delivery e-mail and the payment method, then the total, the quantity and
// the pay button. A success replaces the page by the purchase confirmation; a failure shows the
// failure sheet. A buyer without an account is sent to the delivery-details sheet to sign in.
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useState } from 'react';
import { BackHandler, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '@/core/logger';
import { useFamilyMember, useNotifierState } from '@/core/state';
import { PaymentConfig } from '@/data/config/payment_config';
import type { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import type { User } from '@/data/models/user';
import { usersProvider } from '@/data/providers/user_provider';
import { NavHelpers } from '@/features/account/nav_helpers';
import { eventIdForPage } from '@/features/event/event_records';
import { buildEventViewModelKey, eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import {
  checkoutStateForNewPage,
  takeCheckoutState,
  type AttemptOutcome,
  type BuyTicketsNotifier,
} from '@/features/payments/buy_tickets_provider';
import type { PurchaseAttempt } from '@/features/payments/purchase_attempt';
import { confirmationOfAttempt } from '@/features/payments/purchase_confirmation_record';
import { PurchaseOutcomeKind } from '@/services/operations/checkout_operations';
import { CheckoutManager } from '@/features/payments/checkout_manager';
import { defaultQuantity } from '@/features/payments/default_quantity';
import { paymentsProvider } from '@/features/payments/payments_provider';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { paymentsSdkPort } from '@/platform/payments_sdk/payments_sdk_port';
import { shareSheetPort } from '@/platform/share/share_port';
import { EventRoutes } from '@/router/event_routes';
import { navigate, popPage } from '@/core/navigation/navigation';
import { CustomBackButton, ShareButton } from '@/ui/shared/buttons';
import { showActionBanner } from '@/ui/shared/feedback/action_banner';
import { showAppToast, showDeliveryToast } from '@/ui/shared/feedback/app_toast';
import { MODAL_SHEET_BARRIER } from '@/ui/shared/feedback/bottom_sheets';
import { OverlayRouteProvider } from '@/ui/shared/feedback/overlay_route';
import { Loading, LoadingType } from '@/ui/shared/loading';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { ConfirmChoiceSheet } from '@/ui/pages/payments/widgets/confirm_choice_sheet';

import { ticketCountText } from './checkout_banner';
import {
  GuestCheckStep,
  PayButton,
  confirmationTotal,
  guestCheckStep,
  payButtonChoice,
  quantitySheetBox,
} from './checkout_page_logic';
import { CheckoutUIHelpers } from './checkout_ui_helpers';
import { isParkingKind } from './payment_failure_case';
import { showDeliveryInfoSheet } from './widgets/delivery_info_popup';
import { _showPaymentFailedSheet } from './widgets/payment_failed_alert_sheet';
import { SelectAccount } from './widgets/select_account';
import { SelectPayment } from './widgets/select_payment';
import { SelectQuantity } from './widgets/select_quantity';
import { UnconfirmedPurchaseNotice } from './widgets/unconfirmed_purchase_notice';
import {
  LATE_DECLINED_TEXT,
  UNCONFIRMED_TEXTS,
  UNCONFIRMED_TITLE,
  UnconfirmedStage,
  stageAfterCheck,
  type UnconfirmedAction,
} from './unconfirmed_purchase';

export interface CheckoutPageV2Props {
  ticket: Ticket;
  event: Event;
  kind: string;
  /** The key of the event view model the listing came from; made from the event and kind when absent. */
  viewModelKey?: string | null;
}

type PayKind = 'Card' | 'Google Pay' | 'Apple Pay';
type WalletResult = Readonly<Record<string, unknown>>;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const field = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;

/** The e-mail and phone a payment path brings, for the guest account check. */
function payerContact(
  checkout: BuyTicketsNotifier,
  kind: PayKind,
  result: WalletResult | null,
): { email: string | null; phone: string | null } {
  if (kind === 'Card') {
    const method = checkout.state.currentPaymentMethodModel;
    return { email: text(method?.email), phone: text(method?.phone) };
  }
  if (kind === 'Google Pay')
    return { email: text(result?.email), phone: text(field(result?.shippingAddress, 'phoneNumber')) };
  const contact = result?.shippingContact;
  return { email: text(field(contact, 'emailAddress')), phone: text(field(contact, 'phoneNumber')) };
}

/**
 * Read by the page's handlers at once and after their awaits: whether a payment runs (so that a
 * second press in the same frame sends nothing) and whether the page is still shown.
 */
class PageFlags {
  private _processing = false;
  private _shown = true;
  private _unconfirmed: PurchaseAttempt | null = null;

  get processing(): boolean {
    return this._processing;
  }

  get shown(): boolean {
    return this._shown;
  }

  setProcessing(value: boolean): void {
    this._processing = value;
  }

  setShown(value: boolean): void {
    this._shown = value;
  }

  /**
   * The purchase whose unconfirmed notice is up: its quantity and payment method are locked, and
   * "Try again" repeats it under its key.
   */
  get unconfirmed(): PurchaseAttempt | null {
    return this._unconfirmed;
  }

  setUnconfirmed(value: PurchaseAttempt | null): void {
    this._unconfirmed = value;
  }
}

const signedInUsers = (): readonly User[] => usersProvider.read().state.users;

function ConfirmPurchaseSheet({
  quantity,
  total,
  onConfirm,
}: {
  quantity: number;
  total: number;
  onConfirm: () => void;
}) {
  const { primary } = useAppTheme().colorScheme;
  const amount = { color: primary, fontSize: sp(14), ...interFont('700') } as const;
  return (
    <ConfirmChoiceSheet
      testIDPrefix="confirm-purchase"
      title="Confirm Purchase"
      line="Please confirm your purchase of these tickets"
      onConfirm={onConfirm}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text testID="confirm-purchase-quantity" style={amount}>
          {ticketCountText(quantity)}
        </Text>
        <Text testID="confirm-purchase-total" style={amount}>
          {confirmationTotal(total)}
        </Text>
      </View>
    </ConfirmChoiceSheet>
  );
}

export function CheckoutPageV2({ ticket, event, kind, viewModelKey }: CheckoutPageV2Props) {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const key = viewModelKey ?? buildEventViewModelKey(event.id, kind);
  // The event's view model stays alive while its listing is being bought.
  useFamilyMember(eventViewModelFamilyProvider.read(), key);
  // The app-wide checkout state, or one of its own when it opens while another checkout pays.
  const [checkout] = useState(checkoutStateForNewPage);
  const checkoutState = useNotifierState(checkout);
  const payments = useNotifierState(paymentsProvider.read());
  const userManager = useNotifierState(usersProvider.read());
  const [isProcessing, setIsProcessingState] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [isSharing, setIsSharing] = useState(false);
  const [unconfirmed, setUnconfirmed] = useState<UnconfirmedStage | null>(null);
  const [flags] = useState(() => new PageFlags());
  const sdk = paymentsSdkPort.get();
  const navigation = useContext(NavigationContext);

  const setIsProcessing = (value: boolean) => {
    flags.setProcessing(value);
    if (flags.shown) setIsProcessingState(value);
  };
  const showUnconfirmed = (stage: UnconfirmedStage | null, attempt: PurchaseAttempt | null = null) => {
    flags.setUnconfirmed(stage === null ? null : (attempt ?? flags.unconfirmed));
    if (flags.shown) setUnconfirmed(stage);
  };
  const readVm = () => eventViewModelFamilyProvider.read().read(key);
  const context = () => bottomNavKey.currentContext;
  const view = new CheckoutManager(userManager, checkoutState, ticket, event);

  // The opening sequence, once, after the first frame.
  useEffect(() => {
    flags.setShown(true);
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await checkout.initialize(event, isParkingKind(kind), ticket, key);
        if (usersProvider.read().state.isLoggedIn) {
          const store = paymentsProvider.read();
          await store.loadPaymentMethods();
          checkout.syncCurrentPaymentMethodFromSavedMethods(store.state.methods);
        }
        checkout.setQuantity(defaultQuantity(readVm().currentNoOfSeats, ticket.splitQuantities));
      })();
    });
    return () => {
      flags.setShown(false);
      cancelAnimationFrame(frame);
    };
    // The page's listing, event, kind and key are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shown again (a checkout opened above it has closed), its own state is the app-wide one again.
  useEffect(() => navigation?.addListener('focus', () => takeCheckoutState(checkout)), [navigation, checkout]);

  // While a payment runs, the system back button and the back gesture leave the page alone.
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: !isProcessing });
    if (!isProcessing) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [isProcessing, navigation]);

  /** Opens one of the page's sheets; the wallet buttons step aside while it is open. */
  const withSheet = async (open: () => Promise<unknown>) => {
    setIsSheetOpen(true);
    try {
      await open();
    } finally {
      if (flags.shown) setIsSheetOpen(false);
    }
  };

  const _showDeliveryInfoPopup = () => void withSheet(() => showDeliveryInfoSheet(context()));

  const _showQuantityPopup = () => {
    if (flags.unconfirmed) return;
    const box = quantitySheetBox(ticket.splitQuantities.length, screenHeight, h(280));
    void withSheet(
      () =>
        context()?.showBottomSheet<void>(
          (close) => (
            <OverlayRouteProvider close={close as (result?: unknown) => void}>
              <View style={box} testID="quantity-sheet-box">
                <SelectQuantity ticket={ticket} />
              </View>
            </OverlayRouteProvider>
          ),
          { barrierColor: MODAL_SHEET_BARRIER, borderRadius: r(24), testID: 'quantity-sheet' },
        ) ?? Promise.resolve(),
    );
  };

  const _selectPaymentPopup = () => {
    if (flags.processing || flags.unconfirmed) return;
    if (signedInUsers().length === 0) {
      _showDeliveryInfoPopup();
      return;
    }
    void withSheet(
      () =>
        context()?.showBottomSheet<boolean>(
          (close) => (
            <OverlayRouteProvider close={close as (result?: unknown) => void}>
              <View style={{ minHeight: h(280), maxHeight: screenHeight / 1.3 }}>
                <SelectPayment />
              </View>
            </OverlayRouteProvider>
          ),
          {
            barrierColor: MODAL_SHEET_BARRIER,
            borderRadius: r(24),
            maxHeight: screenHeight / 1.1,
            testID: 'payment-sheet',
          },
        ) ?? Promise.resolve(),
    );
  };

  /**
   * A purchase made: the seller's events reload, the success, the toast and the confirmation, which
   * replaces the page, or, when the buyer has left the page meanwhile, opens above where they are.
   * All of it tells the attempt's own purchase, whatever checkout was opened meanwhile.
   */
  const _onSuccess = (attempt: PurchaseAttempt, purchaseId: number | null) => {
    void sellTicketProvider.read().getUserEvents();
    checkout.setPaymentSuccess();
    showDeliveryToast(attempt.deliveryEmail);
    void navigate(
      'purchaseConfirmation',
      confirmationOfAttempt(attempt, eventIdForPage(attempt.event ?? event), purchaseId),
      {
        mode: flags.shown ? 'replace' : 'push',
      },
    );
  };

  const showFailure = (message: string) => {
    void _showPaymentFailedSheet(
      {
        context: context(),
        kind,
        eventId: event.id,
        readVm,
        closeCheckout: () => popPage(),
      },
      message,
    );
  };

  /** Starts a payment, unless one is under way: a second press sends nothing. */
  const pay = (payKind: PayKind, result: WalletResult | null) => {
    if (flags.processing) return;
    void _pay(payKind, result);
  };

  const _pay = async (payKind: PayKind, result: WalletResult | null) => {
    if (payKind === 'Card' && !checkout.state.currentPaymentMethodModel) {
      debugLog('Error: currentPaymentMethodModel is null');
      return;
    }
    setIsProcessing(true);
    showUnconfirmed(null);
    if (signedInUsers().length === 0 && !checkout.state.guestEmail && !checkout.state.guestPhone) {
      await _checkGuestAccount(payKind, result);
      return;
    }
    const outcome =
      payKind === 'Card'
        ? await checkout.onCardPay()
        : payKind === 'Google Pay'
          ? await checkout.onGooglePayResult(result ?? {})
          : await checkout.onApplePayResult(result ?? {});
    await _afterOutcome(outcome);
  };

  /** The same purchase again, under its key, from the unconfirmed notice. */
  const _retry = async (attempt: PurchaseAttempt) => {
    setIsProcessing(true);
    showUnconfirmed(null);
    await _afterOutcome(await checkout.retryAttempt(attempt));
  };

  /**
   * What the buyer is told of an outcome. One that lands after the buyer left the page is still
   * told: a success opens its confirmation, a refusal says so in a toast, an unconfirmed one leaves
   * a notice that leads to the purchases.
   */
  const _afterOutcome = async (outcome: AttemptOutcome) => {
    const { attempt } = outcome;
    switch (outcome.kind) {
      case PurchaseOutcomeKind.purchased:
        if (attempt) _onSuccess(attempt, outcome.purchaseId ?? null);
        return;
      case PurchaseOutcomeKind.refused:
        setIsProcessing(false);
        if (flags.shown) showFailure(outcome.message);
        else showAppToast(outcome.message.trim() !== '' ? outcome.message : LATE_DECLINED_TEXT);
        return;
      case PurchaseOutcomeKind.unconfirmed:
        if (attempt) await _checkUnconfirmed(attempt);
        else setIsProcessing(false);
    }
  };

  /** The notice of an unconfirmed purchase after the buyer left checkout: a tap opens the purchases. */
  const _lateUnconfirmedNotice = (stage: UnconfirmedStage) => {
    showActionBanner(context(), UNCONFIRMED_TITLE, UNCONFIRMED_TEXTS[stage].text, () =>
      NavHelpers.navigateToPurchasesPage(usersProvider.read().state.isLoggedIn),
    );
  };

  /**
   * After a purchase whose outcome is unknown: a signed-in buyer's purchases are checked, and a
   * purchase found there (new since its first try) ends as a success; a guest is sent to the
   * receipt e-mail.
   */
  const _checkUnconfirmed = async (attempt: PurchaseAttempt) => {
    if (signedInUsers().length === 0) {
      setIsProcessing(false);
      if (flags.shown) showUnconfirmed(UnconfirmedStage.guest, attempt);
      else _lateUnconfirmedNotice(UnconfirmedStage.guest);
      return;
    }
    setIsProcessing(true);
    showUnconfirmed(UnconfirmedStage.checking, attempt);
    const { check, purchase } = await checkout.checkAttempt(attempt);
    const stage = stageAfterCheck(check);
    if (stage === null) {
      showUnconfirmed(null);
      _onSuccess(attempt, purchase?.id ?? null);
      return;
    }
    setIsProcessing(false);
    showUnconfirmed(stage, attempt);
    if (!flags.shown) _lateUnconfirmedNotice(stage);
  };

  const _onUnconfirmedAction = (action: UnconfirmedAction) => {
    if (flags.processing) return;
    const attempt = flags.unconfirmed;
    if (action === 'viewPurchases') NavHelpers.navigateToPurchasesPage(usersProvider.read().state.isLoggedIn);
    else if (!attempt) return;
    else if (action === 'checkAgain') void _checkUnconfirmed(attempt);
    else void _retry(attempt);
  };

  /**
   * A payer without a user: with no account of this contact the purchase goes on as a guest's; an
   * account that has it must be signed in to by code first (after picking one of several).
   */
  const _checkGuestAccount = async (payKind: PayKind, result: WalletResult | null) => {
    const { email, phone } = payerContact(checkout, payKind, result);
    const accounts = email || phone ? await checkout.checkUserAccount(email, phone) : [];
    if (!flags.shown) return;
    const step = guestCheckStep(email, phone, accounts.length);
    if (step === GuestCheckStep.stop) {
      setIsProcessing(false);
      return;
    }
    if (step === GuestCheckStep.payAsGuest) {
      checkout.setGuestAccount(email, phone);
      void _pay(payKind, result);
      return;
    }
    setIsProcessing(false);
    if (step === GuestCheckStep.chooseAccount) {
      const chosen = await context()?.showDialog<boolean>(
        (close) => (
          <OverlayRouteProvider close={close as (r?: unknown) => void}>
            <SelectAccount accounts={accounts} />
          </OverlayRouteProvider>
        ),
        { barrierDismissible: false, borderRadius: 16, testID: 'select-account-dialog' },
      );
      if (chosen !== true || !flags.shown) return;
    }
    _showDeliveryInfoPopup();
  };

  const _onCardPayment = () => pay('Card', null);

  const _purchaseConfirmation = () => {
    const { quantity, total } = checkout.state;
    void context()?.showBottomSheet<void>(
      (close) => (
        <OverlayRouteProvider close={close as (result?: unknown) => void}>
          <ConfirmPurchaseSheet
            quantity={quantity}
            total={total}
            onConfirm={() => {
              _onCardPayment();
              close();
            }}
          />
        </OverlayRouteProvider>
      ),
      {
        barrierColor: MODAL_SHEET_BARRIER,
        borderRadius: r(20),
        maxHeight: screenHeight / 2.8,
        testID: 'confirm-purchase-frame',
      },
    );
  };

  const _checkOutButton = () => {
    if (signedInUsers().length === 0) _showDeliveryInfoPopup();
    else _purchaseConfirmation();
  };

  const shareUrl = EventRoutes.getEventShareUrl(event);
  const _handleShare = () => {
    if (!shareUrl) return;
    setIsSharing(true);
    queueMicrotask(() => {
      if (flags.shown) setIsSharing(false);
      void shareSheetPort.get().shareUri(shareUrl);
    });
  };

  const ApplePayButton = sdk.ApplePayButton;
  const payButton = payButtonChoice({
    isProcessing,
    deliveryEmail: view.deliveryEmail,
    paymentType: view.paymentType,
    isSheetOpen,
    applePayButton: sdk.applePaySupported && ApplePayButton !== undefined,
  });
  const walletBox = { height: h(44), borderRadius: 22, overflow: 'hidden' } as const;
  const footerButton = (() => {
    switch (payButton) {
      case PayButton.loading:
        return <Loading type={LoadingType.payment} />;
      case PayButton.googlePay:
        return (
          <View style={walletBox}>
            <sdk.GooglePayButton
              testID="google-pay-button"
              paymentConfiguration={PaymentConfig.googlePayStripeProduction}
              paymentItems={checkoutState.paymentItems}
              onPaymentResult={(result) => pay('Google Pay', result)}
            />
          </View>
        );
      case PayButton.applePay:
        return (
          <View style={[walletBox, { backgroundColor: '#000000' }]} testID="wallet-box">
            {ApplePayButton ? (
              <ApplePayButton
                testID="apple-pay-button"
                paymentConfiguration={PaymentConfig.applePayConfig}
                paymentItems={checkoutState.paymentItems}
                onPaymentResult={(result) => pay('Apple Pay', result)}
              />
            ) : null}
          </View>
        );
      case PayButton.applePayHidden:
        return <View style={[walletBox, { backgroundColor: '#000000' }]} testID="wallet-box" />;
      case PayButton.googlePayHidden:
        return <View style={walletBox} testID="wallet-box" />;
      case PayButton.complete:
        return CheckoutUIHelpers.buildCheckOutButton(false, _checkOutButton);
      case PayButton.choosePayment:
        return CheckoutUIHelpers.buildCheckOutButton(false, _selectPaymentPopup);
    }
  })();

  const ignoreTouches = isProcessing || payments.isLoading;
  return (
    <View
      testID="page-checkout"
      pointerEvents={ignoreTouches ? 'none' : 'auto'}
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
    >
      <StatusBar style="light" />
      <View style={{ flex: 1, minHeight: h(120) }} testID="checkout-header">
        {CheckoutUIHelpers.buildBanner(view)}
        <View
          style={{
            position: 'absolute',
            top: insets.top + h(8),
            left: w(15),
            right: w(15),
            flexDirection: 'row',
            justifyContent: 'space-between',
          }}
          pointerEvents="box-none"
        >
          <CustomBackButton svgPath="assets/icons/left_arrow_white.svg" backgroundColor="#00000055" boxShadow={null} />
          {shareUrl ? (
            <ShareButton
              testID="checkout-share"
              svgPath="assets/icons/share_up_white.svg"
              backgroundColor="#00000055"
              loaderColor="#FFFFFF"
              boxShadow={null}
              isLoading={isSharing}
              onTap={_handleShare}
            />
          ) : null}
        </View>
      </View>
      <View style={{ paddingHorizontal: w(15), paddingTop: h(16), gap: h(10) }}>
        {CheckoutUIHelpers.buildEventInfo(view)}
        <Text style={{ marginTop: h(6), color: '#121317', fontSize: sp(15.5), ...interFont('700') }}>
          Purchase Information
        </Text>
        {CheckoutUIHelpers.buildTicketInfo(view)}
        {CheckoutUIHelpers.buildDeliveryInfo(view, _showDeliveryInfoPopup)}
        {CheckoutUIHelpers.buildPaymentMethodInfo(view, unconfirmed === null ? _selectPaymentPopup : null)}
      </View>
      <View
        style={{
          marginTop: h(14),
          borderTopWidth: 0.5,
          borderTopColor: '#D9D9D9',
          paddingHorizontal: w(15),
          paddingTop: h(12),
          paddingBottom: insets.bottom + h(12),
          gap: h(12),
        }}
      >
        {CheckoutUIHelpers.buildQuantityAndAmount(view, unconfirmed === null ? _showQuantityPopup : null)}
        <View style={{ minHeight: h(44), justifyContent: 'center', gap: h(10) }} testID="checkout-pay-area">
          {unconfirmed !== null ? (
            <UnconfirmedPurchaseNotice stage={unconfirmed} onAction={_onUnconfirmedAction} />
          ) : null}
          {unconfirmed === null || unconfirmed === UnconfirmedStage.checking ? footerButton : null}
        </View>
      </View>
    </View>
  );
}
