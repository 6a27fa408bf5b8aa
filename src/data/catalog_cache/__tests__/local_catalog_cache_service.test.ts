/*
 * Pins down how the catalog cache stores raw text and judges its age, using in-memory files and
 * preferences and a clock the test moves. The text lives in one file per catalog and its sync time
 * in a preference, so the tests look at both sides after a write, a failure or a delete. The first
 * group covers files and failures, the second the ten-minute age limit.
 */
import { MemoryFiles } from '@/platform/files/memory_files';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';

import { LocalCatalogCacheService } from '../local_catalog_cache_service';

const NOW = 1_750_000_000_000;
/**
 * The stored sync time of `teams`, read and seeded directly so the tests do not depend on the
 * cache to report its own state.
 */
const KEY = 'catalog_last_sync_teams';

/**
 * Builds a fresh cache per test. The files and the cache read the same `now` variable through
 * closures, so `setNow` moves both clocks together.
 */
function setUp() {
  let now = NOW;
  const files = new MemoryFiles(() => now);
  const prefs = new MemoryPreferences();
  const cache = new LocalCatalogCacheService({
    files: () => files,
    preferences: () => prefs,
    now: () => now,
  });
  return { files, prefs, cache, setNow: (t: number) => (now = t) };
}

describe('LocalCatalogCacheService files', () => {
  it('reads null for a catalog never written, making the empty cache directory', async () => {
    const { files, cache } = setUp();
    expect(await cache.readRaw('teams')).toBeNull();
    expect(await files.exists('catalog_cache')).toBe(true);
    expect(files.files.size).toBe(0);
  });

  // An empty text is a value that was stored, while null means nothing could be read; callers must
  // not test the result by truthiness if they need to tell them apart.
  it('reads an empty file as the empty text, not null', async () => {
    const { files, cache } = setUp();
    await files.writeText('catalog_cache/teams.json', '');
    expect(await cache.readRaw('teams')).toBe('');
  });

  // The key list proves that no `.tmp` file stays behind, and the later clock value proves that
  // the second write renewed the sync time.
  it('writes through a temporary file, replaces the old one and records the time', async () => {
    const { files, prefs, cache, setNow } = setUp();
    await cache.writeRaw('teams', '[1]');
    setNow(NOW + 42_000);
    await cache.writeRaw('teams', '[2]');
    expect(await cache.readRaw('teams')).toBe('[2]');
    expect([...files.files.keys()]).toEqual(['catalog_cache/teams.json']);
    expect(await prefs.getInt(KEY)).toBe(NOW + 42_000);
  });

  it('overwrites a temporary file left by an earlier failed write', async () => {
    const { files, cache } = setUp();
    await files.writeText('catalog_cache/teams.json.tmp', 'half a wri');
    await cache.writeRaw('teams', '["whole"]');
    expect(await cache.readRaw('teams')).toBe('["whole"]');
    expect(await files.exists('catalog_cache/teams.json.tmp')).toBe(false);
  });

  // Covers the file steps of a write one by one. The failure is armed after the good write, or
  // that write would meet it. An hour has passed by the failed write, so the entry must still
  // count as stale; recording the time before the file was in place would make old data look
  // fresh.
  it.each(['makeDirectory', 'writeText', 'flush', 'replace'] as const)(
    'keeps the last good file and its sync time when %s fails',
    async (step) => {
      const { files, prefs, cache, setNow } = setUp();
      await cache.writeRaw('teams', '["good"]');
      setNow(NOW + 3_600_000);
      files.failNext(step);
      await expect(cache.writeRaw('teams', '["new"]')).rejects.toThrow(`${step} failed`);
      expect(await cache.readRaw('teams')).toBe('["good"]');
      expect(await prefs.getInt(KEY)).toBe(NOW);
      expect(await cache.isStale('teams')).toBe(true);
    },
  );

  // A failed preference write must reach the caller. The test claims nothing about which text the
  // file then holds, just that the old time stands.
  it('does not record the sync time when the preference cannot be written', async () => {
    const { prefs, cache, setNow } = setUp();
    await cache.writeRaw('teams', '["good"]');
    setNow(NOW + 1000);
    jest.spyOn(prefs, 'setInt').mockRejectedValueOnce(new Error('disk full'));
    await expect(cache.writeRaw('teams', '["new"]')).rejects.toThrow('disk full');
    expect(await prefs.getInt(KEY)).toBe(NOW);
  });

  // Reads treat a storage failure like a missing entry, unlike writes, which reject.
  it.each(['makeDirectory', 'readText'] as const)('reads null rather than failing when %s fails', async (step) => {
    const { files, cache } = setUp();
    await files.writeText('catalog_cache/teams.json', '[]');
    files.failNext(step);
    expect(await cache.readRaw('teams')).toBeNull();
  });

  // Staleness follows the stored time and not the file: 1 ms after the write the catalog is still
  // fresh though its text is gone. A caller therefore has to handle a null read even when
  // `isStale` says false.
  it('deletes the file but keeps the sync time; deleting a missing file does nothing', async () => {
    const { prefs, cache, setNow } = setUp();
    await cache.deleteRaw('teams');
    await cache.writeRaw('teams', '[]');
    await cache.deleteRaw('teams');
    expect(await cache.readRaw('teams')).toBeNull();
    expect(await prefs.getInt(KEY)).toBe(NOW);
    setNow(NOW + 1);
    expect(await cache.isStale('teams')).toBe(false);
  });

  it('keeps catalogs apart', async () => {
    const { cache } = setUp();
    await cache.writeRaw('teams', '["t"]');
    await cache.writeRaw('venues', '["v"]');
    expect(await cache.readRaw('teams')).toBe('["t"]');
    expect(await cache.readRaw('venues')).toBe('["v"]');
    expect(await cache.readRaw('leagues')).toBeNull();
  });
});

describe('LocalCatalogCacheService staleness', () => {
  // The limit itself counts as stale: an age of 600,000 ms is stale, 599,999 is not. A time 60,000
  // ms ahead gives a negative age, which stays below the limit and so is fresh.
  it.each([
    { label: 'no stored time', storedAt: undefined, stale: true },
    { label: 'exactly 600,000 ms old', storedAt: NOW - 600_000, stale: true },
    { label: '599,999 ms old', storedAt: NOW - 599_999, stale: false },
    { label: 'an hour old', storedAt: NOW - 3_600_000, stale: true },
    { label: 'written this instant', storedAt: NOW, stale: false },
    { label: 'a time in the future', storedAt: NOW + 60_000, stale: false },
  ])('$label: stale is $stale', async ({ storedAt, stale }) => {
    const { prefs, cache } = setUp();
    if (storedAt !== undefined) await prefs.setInt(KEY, storedAt);
    expect(await cache.isStale('teams')).toBe(stale);
  });

  it('is fresh right after a write, and stale ten minutes later', async () => {
    const { cache, setNow } = setUp();
    await cache.writeRaw('teams', '[]');
    expect(await cache.isStale('teams')).toBe(false);
    setNow(NOW + 600_000);
    expect(await cache.isStale('teams')).toBe(true);
  });

  // The digits are right but stored as a string, so this fails if the cache starts converting text
  // to numbers.
  it('treats a stored value that is not a whole number as never written', async () => {
    const { prefs, cache } = setUp();
    await prefs.setString(KEY, String(NOW));
    expect(await cache.isStale('teams')).toBe(true);
  });

  // Passes no ports of its own, so this goes through the default bindings and the default clock;
  // the write and the age check run back to back, well inside the limit.
  it('reads the ports bound at call time by default', async () => {
    const cache = LocalCatalogCacheService.instance;
    expect(LocalCatalogCacheService.instance).toBe(cache);
    await cache.writeRaw('leagues', '[]');
    expect(await cache.readRaw('leagues')).toBe('[]');
    expect(await cache.isStale('leagues')).toBe(false);
  });
});
