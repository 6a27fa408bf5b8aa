// The fields of the two payout account forms: a text field in the sheet's boxed look or the inline
// form's underlined one, and a field picked from a menu (Country, State).
import {
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type TextInputProps,
} from 'react-native';

import {
  BaseTextInput,
  LabeledTextFormField,
  type FocusNode,
  type TextEditingController,
  type TextInputFormatter,
} from '@/ui/shared/inputs';
import { digitsOnlyFormatter, lengthLimitingFormatter } from '@/ui/shared/inputs/digits_only_formatter';
import { error as errorColor, interFont, useAppTheme } from '@/ui/theme';
import { h, sp } from '@/ui/utils/screen_util';

import { ACCOUNT_NUMBER_MAX_LENGTH, PayoutField } from './payout_account_rules';
import type { PayoutAccountFormModel } from './use_payout_account_form';

/** The sheet's boxes with the label above, or the inline form's underline with a floating label. */
export type PayoutFieldLook = 'boxed' | 'underline';

/** Digits only in both numbers; at most 17 in the account number. */
const FORMATTERS: Partial<Record<PayoutField, readonly TextInputFormatter[]>> = {
  [PayoutField.accountNumber]: [digitsOnlyFormatter, lengthLimitingFormatter(ACCOUNT_NUMBER_MAX_LENGTH)],
  [PayoutField.routingNumber]: [digitsOnlyFormatter],
};

export type AutofillHint = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

/** Where a tap landed on the screen (0 where the platform does not say). */
export function tapPoint(event: GestureResponderEvent | undefined): { x: number; y: number } {
  return { x: event?.nativeEvent?.pageX ?? 0, y: event?.nativeEvent?.pageY ?? 0 };
}

/** `_buildTextField`: the label floats above the text at all times; an underline, no box. */
function UnderlineField({
  testID,
  label,
  controller,
  focusNode,
  errorText,
  numeric = false,
  formatters,
  enabled = true,
  onSubmitted,
  autofill,
}: {
  testID?: string;
  label: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  errorText?: string | null;
  numeric?: boolean;
  formatters?: readonly TextInputFormatter[];
  enabled?: boolean;
  onSubmitted?: () => void;
  autofill?: AutofillHint;
}) {
  const theme = useAppTheme();
  return (
    <BaseTextInput
      testID={testID}
      controller={controller}
      inputFormatters={formatters}
      focusNode={focusNode}
      editable={enabled}
      keyboardType={numeric ? 'number-pad' : 'default'}
      returnKeyType={onSubmitted ? 'next' : 'done'}
      onSubmitted={onSubmitted}
      submitBehavior={onSubmitted ? 'submit' : undefined}
      autoComplete={autofill?.autoComplete}
      textContentType={autofill?.textContentType}
      errorText={errorText}
      errorLine={{
        style: { color: errorColor, fontSize: sp(11), marginTop: h(4), ...interFont('400') },
        containerStyle: { marginBottom: h(10) },
      }}
      inputStyle={({ hasError }) => ({
        color: hasError ? errorColor : theme.colorScheme.primary,
        fontSize: sp(14),
        ...interFont('400'),
        paddingVertical: h(6),
        paddingHorizontal: 0,
        borderBottomWidth: 1,
        borderBottomColor: hasError ? errorColor : '#D9D9D9',
      })}
      frame={(input, { hasError }) => (
        <>
          <Text style={{ color: hasError ? errorColor : '#5D5D5D', fontSize: sp(11.5), ...interFont('500') }}>
            {label}
          </Text>
          {input}
        </>
      )}
    />
  );
}

/** One typed field of a form; the keyboard's action key moves on to `next`. */
export function PayoutFormField({
  form,
  field,
  label,
  look,
  next,
  flex,
  autofill,
}: {
  form: PayoutAccountFormModel;
  field: PayoutField;
  label: string;
  look: PayoutFieldLook;
  next?: PayoutField;
  flex?: number;
  autofill?: AutofillHint;
}) {
  const formatters = FORMATTERS[field];
  const common = {
    testID: `payout-field-${field}`,
    label,
    controller: form.controllers[field],
    focusNode: form.focusNodes[field],
    errorText: form.errorFor(field),
    onSubmitted: next ? () => form.focusNodes[next].requestFocus() : undefined,
  };
  return (
    <View style={flex === undefined ? undefined : { flex }}>
      {look === 'boxed' ? (
        <LabeledTextFormField
          {...common}
          keyboardType={formatters ? 'number-pad' : 'default'}
          inputFormatters={formatters}
          textInputAction={next ? 'next' : 'done'}
        />
      ) : (
        <UnderlineField {...common} numeric={formatters !== undefined} formatters={formatters} autofill={autofill} />
      )}
    </View>
  );
}

/** A field that is picked from a menu: it takes no typing, and a tap opens the menu where it landed. */
function PickerField({
  testID,
  label,
  controller,
  look,
  onOpen,
  flex,
}: {
  testID: string;
  label: string;
  controller: TextEditingController;
  look: PayoutFieldLook;
  onOpen: (x: number, y: number) => void;
  flex?: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={flex === undefined ? undefined : { flex }}
      onPress={(event) => {
        const { x, y } = tapPoint(event);
        onOpen(x, y);
      }}
    >
      <View pointerEvents="none">
        {look === 'boxed' ? (
          <LabeledTextFormField label={label} controller={controller} enabled={false} />
        ) : (
          <UnderlineField label={label} controller={controller} enabled={false} />
        )}
      </View>
    </Pressable>
  );
}

/** The Country field, once the countries are loaded: the chosen name; a tap opens the country menu. */
export function CountryField({ form, look }: { form: PayoutAccountFormModel; look: PayoutFieldLook }) {
  if (form.countries.length === 0) return null;
  return (
    <PickerField
      testID="payout-field-country"
      label="Country"
      controller={form.countryController}
      look={look}
      onOpen={(x, y) => form.showCountriesMenu(x, y)}
    />
  );
}

/** The State field, while the country has states: the chosen code; a tap opens the state menu. */
export function StateField({
  form,
  look,
  flex,
}: {
  form: PayoutAccountFormModel;
  look: PayoutFieldLook;
  flex: number;
}) {
  const { height: screenHeight } = useWindowDimensions();
  if (form.states.length === 0) return null;
  return (
    <PickerField
      testID="payout-field-state"
      label="State"
      controller={form.stateController}
      look={look}
      flex={flex}
      onOpen={(x, y) => form.showStatesMenu(x, y, screenHeight)}
    />
  );
}
