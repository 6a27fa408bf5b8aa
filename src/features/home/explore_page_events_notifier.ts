// The Buy tab's home feed: the league chips, the trending events and the sports, concert and show
// sections for the explore filters. One home-feed request (the common load) fills the three
// sections; a section reload asks for one of them; trending has a request of its own. Every
// section keeps the lists it got per filter combination, so a repeated choice shows at once while
// its request runs. Loads overlap freely: each takes an id from one counter, and an answer that a
// newer load has overtaken changes nothing on screen.
import { sportsData, type SportData } from '@/classes/categories/sports_data';
import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';
import { InMemoryCache } from '@/core/utils/in_memory_cache';
import { IncrementalIdGenerator } from '@/core/utils/incremental_id_generator';
import type { Event } from '@/data/models/event';
import type { LeagueModel } from '@/data/models/league_model';
import { decodeEvents } from '@/features/entity_events/entity_event_loads';
import { ApiClient } from '@/services/api_client';
import {
  type OperationResult,
  getLeagueEventsResult,
  getLeaguesAndEventsResult,
  getTrendingEventsResult,
} from '@/services/operations/event_operations';

import {
  type EventFiltersState,
  EventsRequestParamsBuilder,
  coordinateText,
  eventFiltersProvider,
  keyForEventFilters,
} from './event_filters_provider';
import { cleanUpSportsEvents, eventsOfCategory, filterEventsByDateRange } from './feed_lists';

export { cleanUpSportsEvents, eventsOfCategory, filterEventsByDateRange };

export interface ExplorePageEventsChanges {
  leagues?: readonly SportData[];
  trendingEvents?: readonly Event[];
  isTrendingLoading?: boolean;
  sportsEvents?: readonly Event[];
  isSportsLoading?: boolean;
  concerts?: readonly Event[];
  isConcertsLoading?: boolean;
  shows?: readonly Event[];
  isShowsLoading?: boolean;
  trendingFailed?: boolean;
  sportsFailed?: boolean;
  concertsFailed?: boolean;
  showsFailed?: boolean;
}

export class ExplorePageEventsState {
  /** The league chips of the sports selector. */
  readonly leagues: readonly SportData[];
  readonly trendingEvents: readonly Event[];
  readonly isTrendingLoading: boolean;
  readonly sportsEvents: readonly Event[];
  readonly isSportsLoading: boolean;
  readonly concerts: readonly Event[];
  readonly isConcertsLoading: boolean;
  readonly shows: readonly Event[];
  readonly isShowsLoading: boolean;
  /**
   * The section's last request failed, so its list is the one it held before rather than an
   * answer: the page offers a retry instead of an empty note. Cleared when the section loads again.
   */
  readonly trendingFailed: boolean;
  readonly sportsFailed: boolean;
  readonly concertsFailed: boolean;
  readonly showsFailed: boolean;

  constructor(fields: ExplorePageEventsChanges = {}) {
    this.leagues = fields.leagues ?? [];
    this.trendingEvents = fields.trendingEvents ?? [];
    this.isTrendingLoading = fields.isTrendingLoading ?? false;
    this.sportsEvents = fields.sportsEvents ?? [];
    this.isSportsLoading = fields.isSportsLoading ?? false;
    this.concerts = fields.concerts ?? [];
    this.isConcertsLoading = fields.isConcertsLoading ?? false;
    this.shows = fields.shows ?? [];
    this.isShowsLoading = fields.isShowsLoading ?? false;
    this.trendingFailed = fields.trendingFailed ?? false;
    this.sportsFailed = fields.sportsFailed ?? false;
    this.concertsFailed = fields.concertsFailed ?? false;
    this.showsFailed = fields.showsFailed ?? false;
  }

  copyWith(changes: ExplorePageEventsChanges = {}): ExplorePageEventsState {
    return new ExplorePageEventsState({ ...this, ...stripUndefined(changes) });
  }
}

function stripUndefined(changes: ExplorePageEventsChanges): ExplorePageEventsChanges {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) out[key] = value;
  return out as ExplorePageEventsChanges;
}

/** The loads whose answers are told apart; one slot of the request-id guard each. */
export enum RequestSource {
  common = 'common',
  sports = 'sports',
  concerts = 'concerts',
  shows = 'shows',
  trending = 'trending',
}

const ALL_SOURCES: readonly RequestSource[] = [
  RequestSource.common,
  RequestSource.sports,
  RequestSource.concerts,
  RequestSource.shows,
  RequestSource.trending,
];

/** True when the service's league row and the chip name the same league (blanks and case aside). */
export function isSameLeague(league: LeagueModel, sport: SportData): boolean {
  return league.name.trim().toLowerCase() === sport.name.trim().toLowerCase();
}

/** Leagues whose empty sports answer is filled from the league's own event list (7: UFC). */
const FALLBACK_LEAGUE_IDS: ReadonlySet<number> = new Set([7]);

export const LeagueFallbackService = {
  /**
   * For a league of the fallback set with no sports events: the league's own first page of events
   * within the range. Every other case gives the events unchanged. A failed request is marked.
   */
  async fetchWithFallback(
    range: readonly Date[],
    events: readonly Event[],
    leagueId: number,
  ): Promise<OperationResult<readonly Event[]>> {
    if (!FALLBACK_LEAGUE_IDS.has(leagueId) || events.length > 0) return { value: events, failed: false };
    const fetched = await LeagueFallbackService._getLeagueEvents(leagueId);
    if (fetched.failed) return fetched;
    return { value: filterEventsByDateRange(fetched.value, range), failed: false };
  },

  /** The first page of the league's events, each stamped with the league. */
  async _getLeagueEvents(leagueId: number): Promise<OperationResult<Event[]>> {
    const answer = await getLeagueEventsResult(ApiClient.instance, leagueId, { paginate: true });
    if (answer.failed) return { value: [], failed: true };
    try {
      // Read one by one: an event that cannot be read is skipped, an unreadable page fails.
      return { value: decodeEvents(answer.value, { leagueId }), failed: false };
    } catch (error) {
      debugLog('Error reading the league events: ', error);
      return { value: [], failed: true };
    }
  },
} as const;

/** One section of the feed: its request source, cache, state fields and request ids. */
interface Section {
  readonly source: RequestSource.sports | RequestSource.concerts | RequestSource.shows;
  readonly listField: 'sportsEvents' | 'concerts' | 'shows';
  readonly loadingField: 'isSportsLoading' | 'isConcertsLoading' | 'isShowsLoading';
  readonly failedField: 'sportsFailed' | 'concertsFailed' | 'showsFailed';
  readonly startText: string;
  readonly errorText: string;
  /** The league or category the section shows. */
  entityOf(filters: EventFiltersState): number;
  /** The category ids and league ids its own reload sends. */
  idsOf(filters: EventFiltersState): [number[], number[]];
}

const SPORTS: Section = {
  source: RequestSource.sports,
  listField: 'sportsEvents',
  loadingField: 'isSportsLoading',
  failedField: 'sportsFailed',
  startText: '🔥 fetchSports startId=',
  errorText: 'fetchSportsEvents: Error fetching events ',
  entityOf: (f) => f.leagueId,
  idsOf: (f) => [[0], [f.leagueId]],
};

const CONCERTS: Section = {
  source: RequestSource.concerts,
  listField: 'concerts',
  loadingField: 'isConcertsLoading',
  failedField: 'concertsFailed',
  startText: '🔥 fetchConcerts startId=',
  errorText: 'fetchConcerts: Error fetching events ',
  entityOf: (f) => f.concertCategoryId,
  idsOf: (f) => [[f.concertCategoryId], [0]],
};

const SHOWS: Section = {
  source: RequestSource.shows,
  listField: 'shows',
  loadingField: 'isShowsLoading',
  failedField: 'showsFailed',
  startText: '🔥 fetchShows startId=',
  errorText: 'fetchShows: Error fetching events ',
  entityOf: (f) => f.showCategoryId,
  idsOf: (f) => [[f.showCategoryId], [0]],
};

const SECTIONS: readonly Section[] = [SPORTS, CONCERTS, SHOWS];

/** What a load found for one section: the list to show, or a failure. */
type SectionAnswer = { readonly events: readonly Event[]; readonly failed: false } | { readonly failed: true };

export class ExplorePageEventsNotifier extends StateNotifier<ExplorePageEventsState> {
  /** Where the latest whole-feed request was made; null before the first. */
  private _requestedAt: { latitude: number | null; longitude: number | null } | null = null;

  /** Whether the feed was requested already, at other coordinates than these. */
  requestedElsewhere(latitude: number | null, longitude: number | null): boolean {
    const at = this._requestedAt;
    return at !== null && (at.latitude !== latitude || at.longitude !== longitude);
  }

  private readonly _idGenerator = new IncrementalIdGenerator();
  private readonly _latestRequestIds = new Map<RequestSource, number>(ALL_SOURCES.map((source) => [source, 0]));
  private readonly _sportsCache = new InMemoryCache<Event>();
  private readonly _concertsCache = new InMemoryCache<Event>();
  private readonly _showsCache = new InMemoryCache<Event>();
  private readonly _trendingCache = new InMemoryCache<Event>();

  constructor() {
    super(new ExplorePageEventsState());
  }

  /** Shows every built-in league chip, then starts the common load (with leagues) and trending. */
  init(): Promise<void> {
    this.state = this.state.copyWith({ leagues: sportsData });
    void this.fetchEvents({ includeLeagues: true });
    void this.fetchTrending();
    return Promise.resolve();
  }

  /** The common load: all three sections in one request; the league chips too with `includeLeagues`. */
  async fetchEvents({ includeLeagues = false }: { includeLeagues?: boolean } = {}): Promise<void> {
    const id = this._markStart(RequestSource.common);
    debugLog(`🔥 fetchEvents startId: ${id} latest=${this._latestText()}`);
    try {
      const filters = eventFiltersProvider.read().state;
      this._requestedAt = { latitude: filters.latitude, longitude: filters.longitude };
      const keys = new Map(
        SECTIONS.map((section) => [section, keyForEventFilters(section.entityOf(filters), filters)]),
      );
      const starting: ExplorePageEventsChanges = {};
      for (const section of SECTIONS) {
        starting[section.listField] = this._cacheOf(section).get(keys.get(section)!);
        starting[section.loadingField] = true;
        starting[section.failedField] = false;
      }
      this.state = this.state.copyWith(starting);

      const request = new EventsRequestParamsBuilder(filters).build(
        [filters.concertCategoryId, filters.showCategoryId],
        [filters.leagueId],
        { includeLeagues },
      );
      const answer = await getLeaguesAndEventsResult(ApiClient.instance, request);
      const data = answer.value.data;
      const answers = new Map<Section, SectionAnswer>();
      if (answer.failed) {
        for (const section of SECTIONS) answers.set(section, { failed: true });
      } else {
        const sports = await LeagueFallbackService.fetchWithFallback(
          filters.effectiveDateRange,
          data?.sports ?? [],
          filters.leagueId,
        );
        const performers = data?.performers ?? [];
        answers.set(
          SPORTS,
          sports.failed ? { failed: true } : { events: cleanUpSportsEvents(sports.value), failed: false },
        );
        answers.set(CONCERTS, { events: eventsOfCategory(performers, filters.concertCategoryId), failed: false });
        answers.set(SHOWS, { events: eventsOfCategory(performers, filters.showCategoryId), failed: false });
      }
      for (const section of SECTIONS) {
        const found = answers.get(section)!;
        if (!found.failed) this._cacheOf(section).set(keys.get(section)!, found.events);
      }
      if (this._isStale(RequestSource.common, id)) return;

      const changes: ExplorePageEventsChanges = {};
      if (includeLeagues && !answer.failed) {
        const named = sportsData.filter((sport) => (data?.leagues ?? []).some((league) => isSameLeague(league, sport)));
        changes.leagues = named.length > 0 ? named : sportsData;
      }
      for (const section of SECTIONS) {
        if (this._getLatestRequestId(section.source) >= id) continue;
        const found = answers.get(section)!;
        if (found.failed) {
          changes[section.failedField] = true;
        } else {
          changes[section.listField] = found.events;
        }
        changes[section.loadingField] = false;
      }
      this.state = this.state.copyWith(changes);
    } catch (error) {
      if (this._isStale(RequestSource.common, id)) return;
      debugLog(`🔥 Explore Page Events: Error fetching events ${String(error)}`);
      const changes: ExplorePageEventsChanges = {};
      for (const section of SECTIONS) {
        if (this._getLatestRequestId(section.source) >= id) continue;
        changes[section.loadingField] = false;
        changes[section.failedField] = true;
      }
      this.state = this.state.copyWith(changes);
    }
  }

  /** Reloads the sports section (after the league changed). */
  fetchSportsEvents(): Promise<void> {
    return this._fetchSection(SPORTS);
  }

  /** Reloads the concerts section (after the concert category changed). */
  fetchConcerts(): Promise<void> {
    return this._fetchSection(CONCERTS);
  }

  /** Reloads the shows section (after the show category changed). */
  fetchShows(): Promise<void> {
    return this._fetchSection(SHOWS);
  }

  private async _fetchSection(section: Section): Promise<void> {
    const id = this._markStart(section.source);
    debugLog(`${section.startText}${id} latest=${this._latestText()}`);
    try {
      const filters = eventFiltersProvider.read().state;
      const key = keyForEventFilters(section.entityOf(filters), filters);
      this.state = this.state.copyWith({
        [section.listField]: this._cacheOf(section).get(key),
        [section.loadingField]: true,
        [section.failedField]: false,
      });
      const [categoryIds, leagueIds] = section.idsOf(filters);
      const request = new EventsRequestParamsBuilder(filters).build(categoryIds, leagueIds, { includeLeagues: false });
      const answer = await getLeaguesAndEventsResult(ApiClient.instance, request);
      let found: SectionAnswer = { failed: true };
      if (!answer.failed) {
        const data = answer.value.data;
        if (section === SPORTS) {
          const sports = await LeagueFallbackService.fetchWithFallback(
            filters.effectiveDateRange,
            data?.sports ?? [],
            filters.leagueId,
          );
          if (!sports.failed) found = { events: cleanUpSportsEvents(sports.value), failed: false };
        } else {
          found = { events: data?.performers ?? [], failed: false };
        }
      }
      if (!found.failed) this._cacheOf(section).set(key, found.events);
      if (this._isStale(section.source, id)) return;
      this.state = this.state.copyWith(
        found.failed
          ? { [section.loadingField]: false, [section.failedField]: true }
          : { [section.listField]: found.events, [section.loadingField]: false },
      );
    } catch (error) {
      if (this._isStale(section.source, id)) return;
      debugLog(`${section.errorText}${String(error)}`);
      this.state = this.state.copyWith({ [section.loadingField]: false, [section.failedField]: true });
    }
  }

  /** Reloads the trending section near the filters' coordinates. */
  async fetchTrending(): Promise<void> {
    const id = this._markStart(RequestSource.trending);
    debugLog(`🔥 fetchTrending startId=${id} latest=${this._latestText()}`);
    try {
      const filters = eventFiltersProvider.read().state;
      debugLog(`🔥 latitude=${filters.latitude} longitude=${filters.longitude}`);
      const key = this._trendingCacheKey(filters.latitude, filters.longitude);
      this.state = this.state.copyWith({
        trendingEvents: this._trendingCache.get(key),
        isTrendingLoading: true,
        trendingFailed: false,
      });
      const answer = await getTrendingEventsResult(ApiClient.instance, filters.latitude, filters.longitude);
      if (answer.failed) {
        if (this._isStale(RequestSource.trending, id)) return;
        this.state = this.state.copyWith({ isTrendingLoading: false, trendingFailed: true });
        return;
      }
      const events = answer.value;
      const kept = new Set(cleanUpSportsEvents(events.filter((event) => event.performerId === 0)));
      const result = events.filter((event) => event.performerId >= 1 || kept.has(event));
      this._trendingCache.set(key, result);
      if (this._isStale(RequestSource.trending, id)) return;
      this.state = this.state.copyWith({ trendingEvents: result, isTrendingLoading: false });
    } catch (error) {
      if (this._isStale(RequestSource.trending, id)) return;
      debugLog(`fetchTrending: Error fetching events ${String(error)}`);
      this.state = this.state.copyWith({ isTrendingLoading: false, trendingFailed: true });
    }
  }

  /** Empties the four caches, then stops the notifier. */
  override dispose(): void {
    this._sportsCache.clear();
    this._concertsCache.clear();
    this._showsCache.clear();
    this._trendingCache.clear();
    super.dispose();
  }

  private _cacheOf(section: Section): InMemoryCache<Event> {
    if (section === SPORTS) return this._sportsCache;
    return section === CONCERTS ? this._concertsCache : this._showsCache;
  }

  private _markStart(source: RequestSource): number {
    const id = this._idGenerator.next();
    this._latestRequestIds.set(source, id);
    return id;
  }

  private _getLatestRequestId(source: RequestSource): number {
    return this._latestRequestIds.get(source) ?? 0;
  }

  private _isLatest(source: RequestSource, id: number): boolean {
    return this._getLatestRequestId(source) === id;
  }

  /**
   * Overtaken: a newer load of the same source started, or, for a section reload, a common load
   * started after it (the common load then owns the section).
   */
  private _isStale(source: RequestSource, id: number): boolean {
    if (!this._isLatest(source, id)) return true;
    if (source === RequestSource.common || source === RequestSource.trending) return false;
    return id < this._getLatestRequestId(RequestSource.common);
  }

  /** "40.7128,-74.006"; "null,null" without a city. */
  private _trendingCacheKey(latitude: number | null, longitude: number | null): string {
    return `${coordinateText(latitude)},${coordinateText(longitude)}`;
  }

  /** The latest ids as {RequestSource.common: 1, RequestSource.sports: 0, …}. */
  private _latestText(): string {
    const parts = ALL_SOURCES.map((source) => `RequestSource.${source}: ${this._getLatestRequestId(source)}`);
    return `{${parts.join(', ')}}`;
  }
}

export const explorePageEventsProvider = createProvider(
  () => new ExplorePageEventsNotifier(),
  (notifier) => notifier.dispose(),
);
