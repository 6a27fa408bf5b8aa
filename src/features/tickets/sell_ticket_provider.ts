// The seller's listings store behind the Sell tab: the seller's events, the ticket groups split into
// team and performer groups, one event copy per group and event, the opened group and the working
// copy of the event whose tickets the listing sheet edits.
import { debugLog } from '@/core/logger';
import { ApiResponse } from '@/data/models/api_response';
import { StateNotifier, createProvider } from '@/core/state';
import { emptyAtSignOut, onUserDataRequest } from '@/core/session/session_events';
import type { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import type { JsonObject } from '@/data/models/json_reader';
import type { Team } from '@/data/models/team';
import { usersProvider } from '@/data/providers/user_provider';
import { EventRepoImplementation } from '@/data/repositories/event_repo';
import { SellTicketsImplementation } from '@/data/repositories/sell_tickets_repo';
import { ApiClient } from '@/services/api_client';
import { type TicketEdit, getUserGroupInfo } from '@/services/operations/selling_operations';
import { Nullable, pickNullable } from '@/core/utils/nullable';
import { tryParseIsoDateTime } from '@/core/utils/parse_helpers';

import { EventInfoModel } from '@/data/models/event_info_model';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { type SplitGroups, buildAllEventsWithEventInfo, parseGroupInfoPayload } from './group_info_payload';
import { TicketsSentryUtils } from './tickets_sentry_utils';

/** Which group tab shows a placeholder for a just-uploaded group. */
export enum UploadShimmerSection {
  none = 'none',
  sports = 'sports',
  performers = 'performers',
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';
/** The listing sheet's line after a refused update. */
export const UPDATE_FAILED_MESSAGE = 'Something went wrong. Try again.';
/** How long the market-price burst waits between its two passes. */
export const MARKET_PRICE_REFRESH_GAP_MS = 5000;
/** How long the reload after an upload waits before it asks. */
export const REFRESH_AFTER_UPLOAD_DELAY_MS = 1000;

/** The copy rules of the local ticket updates. */
export const TicketUpdateHelper = {
  /** A new entry: the result of `update` for the ticket with `ticketId`, a plain copy of every other. */
  updateTicketInEventInfo(info: EventInfoModel, ticketId: number, update: (ticket: Ticket) => Ticket): EventInfoModel {
    return info.copyWith(info.tickets.map((ticket) => (ticket.id === ticketId ? update(ticket) : ticket.copyWith())));
  },

  /** A new group whose entry for `eventId` is rebuilt as above; the other entries stay the same objects. */
  updateTicketInGroupModel(
    group: TicketsGroupModel,
    eventId: number,
    ticketId: number,
    update: (ticket: Ticket) => Ticket,
  ): TicketsGroupModel {
    return group.copyWith(
      group.eventInfo.map((info) =>
        info.eventId === eventId ? TicketUpdateHelper.updateTicketInEventInfo(info, ticketId, update) : info,
      ),
    );
  },

  updateAllTickets(tickets: readonly Ticket[], update: (ticket: Ticket) => Ticket): Ticket[] {
    return tickets.map(update);
  },
};

const isPartial = (response: ApiResponse): boolean => response.message.startsWith('Partial success');

const PARTIAL_COUNTS = /^Partial success: (\d+) succeeded, (\d+) failed/;

/**
 * What the seller is told after a change of tickets that did not go through. A partly done batch
 * run says how many of its batches (of up to 100 tickets each) went through and that the rest
 * failed; the store has then reloaded the groups. Anything else is the listing sheet's line.
 */
export function ticketChangeFailureMessage(response: ApiResponse): string {
  const counts = PARTIAL_COUNTS.exec(response.message);
  if (counts === null) return UPDATE_FAILED_MESSAGE;
  const done = Number(counts[1]);
  const total = done + Number(counts[2]);
  return `Partial success: ${done} of ${total} batches of tickets went through and the rest failed. Your tickets have been reloaded; try again for the rest.`;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface UpdateTicketsOptions {
  /** Only this ticket's listing and barcode changes are sent (a changed floor still goes for all). */
  onlyTicketID?: number | null;
  saveBarcode?: boolean;
  barcode?: string | null;
  priceFloor?: number | null;
  saveActiveListing?: boolean;
  savePriceFloor?: boolean;
}

export interface SellTicketManagerFields {
  events: readonly Event[];
  allEventsWithEventInfo: readonly Event[];
  selectedEventInfoModel: EventInfoModel | null;
  ticketsTeamGroupList: readonly TicketsGroupModel[];
  ticketsPerformerGroupList: readonly TicketsGroupModel[];
  currentTeam: Team | null;
  currentTicketsGroupModel: TicketsGroupModel | null;
  isLoading: boolean;
  updatingTickets: boolean;
  errorMsg: string | null;
  eventsFetchErrorMessage: string;
  groupFetchErrorMessage: string;
  hasFetchedEvents: boolean;
  hasFetchedGroupInfo: boolean;
  isTicketGroupLoading: boolean;
  uploadShimmerSection: UploadShimmerSection;
  uploadListShimmerSectionKey: string | null;
  pendingViewTicketsRedirect: boolean;
  pendingViewTicketsGroupIdentifier: string | null;
}

/** Fields that `copyWith` clears only through a `Nullable`. */
type WrappedField = 'selectedEventInfoModel' | 'uploadListShimmerSectionKey' | 'pendingViewTicketsGroupIdentifier';

export type SellTicketManagerChanges = Partial<Omit<SellTicketManagerFields, WrappedField>> & {
  selectedEventInfoModel?: Nullable<EventInfoModel | null>;
  uploadListShimmerSectionKey?: Nullable<string | null>;
  pendingViewTicketsGroupIdentifier?: Nullable<string | null>;
  /** `currentTeam` is replaced (even by none) only with this flag. */
  setCurrentTeamPerformerToNull?: boolean;
};

const FIELD_NAMES: readonly (keyof SellTicketManagerFields)[] = [
  'events',
  'allEventsWithEventInfo',
  'selectedEventInfoModel',
  'ticketsTeamGroupList',
  'ticketsPerformerGroupList',
  'currentTeam',
  'currentTicketsGroupModel',
  'isLoading',
  'updatingTickets',
  'errorMsg',
  'eventsFetchErrorMessage',
  'groupFetchErrorMessage',
  'hasFetchedEvents',
  'hasFetchedGroupInfo',
  'isTicketGroupLoading',
  'uploadShimmerSection',
  'uploadListShimmerSectionKey',
  'pendingViewTicketsRedirect',
  'pendingViewTicketsGroupIdentifier',
];

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((element, i) => element === b[i]);
}

/** The listings state: immutable, value equality over every field (lists element by element). */
export class SellTicketManager implements SellTicketManagerFields {
  /** The seller's events that have any listing, by local start day. */
  readonly events: readonly Event[];
  /** One copy per (group, event info) pair whose event is in `events`, by start-time text. */
  readonly allEventsWithEventInfo: readonly Event[];
  /** The working copy of the event opened in the listing sheet. */
  readonly selectedEventInfoModel: EventInfoModel | null;
  /** Groups of the "Sports" section. */
  readonly ticketsTeamGroupList: readonly TicketsGroupModel[];
  /** Groups of the "Performers" section. */
  readonly ticketsPerformerGroupList: readonly TicketsGroupModel[];
  /** The team of the opened group (none for a performer group). */
  readonly currentTeam: Team | null;
  /** The opened group. */
  readonly currentTicketsGroupModel: TicketsGroupModel | null;
  /** An events load is under way. */
  readonly isLoading: boolean;
  /** An edit request is under way. */
  readonly updatingTickets: boolean;
  /** The listing sheet's message line. */
  readonly errorMsg: string | null;
  readonly eventsFetchErrorMessage: string;
  readonly groupFetchErrorMessage: string;
  readonly hasFetchedEvents: boolean;
  readonly hasFetchedGroupInfo: boolean;
  /** A shown group load is under way. */
  readonly isTicketGroupLoading: boolean;
  readonly uploadShimmerSection: UploadShimmerSection;
  /** Month key ("MMMM yyyy") under which the events list shows the upload placeholder. */
  readonly uploadListShimmerSectionKey: string | null;
  readonly pendingViewTicketsRedirect: boolean;
  /** The group identity key of the view-tickets request. */
  readonly pendingViewTicketsGroupIdentifier: string | null;

  constructor(fields: Partial<SellTicketManagerFields> = {}) {
    this.events = fields.events ?? [];
    this.allEventsWithEventInfo = fields.allEventsWithEventInfo ?? [];
    this.selectedEventInfoModel = fields.selectedEventInfoModel ?? null;
    this.ticketsTeamGroupList = fields.ticketsTeamGroupList ?? [];
    this.ticketsPerformerGroupList = fields.ticketsPerformerGroupList ?? [];
    this.currentTeam = fields.currentTeam ?? null;
    this.currentTicketsGroupModel = fields.currentTicketsGroupModel ?? null;
    // The Sell tab shows its loading state until the signed-in state has decided.
    this.isLoading = fields.isLoading ?? true;
    this.updatingTickets = fields.updatingTickets ?? false;
    this.errorMsg = fields.errorMsg ?? null;
    this.eventsFetchErrorMessage = fields.eventsFetchErrorMessage ?? '';
    this.groupFetchErrorMessage = fields.groupFetchErrorMessage ?? '';
    this.hasFetchedEvents = fields.hasFetchedEvents ?? false;
    this.hasFetchedGroupInfo = fields.hasFetchedGroupInfo ?? false;
    this.isTicketGroupLoading = fields.isTicketGroupLoading ?? false;
    this.uploadShimmerSection = fields.uploadShimmerSection ?? UploadShimmerSection.none;
    this.uploadListShimmerSectionKey = fields.uploadListShimmerSectionKey ?? null;
    this.pendingViewTicketsRedirect = fields.pendingViewTicketsRedirect ?? false;
    this.pendingViewTicketsGroupIdentifier = fields.pendingViewTicketsGroupIdentifier ?? null;
  }

  /** Every list empty, every optional field none, every flag false, both error texts "". */
  static readonly empty = new SellTicketManager({ isLoading: false });

  copyWith(changes: SellTicketManagerChanges = {}): SellTicketManager {
    const { selectedEventInfoModel, uploadListShimmerSectionKey, pendingViewTicketsGroupIdentifier } = changes;
    const { setCurrentTeamPerformerToNull, currentTeam, ...plain } = changes;
    return new SellTicketManager({
      ...this,
      ...plain,
      selectedEventInfoModel: pickNullable(selectedEventInfoModel, this.selectedEventInfoModel),
      uploadListShimmerSectionKey: pickNullable(uploadListShimmerSectionKey, this.uploadListShimmerSectionKey),
      pendingViewTicketsGroupIdentifier: pickNullable(
        pendingViewTicketsGroupIdentifier,
        this.pendingViewTicketsGroupIdentifier,
      ),
      currentTeam: setCurrentTeamPerformerToNull === true ? (currentTeam ?? null) : this.currentTeam,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SellTicketManager)) return false;
    return FIELD_NAMES.every((name) => sameValue(this[name], other[name]));
  }

  // Derived lists of the opened group, in the order of `events`.

  /** The events of which the opened group holds at least one ticket. */
  get currentPageEvents(): Event[] {
    return this._currentPageEventsByTicketState(() => true);
  }

  /** The events of which the opened group holds a listed ticket. */
  get currentPageListedEvents(): Event[] {
    return this._currentPageEventsByTicketState((ticket) => ticket.activeListing);
  }

  /** The events of which the opened group holds an unlisted ticket. */
  get currentPageUnlistedEvents(): Event[] {
    return this._currentPageEventsByTicketState((ticket) => !ticket.activeListing);
  }

  _currentPageEventsByTicketState(test: (ticket: EventInfoModel['tickets'][number]) => boolean): Event[] {
    const group = this.currentTicketsGroupModel;
    if (group === null) return [];
    const ids = new Set(group.eventInfo.filter((info) => info.tickets.some(test)).map((info) => info.eventId));
    return this.events.filter((event) => ids.has(event.id));
  }
}

/** Local calendar day of a start time; one that does not parse sorts after every other. */
function localDayOrLast(event: Event): number {
  const instant = tryParseIsoDateTime(event.date);
  if (instant === null) return Number.POSITIVE_INFINITY;
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate()).getTime();
}

/** Sorts by local calendar day (stable), undated events last. */
export function sortByLocalDay(events: readonly Event[]): Event[] {
  const keyed = events.map((event) => ({ event, day: localDayOrLast(event) }));
  keyed.sort((a, b) => (a.day === b.day ? 0 : a.day < b.day ? -1 : 1));
  return keyed.map((entry) => entry.event);
}

/** Clears an optional field through `copyWith`. */
const CLEAR = new Nullable<null>(null);

/** Milliseconds of a monotonic-enough clock; tests inject their own. */
export type Clock = () => number;

export class SellTicketProvider extends StateNotifier<SellTicketManager> {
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
   */
  protected _groupsApplied(
    events: readonly Event[],
    teams: TicketsGroupModel[],
    performers: TicketsGroupModel[],
  ): SellTicketManagerChanges {
    const found = this._resolveCurrentGroupFromRefreshedLists(performers, teams);
    const selected = found === null ? null : this._resolveSelectedEventInfoFromGroup(found);
    return {
      ticketsTeamGroupList: teams,
      ticketsPerformerGroupList: performers,
      allEventsWithEventInfo: this._buildAllEventsWithEventInfo(events, [...teams, ...performers]),
      currentTicketsGroupModel: found ?? this.state.currentTicketsGroupModel,
      ...(selected !== null ? { selectedEventInfoModel: new Nullable(selected) } : {}),
    };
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

  // Working-copy updates (the listing sheet's copy of one event's entry)

  /** Runs one local update; an error is logged with its label and leaves the state unchanged. */
  private _locally(label: string, update: () => void): void {
    try {
      update();
    } catch (error) {
      debugLog(label, error);
    }
  }

  private _setWorkingCopy(update: (info: EventInfoModel) => EventInfoModel): void {
    const info = this.state.selectedEventInfoModel;
    if (info === null) return;
    this.state = this.state.copyWith({ selectedEventInfoModel: new Nullable(update(info)) });
  }

  updateActiveListingInEventInfoLocally(activeListing: boolean, ticketId: number): void {
    this._locally('updateActiveListingInEventInfoLocally error: ', () => {
      const info = this.state.selectedEventInfoModel;
      if (info === null) return;
      this.state = this.state.copyWith({
        selectedEventInfoModel: new Nullable(
          TicketUpdateHelper.updateTicketInEventInfo(info, ticketId, (t) => t.copyWith({ activeListing })),
        ),
        errorMsg: '',
      });
    });
  }

  updatePriceFloorLocally(priceFloor: number): void {
    this._locally('updatePriceFloorLocally error: ', () =>
      this._setWorkingCopy((info) =>
        info.copyWith(
          TicketUpdateHelper.updateAllTickets(info.tickets, (t) => t.copyWith({ priceFloor })),
          { priceFloor },
        ),
      ),
    );
  }

  updateBarcodeInEventInfoLocally(barcode: string, ticketId: number): void {
    this._locally('updateBarcodeInEventInfoLocally error: ', () =>
      this._setWorkingCopy((info) =>
        TicketUpdateHelper.updateTicketInEventInfo(info, ticketId, (t) => t.copyWith({ barcode })),
      ),
    );
  }

  deleteTicketsFromEventInfoLocally(ticketIds: readonly number[]): void {
    this._locally('Error in deleteTicketsLocally: ', () => {
      const gone = new Set(ticketIds);
      this._setWorkingCopy((info) => info.copyWith(info.tickets.filter((t) => !gone.has(t.id))));
    });
  }

  /** Flips the selection flag of the working copy's ticket with the same id, on the ticket itself. */
  selectOrDeSelectTicketToDeleteLocally(ticket: Ticket): void {
    this._locally('Error in selectOrDeSelectTicketToDeleteLocally: ', () =>
      this._setWorkingCopy((info) => {
        const own = info.tickets.find((t) => t.id === ticket.id);
        if (own) own.isSelected = !own.isSelected;
        return new EventInfoModel(info.eventId, info.tickets, info.price, info.priceFloor);
      }),
    );
  }

  // Group updates (the opened group's entry for the selected event)

  private _setGroupEntry(update: (entry: EventInfoModel, working: EventInfoModel) => EventInfoModel): void {
    const group = this.state.currentTicketsGroupModel;
    const working = this.state.selectedEventInfoModel;
    if (group === null || working === null) return;
    const eventInfo = group.eventInfo.map((entry) =>
      entry.eventId === working.eventId ? update(entry, working) : entry,
    );
    this.state = this.state.copyWith({ currentTicketsGroupModel: group.copyWith(eventInfo) });
  }

  /** The entry takes fresh copies of all the working copy's tickets (its price and floor stay). */
  updateActiveListingInGroupModelLocally(): void {
    this._locally('updateActiveListingInGroupModel error: ', () =>
      this._setGroupEntry((entry, working) => entry.copyWith(working.tickets.map((t) => t.copyWith()))),
    );
  }

  updatePriceFloorInGroupModelLocally(priceFloor: number): void {
    this._locally('updatePriceFloorInGroupModelLocally error: ', () =>
      this._setGroupEntry((entry) =>
        entry.copyWith(
          TicketUpdateHelper.updateAllTickets(entry.tickets, (t) => t.copyWith({ priceFloor })),
          { priceFloor },
        ),
      ),
    );
  }

  updateBarcodeInGroupModelLocally(barcode: string, ticketId: number): void {
    this._locally('updateBarcodeInGroupModelLocally error: ', () =>
      this._setGroupEntry((entry) =>
        TicketUpdateHelper.updateTicketInEventInfo(entry, ticketId, (t) =>
          t.copyWith({ barcode, isProcessing: false }),
        ),
      ),
    );
  }

  updateTicketProcessing(ticketId: number, isProcessing: boolean): void {
    this._locally('updateTicketProcessing error: ', () =>
      this._setGroupEntry((entry) =>
        TicketUpdateHelper.updateTicketInEventInfo(entry, ticketId, (t) => t.copyWith({ isProcessing })),
      ),
    );
  }

  /** Every ticket of every entry of the opened group gets this listing state. */
  updateAllTicketsListingInCurrentGroupLocally(activeListing: boolean): void {
    this._locally('updateAllTicketsListingInCurrentGroupLocally error: ', () => {
      const group = this.state.currentTicketsGroupModel;
      if (group === null) return;
      const eventInfo = group.eventInfo.map((entry) =>
        entry.copyWith(TicketUpdateHelper.updateAllTickets(entry.tickets, (t) => t.copyWith({ activeListing }))),
      );
      this.state = this.state.copyWith({ currentTicketsGroupModel: group.copyWith(eventInfo) });
    });
  }

  // Service-backed edits

  /**
   * Sends the working copy's differences from the group's confirmed entry and, when the service
   * accepts all of them, copies them into the group. A refused or partly accepted update leaves the
   * group as confirmed and keeps the seller's changes in the working copy.
   */
  async updateTickets({
    onlyTicketID = null,
    saveBarcode = false,
    barcode = null,
    priceFloor = null,
    saveActiveListing = false,
    savePriceFloor = false,
  }: UpdateTicketsOptions = {}): Promise<ApiResponse> {
    const working = this.state.selectedEventInfoModel;
    const group = this.state.currentTicketsGroupModel;
    if (working === null || group === null) return ApiResponse.failure('No selected event to update.');
    const original = group.findEventInfo(working.eventId);
    if (original === null) return ApiResponse.failure('Original event not found.');

    const confirmed = new Map(original.tickets.map((ticket) => [ticket.id, ticket]));
    const floorChanged = savePriceFloor && working.priceFloor !== original.priceFloor;
    const entries: TicketEdit[] = [];
    for (const ticket of working.tickets) {
      const before = confirmed.get(ticket.id);
      if (before === undefined) {
        // The group was reloaded under the sheet: nothing is sent, the group is read again.
        debugLog(`❌ updateTickets: ticket ${ticket.id} is no longer in the group's entry`);
        this.state = this.state.copyWith({ errorMsg: UPDATE_FAILED_MESSAGE });
        void this.getGroupInfo();
        return ApiResponse.failure(UPDATE_FAILED_MESSAGE);
      }
      const chosen = onlyTicketID === null || onlyTicketID === ticket.id;
      const entry: TicketEdit = { ticket_id: ticket.id };
      if (saveActiveListing && chosen && ticket.activeListing !== before.activeListing) {
        entry.active_listing = ticket.activeListing;
      }
      if (saveBarcode && chosen && ticket.barcode !== before.barcode) entry.barcode = ticket.barcode;
      if (floorChanged) entry.price_floor = ticket.priceFloor;
      if (Object.keys(entry).length > 1) entries.push(entry);
    }
    if (entries.length === 0) return ApiResponse.success('No changes found.');

    const generation = this._generation;
    this.state = this.state.copyWith({ updatingTickets: true, errorMsg: '' });
    let response: ApiResponse;
    try {
      response = await new SellTicketsImplementation().updateTickets(entries);
    } finally {
      if (generation === this._generation) this.state = this.state.copyWith({ updatingTickets: false });
    }
    if (generation !== this._generation) return response;
    if (response.success) {
      if (saveActiveListing) this.updateActiveListingInGroupModelLocally();
      if (savePriceFloor && priceFloor !== null) this.updatePriceFloorInGroupModelLocally(priceFloor);
      if (saveBarcode && barcode !== null && onlyTicketID !== null) {
        this.updateBarcodeInGroupModelLocally(barcode, onlyTicketID);
      }
      if (savePriceFloor || entries.some((entry) => entry.active_listing === true)) {
        this._startMarketPriceRefreshBurst();
      } else {
        void this.getGroupInfo();
      }
      this.state = this.state.copyWith({ errorMsg: '' });
    } else {
      // A refused floor or barcode goes back to the confirmed one, so the sheet shows what holds.
      if (savePriceFloor) this._restoreConfirmedPriceFloor();
      if (saveBarcode && onlyTicketID !== null) this._restoreConfirmedBarcode(onlyTicketID);
      this.state = this.state.copyWith({ errorMsg: ticketChangeFailureMessage(response) });
      if (isPartial(response)) void this.getGroupInfo();
    }
    return response;
  }

  /** The working copy's floors become the group's confirmed ones again. */
  private _restoreConfirmedPriceFloor(): void {
    const working = this.state.selectedEventInfoModel;
    const confirmed = working === null ? null : this.state.currentTicketsGroupModel?.findEventInfo(working.eventId);
    if (working === null || !confirmed) return;
    const floors = new Map(confirmed.tickets.map((ticket) => [ticket.id, ticket.priceFloor]));
    const restored = working.copyWith(
      working.tickets.map((ticket) => ticket.copyWith({ priceFloor: floors.get(ticket.id) ?? ticket.priceFloor })),
      { priceFloor: confirmed.priceFloor },
    );
    this.state = this.state.copyWith({ selectedEventInfoModel: new Nullable(restored) });
  }

  /** The working copy's barcode of one ticket becomes the group's confirmed one again. */
  private _restoreConfirmedBarcode(ticketId: number): void {
    const working = this.state.selectedEventInfoModel;
    const confirmed = working === null ? null : this.state.currentTicketsGroupModel?.findEventInfo(working.eventId);
    const before = confirmed?.tickets.find((ticket) => ticket.id === ticketId);
    if (before === undefined) return;
    this.updateBarcodeInEventInfoLocally(before.barcode, ticketId);
  }

  /** Lists every unlisted ticket of the opened group. */
  listAllTicketsInGroup(): Promise<ApiResponse> {
    return this._setListingOfWholeGroup(true);
  }

  /** Delists every listed ticket of the opened group. */
  delistAllTicketsInGroup(): Promise<ApiResponse> {
    return this._setListingOfWholeGroup(false);
  }

  private async _setListingOfWholeGroup(activeListing: boolean): Promise<ApiResponse> {
    const verb = activeListing ? 'list' : 'delist';
    const group = this.state.currentTicketsGroupModel;
    if (group === null || group.eventInfo.length === 0) return ApiResponse.failure(`No tickets to ${verb}.`);
    const entries: TicketEdit[] = group.eventInfo.flatMap((info) =>
      info.tickets
        .filter((ticket) => ticket.activeListing !== activeListing)
        .map((ticket) => ({ ticket_id: ticket.id, active_listing: activeListing })),
    );
    if (entries.length === 0) return ApiResponse.success(`All tickets are already ${verb}ed.`);
    const generation = this._generation;
    const response = await new SellTicketsImplementation().updateTickets(entries);
    if (generation !== this._generation) return response;
    if (response.success) {
      this.updateAllTicketsListingInCurrentGroupLocally(activeListing);
      if (activeListing) this._startMarketPriceRefreshBurst();
      else void this.getGroupInfo();
    } else if (isPartial(response)) {
      void this.getGroupInfo();
    }
    return response;
  }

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

  /** Saves one ticket's barcode; answers whether the service took it. */
  async saveBarcodeForTicket(barcode: string, ticketId: number): Promise<boolean> {
    const working = this.state.selectedEventInfoModel;
    if (working === null || !working.tickets.some((ticket) => ticket.id === ticketId)) return false;
    this.updateBarcodeInEventInfoLocally(barcode, ticketId);
    this.updateTicketProcessing(ticketId, true);
    const response = await this.updateTickets({ onlyTicketID: ticketId, saveBarcode: true });
    if (response.success) this.updateBarcodeInGroupModelLocally(barcode, ticketId);
    else this.updateTicketProcessing(ticketId, false);
    return response.success;
  }

  /** Deletes tickets at the service; the groups are read again afterwards. */
  async deleteTickets(ticketIds: readonly number[]): Promise<ApiResponse> {
    try {
      const response = await new EventRepoImplementation().deleteTickets(ticketIds);
      // A partly done deletion changed the service's groups too.
      if (response.success || isPartial(response)) void this.getGroupInfo();
      return response;
    } catch (error) {
      debugLog('Error deleteTickets(): ', error);
      return ApiResponse.failure('Delete Tickets Failed.');
    }
  }

  /** After a deletion: the tickets leave the working copy and the opened group. */
  removeTicketsLocally(ticketIds: readonly number[]): void {
    this.deleteTicketsFromEventInfoLocally(ticketIds);
    this.removeTicketFromGroupModelLocally(ticketIds);
  }

  /**
   * The opened group without those tickets; events it no longer covers are deselected, and a group
   * left without tickets leaves its tab's list (it stays the opened group).
   */
  removeTicketFromGroupModelLocally(ticketIds: readonly number[]): void {
    const group = this.state.currentTicketsGroupModel;
    if (group === null) return;
    const gone = new Set(ticketIds);
    const updated = group.copyWith(
      group.eventInfo.map((info) => info.copyWith(info.tickets.filter((ticket) => !gone.has(ticket.id)))),
      { ticketIds: group.ticketIds.filter((id) => !gone.has(id)) },
    );
    let next = this.state.copyWith({ currentTicketsGroupModel: updated, events: [...this.state.events] });
    const covered = new Set(next.currentPageEvents.map((event) => event.id));
    for (const event of next.events) if (!covered.has(event.id)) event.isSelected = false;
    if (covered.size === 0) {
      const identifier = updated.getUniqueIdentifier();
      const without = (list: readonly TicketsGroupModel[]): TicketsGroupModel[] => {
        const index = list.findIndex((g) => g.getUniqueIdentifier() === identifier);
        return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
      };
      if (updated.teamId >= 1) next = next.copyWith({ ticketsTeamGroupList: without(next.ticketsTeamGroupList) });
      else if (updated.performerId >= 1) {
        next = next.copyWith({ ticketsPerformerGroupList: without(next.ticketsPerformerGroupList) });
      }
    }
    this.state = next;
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

  // Messages and requests left for the Sell tab

  setErrorMsg(message: string | null): void {
    this.state = this.state.copyWith({ errorMsg: message });
  }

  /** Asks the Sell tab to open the tickets of the group with this identity key, once groups are loaded. */
  requestMyTicketsViewTickets({ groupIdentifier = null }: { groupIdentifier?: string | null } = {}): void {
    this.state = this.state.copyWith({
      pendingViewTicketsRedirect: true,
      pendingViewTicketsGroupIdentifier: new Nullable(groupIdentifier),
    });
  }

  clearPendingViewTickets(): void {
    this.state = this.state.copyWith({ pendingViewTicketsRedirect: false, pendingViewTicketsGroupIdentifier: CLEAR });
  }

  /** Where the lists show the placeholder of a just-uploaded group; no key with `none`. */
  setUploadShimmerSection(section: UploadShimmerSection, monthKey: string | null = null): void {
    this.state = this.state.copyWith({
      uploadShimmerSection: section,
      uploadListShimmerSectionKey: new Nullable(section === UploadShimmerSection.none ? null : monthKey),
    });
  }

  // Selection

  /** Opens a group: its team (none clears it) and, when given, the group itself. */
  setTeamOrPerformer(team: Team | null, group?: TicketsGroupModel | null): void {
    this.state = this.state.copyWith({
      currentTeam: team,
      setCurrentTeamPerformerToNull: true,
      ...(group ? { currentTicketsGroupModel: group } : {}),
    });
  }

  /** The working copy becomes a fresh copy of the opened group's entry for the event, if it has one. */
  selectEventNew(eventId: number): void {
    const info = this.state.currentTicketsGroupModel?.findEventInfo(eventId);
    if (!info) return;
    this.state = this.state.copyWith({ selectedEventInfoModel: new Nullable(info.deepCopy()) });
  }

  /** The held event of the working copy; none when nothing is selected or no event matches. */
  getCurrentlySelectedEvent(): Event | null {
    const selected = this.state.selectedEventInfoModel;
    if (selected === null) return null;
    return this.state.events.find((event) => event.id === selected.eventId) ?? null;
  }

  /** "Section 101 · Row A" of the opened group; "" when none is open. */
  getSectionRowInfo(): string {
    const group = this.state.currentTicketsGroupModel;
    return group === null ? '' : `Section ${group.sectionName} · Row ${group.rowName}`;
  }
}

export const sellTicketProvider = createProvider(
  () => new SellTicketProvider(),
  (provider) => provider.dispose(),
);
emptyAtSignOut(sellTicketProvider, (store) => store.setEmpty(), 'sell tickets');
// A signed-in user's events load; with nobody signed in the Sell tab stops waiting for them.
onUserDataRequest(({ signedIn }) => {
  const store = sellTicketProvider.read();
  if (signedIn) void store.getUserEvents();
  else store.setIsLoading();
}, 'sell tickets');
