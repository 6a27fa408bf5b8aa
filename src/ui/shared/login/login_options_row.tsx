import { View } from 'react-native';

/** The row of the sign-in pages between the form and the footer; it shows nothing. */
export function LoginOptionsRow() {
  return <View testID="login-options-row" />;
}
