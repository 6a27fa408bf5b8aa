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
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const ada = new User({ id: 7, email: 'ada@example.com', firstName: 'Ada', lastName: 'L', phoneNumber: '+12125550100' });

describe('IntercomService.gotoIntercomChat', () => {
  it('starts the messenger for the user once, opens it, and ignores a second call within a second', async () => {
    const chat = IntercomService.instance;
    await chat.gotoIntercomChat(ada);
    await chat.gotoIntercomChat(ada);
    expect(messenger.ops).toEqual(['start', 'loginIdentifiedUser', 'present']);
    jest.advanceTimersByTime(CHAT_REOPEN_DELAY_MS - 1);
    await chat.gotoIntercomChat(ada);
    expect(messenger.presented).toBe(1);
    jest.advanceTimersByTime(1);
    await chat.gotoIntercomChat(ada);
    // Already started: only opened again.
    expect(messenger.ops).toEqual(['start', 'loginIdentifiedUser', 'present', 'present']);
  });

  it('after a failure only logs, and allows the next opening a second later', async () => {
    const logs = captureLogs();
    const chat = IntercomService.instance;
    messenger.failNext.add('present');
    await expect(chat.gotoIntercomChat(null)).resolves.toBeUndefined();
    expect(logs.text()).toContain('gotoIntercomChat');
    await chat.gotoIntercomChat(null);
    expect(messenger.presented).toBe(0);
    jest.advanceTimersByTime(CHAT_REOPEN_DELAY_MS);
    await chat.gotoIntercomChat(null);
    expect(messenger.presented).toBe(1);
    logs.stop();
  });
});
