// The third step of a registration: an e-mail address that no account uses yet.
import { createElement, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiStatus } from '@/data/models/api_status';
import { loginRepositoryProvider } from '@/data/repositories/repository_providers';
import { AccountDetailKeys, registerUserNotifier } from '@/features/account/register_user_notifier';
import { registrationEmail, SignInTexts } from '@/features/account/sign_in_rules';
import { useTextEditingController } from '@/ui/shared/inputs/text_editing_controller';
import { useNavigator } from '@/ui/shared/navigation/use_navigator';

import { EnterPhone } from './lazy_pages';
import { CustomTextInput } from './widgets/custom_text_input';
import { SignInScaffold } from './widgets/sign_in_scaffold';
import { switchToSignIn } from './widgets/switch_to_sign_in';
import { useMounted } from './widgets/use_mounted';

export function EnterEmailPage() {
  const email = useTextEditingController();
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const navigator = useNavigator();

  const checkRegisterEmail = async (address: string) => {
    Keyboard.dismiss();
    setLoading(true);
    setError('');
    const status = await loginRepositoryProvider.read().checkRegisteredEmail(address);
    if (!mounted.current) return;
    setLoading(false);
    if (status === ApiStatus.notRegistered) {
      registerUserNotifier.read().addAccountDetails(AccountDetailKeys.email, address);
      void navigator.push(createElement(EnterPhone));
    } else if (status === ApiStatus.registered) {
      setError(SignInTexts.emailTaken);
    } else {
      setError(SignInTexts.emailCheckFailed);
    }
  };

  const _submit = () => {
    const checked = registrationEmail(email.text);
    if ('error' in checked) setError(checked.error);
    else void checkRegisterEmail(checked.value);
  };

  return (
    <SignInScaffold
      testID="page-enter-email"
      switchLabel="Login"
      onSwitch={switchToSignIn}
      question="What is your Email?"
      field={
        <CustomTextInput
          controller={email}
          hintText="Enter Email"
          keyboardType="email-address"
          autofillHints="email"
          onSubmitted={_submit}
          testID="email-field"
        />
      }
      error={error}
      buttonLabel="Next"
      onButton={_submit}
      loading={loading}
    />
  );
}
