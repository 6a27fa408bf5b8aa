import type { CatalogListName } from '@/classes/leagues/catalog_accessor';
import { debugLog } from '@/core/logger';
import { LocalCatalogCacheService } from '@/data/catalog_cache/local_catalog_cache_service';
import { backgroundWorkerPort, type BackgroundTask } from '@/platform/background_worker/background_worker_port';

/** Wait after a load from the cache before the one background refresh-if-stale. */
export const startupRefreshDelayMs = 10_000;

/** What one catalog service is made of; the four services differ only in these. */
export interface CatalogFamily<T, P> {
  /** Cache file and last-sync key ("teams"), and the accessor's list name. */
  readonly catalogName: CatalogListName;
  /** Plural in log lines, capitalised ("Teams") and not ("teams"). */
  readonly titlePlural: string;
  readonly plural: string;
  /** The service's rows; an empty list when it failed or sent nothing. */
  readonly fetchRaw: () => Promise<unknown[]>;
  /** Turns catalog text into records, in the background worker. */
  readonly parseTask: BackgroundTask<string, P[]>;
  /** After the worker, on the interface thread: the list the app holds. */
  readonly afterParse: (parsed: P[]) => T[];
  /** The list to hold after the service answered nothing. */
  readonly afterEmptyAnswer: (current: readonly T[]) => readonly T[];
  readonly emptyAnswerText: string;
}

export interface CatalogServiceDeps {
  cache?: LocalCatalogCacheService;
}

/** An error as its own text form gives it ("TypeError: …"). */
const errorText = (error: unknown): string => String(error);

/**
 * One catalog of the service (leagues, teams, performers or venues) for the whole app. The list
 * loads on first demand from the catalog file cache and, only when there is no usable cache (none,
 * an empty or undecodable one, or one without rows), from the service; after a load from the cache, one refresh runs in the background ten seconds later
 * when the cache is stale. A list once held is never given up because a refresh failed or the
 * service sent nothing. The list is always replaced whole, never changed in place.
 */
export abstract class CatalogService<T, P = T> {
  protected _current: readonly T[] = [];
  protected readonly _cache: LocalCatalogCacheService;
  protected _lastLoadFailed = false;
  protected _initializing: Promise<void> | null = null;
  protected _refreshing: Promise<boolean> | null = null;
  protected _startupRefreshScheduled = false;
  private _startupTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set by each service when it registers its list with `CatalogAccessor`. */
  protected _leaveAccessor: (() => void) | null = null;

  protected constructor(
    private readonly _family: CatalogFamily<T, P>,
    deps: CatalogServiceDeps = {},
  ) {
    this._cache = deps.cache ?? LocalCatalogCacheService.instance;
  }

  /** Stops the pending background refresh and leaves the accessor (tests, when the instance goes). */
  dispose(): void {
    if (this._startupTimer !== null) clearTimeout(this._startupTimer);
    this._startupTimer = null;
    this._leaveAccessor?.();
    this._leaveAccessor = null;
  }

  /** Waits for the list (an initialisation error reaches the caller) and answers a frozen copy. */
  protected async _getAll(): Promise<readonly T[]> {
    await this._ensureInitialized();
    return Object.freeze([...this._current]);
  }

  /** Refreshes only when the cache is stale; true when a refresh ran and succeeded. */
  async refreshIfStale(): Promise<boolean> {
    if (!(await this._cache.isStale(this._family.catalogName))) return false;
    if (!this._refreshing) {
      this._refreshing = this.refresh().finally(() => {
        this._refreshing = null;
      });
    }
    return this._refreshing;
  }

  /** Reloads from the service; false when that failed, and then the previous list stays. */
  async refresh(): Promise<boolean> {
    const snapshot = this._current;
    this._lastLoadFailed = false;
    try {
      await this._refreshFromApiAndPersist();
      return true;
    } catch (error) {
      this._lastLoadFailed = true;
      this._current = snapshot;
      debugLog(`❌ ${this._family.titlePlural} refresh failed, keeping cached data: ${errorText(error)}`);
      return false;
    }
  }

  protected async _ensureInitialized(): Promise<void> {
    if (this._current.length > 0 && !this._lastLoadFailed) return;
    if (!this._initializing) {
      this._initializing = this._initialize().finally(() => {
        this._initializing = null;
      });
    }
    await this._initializing;
  }

  private async _initialize(): Promise<void> {
    this._lastLoadFailed = false;
    try {
      if (await this._loadFromCache()) this._scheduleStartupRefresh();
      else await this._refreshFromApiAndPersist();
      debugLog(`🔥 ${this._family.titlePlural} loaded - ${this._current.length} ${this._family.plural} available`);
    } catch (error) {
      this._lastLoadFailed = true;
      debugLog(`❌ Error loading ${this._family.plural}: ${errorText(error)}`);
      throw error;
    }
  }

  private async _loadFromCache(): Promise<boolean> {
    const name = this._family.catalogName;
    const raw = await this._cache.readRaw(name);
    if (raw === null || raw === '') return false;
    let rows: P[];
    try {
      rows = await this._parseRows(raw);
    } catch (error) {
      debugLog(`⚠️ ${this._family.titlePlural} cache parse failed: ${errorText(error)}`);
      await this._cache.deleteRaw(name);
      return false;
    }
    // A cache without rows ("[]", "{}", "null") is no cache: the service is asked.
    if (rows.length === 0) {
      debugLog(`⚠️ ${this._family.titlePlural} cache holds no rows; loading from the service`);
      return false;
    }
    this._current = Object.freeze(this._family.afterParse(rows));
    return true;
  }

  private _scheduleStartupRefresh(): void {
    if (this._startupRefreshScheduled) return;
    this._startupRefreshScheduled = true;
    this._startupTimer = setTimeout(() => {
      this._startupTimer = null;
      this.refreshIfStale().catch((error: unknown) => {
        // Only the staleness check can fail here (the preferences store); refresh itself never does.
        debugLog(`❌ ${this._family.titlePlural} refresh failed, keeping cached data: ${errorText(error)}`);
      });
    }, startupRefreshDelayMs);
  }

  private async _refreshFromApiAndPersist(): Promise<void> {
    const rows = await this._family.fetchRaw();
    if (rows.length === 0) {
      this._current = Object.freeze(this._family.afterEmptyAnswer(this._current));
      debugLog(this._family.emptyAnswerText);
      return;
    }
    const text = JSON.stringify(rows);
    this._current = await this._parse(text);
    await this._cache.writeRaw(this._family.catalogName, text);
  }

  /** The list to hold, frozen: the lookups by id index frozen lists only. */
  private async _parse(text: string): Promise<readonly T[]> {
    return Object.freeze(this._family.afterParse(await this._parseRows(text)));
  }

  private _parseRows(text: string): Promise<P[]> {
    return backgroundWorkerPort.get().run(this._family.parseTask, text);
  }
}
