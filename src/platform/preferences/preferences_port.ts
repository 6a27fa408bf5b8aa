/*
 * Describes typed settings reached by string key and registers them as a port whose factory builds
 * an in-memory store. Reads answer null when nothing suitable is stored.
 */
import { definePort } from '../port';
import { MemoryPreferences } from './memory_preferences';

export type PreferenceValue = string | number | boolean | string[];

/** Plain (unencrypted) key-value preferences; never holds a secret. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<void>;
  /**
   * `TypedPreferences` rejects a fraction such as 1.5 rather than rounding it.
   */
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  /**
   * Tests presence only: true even where a getter of another type answers null.
   */
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export const preferencesPort = definePort<Preferences>('preferences', () => new MemoryPreferences());
