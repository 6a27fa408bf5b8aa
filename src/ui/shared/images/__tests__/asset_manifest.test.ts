/*
 * Checks the asset manifests against the real files and sources of the project. Two recursive
 * walks collect pictures and source files from disk; the tests compare them with the start
 * manifest, the full manifest and the paths the code names. The last tests go through the
 * registry's lookup instead, and one of them adds an entry to it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { LOGIN_ICON } from '@/ui/shared/login/login_button';
import { EMPTY_STATE_IMAGE } from '@/ui/shared/navigation/bottom_navigation_bar_widget_state';
import { NAV_TABS } from '@/ui/shared/navigation/main_nav_bar';

import { ASSET_MANIFEST } from '../asset_manifest';
import { registerAssets, resolveAsset } from '../asset_registry';
import { START_ASSET_MANIFEST } from '../start_asset_manifest';

/**
 * Five steps up from `__tests__`: images, shared, ui, src, then the project root that holds
 * `assets/` and `src/`.
 */
const root = join(__dirname, '../../../../..');

function imagesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return imagesUnder(path);
    return /\.(png|jpe?g|webp|gif|svg|avif)$/i.test(entry.name) ? [path] : [];
  });
}

/**
 * `__tests__` folders are skipped, so a path that only a test mentions counts neither as named nor
 * as required.
 */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the asset manifest', () => {
  // The manifests leave out the pictures at the top of assets/ other than SVGs: a screen that
  // names one must bundle it itself, or it draws a broken image.
  it('has every picture the code names at the top of assets/ required by some module', () => {
    const texts = sourcesUnder(join(root, 'src')).map((file) => readFileSync(file, 'utf8'));
    // Matches single-quoted paths directly under `assets/`: 'assets/pin.png' gives `pin.png`,
    // while 'assets/icons/pin.png' has a further slash and is passed over. The set keeps a name
    // used in several files once.
    const named = new Set(
      texts.flatMap((text) => [...text.matchAll(/'assets\/([^/']+\.(?:png|jpe?g|webp|gif))'/g)].map((m) => m[1]!)),
    );
    // Looks for the tail of a `require('…/assets/pin.png')` call in the text, whatever the
    // relative path before it.
    const required = (name: string) => texts.some((text) => text.includes(`/assets/${name}')`));
    // Comparing the leftovers with an empty list makes a failure print the missing names.
    expect([...named].filter((name) => !required(name))).toEqual([]);
  });

  it('lists every image under the folders of assets/ and its top SVGs (run node scripts/generate_asset_manifest.mjs)', () => {
    // Disk paths are made relative to the root with forward slashes, the form of the manifest
    // keys, so the comparison also holds on Windows.
    const assets = join(root, 'assets');
    const entries = readdirSync(assets, { withFileTypes: true });
    const onDisk = [
      ...entries
        .filter((entry) => entry.isFile() && entry.name.endsWith('.svg'))
        .map((entry) => join(assets, entry.name)),
      ...entries.filter((entry) => entry.isDirectory()).flatMap((entry) => imagesUnder(join(assets, entry.name))),
    ]
      .map((path) => relative(root, path).split('\\').join('/'))
      .sort();
    const start = Object.keys(START_ASSET_MANIFEST);
    const more = Object.keys(ASSET_MANIFEST);
    // Both lists are sorted and keep duplicates, so a missing file, a stale entry or a path in
    // both manifests breaks the equality.
    expect([...start, ...more].sort()).toEqual(onDisk);
    // Names the paths that stand in both manifests, which must not overlap.
    expect(start.filter((path) => more.includes(path))).toEqual([]);
  });

  // The shell, the login button and the profile menus draw these at start: they are in the start
  // manifest, so none waits for the rest of the assets.
  it.each([
    ...NAV_TABS.flatMap((tab) => [tab.icon, tab.selectedIcon]),
    LOGIN_ICON,
    EMPTY_STATE_IMAGE,
    'assets/icons/faq.svg',
    'assets/icons/balance_scale.svg',
    'assets/icons/credit_card.svg',
    'assets/icons/bank_outline.svg',
    'assets/icons/dollar_v2.svg',
    'assets/icons/parcel_box_v2.svg',
    'assets/icons/stats_bar.svg',
    'assets/icons/payment_methods.svg',
    'assets/icons/shopping_cart.svg',
    'assets/icons/support_icon.svg',
    'assets/icons/bell_notification.svg',
    'assets/icons/next_arrow.svg',
  ])('bundles %s with the start', (path) => {
    expect(resolveAsset(path)).not.toBeNull();
    // The lookup alone does not tell which manifest answered, so the start manifest is asked
    // directly too.
    expect(START_ASSET_MANIFEST[path]).toBeDefined();
  });

  it('resolves paths with or without a leading "./", and takes registrations', () => {
    expect(resolveAsset('assets/icons/ticket.svg')).not.toBeNull();
    expect(resolveAsset('./assets/icons/ticket.svg')).not.toBeNull();
    expect(resolveAsset('assets/icons/nothing_here.svg')).toBeNull();
    // Registered with "./" and looked up without it, so registration has to normalise its keys as
    // the lookup does.
    registerAssets({ './assets/extra/pin.png': 42 });
    expect(resolveAsset('assets/extra/pin.png')).toBe(42);
  });
});
