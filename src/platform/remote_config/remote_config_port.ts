import { definePort } from '../port';

/** One entry read from the remote configuration (Firebase Realtime Database). */
export type RemoteEntry = { readonly exists: false } | { readonly exists: true; readonly value: unknown };

export interface RemoteConfig {
  /** Reads, once, the entry at `path` under the database root. */
  read(path: string): Promise<RemoteEntry>;
}

/**
 * Test fake and the web preview's remote configuration: entries held in memory, of any JSON
 * value. `failNext` makes the next read fail with that error.
 */
export class MemoryRemoteConfig implements RemoteConfig {
  readonly entries = new Map<string, unknown>();
  failNext: Error | null = null;
  readonly reads: string[] = [];

  set(path: string, value: unknown): this {
    this.entries.set(path, value);
    return this;
  }

  async read(path: string): Promise<RemoteEntry> {
    this.reads.push(path);
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    return this.entries.has(path) ? { exists: true, value: this.entries.get(path) } : { exists: false };
  }
}

export const remoteConfigPort = definePort<RemoteConfig>('remoteConfig', () => new MemoryRemoteConfig());
