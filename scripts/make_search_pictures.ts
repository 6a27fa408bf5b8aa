// Draws the placeholder pictures of the search results, written once and committed: the artist
// picture a performer row shows when its own picture fails (a light cap on a dark ground, WebP as
// its path names it).
//   npx tsx scripts/make_search_pictures.ts
// Files are rewritten only when their content changes. After adding pictures, regenerate the
// asset manifest (node scripts/generate_asset_manifest.mjs) so the app bundles them.
import { saveAsset as save } from './lib/save_asset';
import { encodeTwoColorWebp, Picture, type Rgba } from './lib/raster_images';

{
  const size = 120;
  const dark: Rgba = [18, 19, 23, 255];
  const light: Rgba = [196, 198, 203, 255];
  const p = new Picture(size, size, dark);
  // The crown: the upper half of a disc, and the brim reaching out to the right.
  const cx = 56;
  const cy = 70;
  const radius = 34;
  for (let y = cy - radius; y <= cy; y++) {
    for (let x = cx - radius; x <= cx + radius; x++) {
      if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) p.fillRect(x, y, 1, 1, light);
    }
  }
  p.fillRoundRect(cx - radius, cy - 2, radius * 2 + 28, 12, 6, light);
  // The button on top.
  p.fillRoundRect(cx - 5, cy - radius - 6, 10, 8, 4, light);
  save('assets/artists/cap.webp', encodeTwoColorWebp(p));
}
