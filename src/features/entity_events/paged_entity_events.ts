// The paged entity event stores (genre and league): a first page, further pages on demand and the
// entity's trending events near the chosen city.
import { debugLog } from '@/core/logger';
import { StateNotifier } from '@/core/state';
import type { Event } from '@/data/models/event';
import type { JsonValue } from '@/data/models/json_reader';
import type { OperationResult } from '@/services/operations/event_operations';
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
  loadFailed?: boolean | null;
  loadMoreFailed?: boolean | null;
  trendingFailed?: boolean | null;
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
  /** The last first-page load failed; `allEvents` is the list held before it. */
  readonly loadFailed: boolean;
  /** The last next-page load failed; `nextPage` still names the page to ask again. */
  readonly loadMoreFailed: boolean;
  /** The last trending load failed; `trendingEvents` is the list held before it. */
  readonly trendingFailed: boolean;

  constructor(fields: PagedEventsChanges = {}) {
    this.allEvents = fields.allEvents ?? [];
    this.trendingEvents = fields.trendingEvents ?? [];
    this.isLoadingInitial = fields.isLoadingInitial ?? false;
    this.isLoadingTrending = fields.isLoadingTrending ?? false;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.nextPage = fields.nextPage ?? null;
    this.lastKnownMaxPosition = fields.lastKnownMaxPosition ?? 0;
    this.loadFailed = fields.loadFailed ?? false;
    this.loadMoreFailed = fields.loadMoreFailed ?? false;
    this.trendingFailed = fields.trendingFailed ?? false;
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
      loadFailed: changes.loadFailed ?? this.loadFailed,
      loadMoreFailed: changes.loadMoreFailed ?? this.loadMoreFailed,
      trendingFailed: changes.trendingFailed ?? this.trendingFailed,
    });
  }
}

/** What a paged store asks of the service; every call answers its neutral value on failure. */
export interface PagedEventsSource {
  /** The first page's body, or `nextPage`'s when given; `failed` marks a failed request. */
  page(nextPage: string | null): Promise<{ body: JsonValue; failed: boolean }>;
  trending(latitude: number | null, longitude: number | null): Promise<OperationResult<Event[]>>;
}

/**
 * A genre or league store. A first-page load runs only on stale data; a failed one leaves the
 * freshness stamp, the list and the next-page link as they were and marks the failure, so a retry
 * goes out at once. A failed next page keeps its link and is marked, so it can be asked again.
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
        this.update({ isLoadingInitial: false, loadFailed: true });
        return;
      }
      const events = dropKnown(upcomingOnly(decodeEvents(body, this._owner)));
      this.lastFetchedAt = new Date();
      // A fresh first page starts paging over: an earlier failed next page is gone with its list.
      this.update({
        isLoadingInitial: false,
        allEvents: events,
        nextPage: nextLinkOf(body),
        loadFailed: false,
        loadMoreFailed: false,
      });
    } catch (error) {
      debugLog('Unknown error: ', error);
      this.update({ isLoadingInitial: false, loadFailed: true });
    }
  }

  async fetchMore(): Promise<void> {
    const { isLoadingMore, nextPage } = this.state;
    if (isLoadingMore || nextPage === null || nextPage === '') return;
    this.update({ isLoadingMore: true, loadMoreFailed: false });
    try {
      const { body, failed } = await this._source.page(nextPage);
      if (failed) {
        this.update({ isLoadingMore: false, loadMoreFailed: true });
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
      this.update({ isLoadingMore: false, loadMoreFailed: true });
    }
  }

  async getTrendingEvents(): Promise<void> {
    if (this.state.isLoadingTrending) return;
    this.update({ isLoadingTrending: true });
    try {
      const home = homePageViewModelProvider.read();
      const { value: events, failed } = await this._source.trending(home.latitude, home.longitude);
      if (failed) {
        this.update({ isLoadingTrending: false, trendingFailed: true });
        return;
      }
      this.update(
        events.length === 0
          ? { isLoadingTrending: false, trendingFailed: false }
          : { trendingEvents: events, isLoadingTrending: false, trendingFailed: false },
      );
    } catch (error) {
      debugLog('Unknown error: ', error);
      this.update({ isLoadingTrending: false, trendingFailed: true });
    }
  }

  setLastKnownMaxPosition(position: number): void {
    this.update({ lastKnownMaxPosition: position });
  }
}
