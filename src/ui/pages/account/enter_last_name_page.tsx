// The second step of a registration: the last name, kept as typed.
import { createElement, useState } from 'react';

import { AccountDetailKeys, registerUserNotifier } from '@/features/account/register_user_notifier';
import { registrationLastName } from '@/features/account/sign_in_rules';
import { useTextEditingController } from '@/ui/shared/inputs/text_editing_controller';
import { useNavigator } from '@/ui/shared/navigation/use_navigator';

import { EnterEmailPage } from './lazy_pages';
import { CustomTextInput } from './widgets/custom_text_input';
import { SignInScaffold } from './widgets/sign_in_scaffold';
import { switchToSignIn } from './widgets/switch_to_sign_in';

export function EnterLastNamePage() {
  const name = useTextEditingController();
  const [error, setError] = useState('');
  const navigator = useNavigator();

  const _submit = () => {
    const checked = registrationLastName(name.text);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    setError('');
    registerUserNotifier.read().addAccountDetails(AccountDetailKeys.lastName, checked.value);
    void navigator.push(createElement(EnterEmailPage));
  };

  return (
    <SignInScaffold
      testID="page-enter-last-name"
      switchLabel="Login"
      onSwitch={switchToSignIn}
      question="What is your last name?"
      field={
        <CustomTextInput
          controller={name}
          hintText="Last Name"
          keyboardType="default"
          autofillHints="name-family"
          onSubmitted={_submit}
          testID="last-name-field"
        />
      }
      error={error}
      buttonLabel="Next"
      onButton={_submit}
    />
  );
}
