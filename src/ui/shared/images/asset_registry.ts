// The app's image assets by the path the code names them with ("assets/icons/ticket.svg"). Metro
// bundles an asset only through a static require, so the generated manifests list every file
// under assets/ once; anything else can register more at start.
//
// What the shell and the tab pages draw at start is in the start manifest. The rest arrives with
// the full manifest, which the web build fetches on first use: `useAsset` draws again when it
// arrives, and pages loaded on demand wait for it with their code, so they read assets at once.
import { useEffect, useReducer } from 'react';

import { debugLog } from '@/core/logger';

import { moreAssets } from './more_assets';
import { START_ASSET_MANIFEST } from './start_asset_manifest';

/** What Metro's require of an image asset gives (a number on Android, an object on the web). */
export type AssetModule = number | { uri: string; width?: number; height?: number };

const registry = new Map<string, AssetModule>(Object.entries(START_ASSET_MANIFEST));
let complete = false;

const normalise = (path: string) => path.replace(/^\.?\//, '');

function addFullManifest(manifest: Readonly<Record<string, AssetModule>>): void {
  // Assets registered by code keep their entry.
  for (const [path, module] of Object.entries(manifest)) if (!registry.has(path)) registry.set(path, module);
  complete = true;
}

const ready = moreAssets.get();
if (ready) addFullManifest(ready);

/** Adds or replaces assets by path. */
export function registerAssets(entries: Readonly<Record<string, AssetModule>>): void {
  for (const [path, module] of Object.entries(entries)) registry.set(normalise(path), module);
}

/** The bundled asset at `path`, or null when the app ships none there (or it has not arrived yet). */
export function resolveAsset(path: string): AssetModule | null {
  return registry.get(normalise(path)) ?? null;
}

/** Whether every asset is known (the full manifest has arrived). */
export function allAssetsKnown(): boolean {
  return complete;
}

/** Fetches the full manifest (once; a failed fetch is tried again by the next call). */
export function loadAllAssets(): Promise<void> {
  if (complete) return Promise.resolve();
  return moreAssets.load().then(addFullManifest);
}

/** Every registered asset path. */
export function registeredAssetPaths(): string[] {
  return [...registry.keys()];
}

export interface AssetLookup {
  /** The asset, or null when there is none (yet). */
  asset: AssetModule | null;
  /** The asset is not known yet, but may come with the full manifest. */
  pending: boolean;
}

/**
 * The asset at `path` for a component: at once when known, otherwise after the full manifest has
 * arrived (the component draws again then). An empty path looks nothing up.
 */
export function useAsset(path: string): AssetLookup {
  const asset = resolveAsset(path);
  const pending = path !== '' && asset === null && !complete;
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!pending) return undefined;
    let live = true;
    loadAllAssets().then(
      () => {
        if (live) arrived();
      },
      (error: unknown) => debugLog('❌ The asset list could not be loaded:', error),
    );
    return () => {
      live = false;
    };
  }, [pending, path]);
  return { asset, pending };
}
