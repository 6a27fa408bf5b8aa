// Sign-in by e-mail: the account's address, to which the service mails a one-time code.
import { loginRepositoryProvider } from '@/data/repositories/repository_providers';
import { AccountDetailKeys } from '@/features/account/register_user_notifier';
import { codeRequestError, emailSignInAddress } from '@/features/account/sign_in_rules';
import { navigate } from '@/core/navigation/navigation';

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
  onSwitch: () => void navigate('enterFirstName', undefined, { mode: 'replace' }),
  question: 'What is your Email?',
  field: { hintText: 'Enter Email', keyboardType: 'email-address', autofillHints: 'email', testID: 'email-field' },
  // The trimmed address; a blank field has its own message.
  check: emailSignInAddress,
  request: requestCode,
  detailKey: AccountDetailKeys.email,
  next: 'enterEmailOtp',
  lower: (
    <SwitchFlowLink
      label="Login with phone number"
      onPress={() => void navigate('signIn', undefined, { mode: 'replace' })}
    />
  ),
};

export function EmailSignInPage() {
  return <AccountDetailStep config={emailSignInStep} />;
}
