import { Directory, File, Paths } from 'expo-file-system';
import { moveAsync } from 'expo-file-system/legacy';

import type { AppFiles } from './files_port';

const fileAt = (path: string) => new File(Paths.document, path);

/** Android: the app's documents directory through expo-file-system. */
export function createAppFiles(): AppFiles {
  return {
    async exists(path) {
      return fileAt(path).exists || new Directory(Paths.document, path).exists;
    },
    readText: (path) => fileAt(path).text(),
    async writeText(path, text) {
      const file = fileAt(path);
      if (!file.exists) file.create({ intermediates: true });
      file.write(text);
    },
    async rename(from, to) {
      fileAt(from).moveSync(fileAt(to), { overwrite: true });
    },
    async remove(path) {
      const file = fileAt(path);
      if (file.exists) return file.delete();
      const dir = new Directory(Paths.document, path);
      if (dir.exists) dir.delete();
    },
    async list(directory) {
      const dir = new Directory(Paths.document, directory);
      if (!dir.exists) return [];
      return dir.list().map((entry) => entry.name);
    },
    async modifiedAt(path) {
      const file = fileAt(path);
      if (!file.exists) return null;
      return file.lastModified ?? null;
    },
    async makeDirectory(path) {
      const dir = new Directory(Paths.document, path);
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    },
    async flush(path) {
      // `File.write` closes its stream before it returns, so the bytes are with the OS already; the
      // library offers no fsync. What is left to check is that the file is really there.
      if (!fileAt(path).info().exists) throw new Error(`No such file: ${path}`);
    },
    async replace(from, to) {
      // java.io.File.renameTo: one rename(2) that swaps the target in place. (`moveSync` with
      // `overwrite` deletes the target first, which leaves a moment with no file at all.)
      await moveAsync({ from: fileAt(from).uri, to: fileAt(to).uri });
    },
  };
}
