// Reverse geocoding without an outside service: the nearest city of the bundled city list.
import { distanceKm } from '@/core/utils/geo_distance';

import type { Placemark } from './location_port';

/** A position farther than this from every bundled city has no known city. */
export const NEAREST_CITY_MAX_KM = 150;

export interface KnownPlace {
  readonly place: Placemark;
  readonly latitude: number;
  readonly longitude: number;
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
