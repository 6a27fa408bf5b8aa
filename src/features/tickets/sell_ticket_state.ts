// The listings store's state record and the texts and timings its operations share.
import type { ApiResponse } from '@/data/models/api_response';
import type { Event } from '@/data/models/event';
import type { Team } from '@/data/models/team';
import { Nullable, pickNullable } from '@/core/utils/nullable';
import { refusalMessageOf } from '@/services/operations/selling_operations';
import { tryParseIsoDateTime } from '@/core/utils/parse_helpers';

import type { EventInfoModel } from '@/data/models/event_info_model';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';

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

export const isPartial = (response: ApiResponse): boolean => response.message.startsWith('Partial success');

const PARTIAL_COUNTS = /^Partial success: (\d+) succeeded, (\d+) failed/;

/**
 * What the seller is told after a change of tickets that did not go through: the service's reason
 * when it refused with one. A partly done batch run says how many of its batches (of up to 100
 * tickets each) went through and that the rest failed; the store has then reloaded the groups.
 * Anything else is the listing sheet's line.
 */
export function ticketChangeFailureMessage(response: ApiResponse): string {
  const reason = refusalMessageOf(response);
  if (reason !== null) return reason;
  const counts = PARTIAL_COUNTS.exec(response.message);
  if (counts === null) return UPDATE_FAILED_MESSAGE;
  const done = Number(counts[1]);
  const total = done + Number(counts[2]);
  return `Partial success: ${done} of ${total} batches of tickets went through and the rest failed. Your tickets have been reloaded; try again for the rest.`;
}

export function delay(ms: number): Promise<void> {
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
export const CLEAR = new Nullable<null>(null);

/** Milliseconds of a monotonic-enough clock; tests inject their own. */
export type Clock = () => number;
