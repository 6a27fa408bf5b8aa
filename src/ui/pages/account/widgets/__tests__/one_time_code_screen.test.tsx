/*
 * Drives the code screen by typing into its field, with a stubbed send in place of the service.
 * The first test holds the answer back to look at the time while a check is running; the second
 * makes send reject. Both then type a further code to prove that the screen accepts input again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/data/models/api_response';
import type { User } from '@/data/models/user';

import { OneTimeCodeScreen } from '../one_time_code_screen';

function renderScreen(send: (code: string) => Promise<ApiResponse<User>>) {
  render(
    <OneTimeCodeScreen
      testID="page-code"
      switchLabel="Sign Up"
      onSwitch={() => undefined}
      hint="(Enter the code sent to your email)"
      send={send}
      analyticsMethod="email"
    />,
  );
}

/**
 * The async act also flushes the promise work that a completed code sets off, so state is settled
 * before the next line.
 */
const typeCode = (code: string) => act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), code));

describe('the code screen while a code is being checked', () => {
  it('sends nothing for a corrected code completed meanwhile, and sends the next one once the check has ended', async () => {
    // Replaced by the pending promise's resolve as soon as send is called, which lets the test
    // decide when the check ends.
    let answer: (value: ApiResponse<User>) => void = () => undefined;
    const send = jest.fn(
      () =>
        new Promise<ApiResponse<User>>((resolve) => {
          answer = resolve;
        }),
    );
    renderScreen(send);

    await typeCode('111111');
    // The user corrects the code while the first one is still with the service.
    await typeCode('11111');
    await typeCode('111112');
    // "111112" was complete but arrived during the check, so it was dropped, not queued.
    expect(send.mock.calls).toEqual([['111111']]);

    await act(async () => answer(ApiResponse.failure('Invalid OTP')));
    expect(screen.getByText('Invalid OTP')).toBeTruthy();

    await typeCode('11111');
    await typeCode('111113');
    expect(send.mock.calls).toEqual([['111111'], ['111113']]);
  });

  it('a failed send ends the check too', async () => {
    // Only the first call rejects; the second resolves, so two calls prove the lock was released
    // after the throw.
    const send = jest.fn().mockRejectedValueOnce(new Error('no user name')).mockResolvedValue(ApiResponse.failure('x'));
    renderScreen(send);
    await typeCode('222222');
    expect(screen.getByText('Error occurred. Please try again.')).toBeTruthy();
    await typeCode('22222');
    await typeCode('222223');
    expect(send).toHaveBeenCalledTimes(2);
  });
});
