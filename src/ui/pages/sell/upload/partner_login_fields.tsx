// The partner-account sign-in fields of the automatic barcode sheet and the automatic season
// upload. The view model is the one owner of what they hold: typing goes into it, and the fields
// show its values (it clears the password after a failed attempt). Every opening starts from an
// empty form, and nothing entered outlives the screen.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';

import { useChangeNotifier } from '@/core/state';
import { type UploadTicketViewModel, uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { CustomTextField2, TextEditingController } from '@/ui/shared/inputs';
import { ErrorAwareContentWidget } from '@/ui/shared/layout/titles';
import { kVerticalSpace, kVerticalSpaceLarge } from '@/ui/theme';
import { h } from '@/ui/utils/screen_util';

const setUsername = (text: string): void => {
  uploadTicketProvider.read().username = text;
};

const setPassword = (text: string): void => {
  uploadTicketProvider.read().password = text;
};

class CredentialFields {
  readonly username = new TextEditingController('');
  readonly password = new TextEditingController('');

  show(username: string, password: string): void {
    if (this.username.text !== username) this.username.text = username;
    if (this.password.text !== password) this.password.text = password;
  }
}

/** The view model, watched, and whether the screen is still shown; the credentials are cleared on open and close. */
export function usePartnerLogin(): {
  model: UploadTicketViewModel;
  shown: RefObject<boolean>;
  fields: CredentialFields;
} {
  const model = useChangeNotifier(uploadTicketProvider.read());
  const [fields] = useState(() => {
    model.clearCredentials();
    return new CredentialFields();
  });
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      uploadTicketProvider.read().clearCredentials();
    };
  }, []);
  const { username, password } = model;
  useEffect(() => fields.show(username, password), [fields, username, password]);
  return { model, shown, fields };
}

/** "Username" and "Password" (hidden, with its SHOW/HIDE toggle), then the view model's error text. */
export function PartnerLoginFields({ fields, errorMessage }: { fields: CredentialFields; errorMessage: string }) {
  return (
    <>
      <CustomTextField2
        testID="username_key"
        label="Username"
        hintText="Enter Username"
        controller={fields.username}
        onChanged={setUsername}
      />
      {kVerticalSpace}
      <CustomTextField2
        testID="password_key"
        label="Password"
        hintText="Enter Password"
        isPassword
        controller={fields.password}
        onChanged={setPassword}
      />
      {kVerticalSpaceLarge}
      {errorMessage !== '' ? (
        <View style={{ marginBottom: h(8) }}>
          <ErrorAwareContentWidget errorMessage={errorMessage} />
        </View>
      ) : null}
    </>
  );
}
