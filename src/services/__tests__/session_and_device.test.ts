import { appInfoPort, FakeAppInfo } from '@/platform/app_info/app_info_port';
import { MemorySecureStorage } from '@/platform/secure_storage/memory_secure_storage';
import { secureStoragePort } from '@/platform/secure_storage/secure_storage_port';

import { BLOCKED_ANDROID_ID, DeviceService, deviceService } from '../device_service';
import { SessionManager } from '../session_manager';

class RecordingStorage extends MemorySecureStorage {
  readonly ops: string[] = [];
  override async write(key: string, value: string) {
    this.ops.push(`write ${key}`);
    await super.write(key, value);
  }
  override async delete(key: string) {
    this.ops.push(`delete ${key}`);
    await super.delete(key);
  }
}

let storage: RecordingStorage;
beforeEach(() => {
  storage = new RecordingStorage();
  secureStoragePort.bind(storage);
});

describe('SessionManager', () => {
  it('stores a sign-in as TOKEN, USER_ID, REFRESH_TOKEN and clears TOKEN, REFRESH_TOKEN, USER_ID', async () => {
    const sessions = SessionManager.instance;
    await sessions.storeSession('DEVICE_ID', 'dev');
    await sessions.storeLoginSession('a', 'r', '5');
    await sessions.clearAllSessionsKeys();
    expect(storage.ops).toEqual([
      'write DEVICE_ID',
      'write TOKEN',
      'write USER_ID',
      'write REFRESH_TOKEN',
      'delete TOKEN',
      'delete REFRESH_TOKEN',
      'delete USER_ID',
    ]);
    expect([...storage.values.entries()]).toEqual([['DEVICE_ID', 'dev']]);
    expect(await sessions.getSession('TOKEN')).toBeNull();
  });
});

describe('DeviceService.getOrCreateDeviceUniqueID', () => {
  const UUID = /^uuid-00000000-0000-4000-8000-000000000001$/;

  it.each<[string, string | null, string | null | Error, RegExp | string]>([
    ['a stored id is returned unchanged', 'stored-id', 'android-1', 'stored-id'],
    ['an empty stored id is replaced', '', 'a1b2c3d4e5f60718', 'a1b2c3d4e5f60718'],
    ['the Android id is used', null, 'a1b2c3d4e5f60718', 'a1b2c3d4e5f60718'],
    ['the id shared by many devices is not', null, BLOCKED_ANDROID_ID, UUID],
    ['no Android id (web)', null, null, UUID],
    ['a failing Android id lookup', null, new Error('no permission'), UUID],
  ])('%s', async (_, stored, androidId, expected) => {
    if (stored !== null) await storage.write('DEVICE_ID', stored);
    const info = new FakeAppInfo();
    info.androidId = async () => {
      if (androidId instanceof Error) throw androidId;
      return androidId;
    };
    appInfoPort.bind(info);
    const id = await DeviceService.instance.getOrCreateDeviceUniqueID();
    if (typeof expected === 'string') expect(id).toBe(expected);
    else expect(id).toMatch(expected);
    expect(await storage.read('DEVICE_ID')).toBe(id);
  });

  it('keeps the same id through sign-out and overlapping first calls', async () => {
    appInfoPort.bind(new FakeAppInfo('1', '1', null));
    const [a, b] = await Promise.all([
      deviceService.getOrCreateDeviceUniqueID(),
      deviceService.getOrCreateDeviceUniqueID(),
    ]);
    expect(a).toBe(b);
    await SessionManager.instance.storeLoginSession('t', 'r', '1');
    await SessionManager.instance.clearAllSessionsKeys();
    expect(await deviceService.getOrCreateDeviceUniqueID()).toBe(a);
    expect(storage.ops.filter((op) => op === 'write DEVICE_ID')).toHaveLength(1);
  });
});
