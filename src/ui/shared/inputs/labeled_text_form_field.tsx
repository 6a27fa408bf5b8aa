import { Text, View, type TextStyle } from 'react-native';

import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp } from '@/ui/utils/screen_util';

import { CustomTextFormField, type CustomTextFormFieldProps } from './custom_text_form_field';

export interface LabeledTextFormFieldProps extends CustomTextFormFieldProps {
  label: string;
  /** Defaults to 11.5 (font-scaled) at weight 800. */
  labelStyle?: TextStyle;
  /** The gap between the label and the field, design units (height-scaled); 8 by default. */
  spacing?: number;
}

/**
 * A label over a `CustomTextFormField` that receives every other setting unchanged. It validates
 * nothing: the screen passes the `errorText` of the one field at fault.
 */
export function LabeledTextFormField({
  label,
  labelStyle,
  spacing = 8,
  textInputAction = 'next',
  ...field
}: LabeledTextFormFieldProps) {
  const theme = useAppTheme();
  return (
    <View style={{ alignItems: 'stretch' }}>
      <Text style={[{ color: theme.colorScheme.primary, fontSize: sp(11.5), ...interFont('800') }, labelStyle]}>
        {label}
      </Text>
      <View style={{ height: h(spacing) }} />
      <CustomTextFormField textInputAction={textInputAction} {...field} />
    </View>
  );
}
