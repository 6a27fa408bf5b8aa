// The home feed: the sports, concert and show events and the trending events for the filters.
import { sportsData, type SportData } from '@/classes/categories/sports_data';
import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';
import { IncrementalIdGenerator } from '@/core/utils/incremental_id_generator';
import type { Event } from '@/data/models/event';
import type { LeagueModel } from '@/data/models/league_model';
import { ExplorePageEventsRequest } from '@/data/requests/explore_page_events_request';
import { ApiClient } from '@/services/api_client';
import { getLeaguesAndEvents, getTrendingEvents } from '@/services/operations/event_operations';

import { eventFiltersProvider } from './event_filters_provider';

export class ExplorePageEventsState {
  constructor(
    /** The league chips of the sports section. */
    readonly leagues: readonly SportData[] = [],
    readonly sportsEvents: readonly Event[] = [],
    readonly performerEvents: readonly Event[] = [],
    readonly trendingEvents: readonly Event[] = [],
    readonly isLoading: boolean = false,
    readonly isTrendingLoading: boolean = false,
  ) {}

  copyWith(changes: Partial<ExplorePageEventsState>): ExplorePageEventsState {
    const next = { ...this, ...changes };
    return new ExplorePageEventsState(
      next.leagues,
      next.sportsEvents,
      next.performerEvents,
      next.trendingEvents,
      next.isLoading,
      next.isTrendingLoading,
    );
  }
}

/** The built-in chips of the leagues an answer names; all of them when it names none of them. */
export function leagueChips(leagues: readonly LeagueModel[]): readonly SportData[] {
  const named = new Set(leagues.map((league) => league.nameAbv.toUpperCase()));
  const chips = sportsData.filter((chip) => named.has(chip.name.toUpperCase()));
  return chips.length > 0 ? chips : sportsData;
}

export class ExplorePageEventsNotifier extends StateNotifier<ExplorePageEventsState> {
  private readonly _ids = new IncrementalIdGenerator();
  private _latestFeed = 0;
  private _latestTrending = 0;

  constructor() {
    super(new ExplorePageEventsState());
  }

  /** Shows every built-in league chip, then starts the feed (with leagues) and the trending loads. */
  init(): Promise<void> {
    this.state = this.state.copyWith({ leagues: sportsData });
    void this.fetchEvents({ includeLeagues: true });
    void this.fetchTrending();
    return Promise.resolve();
  }

  /** Reloads the feed for the current filters; an answer overtaken by a newer load is dropped. */
  async fetchEvents({ includeLeagues = false }: { includeLeagues?: boolean } = {}): Promise<void> {
    const id = this._ids.next();
    this._latestFeed = id;
    debugLog(`🔥 fetchEvents startId: ${id}`);
    const filters = eventFiltersProvider.read().state;
    this.state = this.state.copyWith({ isLoading: true });
    const request = new ExplorePageEventsRequest({
      includeLeagues,
      leagues: [filters.leagueId],
      categories: [filters.concertCategoryId, filters.showCategoryId],
      latitude: filters.latitude,
      longitude: filters.longitude,
    });
    const answer = await getLeaguesAndEvents(ApiClient.instance, request);
    if (id !== this._latestFeed) return;
    const data = answer.data;
    this.state = this.state.copyWith({
      leagues: includeLeagues ? leagueChips(data?.leagues ?? []) : this.state.leagues,
      sportsEvents: data?.sports ?? [],
      performerEvents: data?.performers ?? [],
      isLoading: false,
    });
  }

  /** Reloads the trending events near the filters' coordinates. */
  async fetchTrending(): Promise<void> {
    const id = this._ids.next();
    this._latestTrending = id;
    debugLog(`🔥 fetchTrending startId=${id}`);
    const filters = eventFiltersProvider.read().state;
    this.state = this.state.copyWith({ isTrendingLoading: true });
    const events = await getTrendingEvents(ApiClient.instance, filters.latitude, filters.longitude);
    if (id !== this._latestTrending) return;
    this.state = this.state.copyWith({ trendingEvents: events, isTrendingLoading: false });
  }
}

export const explorePageEventsProvider = createProvider(() => new ExplorePageEventsNotifier());
