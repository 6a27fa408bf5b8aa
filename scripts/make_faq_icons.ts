// Draws the category icons of the FAQ (assets/icons/faq/*.png): plain pictograms of our own in the
// theme's navy, on a transparent ground. Written once and committed:
//   npx tsx scripts/make_faq_icons.ts && node scripts/generate_asset_manifest.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, Picture, type Rgba } from './lib/raster_images';

const SIZE = 96;
const INK: Rgba = [0x20, 0x3f, 0x65, 0xff];
const CLEAR: Rgba = [0, 0, 0, 0];

/** Sets every pixel whose centre satisfies `inside`. */
function paint(picture: Picture, color: Rgba, inside: (x: number, y: number) => boolean): void {
  for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (inside(x + 0.5, y + 0.5)) picture.set(x, y, color);
}

const disc = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A ticket with a notch on each side and a perforation. */
function ticket(): Picture {
  const p = new Picture(SIZE, SIZE, CLEAR);
  p.fillRoundRect(8, 24, 80, 48, 8, INK);
  paint(p, CLEAR, disc(8, 48, 9));
  paint(p, CLEAR, disc(88, 48, 9));
  for (let y = 30; y < 68; y += 8) p.fillRect(62, y, 3, 4, CLEAR);
  return p;
}

/** A price tag pointing left, with its hole. */
function tag(): Picture {
  const p = new Picture(SIZE, SIZE, CLEAR);
  paint(p, INK, (x, y) => x >= 34 && x <= 86 && y >= 26 && y <= 70);
  paint(p, INK, (x, y) => x >= 10 && x < 34 && Math.abs(y - 48) <= (x - 10) * (22 / 24));
  paint(p, CLEAR, disc(30, 48, 6));
  return p;
}

/** Two arrows, one each way. */
function arrows(): Picture {
  const p = new Picture(SIZE, SIZE, CLEAR);
  p.fillRect(12, 30, 52, 8, INK);
  paint(p, INK, (x, y) => x >= 62 && x <= 84 && Math.abs(y - 34) <= (84 - x) * 0.75);
  p.fillRect(32, 58, 52, 8, INK);
  paint(p, INK, (x, y) => x >= 12 && x <= 34 && Math.abs(y - 62) <= (x - 12) * 0.75);
  return p;
}

/** A bank: roof, columns and base. */
function bank(): Picture {
  const p = new Picture(SIZE, SIZE, CLEAR);
  paint(p, INK, (x, y) => y >= 12 && y <= 34 && Math.abs(x - 48) <= (y - 12) * (38 / 22));
  for (const left of [18, 36, 54, 72]) p.fillRect(left, 40, 8, 30, INK);
  p.fillRoundRect(10, 74, 76, 10, 3, INK);
  return p;
}

/** A person: head and shoulders. */
function person(): Picture {
  const p = new Picture(SIZE, SIZE, CLEAR);
  paint(p, INK, disc(48, 32, 17));
  paint(p, INK, (x, y) => y >= 56 && y <= 86 && ((x - 48) / 34) ** 2 + ((y - 86) / 30) ** 2 <= 1);
  return p;
}

const icons: Record<string, () => Picture> = {
  buying: ticket,
  selling: tag,
  transfers: arrows,
  payouts: bank,
  account: person,
};

const folder = join(__dirname, '..', 'assets', 'icons', 'faq');
mkdirSync(folder, { recursive: true });
for (const [name, draw] of Object.entries(icons)) {
  writeFileSync(join(folder, `${name}.png`), encodePng(draw()));
  console.log(`assets/icons/faq/${name}.png`);
}
