// The checkout's payment sheet: the current card, the other cards the buyer can charge and "Add
// Method". A signed-in buyer's choice becomes the saved default before checkout uses it.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { debugLog } from '@/core/logger';
import { useNotifierState } from '@/core/state';
import type { PaymentMethodModel } from '@/data/models/payment_method_model';
import { usersProvider } from '@/data/providers/user_provider';
import { buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { PaymentMethodsException } from '@/features/payments/payment_methods_api';
import { paymentsProvider } from '@/features/payments/payments_provider';
import { FormType } from '@/ui/pages/payments/form_type';
import { PaymentUtils } from '@/ui/pages/payments/payment_utils';
import { PaymentsUtils } from '@/ui/pages/payments/payments_utils';
import { AddNewMethodButton } from '@/ui/pages/payments/widgets/add_new_method_button';
import { useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, kVerticalSpaceMedium, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { choiceCardNumber, isSelectedMethod, paymentChoiceRows } from '../payment_choice';
import { ChooserHeader } from './select_quantity';

/**
 * Shown when changing the default fails with something other than a PaymentMethodsException, or
 * with one whose message is empty. Other exceptions' own messages don't reach the buyer.
 */
export const DEFAULT_CHANGE_FAILED = "The payment method couldn't be changed. Please try again.";

/**
 * Draws one card of the chooser. `selected` alone drives the text colour and weight, the border (2
 * against 1), the icon and the accessibility state, so screen readers and sighted buyers get the
 * same answer. The row keeps no state of its own; a tap goes straight to `onTap`.
 */
function CardRow({
  method,
  selected,
  onTap,
  testID,
}: {
  method: PaymentMethodModel;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const { primary } = useAppTheme().colorScheme;
  const textColor = selected ? primary : '#8A8A8A';
  const weight = selected ? '700' : '500';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={{
        height: h(55),
        borderRadius: r(11),
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? primary : '#E5E5E5',
        backgroundColor: '#FFFFFF',
        paddingHorizontal: w(12),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {PaymentUtils.getCardBrandLogoFromNetwork(method, 30)}
      <Text style={{ marginLeft: w(10), color: textColor, fontSize: sp(13), ...interFont(weight) }}>Card</Text>
      <Text
        numberOfLines={1}
        style={{ marginLeft: w(10), flex: 1, color: textColor, fontSize: sp(12.5), ...interFont(weight) }}
      >
        {choiceCardNumber(method.cardNum)}
      </Text>
      <SvgIcon assetPath={selected ? 'assets/icons/ok_icon.svg' : 'assets/icons/circle_dashed.svg'} size={18} />
    </Pressable>
  );
}

export function SelectPayment({ formType: _formType = FormType.saveCard }: { formType?: FormType }) {
  const route = useOverlayRoute();
  const checkout = buyTicketsProvider.read();
  const checkoutState = useNotifierState(checkout);
  const payments = useNotifierState(paymentsProvider.read());
  const { isLoggedIn } = useNotifierState(usersProvider.read());
  const [errorText, setErrorText] = useState('');
  // The sheet can be closed while a request is still awaited. `choose` and
  // `_addNewPaymentMethodPopup` read this ref afterwards to see whether the sheet is still
  // mounted. A state value would not do, because their closures would keep the value of the render
  // in which they were made.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just as the initial value: React's Strict Mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the ref false for a
    // mounted sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A signed-in buyer chooses among the account's saved methods; a guest has none there, so the
  // cards come from the checkout's own state.
  const methods = isLoggedIn ? payments.methods : checkoutState.paymentsList;
  const current = checkoutState.currentPaymentMethodModel;
  // `top` is drawn first and marked as selected without a check, while `rows` are compared with
  // the current card one by one. When `top` is empty the list simply starts with `rows`.
  const { top, rows } = paymentChoiceRows(methods, current);

  // Applies a tapped card: save it as the default when signed in, then hand it to the checkout,
  // then close the sheet. The order matters, because a failed save must leave the checkout on its
  // former card.
  const choose = async (method: PaymentMethodModel) => {
    setErrorText('');
    // Reads the sign-in state at the moment of the tap rather than the value captured by the
    // render.
    if (usersProvider.read().state.isLoggedIn) {
      try {
        await paymentsProvider.read().setDefaultPaymentMethod(method.id);
      } catch (error) {
        // Logs the error's name and leaves its message out of the log.
        debugLog('⚠️ The default payment method could not be changed:', error instanceof Error ? error.name : 'error');
        if (shown.current)
          setErrorText(
            error instanceof PaymentMethodsException && error.message !== '' ? error.message : DEFAULT_CHANGE_FAILED,
          );
        // Stops before the checkout is touched; the sheet stays open with the error text so that
        // the buyer can tap again.
        return;
      }
    }
    // Runs even if the sheet was closed during the request: the saved default has changed by then,
    // and the checkout has to agree with it.
    checkout.setCurrentPaymentMethodModel(method);
    if (shown.current) route?.close();
  };

  const _addNewPaymentMethodPopup = async () => {
    const saved = await PaymentsUtils.showAddPaymentSheet(
      bottomNavKey.currentContext,
      <View style={{ height: h(60) }} />,
    );
    // Closes with true, unlike the plain close after choosing a card, so the opener can tell the
    // two apart. Another result of the add-card sheet leaves this chooser open.
    if (saved === true && shown.current) route?.close(true);
  };

  return (
    <View testID="select-payment" style={{ paddingHorizontal: w(15), flexShrink: 1 }}>
      <PopupHorizontalLine />
      <ChooserHeader title="Select Payment" line="Choose preferred payment method" />
      <ScrollView style={{ flexShrink: 1 }} contentContainerStyle={{ gap: h(10), paddingBottom: h(10) }}>
        {top ? (
          <CardRow method={top} selected onTap={() => void choose(top)} testID={`select-payment-current`} />
        ) : null}
        {rows.map((method, index) => (
          <CardRow
            key={`${method.id}-${method.cardNum}-${index}`}
            method={method}
            selected={isSelectedMethod(method, current)}
            onTap={() => void choose(method)}
            testID={`select-payment-${method.id}`}
          />
        ))}
        {errorText !== '' ? (
          <Text testID="select-payment-error" style={{ color: '#D32F2F', fontSize: sp(12), ...interFont('500') }}>
            {errorText}
          </Text>
        ) : null}
        {kVerticalSpaceMedium}
        <AddNewMethodButton onTap={() => void _addNewPaymentMethodPopup()} />
        {kVerticalSpaceMedium}
      </ScrollView>
    </View>
  );
}
