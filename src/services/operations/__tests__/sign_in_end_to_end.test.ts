// The buyer's sign-in road against the stand-in world: a code is asked for, read from the
// stand-in's log (where a real service would send a text message), used, and the user's record read.
import { EnvLoader } from '@/data/config/env';
import { ApiClient } from '@/services/api_client';
import { SessionKeys, SessionManager } from '@/services/session_manager';

import { setupStandIn } from '../../../../standin/testing';
import { loginWithOtp, requestOtp } from '../auth_operations';
import { getRecentLocation, getUserInfo } from '../user_operations';

const log: string[] = [];
let clockOffsetMs = 0;
setupStandIn({ log: (line) => log.push(line), now: () => Date.now() + clockOffsetMs });

beforeEach(async () => {
  // codeFor takes the first line that matches a user name, so a line left by an earlier test would
  // hand out that test's code.
  log.length = 0;
  clockOffsetMs = 0;
  await EnvLoader.load();
});

const client = (): ApiClient => ApiClient.instance;

/** The code the stand-in printed for a user name. */
function codeFor(username: string): string {
  const line = log.find((l) => l.startsWith(`one-time code for ${username}: `));
  // Six digits must stand between a colon with a space and a following space; a line of another
  // shape ends in the error below instead of a wrong code.
  const code = line ? /: (\d{6}) /.exec(line)?.[1] : undefined;
  if (!code) throw new Error(`No code was printed for ${username}`);
  return code;
}

it('requests a code, signs in with it and reads the user record', async () => {
  expect(await requestOtp(client(), 'maya.chen@example.com')).toMatchObject({ success: true });
  const login = await loginWithOtp(client(), 'maya.chen@example.com', codeFor('maya.chen@example.com'));
  expect(login).toMatchObject({ success: true, message: 'Login successful' });
  expect(login.data).toMatchObject({ id: 102, email: 'maya.chen@example.com' });
  // The session keeps the id as text, while the login data above holds the number 102.
  expect(await SessionManager.instance.getSession(SessionKeys.userId)).toBe('102');

  // No argument names the user here: the id comes from the session that the login has just filled,
  // so the order of these calls matters.
  const [user] = await getUserInfo(client());
  expect(user).toMatchObject({
    id: 102,
    firstName: 'Maya',
    lastName: 'Chen',
    phoneNumber: '+12125550199',
    favoriteTeamID: 5,
  });
  expect(await getRecentLocation(client())).toMatchObject({ city: 'New York' });
});

it('uses a code once', async () => {
  await requestOtp(client(), 'maya.chen@example.com');
  const code = codeFor('maya.chen@example.com');
  expect((await loginWithOtp(client(), 'maya.chen@example.com', code)).success).toBe(true);
  expect(await loginWithOtp(client(), 'maya.chen@example.com', code)).toMatchObject({
    success: false,
    message: 'Invalid OTP',
  });
});

it('lets a code expire after five minutes', async () => {
  await requestOtp(client(), 'maya.chen@example.com');
  const code = codeFor('maya.chen@example.com');
  // 300,001 ms, one past the five minutes. The time the test itself takes comes on top.
  clockOffsetMs = 5 * 60 * 1000 + 1;
  expect(await loginWithOtp(client(), 'maya.chen@example.com', code)).toMatchObject({
    success: false,
    message: 'Invalid OTP',
  });
});

it('voids a code after five wrong tries', async () => {
  await requestOtp(client(), 'maya.chen@example.com');
  const code = codeFor('maya.chen@example.com');
  // The guess must differ from the real code, which could itself be six zeros.
  const wrong = code === '000000' ? '000001' : '000000';
  for (let i = 0; i < 5; i += 1) await loginWithOtp(client(), 'maya.chen@example.com', wrong);
  // The sixth try carries the right code and still gets the answer of a wrong one.
  expect(await loginWithOtp(client(), 'maya.chen@example.com', code)).toMatchObject({
    success: false,
    message: 'Invalid OTP',
  });
});

it.each([
  [
    'blocked.buyer@example.com',
    'User with this email/phone is banned',
    'Your account has been banned. Please contact support.',
  ],
  [
    'closed.account@example.com',
    'Deleted User, contact support for reactivation of the account',
    'Your account has been deleted. Please contact support.',
  ],
])('refuses %s a code and a sign-in', async (username, codeMessage, loginMessage) => {
  expect(await requestOtp(client(), username)).toMatchObject({ success: false, message: codeMessage });
  // No code was issued, yet the answer is about the account and not "Invalid OTP".
  expect(await loginWithOtp(client(), username, '123456')).toMatchObject({ success: false, message: loginMessage });
});
