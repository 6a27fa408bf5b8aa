// The buyer's card-entry sheet. A signed-in buyer's card is saved on the service through a setup
// intent and becomes the default; a guest's card becomes a one-time token for this checkout only.
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { User } from '@/data/models/user';
import { usersProvider } from '@/data/providers/user_provider';
import { addCardWithSetupIntentProvider } from '@/features/payments/add_card_with_setup_intent';
import { buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { buyerBillingName, guestCardMethod } from '@/features/payments/card_entry_rules';
import { paymentsProvider } from '@/features/payments/payments_provider';
import { paymentsSdkPort } from '@/platform/payments_sdk/payments_sdk_port';
import { AppButton, AppButtonShape, AppButtonVariant } from '@/ui/shared/buttons';
import { useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import { Loading, LoadingType } from '@/ui/shared/loading';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { CardNumberField, CardSheetError, NameAndZipRow, useCardSheetState } from './widgets/card_sheet_parts';

const CARD_FIELD_FILL = '#F2F2F2';

/**
 * useCardSheetState holds the fields, the error text and the saving flag; this component adds the
 * save itself and the layout. While isSaving is true the loading mark replaces the Save button, so
 * a second save cannot be started from it. Back stays active during a save.
 */
export function AddPaymentMethodSheet() {
  const theme = useAppTheme();
  const route = useOverlayRoute();
  const card = useCardSheetState();
  // A ref, because the users matter only when saving and a change to them needs no new render.
  const signedInUsers = useRef<readonly User[]>([]);

  // Taken once, when the sheet mounts, and copied into a new array. Signing in or out while the
  // sheet is open therefore does not switch the way the card is saved.
  useEffect(() => {
    signedInUsers.current = [...usersProvider.read().state.users];
  }, []);

  // The whole save runs as one task inside runSave. If an awaited step throws, the lines after it
  // are skipped, so a failed token or setup intent never reaches the checkout.
  const saveCardPaymentMethod = () =>
    card.runSave(async () => {
      // Both fields are read before the first await, so typing during the request cannot change
      // what is saved.
      const fullName = card.nameController.text;
      const zip = card.zipController.text;
      const checkout = buyTicketsProvider.read();
      // No users at mount means a guest. That branch touches only the checkout and neither saves
      // through the setup intent nor reloads the saved cards.
      if (signedInUsers.current.length === 0) {
        const token = await paymentsSdkPort.get().createCardToken({ name: fullName });
        // The token call receives only the name; the zip and the delivery email held by the
        // checkout are joined to the token here. The same method object is then both selected and
        // added.
        const method = guestCardMethod(token, fullName, zip, checkout.state.deliveryEmail);
        checkout.setCurrentPaymentMethodModel(method);
        checkout.addPaymentMethodModel(method);
      } else {
        const saved = await addCardWithSetupIntentProvider.read().call(buyerBillingName(fullName), zip.trim());
        // The new card is selected before the saved list reloads, and awaiting the reload keeps
        // the save running until it ends.
        checkout.setCurrentPaymentMethodModel(saved.paymentMethod);
        await paymentsProvider.read().loadPaymentMethods();
      }
    });

  // A failed check starts no save, so neither the payments SDK nor the service is called.
  const onSave = () => {
    if (card.passesCheck()) void saveCardPaymentMethod();
  };

  return (
    <View
      testID="add-payment-method-sheet"
      style={{
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: r(24),
        borderTopRightRadius: r(24),
        marginBottom: card.keyboardHeight,
      }}
    >
      <View style={{ height: h(52), justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' }}>
        <Pressable
          testID="add-payment-method-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => route?.close()}
          hitSlop={10}
          style={{ position: 'absolute', left: w(12), padding: 6, zIndex: 1 }}
        >
          <Text style={{ fontSize: sp(20), color: theme.colorScheme.primary }}>←</Text>
        </Pressable>
        <Text
          style={{ textAlign: 'center', color: theme.colorScheme.primary, fontSize: sp(15.5), ...interFont('700') }}
        >
          Add Payment Method
        </Text>
      </View>
      <View style={{ paddingHorizontal: w(15), paddingTop: h(15) }}>
        <NameAndZipRow name={card.nameController} zip={card.zipController} />
        <View style={{ height: h(15) }} />
        <CardNumberField onCardChange={card.setCardDetails} fill={CARD_FIELD_FILL} />
        <CardSheetError text={card.errorText} />
        <View style={{ height: h(48), marginTop: h(15), alignItems: 'center', justifyContent: 'center' }}>
          {card.isSaving ? (
            <Loading type={LoadingType.payment} />
          ) : (
            <View style={{ width: w(120) }}>
              <AppButton
                testID="add-payment-method-save"
                label="Save"
                variant={AppButtonVariant.primary}
                shape={AppButtonShape.pill}
                height={38}
                onTap={onSave}
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}
