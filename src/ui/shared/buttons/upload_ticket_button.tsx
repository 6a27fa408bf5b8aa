import { Pressable, Text, View } from 'react-native';

import { loginViewModelProvider } from '@/features/account/login_view_model';
import { navigate } from '@/core/navigation/navigation';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { interFont, kBorderRadius, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { ButtonColors, softShadow } from './button_styles';
import { signedInReaderProvider } from './signed_in_reader';

/**
 * Starts a ticket upload: signed in, the upload page opens above the tabs; signed out, the sign-in
 * page opens with the upload page as where to go after signing in.
 */
export function startTicketUpload(): void {
  if (signedInReaderProvider.read()()) {
    void navigate('uploadTickets');
    return;
  }
  loginViewModelProvider.read().loginTarget = { name: 'uploadTickets' };
  void navigate('signIn');
}

/** The "Upload Tickets" entry of the empty Sell tab. */
export function UploadTicketButton() {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="upload-ticket-button"
      accessibilityRole="button"
      onPress={startTicketUpload}
      style={[
        {
          backgroundColor: theme.colorScheme.primary,
          paddingHorizontal: w(14),
          paddingVertical: h(10),
          alignSelf: 'center',
        },
        kBorderRadius,
        softShadow,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
        <SvgIcon assetPath="assets/icons/upload_icon_white.svg" size={sp(14)} />
        <Text style={{ color: ButtonColors.white, fontSize: sp(11.2), ...interFont('700') }}>Upload Tickets</Text>
      </View>
    </Pressable>
  );
}
