// The code step shared by the phone and e-mail sign-ins and the end of registration: six cells
// that submit by themselves when the sixth digit is typed, "Complete" to send the last complete
// code again, and the common landing once the service accepts it.
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ApiResponse } from '@/data/models/api_response';
import { User } from '@/data/models/user';
import { completeSignIn } from '@/features/account/sign_in_flow';
import { SignInTexts } from '@/features/account/sign_in_rules';
import { OtpField } from '@/ui/shared/inputs/otp_field';

import { CodeHint, SignInScaffold } from './sign_in_scaffold';
import { useMounted } from './use_mounted';

const CODE_LENGTH = 6;

export interface OneTimeCodeScreenProps {
  testID: string;
  switchLabel: string;
  onSwitch: () => void;
  hint: string;
  /** Sends the code; may throw (for example when no user name is stored). */
  send: (code: string) => Promise<ApiResponse<User>>;
  analyticsMethod: 'phone' | 'email';
}

export function OneTimeCodeScreen({
  testID,
  switchLabel,
  onSwitch,
  hint,
  send,
  analyticsMethod,
}: OneTimeCodeScreenProps) {
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  // The last complete code the field reported.
  const code = useRef('');
  // A code is being checked: a code completed meanwhile is not sent (it would be a second login).
  const checking = useRef(false);
  const mounted = useMounted();

  const submit = async (value: string) => {
    if (checking.current) return;
    if (value.length < CODE_LENGTH) {
      setError(SignInTexts.incorrectOtp);
      return;
    }
    checking.current = true;
    Keyboard.dismiss();
    setError('');
    setLoading(true);
    try {
      const answer = await send(value);
      if (!mounted.current) return;
      if (answer.success && answer.data instanceof User) completeSignIn(answer.data, analyticsMethod);
      else setError(answer.message);
    } catch {
      if (mounted.current) setError(SignInTexts.loginError);
    } finally {
      checking.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const complete = () => {
    if (checking.current) return;
    setError('');
    if (code.current !== '' && code.current.length <= CODE_LENGTH) void submit(code.current);
    else setError(SignInTexts.incorrectOtp);
  };

  return (
    <SignInScaffold
      testID={testID}
      switchLabel={switchLabel}
      onSwitch={onSwitch}
      question="Enter your One-time Password"
      field={
        <OtpField
          length={CODE_LENGTH}
          onCompleted={(value) => {
            code.current = value;
            void submit(value);
          }}
        />
      }
      error={error}
      belowError={<CodeHint text={hint} />}
      buttonLabel="Complete"
      onButton={complete}
      loading={loading}
    />
  );
}
