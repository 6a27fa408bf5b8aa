import { createProvider } from '@/core/state';
import { filesPort, type AppFiles } from '@/platform/files/files_port';

/** A download answered with a status outside 200–299. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`Invalid statusCode: ${status} for ${url}`);
    Object.setPrototypeOf(this, HttpStatusError.prototype);
  }
}

/** Fetches the body of an address as text; rejects for a status outside 200–299. */
export type FetchText = (url: string) => Promise<string>;

export const fetchTextOverHttp: FetchText = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new HttpStatusError(response.status, url);
  return response.text();
};

export interface FileCacheConfig {
  /** The cache's name and the directory its files live in. */
  readonly key: string;
  /** How long a downloaded file is used before it is fetched again. */
  readonly stalePeriodMs: number;
  /** The most files kept; the least recently used go first. */
  readonly maxNrOfCacheObjects: number;
}

export interface FileCacheDeps {
  readonly files?: () => AppFiles;
  readonly fetchText?: FetchText;
  readonly now?: () => number;
}

interface CacheEntry {
  /** File name inside the cache directory. */
  file: string;
  /** Download time plus the stale period, epoch ms. */
  validTill: number;
  /** Last time the entry was served or stored, epoch ms. */
  touched: number;
}

const INDEX_FILE = 'index.json';

function hashOf(text: string): string {
  // 53-bit string hash (cyrb53); names files without letting the address shape the path.
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

function isEntry(value: unknown): value is CacheEntry {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as Record<string, unknown>;
  return (
    typeof e.file === 'string' &&
    /^[a-z0-9_]+\.svg$/.test(e.file) &&
    typeof e.validTill === 'number' &&
    typeof e.touched === 'number'
  );
}

/**
 * A cache of downloaded files in the documents directory, keyed by address: a file younger than the
 * stale period is served from disk, anything else is downloaded again; beyond the maximum number of
 * files the least recently used are removed. An index file records address, file and times.
 */
export class FileCache {
  private readonly files: () => AppFiles;
  private readonly fetchText: FetchText;
  private readonly now: () => number;
  private index: Promise<Map<string, CacheEntry>> | null = null;
  private readonly inFlight = new Map<string, Promise<string>>();
  private saving: Promise<void> = Promise.resolve();

  constructor(
    readonly config: FileCacheConfig,
    deps: FileCacheDeps = {},
  ) {
    this.files = deps.files ?? (() => filesPort.get());
    this.fetchText = deps.fetchText ?? fetchTextOverHttp;
    this.now = deps.now ?? (() => Date.now());
  }

  private pathOf(file: string): string {
    return `${this.config.key}/${file}`;
  }

  private loadIndex(): Promise<Map<string, CacheEntry>> {
    this.index ??= (async () => {
      const files = this.files();
      const indexPath = this.pathOf(INDEX_FILE);
      const entries = new Map<string, CacheEntry>();
      if (!(await files.exists(indexPath))) return entries;
      try {
        const raw: unknown = JSON.parse(await files.readText(indexPath));
        if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new Error('bad index');
        for (const [url, entry] of Object.entries(raw)) {
          if (isEntry(entry)) entries.set(url, { ...entry });
        }
      } catch {
        // An unreadable index: start over with an empty directory.
        await files.remove(this.config.key).catch(() => undefined);
      }
      return entries;
    })();
    return this.index;
  }

  private scheduleSave(entries: Map<string, CacheEntry>): Promise<void> {
    const write = async () => {
      const files = this.files();
      const indexPath = this.pathOf(INDEX_FILE);
      await files.writeText(`${indexPath}.tmp`, JSON.stringify(Object.fromEntries(entries)));
      await files.rename(`${indexPath}.tmp`, indexPath);
    };
    this.saving = this.saving.then(write, write);
    return this.saving;
  }

  /** The cache's path (inside the documents directory) of the file for `url`, downloading it when needed. */
  async getSingleFile(url: string): Promise<string> {
    const entries = await this.loadIndex();
    const entry = entries.get(url);
    const now = this.now();
    if (entry && entry.validTill > now && (await this.files().exists(this.pathOf(entry.file)))) {
      entry.touched = now;
      void this.scheduleSave(entries).catch(() => undefined);
      return this.pathOf(entry.file);
    }
    let download = this.inFlight.get(url);
    if (!download) {
      download = this.download(url, entries).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, download);
    }
    return download;
  }

  /** The text of a file that `getSingleFile` answered. */
  readText(path: string): Promise<string> {
    return this.files().readText(path);
  }

  /** Number of files the cache holds. */
  async size(): Promise<number> {
    return (await this.loadIndex()).size;
  }

  private fileNameFor(url: string, entries: Map<string, CacheEntry>): string {
    const existing = entries.get(url);
    if (existing) return existing.file;
    const taken = new Set([...entries.values()].map((e) => e.file));
    const base = hashOf(url);
    let name = `${base}.svg`;
    for (let n = 1; taken.has(name); n++) name = `${base}_${n}.svg`;
    return name;
  }

  private async download(url: string, entries: Map<string, CacheEntry>): Promise<string> {
    const text = await this.fetchText(url);
    const files = this.files();
    const file = this.fileNameFor(url, entries);
    const path = this.pathOf(file);
    await files.writeText(`${path}.tmp`, text);
    await files.rename(`${path}.tmp`, path);
    const now = this.now();
    entries.set(url, { file, validTill: now + this.config.stalePeriodMs, touched: now });
    await this.evict(entries, url);
    await this.scheduleSave(entries);
    return path;
  }

  private async evict(entries: Map<string, CacheEntry>, keep: string): Promise<void> {
    const now = this.now();
    const doomed: string[] = [];
    for (const [url, entry] of entries) {
      if (url !== keep && entry.touched + this.config.stalePeriodMs <= now) doomed.push(url);
    }
    const overflow = entries.size - doomed.length - this.config.maxNrOfCacheObjects;
    if (overflow > 0) {
      const byAge = [...entries.entries()]
        .filter(([url]) => url !== keep && !doomed.includes(url))
        .sort((a, b) => a[1].touched - b[1].touched);
      doomed.push(...byAge.slice(0, overflow).map(([url]) => url));
    }
    const files = this.files();
    for (const url of doomed) {
      const entry = entries.get(url)!;
      entries.delete(url);
      await files.remove(this.pathOf(entry.file)).catch(() => undefined);
    }
  }
}

/** The network SVG cache: "svgCache", files kept 7 days, at most 500 of them. */
export const SVG_CACHE_CONFIG: FileCacheConfig = {
  key: 'svgCache',
  stalePeriodMs: 7 * 24 * 60 * 60 * 1000,
  maxNrOfCacheObjects: 500,
};

/** The app's one SVG file cache, created on first use. */
export const svgCacheProvider = createProvider(() => new FileCache(SVG_CACHE_CONFIG));
