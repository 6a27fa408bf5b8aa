import type { SecureStorage } from './secure_storage_port';

/**
 * Keeps secrets in memory only: the test fake, and the web build's storage (a browser has no
 * secure store, and tokens never go to localStorage in the clear). Lost when the page reloads.
 */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
