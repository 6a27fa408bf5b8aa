// The add-method sheet: a bank account entered by hand, with its holder's address.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { InkButton } from '@/ui/shared/buttons';
import { useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { useKeyboardHeight } from '@/ui/shared/inputs/use_keyboard_height';
import { ErrorAwareContentWidget } from '@/ui/shared/layout/titles';
import { Loading, LoadingType } from '@/ui/shared/loading';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { PayoutField, PayoutFormVariant } from './payout_account_rules';
import { CountryField, PayoutFormField, StateField } from './payout_form_fields';
import { usePayoutAccountForm, type PayoutAccountFormModel } from './use_payout_account_form';

/** The sheet's save control: a pill in the primary colour reading "Save". */
export function SaveButton({ onTap }: { onTap: () => void }) {
  // The button has no disabled state of its own. The sheet swaps it for a loading indicator while
  // a save runs.
  const theme = useAppTheme();
  return (
    <InkButton
      testID="payout-save"
      onTap={onTap}
      width={w(130)}
      height={h(34)}
      decoration={{ backgroundColor: theme.colorScheme.primary, borderRadius: 100 }}
    >
      <View style={{ alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#FFFFFF', fontSize: sp(12), ...interFont('800') }}>Save</Text>
      </View>
    </InkButton>
  );
}

/** The order the keyboard's action key moves through the sheet's fields. */
const NEXT_FIELD: Partial<Record<PayoutField, PayoutField>> = {
  [PayoutField.firstName]: PayoutField.lastName,
  [PayoutField.lastName]: PayoutField.accountNumber,
  [PayoutField.accountNumber]: PayoutField.routingNumber,
  [PayoutField.routingNumber]: PayoutField.address,
  [PayoutField.address]: PayoutField.apt,
  [PayoutField.apt]: PayoutField.city,
  [PayoutField.city]: PayoutField.zip,
};

/** `_buildFormSectionHeader`: a section's title in heavy bold type. */
function FormSectionHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text style={{ color: theme.colorScheme.primary, fontSize: sp(15), ...interFont('800'), marginBottom: h(12) }}>
      {title}
    </Text>
  );
}

/**
 * Puts its children side by side; their `flex` values divide the width left after the gaps.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', gap: w(10), marginBottom: h(12) }}>{children}</View>;
}

/**
 * Ties a text field to the sheet's boxed look and to its place in the keyboard order. Zip has no
 * entry in `NEXT_FIELD`, so its `next` is undefined and the chain ends there. A new text field
 * needs an entry of its own, and the field before it must point to it.
 */
function SheetField(props: { form: PayoutAccountFormModel; field: PayoutField; label: string; flex?: number }) {
  // `flex` is given after the spread so that a missing value becomes 1 instead of passing on as
  // undefined.
  return <PayoutFormField {...props} look="boxed" next={NEXT_FIELD[props.field]} flex={props.flex ?? 1} />;
}

/**
 * The sheet keeps no entries itself. One form model from `usePayoutAccountForm` is handed to each
 * field, and the same model supplies the countries, the general error, the loading flag and
 * `save`.
 */
export function AddPayoutMethodSheet() {
  const theme = useAppTheme();
  // The route may be absent, hence the optional calls below: without one, closing does nothing.
  const route = useOverlayRoute();
  // The form's callback closes the sheet with true, while the back button closes it without a
  // value, so whoever opened the sheet can tell the two apart.
  const form = usePayoutAccountForm(PayoutFormVariant.sheet, () => route?.close(true));
  const keyboard = useKeyboardHeight();

  // The back button is positioned absolutely, so it takes no room in the layout and the title
  // stays centred over the full width.
  const _buildHeader = (
    <View>
      <View style={{ height: h(50), justifyContent: 'center', paddingHorizontal: w(10) }}>
        <Text
          accessibilityRole="header"
          style={{ textAlign: 'center', color: theme.colorScheme.primary, fontSize: sp(16), ...interFont('700') }}
        >
          Add Method
        </Text>
        <Pressable
          testID="add-payout-method-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => route?.close()}
          style={{ position: 'absolute', left: w(12) }}
        >
          <MaterialIcons name="arrow-back" size={sp(22)} color={theme.colorScheme.primary} />
        </Pressable>
      </View>
      <View style={{ height: 1, backgroundColor: '#EBEBEB' }} />
    </View>
  );

  // Header and form are plain elements, not components declared inside this one; such a component
  // would be a new type on each render, and its inputs would be mounted again and lose focus.
  // Widths follow `flex`: Address and Apt split 3 to 1, and City, State and Zip split 3 to 2 to 2.
  // The country menu appears only once there are countries to offer. While `isLoading` is true the
  // indicator takes the place of Save, so a second tap cannot start another save.
  const _buildForm = (
    <View style={{ paddingHorizontal: w(20), paddingTop: h(16) }}>
      <FormSectionHeader title="Bank Information" />
      <Row>
        <SheetField form={form} field={PayoutField.firstName} label="First Name" />
        <SheetField form={form} field={PayoutField.lastName} label="Last Name" />
      </Row>
      <Row>
        <SheetField form={form} field={PayoutField.accountNumber} label="Account Number" />
        <SheetField form={form} field={PayoutField.routingNumber} label="Routing Number" />
      </Row>
      <FormSectionHeader title="Address Information" />
      <Row>
        <SheetField form={form} field={PayoutField.address} label="Address" flex={3} />
        <SheetField form={form} field={PayoutField.apt} label="Apt" flex={1} />
      </Row>
      {form.countries.length > 0 ? (
        <View style={{ marginBottom: h(12) }}>
          <CountryField form={form} look="boxed" />
        </View>
      ) : null}
      <Row>
        <SheetField form={form} field={PayoutField.city} label="City" flex={3} />
        <StateField form={form} look="boxed" flex={2} />
        <SheetField form={form} field={PayoutField.zip} label="Zip" flex={2} />
      </Row>
      {form.generalError ? (
        <View testID="payout-general-error" style={{ alignItems: 'flex-start' }}>
          <ErrorAwareContentWidget errorMessage={form.generalError} fontWeight="normal" />
        </View>
      ) : null}
      <View style={{ height: h(48), alignItems: 'center', justifyContent: 'center', marginBottom: h(16) }}>
        {form.isLoading ? <Loading type={LoadingType.payment} /> : <SaveButton onTap={() => void form.save()} />}
      </View>
    </View>
  );

  // The keyboard's height becomes bottom padding, which keeps the lower fields and Save above it.
  return (
    <View testID="add-payout-method-sheet" style={{ paddingBottom: keyboard }}>
      {_buildHeader}
      {_buildForm}
    </View>
  );
}
