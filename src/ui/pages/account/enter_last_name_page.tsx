// The second step of a registration: the last name, kept as typed.
import { AccountDetailKeys } from '@/features/account/register_user_notifier';
import { registrationLastName } from '@/features/account/sign_in_rules';

import { AccountDetailStep, type AccountDetailStepConfig } from './widgets/account_detail_step';
import { switchToSignIn } from './widgets/switch_to_sign_in';

const lastNameStep: AccountDetailStepConfig = {
  testID: 'page-enter-last-name',
  switchLabel: 'Login',
  onSwitch: switchToSignIn,
  question: 'What is your last name?',
  field: { hintText: 'Last Name', keyboardType: 'default', autofillHints: 'name-family', testID: 'last-name-field' },
  // Stored as typed, blanks included.
  check: registrationLastName,
  detailKey: AccountDetailKeys.lastName,
  next: 'enterEmail',
};

export function EnterLastNamePage() {
  return <AccountDetailStep config={lastNameStep} />;
}
