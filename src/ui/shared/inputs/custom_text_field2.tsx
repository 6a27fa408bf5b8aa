/*
 * Draws a label above a boxed one-line input, with an optional toggle that hides or shows the
 * typed text. The text, its controller and the change reports are left to `BaseTextInput`; this
 * component adds the look and holds one piece of state, whether a password is hidden. That state
 * picks both the password props given to the input and the word on the toggle, so the two change
 * together in the same render.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { interFont, kBorderRadiusSmall, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { h, sp } from '@/ui/utils/screen_util';

import { KitColors } from '../layout/palette';
import { BaseTextInput } from './base_text_input';
import { passwordFieldProps } from './password_field_props';
import type { TextEditingController } from '@/core/state/text_editing_controller';

export interface CustomTextField2Props {
  label: string;
  hintText?: string;
  /** The text starts hidden and a SHOW / HIDE toggle stands at the end of the field. */
  isPassword?: boolean;
  /**
   * Without it the input keeps its own controller, and the owner learns the text through
   * `onChanged` alone.
   */
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  /**
   * Shrinks the label to 11 and the input's vertical padding from 14 to 12, both scaled; the typed
   * text keeps its size.
   */
  isCompact?: boolean;
  /**
   * Swaps the thin outline for a light grey fill and sets the empty field's font size to 12.5
   * instead of 13.5.
   */
  isFilled?: boolean;
  /**
   * Goes to the input itself; the toggle carries a fixed test id, the same in each password field.
   */
  testID?: string;
}

/** A labelled one-line field; with `isPassword` its text can be shown and hidden again. */
export function CustomTextField2({
  label,
  hintText,
  isPassword = false,
  controller,
  onChanged,
  isCompact = false,
  isFilled = false,
  testID,
}: CustomTextField2Props) {
  const theme = useAppTheme();
  const { primary, secondary } = theme.colorScheme;
  // Taken from `isPassword` once; afterwards only the toggle changes it.
  const [isPasswordVisible, setIsPasswordVisible] = useState(isPassword);
  // A true state means the text is hidden, despite the variable's name. A password field starts
  // with true, so it is hidden and the toggle reads SHOW; one press makes it false, the text
  // appears and the toggle reads HIDE. Without `isPassword` this stays false whatever the state
  // holds.
  const hidden = isPassword && isPasswordVisible;

  return (
    <View style={{ alignItems: 'stretch' }}>
      <Text style={[theme.textTheme.bodySmall, { color: primary }, isCompact ? { fontSize: sp(11) } : null]}>
        {label}
      </Text>
      {kVerticalSpaceSmall}
      <View
        style={{
          backgroundColor: KitColors.white,
          borderRadius: kBorderRadiusSmall.borderRadius,
          borderWidth: isFilled ? 0 : 0.4,
          borderColor: KitColors.grey,
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: isFilled ? KitColors.lightGrey : undefined,
            borderRadius: kBorderRadiusSmall.borderRadius,
            paddingHorizontal: h(12),
          }}
        >
          <BaseTextInput
            testID={testID}
            controller={controller}
            onChanged={onChanged}
            placeholder={hintText}
            placeholderTextColor={KitColors.grey}
            multiline={false}
            numberOfLines={1}
            {...(isPassword ? passwordFieldProps(hidden) : {})}
            inputStyle={({ empty }) => [
              theme.textTheme.titleSmall,
              interFont('400'),
              {
                flex: 1,
                paddingVertical: h(isCompact ? 12 : 14),
                paddingHorizontal: 0,
                fontSize: empty ? sp(isFilled ? 12.5 : 13.5) : theme.textTheme.titleSmall.fontSize,
              },
            ]}
          />
          {isPassword ? (
            <Pressable
              testID="password_login_hide_show_tap"
              accessibilityRole="button"
              onPress={() => setIsPasswordVisible((v) => !v)}
              hitSlop={8}
            >
              <Text style={{ ...interFont('normal'), fontSize: sp(11), color: secondary }}>
                {hidden ? 'SHOW' : 'HIDE'}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}
