// The code step of a phone sign-in, or (`isRegister`) the last step of a registration.
import { loginRepositoryProvider } from '@/data/repositories/repository_providers';
import { AccountDetailKeys, registerUserNotifier } from '@/features/account/register_user_notifier';
import { navigate } from '@/core/navigation/navigation';

import { OneTimeCodeScreen } from './widgets/one_time_code_screen';

export function EnterPhoneOTPPage({ isRegister }: { isRegister: boolean }) {
  const send = (code: string) => {
    const details = registerUserNotifier.read();
    // In a registration `email` holds the new user's address, so the branch must come before the
    // lookup below, which treats that key as the user name.
    if (isRegister) return details.register(code);
    // For a phone sign-in this is the number itself, such as '+14155550142'.
    const userName = details.state[AccountDetailKeys.email];
    if (typeof userName !== 'string') throw new Error('No user name to sign in with');
    return loginRepositoryProvider.read().loginWithOtp(userName, code);
  };
  return (
    <OneTimeCodeScreen
      testID="page-enter-phone-otp"
      switchLabel={isRegister ? 'Login' : 'Sign Up'}
      onSwitch={() => {
        // 'go' closes the pages between the shell and the new one. The details are then emptied,
        // so the other flow starts without the number stored here.
        void navigate(isRegister ? 'signIn' : 'enterFirstName', undefined, { mode: 'go' });
        registerUserNotifier.read().setStateEmpty();
      }}
      hint="(Enter the code sent to your phone)"
      send={send}
      analyticsMethod="phone"
    />
  );
}
