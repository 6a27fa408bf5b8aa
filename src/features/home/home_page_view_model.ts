// The chosen city of the home feed and its coordinates, restored from the service and checked
// against the city the device is in.
import { debugLog } from '@/core/logger';
import { onSavedLocationRequest } from '@/core/session/session_events';
import { ChangeNotifier, createProvider } from '@/core/state';
import { LeagueService } from '@/data/catalog/league_service';
import { PerformerService } from '@/data/catalog/performer_service';
import { TeamService } from '@/data/catalog/team_service';
import { VenueService } from '@/data/catalog/venue_service';
import type { CityModel } from '@/data/models/city_model';
import type { JsonValue } from '@/data/models/json_reader';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import {
  CANADA,
  type CitiesAssetLoader,
  UNITED_STATES,
  cityCoordinates,
  decodeCitiesAsset,
  loadCitiesAsset,
} from '@/data/repositories/cities_asset';
import { UserRepoImplementation } from '@/data/repositories/user_repo';
import { LocationPrompts } from '@/features/location/location_prompts';
import { LocationService } from '@/features/location/location_service';
import { recentSearchesProvider } from '@/features/location/recent_searches_provider';
import { deviceLocationPort, placemark, type Placemark } from '@/platform/location/location_port';
import { TextEditingController } from '@/core/state/text_editing_controller';
import { CityStateUtil } from '@/core/utils/city_state_util';

import { eventFiltersProvider } from './event_filters_provider';
import { explorePageEventsProvider } from './explore_page_events_notifier';

/** The city label while no city is chosen. */
export const SELECT_CITY = 'Select City';

/** Two cities are one when name and state abbreviation are equal. */
const cityKey = (city: CityModel): string => `${city.name}\u0000${city.stateAbb}`;

/** Orders by name in code-unit order (upper case before lower case). */
const byName = (a: CityModel, b: CityModel): number => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

function reloadFeed(): void {
  const feed = explorePageEventsProvider.read();
  void feed.fetchEvents({ includeLeagues: true });
  void feed.fetchTrending();
}

export interface HomePageViewModelOptions {
  /** Gives the cities asset; the bundled file by default. */
  loadCities?: CitiesAssetLoader;
}

export class HomePageViewModel extends ChangeNotifier {
  /** Text of a city search field. */
  readonly searchController = new TextEditingController();
  /** Label of the chosen city. */
  selectedCity: string = SELECT_CITY;
  latitude: number | null = null;
  longitude: number | null = null;
  /** Every team of the catalog of teams. */
  teams: readonly Team[] = [];
  /** Every venue of the catalog of venues. */
  venues: readonly VenueModel[] = [];
  /** The bundled cities: the US ones, then the Canadian ones, in file order. */
  cities: readonly CityModel[] = [];
  private readonly _loadCitiesAsset: CitiesAssetLoader;
  /** Keys of the Canadian cities, for the country of a chosen city. */
  private _canadianCities: ReadonlySet<string> = new Set();

  constructor({ loadCities = loadCitiesAsset }: HomePageViewModelOptions = {}) {
    super();
    this._loadCitiesAsset = loadCities;
  }

  /**
   * Starts the catalog loads the home page and other screens look things up in, and the cities;
   * has the recent cities load from preferences. Returns at once.
   */
  init(): Promise<void> {
    void this.getLeagues();
    void this.getPerformers();
    void this.getTeams();
    void this._loadCities();
    void this.getVenues();
    recentSearchesProvider.read();
    return Promise.resolve();
  }

  /** Reads the cities asset; content that does not read gives no cities. Tells nobody. */
  private async _loadCities(): Promise<void> {
    let cities: CityModel[] = [];
    let canadian = new Set<string>();
    try {
      const asset = decodeCitiesAsset(await this._loadCitiesAsset());
      cities = [...asset.us, ...asset.ca];
      canadian = new Set(asset.ca.map(cityKey));
    } catch (error) {
      debugLog('Error: loadCities():', error);
    }
    this.cities = cities;
    this._canadianCities = canadian;
    debugLog(`CityList length: ${cities.length}`);
    CityStateUtil.setCityList(cities);
  }

  /** Waits for the league catalog (the service keeps the list), then tells the listeners. */
  async getLeagues(): Promise<void> {
    try {
      await LeagueService.getInstance().getAllLeagues();
    } catch (error) {
      debugLog('Get League List Error: ', error);
    }
    this.notifyListeners();
  }

  /** Waits for the performer catalog (the service keeps the list), then tells the listeners. */
  async getPerformers(): Promise<void> {
    try {
      await PerformerService.getInstance().getAllPerformers();
    } catch (error) {
      debugLog('Error: ', error);
    }
    this.notifyListeners();
  }

  async getTeams(): Promise<void> {
    try {
      this.teams = await TeamService.getInstance().getAllTeams();
      this.notifyListeners();
    } catch (error) {
      debugLog('Error: getTeams():', error);
    }
  }

  async getVenues(): Promise<void> {
    try {
      this.venues = await VenueService.getInstance().getAllVenues();
      this.notifyListeners();
    } catch (error) {
      debugLog('Error: getVenues():', error);
    }
  }

  /** The performers the performer catalog holds now. */
  get performersList(): readonly PerformerModel[] {
    return PerformerService.getInstance().performers;
  }

  /** The first team of `teams` with this id, or none. */
  getTeamByIDFromCloud(teamId: number): Team | null {
    return this.teams.find((team) => team.id === teamId) ?? null;
  }

  /** The performer with this id from the performer catalog, or none. */
  getPerformerByID(performerId: number): PerformerModel | null {
    return this.performersList.find((performer) => performer.id === performerId) ?? null;
  }

  /** The cities matching the query (see `_newGetCities`); none for a blank query. */
  searchCity(query: string): CityModel[] {
    if (query.trim() === '') return [];
    return this._newGetCities(query);
  }

  /**
   * One city per name and state. A query of one word matches a city with a word that starts with
   * it; a query with a blank in it (also a trailing one) matches names that contain it. Case is
   * ignored; the result is ordered by name in code-unit order.
   */
  private _newGetCities(query: string): CityModel[] {
    const seen = new Set<string>();
    const unique = this.cities.filter((city) => {
      const key = cityKey(city);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    const wanted = query.toLowerCase();
    const oneWord = query.split(' ').length === 1;
    const matches = unique.filter((city) => {
      const name = city.name.toLowerCase();
      return oneWord ? name.split(' ').some((word) => word.startsWith(wanted)) : name.includes(wanted);
    });
    return matches.sort(byName);
  }

  /** Empties the city search text. */
  resetCitySearch(): void {
    this.searchController.clear();
    this.notifyListeners();
  }

  /**
   * Makes a bundled city the chosen location, at the city's own coordinates: its name and state,
   * its list's country, and the postal code that reverse geocoding finds there (none when it finds
   * nothing). False when its coordinates do not read.
   */
  async saveLocationByCityName(city: CityModel): Promise<boolean> {
    try {
      const at = cityCoordinates(city);
      if (at === null) {
        debugLog('Location not found');
        return false;
      }
      let postalCode = '';
      try {
        const places = await deviceLocationPort.get().placemarkFromCoordinates(at.latitude, at.longitude);
        postalCode = places[0]?.postalCode ?? '';
      } catch (error) {
        debugLog('getLocationByCity: no postal code:', error);
      }
      const country = this._canadianCities.has(cityKey(city)) ? CANADA : UNITED_STATES;
      const place = placemark({ locality: city.name, administrativeArea: city.state, country, postalCode });
      await this.saveLocationData(place, at.latitude, at.longitude);
      return true;
    } catch (error) {
      debugLog('getLocationByCity: Error:', error);
      return false;
    }
  }

  /**
   * Makes a place the chosen location: the filters get it, the feed reloads when the city
   * changed, and a signed-in user's location is saved on the service.
   */
  async saveLocationData(place: Placemark, latitude: number, longitude: number): Promise<void> {
    try {
      this.latitude = latitude;
      this.longitude = longitude;
      const filters = eventFiltersProvider.read();
      const previousCity = filters.state.cityName;
      filters.setCityAndCoordinates(place.locality, latitude, longitude);
      // Also the same city again, when the feed shown was asked for elsewhere (the chip and the
      // feed must agree).
      if (previousCity !== place.locality || explorePageEventsProvider.read().requestedElsewhere(latitude, longitude)) {
        reloadFeed();
      }
      this.selectedCity = place.locality === '' ? SELECT_CITY : place.locality;
      this.notifyListeners();
      const users = new UserRepoImplementation();
      if (await users.getCurrentUserId()) {
        const body: Record<string, JsonValue> = {
          latitude,
          longitude,
          country: place.country,
          state: place.administrativeArea,
          city: place.locality,
          postal_code: place.postalCode,
        };
        void users.saveLocation(body);
        void LocationService.resetLocationDifferenceNotified().catch((error: unknown) => {
          debugLog('Error: resetLocationDifferenceNotified():', error);
        });
      }
    } catch (error) {
      debugLog('Error: saveLocationData():', error);
    }
  }

  /**
   * Restores the location the service last saved for the user. On a fresh app start the feed is
   * reloaded only when it was already asked for elsewhere (it loads at start anyway). Without a
   * saved location nothing changes.
   */
  async getLastSavedLocation(freshAppOpen: boolean): Promise<void> {
    const recent = await new UserRepoImplementation().getRecentLocation();
    if (!recent) return;
    this.selectedCity = recent.city;
    this.latitude = recent.latitude;
    this.longitude = recent.longitude;
    eventFiltersProvider.read().setCityAndCoordinates(recent.city, recent.latitude, recent.longitude);
    // At a fresh start the feed loads with the filters, unless it was asked for before the saved
    // place came (the restore waits a moment): then it is asked again, so the chip and the feed agree.
    if (!freshAppOpen || explorePageEventsProvider.read().requestedElsewhere(recent.latitude, recent.longitude)) {
      reloadFeed();
    }
    this.notifyListeners();
  }

  /**
   * Offers the city the device is in when it differs from the chosen one, once per saved location.
   * With no city chosen yet there is nothing to compare, so nothing is offered.
   */
  async checkCurrentLocationWithSavedLocation(): Promise<void> {
    try {
      if (!(await LocationService.checkLocationPermission({ showMsg: false }))) return;
      const location = deviceLocationPort.get();
      const position = await location.getCurrentPosition();
      const places = await location.placemarkFromCoordinates(position.latitude, position.longitude);
      const place = places[0];
      const currentCity = place?.locality ?? '';
      const savedCity = this.selectedCity;
      const noCityChosen = savedCity.trim() === '' || savedCity === SELECT_CITY;
      if (!place || noCityChosen || currentCity === '' || currentCity === savedCity) return;
      if (await LocationService.isLocationDifferenceNotified()) return;
      const asked = LocationPrompts.present({
        kind: 'differentLocation',
        currentCity,
        savedCity,
        takeCurrentCity: () => void this.saveLocationData(place, position.latitude, position.longitude),
      });
      // Nobody was told: the question stays due for the next check.
      if (!asked) return;
      void LocationService.locationDifferenceNotified().catch((error: unknown) => {
        debugLog('Error: locationDifferenceNotified():', error);
      });
    } catch (error) {
      debugLog('Error: getCurrentLocation(): ', error);
    }
  }
}

export const homePageViewModelProvider = createProvider(
  () => new HomePageViewModel(),
  (model) => model.dispose(),
);

// A sign-in, or a session restored at start, restores the saved city and checks it against the device's.
onSavedLocationRequest(async ({ freshAppOpen }) => {
  try {
    const model = homePageViewModelProvider.read();
    await model.getLastSavedLocation(freshAppOpen);
    await model.checkCurrentLocationWithSavedLocation();
  } catch (error) {
    debugLog('Error: getLastSavedLocation():', error);
  }
}, 'saved location');
