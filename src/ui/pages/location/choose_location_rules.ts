// What the city chooser lists and titles, from its query and the user's recent cities, as plain
// functions so that they can be checked without drawing the page.
import type { CityModel } from '@/data/models/city_model';

/** The cities offered while the user has no recent city, in order: name and state abbreviation. */
export const SUGGESTED_CITIES: readonly (readonly [name: string, stateAbb: string])[] = [
  ['New York', 'NY'],
  ['Los Angeles', 'CA'],
  ['Miami', 'FL'],
  ['Las Vegas', 'NV'],
  ['Chicago', 'IL'],
];

/**
 * The suggested cities found among the bundled ones: for each pair the first city with exactly
 * that name and abbreviation, skipping a pair without one; none while no city is loaded.
 */
export function resolveSuggestions(cities: readonly CityModel[]): CityModel[] {
  if (cities.length === 0) return [];
  return SUGGESTED_CITIES.flatMap(([name, stateAbb]) => {
    const found = cities.find((city) => city.name === name && city.stateAbb === stateAbb);
    return found ? [found] : [];
  });
}

/** "Location" while something is typed; else "Recent" or, without recent cities, "Suggestions". */
export function chooserTitle(query: string, hasRecentCities: boolean): string {
  if (query.trim() !== '') return 'Location';
  return hasRecentCities ? 'Recent' : 'Suggestions';
}

export type ChooserList =
  | { readonly kind: 'noMatch' }
  | { readonly kind: 'results' | 'recent' | 'suggestions'; readonly cities: readonly CityModel[] };

/** What the list under the header shows. */
export function chooserList(
  query: string,
  results: readonly CityModel[],
  recentCities: readonly CityModel[],
  suggestions: readonly CityModel[],
): ChooserList {
  if (query.trim() !== '') return results.length === 0 ? { kind: 'noMatch' } : { kind: 'results', cities: results };
  if (recentCities.length > 0) return { kind: 'recent', cities: recentCities };
  return { kind: 'suggestions', cities: suggestions };
}

/** The key of a recent city's row: "recent-" + name + "-" + state abbreviation. */
export function recentCityKey(city: CityModel): string {
  return `recent-${city.name}-${city.stateAbb}`;
}
