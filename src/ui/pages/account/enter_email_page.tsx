// The third step of a registration: an e-mail address that no account uses yet.
import { ApiStatus } from '@/data/models/api_status';
import { loginRepositoryProvider } from '@/data/repositories/repository_providers';
import { AccountDetailKeys } from '@/features/account/register_user_notifier';
import { registrationEmail, SignInTexts } from '@/features/account/sign_in_rules';

import { AccountDetailStep, type AccountDetailStepConfig } from './widgets/account_detail_step';
import { switchToSignIn } from './widgets/switch_to_sign_in';

/** Null when no account uses the address yet, else the error line's text. */
async function checkRegisterEmail(address: string): Promise<string | null> {
  const status = await loginRepositoryProvider.read().checkRegisteredEmail(address);
  if (status === ApiStatus.notRegistered) return null;
  return status === ApiStatus.registered ? SignInTexts.emailTaken : SignInTexts.emailCheckFailed;
}

const registrationEmailStep: AccountDetailStepConfig = {
  testID: 'page-enter-email',
  switchLabel: 'Login',
  onSwitch: switchToSignIn,
  question: 'What is your Email?',
  field: { hintText: 'Enter Email', keyboardType: 'email-address', autofillHints: 'email', testID: 'email-field' },
  check: registrationEmail,
  request: checkRegisterEmail,
  dismissKeyboard: true,
  detailKey: AccountDetailKeys.email,
  next: 'enterPhone',
};

export function EnterEmailPage() {
  return <AccountDetailStep config={registrationEmailStep} />;
}
