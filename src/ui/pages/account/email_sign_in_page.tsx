// Sign-in by e-mail: the account's address, to which the service mails a one-time code.
import { createElement, useState } from 'react';

import { loginRepositoryProvider } from '@/data/repositories/repository_providers';
import { registerUserNotifier, AccountDetailKeys } from '@/features/account/register_user_notifier';
import { codeRequestError, emailSignInAddress } from '@/features/account/sign_in_rules';
import { useTextEditingController } from '@/ui/shared/inputs/text_editing_controller';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { useNavigator } from '@/ui/shared/navigation/use_navigator';

import { EnterFirstNamePage, EnterOTPPage, SignInPage } from './lazy_pages';
import { CustomTextInput } from './widgets/custom_text_input';
import { SignInScaffold, SwitchFlowLink } from './widgets/sign_in_scaffold';
import { useMounted } from './widgets/use_mounted';

export function EmailSignInPage() {
  const email = useTextEditingController();
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const navigator = useNavigator();

  const _submit = async (text: string) => {
    const checked = emailSignInAddress(text);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    setError('');
    setLoading(true);
    const answer = await loginRepositoryProvider.read().requestOtp(checked.value);
    if (!mounted.current) return;
    setLoading(false);
    if (answer.success) {
      registerUserNotifier.read().addAccountDetails(AccountDetailKeys.email, checked.value);
      void navigator.push(createElement(EnterOTPPage));
    } else {
      setError(codeRequestError(answer.message, 'email'));
    }
  };

  return (
    <SignInScaffold
      testID="page-email-sign-in"
      switchLabel="Sign Up"
      onSwitch={() => void bottomNavKey.currentContext?.replaceFullScreen(createElement(EnterFirstNamePage))}
      question="What is your Email?"
      field={
        <CustomTextInput
          controller={email}
          hintText="Enter Email"
          keyboardType="email-address"
          autofillHints="email"
          onSubmitted={(text) => void _submit(text)}
          testID="email-field"
        />
      }
      error={error}
      lower={
        <SwitchFlowLink
          label="Login with phone number"
          onPress={() => void bottomNavKey.currentContext?.replaceFullScreen(createElement(SignInPage))}
        />
      }
      buttonLabel="Next"
      onButton={() => void _submit(email.text)}
      loading={loading}
    />
  );
}
