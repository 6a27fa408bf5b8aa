// The seller's listings store behind the Sell tab: the seller's events and ticket groups.
import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';
import type { Event } from '@/data/models/event';
import { isJsonObject, type JsonObject } from '@/data/models/json_reader';
import { usersProvider } from '@/data/providers/user_provider';
import { EventRepoImplementation } from '@/data/repositories/event_repo';
import { ApiClient } from '@/services/api_client';
import { getUserGroupInfo } from '@/services/operations/selling_operations';

import { TicketsGroupModel } from './models/tickets_group_model';

/** Which group tab shows a placeholder for a just-uploaded group. */
export enum UploadShimmerSection {
  none = 'none',
  sports = 'sports',
  performers = 'performers',
}

const SOMETHING_WENT_WRONG = 'Something went wrong';

export interface SellTicketManagerFields {
  events: readonly Event[];
  allEventsWithEventInfo: readonly Event[];
  ticketsTeamGroupList: readonly TicketsGroupModel[];
  ticketsPerformerGroupList: readonly TicketsGroupModel[];
  isLoading: boolean;
  updatingTickets: boolean;
  errorMsg: string | null;
  eventsFetchErrorMessage: string;
  groupFetchErrorMessage: string;
  hasFetchedEvents: boolean;
  hasFetchedGroupInfo: boolean;
  isTicketGroupLoading: boolean;
  uploadShimmerSection: UploadShimmerSection;
  pendingViewTicketsRedirect: boolean;
}

export class SellTicketManager implements SellTicketManagerFields {
  /** The seller's events, by local start day. */
  readonly events: readonly Event[];
  readonly allEventsWithEventInfo: readonly Event[];
  /** Groups of the "Sports" section. */
  readonly ticketsTeamGroupList: readonly TicketsGroupModel[];
  /** Groups of the "Performers" section. */
  readonly ticketsPerformerGroupList: readonly TicketsGroupModel[];
  /** An events load is under way. */
  readonly isLoading: boolean;
  /** An edit request is under way. */
  readonly updatingTickets: boolean;
  readonly errorMsg: string | null;
  readonly eventsFetchErrorMessage: string;
  readonly groupFetchErrorMessage: string;
  readonly hasFetchedEvents: boolean;
  readonly hasFetchedGroupInfo: boolean;
  readonly isTicketGroupLoading: boolean;
  readonly uploadShimmerSection: UploadShimmerSection;
  readonly pendingViewTicketsRedirect: boolean;

  constructor(fields: Partial<SellTicketManagerFields> = {}) {
    this.events = fields.events ?? [];
    this.allEventsWithEventInfo = fields.allEventsWithEventInfo ?? [];
    this.ticketsTeamGroupList = fields.ticketsTeamGroupList ?? [];
    this.ticketsPerformerGroupList = fields.ticketsPerformerGroupList ?? [];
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
    this.pendingViewTicketsRedirect = fields.pendingViewTicketsRedirect ?? false;
  }

  /** Every list empty, every flag false, both error texts "", no placeholder. */
  static readonly empty = new SellTicketManager({ isLoading: false });

  copyWith(changes: Partial<SellTicketManagerFields>): SellTicketManager {
    return new SellTicketManager({ ...this, ...changes });
  }
}

/** Splits the group answer into team groups and performer groups. */
export function splitGroupInfo(answer: JsonObject): { teams: TicketsGroupModel[]; performers: TicketsGroupModel[] } {
  const read = (key: string): TicketsGroupModel[] => {
    const rows = answer[key];
    if (!Array.isArray(rows)) return [];
    return rows.map((row, index) => {
      if (!isJsonObject(row)) throw new TypeError(`"${key}"[${index}] is not an object`);
      return TicketsGroupModel.fromJson(row);
    });
  };
  const groups = read('ticket_groups');
  const pending = read('pending_purchases');
  const eventOf = (group: TicketsGroupModel): Event => {
    if (!group.event) throw new TypeError('A pending purchase carries no event');
    return group.event;
  };
  return {
    teams: [
      ...groups.filter((g) => g.teamId >= 1 || g.performerId === 0),
      ...pending.filter((g) => eventOf(g).homeTeamId >= 1 || eventOf(g).performerId === 0),
    ],
    performers: [...groups.filter((g) => g.performerId >= 1), ...pending.filter((g) => eventOf(g).performerId >= 1)],
  };
}

export class SellTicketProvider extends StateNotifier<SellTicketManager> {
  constructor() {
    super(new SellTicketManager());
  }

  private get _isSignedIn(): boolean {
    return usersProvider.read().state.isLoggedIn;
  }

  /**
   * Loads the seller's events and, unless `refreshGroupInfo` is false, the ticket groups beside
   * them. Signed out, it only ends the loading.
   */
  async getUserEvents({ refreshGroupInfo = true }: { refreshGroupInfo?: boolean } = {}): Promise<void> {
    if (!this._isSignedIn) {
      this.state = this.state.copyWith({
        isLoading: false,
        eventsFetchErrorMessage: '',
        hasFetchedEvents: false,
        uploadShimmerSection: UploadShimmerSection.none,
      });
      return;
    }
    let groupLoad: Promise<void> | null = null;
    try {
      this.state = this.state.copyWith({ isLoading: true, eventsFetchErrorMessage: '' });
      if (refreshGroupInfo) groupLoad = this._refreshGroupInfo(true);
      const events = await new EventRepoImplementation().getUserAllEvents();
      if (!this._isSignedIn) {
        this.state = this.state.copyWith({ isLoading: false, uploadShimmerSection: UploadShimmerSection.none });
        await groupLoad;
        return;
      }
      if (this.state.events.length > 0) {
        const held = new Map(this.state.events.map((event) => [event.id, event]));
        for (const event of events) event.isSelected = held.get(event.id)?.isSelected ?? false;
      }
      const byDay = events.map((event) => ({ event, day: event.parsedDate.getTime() }));
      byDay.sort((a, b) => a.day - b.day);
      this.state = this.state.copyWith({
        events: byDay.map((entry) => entry.event),
        isLoading: false,
        eventsFetchErrorMessage: '',
        hasFetchedEvents: true,
      });
      await groupLoad;
    } catch (error) {
      debugLog('Error: getUserUnListedEvents(): ', error);
      this.state = this.state.copyWith({
        isLoading: false,
        eventsFetchErrorMessage: SOMETHING_WENT_WRONG,
        hasFetchedEvents: true,
      });
    }
  }

  /** The ticket-group load; with `preserveEventsLoading` it leaves the events' loading flag alone. */
  async _refreshGroupInfo(preserveEventsLoading: boolean): Promise<void> {
    const loadingEnded = (): Partial<SellTicketManagerFields> =>
      preserveEventsLoading ? { isTicketGroupLoading: false } : { isTicketGroupLoading: false, isLoading: false };
    try {
      this.state = this.state.copyWith({ isTicketGroupLoading: true, groupFetchErrorMessage: '' });
      const answer = await getUserGroupInfo(ApiClient.instance);
      if (!this._isSignedIn) {
        this.state = this.state.copyWith({ ...loadingEnded(), uploadShimmerSection: UploadShimmerSection.none });
        return;
      }
      const { teams, performers } = splitGroupInfo(answer);
      this.state = this.state.copyWith({
        ...loadingEnded(),
        ticketsTeamGroupList: teams,
        ticketsPerformerGroupList: performers,
        groupFetchErrorMessage: '',
        hasFetchedGroupInfo: true,
      });
    } catch (error) {
      debugLog('Error: getGroupInfo(): ', error);
      this.state = this.state.copyWith({
        ...loadingEnded(),
        groupFetchErrorMessage: SOMETHING_WENT_WRONG,
        hasFetchedGroupInfo: true,
      });
    }
  }

  /** Ends the events' loading state; nothing else changes. */
  setIsLoading(): void {
    this.state = this.state.copyWith({ isLoading: false });
  }

  /** Back to the empty listings state (sign-out). */
  setEmpty(): void {
    this.state = SellTicketManager.empty;
  }
}

export const sellTicketProvider = createProvider(() => new SellTicketProvider());
