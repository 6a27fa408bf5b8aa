// Draws the notification centre's empty-state picture, written once and committed: a yellow bell
// with its clapper and ringing strokes (PNG).
//   npx tsx scripts/make_notification_pictures.ts
// Files are rewritten only when their content changes. After adding pictures, regenerate the
// asset manifest (node scripts/generate_asset_manifest.mjs) so the app bundles them.
import { encodePng, Picture, type Rgba } from './lib/raster_images';
import { saveAsset as save } from './lib/save_asset';

const SIZE = 240;
const yellow: Rgba = [253, 196, 45, 255];
const shade: Rgba = [230, 160, 25, 255];
const ink: Rgba = [18, 19, 23, 255];

function disc(p: Picture, cx: number, cy: number, r: number, color: Rgba): void {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1)
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1)
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r && x >= 0 && y >= 0 && x < p.width && y < p.height) p.set(x, y, color);
}

/** A thick stroke from (x0, y0) to (x1, y1) made of discs. */
function stroke(p: Picture, x0: number, y0: number, x1: number, y1: number, width: number, color: Rgba): void {
  const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
  for (let i = 0; i <= steps; i += 1)
    disc(p, x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, width / 2, color);
}

const p = new Picture(SIZE, SIZE, [0, 0, 0, 0]);
// The clapper below the rim, then the bell: a dome over a body that widens to the rim.
disc(p, 120, 186, 16, shade);
disc(p, 120, 95, 55, yellow);
for (let y = 95; y <= 170; y += 1) {
  const half = 55 + ((y - 95) / 75) ** 2 * 30;
  p.fillRect(Math.round(120 - half), y, Math.round(half * 2), 1, yellow);
}
p.fillRoundRect(25, 165, 190, 18, 9, shade);
// The loop on top and the ringing strokes either side.
disc(p, 120, 38, 13, shade);
disc(p, 120, 38, 6, [0, 0, 0, 0]);
stroke(p, 28, 70, 14, 100, 8, ink);
stroke(p, 44, 52, 30, 76, 8, ink);
stroke(p, 212, 70, 226, 100, 8, ink);
stroke(p, 196, 52, 210, 76, 8, ink);
save('assets/icons/ringing_bell_yellow.png', encodePng(p));
