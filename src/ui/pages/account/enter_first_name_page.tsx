// The first step of a registration: the new user's first name.
import { AccountDetailKeys } from '@/features/account/register_user_notifier';
import { registrationFirstName } from '@/features/account/sign_in_rules';

import { AccountDetailStep, type AccountDetailStepConfig } from './widgets/account_detail_step';
import { switchToSignIn } from './widgets/switch_to_sign_in';

/**
 * Unlike the e-mail steps it has no `request`: `check` alone decides, on the device, whether the
 * name is stored under `detailKey` and `next` opens. Created once at module level, so each render
 * passes the same object.
 */
const firstNameStep: AccountDetailStepConfig = {
  testID: 'page-enter-first-name',
  switchLabel: 'Log in',
  onSwitch: switchToSignIn,
  question: 'What’s your first name?',
  field: { hintText: 'First Name', keyboardType: 'default', autofillHints: 'name-given', testID: 'first-name-field' },
  // Stored trimmed.
  check: registrationFirstName,
  detailKey: AccountDetailKeys.firstName,
  next: 'enterLastName',
};

export function EnterFirstNamePage() {
  return <AccountDetailStep config={firstNameStep} />;
}
