import type { DeviceLocation, GeoPosition, LocationPermission } from './location_port';
import { nearestPlace, type KnownPlace } from './nearest_city';

const POSITION_TIMEOUT_MS = 15_000;

function readPosition(geolocation: Geolocation): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message || 'Position unavailable'), { code: error.code })),
      { timeout: POSITION_TIMEOUT_MS },
    );
  });
}

/**
 * Web preview: the browser's geolocation and its permission; reverse geocoding answers the nearest
 * bundled city (the preview reaches no outside geocoder). A site permission the user refused can
 * only be given back in the browser's settings, so it counts as refused for good, except right
 * after the prompt itself was refused.
 */
export function createDeviceLocation(loadPlaces: () => Promise<KnownPlace[]> = async () => []): DeviceLocation {
  let places: Promise<KnownPlace[]> | null = null;
  const geolocation = (): Geolocation | null =>
    typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : null;

  const checkPermission = async (): Promise<LocationPermission> => {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  };

  return {
    isLocationServiceEnabled: async () => geolocation() !== null,
    checkPermission,
    async requestPermission() {
      const geo = geolocation();
      if (!geo) return 'denied';
      try {
        await readPosition(geo);
        return 'whileInUse';
      } catch (error) {
        if ((error as { code?: number }).code === 1) return 'denied';
        return checkPermission();
      }
    },
    async getCurrentPosition() {
      const geo = geolocation();
      if (!geo) throw new Error('Geolocation is not available');
      return readPosition(geo);
    },
    async placemarkFromCoordinates(latitude, longitude) {
      places ??= loadPlaces();
      const place = nearestPlace(await places, latitude, longitude);
      return place ? [place] : [];
    },
    // A web page cannot open the browser's or the system's location settings.
    openLocationSettings: async () => false,
  };
}
