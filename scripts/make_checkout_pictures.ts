// Draws the pictures of the checkout screens, written once and committed: the white back and share
// marks over the header picture and the X that unlocks a guest's phone or e-mail field.
//   npx tsx scripts/make_checkout_pictures.ts
// Files are rewritten only when their content changes. After adding pictures, regenerate the asset
// manifest (node scripts/generate_asset_manifest.mjs) so the app bundles them.
import { encodePng, Picture, type Rgba } from './lib/raster_images';
import { saveAsset as save } from './lib/save_asset';

const mark = (path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">` +
  `<path d="${path}" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n`;

save('assets/icons/left_arrow_white.svg', mark('M15 5l-7 7 7 7'));
// An arrow leaving an open box upwards.
save('assets/icons/share_up_white.svg', mark('M12 15V4m-4 4 4-4 4 4M6 11v8h12v-8'));

// A grey disc with a white X, 36 × 36.
{
  const size = 36;
  const p = new Picture(size, size, [0, 0, 0, 0]);
  const disc: Rgba = [150, 153, 160, 255];
  const ink: Rgba = [255, 255, 255, 255];
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x - c;
      const dy = y - c;
      if (dx * dx + dy * dy > (size / 2) ** 2) continue;
      const onCross = Math.abs(Math.abs(dx) - Math.abs(dy)) < 2.2 && Math.abs(dx) < 8 && Math.abs(dy) < 8;
      p.set(x, y, onCross ? ink : disc);
    }
  }
  save('assets/icons/close_icon.png', encodePng(p));
}
