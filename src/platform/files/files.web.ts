import type { AppFiles } from './files_port';
import { MemoryFiles } from './memory_files';

/** Web preview: files in memory for the life of the page. */
export function createAppFiles(): AppFiles {
  return new MemoryFiles();
}
