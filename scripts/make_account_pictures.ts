// Draws the placeholder pictures of the account pages, written once and committed: six of the
// login gates' pictures (the unfilled orders' parcel is the sales pages' own) and the
// empty-purchases robot (PNG), and the lock of the locked profile fields (SVG). The sign-out
// dialog's arrow is the payout deletion's, drawn by make_payment_pictures.ts.
//   npx tsx scripts/make_account_pictures.ts
// Files are rewritten only when their content changes. After adding pictures, regenerate the
// asset manifest (node scripts/generate_asset_manifest.mjs) so the app bundles them.
import { encodePng, Picture, type Rgba } from './lib/raster_images';
import { saveAsset as save } from './lib/save_asset';

const SIZE = 240;
const clear: Rgba = [0, 0, 0, 0];
const ink: Rgba = [18, 19, 23, 255];
const white: Rgba = [255, 255, 255, 255];

function circle(p: Picture, cx: number, cy: number, r: number, color: Rgba): void {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r && x >= 0 && y >= 0 && x < p.width && y < p.height) p.set(x, y, color);
    }
  }
}

/** A sticker: a white disc with a coloured dot, tilted nowhere, at the picture's corner. */
function sticker(p: Picture, cx: number, cy: number, color: Rgba): void {
  circle(p, cx, cy, 20, white);
  circle(p, cx, cy, 12, color);
}

function picture(draw: (p: Picture) => void): Buffer {
  const p = new Picture(SIZE, SIZE, clear);
  draw(p);
  return encodePng(p);
}

const gates: Record<string, (p: Picture) => void> = {
  'assets/icons/megaphone_with_stickers.png': (p) => {
    p.fillRoundRect(40, 95, 50, 50, 10, ink);
    for (let i = 0; i < 90; i += 1)
      p.fillRect(90 + i, Math.round(95 - i * 0.55), 1, Math.round(50 + i * 1.1), [98, 91, 246, 255]);
    p.fillRoundRect(70, 145, 24, 45, 8, ink);
    sticker(p, 190, 50, [253, 173, 53, 255]);
    sticker(p, 45, 55, [46, 204, 113, 255]);
  },
  'assets/icons/credit_card_terminal.png': (p) => {
    p.fillRoundRect(70, 30, 100, 180, 16, ink);
    p.fillRoundRect(85, 45, 70, 50, 6, [98, 91, 246, 255]);
    for (let r = 0; r < 3; r += 1)
      for (let c = 0; c < 3; c += 1) p.fillRoundRect(88 + c * 24, 110 + r * 26, 18, 18, 4, white);
    p.fillRoundRect(120, 130, 100, 64, 10, [253, 173, 53, 255]);
    p.fillRect(120, 145, 100, 12, ink);
  },
  'assets/icons/green_shopping_basket.png': (p) => {
    p.fillRoundRect(35, 95, 170, 25, 8, [34, 139, 84, 255]);
    for (let i = 0; i < 80; i += 1)
      p.fillRect(Math.round(50 + i * 0.2), 120 + i, Math.round(140 - i * 0.4), 1, [46, 204, 113, 255]);
    for (let x = 70; x < 180; x += 28) p.fillRect(x, 130, 8, 60, [34, 139, 84, 255]);
    p.fillRoundRect(70, 40, 12, 60, 6, ink);
    p.fillRoundRect(158, 40, 12, 60, 6, ink);
    p.fillRect(70, 40, 100, 12, ink);
  },
  'assets/icons/coin_jar.png': (p) => {
    p.fillRoundRect(55, 60, 130, 150, 26, [190, 225, 245, 255]);
    p.fillRoundRect(75, 40, 90, 26, 8, ink);
    for (const [x, y] of [
      [95, 170],
      [140, 165],
      [118, 135],
      [90, 125],
      [145, 120],
    ] as const) {
      circle(p, x, y, 18, [253, 173, 53, 255]);
      circle(p, x, y, 10, [240, 150, 30, 255]);
    }
  },
  'assets/icons/ai_robot_assistant.png': (p) => {
    p.fillRoundRect(60, 70, 120, 100, 24, [98, 91, 246, 255]);
    circle(p, 95, 115, 14, white);
    circle(p, 145, 115, 14, white);
    circle(p, 95, 115, 6, ink);
    circle(p, 145, 115, 6, ink);
    p.fillRoundRect(95, 145, 50, 8, 4, white);
    p.fillRect(116, 40, 8, 30, ink);
    circle(p, 120, 38, 10, [253, 173, 53, 255]);
    p.fillRoundRect(80, 175, 80, 40, 10, ink);
  },
  'assets/icons/charts_box.png': (p) => {
    p.fillRoundRect(35, 35, 170, 170, 20, [243, 245, 247, 255]);
    p.fillRoundRect(60, 130, 28, 55, 6, [98, 91, 246, 255]);
    p.fillRoundRect(106, 95, 28, 90, 6, [46, 204, 113, 255]);
    p.fillRoundRect(152, 60, 28, 125, 6, [253, 173, 53, 255]);
  },
  'assets/sad_robot.png': (p) => {
    p.fillRoundRect(60, 60, 120, 100, 24, [158, 158, 158, 255]);
    circle(p, 95, 100, 12, white);
    circle(p, 145, 100, 12, white);
    circle(p, 95, 104, 5, ink);
    circle(p, 145, 104, 5, ink);
    // A frown: a row of small steps rising to both ends.
    for (let i = -22; i <= 22; i += 1) p.fillRect(120 + i, 140 - Math.round((22 * 22 - i * i) / 60), 2, 4, ink);
    p.fillRect(116, 35, 8, 25, ink);
    circle(p, 120, 32, 9, [230, 70, 76, 255]);
    p.fillRoundRect(80, 165, 80, 40, 10, [97, 97, 97, 255]);
  },
};

for (const [path, draw] of Object.entries(gates)) save(path, picture(draw));

save(
  'assets/icons/lock.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
    '<rect x="5" y="10.5" width="14" height="10" rx="2.5" fill="#9E9E9E"/>' +
    '<path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" stroke="#9E9E9E" stroke-width="2"/>' +
    '<circle cx="12" cy="15.5" r="1.6" fill="#FFFFFF"/>' +
    '</svg>\n',
);
