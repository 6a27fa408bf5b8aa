import type { SearchResultItem } from './models/search_result_item';

/**
 * Converted search answers in memory by query, least recently used first. Queries that differ
 * only in letter case or in leading and trailing blanks share an entry; a blank query is never
 * stored.
 */
export class SearchQueryCache {
  // A Map keeps insertion order: the first entry is the least recently used one.
  private readonly _entries = new Map<string, readonly SearchResultItem[]>();

  constructor(readonly capacity = 30) {}

  static normaliseKey(query: string): string {
    return query.trim().toLowerCase();
  }

  /** The stored list, which becomes the most recently used entry; none when there is none. */
  get(query: string): readonly SearchResultItem[] | null {
    const key = SearchQueryCache.normaliseKey(query);
    const items = this._entries.get(key);
    if (items === undefined) return null;
    this._entries.delete(key);
    this._entries.set(key, items);
    return items;
  }

  /** Stores the list as the most recently used entry and drops the oldest beyond the capacity. */
  put(query: string, items: readonly SearchResultItem[]): void {
    const key = SearchQueryCache.normaliseKey(query);
    if (key === '') return;
    this._entries.delete(key);
    this._entries.set(key, items);
    while (this._entries.size > this.capacity) {
      this._entries.delete(this._entries.keys().next().value as string);
    }
  }

  /** The stored queries, least recently used first. */
  get keys(): string[] {
    return [...this._entries.keys()];
  }
}
