// The code step of an e-mail sign-in.
import { loginRepositoryProvider } from '@/data/repositories/repository_providers';
import { AccountDetailKeys, registerUserNotifier } from '@/features/account/register_user_notifier';
import { navigate } from '@/core/navigation/navigation';

import { OneTimeCodeScreen } from './widgets/one_time_code_screen';

export function EnterOTPPage() {
  const send = (code: string) => {
    // Read when the code is sent, not when the page renders, so it is the address stored last.
    const userName = registerUserNotifier.read().state[AccountDetailKeys.email];
    // `send` is not async, so this throws at the call itself instead of returning a rejected
    // promise; a caller has to cover both kinds of failure.
    if (typeof userName !== 'string') throw new Error('No user name to sign in with');
    return loginRepositoryProvider.read().loginWithOtp(userName, code);
  };
  return (
    <OneTimeCodeScreen
      testID="page-enter-otp"
      switchLabel="Sign Up"
      // The details stay: a later step overwrites them.
      onSwitch={() => void navigate('enterFirstName', undefined, { mode: 'go' })}
      hint="(Enter the code sent to your email)"
      send={send}
      analyticsMethod="email"
    />
  );
}
