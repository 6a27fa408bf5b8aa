// The listings store's local updates: the working copy of the event the listing sheet edits, the
// opened group's confirmed entry, the selection of a group and an event, and the requests the
// upload flows leave for the Sell tab. Nothing here reaches the service.
import { debugLog } from '@/core/logger';
import type { Team } from '@/data/models/team';
import type { Ticket } from '@/data/models/ticket';
import type { Event } from '@/data/models/event';
import { Nullable } from '@/core/utils/nullable';

import { EventInfoModel } from '@/data/models/event_info_model';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { SellTicketReloads } from './sell_ticket_reloads';
import { CLEAR, UploadShimmerSection } from './sell_ticket_state';
import { TicketUpdateHelper, withConfirmedListing } from './ticket_working_copy';

export class SellTicketLocalEdits extends SellTicketReloads {
  // Working-copy updates (the listing sheet's copy of one event's entry)

  /** Runs one local update; an error is logged with its label and leaves the state unchanged. */
  protected _locally(label: string, update: () => void): void {
    try {
      update();
    } catch (error) {
      debugLog(label, error);
    }
  }

  protected _setWorkingCopy(update: (info: EventInfoModel) => EventInfoModel): void {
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

  /**
   * The working copy's listing flags become the confirmed ones again, so that a List or Delist is
   * built from the sheet's selection at that tap alone.
   */
  resetWorkingListingToConfirmed(): void {
    this._locally('resetWorkingListingToConfirmed error: ', () => {
      const confirmed = this._confirmedEntry();
      if (confirmed !== null) this._setWorkingCopy((info) => withConfirmedListing(info, confirmed));
    });
  }

  /** The opened group's own entry for the working copy's event; none without either. */
  protected _confirmedEntry(): EventInfoModel | null {
    const working = this.state.selectedEventInfoModel;
    if (working === null) return null;
    return this.state.currentTicketsGroupModel?.findEventInfo(working.eventId) ?? null;
  }

  // Group updates (the opened group's entry for the selected event)

  protected _setGroupEntry(update: (entry: EventInfoModel, working: EventInfoModel) => EventInfoModel): void {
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
