// Draws the top artists' pictures of the home feed, written once and committed: one portrait per
// artist (a light head-and-shoulders silhouette on a ground of the artist's colour, WebP as their
// paths name them).
//   npx tsx scripts/make_home_pictures.ts
// Files are rewritten only when their content changes. After adding pictures, regenerate the
// asset manifest (node scripts/generate_asset_manifest.mjs) so the app bundles them.
import { encodeTwoColorWebp, Picture, type Rgba } from './lib/raster_images';
import { saveAsset as save } from './lib/save_asset';

const disc = (p: Picture, cx: number, cy: number, radius: number, color: Rgba) => {
  for (let y = cy - radius; y <= cy + radius; y++) {
    for (let x = cx - radius; x <= cx + radius; x++) {
      if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) p.fillRect(x, y, 1, 1, color);
    }
  }
};

const artists: readonly [string, Rgba][] = [
  ['juniper_rose', [122, 62, 38, 255]],
  ['nova_lane', [176, 38, 116, 255]],
  ['kid_meridian', [36, 52, 120, 255]],
  ['rell_static', [24, 24, 28, 255]],
  ['dusty_hollister', [140, 96, 40, 255]],
  ['lil_orbit', [70, 30, 130, 255]],
  ['maxx_tempo', [160, 30, 40, 255]],
  ['dj_cinder', [200, 80, 20, 255]],
  ['cody_rivers', [30, 100, 90, 255]],
  ['sadie_creek', [60, 110, 40, 255]],
];

for (const [file, ground] of artists) {
  const size = 120;
  const light: Rgba = [236, 232, 226, 255];
  const p = new Picture(size, size, ground);
  disc(p, 60, 46, 22, light);
  // Shoulders: the upper half of a wide disc at the bottom edge.
  for (let y = 78; y < size; y++) {
    for (let x = 0; x < size; x++)
      if ((x - 60) ** 2 / 46 ** 2 + (y - 122) ** 2 / 44 ** 2 <= 1) p.fillRect(x, y, 1, 1, light);
  }
  save(`assets/artists/${file}.webp`, encodeTwoColorWebp(p));
}
