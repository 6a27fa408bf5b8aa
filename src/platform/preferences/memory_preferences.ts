import { TypedPreferences } from './typed_preferences';

/** In-memory preferences: the test fake. `raw` shows what is stored, key by key. */
export class MemoryPreferences extends TypedPreferences {
  readonly raw: Map<string, string>;

  constructor() {
    const raw = new Map<string, string>();
    super({
      getItem: async (key) => raw.get(key) ?? null,
      setItem: async (key, value) => void raw.set(key, value),
      removeItem: async (key) => void raw.delete(key),
    });
    this.raw = raw;
  }
}
