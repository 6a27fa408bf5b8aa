// The signed-in user's saved cards: choose the primary one, delete cards in edit mode, add new ones.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, Text, View } from 'react-native';

import { useNotifierState } from '@/core/state';
import type { PaymentMethodModel } from '@/data/models/payment_method_model';
import { PaymentMethodsException, PaymentMethodsFailureText } from '@/features/payments/payment_methods_api';
import { isWalletMethod, paymentsProvider } from '@/features/payments/payments_provider';
import {
  AppBarActionButtons,
  ButtonDelete,
  ButtonVariant,
  DialogButton,
  SelectSwitchButton,
} from '@/ui/shared/buttons';
import { ActionAlertDialog } from '@/ui/shared/feedback/action_alert_dialog';
import { MODAL_SHEET_BARRIER } from '@/ui/shared/feedback/bottom_sheets';
import { showDeleteMethodDialog } from '@/ui/shared/feedback/delete_method_dialog';
import { OverlayRouteProvider } from '@/ui/shared/feedback/overlay_route';
import { CustomAppBar } from '@/ui/shared/layout/custom_app_bar';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { ErrorMessageBox, PageTitle } from '@/ui/shared/layout/titles';
import { ShimmerRow, ShimmerType } from '@/ui/shared/loading/shimmer_row';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, kVerticalSpaceMedium, useAppTheme } from '@/ui/theme';
import { getLastFourDigits } from '@/core/utils/custom_functions';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { FormType } from './form_type';
import { PaymentUtils } from './payment_utils';
import { PaymentsUtils } from './payments_utils';
import { AddNewMethodButton } from './widgets/add_new_method_button';
import { ConfirmChoiceSheet } from './widgets/confirm_choice_sheet';

/**
 * Shared by the delete confirmation and by the dialog that refuses a delete, so both show the same
 * picture.
 */
export const DELETE_METHOD_PICTURE = 'assets/icons/delete_account.svg';

/** The line after a failed change that carries no text of the service's. */
export const CHANGE_FAILED_MESSAGE = 'Something went wrong. Try again.';

/** What the page says after a failed delete or default change: the service's text, else the fixed one. */
export function changeFailureMessage(error: unknown): string {
  // Only the text of a PaymentMethodsException reaches the user; any other thrown value gives the
  // fixed line. The trim is for the test alone: a message of "  " counts as missing, while a real
  // one is returned with its spacing untouched.
  return error instanceof PaymentMethodsException && error.message.trim() !== ''
    ? error.message
    : CHANGE_FAILED_MESSAGE;
}

/** A change the store refused, with the way to ask again. */
interface FailedChange {
  readonly message: string;
  /**
   * Sends the very change that failed, with the method id it was started with, whatever the user
   * has tapped since.
   */
  readonly retry: () => void;
}

/** A card may be deleted only while at least two cards (wallet entries aside) are saved. */
export function canDeleteMethod(nonWalletCount: number): boolean {
  // The count must leave wallet entries out: 2 cards give true, while 1 card gives false however
  // many wallet entries stand beside it.
  return nonWalletCount > 1;
}

/**
 * The digits take all the free width, which pushes `trailing` to the right edge. The list passes a
 * delete button or a selection mark there; the confirming sheet passes nothing.
 */
function CardLine({ method, trailing }: { method: PaymentMethodModel; trailing?: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
      {PaymentUtils.getCardBrandLogoFromNetwork(method, 30)}
      <Text style={{ marginLeft: w(10), color: theme.colorScheme.primary, fontSize: sp(13), ...interFont('700') }}>
        Card
      </Text>
      <Text
        style={{ marginLeft: w(10), flex: 1, color: '#5D5D5D', fontSize: sp(12.5), ...interFont('500') }}
        numberOfLines={1}
      >
        {getLastFourDigits(method)}
      </Text>
      {trailing}
    </View>
  );
}

/** The sheet that confirms a new primary method. */
function PrimaryMethodSheet({ method, onConfirm }: { method: PaymentMethodModel; onConfirm: () => void }) {
  // Only draws the choice. Sending the change and closing the sheet are left to `onConfirm`.
  return (
    <ConfirmChoiceSheet
      testIDPrefix="primary-method"
      title="Confirm Primary Method"
      line="This will be used as your primary payment method"
      borderColor="#121317"
      onConfirm={onConfirm}
    >
      <CardLine method={method} />
    </ConfirmChoiceSheet>
  );
}

/**
 * The cards and the loading flags come from the payments store; the page itself keeps only edit
 * mode and the last refused change. A tap on a card leads to the primary sheet, a tap on its
 * delete button to a dialog, and both send their change through `runChange`, which turns a refusal
 * into the message above the list.
 */
export function SavedPaymentsPage({ formType: _formType = FormType.saveCard }: { formType?: FormType }) {
  const theme = useAppTheme();
  const store = paymentsProvider.read();
  const state = useNotifierState(store);
  // Wallet entries are still in this array. The list skips them while drawing, but the length
  // checks below count them.
  const methods = [...state.methods];
  const [isEditing, setIsEditing] = useState(false);
  // While this is set, the message about a failed reload is held back, so only one of the two
  // shows above the list.
  const [failure, setFailure] = useState<FailedChange | null>(null);
  // Tells callbacks that resume after an await whether the page is still mounted. A ref fits
  // because they need the current value, not the one from the render that created them.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time on the same
    // page, the ref would otherwise stay false and refusals would go unreported.
    shown.current = true;
    // Not awaited: the page learns the outcome from the store's `isLoading`, `loadFailed` and
    // `methods`.
    void store.loadPaymentMethods();
    return () => {
      shown.current = false;
    };
  }, [store]);

  // Looked up at each call instead of once per render, so a handler gets the context attached at
  // the moment of the tap. With none attached, the sheet and dialog calls made directly on it do
  // nothing.
  const context = () => bottomNavKey.currentContext;

  /**
   * Runs a change of the saved cards. A refusal leaves the list as the service has it and says so
   * above the list, with a button that sends the same change again.
   */
  const runChange = async (change: () => Promise<void>): Promise<boolean> => {
    // Removes the old message before the new attempt, so a retry that succeeds leaves nothing
    // above the list.
    setFailure(null);
    try {
      await change();
      return true;
    } catch (error) {
      // The retry goes through `runChange` again, so a second refusal gets its own message and
      // button. Because the error ends here, callers can await this without a catch; after the
      // page is gone it is dropped, as there is nowhere to show it.
      if (shown.current) setFailure({ message: changeFailureMessage(error), retry: () => void runChange(change) });
      return false;
    }
  };

  const openPrimarySheet = (method: PaymentMethodModel) => {
    void context()?.showBottomSheet<void>(
      (close) => (
        <OverlayRouteProvider close={close as (result?: unknown) => void}>
          <PrimaryMethodSheet
            method={method}
            onConfirm={async () => {
              // The sheet stays up until the change has settled. The result is ignored on purpose
              // of the flow below: success and refusal both close the sheet, and a refusal is then
              // read on the page.
              await runChange(() => store.setDefaultPaymentMethod(method.id));
              setIsEditing(false);
              // Skipped when the page was left during the request.
              if (shown.current) close();
            }}
          />
        </OverlayRouteProvider>
      ),
      {
        barrierColor: MODAL_SHEET_BARRIER,
        borderRadius: r(20),
        maxHeight: Dimensions.get('window').height / 2.8,
        testID: 'primary-method-sheet-frame',
      },
    );
  };

  const askToDelete = (method: PaymentMethodModel) => {
    // Counts from the store at the time of the tap, not from the last render. Two cards and one
    // wallet entry count as 2 and lead to the confirmation; one card and one wallet entry count as
    // 1 and lead to the refusal.
    if (canDeleteMethod(store.state.nonWalletMethods.length)) {
      void showDeleteMethodDialog(context(), {
        imagePath: DELETE_METHOD_PICTURE,
        message: 'Are you sure you want to delete your payment method?',
        testIDPrefix: 'delete-method',
        onDelete: async () => {
          // Edit mode ends before the request starts, which takes the delete buttons off the rows
          // while it runs. It stays off if the delete is refused; the message's button then
          // repeats it.
          setIsEditing(false);
          await runChange(() => store.deletePaymentMethod(method.id));
        },
      });
      return;
    }
    // Reached when the card is the last one: the dialog only explains, and nothing is sent to the
    // store.
    void context()?.showDialog<void>(
      (close) => (
        <OverlayRouteProvider close={close as (result?: unknown) => void}>
          <ActionAlertDialog
            imagePath={DELETE_METHOD_PICTURE}
            title="Can't delete this method"
            message="Add another payment method before removing this one."
            actions={[
              <DialogButton
                key="ok"
                testID="delete-method-ok"
                label="OK"
                variant={ButtonVariant.primary}
                onTap={() => {
                  close();
                  setIsEditing(false);
                }}
              />,
            ]}
          />
        </OverlayRouteProvider>
      ),
      { barrierColor: MODAL_SHEET_BARRIER, borderRadius: 12, testID: 'dialog-delete-method' },
    );
  };

  const addMethod = async () => {
    const saved = await PaymentsUtils.showAddPaymentSheet(context(), <View style={{ height: h(30) }} />, {
      topCornerRadius: 20,
      backgroundColor: '#FFFFFF',
      padForKeyboard: false,
    });
    // Only a result of exactly true reloads the list; a sheet closed with anything else leaves it
    // as it is.
    if (saved === true) void store.loadPaymentMethods();
  };

  // Placeholders are for a load with nothing to show yet. With 2 methods on screen a reload leaves
  // them in place, and if it fails `reloadFailed` is set; with 0 methods the same failure sets
  // `loadFailedEmpty`.
  const showShimmer = state.isLoading && methods.length === 0;
  // A load that failed with no card to show is told as a failure, never as "no cards".
  const loadFailedEmpty = state.loadFailed && !state.isLoading && methods.length === 0;
  // A reload that failed keeps the cards on screen and says so.
  const reloadFailed = state.loadFailed && !state.isLoading && methods.length > 0;
  // Both failure flags require that no load is running, so the pressed button disappears as soon
  // as the store reports loading.
  const retryLoad = () => void store.loadPaymentMethods();
  // Below the messages exactly one body is drawn, tested in this order: failed empty load,
  // placeholders, list. The add button is left out only in the first case, where the retry stands
  // alone.
  return (
    <View testID="page-saved-payments" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor ?? '#FFFFFF' }}>
      <CustomAppBar
        actionButtons={
          methods.length > 0
            ? [
                <AppBarActionButtons
                  key="edit"
                  isEditing={isEditing}
                  onEdit={() => setIsEditing((editing) => !editing)}
                />,
              ]
            : []
        }
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: h(30) }}>
        <PageTitle title="Payment Methods" />
        <View style={{ height: h(15) }} />
        {failure !== null ? (
          <MessageWithRetry
            testID="saved-payments-error"
            message={failure.message}
            messageTestID="saved-payments-error-message"
            retryTestID="saved-payments-retry"
            disabled={state.isLoading}
            onRetry={failure.retry}
          />
        ) : null}
        {reloadFailed && failure === null ? (
          <MessageWithRetry
            testID="saved-payments-reload-failed"
            message={PaymentMethodsFailureText.getPaymentMethods}
            retryTestID="saved-payments-reload-retry"
            onRetry={retryLoad}
          />
        ) : null}
        {loadFailedEmpty ? (
          <View style={{ paddingTop: h(60) }}>
            <SomethingWentWrongRetry
              testID="saved-payments-load-failed"
              message={PaymentMethodsFailureText.getPaymentMethods}
              onRetry={retryLoad}
            />
          </View>
        ) : showShimmer ? (
          <View testID="saved-payments-shimmer" style={{ gap: h(10) }}>
            <ShimmerRow type={ShimmerType.payment} />
            <ShimmerRow type={ShimmerType.payment} />
            <ShimmerRow type={ShimmerType.payment} />
          </View>
        ) : (
          <View style={{ gap: h(10) }}>
            {methods.map((method) =>
              isWalletMethod(method) ? null : (
                <Pressable
                  key={`${method.id}-${method.cardNum}`}
                  testID={`saved-method-${method.id}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // In edit mode a row ignores taps, leaving only its delete button active. The
                    // primary card ignores them too, since there is nothing to change.
                    if (!isEditing && !method.isPrimary) openPrimarySheet(method);
                  }}
                  style={{
                    height: h(55),
                    borderWidth: 2,
                    borderColor: method.isPrimary ? '#121317' : '#E5E5E5',
                    borderRadius: r(11),
                    backgroundColor: '#FFFFFF',
                    paddingHorizontal: w(12),
                    justifyContent: 'center',
                  }}
                >
                  <CardLine
                    method={method}
                    trailing={
                      isEditing ? (
                        <ButtonDelete testID={`delete-method-${method.id}`} onTap={() => askToDelete(method)} />
                      ) : (
                        <SelectSwitchButton isSelected={method.isPrimary} size={12} showDashed />
                      )
                    }
                  />
                </Pressable>
              ),
            )}
          </View>
        )}
        {loadFailedEmpty ? null : (
          <>
            {kVerticalSpaceMedium}
            <AddNewMethodButton onTap={() => void addMethod()} />
            {kVerticalSpaceMedium}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/** A message above the list with its "Try again" button. */
function MessageWithRetry({
  testID,
  message,
  messageTestID,
  retryTestID,
  disabled = false,
  onRetry,
}: {
  testID: string;
  message: string;
  /**
   * Left out by the reload message, whose text then carries no test id of its own.
   */
  messageTestID?: string;
  retryTestID: string;
  /**
   * The failed-change message passes the store's loading flag here, so the change can't be sent
   * again during a load. The reload message needs no such flag because it is not drawn while
   * loading.
   */
  disabled?: boolean;
  onRetry: () => void;
}) {
  return (
    <View testID={testID} style={{ marginBottom: h(12), alignItems: 'center', gap: h(8) }}>
      <ErrorMessageBox message={message} testID={messageTestID} />
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={onRetry}
        style={{ paddingHorizontal: w(15), paddingVertical: h(6), borderRadius: r(6), backgroundColor: '#121317' }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: sp(12), ...interFont('700') }}>Try again</Text>
      </Pressable>
    </View>
  );
}
