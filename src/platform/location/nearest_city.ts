// Reverse geocoding without an outside service: the nearest city of the bundled city list.
import { distanceKm } from '@/core/utils/geo_distance';
import { CANADA, UNITED_STATES, cityCoordinates, decodeCitiesAsset } from '@/data/repositories/cities_asset';

import { placemark, type Placemark } from './location_port';

/** A position farther than this from every bundled city has no known city. */
export const NEAREST_CITY_MAX_KM = 150;

export interface KnownPlace {
  readonly place: Placemark;
  readonly latitude: number;
  readonly longitude: number;
}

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

/** The nearest place within `NEAREST_CITY_MAX_KM`, or null; the first one listed wins a tie. */
export function nearestPlace(places: readonly KnownPlace[], latitude: number, longitude: number): Placemark | null {
  let best: KnownPlace | null = null;
  let bestKm = NEAREST_CITY_MAX_KM;
  for (const candidate of places) {
    const km = distanceKm(latitude, longitude, candidate.latitude, candidate.longitude);
    if (km <= bestKm && (best === null || km < bestKm)) {
      best = candidate;
      bestKm = km;
    }
  }
  return best?.place ?? null;
}
