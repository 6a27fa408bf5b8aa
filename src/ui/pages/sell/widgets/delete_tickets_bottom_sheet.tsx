/*
 * Lets the seller pick tickets of the selected event and delete them after a confirmation. The
 * tickets and their selected flags live in the shared ticket store, so a tap on a seat changes the
 * store and the list renders again from it. A deletion goes to the store's request first; only on
 * success are the tickets removed locally and the sheet closed, while a failure leaves the sheet
 * open with a message.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useNotifierState } from '@/core/state';
import type { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import type { TicketsType } from '@/features/tickets/models/tickets_type';
import { sellTicketProvider, ticketChangeFailureMessage } from '@/features/tickets/sell_ticket_provider';
import { RoundedButton } from '@/ui/shared/buttons';
import { Seat } from '@/ui/shared/events/seat';
import { ErrorMessageBox } from '@/ui/shared/layout/titles';
import { Loading, LoadingType, ShimmerRow, ShimmerType } from '@/ui/shared/loading';
import { kVerticalSpaceSmall } from '@/ui/theme';
import { h, screenSize } from '@/ui/utils/screen_util';

import { askToConfirm } from './confirm_popup';
import { SellerSheetPanel } from './seller_sheet_panel';

export const DELETE_DIALOG_TITLE = 'Delete Tickets?';
export const DELETE_DIALOG_MESSAGE = 'Are you sure you want to delete this package of tickets?';

/** The tickets in the order the sheet lists them: section, row (text order), then seat number. */
export function sortTicketsForDeletion(tickets: readonly Ticket[]): Ticket[] {
  // Compares as plain text, so row "10" comes before row "2".
  const text = (a: string, b: string) => (a === b ? 0 : a < b ? -1 : 1);
  // Sorts a copy, because sort works in place and would otherwise reorder the caller's array. A
  // result of 0 falls through to the next key, and seats compare as numbers, so 2 comes before 10.
  return [...tickets].sort((a, b) => text(a.section, b.section) || text(a.row, b.row) || a.seatNumber - b.seatNumber);
}

/** Asks "Delete Tickets?"; answers true only for "Delete". */
function confirmDeletion(): Promise<boolean> {
  return askToConfirm('assets/icons/delete_ticket.svg', DELETE_DIALOG_TITLE, DELETE_DIALOG_MESSAGE, 'Delete');
}

export interface DeleteTicketsListProps {
  ticketsType: TicketsType;
  /** Closes the sheet holding the list. */
  close: () => void;
}

/** The selected event's tickets as selectable seats, and "Delete" for the selected ones. */
export function DeleteTicketsList({ ticketsType, close }: DeleteTicketsListProps) {
  // The store is used for its actions, while the subscription on the next line makes the component
  // render again when its state changes.
  const store = sellTicketProvider.read();
  const state = useNotifierState(store);
  // Drives the display only: it swaps the button for the loading indicator.
  const [isDeleting, setIsDeleting] = useState(false);
  // Why the last deletion did not go through; the selection stays for another try.
  const [failureMessage, setFailureMessage] = useState('');
  // A ref changes at once, whereas state is visible only after the next render, so this is what
  // blocks a second deletion and seat taps in between.
  const deleting = useRef(false);
  // The sheet can go away while the request runs; this keeps the late answer from closing it again
  // or setting state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // With no event selected the list is empty, which shows the shimmer placeholder and no button.
  const tickets = sortTicketsForDeletion(state.selectedEventInfoModel?.tickets ?? []);
  const group = state.currentTicketsGroupModel;
  const anySelected = tickets.some((ticket) => ticket.isSelected);

  const deleteTickets = async (ids: number[]) => {
    if (deleting.current) return;
    deleting.current = true;
    setIsDeleting(true);
    // Clears the message of an earlier attempt before the new one starts.
    setFailureMessage('');
    try {
      const response = await store.deleteTickets(ids);
      if (response.success) {
        // Not tied to the mounted check: the tickets are gone once the request succeeds, so the
        // store has to drop them even if the sheet has already been dismissed.
        store.removeTicketsLocally(ids);
        if (mounted.current) close();
      } else if (mounted.current) {
        setFailureMessage(ticketChangeFailureMessage(response));
      }
    } finally {
      // In the finally block, so the lock is released after a failure or an exception as well and
      // another try is possible.
      deleting.current = false;
      if (mounted.current) setIsDeleting(false);
    }
  };

  const onDelete = async () => {
    // The ids are fixed before the question appears, so the request covers what was selected when
    // "Delete" was tapped.
    const ids = tickets.filter((ticket) => ticket.isSelected).map((ticket) => ticket.id);
    // Cancelling skips the request and leaves the selection as it was.
    if (await confirmDeletion()) await deleteTickets(ids);
  };

  return (
    <View testID="delete-tickets-list">
      {tickets.length > 0 && group !== null ? (
        <ScrollView style={{ maxHeight: screenSize().height / 2, marginTop: h(15) }}>
          {tickets.map((ticket) => (
            <View key={ticket.id} style={{ marginBottom: h(5), alignItems: 'center' }}>
              <Seat
                ticket={ticket}
                ticketsGroup={group}
                isSelected={ticket.isSelected}
                testID={`delete-seat-${ticket.id}`}
                onTap={() => {
                  // Selection is frozen during a deletion, so the seats shown as selected stay the
                  // ones being deleted.
                  if (!deleting.current) store.selectOrDeSelectTicketToDeleteLocally(ticket);
                }}
              />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={{ marginTop: h(15) }} testID="delete-tickets-placeholder">
          <ShimmerRow type={ShimmerType.listTicket} />
          {kVerticalSpaceSmall}
          <ShimmerRow type={ShimmerType.listTicket} />
        </View>
      )}
      {kVerticalSpaceSmall}
      {failureMessage !== '' ? (
        <View style={{ marginBottom: h(8) }}>
          <ErrorMessageBox message={failureMessage} testID="delete-tickets-error" />
        </View>
      ) : null}
      {tickets.length > 0 ? (
        isDeleting ? (
          <View style={{ alignItems: 'center' }} testID="delete-tickets-loading">
            <Loading type={LoadingType.button} />
          </View>
        ) : (
          <RoundedButton
            label="Delete"
            ticketsType={ticketsType}
            isEnabled={anySelected}
            onTap={anySelected ? () => void onDelete() : null}
          />
        )
      ) : null}
    </View>
  );
}

export interface DeleteTicketsBottomSheetProps {
  /** The store's currently selected event. */
  event: Event;
  ticketsType: TicketsType;
  title: string;
  subtitle: string;
  /**
   * Passed on to the list, which calls it after a successful deletion.
   */
  close: () => void;
}

/** The delete sheet of one event: handle, title block and the list. */
export function DeleteTicketsBottomSheet({ ticketsType, title, subtitle, close }: DeleteTicketsBottomSheetProps) {
  return (
    <SellerSheetPanel testID="delete-tickets-sheet" heading={{ title, subtitle }}>
      {kVerticalSpaceSmall}
      <DeleteTicketsList ticketsType={ticketsType} close={close} />
    </SellerSheetPanel>
  );
}
