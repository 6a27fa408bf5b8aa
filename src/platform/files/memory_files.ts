/*
 * Keeps text files in a map keyed by full path, with no tree behind it: a directory exists because
 * it was made explicitly or because some stored path starts with its name and a slash. Operations
 * that can be told to fail call `check` before they touch any state, so an injected failure leaves
 * files and directories as they were.
 */
import type { AppFiles } from './files_port';

type Operation = 'readText' | 'writeText' | 'rename' | 'remove' | 'makeDirectory' | 'flush' | 'replace';

/**
 * Files kept in memory: the test fake and the web preview's documents directory (lost when the
 * page reloads). Tests can make the next call of an operation fail with `failNext`.
 */
export class MemoryFiles implements AppFiles {
  readonly files = new Map<string, { text: string; modifiedAt: number }>();
  /** Directories made explicitly (others exist because files are in them). */
  readonly directories = new Set<string>();
  private readonly failures = new Map<Operation, Error>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * Holds one pending error per operation: a second call before it fires replaces the first, and
   * it waits until that operation is next called.
   */
  failNext(operation: Operation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  private check(operation: Operation): void {
    const error = this.failures.get(operation);
    if (error) {
      this.failures.delete(operation);
      throw error;
    }
  }

  async exists(path: string) {
    // The slash added to the prefix keeps `a` from matching `ab/c.txt`.
    return (
      this.files.has(path) ||
      this.directories.has(path) ||
      [...this.files.keys(), ...this.directories].some((p) => p.startsWith(`${path}/`))
    );
  }

  async readText(path: string) {
    this.check('readText');
    const file = this.files.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    return file.text;
  }

  async writeText(path: string, text: string) {
    this.check('writeText');
    this.files.set(path, { text, modifiedAt: this.now() });
  }

  async rename(from: string, to: string) {
    this.check('rename');
    const file = this.files.get(from);
    if (!file) throw new Error(`No such file: ${from}`);
    // Deleting before setting keeps the file when `from` equals `to`; the other order would lose
    // it. The entry moves unchanged, so `modifiedAt` still tells the last write.
    this.files.delete(from);
    this.files.set(to, file);
  }

  async remove(path: string) {
    this.check('remove');
    for (const p of [...this.files.keys()]) {
      if (p === path || p.startsWith(`${path}/`)) this.files.delete(p);
    }
    for (const d of [...this.directories]) {
      if (d === path || d.startsWith(`${path}/`)) this.directories.delete(d);
    }
  }

  async list(directory: string) {
    const prefix = directory === '' ? '' : `${directory}/`;
    const names = new Set<string>();
    // With `a/b/x` and `a/b/y` stored, listing `a` cuts both to `b`, and the set keeps it once.
    for (const p of [...this.files.keys(), ...this.directories]) {
      if (p.startsWith(prefix)) names.add(p.slice(prefix.length).split('/')[0]!);
    }
    return [...names];
  }

  async modifiedAt(path: string) {
    return this.files.get(path)?.modifiedAt ?? null;
  }

  async makeDirectory(path: string) {
    this.check('makeDirectory');
    const parts = path.split('/').filter((part) => part !== '');
    // Adds each parent too: `a/b/c` records `a`, `a/b` and `a/b/c`.
    for (let i = 1; i <= parts.length; i++) this.directories.add(parts.slice(0, i).join('/'));
  }

  async flush(path: string) {
    this.check('flush');
    if (!this.files.has(path)) throw new Error(`No such file: ${path}`);
  }

  async replace(from: string, to: string) {
    this.check('replace');
    const file = this.files.get(from);
    if (!file) throw new Error(`No such file: ${from}`);
    // No await separates the two steps, so no other code runs while the entry is under neither
    // name.
    this.files.delete(from);
    this.files.set(to, file);
  }
}
