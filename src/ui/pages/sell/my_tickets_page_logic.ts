// The Sell tab page's decisions as plain functions over the listings store's state.
import type { Event } from '@/data/models/event';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { type SellTicketManager, UploadShimmerSection } from '@/features/tickets/sell_ticket_provider';

export enum TicketListType {
  group = 'group',
  list = 'list',
}

export enum MyTicketsUiState {
  loading = 'loading',
  error = 'error',
  empty = 'empty',
  content = 'content',
}

/** Anything to show: groups, event rows, or an upload placeholder. */
export function hasRenderableTicketData(state: SellTicketManager): boolean {
  return (
    state.ticketsTeamGroupList.length > 0 ||
    state.ticketsPerformerGroupList.length > 0 ||
    state.allEventsWithEventInfo.length > 0 ||
    state.uploadShimmerSection !== UploadShimmerSection.none
  );
}

/** The signed-in body: a failed group load or a first load show only while there is nothing to show. */
export function resolveUiState(state: SellTicketManager): MyTicketsUiState {
  const groupsLoading = !state.hasFetchedGroupInfo || state.isTicketGroupLoading;
  const hasData = hasRenderableTicketData(state);
  if (state.groupFetchErrorMessage !== '' && !groupsLoading && !hasData) return MyTicketsUiState.error;
  if (groupsLoading && !hasData) return MyTicketsUiState.loading;
  return hasData ? MyTicketsUiState.content : MyTicketsUiState.empty;
}

export type MyTicketsBody = 'placeholder' | 'loginEmpty' | MyTicketsUiState;

/** What the page body shows for the sign-in state and the store. */
export function myTicketsBody(isAuthResolved: boolean, isLoggedIn: boolean, state: SellTicketManager): MyTicketsBody {
  if (!isAuthResolved) return 'placeholder';
  if (!isLoggedIn) return 'loginEmpty';
  const ui = resolveUiState(state);
  return ui === MyTicketsUiState.loading ? 'placeholder' : ui;
}

/** The rows, in order, whose ticket information holds a ticket of that listing state. */
export function filterEventsByListingState(rows: readonly Event[], listed: boolean): Event[] {
  return rows.filter((row) => row.eventInfo?.tickets.some((ticket) => ticket.activeListing === listed) ?? false);
}

/** Listed tickets of the event in the opened group; 0 without a group or an entry. */
export function listedCountForEvent(state: SellTicketManager, eventId: number): number {
  return state.currentTicketsGroupModel?.findEventInfo(eventId)?.tickets.filter((t) => t.activeListing).length ?? 0;
}

/** The group a view-tickets request names: team groups first. */
export function findRedirectGroup(state: SellTicketManager, identifier: string): TicketsGroupModel | null {
  return (
    state.ticketsTeamGroupList.find((group) => group.getGroupIdentityKey() === identifier) ??
    state.ticketsPerformerGroupList.find((group) => group.getGroupIdentityKey() === identifier) ??
    null
  );
}

/** The groups have been reloaded and the placeholder is gone: a redirect to a group may run. */
export function redirectMayOpen(state: SellTicketManager): boolean {
  return (
    state.uploadShimmerSection === UploadShimmerSection.none &&
    state.hasFetchedGroupInfo &&
    !state.isTicketGroupLoading &&
    !state.isLoading
  );
}

/** The tab change after the listing sheet closed: towards Listed when seats were listed, else back. */
export function tabAfterSheet(before: number, after: number): 'listed' | 'unlisted' | null {
  if (after > before) return 'listed';
  if (after < before) return 'unlisted';
  return null;
}

/** True on the first `claim` only: the list view's one-time tab choice. */
export class OneTimeFlag {
  private _claimed = false;

  claim(): boolean {
    if (this._claimed) return false;
    this._claimed = true;
    return true;
  }
}
