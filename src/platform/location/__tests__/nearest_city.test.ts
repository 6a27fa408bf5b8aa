/*
 * Looks up landmark coordinates in the bundled city list, through knownPlacesOf and nearestPlace,
 * and compares the city found with the expected name. The two null rows are positions with no
 * listed city within NEAREST_CITY_MAX_KM, so no match is the right answer there.
 */
import { loadCitiesAsset } from '@/data/repositories/cities_asset';

import { knownPlacesOf } from '@/data/repositories/known_places';

import { nearestPlace } from '../nearest_city';

describe('the web preview geocoder: the nearest bundled city', () => {
  it.each<[string, number, number, string | null]>([
    ['Times Square', 40.758, -73.9855, 'New York, New York, United States'],
    ['Fenway Park', 42.3467, -71.0972, 'Boston, Massachusetts, United States'],
    ['downtown Portland, Oregon', 45.52, -122.67, 'Portland, Oregon, United States'],
    ['old port of Portland, Maine', 43.657, -70.25, 'Portland, Maine, United States'],
    ['the CN Tower', 43.6426, -79.3871, 'Toronto, Ontario, Canada'],
    ['the Las Vegas Strip', 36.1147, -115.1728, 'Paradise, Nevada, United States'],
    ['the middle of the Atlantic', 35, -40, null],
    ['Paris', 48.8566, 2.3522, null],
  ])('%s', async (_, latitude, longitude, expected) => {
    const places = knownPlacesOf(await loadCitiesAsset());
    const place = nearestPlace(places, latitude, longitude);
    expect(place ? `${place.locality}, ${place.administrativeArea}, ${place.country}` : null).toBe(expected);
    // A match from the city list carries no postal code, so the field holds the empty text that
    // marks an absent part.
    if (place) expect(place.postalCode).toBe('');
  });
});
