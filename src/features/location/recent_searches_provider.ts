// The user's recent cities: the cities last chosen in the city chooser, most recent first, at most
// ten, one per name and state abbreviation, kept in preferences across app starts.
import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';
import { CityModel } from '@/data/models/city_model';
import { isJsonObject } from '@/data/models/json_reader';
import { preferencesPort } from '@/platform/preferences/preferences_port';

export const RECENT_CITY_SEARCHES_KEY = 'recent_city_searches';
const MAX_RECENT_CITIES = 10;

/** Two cities are the same when both their name and their state abbreviation are equal. */
function sameCity(a: CityModel, b: CityModel): boolean {
  return a.name === b.name && a.stateAbb === b.stateAbb;
}

export class RecentSearchesRepository {
  /** The stored list; a missing or damaged value gives none. Elements that are not objects are skipped. */
  async getRecentSearches(): Promise<CityModel[]> {
    try {
      const text = await preferencesPort.get().getString(RECENT_CITY_SEARCHES_KEY);
      if (text === null || text === '') return [];
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json)) return [];
      return json.filter(isJsonObject).map((row) => CityModel.fromJson(row));
    } catch (error) {
      debugLog('RecentSearchesRepository.getRecentSearches:', error);
      return [];
    }
  }

  /** Puts the city in front (dropping an earlier entry of it) and keeps the first ten. */
  async addRecentSearch(city: CityModel): Promise<void> {
    try {
      const rest = (await this.getRecentSearches()).filter((entry) => !sameCity(entry, city));
      await this._write([city, ...rest].slice(0, MAX_RECENT_CITIES));
    } catch (error) {
      debugLog('RecentSearchesRepository.addRecentSearch:', error);
    }
  }

  /** Drops the city; writes nothing when it was not there. */
  async removeRecentSearch(city: CityModel): Promise<void> {
    try {
      const stored = await this.getRecentSearches();
      const rest = stored.filter((entry) => !sameCity(entry, city));
      if (rest.length === stored.length) return;
      await this._write(rest);
    } catch (error) {
      debugLog('RecentSearchesRepository.removeRecentSearch:', error);
    }
  }

  private async _write(cities: readonly CityModel[]): Promise<void> {
    await preferencesPort.get().setString(RECENT_CITY_SEARCHES_KEY, JSON.stringify(cities.map((c) => c.toJson())));
  }
}

export class RecentSearchesNotifier extends StateNotifier<readonly CityModel[]> {
  constructor(private readonly repository: RecentSearchesRepository = new RecentSearchesRepository()) {
    super([]);
    void this._load();
  }

  /** Stores the city as the most recent one, then shows the stored list. */
  async add(city: CityModel): Promise<void> {
    await this.repository.addRecentSearch(city);
    this.state = await this.repository.getRecentSearches();
  }

  /** Takes the city off the list at once, then removes it from the stored list. */
  async remove(city: CityModel): Promise<void> {
    this.state = this.state.filter((entry) => !sameCity(entry, city));
    await this.repository.removeRecentSearch(city);
  }

  private async _load(): Promise<void> {
    this.state = await this.repository.getRecentSearches();
  }
}

export const recentSearchesProvider = createProvider(
  () => new RecentSearchesNotifier(),
  (notifier) => notifier.dispose(),
);
