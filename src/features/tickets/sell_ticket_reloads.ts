// The listings store's loads: the seller's events and ticket groups, the silent market-price
// reloads after a listing change, the quiet reload after a failed change and the reload after an
// upload. The edits build on this (sell_ticket_local_edits.ts, sell_ticket_provider.ts).
import { debugLog } from '@/core/logger';
import { StateNotifier } from '@/core/state';
import type { Event } from '@/data/models/event';
import type { JsonObject } from '@/data/models/json_reader';
import { usersProvider } from '@/data/providers/user_provider';
import { EventRepoImplementation } from '@/data/repositories/event_repo';
import { ApiClient } from '@/services/api_client';
import { getUserGroupInfo } from '@/services/operations/selling_operations';
import { Nullable } from '@/core/utils/nullable';

import type { EventInfoModel } from '@/data/models/event_info_model';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { type SplitGroups, buildAllEventsWithEventInfo, parseGroupInfoPayload } from './group_info_payload';
import {
  CLEAR,
  type Clock,
  MARKET_PRICE_REFRESH_GAP_MS,
  REFRESH_AFTER_UPLOAD_DELAY_MS,
  SOMETHING_WENT_WRONG,
  SellTicketManager,
  type SellTicketManagerChanges,
  UploadShimmerSection,
  delay,
  sortByLocalDay,
} from './sell_ticket_state';
import { TicketsSentryUtils } from './tickets_sentry_utils';

/** A group's ticket ids, from its list and its entries. */
function ticketIdsOf(group: TicketsGroupModel): Set<number> {
  const ids = new Set(group.ticketIds);
  for (const info of group.eventInfo) for (const ticket of info.tickets) ids.add(ticket.id);
  return ids;
}

export class SellTicketReloads extends StateNotifier<SellTicketManager> {
  /** Identifies the current market-price refresh burst; a newer burst or disposal ends a running one. */
  protected _burst = 0;
  /**
   * Raised by `setEmpty`: an answer to a request started before it (another user's, or a
   * signed-out session's) is dropped.
   */
  protected _generation = 0;

  constructor(protected readonly _now: Clock = () => Date.now()) {
    super(new SellTicketManager());
  }

  protected get _isSignedIn(): boolean {
    return usersProvider.read().state.isLoggedIn;
  }

  // Loading

  /**
   * Loads the seller's events and, unless `refreshGroupInfo` is false, the ticket groups beside
   * them. Signed out, it only ends the loading. A failed events request keeps the held events.
   */
  async getUserEvents({ refreshGroupInfo = true }: { refreshGroupInfo?: boolean } = {}): Promise<void> {
    if (!this._isSignedIn) {
      this.state = this.state.copyWith({
        isLoading: false,
        eventsFetchErrorMessage: '',
        hasFetchedEvents: false,
        uploadShimmerSection: UploadShimmerSection.none,
        uploadListShimmerSectionKey: CLEAR,
      });
      return;
    }
    const generation = this._generation;
    const totalStart = this._now();
    let apiMs: number | null = null;
    try {
      this.state = this.state.copyWith({ isLoading: true, eventsFetchErrorMessage: '' });
      const groupLoad = refreshGroupInfo ? this.getGroupInfo({ preserveEventsLoading: true }) : null;
      const requestStart = this._now();
      const events = await new EventRepoImplementation().fetchUserAllEvents();
      apiMs = this._now() - requestStart;
      if (generation === this._generation) {
        if (!this._isSignedIn) {
          this.state = this.state.copyWith({
            isLoading: false,
            uploadShimmerSection: UploadShimmerSection.none,
            uploadListShimmerSectionKey: CLEAR,
          });
        } else {
          const s = this.state;
          const sorted = sortByLocalDay(this._carrySelection(events));
          this.state = s.copyWith({
            events: sorted,
            isLoading: false,
            eventsFetchErrorMessage: '',
            hasFetchedEvents: true,
            allEventsWithEventInfo: this._buildAllEventsWithEventInfo(sorted, [
              ...s.ticketsTeamGroupList,
              ...s.ticketsPerformerGroupList,
            ]),
          });
        }
      }
      await groupLoad;
    } catch (error) {
      debugLog('Error: getUserUnListedEvents(): ', error);
      if (generation === this._generation) {
        this.state = this.state.copyWith({
          isLoading: false,
          eventsFetchErrorMessage: SOMETHING_WENT_WRONG,
          hasFetchedEvents: true,
        });
      }
    }
    void TicketsSentryUtils.maybeLogSlowLoad(
      apiMs,
      refreshGroupInfo,
      'sell_ticket_provider.getUserEvents',
      this._now() - totalStart,
    );
  }

  /** A shown group load; with `preserveEventsLoading` it leaves the events' loading flag alone. */
  getGroupInfo({ preserveEventsLoading = false }: { preserveEventsLoading?: boolean } = {}): Promise<void> {
    return this._refreshGroupInfo(preserveEventsLoading, false);
  }

  /**
   * The group load. A silent one (the market-price burst) neither sets nor clears the group
   * loading flag and keeps the previous group error text on failure.
   */
  async _refreshGroupInfo(preserveEventsLoading: boolean, silent: boolean): Promise<void> {
    const generation = this._generation;
    const loadingEnded = (): SellTicketManagerChanges => ({
      ...(preserveEventsLoading ? {} : { isLoading: false }),
      ...(silent ? {} : { isTicketGroupLoading: false }),
    });
    try {
      if (!silent) this.state = this.state.copyWith({ isTicketGroupLoading: true, groupFetchErrorMessage: '' });
      const answer = await getUserGroupInfo(ApiClient.instance);
      if (generation !== this._generation) return;
      if (!this._isSignedIn) {
        this.state = this.state.copyWith({
          ...loadingEnded(),
          uploadShimmerSection: UploadShimmerSection.none,
          uploadListShimmerSectionKey: CLEAR,
        });
        return;
      }
      const { performers, teams } = this._parseGroupInfoPayload(answer);
      this.state = this.state.copyWith({
        ...this._groupsApplied(this.state.events, teams, performers),
        ...loadingEnded(),
        groupFetchErrorMessage: '',
        hasFetchedGroupInfo: true,
      });
    } catch (error) {
      debugLog('Error: getGroupInfo(): ', error);
      if (generation !== this._generation) return;
      this.state = this.state.copyWith({
        ...loadingEnded(),
        ...(silent ? {} : { groupFetchErrorMessage: SOMETHING_WENT_WRONG }),
        hasFetchedGroupInfo: true,
      });
    }
  }

  /**
   * The state changes of new group lists over `events`: the lists, the rebuilt event copies, the
   * opened group found again (else kept) and, when it was found and an event is selected, a fresh
   * deep copy of its entry for that event (else the selection stays).
   *
   * After a failed change (`afterFailedChange`) the screens must show what the service holds: an
   * opened group not found by its unique identifier is looked up by its identity key among the
   * groups holding some of its tickets (its seat range may have changed), and one not found at
   * all is emptied of its tickets; the working copy follows it (an entry the group no longer has
   * becomes an entry without tickets).
   */
  protected _groupsApplied(
    events: readonly Event[],
    teams: TicketsGroupModel[],
    performers: TicketsGroupModel[],
    { afterFailedChange = false }: { afterFailedChange?: boolean } = {},
  ): SellTicketManagerChanges {
    let found = this._resolveCurrentGroupFromRefreshedLists(performers, teams);
    const open = this.state.currentTicketsGroupModel;
    if (afterFailedChange && found === null && open !== null) {
      // The same block: the same identity key and some of the same tickets.
      const key = open.getGroupIdentityKey();
      const held = ticketIdsOf(open);
      found =
        [...teams, ...performers].find(
          (group) => group.getGroupIdentityKey() === key && [...ticketIdsOf(group)].some((id) => held.has(id)),
        ) ??
        open.copyWith(
          open.eventInfo.map((info) => info.copyWith([])),
          { ticketIds: [] },
        );
    }
    let selected = found === null ? null : this._resolveSelectedEventInfoFromGroup(found);
    const working = this.state.selectedEventInfoModel;
    if (afterFailedChange && found !== null && selected === null && working !== null) selected = working.copyWith([]);
    return {
      ticketsTeamGroupList: teams,
      ticketsPerformerGroupList: performers,
      allEventsWithEventInfo: this._buildAllEventsWithEventInfo(events, [...teams, ...performers]),
      currentTicketsGroupModel: found ?? open,
      ...(selected !== null ? { selectedEventInfoModel: new Nullable(selected) } : {}),
    };
  }

  /**
   * The quiet reload after a change that failed or went unanswered: the seller's groups are read
   * again without a loading state, and the opened group and the working copy show what the
   * service holds (see `_groupsApplied`). A failed reload leaves everything as it is.
   */
  protected async _reloadAfterFailedChange(): Promise<void> {
    const generation = this._generation;
    try {
      const answer = await getUserGroupInfo(ApiClient.instance);
      if (generation !== this._generation || !this._isSignedIn) return;
      const { performers, teams } = this._parseGroupInfoPayload(answer);
      this.state = this.state.copyWith({
        ...this._groupsApplied(this.state.events, teams, performers, { afterFailedChange: true }),
        groupFetchErrorMessage: '',
        hasFetchedGroupInfo: true,
      });
    } catch (error) {
      debugLog('reloadAfterFailedChange error: ', error);
    }
  }

  /** New events take the selection flag of the held event with the same id. */
  protected _carrySelection(events: Event[]): Event[] {
    if (this.state.events.length > 0) {
      const held = new Map(this.state.events.map((event) => [event.id, event]));
      for (const event of events) event.isSelected = held.get(event.id)?.isSelected ?? false;
    }
    return events;
  }

  /** The group answer split into performer and team groups (see `parseGroupInfoPayload`). */
  _parseGroupInfoPayload(answer: JsonObject): SplitGroups {
    return parseGroupInfoPayload(answer);
  }

  /** The event copies of the groups' entries (see `buildAllEventsWithEventInfo`). */
  _buildAllEventsWithEventInfo(events: readonly Event[], groups: readonly TicketsGroupModel[]): Event[] {
    return buildAllEventsWithEventInfo(events, groups);
  }

  _rebuildAllEventsWithEventInfoFromCurrentState(): void {
    const s = this.state;
    this.state = s.copyWith({
      allEventsWithEventInfo: this._buildAllEventsWithEventInfo(s.events, [
        ...s.ticketsTeamGroupList,
        ...s.ticketsPerformerGroupList,
      ]),
    });
  }

  /**
   * The opened group in new lists (team groups first), by `getUniqueIdentifier`; none when no group
   * is open or none matches (a group whose seats changed is not found again).
   */
  _resolveCurrentGroupFromRefreshedLists(
    performers: readonly TicketsGroupModel[],
    teams: readonly TicketsGroupModel[],
  ): TicketsGroupModel | null {
    const open = this.state.currentTicketsGroupModel;
    if (open === null) return null;
    const identifier = open.getUniqueIdentifier();
    return [...teams, ...performers].find((group) => group.getUniqueIdentifier() === identifier) ?? null;
  }

  /** A deep copy of the group's entry for the selected event; none without a selection or entry. */
  _resolveSelectedEventInfoFromGroup(group: TicketsGroupModel): EventInfoModel | null {
    const selected = this.state.selectedEventInfoModel;
    if (selected === null) return null;
    return group.findEventInfo(selected.eventId)?.deepCopy() ?? null;
  }

  /** Ends the events' loading state; nothing else changes. */
  setIsLoading(): void {
    this.state = this.state.copyWith({ isLoading: false });
  }

  /** Back to the empty listings state (sign-out); answers of earlier requests are dropped. */
  setEmpty(): void {
    this._generation += 1;
    this._burst += 1;
    this.state = SellTicketManager.empty;
  }

  override dispose(): void {
    this._burst += 1;
    super.dispose();
  }

  // Market-price reloads

  /** Starts a new market-price burst; a running one stops before its next pass. */
  _startMarketPriceRefreshBurst(): void {
    this._burst += 1;
    void this._runMarketPriceRefreshBurstSequentially(this._burst);
  }

  /** Two silent group loads: at once, and 5 s after the first has finished. */
  async _runMarketPriceRefreshBurstSequentially(burst: number): Promise<void> {
    for (let pass = 0; pass < 2; pass++) {
      if (!this.mounted || this._burst !== burst) return;
      await this._refreshGroupInfo(true, true);
      if (pass === 0) await delay(MARKET_PRICE_REFRESH_GAP_MS);
    }
  }

  /**
   * After an upload: waits 1 s, then reads events and groups side by side. A failed request keeps
   * the held data of its kind with its error text; the flags and the upload placeholder are always
   * settled at the end.
   */
  async refreshAfterUpload(): Promise<void> {
    await delay(REFRESH_AFTER_UPLOAD_DELAY_MS);
    const settled: SellTicketManagerChanges = {
      isLoading: false,
      isTicketGroupLoading: false,
      uploadShimmerSection: UploadShimmerSection.none,
      uploadListShimmerSectionKey: CLEAR,
    };
    if (!this._isSignedIn) {
      this.state = this.state.copyWith(settled);
      return;
    }
    const generation = this._generation;
    let report = false;
    let apiMs: number | null = null;
    const totalStart = this._now();
    try {
      this.state = this.state.copyWith({
        isLoading: true,
        isTicketGroupLoading: true,
        eventsFetchErrorMessage: '',
        groupFetchErrorMessage: '',
      });
      const requestStart = this._now();
      const eventsRequest = new EventRepoImplementation().fetchUserAllEvents();
      const groupsRequest = getUserGroupInfo(ApiClient.instance);
      let events: Event[] | null = null;
      let answer: JsonObject | null = null;
      let eventsError = '';
      let groupError = '';
      try {
        events = await eventsRequest;
      } catch (error) {
        debugLog('refreshAfterUpload events error: ', error);
        eventsError = SOMETHING_WENT_WRONG;
      }
      try {
        answer = await groupsRequest;
      } catch (error) {
        debugLog('refreshAfterUpload group error: ', error);
        groupError = SOMETHING_WENT_WRONG;
      }
      apiMs = this._now() - requestStart;
      if (generation !== this._generation || !this._isSignedIn) return;
      report = true;
      const s = this.state;
      const newEvents = events === null ? s.events : sortByLocalDay(this._carrySelection(events));
      let split: SplitGroups = { teams: [...s.ticketsTeamGroupList], performers: [...s.ticketsPerformerGroupList] };
      if (answer !== null) {
        try {
          split = this._parseGroupInfoPayload(answer);
        } catch (error) {
          debugLog('refreshAfterUpload group error: ', error);
          groupError = SOMETHING_WENT_WRONG;
        }
      }
      this.state = s.copyWith({
        events: newEvents,
        hasFetchedEvents: true,
        eventsFetchErrorMessage: eventsError,
        ...this._groupsApplied(newEvents, split.teams, split.performers),
        hasFetchedGroupInfo: true,
        groupFetchErrorMessage: groupError,
      });
    } catch (error) {
      debugLog('refreshAfterUpload error: ', error);
    } finally {
      if (generation === this._generation) this.state = this.state.copyWith(settled);
    }
    if (report) {
      void TicketsSentryUtils.maybeLogSlowLoad(
        apiMs,
        true,
        'sell_ticket_provider.refreshAfterUpload',
        this._now() - totalStart,
      );
    }
  }
}
