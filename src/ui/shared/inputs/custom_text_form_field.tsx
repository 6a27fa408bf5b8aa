import type { ReactNode } from 'react';
import { Pressable, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextStyle } from 'react-native';

import { error as errorColor, interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { KitColors } from '../layout/palette';
import { BaseTextInput } from './base_text_input';
import type { FocusNode } from './focus_node';
import type { TextEditingController, TextInputFormatter } from '@/core/state/text_editing_controller';

/** An outline of a form field: its line width and colour (the corner radius is the field's). */
export interface InputBorder {
  readonly width: number;
  readonly color: string;
  readonly radius?: number;
}

const FIELD_RADIUS = 12;
export const defaultInputBorder: InputBorder = { width: 1, color: KitColors.lightGreyBorder };
export const errorInputBorder: InputBorder = { width: 1, color: KitColors.red };

export interface CustomTextFormFieldProps {
  controller?: TextEditingController;
  hintText?: string;
  hintStyle?: TextStyle;
  keyboardType?: KeyboardTypeOptions;
  /** Defaults to off-white. */
  fillColor?: string;
  /** Defaults to primary, 14 (font-scaled), weight 400. */
  textStyle?: TextStyle;
  textAlign?: 'left' | 'center' | 'right';
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: ReturnKeyTypeOptions;
  /** Keeps the keyboard away; taps still reach `onTap`. */
  readOnly?: boolean;
  /** A disabled field takes neither edits nor taps. */
  enabled?: boolean;
  /** Shown under the field (two lines at most) with the error outline; the screen validates. */
  errorText?: string | null;
  enabledBorder?: InputBorder;
  disabledBorder?: InputBorder;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** Drives the input's focus (the form moves on to the next field with it). */
  focusNode?: FocusNode;
  /** The keyboard's action key was pressed. */
  onSubmitted?: () => void;
  suffix?: ReactNode;
  testID?: string;
}

/** Which outline a field shows: error over disabled over focused over enabled. */
export function formFieldBorder(options: {
  hasError: boolean;
  enabled: boolean;
  focused: boolean;
  focusedColor: string;
  enabledBorder?: InputBorder;
  disabledBorder?: InputBorder;
}): InputBorder {
  if (options.hasError) return errorInputBorder;
  if (!options.enabled) return options.disabledBorder ?? defaultInputBorder;
  if (options.focused) return { width: 1, color: options.focusedColor };
  return options.enabledBorder ?? defaultInputBorder;
}

/** The outlined form field of the app's forms. It validates nothing: the screen passes `errorText`. */
export function CustomTextFormField({
  controller,
  hintText,
  hintStyle,
  keyboardType,
  fillColor = KitColors.offWhite,
  textStyle,
  textAlign = 'left',
  inputFormatters,
  textInputAction,
  readOnly = false,
  enabled = true,
  errorText,
  enabledBorder,
  disabledBorder,
  onChanged,
  onTap,
  focusNode,
  onSubmitted,
  suffix,
  testID,
}: CustomTextFormFieldProps) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  const baseText: TextStyle = { color: primary, fontSize: sp(14), ...interFont('400'), ...textStyle };

  return (
    <BaseTextInput
      testID={testID}
      controller={controller}
      onChanged={onChanged}
      inputFormatters={inputFormatters}
      focusNode={focusNode}
      errorText={errorText}
      errorLine={{
        style: { color: errorColor, fontSize: sp(12), marginTop: h(6), ...interFont('400') },
        numberOfLines: 2,
      }}
      onSubmitted={onSubmitted}
      submitBehavior={onSubmitted && textInputAction === 'next' ? 'submit' : undefined}
      onPress={readOnly ? undefined : onTap}
      placeholder={hintText}
      placeholderTextColor={(hintStyle?.color as string | undefined) ?? KitColors.grey}
      keyboardType={keyboardType}
      returnKeyType={textInputAction}
      editable={enabled && !readOnly}
      multiline={false}
      numberOfLines={1}
      textAlign={textAlign}
      inputStyle={({ empty }) => [
        baseText,
        empty && hintStyle ? { ...hintStyle, color: undefined } : null,
        { paddingVertical: h(13), paddingHorizontal: 0 },
      ]}
      frame={(input, { hasError, focused }) => {
        const border = formFieldBorder({
          hasError,
          enabled,
          focused,
          focusedColor: primary,
          enabledBorder,
          disabledBorder,
        });
        const field = (
          <View
            testID={testID ? `${testID}-box` : undefined}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: fillColor,
              borderRadius: border.radius ?? FIELD_RADIUS,
              borderWidth: border.width,
              borderColor: border.color,
              paddingHorizontal: w(12),
            }}
          >
            <View style={{ flex: 1 }} pointerEvents={readOnly || !enabled ? 'none' : 'auto'}>
              {input}
            </View>
            {suffix}
          </View>
        );
        return readOnly && enabled ? (
          <Pressable onPress={onTap} accessibilityRole="button">
            {field}
          </Pressable>
        ) : (
          field
        );
      }}
    />
  );
}
