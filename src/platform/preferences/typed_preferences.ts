import type { PreferenceValue, Preferences } from './preferences_port';

/** The raw text store a typed preferences object sits on. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Preferences over a text store: each value is kept as JSON, and a read of the wrong type answers
 * null (as if the key were missing) rather than a value of another type.
 */
export class TypedPreferences implements Preferences {
  constructor(private readonly store: TextStore) {}

  private async read(key: string): Promise<PreferenceValue | null> {
    const raw = await this.store.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as PreferenceValue;
    } catch {
      return null;
    }
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    return this.store.setItem(key, JSON.stringify(value));
  }

  async getString(key: string) {
    const v = await this.read(key);
    return typeof v === 'string' ? v : null;
  }

  async getInt(key: string) {
    const v = await this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  async getBool(key: string) {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : null;
  }

  async getStringList(key: string) {
    const v = await this.read(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : null;
  }

  setString(key: string, value: string) {
    return this.write(key, value);
  }

  setInt(key: string, value: number) {
    if (!Number.isInteger(value)) return Promise.reject(new Error(`Not a whole number: ${value}`));
    return this.write(key, value);
  }

  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }

  setStringList(key: string, value: string[]) {
    return this.write(key, [...value]);
  }

  async containsKey(key: string) {
    return (await this.store.getItem(key)) !== null;
  }

  remove(key: string) {
    return this.store.removeItem(key);
  }
}
