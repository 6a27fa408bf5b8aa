import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ASSET_MANIFEST } from '../asset_manifest';
import { registerAssets, resolveAsset } from '../asset_registry';

const root = join(__dirname, '../../../../..');

function imagesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return imagesUnder(path);
    return /\.(png|jpe?g|webp|gif|svg|avif)$/i.test(entry.name) ? [path] : [];
  });
}

describe('the asset manifest', () => {
  it('lists every image under the folders of assets/ (run node scripts/generate_asset_manifest.mjs)', () => {
    const assets = join(root, 'assets');
    const onDisk = readdirSync(assets, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .flatMap((entry) => imagesUnder(join(assets, entry.name)))
      .map((path) => relative(root, path).split('\\').join('/'))
      .sort();
    expect(Object.keys(ASSET_MANIFEST).sort()).toEqual(onDisk);
  });

  it('resolves paths with or without a leading "./", and takes registrations', () => {
    expect(resolveAsset('assets/icons/ticket.svg')).not.toBeNull();
    expect(resolveAsset('./assets/icons/ticket.svg')).not.toBeNull();
    expect(resolveAsset('assets/icons/nothing_here.svg')).toBeNull();
    registerAssets({ './assets/extra/pin.png': 42 });
    expect(resolveAsset('assets/extra/pin.png')).toBe(42);
  });
});
