// The chosen city of the home feed and its coordinates, restored from the service and checked
// against the city the device is in.
import { debugLog } from '@/core/logger';
import { ChangeNotifier, createProvider } from '@/core/state';
import { LeagueService } from '@/data/catalog/league_service';
import { PerformerService } from '@/data/catalog/performer_service';
import { TeamService } from '@/data/catalog/team_service';
import { VenueService } from '@/data/catalog/venue_service';
import type { JsonValue } from '@/data/models/json_reader';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { UserRepoImplementation } from '@/data/repositories/user_repo';
import { LocationService } from '@/features/location/location_service';
import { deviceLocationPort, type Placemark } from '@/platform/location/location_port';
import { showNotifyDifferentLocationDialog } from '@/ui/shared/feedback/notify_different_location_dialog';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';

import { eventFiltersProvider } from './event_filters_provider';
import { explorePageEventsProvider } from './explore_page_events_notifier';

/** The city label while no city is chosen. */
export const SELECT_CITY = 'Select City';

function reloadFeed(): void {
  const feed = explorePageEventsProvider.read();
  void feed.fetchEvents({ includeLeagues: true });
  void feed.fetchTrending();
}

export class HomePageViewModel extends ChangeNotifier {
  /** Label of the chosen city. */
  selectedCity: string = SELECT_CITY;
  latitude: number | null = null;
  longitude: number | null = null;
  /** Every team of the catalog of teams. */
  teams: readonly Team[] = [];
  /** Every venue of the catalog of venues. */
  venues: readonly VenueModel[] = [];

  /** Starts the catalog loads the home page and other screens look things up in; returns at once. */
  init(): Promise<void> {
    void this.getLeagues();
    void this.getPerformers();
    void this.getTeams();
    void this.getVenues();
    return Promise.resolve();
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
      if (previousCity !== place.locality) reloadFeed();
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
   * not reloaded (it loads at start anyway). Without a saved location nothing changes.
   */
  async getLastSavedLocation(freshAppOpen: boolean): Promise<void> {
    const recent = await new UserRepoImplementation().getRecentLocation();
    if (!recent) return;
    this.selectedCity = recent.city;
    this.latitude = recent.latitude;
    this.longitude = recent.longitude;
    eventFiltersProvider.read().setCityAndCoordinates(recent.city, recent.latitude, recent.longitude);
    if (!freshAppOpen) reloadFeed();
    this.notifyListeners();
  }

  /** Offers the city the device is in when it differs from the chosen one, once per saved location. */
  async checkCurrentLocationWithSavedLocation(): Promise<void> {
    try {
      if (!(await LocationService.checkLocationPermission({ showMsg: false }))) return;
      const location = deviceLocationPort.get();
      const position = await location.getCurrentPosition();
      const places = await location.placemarkFromCoordinates(position.latitude, position.longitude);
      const place = places[0];
      const currentCity = place?.locality ?? '';
      const savedCity = this.selectedCity;
      if (!place || savedCity.trim() === '' || currentCity === '' || currentCity === savedCity) return;
      if (await LocationService.isLocationDifferenceNotified()) return;
      const context = bottomNavKey.currentContext;
      if (!context) {
        // Nobody was told: the question stays due for the next check.
        debugLog('Error: BottomNavigationBarWidget context is null');
        return;
      }
      void showNotifyDifferentLocationDialog(context, {
        keepLabel: savedCity,
        switchLabel: currentCity,
        onSwitch: () => void this.saveLocationData(place, position.latitude, position.longitude),
      });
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
