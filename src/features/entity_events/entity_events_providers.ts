// The five entity event stores, one per genre, league, performer, team and venue, each kept for
// the life of the app once its page first reads it.
import { debugLog } from '@/core/logger';
import { createProvider, family } from '@/core/state';
import type { Event } from '@/data/models/event';
import { ApiClient } from '@/services/api_client';
import {
  getAllCategoryEventsResult,
  getLeagueEventsResult,
  getPerformerEventsByID,
  getTeamEvents,
  getTrendingEventsByCategoryResult,
  getTrendingEventsByLeagueResult,
  getVenueEventsByID,
} from '@/services/operations/event_operations';

import { PerformerCategoryKey, TeamLeagueKey } from './entity_event_filters';
import { PagedEntityEventsNotifier, PagedEventsState } from './paged_entity_events';
import { EntityEventsState, SingleListEntityEventsNotifier } from './single_list_entity_events';

export class GenreEventsState extends PagedEventsState {
  /**
   * One object is the starting state of every genre store, so treat it as read-only.
   */
  static readonly initial = new GenreEventsState();
}

export class LeagueEventsState extends PagedEventsState {
  static readonly initial = new LeagueEventsState();
}

/**
 * Performer and team stores each build a new starting state in their constructor, so no shared
 * `initial` is declared for these two.
 */
export class PerformerEventsState extends EntityEventsState {}
export class TeamEventsState extends EntityEventsState {}
export class VenueEventsState extends EntityEventsState {
  static readonly initial = new VenueEventsState();
}

/**
 * A function, so the client is looked up when a request is made, not when this module is imported.
 */
const client = () => ApiClient.instance;

/** A genre's events and its trending events near the chosen city; both load on creation. */
export class GenreEventsNotifier extends PagedEntityEventsNotifier<GenreEventsState> {
  /**
   * The loaders close over `genreId` and pass `failed` on beside the body. A missing next link is
   * sent as empty text. The category id is the default owner for events whose JSON names none.
   */
  constructor(readonly genreId: number) {
    super(
      GenreEventsState.initial,
      {
        page: async (next) => {
          const { value, failed } = await getAllCategoryEventsResult(client(), genreId, next ?? '');
          return { body: value, failed };
        },
        trending: (latitude, longitude) => getTrendingEventsByCategoryResult(client(), genreId, latitude, longitude),
      },
      { categoryId: genreId },
    );
    // A constructor cannot await, so both loads are started and left running side by side, and
    // their results arrive through the store's state.
    void this.getTrendingEvents();
    void this.fetchAllEvents();
  }
}

/** A league's events; the first-page load, started on creation, starts the trending load too. */
export class LeagueEventsNotifier extends PagedEntityEventsNotifier<LeagueEventsState> {
  constructor(readonly leagueId: number) {
    super(
      LeagueEventsState.initial,
      {
        page: async (next) => {
          const { value, failed } = await getLeagueEventsResult(client(), leagueId, { nextPageUrl: next ?? '' });
          return { body: value, failed };
        },
        trending: (latitude, longitude) => getTrendingEventsByLeagueResult(client(), leagueId, latitude, longitude),
      },
      { leagueId },
    );
    // This calls the override below, which also starts the trending load; calling
    // getTrendingEvents here as well would start it twice.
    void this.fetchAllEvents();
  }

  /**
   * Each call starts the trending load again, not just the first. The returned promise covers only
   * the event list, so awaiting it does not mean that trending has finished.
   */
  override fetchAllEvents(): Promise<void> {
    void this.getTrendingEvents();
    return super.fetchAllEvents();
  }
}

/**
 * Only the performer id goes into the request; the category id serves as the default owner. The
 * same performer under two categories therefore has two stores that send the same request. The
 * constructor here starts no load itself: fetchInitialEvents does.
 */
export class PerformerEventsNotifier extends SingleListEntityEventsNotifier<PerformerEventsState> {
  constructor(readonly key: PerformerCategoryKey) {
    super(
      new PerformerEventsState(),
      { load: () => getPerformerEventsByID(client(), key.performerId), wholeBody: false },
      { categoryId: key.categoryId },
    );
  }

  fetchInitialEvents(): Promise<void> {
    return this.loadFirstPage();
  }
}

/**
 * Works as the performer store does, with the team id in the request and the league id as default
 * owner.
 */
export class TeamEventsNotifier extends SingleListEntityEventsNotifier<TeamEventsState> {
  constructor(readonly key: TeamLeagueKey) {
    super(
      new TeamEventsState(),
      { load: () => getTeamEvents(client(), key.teamId), wholeBody: false },
      { leagueId: key.leagueId },
    );
  }

  fetchInitialEvents(): Promise<void> {
    return this.loadFirstPage();
  }

  /** The team's home games, in list order. */
  get homeEvents(): Event[] {
    // Filtered afresh from the state on each read, so the result is a new array every time. An
    // event that names this team on neither side appears in neither the home nor the away list.
    return this.state.allEvents.filter((event) => event.homeTeamId === this.key.teamId);
  }

  /** The team's away games, in list order. */
  get awayEvents(): Event[] {
    return this.state.allEvents.filter((event) => event.awayTeamId === this.key.teamId);
  }
}

/** A venue's events: one plain list; its events get no default league. */
export class VenueEventsNotifier extends SingleListEntityEventsNotifier<VenueEventsState> {
  constructor(readonly venueId: number) {
    // With `wholeBody` true the answer itself must be the list; decodeEvents would otherwise look
    // for "results" inside an object.
    super(
      VenueEventsState.initial,
      { load: () => getVenueEventsByID(client(), venueId), wholeBody: true },
      { leagueId: 0 },
    );
  }

  fetchAllEvents(): Promise<void> {
    debugLog(`Fetching venue initial events: ${this.venueId}`);
    return this.loadFirstPage();
  }
}

/**
 * Shared by the five families below. The clearing written here is the second function given to
 * each createProvider.
 */
const forever = { releaseAfterMs: null } as const;

export const genreEventsProvider = createProvider(
  () => family((genreId: number) => new GenreEventsNotifier(genreId), forever),
  (stores) => stores.clear(),
);

export const leagueEventsProvider = createProvider(
  () => family((leagueId: number) => new LeagueEventsNotifier(leagueId), forever),
  (stores) => stores.clear(),
);

export const performerEventsProvider = createProvider(
  () =>
    family((key: PerformerCategoryKey) => new PerformerEventsNotifier(key), {
      ...forever,
      // Two pages build separate key objects for the same pair, so the text stands in for object
      // identity: performer 5001 in category 3 gives "performer:5001:3" from either object.
      keyOf: (key) => key.toString(),
    }),
  (stores) => stores.clear(),
);

/**
 * Team keys need the same treatment: team 4 in league 1 becomes "team:4:1".
 */
export const teamEventsProvider = createProvider(
  () => family((key: TeamLeagueKey) => new TeamEventsNotifier(key), { ...forever, keyOf: (key) => key.toString() }),
  (stores) => stores.clear(),
);

/**
 * A plain number already compares by value, so no `keyOf` is needed here.
 */
export const venueEventsProvider = createProvider(
  () => family((venueId: number) => new VenueEventsNotifier(venueId), forever),
  (stores) => stores.clear(),
);
