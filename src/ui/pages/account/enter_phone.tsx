// The fourth step of a registration: the phone, to which the service texts the registration code.
import { useState } from 'react';

import { AccountDetailKeys, registerUserNotifier } from '@/features/account/register_user_notifier';
import { registrationPhone, SignInTexts } from '@/features/account/sign_in_rules';
import { useTextEditingController } from '@/core/state/text_editing_controller';
import { useNavigator } from '@/ui/shared/navigation/use_navigator';

import { PhoneField } from './widgets/phone_field';
import { SignInScaffold } from './widgets/sign_in_scaffold';
import { switchToSignIn } from './widgets/switch_to_sign_in';
import { useMounted } from './widgets/use_mounted';

export function EnterPhone() {
  const phone = useTextEditingController();
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const navigator = useNavigator();

  const _newSubmit = async () => {
    // The result holds either `error` or `value`. A refused number is neither stored nor sent.
    const checked = registrationPhone(phone.text);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    const details = registerUserNotifier.read();
    // Must come before `sendRegistrationOtp()`, which is given no number and works from the
    // details stored so far. For '2125550100' the stored value is '+12125550100'.
    details.addAccountDetails(AccountDetailKeys.phone, checked.value);
    setError('');
    setLoading(true);
    try {
      const answer = await details.sendRegistrationOtp();
      // The page may have closed while the request ran; then neither its state nor the navigation
      // may be touched.
      if (!mounted.current) return;
      setLoading(false);
      // `isRegister: true` makes the code page finish the registration instead of signing in.
      if (answer.success) void navigator.open('enterPhoneOtp', { isRegister: true });
      else setError(answer.message);
    } catch {
      if (!mounted.current) return;
      setLoading(false);
      // A thrown failure brings no answer to quote, so a fixed text stands in for the `message`
      // shown on a refusal.
      setError(SignInTexts.registrationCodeFailed);
    }
  };

  return (
    <SignInScaffold
      testID="page-enter-phone"
      switchLabel="Login"
      onSwitch={switchToSignIn}
      question="Enter your phone number"
      field={<PhoneField controller={phone} />}
      error={error}
      buttonLabel="Next"
      onButton={() => void _newSubmit()}
      loading={loading}
    />
  );
}
