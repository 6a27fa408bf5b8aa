/** Lists kept by key for as long as their owner lives; never persisted. */
export class InMemoryCache<T> {
  private readonly lists = new Map<string, T[]>();

  /** Stores a copy of `list` under `key` (replacing what was there) and returns that copy. */
  set(key: string, list: readonly T[]): T[] {
    const copy = [...list];
    this.lists.set(key, copy);
    return copy;
  }

  /** The list stored under `key` itself, or a new empty list (nothing is stored then). */
  get(key: string): T[] {
    return this.lists.get(key) ?? [];
  }

  /** Removes every entry. */
  clear(): void {
    this.lists.clear();
  }
}
