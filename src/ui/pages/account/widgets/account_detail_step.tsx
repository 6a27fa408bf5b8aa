// One step of the sign-in and registration flows that asks for one detail in one field: the
// question, the field and its error line, "Next". What is typed is checked, optionally put to the
// service (the button turns into a progress circle meanwhile), stored in the registration details
// and the next page opened. The name and e-mail pages are configurations of this one screen.
import { useState } from 'react';
import { Keyboard, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import type { ReactNode } from 'react';

import { registerUserNotifier } from '@/features/account/register_user_notifier';
import type { Checked } from '@/features/account/sign_in_rules';
import { useTextEditingController } from '@/core/state/text_editing_controller';
import type { RouteName, RouteParamList } from '@/core/navigation/route_params';
import { useNavigator } from '@/ui/shared/navigation/use_navigator';

import { CustomTextInput } from './custom_text_input';
import { SignInScaffold } from './sign_in_scaffold';
import { useMounted } from './use_mounted';

/** A page that is opened without params. */
type PageWithoutParams = { [N in RouteName]: RouteParamList[N] extends undefined ? N : never }[RouteName];

export interface AccountDetailStepConfig {
  testID: string;
  /** The app-bar switch to the other flow ("Log in", "Login", "Sign Up") and what it opens. */
  switchLabel: string;
  onSwitch: () => void;
  question: string;
  field: {
    hintText: string;
    keyboardType: KeyboardTypeOptions;
    autofillHints: TextInputProps['autoComplete'];
    testID: string;
  };
  /** The value to store from the field's text, or the error line's text. */
  check: (text: string) => Checked<string>;
  /**
   * Puts the checked value to the service before going on: resolves with null to go on, else
   * with the error line's text. Without it the step goes on at once.
   */
  request?: (value: string) => Promise<string | null>;
  /** Whether the keyboard closes when the request starts. */
  dismissKeyboard?: boolean;
  /** The key of the registration details the value is stored under. */
  detailKey: string;
  /** The page after this one, opened on this page's navigator once the value is stored. */
  next: PageWithoutParams;
  /** Under the error line (the link to the other way of signing in). */
  lower?: ReactNode;
}

export function AccountDetailStep({ config }: { config: AccountDetailStepConfig }) {
  const controller = useTextEditingController();
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const navigator = useNavigator();

  const _submit = async (text: string) => {
    const checked = config.check(text);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    setError('');
    if (config.request) {
      if (config.dismissKeyboard) Keyboard.dismiss();
      setLoading(true);
      const failure = await config.request(checked.value);
      // An answer for a page that has closed changes nothing.
      if (!mounted.current) return;
      setLoading(false);
      if (failure !== null) {
        setError(failure);
        return;
      }
    }
    registerUserNotifier.read().addAccountDetails(config.detailKey, checked.value);
    void navigator.open(config.next);
  };

  return (
    <SignInScaffold
      testID={config.testID}
      switchLabel={config.switchLabel}
      onSwitch={config.onSwitch}
      question={config.question}
      field={
        <CustomTextInput
          controller={controller}
          hintText={config.field.hintText}
          keyboardType={config.field.keyboardType}
          autofillHints={config.field.autofillHints}
          onSubmitted={(text) => void _submit(text)}
          testID={config.field.testID}
        />
      }
      error={error}
      lower={config.lower}
      buttonLabel="Next"
      onButton={() => void _submit(controller.text)}
      loading={loading}
    />
  );
}
