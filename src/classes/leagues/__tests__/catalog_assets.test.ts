/*
 * Checks on disk that every picture path named by the team, league, strip and category tables
 * leads to a file whose bytes match its extension. The paths are gathered once, each file is read,
 * and problems are collected so that one run reports them all.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { allCategories, defaultCategoryIconPath } from '@/classes/categories/categories';
import { sportsStrip } from '@/classes/categories/sports_strip';
import { allTeamsList, leagueAssetPaths } from '@/classes/leagues/league_lookups';

/**
 * Four levels up from this folder is the project root, which the asset paths are relative to.
 */
const root = join(__dirname, '../../../..');

/**
 * Null stands for a file that cannot be read, so the loop can record it and go on.
 */
function read(path: string): Buffer | null {
  try {
    return readFileSync(join(root, path));
  } catch {
    return null;
  }
}

/**
 * The set drops repeated paths, so a picture shared by several rows is read and reported once.
 */
const catalogPaths = [
  ...new Set([
    ...allTeamsList.map((t) => t.logoImagePath),
    ...leagueAssetPaths(),
    ...sportsStrip.map(([, logo]) => logo),
    ...allCategories.flatMap((c) => [c.iconPath, c.svgIconPath ?? '']).filter(Boolean),
    defaultCategoryIconPath,
  ]),
];

// The first bytes each kind of picture starts with.
const signatures: [RegExp, (b: Buffer) => boolean][] = [
  [/\.svg$/, (b) => /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/i.test(b.toString('utf8'))],
  [/\.png$/, (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  [/\.webp$/, (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP'],
  [/\.jpe?g$/, (b) => b[0] === 0xff && b[1] === 0xd8 && b[b.length - 2] === 0xff && b[b.length - 1] === 0xd9],
];

describe('catalog pictures', () => {
  it('exist at every path the catalog names, in the format the path names', () => {
    const problems: string[] = [];
    for (const path of catalogPaths) {
      const bytes = read(path);
      // The path's ending picks the check; an ending without a signature is itself reported as a
      // problem.
      const check = signatures.find(([pattern]) => pattern.test(path))?.[1];
      if (!bytes) problems.push(`${path}: missing`);
      else if (!check) problems.push(`${path}: unknown kind`);
      else if (!check(bytes)) problems.push(`${path}: not a valid picture of its kind`);
    }
    expect(problems).toEqual([]);
    // one picture per distinct logo file: 166 professional and 385 college ones
    expect(new Set(allTeamsList.map((t) => t.logoImagePath)).size).toBe(551);
  });
});
