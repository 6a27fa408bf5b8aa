import { isLoopbackAddress } from '@/core/network/address_origin';

import { MemorySecureStorage } from './memory_secure_storage';
import type { SecureStorage } from './secure_storage_port';

/** The prefix of the preview's entries in the tab's sessionStorage. */
export const PREVIEW_SESSION_PREFIX = 'seatmint.preview.secure.';

/** The tab's sessionStorage, or null where the browser refuses it (storage switched off). */
function tabSessionStorage(): Storage | null {
  try {
    return typeof globalThis.sessionStorage === 'undefined' ? null : globalThis.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * The web build's secure storage. A browser has no secure store, so secrets stay in memory and are
 * lost when the page reloads.
 *
 * The one exception is the preview: a build whose `API_URL` is a loopback address (the local
 * stand-in service, on this machine). There the entries are also kept in the tab's sessionStorage
 * under `PREVIEW_SESSION_PREFIX`, so a reload, a typed address or a link keeps the signed-in
 * session; they end with the tab and no other tab sees them. The tokens kept there are the
 * stand-in's, never a real service's: any other web build keeps memory only, and the Android app
 * keeps its tokens in the Android secure store alone. Nothing here logs a key's value.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly memory = new MemorySecureStorage();
  private tabStore: Storage | null | undefined;

  constructor(
    /** The build's service address once its settings are read, else null (given by the app's start-up). */
    private readonly apiUrl: () => string | null = () => null,
    private readonly sessionStorage: () => Storage | null = tabSessionStorage,
  ) {}

  /**
   * The tab's store when this build is the preview; null otherwise. Decided once the environment
   * file has been read (before that, memory only).
   */
  private get tab(): Storage | null {
    if (this.tabStore !== undefined) return this.tabStore;
    const apiUrl = this.apiUrl();
    if (apiUrl === null) return null;
    this.tabStore = isLoopbackAddress(apiUrl) ? this.sessionStorage() : null;
    return this.tabStore;
  }

  async read(key: string): Promise<string | null> {
    const held = await this.memory.read(key);
    if (held !== null) return held;
    try {
      return this.tab?.getItem(PREVIEW_SESSION_PREFIX + key) ?? null;
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.memory.write(key, value);
    try {
      this.tab?.setItem(PREVIEW_SESSION_PREFIX + key, value);
    } catch {
      // A full or refused sessionStorage: the entry lasts as long as the page, as in other builds.
    }
  }

  async delete(key: string): Promise<void> {
    await this.memory.delete(key);
    // A refused delete is the caller's to know: the entry would come back at the next reload.
    this.tab?.removeItem(PREVIEW_SESSION_PREFIX + key);
  }
}

/** Web: memory only, and in the preview the tab's sessionStorage as well (see `WebSecureStorage`). */
export function createSecureStorage(serviceAddress: () => string | null = () => null): SecureStorage {
  return new WebSecureStorage(serviceAddress);
}
