// Draws the line icons of the shell and the profile menus, written once and committed: the tab
// icons (an outline one in grey for a tab that is not selected, a filled one in the primary colour
// for the selected tab), the log-in icon, the profile menu icons, and the Sell tab's empty-state
// picture (PNG).
//   npx tsx scripts/make_shell_icons.ts
// Files are rewritten only when their content changes. After adding pictures, regenerate the
// asset manifest (node scripts/generate_asset_manifest.mjs) so the app bundles them.
import { saveAsset as save } from './lib/save_asset';
import { encodePng, Picture, type Rgba } from './lib/raster_images';

/** The primary colour and the grey of the tabs that are not selected. */
const INK = '#121317';
const GREY = '#BDBDBD';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">${body}</svg>\n`;

/** Line drawing attributes in the kit's style: 1.8 wide, round ends and joins. */
const line = (color: string, width = 1.8) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// The tabs: each outline icon and its filled twin share one outline.
const MAGNIFIER_HANDLE = 'M15.6 15.6L20.5 20.5';
save(
  'assets/icons/search_grey.svg',
  svg(`<circle cx="10.5" cy="10.5" r="6.5" ${line(GREY, 2)}/><path d="${MAGNIFIER_HANDLE}" ${line(GREY, 2.2)}/>`),
);
save(
  'assets/icons/search_filled.svg',
  svg(
    `<circle cx="10.5" cy="10.5" r="7.5" fill="${INK}"/>` +
      `<path d="M7.2 9.6a3.5 3.5 0 0 1 2.6-2.5" ${line('#FFFFFF', 1.6)}/>` +
      `<path d="${MAGNIFIER_HANDLE}" ${line(INK, 3)}/>`,
  ),
);

const DOLLAR =
  'M14.6 9.2c-.4-1-1.4-1.6-2.6-1.6-1.5 0-2.6.8-2.6 2s1 1.7 2.6 2.1 2.7.9 2.7 2.2-1.2 2.1-2.7 2.1c-1.3 0-2.4-.7-2.7-1.8M12 6.2v1.4M12 16v1.6';
save(
  'assets/icons/dollar_v2_grey.svg',
  svg(`<circle cx="12" cy="12" r="9" ${line(GREY, 2)}/><path d="${DOLLAR}" ${line(GREY)}/>`),
);
save(
  'assets/icons/dollar_v2_filled.svg',
  svg(`<circle cx="12" cy="12" r="10" fill="${INK}"/><path d="${DOLLAR}" ${line('#FFFFFF', 2)}/>`),
);

const HEAD = { cx: 12, cy: 8, r: 4 };
const SHOULDERS = 'M4.5 20.5c.6-3.9 3.7-6.5 7.5-6.5s6.9 2.6 7.5 6.5';
save(
  'assets/icons/profile_outline.svg',
  svg(
    `<circle cx="${HEAD.cx}" cy="${HEAD.cy}" r="${HEAD.r}" ${line(GREY, 2)}/><path d="${SHOULDERS}" ${line(GREY, 2)}/>`,
  ),
);
save(
  'assets/nav_bar_icons/person_filled.svg',
  svg(
    `<circle cx="${HEAD.cx}" cy="${HEAD.cy}" r="${HEAD.r + 0.8}" fill="${INK}"/>` +
      `<path d="M3.8 21c.4-4.4 3.8-7.7 8.2-7.7s7.8 3.3 8.2 7.7z" fill="${INK}"/>`,
  ),
);

// The profile page's round log-in button: an arrow into a door frame.
save(
  'assets/icons/login_outline.svg',
  svg(
    `<path d="M13.5 4H18a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4.5" ${line(INK)}/><path d="M4 12h10.5M11 8.5l3.5 3.5-3.5 3.5" ${line(INK)}/>`,
  ),
);

// The profile menus' icons.
const menuIcons: Record<string, string> = {
  'assets/icons/faq.svg':
    `<circle cx="12" cy="12" r="9" ${line(INK)}/>` +
    `<path d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2-2.4 3.6" ${line(INK)}/><circle cx="12" cy="16.9" r="1" fill="${INK}"/>`,
  'assets/icons/balance_scale.svg':
    `<path d="M12 4v16M8 20h8M5 7h14M12 4.5v2.5" ${line(INK)}/>` +
    `<path d="M5 7l-3 6.5a3 3 0 0 0 6 0zM19 7l-3 6.5a3 3 0 0 0 6 0z" ${line(INK, 1.6)}/>`,
  'assets/icons/credit_card.svg': `<rect x="3" y="5.5" width="18" height="13" rx="2.2" ${line(INK)}/><path d="M3 10h18M6.5 14.5h4" ${line(INK)}/>`,
  'assets/icons/dollar_v2.svg': `<circle cx="12" cy="12" r="9" ${line(INK)}/><path d="${DOLLAR}" ${line(INK)}/>`,
  'assets/icons/parcel_box_v2.svg': `<path d="M12 3l8 4v10l-8 4-8-4V7z" ${line(INK)}/><path d="M4 7l8 4 8-4M12 11v10M8 5l8 4" ${line(INK)}/>`,
  'assets/icons/stats_bar.svg':
    `<path d="M4 20h16" ${line(INK)}/><rect x="5.5" y="12" width="3" height="8" rx="1" ${line(INK, 1.6)}/>` +
    `<rect x="10.5" y="7" width="3" height="13" rx="1" ${line(INK, 1.6)}/><rect x="15.5" y="4" width="3" height="16" rx="1" ${line(INK, 1.6)}/>`,
  'assets/icons/payment_methods.svg':
    `<path d="M5 7h13a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6.5A2.5 2.5 0 0 1 6.5 4H16" ${line(INK)}/>` +
    `<path d="M20 11h-3.5a2 2 0 0 0 0 4H20" ${line(INK)}/><circle cx="16.7" cy="13" r=".9" fill="${INK}"/>`,
  'assets/icons/shopping_cart.svg':
    `<path d="M2.5 4h2.2l2.1 10.2a1.6 1.6 0 0 0 1.6 1.3h8.3a1.6 1.6 0 0 0 1.6-1.2L20 8H6" ${line(INK)}/>` +
    `<circle cx="9" cy="19.5" r="1.4" ${line(INK, 1.6)}/><circle cx="17" cy="19.5" r="1.4" ${line(INK, 1.6)}/>`,
  'assets/icons/support_icon.svg':
    `<path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13" ${line(INK)}/>` +
    `<rect x="3.5" y="12.5" width="4" height="6" rx="1.6" ${line(INK)}/><rect x="16.5" y="12.5" width="4" height="6" rx="1.6" ${line(INK)}/>` +
    `<path d="M18.5 18.5c0 1.6-1.6 2.5-4 2.5h-1.5" ${line(INK)}/>`,
  'assets/icons/bank_outline.svg': `<path d="M3.5 9L12 4l8.5 5z" ${line(INK)}/><path d="M6 10.5v6.5M10 10.5v6.5M14 10.5v6.5M18 10.5v6.5M3.5 20h17" ${line(INK)}/>`,
  'assets/icons/bell_notification.svg': `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" ${line(INK)}/><path d="M10 20.5a2.2 2.2 0 0 0 4 0" ${line(INK)}/>`,
};
for (const [path, body] of Object.entries(menuIcons)) save(path, svg(body));

// The Sell tab's empty state: two tickets, one over the other, on transparent ground. 349 × 200,
// the picture's aspect ratio of about 1.7445.
{
  const p = new Picture(349, 200, [0, 0, 0, 0]);
  const back: Rgba = [225, 223, 253, 255];
  const front: Rgba = [98, 91, 246, 255];
  const clear: Rgba = [0, 0, 0, 0];
  const white: Rgba = [255, 255, 255, 255];
  const ticket = (x: number, y: number, w: number, h: number, color: Rgba, stub: number) => {
    p.fillRoundRect(x, y, w, h, 18, color);
    // The notches on both edges at the stub line, and its perforation.
    p.fillRoundRect(x + stub - 14, y - 14, 28, 28, 14, clear);
    p.fillRoundRect(x + stub - 14, y + h - 14, 28, 28, 14, clear);
    for (let dy = y + 22; dy < y + h - 22; dy += 14)
      p.fillRect(x + stub - 2, dy, 4, 7, color === front ? white : front);
  };
  ticket(96, 16, 230, 118, back, 168);
  ticket(24, 66, 250, 122, front, 186);
  // The print of the front ticket: a title bar and two shorter lines.
  p.fillRoundRect(52, 98, 120, 16, 8, white);
  p.fillRoundRect(52, 126, 88, 10, 5, back);
  p.fillRoundRect(52, 146, 64, 10, 5, back);
  p.fillRoundRect(226, 112, 28, 28, 14, back);
  save('assets/icons/no_tickets.png', encodePng(p));
}
