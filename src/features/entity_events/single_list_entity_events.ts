// The unpaged entity event stores (performer, team and venue): one list, loaded when its page asks
// and only once the kept list is ten minutes old.
import { debugLog } from '@/core/logger';
import { StateNotifier } from '@/core/state';
import type { Event } from '@/data/models/event';
import type { JsonValue } from '@/data/models/json_reader';

import { BusinessLogicUtils } from './business_logic_utils';
import { type DefaultOwner, decodeEvents, dropKnown, nextLinkOf, upcomingOnly } from './entity_event_loads';

/** The state of a performer, team or venue store. */
export class EntityEventsState {
  constructor(
    readonly isLoading: boolean = false,
    readonly allEvents: readonly Event[] = [],
    readonly nextPage: string | null = null,
    /** The last load failed; `allEvents` is the list held before it. */
    readonly loadFailed: boolean = false,
  ) {}

  /** A list, link or mark given as none keeps its value. */
  copyWith(
    isLoading: boolean,
    changes: { allEvents?: readonly Event[] | null; nextPage?: string | null; loadFailed?: boolean | null } = {},
  ): this {
    const Self = this.constructor as new (
      isLoading: boolean,
      allEvents: readonly Event[],
      nextPage: string | null,
      loadFailed: boolean,
    ) => this;
    return new Self(
      isLoading,
      changes.allEvents ?? this.allEvents,
      changes.nextPage ?? this.nextPage,
      changes.loadFailed ?? this.loadFailed,
    );
  }
}

export interface SingleListSource {
  /** The list's body; none when the request failed. */
  load(): Promise<JsonValue | null>;
  /** The venue list is a plain list of events; the others a page object. */
  readonly wholeBody: boolean;
}

export class SingleListEntityEventsNotifier<S extends EntityEventsState> extends StateNotifier<S> {
  /** The end of the last successful load. */
  lastFetchedAt: Date = BusinessLogicUtils.initializeLastFetchedAt();

  constructor(
    initial: S,
    private readonly _source: SingleListSource,
    private readonly _owner: DefaultOwner,
  ) {
    super(initial);
  }

  /**
   * Loads the first page when the kept list is stale and no load runs. A failure keeps the list,
   * marks the failure and leaves the freshness stamp, so a retry goes out at once.
   */
  protected async loadFirstPage(): Promise<void> {
    if (this.state.isLoading || !BusinessLogicUtils.isStaleData(this.lastFetchedAt)) return;
    this.state = this.state.copyWith(true);
    try {
      const body = await this._source.load();
      if (body === null) {
        this.state = this.state.copyWith(false, { loadFailed: true });
        return;
      }
      const events = dropKnown(upcomingOnly(decodeEvents(body, this._owner, this._source.wholeBody)));
      const next = this._source.wholeBody ? null : nextLinkOf(body);
      this.lastFetchedAt = new Date();
      this.state = this.state.copyWith(false, {
        allEvents: events,
        nextPage: next === '' ? null : next,
        loadFailed: false,
      });
    } catch (error) {
      debugLog('Unknown error: ', error);
      this.state = this.state.copyWith(false, { loadFailed: true });
    }
  }
}
