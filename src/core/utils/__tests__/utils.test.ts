/*
 * Covers three small helpers: a keyed list cache and who owns its lists, a counter for ids, and
 * the repair of a URL's protocol.
 */
import { IncrementalIdGenerator } from '../incremental_id_generator';
import { InMemoryCache } from '../in_memory_cache';
import { UrlUtils } from '../url_utils';

describe('InMemoryCache', () => {
  it('answers a new empty list for an unknown key and stores nothing', () => {
    const cache = new InMemoryCache<number>();
    const first = cache.get('k');
    // Pushing into the answered list must not reach the cache, since that list was never stored.
    first.push(1);
    expect(cache.get('k')).toEqual([]);
    expect(cache.get('k')).not.toBe(cache.get('k'));
  });

  it('stores a copy, returns the stored list itself, and keeps only the last set', () => {
    const cache = new InMemoryCache<string>();
    const given = ['a'];
    const stored = cache.set('k', given);
    // Changing the given list after set has no effect, because a copy was stored; the list
    // returned by set, however, is the stored one.
    given.push('b');
    expect(cache.get('k')).toEqual(['a']);
    expect(cache.get('k')).toBe(stored);
    cache.set('k', ['z']);
    expect(cache.get('k')).toEqual(['z']);
  });
});

describe('IncrementalIdGenerator', () => {
  it('starts at 1 and counts up by one', () => {
    const ids = new IncrementalIdGenerator();
    expect([ids.next(), ids.next(), ids.next()]).toEqual([1, 2, 3]);
  });
});

describe('UrlUtils.fixUrlProtocol', () => {
  it.each([
    ['', ''],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https:cdn.example.com', 'https://cdn.example.com'],
    ['https:/cdn.example.com', 'https:///cdn.example.com'],
    ['http://cdn.example.com', 'http://cdn.example.com'],
    ['http:cdn.example.com', 'http://cdn.example.com'],
    ['cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com', 'https:////cdn.example.com'],
    ['HTTPS://cdn.example.com', 'https://HTTPS://cdn.example.com'],
    [' https://x', 'https:// https://x'],
  ])('%j → %j', (input, expected) => {
    expect(UrlUtils.fixUrlProtocol(input)).toBe(expected);
  });
});
