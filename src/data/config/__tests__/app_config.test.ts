/*
 * Runs the start-up configuration against in-memory preferences, remote configuration, secure
 * storage and environment file, then checks the base address, the stored values and the printed
 * lines. Creating AppConfig.instance starts a local step and then a remote one, and _initPromise
 * settles after them. The stores are therefore bound and seeded before the instance is read, and
 * the promise is awaited before the results are checked. One table of addresses feeds the judging
 * function and both ways in, remote and stored, so their verdicts must agree. The last blocks
 * check the address helpers and the log timestamp on their own.
 */
import { captureLogs } from '@/core/logger';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferencesPort } from '@/platform/preferences/preferences_port';
import { MemoryRemoteConfig, remoteConfigPort } from '@/platform/remote_config/remote_config_port';
import { MemorySecureStorage } from '@/platform/secure_storage/memory_secure_storage';
import { secureStoragePort } from '@/platform/secure_storage/secure_storage_port';
import { ApiClient } from '@/services/api_client';

import { format } from 'date-fns/format';

import { isAbsoluteHttpsAddress, judgeBaseAddress, registrableDomain } from '../api_base_address';
import { AppConfig, diagnosticTimestamp } from '../app_config';
import { EnvLoader } from '../env';

const ENV_BASE = 'https://api.seatmint.test';
/**
 * REMOTE_API_URL_KEY names the remote entry that the sync step reads, so the tests seed their
 * remote values under "mobile/base_url". ENV=prod is the name that the stored "environment" value
 * is compared with.
 */
const ENV_FILE = `API_URL=${ENV_BASE}\nENV=prod\nREMOTE_API_URL_KEY=mobile/base_url\n`;

/**
 * Kept at file level so that a test can seed or break the same objects that the ports hand to
 * AppConfig.
 */
let prefs: MemoryPreferences;
let remote: MemoryRemoteConfig;
let secure: MemorySecureStorage;

beforeEach(async () => {
  prefs = new MemoryPreferences();
  remote = new MemoryRemoteConfig();
  secure = new MemorySecureStorage();
  preferencesPort.bind(prefs);
  remoteConfigPort.bind(remote);
  secureStoragePort.bind(secure);
  envFilePort.bind(new FakeEnvFile(ENV_FILE));
  // The load must follow the bind, since it reads whatever file the port holds at that moment.
  // AppConfig needs the loaded values as soon as it is created.
  await EnvLoader.load();
});

/**
 * Writes three session entries and a device id. The device id is the control: it must outlive an
 * environment change that drops the other three.
 */
async function seedSession() {
  for (const [k, v] of [
    ['TOKEN', 'old-access'],
    ['REFRESH_TOKEN', 'old-refresh'],
    ['USER_ID', '42'],
    ['DEVICE_ID', 'device-1'],
  ]) {
    // The rows are inferred as plain string arrays, not pairs, so the assertions tell the compiler
    // that both elements are present.
    await secure.write(k!, v!);
  }
}

describe('AppConfig start', () => {
  it('prints its first two lines while being created, reading the environment base address', () => {
    const logs = captureLogs();
    // Reading the getter is enough to create the instance. Nothing is awaited here, so both
    // expected lines must be printed synchronously, before the local step first gives up control.
    void AppConfig.instance;
    expect(logs.lines[0]).toBe(`AppConfig initialized with env: prod, apiUrl: ${ENV_BASE}`);
    expect(logs.lines[1]).toMatch(/^_syncLocalEnv Start: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(AppConfig.apiUrl).toBe(ENV_BASE);
  });

  it('runs the local step and then the remote step, reading the configured key', async () => {
    // Seeded before the instance is first read: creation starts the remote read, and a later value
    // could miss it.
    remote.set('mobile/base_url', 'https://remote.seatmint.test');
    const logs = captureLogs();
    await AppConfig.instance._initPromise;
    // The exact list proves two things: the key came from the environment file, and start-up read
    // it once.
    expect(remote.reads).toEqual(['mobile/base_url']);
    expect(AppConfig.apiUrl).toBe('https://remote.seatmint.test');
    // Cuts each line at its first colon, which removes the timestamps and addresses. "AppConfig
    // initialized with env: prod, apiUrl: ..." becomes "AppConfig initialized with env", so the
    // order can be compared exactly.
    const order = logs.lines.map((l) => l.split(':')[0]);
    expect(order).toEqual([
      'AppConfig initialized with env',
      '_syncLocalEnv Start',
      '🌱 First-time app setup complete.',
      '_fetchBaseApiUrl Start',
      'Base API URL updated from cloud.',
      '_fetchBaseApiUrl End',
    ]);
  });

  it('keeps going on the base address it has when the local step fails', async () => {
    // Overrides the method on the object that is already bound, so the local step's read of the
    // preferences rejects.
    prefs.getString = async () => {
      throw new Error('storage broken');
    };
    const logs = captureLogs();
    // This await is a check too: _initPromise must resolve although the local step failed, or the
    // test would end here with the error.
    await AppConfig.instance._initPromise;
    expect(AppConfig.apiUrl).toBe(ENV_BASE);
    expect(logs.text()).toContain('❌ _syncLocalEnv error: Error: storage broken');
    // A failed local step also ends the start-up sequence: the remote configuration is not
    // consulted.
    expect(remote.reads).toEqual([]);
  });
});

describe('AppConfig._syncLocalEnv', () => {
  // A function rather than a constant, because the body of describe runs before beforeEach.
  // Reading the instance there would start it before the stores are bound and seeded.
  const config = () => AppConfig.instance;
  // The instance's own start runs too; wait for it so each case starts from a settled state.
  const settled = async () => {
    await config()._initPromise;
  };

  it('first run: stores the environment name and signs nobody out', async () => {
    await seedSession();
    const onLogout = jest.fn();
    // Installed before settled() creates the instance, so a sign-out during start-up could not go
    // unnoticed.
    ApiClient.instance.onLogout = onLogout;
    const logs = captureLogs();
    await settled();
    expect(await prefs.getString('environment')).toBe('prod');
    expect(logs.lines).toContain('🌱 First-time app setup complete.');
    expect(onLogout).not.toHaveBeenCalled();
    expect(await secure.read('TOKEN')).toBe('old-access');
  });

  it('same environment: a stored https override becomes the base address', async () => {
    await prefs.setString('environment', 'prod');
    // The trailing slash is deliberate. The stored text passes the address check, and the slash is
    // removed when it becomes the base address, because endpoint paths begin with "/".
    await prefs.setString('sm_base_api_url', 'https://override.seatmint.test/');
    await settled();
    expect(AppConfig.apiUrl).toBe('https://override.seatmint.test');
  });

  // These four fail on form, before the host is compared: plain http, no scheme, another scheme,
  // and user info. In the last one "a.test" only looks like the host; what follows the "@" is the
  // real one.
  it.each([
    'http://override.seatmint.test',
    'override.seatmint.test',
    'javascript:alert(1)',
    'https://a.test@evil.test',
  ])('same environment: a stored override %j is not used', async (stored) => {
    await prefs.setString('environment', 'prod');
    await prefs.setString('sm_base_api_url', stored);
    const logs = captureLogs();
    await settled();
    expect(AppConfig.apiUrl).toBe(ENV_BASE);
    // Checks only the beginning that the malformed and foreign warnings share. The table further
    // down tells the two apart.
    expect(logs.text()).toContain('⚠️ Stored base URL ignored');
  });

  // The two rows differ only in whether the API client has a callback to notify. The clean-up must
  // be the same in both.
  it.each([
    ['with a sign-out callback installed', true],
    ['before any sign-out callback is installed', false],
  ])('environment change %s: back to the file address, override and session dropped', async (_, installed) => {
    // Differs from the file's ENV=prod, which is what makes this start an environment change. The
    // stored override belongs to the old environment and must not carry over.
    await prefs.setString('environment', 'staging');
    await prefs.setString('sm_base_api_url', 'https://staging.seatmint.test');
    await seedSession();
    const onLogout = jest.fn();
    if (installed) ApiClient.instance.onLogout = onLogout;
    const logs = captureLogs();
    await settled();

    expect(AppConfig.apiUrl).toBe(ENV_BASE);
    expect(await prefs.getString('environment')).toBe('prod');
    // Checks that the key is gone, not merely blank, so the next start finds no override to apply.
    expect(await prefs.containsKey('sm_base_api_url')).toBe(false);
    expect(logs.lines).toContain('🌐 Environment changed from staging → prod. Logging out user...');
    expect(onLogout).toHaveBeenCalledTimes(installed ? 1 : 0);
    // The callback is a bare mock that deletes nothing, so the session entries must have been
    // removed without its help. DEVICE_ID identifies the device rather than the session and stays.
    expect([...secure.values.keys()]).toEqual(['DEVICE_ID']);
  });

  it('a later start with the same environment does not sign out again', async () => {
    await prefs.setString('environment', 'prod');
    await seedSession();
    const onLogout = jest.fn();
    ApiClient.instance.onLogout = onLogout;
    await settled();
    expect(onLogout).not.toHaveBeenCalled();
    expect(await secure.read('TOKEN')).toBe('old-access');
  });
});

describe('AppConfig._syncRemoteBaseUrl', () => {
  const NO_VALID = '⚠️ No valid remote base URL found.';

  // Runs the remote step alone, after start-up has finished, and returns the lines printed between
  // its start and end markers together with the stored override. The value is wrapped in an object
  // so that "missing" can stand for an absent entry without clashing with a real text value.
  async function syncWith(value: { value: unknown } | 'missing') {
    await prefs.setString('environment', 'prod');
    const config = AppConfig.instance;
    // Start-up runs the same remote step itself. Waiting for it, while the remote entry is still
    // absent, keeps its lines and effects out of what is measured below.
    await config._initPromise;
    // Ensures that an override found afterwards can only come from the call under test.
    await prefs.remove('sm_base_api_url');
    if (value !== 'missing') remote.set('mobile/base_url', value.value);
    const logs = captureLogs();
    await config._syncRemoteBaseUrl();
    logs.stop();
    // Drops the first and last lines, which carry timestamps. Three printed lines leave one and
    // two leave none, so an empty list means that the step had nothing to report.
    const between = logs.lines.slice(1, -1);
    expect(logs.lines[0]).toMatch(/^_fetchBaseApiUrl Start: /);
    expect(logs.lines.at(-1)).toMatch(/^_fetchBaseApiUrl End: /);
    return { between, stored: await prefs.getString('sm_base_api_url') };
  }

  // Values of the wrong type and texts of the wrong form share one outcome and one warning. The
  // step must not throw on a number or a map, since the remote store may hold either.
  it.each<[string, { value: unknown } | 'missing']>([
    ['missing', 'missing'],
    ['a number', { value: 42 }],
    ['a map', { value: { url: 'https://x.test' } }],
    ['plain http', { value: 'http://remote.seatmint.test' }],
    ['no scheme', { value: 'remote.seatmint.test' }],
    ['another scheme', { value: 'ftp://remote.seatmint.test' }],
    ['user info', { value: 'https://api.seatmint.test@evil.test' }],
    ['a query', { value: 'https://remote.seatmint.test/?x=1' }],
    ['white space', { value: 'https://remote seatmint.test' }],
  ])('%s: warns, changes and stores nothing', async (_, value) => {
    const { between, stored } = await syncWith(value);
    expect(between).toEqual([NO_VALID]);
    expect(stored).toBeNull();
    expect(AppConfig.apiUrl).toBe(ENV_BASE);
  });

  // With its slash removed, the first row equals the address already in use. That counts as no
  // change, so it is neither stored nor reported as an update.
  it.each([
    ['the current address', `${ENV_BASE}/`],
    ['an empty text', ''],
  ])('%s: nothing stored, nothing printed', async (_, value) => {
    const { between, stored } = await syncWith({ value });
    expect(between).toEqual([]);
    expect(stored).toBeNull();
    expect(AppConfig.apiUrl).toBe(ENV_BASE);
  });

  // The path "/api" is part of the base address and is kept, both in use and in storage.
  it('a new https address: becomes the base address and is stored', async () => {
    const { between, stored } = await syncWith({ value: 'https://remote.seatmint.test/api' });
    expect(between).toEqual(['Base API URL updated from cloud.']);
    expect(stored).toBe('https://remote.seatmint.test/api');
    expect(AppConfig.apiUrl).toBe('https://remote.seatmint.test/api');
  });

  it('a failing read: logs the error and its stack, keeps the base address', async () => {
    await prefs.setString('environment', 'prod');
    const config = AppConfig.instance;
    await config._initPromise;
    // Set only after start-up has finished; otherwise the start's own remote read would use up the
    // failure.
    remote.failNext = new Error('permission denied');
    const logs = captureLogs();
    await config._syncRemoteBaseUrl();
    // Index 0 is the start marker, so the error comes at 1 and its stack at 2.
    expect(logs.lines[1]).toBe('❌ _syncRemoteBaseUrl error: Error: permission denied');
    expect(logs.lines[2]).toContain('permission denied');
    // The end marker is printed on the failing path as well, so a start marker in the log has its
    // partner.
    expect(logs.lines.at(-1)).toMatch(/^_fetchBaseApiUrl End: /);
    expect(AppConfig.apiUrl).toBe(ENV_BASE);
  });
});

describe('base addresses from outside the build', () => {
  const FOREIGN_REMOTE = "⚠️ Remote base URL ignored: its host is not the service's.";
  const FOREIGN_STORED = "⚠️ Stored base URL ignored: its host is not the service's.";
  const MALFORMED_STORED = '⚠️ Stored base URL ignored: not an absolute https address.';

  // [case, build API_URL, candidate, verdict]
  const CASES: [string, string, string, 'adopted' | 'malformed' | 'foreign'][] = [
    ['the same host', 'https://api.seatmint.test', 'https://api.seatmint.test/v2', 'adopted'],
    ['the same host on another port', 'https://api.seatmint.test', 'https://api.seatmint.test:8443', 'adopted'],
    ['a subdomain of the domain', 'https://api.seatmint.test', 'https://eu.api.seatmint.test', 'adopted'],
    ['a sibling within the domain', 'https://api.seatmint.test', 'https://staging.seatmint.test', 'adopted'],
    ['the domain itself', 'https://api.seatmint.test', 'https://seatmint.test', 'adopted'],
    ['a host in capitals', 'https://api.seatmint.test', 'https://STAGING.Seatmint.test', 'adopted'],
    ['the highest port', 'https://api.seatmint.test', 'https://api.seatmint.test:65535', 'adopted'],
    ['a port above 65535', 'https://api.seatmint.test', 'https://api.seatmint.test:99999', 'malformed'],
    ['the port just above', 'https://api.seatmint.test', 'https://api.seatmint.test:65536/v2', 'malformed'],
    ['port 0', 'https://api.seatmint.test', 'https://api.seatmint.test:0', 'malformed'],
    ['another domain', 'https://api.seatmint.test', 'https://api.evil.test', 'foreign'],
    ['a look-alike ending', 'https://api.seatmint.test', 'https://notseatmint.test', 'foreign'],
    ['the domain inside another', 'https://api.seatmint.test', 'https://seatmint.test.evil.test', 'foreign'],
    ['an IP address', 'https://api.seatmint.test', 'https://203.0.113.7', 'foreign'],
    ['plain http on the same host', 'https://api.seatmint.test', 'http://api.seatmint.test', 'malformed'],
    ['user info', 'https://api.seatmint.test', 'https://api.seatmint.test@evil.test', 'malformed'],
    ['a two-level public suffix', 'https://api.seatmint.co.uk', 'https://eu.seatmint.co.uk', 'adopted'],
    ['another site under that suffix', 'https://api.seatmint.co.uk', 'https://evil.co.uk', 'foreign'],
    ['a loopback build: itself', 'http://127.0.0.1:4110', 'http://127.0.0.1:4110/', 'adopted'],
    ['a loopback build: another port', 'http://127.0.0.1:4110', 'http://127.0.0.1:4999', 'malformed'],
    ['a loopback build: https on another port', 'http://127.0.0.1:4110', 'https://127.0.0.1:4999', 'foreign'],
    ['a loopback build: another host', 'http://localhost:4110', 'https://api.seatmint.test', 'foreign'],
    ['an IP build: another IP', 'https://203.0.113.7', 'https://203.0.113.8', 'foreign'],
    ['an IP build: itself', 'https://203.0.113.7', 'https://203.0.113.7/api', 'adopted'],
  ];

  // With the build at api.seatmint.test the registrable domain is seatmint.test.
  // "staging.seatmint.test" ends with ".seatmint.test" and is adopted; "notseatmint.test" lacks
  // the dot before the domain and is foreign. Form is judged before host, so http on another
  // loopback port is malformed while https on that port is foreign.
  it.each(CASES)('%s (%s ← %s): %s', (_, build, candidate, verdict) => {
    expect(judgeBaseAddress(candidate, build)).toBe(verdict);
  });

  // Loads a file with the given build address over the one from beforeEach, then performs a whole
  // start and returns its log lines.
  async function startWith(build: string, { stored, remote: remoteValue }: { stored?: string; remote?: string }) {
    envFilePort.bind(new FakeEnvFile(`API_URL=${build}\nENV=prod\nREMOTE_API_URL_KEY=mobile/base_url\n`));
    await EnvLoader.load();
    // Matches ENV=prod, so the start is neither a first run nor an environment change; a change
    // would drop the stored override before it could be judged.
    await prefs.setString('environment', 'prod');
    if (stored !== undefined) await prefs.setString('sm_base_api_url', stored);
    if (remoteValue !== undefined) remote.set('mobile/base_url', remoteValue);
    const logs = captureLogs();
    await AppConfig.instance._initPromise;
    logs.stop();
    return logs.lines;
  }

  // Leaves out the loopback row whose candidate is the build address plus a slash. Such a value
  // equals the current address and is not stored, so the storage check for adopted addresses would
  // not hold for it.
  const adoptedOrIgnored = CASES.filter(([, , candidate]) => !candidate.endsWith('/'));

  it.each(adoptedOrIgnored)('from the remote configuration, %s: %s ← %s', async (_, build, candidate, verdict) => {
    const lines = await startWith(build, { remote: candidate });
    if (verdict === 'adopted') {
      expect(AppConfig.apiUrl).toBe(candidate.replace(/\/+$/, ''));
      expect(await prefs.getString('sm_base_api_url')).toBe(candidate);
    } else {
      expect(AppConfig.apiUrl).toBe(build);
      expect(await prefs.getString('sm_base_api_url')).toBeNull();
      // A malformed remote value gets the same warning as an absent one. Only a well-formed
      // address on another host has a message of its own.
      expect(lines).toContain(verdict === 'foreign' ? FOREIGN_REMOTE : '⚠️ No valid remote base URL found.');
    }
  });

  it.each(adoptedOrIgnored)('from storage, %s: %s ← %s', async (_, build, candidate, verdict) => {
    // No remote value is set, so the remote step that follows has nothing to put in place of the
    // stored address.
    const lines = await startWith(build, { stored: candidate });
    if (verdict === 'adopted') {
      expect(AppConfig.apiUrl).toBe(candidate.replace(/\/+$/, ''));
    } else {
      expect(AppConfig.apiUrl).toBe(build);
      expect(lines).toContain(verdict === 'foreign' ? FOREIGN_STORED : MALFORMED_STORED);
    }
  });
});

describe('registrableDomain', () => {
  // Three labels are kept only when both conditions hold. "co.uk" meets them. "seatmint.io" has a
  // two-letter ending, but "seatmint" is no listed suffix; "co.example" has a listed label, but
  // its ending is longer than two letters. Both keep two labels.
  it.each([
    ['api.seatmint.com', 'seatmint.com'],
    ['seatmint.com', 'seatmint.com'],
    ['a.b.api.seatmint.com', 'seatmint.com'],
    ['api.seatmint.co.uk', 'seatmint.co.uk'],
    ['api.seatmint.com.au', 'seatmint.com.au'],
    ['api.seatmint.io', 'seatmint.io'],
    ['api.co.example', 'co.example'],
  ])('%s → %s', (host, domain) => {
    expect(registrableDomain(host)).toBe(domain);
  });
});

describe('isAbsoluteHttpsAddress', () => {
  // Port 99999 fits the pattern's five digits and fails the range check after it. "-x.test" also
  // fits the pattern and is refused by the separate test of the host's first character. The scheme
  // is matched in lower case only.
  it.each([
    ['https://api.seatmint.com', true],
    ['https://api.seatmint.com/', true],
    ['https://api.seatmint.com:8443/v', true],
    ['https://api.seatmint.com:99999', false],
    ['https://api.seatmint.com:0/v', false],
    ['https://127.0.0.1', true],
    ['https://', false],
    ['https://-x.test', false],
    ['http://api.seatmint.com', false],
    ['HTTPS://api.seatmint.com', false],
    ['https://api.seatmint.com#x', false],
  ])('%s → %s', (text, expected) => {
    expect(isAbsoluteHttpsAddress(text)).toBe(expected);
  });
});

describe('the diagnostic timestamp', () => {
  // Chosen for padding: month 0 is January and must print as "01", 4 ms as "004", 40 ms as "040"
  // and the year 987 as "0987".
  it.each([
    new Date(2026, 0, 5, 7, 8, 9, 4),
    new Date(2026, 11, 31, 23, 59, 59, 999),
    new Date(987, 2, 1, 0, 0, 0, 40),
  ])('writes %s as date-fns "yyyy-MM-dd HH:mm:ss.SSS" does', (date) => {
    // Both sides format in local time, so the comparison holds in whatever time zone the tests
    // run.
    expect(diagnosticTimestamp(date)).toBe(format(date, 'yyyy-MM-dd HH:mm:ss.SSS'));
  });
});
