import { Directory, File, Paths } from 'expo-file-system';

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
  };
}
