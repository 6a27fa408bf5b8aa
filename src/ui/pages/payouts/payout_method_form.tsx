// The inline payout account form the payout methods page shows while the seller has no account:
// a bank card and a billing card, then "Save".
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ThinSubmitButton } from '@/ui/shared/buttons';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { ErrorAwareContentWidget } from '@/ui/shared/layout/titles';
import { Loading, LoadingType } from '@/ui/shared/loading';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { PayoutField, PayoutFormVariant } from './payout_account_rules';
import { CountryField, PayoutFormField, StateField, type AutofillHint } from './payout_form_fields';
import { usePayoutAccountForm, type PayoutAccountFormModel } from './use_payout_account_form';

/**
 * Asset path that `PaymentInfoCard` hands to `SvgIcon` unchanged; exported so other modules can
 * use the same path.
 */
export const BANK_ICON = 'assets/icons/bank.svg';
export const LOCATION_ICON = 'assets/icons/location.svg';

/** The keyboard's action key moves through the inline form's fields in this order. */
const NEXT_FIELD: Partial<Record<PayoutField, PayoutField>> = {
  [PayoutField.fullName]: PayoutField.accountNumber,
  [PayoutField.accountNumber]: PayoutField.routingNumber,
  [PayoutField.routingNumber]: PayoutField.address,
  [PayoutField.address]: PayoutField.apt,
  [PayoutField.apt]: PayoutField.city,
  [PayoutField.city]: PayoutField.zip,
};

/** The autofill hints of the inline form's fields (Android's, then iOS's name). */
const AUTOFILL: Partial<Record<PayoutField, AutofillHint>> = {
  [PayoutField.fullName]: { autoComplete: 'name-given', textContentType: 'givenName' },
  [PayoutField.address]: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
  [PayoutField.apt]: { autoComplete: 'postal-address', textContentType: 'streetAddressLine2' },
  [PayoutField.city]: { autoComplete: 'postal-address-locality', textContentType: 'addressCity' },
  [PayoutField.zip]: { autoComplete: 'postal-code', textContentType: 'postalCode' },
};

/**
 * Binds one field of the shared form model to the underlined look and finds its next field and
 * autofill hints by the field's own key, so callers give only the field, label and width share.
 * City leads to Zip because State is picked from a menu and takes no typing. Zip has no entry in
 * `NEXT_FIELD`, so `PayoutFormField` gets no `next`, passes no submit handler, and the keyboard
 * shows "done".
 */
function InlineField(props: { form: PayoutAccountFormModel; field: PayoutField; label: string; flex?: number }) {
  // The spread comes first so the three props set here win over anything in `props`. Account
  // Number and Routing Number have no entry in `AUTOFILL`; their hints stay undefined.
  return (
    <PayoutFormField {...props} look="underline" next={NEXT_FIELD[props.field]} autofill={AUTOFILL[props.field]} />
  );
}

/** `_paymentInfoCard`: a white card opening with its title and icon. */
function PaymentInfoCard({ title, icon, children }: { title: string; icon: string; children: ReactNode }) {
  // Only the title takes its colour from the theme; the card's background, border and shadow are
  // fixed.
  const theme = useAppTheme();
  // The title's `flex: 1` takes the spare width and pushes the icon to the right edge. The shadow
  // needs both forms: iOS draws the `shadow*` values, Android uses `elevation`.
  return (
    <View
      style={{
        backgroundColor: '#FFFFFF',
        borderRadius: r(11),
        borderWidth: 1,
        borderColor: '#EBEBEB',
        padding: w(15),
        shadowColor: '#000000',
        shadowOpacity: 0.06,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 1,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(12) }}>
        <Text style={{ flex: 1, color: theme.colorScheme.primary, fontSize: sp(15), ...interFont('700') }}>
          {title}
        </Text>
        <SvgIcon assetPath={icon} size={24} />
      </View>
      {children}
    </View>
  );
}

/**
 * `PayoutMethodsPage` mounts this only while `payoutMethodsView` returns `form`. As soon as the
 * store reports adding or loading, the page switches to the list or the shimmer rows and this
 * component unmounts.
 */
export function PayoutMethodForm() {
  // Both cards, the two menus and Save work on this one model, which is passed down as a prop so
  // that they share its controllers, focus nodes and errors.
  const form = usePayoutAccountForm(PayoutFormVariant.inline);
  // Country and State draw nothing while their lists are empty. Without State, City and Zip split
  // their row 2:1 instead of 2:1:1, so City grows from half to two thirds of the width left after
  // the gaps. While `form.isLoading` is true the spinner replaces Save, so a second tap cannot
  // start another save; the minimum height keeps room for the taller of the two up to `h(40)`.
  return (
    <View testID="payout-method-form" style={{ gap: h(15) }}>
      <PaymentInfoCard title="Bank Information" icon={BANK_ICON}>
        <InlineField form={form} field={PayoutField.fullName} label="Full Name" />
        <InlineField form={form} field={PayoutField.accountNumber} label="Account Number" />
        <InlineField form={form} field={PayoutField.routingNumber} label="Routing Number" />
      </PaymentInfoCard>
      <PaymentInfoCard title="Billing Information" icon={LOCATION_ICON}>
        <View style={{ flexDirection: 'row', gap: w(10) }}>
          <InlineField form={form} field={PayoutField.address} label="Address" flex={3} />
          <InlineField form={form} field={PayoutField.apt} label="Apt" flex={1} />
        </View>
        <CountryField form={form} look="underline" />
        <View style={{ flexDirection: 'row', gap: w(10) }}>
          <InlineField form={form} field={PayoutField.city} label="City" flex={2} />
          <StateField form={form} look="underline" flex={1} />
          <InlineField form={form} field={PayoutField.zip} label="Zip" flex={1} />
        </View>
        {form.generalError ? (
          <View testID="payout-general-error">
            <ErrorAwareContentWidget errorMessage={form.generalError} fontWeight="normal" />
          </View>
        ) : null}
      </PaymentInfoCard>
      <View style={{ alignItems: 'center', minHeight: h(40), justifyContent: 'center' }}>
        {form.isLoading ? (
          <Loading type={LoadingType.payment} />
        ) : (
          <ThinSubmitButton
            testID="payout-save"
            label="Save"
            width={150}
            height={24}
            fontSize={14.5}
            color="#121317"
            textColor="#FFFFFF"
            onTap={() => void form.save()}
          />
        )}
      </View>
    </View>
  );
}
