// Draws the placeholder pictures of the shared kit's cards and notes, written once and committed:
// the search, date-line and copy icons (SVG), the empty-list picture (PNG) and the two pictures of
// the seller's information cards (WebP and PNG, as their paths name them).
//   npx tsx scripts/make_kit_pictures.ts
// Files are rewritten only when their content changes. After adding pictures, regenerate the
// asset manifest (node scripts/generate_asset_manifest.mjs) so the app bundles them.
import { encodePng, encodeTwoColorWebp, Picture, type Rgba } from './lib/raster_images';
import { saveAsset as save } from './lib/save_asset';

const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>\n`;

save(
  'assets/icons/search_icon.svg',
  svg(
    '<circle cx="10.5" cy="10.5" r="6.5" stroke="#121317" stroke-width="2.2"/><path d="M15.5 15.5L21 21" stroke="#121317" stroke-width="2.2" stroke-linecap="round"/>',
  ),
);
save(
  'assets/icons/radial_beams.svg',
  svg(
    '<circle cx="12" cy="12" r="3.2" fill="#9E9E9E"/>' +
      [0, 45, 90, 135, 180, 225, 270, 315]
        .map((deg) => {
          const a = (deg * Math.PI) / 180;
          const p = (r: number) => `${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`;
          return `<path d="M${p(6)}L${p(10)}" stroke="#9E9E9E" stroke-width="1.8" stroke-linecap="round"/>`;
        })
        .join(''),
  ),
);
save(
  'assets/icons/copy.svg',
  svg(
    '<rect x="8" y="8" width="12" height="13" rx="2" stroke="#121317" stroke-width="1.8"/>' +
      '<path d="M5 16V5a2 2 0 0 1 2-2h9" stroke="#121317" stroke-width="1.8" stroke-linecap="round"/>',
  ),
);

// An old computer: a grey monitor with a dark screen on a small stand.
{
  const p = new Picture(352, 300, [0, 0, 0, 0]);
  const body: Rgba = [196, 198, 203, 255];
  const dark: Rgba = [18, 19, 23, 255];
  const light: Rgba = [243, 245, 247, 255];
  p.fillRoundRect(36, 20, 280, 200, 22, body);
  p.fillRoundRect(58, 40, 236, 150, 12, dark);
  p.drawText('NO EVENTS', 176, 115, 4, light);
  p.fillRect(150, 220, 52, 36, body);
  p.fillRoundRect(96, 252, 160, 26, 10, body);
  save('assets/icons/old_computer.png', encodePng(p));
}

// The information cards: 596 × 580, a dark ground with a lighter motif.
{
  const p = new Picture(596, 580, [34, 30, 84, 255]);
  const motif: Rgba = [98, 91, 246, 255];
  // Rising price bars.
  [120, 190, 260, 330, 400].forEach((top, i) => p.fillRoundRect(70 + i * 95, 400 - top, 60, top, 10, motif));
  save('assets/info_images/ai_pricing.webp', encodeTwoColorWebp(p));
}
{
  const p = new Picture(596, 580, [18, 19, 23, 255]);
  const hub: Rgba = [98, 91, 246, 255];
  const spoke: Rgba = [196, 198, 203, 255];
  const centre = { x: 298, y: 210 };
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * 2 * Math.PI;
    const x = centre.x + Math.cos(a) * 170;
    const y = centre.y + Math.sin(a) * 150;
    for (let t = 0; t <= 1; t += 0.004) {
      p.fillRect(
        Math.round(centre.x + (x - centre.x) * t) - 3,
        Math.round(centre.y + (y - centre.y) * t) - 3,
        6,
        6,
        spoke,
      );
    }
    p.fillRoundRect(Math.round(x) - 28, Math.round(y) - 28, 56, 56, 28, hub);
  }
  p.fillRoundRect(centre.x - 50, centre.y - 50, 100, 100, 50, hub);
  save('assets/info_images/distribution.png', encodePng(p));
}

// The seller's sheets: the delete confirmation's bin and the price-floor row's arrow.
save(
  'assets/icons/delete_ticket.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="145" height="145" viewBox="0 0 145 145" fill="none">` +
    `<circle cx="72.5" cy="72.5" r="72.5" fill="#FDECEC"/>` +
    `<rect x="30" y="52" width="85" height="44" rx="8" fill="#FFFFFF" stroke="#E6464C" stroke-width="4"/>` +
    `<circle cx="30" cy="74" r="8" fill="#FDECEC"/><circle cx="115" cy="74" r="8" fill="#FDECEC"/>` +
    `<path d="M52 74H93" stroke="#E6464C" stroke-width="4" stroke-dasharray="6 6" stroke-linecap="round"/>` +
    `<circle cx="104" cy="100" r="17" fill="#E6464C"/>` +
    `<path d="M97 93L111 107M111 93L97 107" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>` +
    `</svg>\n`,
);
save(
  'assets/icons/next_arrow.svg',
  svg('<path d="M9 5L16 12L9 19" stroke="#121317" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'),
);

// The upload success dialog's tick.
save(
  'assets/icons/success_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="145" height="145" viewBox="0 0 145 145" fill="none">` +
    `<circle cx="72.5" cy="72.5" r="72.5" fill="#E8F7EE"/>` +
    `<circle cx="72.5" cy="72.5" r="48" fill="#2EB872"/>` +
    `<path d="M50 74L65 89L96 58" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</svg>\n`,
);
