// Draws the pictures of the hand-entered upload pages, written once and committed: the select-all
// mark of the event list and the empty-schedule picture behind "No Events Available".
//   npx tsx scripts/make_upload_pictures.ts
// Files are rewritten only when their content changes. After adding pictures, regenerate the asset
// manifest (node scripts/generate_asset_manifest.mjs) so the app bundles the SVG.
import { encodePng, Picture, type Rgba } from './lib/raster_images';
import { saveAsset as save } from './lib/save_asset';

// Select all: two stacked ticks in the primary ink, 24 × 24.
save(
  'assets/icons/select_all_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#121317" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M3 7.5l3.2 3.2L13 4"/><path d="M3 15.5l3.2 3.2L13 12"/><path d="M16 7h5M16 15h5"/></svg>\n`,
);

// No schedule: a pale stadium bowl with an empty field, 240 × 160.
{
  const p = new Picture(240, 160, [0, 0, 0, 0]);
  const rim: Rgba = [226, 229, 236, 255];
  const stands: Rgba = [240, 242, 246, 255];
  const field: Rgba = [250, 251, 252, 255];
  const line: Rgba = [214, 218, 226, 255];
  p.fillRoundRect(10, 20, 220, 120, 60, rim);
  p.fillRoundRect(22, 32, 196, 96, 48, stands);
  p.fillRoundRect(56, 54, 128, 52, 14, field);
  p.fillRect(119, 56, 2, 48, line);
  p.fillRoundRect(108, 72, 24, 16, 8, line);
  p.fillRoundRect(111, 75, 18, 10, 5, field);
  save('assets/no_seatmap.png', encodePng(p));
}
