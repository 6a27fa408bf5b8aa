// Draws the placeholder pictures of the built-in catalog, written once and committed: a round
// badge for every team logo path of the team tables (the team's abbreviation in its colours), the
// league logos and banners, the sports strip logos, the large league event pictures (WebP, PNG or
// JPEG, as their paths name them) and the category icons (PNG and SVG).
//   npx tsx scripts/make_team_logos.ts
// Files are rewritten only when their content changes. After adding pictures, regenerate the
// asset manifest (node scripts/generate_asset_manifest.mjs) so the app bundles them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { allCategories } from '../src/classes/categories/categories';
import { sportsStrip } from '../src/classes/categories/sports_strip';
import {
  allTeamsList,
  EventUtilities,
  getLeagueByAbbreviation,
  leagueList,
} from '../src/classes/leagues/league_lookups';
import { blueOf, greenOf, redOf, toHexRgb, type Color } from '../src/core/models/color';
import type { Team } from '../src/data/models/team';
import { encodeJpeg, encodePng, encodeTwoColorWebp, Picture, textWidth, type Rgba } from './lib/raster_images';

const root = join(__dirname, '..');
let written = 0;
let unchanged = 0;

function save(path: string, content: string | Buffer): void {
  const file = join(root, path);
  const bytes = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
  try {
    if (readFileSync(file).equals(bytes)) {
      unchanged++;
      return;
    }
  } catch {
    // a new file
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  written++;
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Relative luminance (0 dark to 1 light) of a colour. */
function luminance(color: Color): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(redOf(color)) + 0.7152 * channel(greenOf(color)) + 0.0722 * channel(blueOf(color));
}

const ink = (background: Color) => (luminance(background) > 0.45 ? '#121317' : '#FFFFFF');
const rgba = (color: Color): Rgba => [redOf(color), greenOf(color), blueOf(color), 255];
const white: Rgba = [255, 255, 255, 255];

/** Font size that fits `text` into `width` units of a bold sans-serif face, at most `max`. */
const fitFont = (text: string, width: number, max: number) => Math.min(max, Math.floor(width / (0.62 * text.length)));

function textElement(text: string, cx: number, cy: number, size: number, fill: string): string {
  return (
    `<text x="${cx}" y="${(cy + size * 0.36).toFixed(1)}" text-anchor="middle" font-family="sans-serif" ` +
    `font-weight="bold" font-size="${size}" fill="${fill}">${escapeXml(text)}</text>`
  );
}

function svg(width: number, height: number, body: string[]): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    ...body.map((line) => `  ${line}`),
    '</svg>',
    '',
  ].join('\n');
}

// --- team logos --------------------------------------------------------------------------------

/** The badge text of a college logo file: initials of its words, or a one-word name cut to 4. */
function schoolMark(file: string): string {
  const words = file.split('_').filter(Boolean);
  if (words.length === 1) return words[0]!.slice(0, 4).toUpperCase();
  return words
    .map((w) => w[0])
    .join('')
    .slice(0, 4)
    .toUpperCase();
}

function teamBadge(team: Team): string {
  const isCollege = team.leagueId >= 11;
  const file = team.logoImagePath.replace(/^.*\//, '').replace(/\.svg$/, '');
  const text = isCollege ? schoolMark(file) : team.abbreviatedName;
  return svg(120, 120, [
    `<circle cx="60" cy="60" r="55" fill="${toHexRgb(team.color)}" stroke="${toHexRgb(team.secondaryColor)}" stroke-width="8"/>`,
    textElement(text, 60, 60, fitFont(text, 84, 40), ink(team.color)),
  ]);
}

const firstTeamByLogo = new Map<string, Team>();
for (const team of allTeamsList) {
  if (!firstTeamByLogo.has(team.logoImagePath)) firstTeamByLogo.set(team.logoImagePath, team);
}
for (const [path, team] of firstTeamByLogo) save(path, teamBadge(team));

// --- league logos, banners and strip logos ---------------------------------------------------------

for (const league of leagueList) {
  const text = league.abbreviation.toUpperCase();
  save(
    league.logoImagePath,
    svg(120, 120, [
      `<rect x="4" y="4" width="112" height="112" rx="24" fill="${toHexRgb(league.color)}"/>`,
      textElement(text, 60, 60, fitFont(text, 92, 44), ink(league.color)),
    ]),
  );
  if (league.bannerLogoPath) {
    const red = /_RED\.svg$/.test(league.bannerLogoPath);
    const fill = red ? 0xffd0021b : league.color;
    save(
      league.bannerLogoPath,
      svg(360, 120, [
        `<rect x="0" y="0" width="360" height="120" rx="20" fill="${toHexRgb(fill)}"/>`,
        textElement(text, 180, 60, fitFont(text, 300, 64), ink(fill)),
      ]),
    );
  }
}

// The strip shares the WNBA league's own logo file; that one keeps the league's drawing.
const leagueLogos = new Set(leagueList.map((league) => league.logoImagePath));
for (const [name, logoPath] of sportsStrip.filter(([, path]) => !leagueLogos.has(path))) {
  const league = getLeagueByAbbreviation(name);
  // the strip's own UFC drawing is red, the league's logo is not
  const color = logoPath.endsWith('UFC_.svg') ? '#D20A0A' : toHexRgb(league.color);
  save(
    logoPath,
    svg(48, 48, [
      `<rect x="2" y="2" width="44" height="44" rx="10" fill="#FFFFFF" stroke="${color}" stroke-width="3"/>`,
      textElement(name, 24, 24, fitFont(name, 38, 18), color),
    ]),
  );
}

// --- league event pictures ------------------------------------------------------------------------

const eventPictures = new Map<string, Color>();
for (const league of leagueList) {
  const path = EventUtilities.getLeagueEventImage(league.id);
  if (!eventPictures.has(path)) eventPictures.set(path, league.color);
}
for (const [path, color] of eventPictures) {
  const label = path
    .replace(/^.*\//, '')
    .replace(/\.[a-z]+$/, '')
    .replace(/_dark$/, '')
    .replace(/_/g, ' ')
    .toUpperCase();
  const picture = new Picture(240, 135, rgba(color));
  const scale = Math.max(1, Math.min(11, Math.floor(200 / textWidth(label, 1))));
  picture.drawText(label, 120, 67, scale, white);
  if (path.endsWith('.webp')) save(path, encodeTwoColorWebp(picture));
  else if (path.endsWith('.png')) save(path, encodePng(picture));
  else if (path.endsWith('.jpeg') || path.endsWith('.jpg')) save(path, encodeJpeg(picture));
  else throw new Error(`no encoder for ${path}`);
}

// --- category icons --------------------------------------------------------------------------------

const navy = 0xff0b2a4a;
const categoryMarks = new Map<string, string>();
for (const category of allCategories) {
  if (!categoryMarks.has(category.iconPath))
    categoryMarks.set(category.iconPath, category.name.slice(0, 3).toUpperCase());
}
for (const category of allCategories) {
  const mark = categoryMarks.get(category.iconPath)!;
  const icon = new Picture(96, 96, [0, 0, 0, 0]);
  icon.fillRoundRect(0, 0, 96, 96, 20, rgba(navy));
  icon.drawText(mark, 48, 48, 4, white);
  save(category.iconPath, encodePng(icon));
  if (category.svgIconPath) {
    save(
      category.svgIconPath,
      svg(96, 96, [
        `<rect x="0" y="0" width="96" height="96" rx="20" fill="${toHexRgb(navy)}"/>`,
        textElement(mark, 48, 48, fitFont(mark, 76, 32), '#FFFFFF'),
      ]),
    );
  }
}

console.log(`catalog pictures: ${written} written, ${unchanged} unchanged`);
