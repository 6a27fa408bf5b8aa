/*
 * Runs the SVG file cache and the validating loader on in-memory files, with a hand-driven clock
 * and a replaceable download function. Each test builds its own set through `setup`, moves time
 * with `advance`, and reads the `fetched` list to tell a disk hit from a download. The loader
 * tests put the same cache underneath and look at the outcome of the whole load: text, format
 * error or timeout.
 */
import { MemoryFiles } from '@/platform/files/memory_files';

import { FileCache, HttpStatusError, SVG_CACHE_CONFIG, type FetchText } from '../svg_cache';
import { SVG_LOAD_TIMEOUT_MS, SvgFormatError, SvgTimeoutError, loadAndValidateSvg } from '../svg_loader';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The address is part of the text, so a test that reads a file back also proves that it belongs to
 * the right address.
 */
const svgFor = (url: string) => `<svg data-src="${url}"></svg>`;

function setup(options: { maxFiles?: number; fetchText?: FetchText } = {}) {
  // Files and cache read this one variable, so both agree on the time and it moves only through
  // `advance`.
  let time = Date.UTC(2025, 0, 1);
  const files = new MemoryFiles(() => time);
  const fetched: string[] = [];
  const fetchText: FetchText =
    options.fetchText ??
    (async (url) => {
      // Only the default download keeps this log; a test that passes its own `fetchText` has to
      // count calls itself.
      fetched.push(url);
      return svgFor(url);
    });
  const config = { ...SVG_CACHE_CONFIG, maxNrOfCacheObjects: options.maxFiles ?? SVG_CACHE_CONFIG.maxNrOfCacheObjects };
  // Each call gives a new cache over the same files and clock, which is how a restart of the app
  // is imitated.
  const make = () => new FileCache(config, { files: () => files, fetchText, now: () => time });
  return {
    files,
    fetched,
    make,
    cache: make(),
    advance: (ms: number) => {
      time += ms;
    },
  };
}

describe('the SVG file cache', () => {
  it('is the "svgCache" of 7 days and 500 files', () => {
    expect(SVG_CACHE_CONFIG).toEqual({ key: 'svgCache', stalePeriodMs: 7 * DAY, maxNrOfCacheObjects: 500 });
  });

  it('serves a file from disk for 7 days, then downloads it again', async () => {
    const t = setup();
    const url = 'https://cdn.example.com/a.svg';
    const path = await t.cache.getSingleFile(url);
    expect(path.startsWith('svgCache/')).toBe(true);
    expect(await t.cache.readText(path)).toBe(svgFor(url));
    // At an age of 604,799,999 ms the file is still served. One millisecond later it is stale,
    // which also shows that the hit in between did not extend its life.
    t.advance(7 * DAY - 1);
    await t.cache.getSingleFile(url);
    expect(t.fetched).toEqual([url]);
    t.advance(1);
    await t.cache.getSingleFile(url);
    expect(t.fetched).toEqual([url, url]);
  });

  it('survives a restart through its index', async () => {
    const t = setup();
    const url = 'https://cdn.example.com/a.svg';
    await t.cache.getSingleFile(url);
    const again = t.make();
    expect(await again.readText(await again.getSingleFile(url))).toBe(svgFor(url));
    expect(t.fetched).toEqual([url]);
  });

  it('downloads again when its file went missing, and starts over after a corrupt index', async () => {
    const t = setup();
    const url = 'https://cdn.example.com/a.svg';
    const path = await t.cache.getSingleFile(url);
    // Only the file is deleted; the cache has to notice that its entry points to nothing.
    await t.files.remove(path);
    await t.cache.getSingleFile(url);
    expect(t.fetched).toHaveLength(2);

    await t.files.writeText('svgCache/index.json', '{not json');
    const fresh = t.make();
    expect(await fresh.readText(await fresh.getSingleFile(url))).toBe(svgFor(url));
    // The third download shows that a file still on disk is not used once the index that described
    // it is unreadable.
    expect(t.fetched).toHaveLength(3);
  });

  it('keeps at most the maximum number of files, dropping the least recently used', async () => {
    const t = setup({ maxFiles: 3 });
    const url = (n: number) => `https://cdn.example.com/${n}.svg`;
    for (const n of [1, 2, 3]) {
      await t.cache.getSingleFile(url(n));
      t.advance(1000);
    }
    // Last uses are now 1000 for file 2, 2000 for file 3 and 3000 for file 1, so storing file 4
    // pushes out file 2.
    await t.cache.getSingleFile(url(1)); // 1 is now the most recently used
    t.advance(1000);
    await t.cache.getSingleFile(url(4));
    expect(await t.cache.size()).toBe(3);
    // The index lies in the same folder, so only names ending in .svg are counted.
    const svgFiles = (await t.files.list('svgCache')).filter((name) => name.endsWith('.svg'));
    expect(svgFiles).toHaveLength(3);

    // The array is emptied in place because the download function holds on to this same array. The
    // kept files are asked for first, since fetching file 2 again would push out another one.
    t.fetched.length = 0;
    for (const n of [1, 3, 4]) await t.cache.getSingleFile(url(n));
    expect(t.fetched).toEqual([]);
    await t.cache.getSingleFile(url(2));
    expect(t.fetched).toEqual([url(2)]);
  });

  it('holds 500 files at the real limit', async () => {
    const t = setup();
    // 501 files, numbered 0 to 500, go in one over the limit. The clock moves 1 ms each time so
    // that no two last uses are equal and number 0 is clearly the oldest.
    for (let n = 0; n < 501; n++) {
      await t.cache.getSingleFile(`https://cdn.example.com/${n}.svg`);
      t.advance(1);
    }
    expect(await t.cache.size()).toBe(500);
    t.fetched.length = 0;
    await t.cache.getSingleFile('https://cdn.example.com/500.svg');
    await t.cache.getSingleFile('https://cdn.example.com/1.svg');
    expect(t.fetched).toEqual([]);
    await t.cache.getSingleFile('https://cdn.example.com/0.svg');
    expect(t.fetched).toEqual(['https://cdn.example.com/0.svg']);
  });

  it('shares one download between callers of the same address', async () => {
    let release: (text: string) => void = () => undefined;
    let calls = 0;
    const t = setup({
      fetchText: () => {
        calls++;
        return new Promise<string>((resolve) => {
          release = resolve;
        });
      },
    });
    const a = t.cache.getSingleFile('https://cdn.example.com/a.svg');
    const b = t.cache.getSingleFile('https://cdn.example.com/a.svg');
    // Lets the cache's pending steps run until it has called `fetchText`. Before that `release` is
    // still the empty function, and calling it would leave both callers waiting forever.
    await new Promise((resolve) => setImmediate(resolve));
    release('<svg/>');
    expect(await a).toBe(await b);
    expect(calls).toBe(1);
  });

  it('stores nothing for a failed download', async () => {
    const t = setup({
      fetchText: async (url) => {
        throw new HttpStatusError(404, url);
      },
    });
    await expect(t.cache.getSingleFile('https://cdn.example.com/a.svg')).rejects.toThrow('Invalid statusCode: 404');
    expect(await t.cache.size()).toBe(0);
  });
});

describe('loadAndValidateSvg', () => {
  afterEach(() => jest.useRealTimers());

  it('answers the text of a valid SVG file', async () => {
    const t = setup();
    await expect(loadAndValidateSvg('https://cdn.example.com/a.svg', t.cache)).resolves.toBe(
      svgFor('https://cdn.example.com/a.svg'),
    );
  });

  it('rejects a file that is not SVG, such as an HTML error page', async () => {
    const t = setup({ fetchText: async () => '<html><body>Oops</body></html>' });
    // One load is started and its promise is checked twice, so the class and the message belong to
    // the same failure.
    const failure = loadAndValidateSvg('https://cdn.example.com/a.svg', t.cache);
    await expect(failure).rejects.toBeInstanceOf(SvgFormatError);
    await expect(failure).rejects.toThrow('Invalid SVG content');
  });

  it('gives up after 30 seconds, not before', async () => {
    // The fake clock has to be in place before the load starts, or its timeout would run on real
    // time.
    jest.useFakeTimers();
    const t = setup({ fetchText: () => new Promise<string>(() => undefined) });
    let outcome: unknown = 'pending';
    // The promise is not awaited here, as it settles only once the clock below is moved; the
    // handler records the error for the checks that follow.
    loadAndValidateSvg('https://cdn.example.com/slow.svg', t.cache).catch((error: unknown) => {
      outcome = error;
    });
    // The async form also lets promise callbacks run, so a timeout that came too early would
    // already show in `outcome` at 29,999 ms.
    await jest.advanceTimersByTimeAsync(SVG_LOAD_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(SvgTimeoutError);
    expect(SVG_LOAD_TIMEOUT_MS).toBe(30_000);
  });
});
