import { Platform, type TextInputProps } from 'react-native';

/**
 * The input settings of every password field, shown or hidden: no autocorrection, suggestions or
 * spell checking (so the keyboard learns nothing of it), marked as a password for autofill, and
 * the text hidden with the platform's bullets while `hidden` is true.
 */
export function passwordFieldProps(hidden: boolean): TextInputProps {
  return {
    secureTextEntry: hidden,
    autoCorrect: false,
    spellCheck: false,
    autoCapitalize: 'none',
    autoComplete: 'password',
    textContentType: 'password',
    importantForAutofill: 'yes',
    // Android keyboards offer suggestions for plain text; this kind turns them off while shown.
    ...(Platform.OS === 'android' && !hidden ? { keyboardType: 'visible-password' as const } : {}),
  };
}
