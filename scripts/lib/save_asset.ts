import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The repository's root (scripts/lib/../..). */
export const REPO_ROOT = join(__dirname, '..', '..');

/** Writes an asset under the repository root only when its content changed; true when it wrote. */
export function saveAsset(path: string, content: string | Buffer): boolean {
  const file = join(REPO_ROOT, path);
  const bytes = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
  try {
    if (readFileSync(file).equals(bytes)) return false;
  } catch {
    // a new file
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${path}`);
  return true;
}
