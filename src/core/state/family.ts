/**
 * One instance per key, created on first use and released a while after its last watcher let go.
 * Watchers `acquire` a key and call the returned release; an instance that is created by `read`
 * and never acquired is released after the same delay.
 */
export interface FamilyLease<T> {
  readonly value: T;
  release(): void;
}

export interface Family<K, T> {
  /** The instance for `key`, created when missing. */
  read(key: K): T;
  /** The instance for `key` when it exists, without creating it. */
  peek(key: K): T | undefined;
  acquire(key: K): FamilyLease<T>;
  /** Number of live instances. */
  readonly size: number;
  /** Disposes every instance at once. */
  clear(): void;
}

export interface FamilyOptions<K, T> {
  /** How long an instance lives after its last watcher left; null keeps it until `clear`. */
  releaseAfterMs: number | null;
  dispose?: (value: T) => void;
  /** Turns a key into the map key; defaults to `String(key)`. */
  keyOf?: (key: K) => string;
}

interface Entry<T> {
  value: T;
  watchers: number;
  timer: ReturnType<typeof setTimeout> | null;
}

export function family<K, T>(create: (key: K) => T, options: FamilyOptions<K, T>): Family<K, T> {
  const entries = new Map<string, Entry<T>>();
  const keyOf = options.keyOf ?? ((key: K) => String(key));

  const scheduleRelease = (id: string, entry: Entry<T>) => {
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = null;
    if (options.releaseAfterMs === null) return;
    entry.timer = setTimeout(() => {
      if (entries.get(id) !== entry || entry.watchers > 0) return;
      entries.delete(id);
      options.dispose?.(entry.value);
    }, options.releaseAfterMs);
  };

  const entryFor = (key: K): [string, Entry<T>] => {
    const id = keyOf(key);
    let entry = entries.get(id);
    if (!entry) {
      entry = { value: create(key), watchers: 0, timer: null };
      entries.set(id, entry);
      scheduleRelease(id, entry);
    }
    return [id, entry];
  };

  return {
    read: (key) => entryFor(key)[1].value,
    peek: (key) => entries.get(keyOf(key))?.value,
    acquire(key) {
      const [id, entry] = entryFor(key);
      entry.watchers += 1;
      if (entry.timer) {
        clearTimeout(entry.timer);
        entry.timer = null;
      }
      let released = false;
      return {
        value: entry.value,
        release() {
          if (released) return;
          released = true;
          entry.watchers -= 1;
          if (entry.watchers === 0) scheduleRelease(id, entry);
        },
      };
    },
    get size() {
      return entries.size;
    },
    clear() {
      for (const entry of entries.values()) {
        if (entry.timer) clearTimeout(entry.timer);
        options.dispose?.(entry.value);
      }
      entries.clear();
    },
  };
}
