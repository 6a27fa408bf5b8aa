/*
 * Checks the messenger's life across app start, sign-in and sign-out, and then the Android
 * implementation on its own. Most cases drive the service against an in-memory messenger that
 * records operations in order, so a missing, extra or misplaced step shows up in `ops`. Failures
 * are injected by operation name through `failNext`, and the service is expected to log them
 * rather than throw. The last group leaves the service out and compares the calls that reach the
 * mocked SDK.
 */
import Intercom from '@intercom/intercom-react-native';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { User } from '@/data/models/user';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { createMessenger } from '@/platform/messenger/messenger';
import { MemoryMessenger, messengerPort } from '@/platform/messenger/messenger_port';
import { MemoryPushMessaging, pushPort } from '@/platform/push/push_port';

import { IntercomService, SUPPORT_TAP_WINDOW_MS } from '../intercom_service';

const APP_ID = 'app-id-secret';
/**
 * Distinctive text, so that a search of the captured log can tell whether the key was printed.
 */
const ANDROID_KEY = 'android_sdk-secret';

let messenger: MemoryMessenger;

beforeEach(async () => {
  envFilePort.bind(
    new FakeEnvFile(
      `API_URL=https://api.test\nENV=test\nINTERCOM_APP_ID=${APP_ID}\nINTERCOM_ANDROID_API_KEY=${ANDROID_KEY}\nINTERCOM_IOS_API_KEY=ios-secret\n`,
    ),
  );
  await EnvLoader.load();
  messenger = new MemoryMessenger();
  messengerPort.bind(messenger);
});

const jordan = new User({
  id: 101,
  email: 'jordan@example.com',
  firstName: 'Jordan',
  lastName: 'Reyes',
  phoneNumber: '+14155550142',
});
/**
 * Looked up on each call, so the instance is fetched only once a case runs and the ports are
 * bound.
 */
const service = () => IntercomService.instance;

describe('start', () => {
  it('starts once with the app id, signs in the user with e-mail, full name and phone, and hands over the push token', async () => {
    const logs = captureLogs();
    await service().initForAppStart(jordan);
    await service().initForAppStart(jordan);
    logs.stop();

    // A messenger that has started is not started again, yet the sign-in and the push token are
    // repeated by the second call.
    expect(messenger.ops).toEqual([
      'start',
      'loginIdentifiedUser',
      'sendPushToken',
      'loginIdentifiedUser',
      'sendPushToken',
    ]);
    expect(messenger.calls[0]).toEqual({ op: 'start', appId: APP_ID });
    // Outside production the user id stays with the app.
    expect(messenger.calls[1]).toEqual({
      op: 'loginIdentifiedUser',
      user: { email: 'jordan@example.com', name: 'Jordan Reyes', phone: '+14155550142', userId: null },
    });
    expect(messenger.calls[2]).toEqual({ op: 'sendPushToken', token: 'push-token-1' });
    expect(service()).toMatchObject({ isInitialized: true, isLoggedIn: true });
    expect(logs.lines).toContain('✅ Intercom app-start init complete');
    expect(logs.text()).not.toContain(ANDROID_KEY);
  });

  it('without a user signs in an anonymous visitor', async () => {
    await service().initForAppStart(null);
    expect(messenger.ops).toEqual(['start', 'loginAnonymousVisitor']);
    expect(messenger.signedIn).toBe('anonymous');
  });

  // 59 s lies inside the window and 61 s outside it; the one-second margin keeps the real time a
  // case takes from changing the result. The second init finds the tap already used, so the count
  // does not reach 2.
  it.each([
    ['just now', 0, 1],
    ['59 seconds ago', SUPPORT_TAP_WINDOW_MS - 1_000, 1],
    ['more than a minute ago', SUPPORT_TAP_WINDOW_MS + 1_000, 0],
  ])('opens the messenger for a support message tapped %s, and only once', async (_when, ago, opens) => {
    service().noteSupportPushTapped(Date.now() - ago);
    await service().initForAppStart(jordan);
    await service().initForAppStart(jordan);
    expect(messenger.presented).toBe(opens);
  });

  it('a failed start is logged, leaves the messenger not started, and the next call tries again', async () => {
    messenger.failNext.add('start');
    const logs = captureLogs();
    await expect(service().initForAppStart(null)).resolves.toBeUndefined();
    logs.stop();
    // One failure is reported at two levels, by the start and by the app-start call around it,
    // while the promise still resolves.
    expect(logs.lines).toContainEqual(expect.stringMatching(/^❌ Intercom init error: Error: Messenger start failed/));
    expect(logs.lines).toContainEqual(expect.stringMatching(/^❌ Intercom initForAppStart error: /));
    expect(service()).toMatchObject({ isInitialized: false, isLoggedIn: false });
    // No sign-in follows a failed start. The injected failure is used up by now, so the next call
    // gets through.
    expect(messenger.ops).toEqual(['start']);

    await service().initForAppStart(null);
    expect(messenger.ops).toEqual(['start', 'start', 'loginAnonymousVisitor']);
    expect(service().isLoggedIn).toBe(true);
  });
});

describe('the identified sign-in', () => {
  // Loads over the environment from `beforeEach`; it has to run before the init whose sign-in it
  // should affect.
  async function loadEnv(env: string) {
    envFilePort.bind(new FakeEnvFile(`API_URL=https://api.test\nENV=${env}\nINTERCOM_APP_ID=${APP_ID}\n`));
    await EnvLoader.load();
  }

  // Only the exact text "prod" sends the id: user 101 goes out as the string '101', while "Prod"
  // with a capital sends null.
  it.each([
    ['qa', null],
    ['prod', '101'],
    ['Prod', null],
  ])('under ENV %p the user id sent is %p', async (env, userId) => {
    await loadEnv(env);
    await service().initForAppStart(jordan);
    expect(messenger.calls[1]).toMatchObject({ op: 'loginIdentifiedUser', user: { name: 'Jordan Reyes', userId } });
  });

  // No failure is injected here: the in-memory messenger refuses the empty e-mail itself, as the
  // Android one does in the last case. `isLoggedIn` turns true all the same, so that flag does not
  // prove that the messenger knows the user.
  it('an empty e-mail: the sign-in fails, nothing more is sent for the user, and it still counts as signed in', async () => {
    const logs = captureLogs();
    await service().initForAppStart(new User({ id: 5, email: '', firstName: 'No', lastName: 'Mail', phoneNumber: '' }));
    logs.stop();
    expect(messenger.ops).toEqual(['start', 'loginIdentifiedUser']);
    expect(service()).toMatchObject({ isInitialized: true, isLoggedIn: true });
    expect(logs.lines).toContainEqual(expect.stringMatching(/^❌ Intercom registerUser error: /));
    expect(logs.lines).toContain('✅ Intercom app-start init complete');
  });

  it('without a push token the sign-in still completes', async () => {
    const push = new MemoryPushMessaging();
    // A null token leaves out just the push step, so the operations end with the sign-in.
    push.token = null;
    pushPort.bind(push);
    await service().initForAppStart(jordan);
    expect(messenger.ops).toEqual(['start', 'loginIdentifiedUser']);
    expect(service().isLoggedIn).toBe(true);
  });
});

describe('following sign-in and sign-out', () => {
  it('a sign-out before any start logs the skipping line, then starts for an anonymous visitor', async () => {
    const logs = captureLogs();
    await service().onUserLoggedOut();
    logs.stop();
    // Index 0 matters: the skipped sign-out is logged before the anonymous start logs anything.
    expect(logs.lines[0]).toBe('ℹ️ Intercom not initialized, skipping logout.');
    expect(messenger.ops).toEqual(['start', 'loginAnonymousVisitor']);
    expect(messenger.signedIn).toBe('anonymous');
  });

  it('a sign-in before the messenger started skips the sign-out and starts it for the user', async () => {
    const logs = captureLogs();
    await service().onUserLoggedIn(jordan);
    logs.stop();
    expect(messenger.ops).toEqual(['start', 'loginIdentifiedUser', 'sendPushToken']);
    expect(logs.lines).toEqual(
      expect.arrayContaining(['ℹ️ Intercom not initialized, skipping logout.', '✅ Intercom updated after user login']),
    );
  });

  it('a sign-in after the start signs the previous visitor out first', async () => {
    await service().initForAppStart(null);
    await service().onUserLoggedIn(jordan);
    // The logout stands between the two sign-ins, so the anonymous visitor's session is closed
    // before the user's begins.
    expect(messenger.ops).toEqual(['start', 'loginAnonymousVisitor', 'logout', 'loginIdentifiedUser', 'sendPushToken']);
    expect(messenger.signedIn).toBe(jordan.email);
  });

  it('a sign-out goes on with an anonymous visitor', async () => {
    await service().initForAppStart(jordan);
    const logs = captureLogs();
    await service().onUserLoggedOut();
    logs.stop();
    expect(messenger.ops).toEqual(['start', 'loginIdentifiedUser', 'sendPushToken', 'logout', 'loginAnonymousVisitor']);
    expect(messenger.signedIn).toBe('anonymous');
    expect(logs.lines).toContain('✅ Intercom updated after user logout');
  });

  // Both the sign-out and the anonymous sign-in after it fail. The flag ends up false here, unlike
  // after the refused e-mail above.
  it('a failing messenger never fails the caller', async () => {
    await service().initForAppStart(jordan);
    messenger.failNext.add('logout');
    messenger.failNext.add('loginAnonymousVisitor');
    await expect(service().onUserLoggedOut()).resolves.toBeUndefined();
    expect(service().isLoggedIn).toBe(false);
  });
});

describe('the Android messenger', () => {
  const sdk = jest.mocked(Intercom);

  it('starts with the Android key and signs a user in by e-mail, then names the user', async () => {
    const android = createMessenger();
    await android.start({ appId: APP_ID, androidApiKey: ANDROID_KEY, iosApiKey: 'ios' });
    await android.loginIdentifiedUser({ email: 'a@example.com', name: 'A B', phone: '1', userId: '7' });
    await android.loginIdentifiedUser({ email: 'b@example.com', name: 'B C', phone: '2', userId: null });
    await android.sendPushToken('push-1');

    // Keys for both platforms go in, but the SDK gets the Android one, ahead of the app id.
    expect(sdk.initialize).toHaveBeenCalledWith(ANDROID_KEY, APP_ID);
    expect(sdk.loginUserWithUserAttributes).toHaveBeenCalledWith({ email: 'a@example.com' });
    expect(sdk.updateUser).toHaveBeenCalledWith({ name: 'A B', phone: '1', userId: '7' });
    // A null user id is left out of the update instead of being passed on as null.
    expect(sdk.updateUser).toHaveBeenLastCalledWith({ name: 'B C', phone: '2' });
    expect(sdk.sendTokenToIntercom).toHaveBeenCalledWith('push-1');
  });

  it('refuses an empty e-mail without telling the SDK anything', async () => {
    // The mock is shared with the case above, whose sign-ins must not count towards the final
    // check.
    sdk.loginUserWithUserAttributes.mockClear();
    await expect(
      createMessenger().loginIdentifiedUser({ email: '', name: '', phone: '', userId: null }),
    ).rejects.toThrow();
    expect(sdk.loginUserWithUserAttributes).not.toHaveBeenCalled();
  });
});
