import { Text, View, type TextStyle } from 'react-native';

import { interFont, kPadBottomOnly, kVerticalSpaceLarge, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import type { FontWeightValue } from '@/ui/theme/fonts';
import { h, sp, w } from '@/ui/utils/screen_util';

import { KitColors } from './palette';

/** White one-line title of dark bars, faded at the end. */
export function AppBarTitle({ title }: { title: string }) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{ color: KitColors.white, fontSize: sp(15), ...interFont('normal') }}
    >
      {title}
    </Text>
  );
}

/** A large bold title in the primary colour ("Upload"). */
export function AppBarTitleDark({ title }: { title: string }) {
  const { primary } = useAppTheme().colorScheme;
  return <Text style={{ color: primary, fontSize: sp(24), ...interFont('700') }}>{title}</Text>;
}

/** The bold page heading of full pages ("Payout Methods"). */
export function PageTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={{ color: theme.colorScheme.onSurface, fontSize: sp(29), ...interFont('700') }}
    >
      {title}
    </Text>
  );
}

export interface ErrorAwareContentWidgetProps {
  /** Nothing is shown (and no space taken) while it is empty. */
  errorMessage?: string | null;
  fontWeight?: FontWeightValue;
}

/** A centred red error line under form content. */
export function ErrorAwareContentWidget({ errorMessage, fontWeight }: ErrorAwareContentWidgetProps) {
  if (!errorMessage) return null;
  return (
    <View style={kPadBottomOnly}>
      <Text style={{ textAlign: 'center', color: KitColors.errorText, ...interFont(fontWeight ?? 'normal') }}>
        {errorMessage}
      </Text>
    </View>
  );
}

/** A pale red full-width box holding an error message. */
export function ErrorMessageBox({ message, testID = 'error-message-box' }: { message: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'stretch',
        minHeight: 40,
        paddingHorizontal: 20,
        paddingVertical: 10,
        backgroundColor: '#FFF6F6',
        borderColor: '#FF0000',
        borderWidth: w(0.2),
        borderRadius: h(11),
        justifyContent: 'center',
      }}
    >
      <Text
        numberOfLines={5}
        ellipsizeMode="tail"
        style={{ textAlign: 'center', color: KitColors.errorText, fontSize: sp(12), ...lightWeight }}
      >
        {message}
      </Text>
    </View>
  );
}

// Inter's light face is not bundled; the regular face stands in.
const lightWeight: TextStyle = interFont('normal');

/** The error of the sign-in and registration pages; nothing at all while the message is empty. */
export function LoginError({ message }: { message?: string | null }) {
  if (!message) return null;
  return (
    <View>
      {kVerticalSpaceLarge}
      {kVerticalSpaceSmall}
      <ErrorMessageBox message={message} />
    </View>
  );
}
