// The app's image assets by the path the code names them with ("assets/icons/ticket.svg"). Metro
// bundles an asset only through a static require, so the generated manifest lists every file
// under assets/ once; anything else can register more at start.
import { ASSET_MANIFEST } from './asset_manifest';

/** What Metro's require of an image asset gives (a number on Android, an object on the web). */
export type AssetModule = number | { uri: string; width?: number; height?: number };

const registry = new Map<string, AssetModule>(Object.entries(ASSET_MANIFEST));

const normalise = (path: string) => path.replace(/^\.?\//, '');

/** Adds or replaces assets by path. */
export function registerAssets(entries: Readonly<Record<string, AssetModule>>): void {
  for (const [path, module] of Object.entries(entries)) registry.set(normalise(path), module);
}

/** The bundled asset at `path`, or null when the app ships none there. */
export function resolveAsset(path: string): AssetModule | null {
  return registry.get(normalise(path)) ?? null;
}

/** Every registered asset path. */
export function registeredAssetPaths(): string[] {
  return [...registry.keys()];
}
