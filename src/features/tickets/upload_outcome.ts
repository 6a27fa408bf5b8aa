// What an upload ended in, as the seller is told it. An upload that got no answer, a time-out or
// a 5xx may have made the seats: the seller's listings are read again and the upload counts as
// done only when seats that were not there before now match it.
import { ApiResponse } from '@/data/models/api_response';
import { UPLOAD_FAILED, isUnconfirmedUpload } from '@/services/operations/upload_operations';

import type { Team } from '@/data/models/team';

import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { sellTicketProvider } from './sell_ticket_provider';
import { uploadTicketProvider } from './upload_ticket_view_model';
import type { SellTicketManager } from './sell_ticket_state';

export const UPLOAD_UNCONFIRMED_MESSAGE = "We couldn't confirm the upload. Check your listings before you try again.";
/** The upload pages' own line for a refusal that names no reason. */
export const UPLOAD_FAILED_NOTE = 'Upload Failed';

/** What an upload was for: its events or its team, and its section and row when it names them. */
export interface UploadTarget {
  eventIds?: readonly number[];
  teamId?: number;
  section?: string;
  row?: string;
}

export type UploadOutcome =
  | { kind: 'done'; response: ApiResponse }
  /** The answer was lost, the reload showed the seats: the listings are already read again. */
  | { kind: 'landed' }
  | { kind: 'refused'; message: string }
  | { kind: 'unconfirmed'; message: string };

const sameText = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Every ticket id of the seller's groups, or none while the groups are not known to be loaded. */
export function heldTicketIds(state: SellTicketManager): Set<number> | null {
  if (!state.hasFetchedGroupInfo || state.isTicketGroupLoading || state.groupFetchErrorMessage !== '') return null;
  const ids = new Set<number>();
  for (const group of [...state.ticketsTeamGroupList, ...state.ticketsPerformerGroupList]) {
    for (const id of group.ticketIds) ids.add(id);
    for (const info of group.eventInfo) for (const ticket of info.tickets) ids.add(ticket.id);
  }
  return ids;
}

function groupMatches(group: TicketsGroupModel, target: UploadTarget): boolean {
  if (target.teamId !== undefined && group.teamId !== target.teamId) return false;
  if (target.section !== undefined && !sameText(group.sectionName, target.section)) return false;
  return target.row === undefined || sameText(group.rowName, target.row);
}

/** Whether the groups hold a ticket that `before` did not, in a group and event the upload names. */
export function uploadLanded(state: SellTicketManager, before: ReadonlySet<number>, target: UploadTarget): boolean {
  const events = target.eventIds === undefined ? null : new Set(target.eventIds);
  return [...state.ticketsTeamGroupList, ...state.ticketsPerformerGroupList].some(
    (group) =>
      groupMatches(group, target) &&
      group.eventInfo.some(
        (info) =>
          (events === null || events.has(info.eventId)) && info.tickets.some((ticket) => !before.has(ticket.id)),
      ),
  );
}

/**
 * Settles an upload's answer. `before` is `heldTicketIds` taken when the upload was sent (none
 * when the groups were not loaded then: a lost answer can then not be confirmed). A refusal
 * carries the service's message, or `UPLOAD_FAILED_NOTE` when it gave none.
 */
export async function settleUpload(
  response: ApiResponse,
  before: ReadonlySet<number> | null,
  target: UploadTarget,
): Promise<UploadOutcome> {
  if (response.success) return { kind: 'done', response };
  if (!isUnconfirmedUpload(response)) {
    return { kind: 'refused', message: response.message === UPLOAD_FAILED ? UPLOAD_FAILED_NOTE : response.message };
  }
  const store = sellTicketProvider.read();
  await store.refreshAfterUpload();
  const after = store.state;
  if (before !== null && heldTicketIds(after) !== null && uploadLanded(after, before, target))
    return { kind: 'landed' };
  return { kind: 'unconfirmed', message: UPLOAD_UNCONFIRMED_MESSAGE };
}

/**
 * Sends the partner-account import and settles its answer: the outcome when the seats were
 * made (answered, or found by the reload after a lost answer); none after a refusal (the form
 * shows the service's reason) or an upload that could not be confirmed (the form says so).
 */
export async function sendPartnerUpload(team: Team): Promise<UploadOutcome | null> {
  const model = uploadTicketProvider.read();
  const before = heldTicketIds(sellTicketProvider.read().state);
  const response = await model.seasonAutoUpload(team);
  if (!response.success && !isUnconfirmedUpload(response)) return null;
  const outcome = await settleUpload(response, before, { teamId: team.id });
  if (outcome.kind === 'unconfirmed') {
    model.showError(outcome.message);
    return null;
  }
  return outcome.kind === 'refused' ? null : outcome;
}
