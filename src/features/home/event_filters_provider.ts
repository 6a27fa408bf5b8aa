// The explore filters of the home feed: the chosen city with its coordinates and the section ids.
import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';

export class EventFiltersState {
  constructor(
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
    /** The chosen city's name. */
    readonly cityName: string = '',
    /** League of the sports section (1: the first built-in league). */
    readonly leagueId: number = 1,
    /** Category of the concerts section (3: the first built-in concert category). */
    readonly concertCategoryId: number = 3,
    /** Category of the shows section (7: the first built-in show category). */
    readonly showCategoryId: number = 7,
  ) {}
}

export class EventFiltersNotifier extends StateNotifier<EventFiltersState> {
  constructor() {
    super(new EventFiltersState());
  }

  /** Sets the city and its coordinates, also when nothing changed. */
  setCityAndCoordinates(cityName: string, latitude: number, longitude: number): void {
    debugLog('🔥 filter state: Setting co-ordinates');
    const s = this.state;
    this.state = new EventFiltersState(
      latitude,
      longitude,
      cityName,
      s.leagueId,
      s.concertCategoryId,
      s.showCategoryId,
    );
  }
}

export const eventFiltersProvider = createProvider(() => new EventFiltersNotifier());
