// The entry of every sign-in: a phone number, to which the service texts a one-time code.
import { useState } from 'react';

import { registerUserNotifier, AccountDetailKeys } from '@/features/account/register_user_notifier';
import { codeRequestError, phoneSignInUserName } from '@/features/account/sign_in_rules';
import { loginRepositoryProvider } from '@/data/repositories/repository_providers';
import { navigate } from '@/core/navigation/navigation';
import { useTextEditingController } from '@/core/state/text_editing_controller';
import { useNavigator } from '@/ui/shared/navigation/use_navigator';

import { PhoneField } from './widgets/phone_field';
import { SignInScaffold, SwitchFlowLink } from './widgets/sign_in_scaffold';
import { useMounted } from './widgets/use_mounted';

export function SignInPage() {
  const phone = useTextEditingController();
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const navigator = useNavigator();

  // Runs check, request, store, open, in that order. A number that fails the check ends here with
  // its error line, before the spinner starts and before the service is called.
  const _signIn = async () => {
    const checked = phoneSignInUserName(phone.text);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    // Clears the line of an earlier attempt, so an old error does not stand beside the running
    // request.
    setError('');
    setLoading(true);
    const userName = checked.value;
    const answer = await loginRepositoryProvider.read().requestOtp(userName);
    // The page may have been closed while the request ran. A late answer then sets no state,
    // stores nothing and, above all, opens no code page on top of wherever the user went.
    if (!mounted.current) return;
    setLoading(false);
    if (answer.success) {
      // The user name derived from the phone goes under the email key, so that key does not always
      // hold an e-mail address. It is the same value the code was requested for, and it is stored
      // before the code page opens.
      registerUserNotifier.read().addAccountDetails(AccountDetailKeys.email, userName);
      void navigator.open('enterPhoneOtp', { isRegister: false });
    } else {
      setError(codeRequestError(answer.message, 'phone'));
    }
  };

  return (
    <SignInScaffold
      testID="page-sign-in"
      switchLabel="Sign Up"
      onSwitch={() => void navigate('enterFirstName', undefined, { mode: 'replace' })}
      question="Enter your phone number"
      field={<PhoneField controller={phone} />}
      error={error}
      lower={
        <SwitchFlowLink
          label="Login with Email"
          onPress={() => void navigate('emailSignIn', undefined, { mode: 'replace' })}
        />
      }
      buttonLabel="Next"
      onButton={() => void _signIn()}
      loading={loading}
    />
  );
}
