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

// The no-results note: a grey magnifier over a page, with a cross in its glass.
save(
  'assets/icons/no_results.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" width="110" height="110" viewBox="0 0 110 110" fill="none">' +
    '<rect x="18" y="14" width="56" height="72" rx="8" fill="#F3F5F7" stroke="#D1D1D1" stroke-width="2"/>' +
    '<path d="M30 32h32M30 44h24M30 56h18" stroke="#D1D1D1" stroke-width="4" stroke-linecap="round"/>' +
    '<circle cx="66" cy="64" r="20" fill="#FFFFFF" stroke="#4E4E4E" stroke-width="5"/>' +
    '<path d="M80.5 78.5 94 92" stroke="#4E4E4E" stroke-width="7" stroke-linecap="round"/>' +
    '<path d="M59 57l14 14M73 57 59 71" stroke="#E53935" stroke-width="4" stroke-linecap="round"/>' +
    '</svg>\n',
);
