// The seller's card-entry sheet: a seller must have a card on file to list tickets. The card is
// saved on the service through a setup intent; a save that takes longer than 15 seconds gives up
// waiting (the call itself goes on) and reloads the saved cards, in case it arrived after all.
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, Dimensions, Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { debugLog } from '@/core/logger';
import { withTimeout } from '@/core/utils/with_timeout';
import { addCardWithSetupIntentProvider } from '@/features/payments/add_card_with_setup_intent';
import { SELLER_SAVE_TIMEOUT_MS, SaveTimeoutError } from '@/features/payments/card_entry_rules';
import { paymentsProvider } from '@/features/payments/payments_provider';
import { MODAL_SHEET_BARRIER } from '@/ui/shared/feedback/bottom_sheets';
import { OverlayRouteProvider, useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import type { TextEditingValue, TextInputFormatter } from '@/ui/shared/inputs';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { CardNumberField, CardSheetError, NameAndZipRow, useCardSheetState } from './widgets/card_sheet_parts';

/** Digits only, five at most: a sixth digit is refused. */
export const sellerZipFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/\D/g, '');
    if (digits.length > 5) return oldValue;
    if (digits === newValue.text) return newValue;
    return { text: digits, selection: { start: digits.length, end: digits.length } };
  },
};

/**
 * Opens the seller's sheet as the listing flow needs it: a modal sheet without full-height control
 * (so at most 9/16 of the screen; its own cap, the screen height divided by 1.05, is larger), its
 * content scrolling on a transparent ground over a black barrier at 75 %. Answers true when a card
 * was saved, nothing when it was closed otherwise.
 */
export function showAddCcPaymentMethodSheet(context: ShellContext | null): Promise<boolean | undefined> {
  if (!context) return Promise.resolve(undefined);
  return context.showBottomSheet<boolean>(
    (close) => (
      <OverlayRouteProvider close={close as (result?: unknown) => void}>
        <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
          <AddCcPaymentMethodSheet />
        </ScrollView>
      </OverlayRouteProvider>
    ),
    {
      barrierColor: MODAL_SHEET_BARRIER,
      backgroundColor: 'transparent',
      borderRadius: 0,
      maxHeight: Dimensions.get('window').height / 1.05,
      isScrollControlled: false,
      testID: 'add-cc-payment-sheet',
    },
  );
}

function CreditCardPicture() {
  return (
    <Svg width={w(34)} height={w(24)} viewBox="0 0 34 24">
      <Rect x={1} y={1} width={32} height={22} rx={4} fill="#121317" />
      <Rect x={1} y={6} width={32} height={4} fill="#5D5D5D" />
      <Rect x={5} y={15} width={10} height={3} rx={1.5} fill="#FFFFFF" />
    </Svg>
  );
}

export function AddCcPaymentMethodSheet() {
  const theme = useAppTheme();
  const route = useOverlayRoute();
  const card = useCardSheetState();
  const { isSaving } = card;

  // While saving, the system back gesture does not close the sheet.
  useEffect(() => {
    if (!isSaving) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [isSaving]);

  const _saveCardPaymentMethod = () => {
    const payments = paymentsProvider.read();
    // The card is put in the list only for the session it was saved in.
    const session = payments.sessionGeneration;
    return card.runSave(
      async () => {
        const saved = await withTimeout(
          addCardWithSetupIntentProvider.read().call(card.nameController.text.trim(), card.zipController.text.trim()),
          SELLER_SAVE_TIMEOUT_MS,
          () => new SaveTimeoutError(SELLER_SAVE_TIMEOUT_MS),
        );
        if (session !== payments.sessionGeneration) return;
        payments.addLocalMethod(saved.paymentMethod, session);
        void payments.loadPaymentMethods();
      },
      (error) => {
        if (error instanceof SaveTimeoutError) {
          debugLog('Timeout: ', String(error));
          // The card may have reached the service meanwhile.
          void payments.loadPaymentMethods();
        } else {
          debugLog('Save payment-method error: ', String(error));
        }
      },
    );
  };

  const onContinue = () => {
    if (isSaving) return;
    if (card.passesCheck()) void _saveCardPaymentMethod();
  };

  const primary = theme.colorScheme.primary;
  return (
    <View testID="add-cc-payment-method-sheet" style={{ marginBottom: card.keyboardHeight }}>
      <View
        style={{
          backgroundColor: '#F3F5F7',
          borderRadius: r(16),
          padding: w(14),
          marginHorizontal: w(12),
          marginBottom: h(10),
        }}
      >
        <Text style={{ color: primary, fontSize: sp(13), ...interFont('700') }}>
          Why are we collecting your credit card?
        </Text>
        <Text style={{ color: '#5D5D5D', fontSize: sp(12), marginTop: h(6), lineHeight: sp(17), ...interFont('400') }}>
          Your credit card helps us confirm you&apos;re a verified seller. In the rare case an order goes unfulfilled,
          we&apos;ll charge your card to cover the transaction and make the buyer whole.
        </Text>
      </View>
      <View
        style={{ backgroundColor: '#FFFFFF', borderTopLeftRadius: r(24), borderTopRightRadius: r(24), padding: w(15) }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <CreditCardPicture />
          <View style={{ marginLeft: w(10), flex: 1 }}>
            <Text style={{ color: primary, fontSize: sp(16), ...interFont('700') }}>Seller Verification</Text>
            <Text style={{ color: '#5D5D5D', fontSize: sp(12), marginTop: h(2), ...interFont('400') }}>
              Payment method required to sell tickets
            </Text>
          </View>
          <Pressable
            testID="add-cc-payment-method-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            disabled={isSaving}
            onPress={() => route?.close()}
            style={{
              width: w(30),
              height: w(30),
              borderRadius: w(15),
              backgroundColor: '#F3F5F7',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: primary, fontSize: sp(14), ...interFont('700') }}>✕</Text>
          </Pressable>
        </View>
        <Text
          style={{ color: primary, fontSize: sp(14.5), marginTop: h(18), marginBottom: h(12), ...interFont('700') }}
        >
          Add Payment Method
        </Text>
        <NameAndZipRow
          name={card.nameController}
          zip={card.zipController}
          zipFormatters={[sellerZipFormatter]}
          zipKeyboard="number-pad"
        />
        <View style={{ height: h(15) }} />
        <CardNumberField onCardChange={card.setCardDetails} fill="#FFFFFF" />
        <CardSheetError text={card.errorText} />
        <Pressable
          testID="add-cc-payment-method-continue"
          accessibilityRole="button"
          onPress={onContinue}
          style={{
            marginTop: h(16),
            height: h(42),
            borderRadius: r(11),
            backgroundColor: '#000000',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {isSaving ? (
            <ActivityIndicator testID="add-cc-payment-method-saving" size="small" color="#FFFFFF" />
          ) : (
            <Text style={{ color: '#FFFFFF', fontSize: sp(14), ...interFont('700') }}>Continue to Listing</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}
