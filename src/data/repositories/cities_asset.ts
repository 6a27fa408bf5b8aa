// The bundled list of cities "assets/json/cities.json": {"us": [...], "ca": [...]}, each entry a
// city with the five text keys of `CityModel`. Metro and Jest bundle a required JSON file as its
// parsed value; a loader may also give the file's text.
import { CityModel } from '@/data/models/city_model';
import { isJsonObject, jsonKind, parseRealText } from '@/data/models/json_reader';

/** Gives the cities asset: its parsed JSON, or its text (which the reader parses). */
export type CitiesAssetLoader = () => Promise<unknown>;

export const loadCitiesAsset: CitiesAssetLoader = async () => {
  return require('../../../assets/json/cities.json') as unknown;
};

export const UNITED_STATES = 'United States';
export const CANADA = 'Canada';

export interface CitiesAsset {
  /** The US cities, in file order. */
  readonly us: readonly CityModel[];
  /** The Canadian cities, in file order. */
  readonly ca: readonly CityModel[];
}

function decodeList(json: Record<string, unknown>, key: 'us' | 'ca'): CityModel[] {
  const list = json[key];
  if (!Array.isArray(list)) throw new TypeError(`cities.${key} must be a list, got ${jsonKind(list)}`);
  return list.map((row: unknown, index) => {
    if (!isJsonObject(row)) throw new TypeError(`cities.${key}[${index}] must be an object, got ${jsonKind(row)}`);
    return CityModel.fromJson(row);
  });
}

/** Reads the asset whole; content of any other shape fails. */
export function decodeCitiesAsset(content: unknown): CitiesAsset {
  const json: unknown = typeof content === 'string' ? JSON.parse(content) : content;
  if (!isJsonObject(json)) throw new TypeError(`The cities asset must be an object, got ${jsonKind(json)}`);
  return { us: decodeList(json, 'us'), ca: decodeList(json, 'ca') };
}

/** The two coordinates of a city as numbers; null unless both are decimal texts within range. */
export function cityCoordinates(city: CityModel): { latitude: number; longitude: number } | null {
  const latitude = parseRealText(city.latitude);
  const longitude = parseRealText(city.longitude);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
