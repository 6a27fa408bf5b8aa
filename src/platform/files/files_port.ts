import { definePort } from '../port';
import { MemoryFiles } from './memory_files';

/**
 * The application documents directory. Paths are relative to it, with "/" between parts
 * ("catalog_cache/teams.json"); parent directories are created as needed.
 */
export interface AppFiles {
  exists(path: string): Promise<boolean>;
  /** The file's text; rejects when the file is missing. */
  readText(path: string): Promise<string>;
  /** Replaces the file's content, creating the file and its parents. */
  writeText(path: string, text: string): Promise<void>;
  /** Moves a file over `to`, replacing what was there. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file or a directory with its content; nothing when missing. */
  remove(path: string): Promise<void>;
  /** Names of the entries directly inside a directory; empty when it is missing. */
  list(directory: string): Promise<string[]>;
  /** Last change of the file, epoch milliseconds; null when missing. */
  modifiedAt(path: string): Promise<number | null>;
  /** Creates a directory and any missing parents; nothing when it exists. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Makes sure what was last written to the file has been handed to storage before going on;
   * rejects when the file is not there.
   */
  flush(path: string): Promise<void>;
  /**
   * Moves a file over `to` in one step: a reader sees either the old or the new `to`, never none.
   * Both paths must be in the same directory.
   */
  replace(from: string, to: string): Promise<void>;
}

export const filesPort = definePort<AppFiles>('files', () => new MemoryFiles());
