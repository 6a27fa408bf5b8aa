// The seller's listings store behind the Sell tab: the seller's events, the ticket groups split into
// team and performer groups, one event copy per group and event, the opened group and the working
// copy of the event whose tickets the listing sheet edits.
import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';
import type { Event } from '@/data/models/event';
import type { JsonObject } from '@/data/models/json_reader';
import type { Team } from '@/data/models/team';
import { usersProvider } from '@/data/providers/user_provider';
import { EventRepoImplementation } from '@/data/repositories/event_repo';
import { ApiClient } from '@/services/api_client';
import { getUserGroupInfo } from '@/services/operations/selling_operations';
import { Nullable, pickNullable } from '@/ui/utils/nullable';
import { tryParseIsoDateTime } from '@/ui/utils/parse_helpers';

import type { EventInfoModel } from './models/event_info_model';
import type { TicketsGroupModel } from './models/tickets_group_model';
import { type SplitGroups, buildAllEventsWithEventInfo, parseGroupInfoPayload } from './group_info_payload';
import { TicketsSentryUtils } from './tickets_sentry_utils';

/** Which group tab shows a placeholder for a just-uploaded group. */
export enum UploadShimmerSection {
  none = 'none',
  sports = 'sports',
  performers = 'performers',
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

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
