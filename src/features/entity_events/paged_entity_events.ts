// The paged entity event stores (genre and league): a first page, further pages on demand and the
// entity's trending events near the chosen city.
import { debugLog } from '@/core/logger';
import { StateNotifier } from '@/core/state';
import type { Event } from '@/data/models/event';
import type { JsonValue } from '@/data/models/json_reader';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';

import { BusinessLogicUtils } from './business_logic_utils';
import { type DefaultOwner, decodeEvents, dropKnown, nextLinkOf, upcomingOnly } from './entity_event_loads';

export interface PagedEventsChanges {
  allEvents?: readonly Event[] | null;
  trendingEvents?: readonly Event[] | null;
  isLoadingInitial?: boolean | null;
  isLoadingTrending?: boolean | null;
  isLoadingMore?: boolean | null;
  nextPage?: string | null;
  lastKnownMaxPosition?: number | null;
}

/** The state of a genre or league store. */
export class PagedEventsState {
  /** The upcoming events, in service order, once each. */
  readonly allEvents: readonly Event[];
  /** The entity's trending events near the chosen city. */
  readonly trendingEvents: readonly Event[];
  readonly isLoadingInitial: boolean;
  readonly isLoadingTrending: boolean;
  readonly isLoadingMore: boolean;
  /** The next page's address; empty text when there is no further page, none before any answer. */
  readonly nextPage: string | null;
  /** The scroll extent at which the page last asked for more. */
  readonly lastKnownMaxPosition: number;

  constructor(fields: PagedEventsChanges = {}) {
    this.allEvents = fields.allEvents ?? [];
    this.trendingEvents = fields.trendingEvents ?? [];
    this.isLoadingInitial = fields.isLoadingInitial ?? false;
    this.isLoadingTrending = fields.isLoadingTrending ?? false;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.nextPage = fields.nextPage ?? null;
    this.lastKnownMaxPosition = fields.lastKnownMaxPosition ?? 0;
  }

  /** A field given as none keeps its value, so `nextPage` never goes back to none. */
  copyWith(changes: PagedEventsChanges): this {
    const Self = this.constructor as new (fields: PagedEventsChanges) => this;
    return new Self({
      allEvents: changes.allEvents ?? this.allEvents,
      trendingEvents: changes.trendingEvents ?? this.trendingEvents,
      isLoadingInitial: changes.isLoadingInitial ?? this.isLoadingInitial,
      isLoadingTrending: changes.isLoadingTrending ?? this.isLoadingTrending,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      nextPage: changes.nextPage ?? this.nextPage,
      lastKnownMaxPosition: changes.lastKnownMaxPosition ?? this.lastKnownMaxPosition,
    });
  }
}

/** What a paged store asks of the service; every call answers its neutral value on failure. */
export interface PagedEventsSource {
  /** The first page's body, or `nextPage`'s when given; `failed` marks a failed request. */
  page(nextPage: string | null): Promise<{ body: JsonValue; failed: boolean }>;
  trending(latitude: number | null, longitude: number | null): Promise<Event[]>;
}

/**
 * A genre or league store. A first-page load runs only on stale data; a failed one leaves the
 * freshness stamp and the next-page link as they were, so the next try goes out at once.
 */
export class PagedEntityEventsNotifier<S extends PagedEventsState> extends StateNotifier<S> {
  /** The end of the last successful first-page load. */
  lastFetchedAt: Date = BusinessLogicUtils.initializeLastFetchedAt();

  constructor(
    initial: S,
    private readonly _source: PagedEventsSource,
    private readonly _owner: DefaultOwner,
  ) {
    super(initial);
  }

  private update(changes: PagedEventsChanges): void {
    this.state = this.state.copyWith(changes);
  }

  async fetchAllEvents(): Promise<void> {
    debugLog('Fetching initial events');
    if (this.state.isLoadingInitial || !BusinessLogicUtils.isStaleData(this.lastFetchedAt)) return;
    this.update({ isLoadingInitial: true });
    try {
      const { body, failed } = await this._source.page(null);
      if (failed) {
        this.update({ isLoadingInitial: false });
        return;
      }
      const events = dropKnown(upcomingOnly(decodeEvents(body, this._owner)));
      this.lastFetchedAt = new Date();
      this.update({ isLoadingInitial: false, allEvents: events, nextPage: nextLinkOf(body) });
    } catch (error) {
      debugLog('Unknown error: ', error);
      this.update({ isLoadingInitial: false });
    }
  }

  async fetchMore(): Promise<void> {
    const { isLoadingMore, nextPage } = this.state;
    if (isLoadingMore || nextPage === null || nextPage === '') return;
    this.update({ isLoadingMore: true });
    try {
      const { body, failed } = await this._source.page(nextPage);
      if (failed) {
        this.update({ isLoadingMore: false });
        return;
      }
      const next = nextLinkOf(body) ?? '';
      const known = new Set(this.state.allEvents.map((event) => event.id));
      const fresh = dropKnown(upcomingOnly(decodeEvents(body, this._owner)), known);
      this.update(
        fresh.length > 0
          ? { allEvents: [...this.state.allEvents, ...fresh], nextPage: next, isLoadingMore: false }
          : { nextPage: next, isLoadingMore: false },
      );
    } catch (error) {
      debugLog('Unknown error: ', error, error instanceof Error ? (error.stack ?? '') : '');
      this.update({ isLoadingMore: false });
    }
  }

  async getTrendingEvents(): Promise<void> {
    if (this.state.isLoadingTrending) return;
    this.update({ isLoadingTrending: true });
    try {
      const home = homePageViewModelProvider.read();
      const events = await this._source.trending(home.latitude, home.longitude);
      this.update(
        events.length === 0 ? { isLoadingTrending: false } : { trendingEvents: events, isLoadingTrending: false },
      );
    } catch (error) {
      debugLog('Unknown error: ', error);
      this.update({ isLoadingTrending: false });
    }
  }

  setLastKnownMaxPosition(position: number): void {
    this.update({ lastKnownMaxPosition: position });
  }
}
