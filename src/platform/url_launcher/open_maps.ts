import { debugLog } from '@/core/logger';

import { urlLauncherPort } from './url_launcher_port';

/** The hosts of the web maps addresses that `openMaps` falls back to. */
export const mapsSettings = {
  appleMapsBaseUrl: 'https://maps.apple.com/',
  googleMapsBaseUrl: 'https://www.google.com',
};

/**
 * Opens the place in a maps app: the "geo:" address, else the Apple Maps or Google Maps web
 * address, whichever the platform can open first. Nothing for the coordinates 0, 0.
 */
export async function openMaps(latitude: number, longitude: number): Promise<void> {
  if (latitude === 0 && longitude === 0) return;
  try {
    const point = `${latitude},${longitude}`;
    const geoUrl = `geo:${point}`;
    const appleUrl = `${mapsSettings.appleMapsBaseUrl}?ll=${encodeURIComponent(point)}`;
    const googleUrl = `${mapsSettings.googleMapsBaseUrl}/maps/search/?api=1&query=${encodeURIComponent(point)}`;
    debugLog(`googleMapsUrl: ${geoUrl}`);
    const launcher = urlLauncherPort.get();
    for (const url of [geoUrl, appleUrl, googleUrl]) {
      if (await launcher.canOpen(url)) {
        await launcher.open(url);
        return;
      }
    }
  } catch (error) {
    debugLog(`openMaps Error: ${String(error)}`);
  }
}
