// The one-line field of the sign-in and registration pages: a light rounded box, the text centred,
// focused (keyboard up) as soon as the page opens.
import type { ReactNode } from 'react';
import { View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { BaseTextInput } from '@/ui/shared/inputs/base_text_input';
import type { TextEditingController, TextInputFormatter } from '@/core/state/text_editing_controller';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp } from '@/ui/utils/screen_util';

/** The kit's length limit, which the phone field puts after its formatter. */
export { lengthLimitingFormatter } from '@/ui/shared/inputs/digits_only_formatter';

export interface CustomTextInputProps {
  controller: TextEditingController;
  hintText: string;
  keyboardType: KeyboardTypeOptions;
  /** Run with the text when the user submits from the keyboard; without it the submit key does nothing. */
  onSubmitted?: (text: string) => void;
  autofillHints: TextInputProps['autoComplete'];
  inputFormatters?: readonly TextInputFormatter[];
  /** Drawn before the text (the country chooser); the text stays centred. */
  leading?: ReactNode;
  testID?: string;
}

export function CustomTextInput({
  controller,
  hintText,
  keyboardType,
  onSubmitted,
  autofillHints,
  inputFormatters,
  leading,
  testID,
}: CustomTextInputProps) {
  const theme = useAppTheme();
  return (
    <BaseTextInput
      testID={testID}
      accessibilityLabel={hintText}
      controller={controller}
      inputFormatters={inputFormatters}
      onSubmitted={onSubmitted}
      placeholder={hintText}
      placeholderTextColor="#9A9BA1"
      keyboardType={keyboardType}
      autoComplete={autofillHints}
      autoFocus
      autoCorrect={false}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      inputStyle={() => ({
        flex: 1,
        textAlign: 'center',
        fontSize: sp(14),
        ...interFont('400'),
        color: theme.colorScheme.primary,
        paddingVertical: h(12),
      })}
      frame={(input) => (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            minHeight: h(50),
            borderRadius: r(11),
            borderWidth: 0.5,
            borderColor: '#E2E3E8',
            backgroundColor: '#F7F8FA',
          }}
        >
          {leading ? (
            <>
              <View style={{ width: 16 }} />
              {leading}
              <View style={{ width: 8 }} />
            </>
          ) : null}
          {input}
          {leading ? <View style={{ width: 44 }} /> : null}
        </View>
      )}
    />
  );
}
