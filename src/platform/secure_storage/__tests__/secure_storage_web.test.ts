/*
 * Checks that web secrets reach the tab's sessionStorage only when the service address is a
 * loopback one, and otherwise stay in memory. `TabStorage` plays the browser's storage, and a
 * second store built over the same instance plays a page reload. Most tests inject the address and
 * the tab directly; the last one goes through `createSecureStorage` and the global
 * `sessionStorage`.
 */
import { EnvLoader, loadedApiUrl } from '@/data/config/env';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';

import { PREVIEW_SESSION_PREFIX, WebSecureStorage, createSecureStorage } from '../secure_storage.web';

/** A tab's sessionStorage: what it holds, and optionally a refusal of every write. */
class TabStorage implements Storage {
  readonly entries = new Map<string, string>();
  refuseWrites = false;

  get length() {
    return this.entries.size;
  }
  key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Throws before the map is touched, so a refused write leaves the earlier entries as they
    // were.
    if (this.refuseWrites) throw new Error('QuotaExceededError');
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  clear() {
    this.entries.clear();
  }
}

const TOKEN = 'header.payload.signature';

/**
 * Each call starts with empty memory, so whatever a fresh store reads back must have come from
 * `tab`.
 */
function storeFor(apiUrl: string | null, tab: TabStorage) {
  return new WebSecureStorage(
    () => apiUrl,
    () => tab,
  );
}

describe('the web secure storage', () => {
  // The flag says whether the address counts as the preview. `localhost.example.com` and
  // `127.0.0.1.example.com` merely begin like loopback hosts, so matching on the start of the host
  // would fail here.
  describe.each([
    ['http://127.0.0.1:4110', true],
    ['http://localhost:4110/', true],
    ['http://127.0.0.9', true],
    ['https://api.seatmint.com', false],
    ['http://192.168.1.20:4110', false],
    ['http://localhost.example.com', false],
    ['https://127.0.0.1.example.com', false],
    ['', false],
  ])('API_URL %p', (apiUrl, preview) => {
    it(
      preview ? 'keeps the entries in the tab under its prefix, read back after a reload' : 'keeps memory only',
      async () => {
        const tab = new TabStorage();
        await storeFor(apiUrl, tab).write('TOKEN', TOKEN);

        expect([...tab.entries]).toEqual(preview ? [[`${PREVIEW_SESSION_PREFIX}TOKEN`, TOKEN]] : []);
        // The page reloaded: a new store over the same tab.
        expect(await storeFor(apiUrl, tab).read('TOKEN')).toBe(preview ? TOKEN : null);
      },
    );
  });

  it("deletes its own entry and leaves the tab's other entries alone", async () => {
    const tab = new TabStorage();
    // Same key without the prefix: it must survive the delete below.
    tab.entries.set('TOKEN', 'not ours');
    const store = storeFor('http://127.0.0.1:4110', tab);
    await store.write('TOKEN', TOKEN);
    await store.write('DEVICE_ID', 'device-1');

    await store.delete('TOKEN');

    expect(await store.read('TOKEN')).toBeNull();
    // The first store's memory no longer matters here; null shows that the tab's copy went too, so
    // a reload cannot bring the token back.
    expect(await storeFor('http://127.0.0.1:4110', tab).read('TOKEN')).toBeNull();
    expect([...tab.entries]).toEqual([
      ['TOKEN', 'not ours'],
      [`${PREVIEW_SESSION_PREFIX}DEVICE_ID`, 'device-1'],
    ]);
  });

  it('keeps a write that the tab refuses for the life of the page', async () => {
    const tab = new TabStorage();
    tab.refuseWrites = true;
    const store = storeFor('http://127.0.0.1:4110', tab);

    // Memory is written first and the tab's error is swallowed, so the promise still resolves and
    // the next read finds the token.
    await expect(store.write('TOKEN', TOKEN)).resolves.toBeUndefined();

    expect(await store.read('TOKEN')).toBe(TOKEN);
    expect(tab.entries.size).toBe(0);
  });

  it('decides only once the environment file is read, from its API_URL', async () => {
    const tab = new TabStorage();
    tab.entries.set(`${PREVIEW_SESSION_PREFIX}TOKEN`, TOKEN);
    let apiUrl: string | null = null;
    const store = new WebSecureStorage(
      () => apiUrl,
      () => tab,
    );

    // A null address means undecided and is not remembered. If this read settled on memory only,
    // the one after the address arrives would still answer null.
    expect(await store.read('TOKEN')).toBeNull();
    apiUrl = 'http://127.0.0.1:4110';
    expect(await store.read('TOKEN')).toBe(TOKEN);
  });

  it("reads the loaded environment file's API_URL and the tab's sessionStorage by default", async () => {
    const tab = new TabStorage();
    // `configurable` is what lets the `finally` block delete the property again, keeping this tab
    // out of later tests.
    Object.defineProperty(globalThis, 'sessionStorage', { value: tab, configurable: true });
    try {
      envFilePort.bind(new FakeEnvFile('API_URL=http://127.0.0.1:4110\nENV=dev\n'));
      await EnvLoader.load({ release: false });

      await createSecureStorage(loadedApiUrl).write('REFRESH_TOKEN', 'refresh');

      expect(tab.getItem(`${PREVIEW_SESSION_PREFIX}REFRESH_TOKEN`)).toBe('refresh');
    } finally {
      delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
    }
  });
});
