/*
 * Checks how a tap on the support button opens the chat: overlapping or quickly repeated taps open
 * it once, and a failure costs no more than a short wait. The in-memory messenger records the
 * operations asked of it, and the cases read that record together with the captured log lines.
 * Fake time moves only when a case advances it, so the pause between openings can be tested to the
 * millisecond.
 */
import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { User } from '@/data/models/user';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { MemoryMessenger, messengerPort } from '@/platform/messenger/messenger_port';

import { CHAT_REOPEN_DELAY_MS, IntercomService } from '../intercom_service';

let messenger: MemoryMessenger;

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile('API_URL=https://api.test\nENV=test\nINTERCOM_APP_ID=app\n'));
  await EnvLoader.load();
  messenger = new MemoryMessenger();
  messengerPort.bind(messenger);
  // Switched on only after the environment has loaded, so that load runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const ada = new User({ id: 7, email: 'ada@example.com', firstName: 'Ada', lastName: 'L', phoneNumber: '+12125550100' });

describe('IntercomService.gotoIntercomChat', () => {
  it('two taps 300 ms apart open once; a tap 1.5 s after the open ended opens again', async () => {
    const chat = IntercomService.instance;
    const logs = captureLogs();
    // Not awaited: the second tap has to arrive while this opening is still under way.
    const first = chat.gotoIntercomChat(ada);
    jest.advanceTimersByTime(300);
    await chat.gotoIntercomChat(ada);
    await first;
    expect(messenger.ops).toEqual(['start', 'loginIdentifiedUser', 'sendPushToken', 'present']);
    expect(logs.lines).toContain('⚠️ Intercom chat already opening, ignoring tap');
    expect(logs.lines).toContain('✅ Intercom messenger opened from support button');

    // Still within a second of the end: ignored.
    jest.advanceTimersByTime(CHAT_REOPEN_DELAY_MS - 1);
    await chat.gotoIntercomChat(ada);
    expect(messenger.presented).toBe(1);
    // Together with the step above this makes 1500 ms since the opening ended, whatever the delay
    // constant is.
    jest.advanceTimersByTime(1500 - (CHAT_REOPEN_DELAY_MS - 1));
    await chat.gotoIntercomChat(ada);
    logs.stop();
    // Already started and signed in: only opened again.
    expect(messenger.ops).toEqual(['start', 'loginIdentifiedUser', 'sendPushToken', 'present', 'present']);
  });

  it('after a failure only logs, and allows the next opening a second later', async () => {
    const logs = captureLogs();
    const chat = IntercomService.instance;
    messenger.failNext.add('present');
    await expect(chat.gotoIntercomChat(null)).resolves.toBeUndefined();
    expect(logs.lines).toContainEqual(expect.stringMatching(/^❌ Intercom openMessenger error: /));
    expect(logs.lines).not.toContain('✅ Intercom messenger opened from support button');
    // Ignored although the opening before it failed: the pause follows a failure too, so the count
    // stays 0.
    await chat.gotoIntercomChat(null);
    expect(messenger.presented).toBe(0);
    jest.advanceTimersByTime(CHAT_REOPEN_DELAY_MS);
    await chat.gotoIntercomChat(null);
    expect(messenger.presented).toBe(1);
    logs.stop();
  });

  it('a messenger that did not start is started again by the next tap', async () => {
    const chat = IntercomService.instance;
    messenger.failNext.add('start');
    await chat.gotoIntercomChat(null);
    jest.advanceTimersByTime(CHAT_REOPEN_DELAY_MS);
    await chat.gotoIntercomChat(null);
    // A failed start does not keep the tap from trying to present; the sign-in is left out until a
    // start succeeds.
    expect(messenger.ops).toEqual(['start', 'present', 'start', 'loginAnonymousVisitor', 'present']);
  });
});
