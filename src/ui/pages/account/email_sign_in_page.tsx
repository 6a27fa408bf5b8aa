// Sign-in by e-mail: the account's address, to which the service mails a one-time code.
import { createElement } from 'react';

import { loginRepositoryProvider } from '@/data/repositories/repository_providers';
import { AccountDetailKeys } from '@/features/account/register_user_notifier';
import { codeRequestError, emailSignInAddress } from '@/features/account/sign_in_rules';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';

import { EnterFirstNamePage, EnterOTPPage, SignInPage } from './lazy_pages';
import { AccountDetailStep, type AccountDetailStepConfig } from './widgets/account_detail_step';
import { SwitchFlowLink } from './widgets/sign_in_scaffold';

/** Null once the code is on its way, else the error line's text. */
async function requestCode(address: string): Promise<string | null> {
  const answer = await loginRepositoryProvider.read().requestOtp(address);
  return answer.success ? null : codeRequestError(answer.message, 'email');
}

const emailSignInStep: AccountDetailStepConfig = {
  testID: 'page-email-sign-in',
  switchLabel: 'Sign Up',
  onSwitch: () => void bottomNavKey.currentContext?.replaceFullScreen(createElement(EnterFirstNamePage)),
  question: 'What is your Email?',
  field: { hintText: 'Enter Email', keyboardType: 'email-address', autofillHints: 'email', testID: 'email-field' },
  // The trimmed address; a blank field has its own message.
  check: emailSignInAddress,
  request: requestCode,
  detailKey: AccountDetailKeys.email,
  next: (navigator) => void navigator.push(createElement(EnterOTPPage)),
  lower: (
    <SwitchFlowLink
      label="Login with phone number"
      onPress={() => void bottomNavKey.currentContext?.replaceFullScreen(createElement(SignInPage))}
    />
  ),
};

export function EmailSignInPage() {
  return <AccountDetailStep config={emailSignInStep} />;
}
