// The seller's listings store behind the Sell tab: the seller's events, the ticket groups split into
// team and performer groups, one event copy per group and event, the opened group and the working
// copy of the event whose tickets the listing sheet edits. Its parts: the state record
// (sell_ticket_state.ts), the loads (sell_ticket_reloads.ts), the local updates
// (sell_ticket_local_edits.ts), the working copy's rules (ticket_working_copy.ts); here, the edits
// that reach the service.
import { debugLog } from '@/core/logger';
import { ApiResponse } from '@/data/models/api_response';
import { createProvider } from '@/core/state';
import { emptyAtSignOut, onUserDataRequest } from '@/core/session/session_events';
import { EventRepoImplementation } from '@/data/repositories/event_repo';
import { SellTicketsImplementation } from '@/data/repositories/sell_tickets_repo';
import type { TicketEdit } from '@/services/operations/selling_operations';
import { Nullable } from '@/core/utils/nullable';

import { SellTicketLocalEdits } from './sell_ticket_local_edits';
import {
  type Clock,
  UPDATE_FAILED_MESSAGE,
  type UpdateTicketsOptions,
  ticketChangeFailureMessage,
} from './sell_ticket_state';
import {
  buildTicketEdits,
  withConfirmedBarcode,
  withConfirmedListing,
  withConfirmedPriceFloor,
} from './ticket_working_copy';

export * from './sell_ticket_state';
export { SellTicketReloads } from './sell_ticket_reloads';
export { SellTicketLocalEdits } from './sell_ticket_local_edits';
export { TicketUpdateHelper } from './ticket_working_copy';

/** What a deletion answers when none of its tickets is held any more (a reload showed them gone). */
export const ALREADY_DELETED_MESSAGE = 'These tickets are already deleted.';

export class SellTicketProvider extends SellTicketLocalEdits {
  constructor(now: Clock = () => Date.now()) {
    super(now);
  }

  /**
   * Sends the working copy's differences from the group's confirmed entry and, when the service
   * accepts all of them, copies them into the group. After a refused, partly done or unanswered
   * update the working copy's changed fields go back to the confirmed ones and the groups are
   * read again quietly before the answer is given, so the sheet shows what the service holds.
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

    const built = buildTicketEdits(working, original, { onlyTicketID, saveActiveListing, saveBarcode, savePriceFloor });
    if ('missingTicketId' in built) {
      // The group was reloaded under the sheet: nothing is sent, the group is read again.
      debugLog(`❌ updateTickets: ticket ${built.missingTicketId} is no longer in the group's entry`);
      this.state = this.state.copyWith({ errorMsg: UPDATE_FAILED_MESSAGE });
      void this.getGroupInfo();
      return ApiResponse.failure(UPDATE_FAILED_MESSAGE);
    }
    const entries = built.edits;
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
      return response;
    }
    this._restoreConfirmed({ saveActiveListing, savePriceFloor, barcodeOf: saveBarcode ? onlyTicketID : null });
    this.state = this.state.copyWith({ errorMsg: ticketChangeFailureMessage(response) });
    await this._reloadAfterFailedChange();
    return response;
  }

  /** The working copy's fields a failed save tried to change become the confirmed ones again. */
  private _restoreConfirmed({
    saveActiveListing,
    savePriceFloor,
    barcodeOf,
  }: {
    saveActiveListing: boolean;
    savePriceFloor: boolean;
    barcodeOf: number | null;
  }): void {
    const working = this.state.selectedEventInfoModel;
    const confirmed = this._confirmedEntry();
    if (working === null || confirmed === null) return;
    let restored = working;
    if (saveActiveListing) restored = withConfirmedListing(restored, confirmed);
    if (savePriceFloor) restored = withConfirmedPriceFloor(restored, confirmed);
    if (barcodeOf !== null) restored = withConfirmedBarcode(restored, confirmed, barcodeOf);
    this.state = this.state.copyWith({ selectedEventInfoModel: new Nullable(restored) });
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
    } else {
      await this._reloadAfterFailedChange();
    }
    return response;
  }

  /** Saves one ticket's barcode; answers whether the service took it. */
  async saveBarcodeForTicket(barcode: string, ticketId: number): Promise<boolean> {
    return (await this.saveTicketBarcode(barcode, ticketId)).success;
  }

  /**
   * Saves one ticket's barcode and answers the service's answer, so that a sheet can tell a
   * refusal (`ticketChangeFailureMessage`). A ticket the working copy does not hold sends nothing.
   */
  async saveTicketBarcode(barcode: string, ticketId: number): Promise<ApiResponse> {
    const working = this.state.selectedEventInfoModel;
    if (working === null || !working.tickets.some((ticket) => ticket.id === ticketId)) {
      return ApiResponse.failure(UPDATE_FAILED_MESSAGE);
    }
    this.updateBarcodeInEventInfoLocally(barcode, ticketId);
    this.updateTicketProcessing(ticketId, true);
    const response = await this.updateTickets({ onlyTicketID: ticketId, saveBarcode: true });
    if (response.success) this.updateBarcodeInGroupModelLocally(barcode, ticketId);
    else this.updateTicketProcessing(ticketId, false);
    return response;
  }

  /**
   * Deletes tickets at the service; the groups are read again afterwards (quietly and before the
   * answer when it failed). Only the tickets the opened group still holds are sent, so a retry
   * after a lost answer does not ask again for tickets a reload showed gone; when none is left the
   * deletion is answered as done without a request.
   */
  async deleteTickets(ticketIds: readonly number[]): Promise<ApiResponse> {
    const held = this._heldTicketIds();
    const ids = held === null ? [...ticketIds] : ticketIds.filter((id) => held.has(id));
    if (ids.length === 0 && ticketIds.length > 0) return ApiResponse.success(ALREADY_DELETED_MESSAGE);
    const generation = this._generation;
    let response: ApiResponse;
    try {
      response = await new EventRepoImplementation().deleteTickets(ids);
    } catch (error) {
      debugLog('Error deleteTickets(): ', error);
      response = ApiResponse.failure('Delete Tickets Failed.');
    }
    if (generation !== this._generation) return response;
    if (response.success) void this.getGroupInfo();
    else await this._reloadAfterFailedChange();
    return response;
  }

  /** The ticket ids of the opened group (its list and its entries); none without an opened group. */
  private _heldTicketIds(): Set<number> | null {
    const group = this.state.currentTicketsGroupModel;
    if (group === null) return null;
    const ids = new Set(group.ticketIds);
    for (const info of group.eventInfo) for (const ticket of info.tickets) ids.add(ticket.id);
    return ids;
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
