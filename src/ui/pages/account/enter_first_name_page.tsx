// The first step of a registration: the new user's first name.
import { createElement, useState } from 'react';

import { AccountDetailKeys, registerUserNotifier } from '@/features/account/register_user_notifier';
import { registrationFirstName } from '@/features/account/sign_in_rules';
import { useTextEditingController } from '@/ui/shared/inputs/text_editing_controller';
import { useNavigator } from '@/ui/shared/navigation/use_navigator';

import { EnterLastNamePage } from './lazy_pages';
import { CustomTextInput } from './widgets/custom_text_input';
import { SignInScaffold } from './widgets/sign_in_scaffold';
import { switchToSignIn } from './widgets/switch_to_sign_in';

export function EnterFirstNamePage() {
  const name = useTextEditingController();
  const [error, setError] = useState('');
  const navigator = useNavigator();

  const _submit = (text: string) => {
    const checked = registrationFirstName(text);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    setError('');
    registerUserNotifier.read().addAccountDetails(AccountDetailKeys.firstName, checked.value);
    void navigator.push(createElement(EnterLastNamePage));
  };

  return (
    <SignInScaffold
      testID="page-enter-first-name"
      switchLabel="Log in"
      onSwitch={switchToSignIn}
      question="What’s your first name?"
      field={
        <CustomTextInput
          controller={name}
          hintText="First Name"
          keyboardType="default"
          autofillHints="name-given"
          onSubmitted={_submit}
          testID="first-name-field"
        />
      }
      error={error}
      buttonLabel="Next"
      onButton={() => _submit(name.text)}
    />
  );
}
