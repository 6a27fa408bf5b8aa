// The bundled cities as the places the web preview's reverse geocoding picks the nearest of.
import { placemark } from '@/platform/location/location_port';
import type { KnownPlace } from '@/platform/location/nearest_city';

import { CANADA, UNITED_STATES, cityCoordinates, decodeCitiesAsset, loadCitiesAsset } from './cities_asset';

/** The bundled cities as places (no postal codes), US first, then Canada; bad rows are left out. */
export function knownPlacesOf(asset: unknown): KnownPlace[] {
  const { us, ca } = decodeCitiesAsset(asset);
  const places: KnownPlace[] = [];
  for (const [cities, country] of [
    [us, UNITED_STATES],
    [ca, CANADA],
  ] as const) {
    for (const city of cities) {
      const at = cityCoordinates(city);
      if (at === null) continue;
      places.push({ place: placemark({ locality: city.name, administrativeArea: city.state, country }), ...at });
    }
  }
  return places;
}

/** The bundled city list, read and turned into places. */
export function loadKnownPlaces(): Promise<KnownPlace[]> {
  return loadCitiesAsset().then(knownPlacesOf);
}
