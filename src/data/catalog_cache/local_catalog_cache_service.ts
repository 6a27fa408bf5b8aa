import { createProvider } from '@/core/state/provider';
import { filesPort, type AppFiles } from '@/platform/files/files_port';
import { preferencesPort, type Preferences } from '@/platform/preferences/preferences_port';

/** Directory of the catalog files, inside the documents directory. */
export const catalogCacheDirectory = 'catalog_cache';
/** Preference key prefix of a catalog's last successful write (epoch milliseconds). */
export const catalogLastSyncKeyPrefix = 'catalog_last_sync_';
/** A catalog written this long ago or longer is stale. */
export const catalogStaleAfterMs = 600_000;

export interface LocalCatalogCacheDeps {
  files?: () => AppFiles;
  preferences?: () => Preferences;
  now?: () => number;
}

/**
 * One JSON text file per catalog ("leagues", "teams", "performers", "venues") with the time of its
 * last successful write. Stores raw text only: it neither parses nor checks what it keeps.
 */
export class LocalCatalogCacheService {
  private readonly _files: () => AppFiles;
  private readonly _preferences: () => Preferences;
  private readonly _now: () => number;

  constructor(deps: LocalCatalogCacheDeps = {}) {
    this._files = deps.files ?? (() => filesPort.get());
    this._preferences = deps.preferences ?? (() => preferencesPort.get());
    this._now = deps.now ?? (() => Date.now());
  }

  /** The shared instance. */
  static get instance(): LocalCatalogCacheService {
    return localCatalogCacheProvider.read();
  }

  /** Path of a catalog's file; makes sure the cache directory exists (the file is not created). */
  async _cacheFile(name: string): Promise<string> {
    await this._files().makeDirectory(catalogCacheDirectory);
    return `${catalogCacheDirectory}/${name}.json`;
  }

  /** The catalog's text; null when it was never written or cannot be read, whatever the reason. */
  async readRaw(name: string): Promise<string | null> {
    try {
      const path = await this._cacheFile(name);
      const files = this._files();
      if (!(await files.exists(path))) return null;
      return await files.readText(path);
    } catch {
      return null;
    }
  }

  /**
   * Replaces the catalog's file by way of "<file>.tmp" (written, flushed, then moved over the file in
   * one step), then records the sync time. A failure at any step rejects; until the move, the previous
   * file stays readable and the sync time stays where it was.
   */
  async writeRaw(name: string, text: string): Promise<void> {
    const path = await this._cacheFile(name);
    const temporary = `${path}.tmp`;
    const files = this._files();
    await files.writeText(temporary, text);
    await files.flush(temporary);
    await files.replace(temporary, path);
    await this.markSyncedNow(name);
  }

  /** Deletes the catalog's file when there is one; the sync time is kept. */
  async deleteRaw(name: string): Promise<void> {
    const path = await this._cacheFile(name);
    const files = this._files();
    if (await files.exists(path)) await files.remove(path);
  }

  /** True when the catalog was never written, or written 600,000 ms or more ago. */
  async isStale(name: string): Promise<boolean> {
    const syncedAt = await this._preferences().getInt(catalogLastSyncKeyPrefix + name);
    if (syncedAt === null) return true;
    return Math.trunc(this._now()) - syncedAt >= catalogStaleAfterMs;
  }

  async markSyncedNow(name: string): Promise<void> {
    await this._preferences().setInt(catalogLastSyncKeyPrefix + name, Math.trunc(this._now()));
  }
}

export const localCatalogCacheProvider = createProvider(() => new LocalCatalogCacheService());
