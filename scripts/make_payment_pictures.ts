// Draws the pictures of the payment screens, written once and committed: our own card-brand badges
// (plain coloured cards with a short brand name, not the networks' marks) and the generic card.
//   npx tsx scripts/make_payment_pictures.ts
// Files are rewritten only when their content changes. After adding pictures, regenerate the asset
// manifest (node scripts/generate_asset_manifest.mjs) so the app bundles them.
import { encodePng, Picture, type Rgba } from './lib/raster_images';
import { saveAsset as save } from './lib/save_asset';

/** A 48 × 32 card badge: a rounded card in the brand's colour with its short name. */
function brandBadge(fill: string, label: string, ink = '#FFFFFF', extra = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32" viewBox="0 0 48 32">` +
    `<rect x="0.5" y="0.5" width="47" height="31" rx="4.5" fill="${fill}" stroke="#D9D9D9"/>` +
    extra +
    `<text x="24" y="20.5" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="${label.length > 4 ? 9 : 11}" font-weight="700" fill="${ink}">${label}</text>` +
    `</svg>\n`
  );
}

save('assets/card_brands/visa.svg', brandBadge('#1A1F71', 'VISA'));
save(
  'assets/card_brands/master_card.svg',
  brandBadge(
    '#FFFFFF',
    'MC',
    '#121317',
    '<circle cx="19" cy="16" r="9" fill="#F2A900" opacity="0.35"/><circle cx="29" cy="16" r="9" fill="#E6464C" opacity="0.35"/>',
  ),
);
save('assets/card_brands/amex.svg', brandBadge('#2E77BC', 'AMEX'));
save(
  'assets/card_brands/discover.svg',
  brandBadge('#FFFFFF', 'DISC', '#121317', '<circle cx="38" cy="16" r="5" fill="#F28C28"/>'),
);
save('assets/card_brands/diners_club.svg', brandBadge('#0B5DA9', 'DINERS'));
save('assets/card_brands/jcb.svg', brandBadge('#0E4C96', 'JCB'));
save('assets/card_brands/union_pay.svg', brandBadge('#D8262E', 'UNION'));

// The generic card: a grey card with a stripe and a chip, 96 × 64.
{
  const p = new Picture(96, 64, [0, 0, 0, 0]);
  const body: Rgba = [96, 99, 110, 255];
  p.fillRoundRect(0, 0, 96, 64, 8, body);
  p.fillRect(0, 12, 96, 10, [40, 42, 48, 255]);
  p.fillRoundRect(12, 32, 18, 13, 3, [214, 180, 96, 255]);
  p.fillRoundRect(40, 48, 44, 5, 2, [196, 198, 203, 255]);
  save('assets/card.png', encodePng(p));
}

// The bank of a linked payout account: a dark bank building with a pediment and four columns, 60 × 60.
{
  const p = new Picture(60, 60, [0, 0, 0, 0]);
  const ink: Rgba = [18, 19, 23, 255];
  for (let row = 0; row < 12; row++) p.fillRect(30 - row * 2.2, 6 + row, row * 4.4 + 1, 1, ink);
  p.fillRect(6, 19, 48, 3, ink);
  for (const x of [10, 21, 33, 44]) p.fillRect(x, 24, 6, 22, ink);
  p.fillRect(6, 48, 48, 3, ink);
  p.fillRect(3, 53, 54, 4, ink);
  save('assets/bank.png', encodePng(p));
}

// The picture of the payout deletion and sign-out dialogs: a red right arrow in a light circle,
// drawn for the dialogs' 145 × 145 box.
save(
  'assets/icons/right_arrow.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="145" height="145" viewBox="0 0 145 145" fill="none">` +
    `<circle cx="72.5" cy="72.5" r="60" fill="#F3F5F7"/>` +
    `<path d="M42 72.5h58M80 52l20.5 20.5L80 93" stroke="#E6464C" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</svg>\n`,
);

const icon = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>\n`;

// Checkout's section icons and the confirmation's badge.
save(
  'assets/icons/person_outline_black.svg',
  icon(
    '<circle cx="12" cy="8" r="4" stroke="#121317" stroke-width="1.8"/><path d="M4.5 20c1.2-3.6 4-5.5 7.5-5.5s6.3 1.9 7.5 5.5" stroke="#121317" stroke-width="1.8" stroke-linecap="round"/>',
  ),
);
save(
  'assets/icons/protect_black.svg',
  icon(
    '<path d="M12 3l7 3v5.5c0 4.3-2.9 8-7 9.5-4.1-1.5-7-5.2-7-9.5V6l7-3z" stroke="#121317" stroke-width="1.8" stroke-linejoin="round"/><path d="M8.8 12.2l2.2 2.2 4.3-4.6" stroke="#121317" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
);
save(
  'assets/buy_page_icons/verified_tick.svg',
  icon(
    '<path d="M12 2.5l2.3 1.7 2.8-.2.9 2.7 2.4 1.5-.8 2.7.8 2.7-2.4 1.5-.9 2.7-2.8-.2L12 19.5l-2.3-1.7-2.8.2-.9-2.7-2.4-1.5.8-2.7-.8-2.7 2.4-1.5.9-2.7 2.8.2z" fill="#1B8CF2"/><path d="M8.3 11.2l2.5 2.5 4.9-5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
);

// The failure sheets' pictures, 390 × 300: a barricade for a listing that is gone, a card with a
// cross for a declined payment.
{
  const p = new Picture(390, 300, [0, 0, 0, 0]);
  const orange: Rgba = [242, 140, 40, 255];
  const white: Rgba = [255, 255, 255, 255];
  const post: Rgba = [93, 93, 93, 255];
  p.fillRoundRect(70, 120, 20, 160, 6, post);
  p.fillRoundRect(300, 120, 20, 160, 6, post);
  for (const top of [110, 185]) {
    p.fillRoundRect(40, top, 310, 52, 10, orange);
    for (let x = 60; x < 340; x += 56) p.fillRect(x, top + 6, 22, 40, white);
  }
  // Stickers on the boards.
  p.fillRoundRect(110, 60, 60, 42, 8, [98, 91, 246, 255]);
  p.fillRoundRect(230, 64, 64, 38, 19, [27, 140, 242, 255]);
  p.fillRoundRect(175, 250, 48, 26, 6, [230, 70, 76, 255]);
  save('assets/icons/barricade_with_stickers.png', encodePng(p));
}
{
  const p = new Picture(390, 300, [0, 0, 0, 0]);
  p.fillRoundRect(55, 55, 250, 160, 18, [18, 19, 23, 255]);
  p.fillRect(55, 90, 250, 26, [93, 93, 93, 255]);
  p.fillRoundRect(80, 140, 46, 34, 6, [214, 180, 96, 255]);
  p.fillRoundRect(150, 176, 120, 10, 5, [196, 198, 203, 255]);
  // The red badge with its cross.
  const red: Rgba = [230, 70, 76, 255];
  p.fillRoundRect(250, 160, 90, 90, 45, red);
  for (let t = -26; t <= 26; t += 1) {
    p.fillRect(295 + t - 4, 205 + t - 4, 9, 9, [255, 255, 255, 255]);
    p.fillRect(295 + t - 4, 205 - t - 4, 9, 9, [255, 255, 255, 255]);
  }
  save('assets/icons/payment_declined.png', encodePng(p));
}
