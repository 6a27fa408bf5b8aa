/*
 * Shows the tickets of one event as rows in seat order and saves the barcode typed for each ticket
 * on its own. The rows are read from the current tickets group held by `sellTicketProvider`, so
 * the sheet keeps no copy of the tickets. Tapping a row opens the value entry sheet, and the
 * entered text goes to `saveBarcode`, which needs the ticket's event to be selected before the
 * save is sent. The outcome comes back through `onSaved` to the one failure message above the
 * rows. The way to the automatic sheet is shown only when `canAutoBarcode` accepted the event on
 * opening.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useNotifierState } from '@/core/state';
import type { Event } from '@/data/models/event';
import type { Team } from '@/data/models/team';
import type { Ticket } from '@/data/models/ticket';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { barcodeEntryError } from '@/features/tickets/barcode_rules';
import { sellTicketProvider, ticketChangeFailureMessage } from '@/features/tickets/sell_ticket_provider';
import { KitColors } from '@/ui/shared/layout/palette';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { ErrorMessageBox } from '@/ui/shared/layout/titles';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, kVerticalSpace, kVerticalSpaceMedium, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { BottomSheetType, SellPageUtils } from '../sell_page_utils';
import { BottomSheetTitle } from '../widgets/bottom_sheet_title';
import { BarcodeSheetPanel } from './barcode_sheet_panel';
import { SwitchBarcodeButton } from './switch_barcode_button';

export const ENTER_BARCODE = 'Enter  Barcode';

/**
 * The automatic sheet is offered when the event's home team is among `teams` with a partner
 * ticketing id that is present and not 0.
 */
export function canAutoBarcode(event: Event, teams: readonly Team[]): boolean {
  // Ids of 0 and below count as "no home team" and are turned away before the search, so a team in
  // the list that happens to carry id 0 can't match.
  if (event.homeTeamId <= 0) return false;
  const team = teams.find((candidate) => candidate.id === event.homeTeamId);
  // A home team that is not in the list gives undefined, and null and 0 both mean no partner id.
  // With home team 7, an id of null or 0 answers false and an id of 812 answers true.
  return team !== undefined && team.ticketmasterId !== null && team.ticketmasterId !== 0;
}

/** The event's tickets in the current group, by ascending seat number; empty without an entry. */
export function barcodeRows(tickets: readonly Ticket[] | undefined): Ticket[] {
  // The spread makes a copy because `sort` reorders in place and would otherwise shuffle the array
  // held by the store. The comparison is numeric: seats 12, 3 and 7 come out as 3, 7, 12.
  return [...(tickets ?? [])].sort((a, b) => a.seatNumber - b.seatNumber);
}

/**
 * Saves one ticket's barcode, selecting the ticket's event first when another (or none) is
 * selected. Answers what the seller is told when it was not saved (the service's reason, else
 * "Something went wrong. Try again."), or none.
 */
export async function saveBarcode(ticket: Ticket, barcode: string): Promise<string | null> {
  const store = sellTicketProvider.read();
  const selected = store.state.selectedEventInfoModel;
  // The save below is given only the barcode and the ticket id, no event, so the selection has to
  // be right before it starts. An event that is already selected is not selected again.
  if (selected === null || selected.eventId !== ticket.eventId) store.selectEventNew(ticket.eventId);
  const response = await store.saveTicketBarcode(barcode, ticket.id);
  // Null stands for success throughout this sheet, so the answer can be handed straight to
  // `onSaved`.
  return response.success ? null : ticketChangeFailureMessage(response);
}

/**
 * A row has three looks: a spinner while the ticket is processing, the barcode when there is one,
 * and the grey prompt when the barcode is empty. The row doesn't wait for a save itself; it
 * follows the ticket it is given.
 */
function BarcodeRow({ ticket, onSaved }: { ticket: Ticket; onSaved: (failure: string | null) => void }) {
  const { primary } = useAppTheme().colorScheme;
  const open = () => {
    // The row stays pressable while it shows the spinner, so this check is what keeps a second
    // entry from being opened for a ticket still in progress.
    if (ticket.isProcessing) return;
    void SellPageUtils.showEnterValueBottomSheet(bottomNavKey.currentContext, () => undefined, 0, {
      bottomSheetType: BottomSheetType.addBarcode,
      seatNoTxt: `Seat ${ticket.seatNumber}`,
      barcode: ticket.barcode,
      enteredValue: (text) => {
        // Clears the message of an earlier save, so that what is shown afterwards belongs to this
        // attempt.
        onSaved(null);
        void saveBarcode(ticket, text).then(onSaved);
      },
      validateBarcode: (text) => {
        // Reads the state when the text is checked, not when the row was drawn, so the rules see
        // tickets that changed while the entry sheet was open.
        const state = sellTicketProvider.read().state;
        return barcodeEntryError(
          text,
          ticket.id,
          state.currentTicketsGroupModel,
          state.selectedEventInfoModel?.tickets,
        );
      },
    });
  };
  // Shared by the three looks so that a row keeps its size when its state changes. Without `as
  // const` the `'center'` values would widen to `string` and no longer fit the style type.
  const box = {
    width: w(240),
    height: h(40),
    borderRadius: r(11),
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <Pressable
      testID={`barcode-row-${ticket.id}`}
      accessibilityRole="button"
      accessibilityState={{ busy: ticket.isProcessing }}
      onPress={open}
      style={{ height: h(50), flexDirection: 'row', alignItems: 'center' }}
    >
      <Text style={{ flex: 1, color: '#1B1B1B', fontSize: sp(12), ...interFont('700') }}>Seat {ticket.seatNumber}</Text>
      {ticket.isProcessing ? (
        <View style={box} testID="barcode-row-processing">
          <ActivityIndicator size="small" color={primary} />
        </View>
      ) : ticket.barcode !== '' ? (
        <View style={[box, { backgroundColor: primary }]}>
          <Text numberOfLines={1} style={{ color: KitColors.white, fontSize: sp(11.5), ...interFont('700') }}>
            {ticket.barcode}
          </Text>
        </View>
      ) : (
        <View style={[box, { backgroundColor: KitColors.lightGrey }]}>
          <Text style={{ color: KitColors.grey, fontSize: sp(9.5), ...interFont('400') }}>{ENTER_BARCODE}</Text>
        </View>
      )}
    </Pressable>
  );
}

export interface AddBarcodeBottomSheetProps {
  event: Event;
  /** Replaces this sheet by the automatic one. */
  onSwitch: () => void;
  /**
   * Called by the Done button; saves already under way are not waited for.
   */
  close: () => void;
}

/** The manual barcode sheet: one row per seat of the event, each saving that ticket's barcode. */
export function AddBarcodeBottomSheet({ event, onSwitch, close }: AddBarcodeBottomSheetProps) {
  const { primary } = useAppTheme().colorScheme;
  // Decided once, from the teams known when the sheet opens.
  const [offerAuto] = useState(() => canAutoBarcode(event, homePageViewModelProvider.read().teams));
  // Without a current group the optional chain gives undefined, which `barcodeRows` turns into an
  // empty list.
  const info = useNotifierState(sellTicketProvider.read(), (state) =>
    state.currentTicketsGroupModel?.findEventInfo(event.id),
  );
  const rows = barcodeRows(info?.tickets);
  // The last save that did not go through, told above the seats.
  const [failure, setFailure] = useState<string | null>(null);
  const shown = useRef(true);
  // The empty dependency list makes the cleanup run when the sheet unmounts and not between
  // renders.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // A save can finish after the sheet has gone; its result is then dropped instead of being
  // written to state nobody shows.
  const onSaved = (message: string | null) => {
    if (shown.current) setFailure(message);
  };

  // The failure message sits outside the scrolling rows, so it stays in view however far down the
  // failed seat is.
  return (
    <View>
      {offerAuto ? (
        <>
          <SwitchBarcodeButton
            label="Switch to Auto Barcode"
            svgAsset="assets/icons/thunder_blue.svg"
            onTap={onSwitch}
          />
          {kVerticalSpace}
        </>
      ) : null}
      <BarcodeSheetPanel testID="add-barcode-panel">
        <PopupHorizontalLine closeOnTap />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <BottomSheetTitle title="Add Barcode" subtitle="Add barcode to allow Auto Transfer " />
          </View>
          <Pressable
            testID="add-barcode-done"
            accessibilityRole="button"
            onPress={close}
            style={{
              borderWidth: 1,
              borderColor: primary,
              borderRadius: r(20),
              paddingHorizontal: w(14),
              paddingVertical: h(5),
            }}
          >
            <Text style={{ color: primary, fontSize: sp(9.6), ...interFont('600') }}>Done</Text>
          </Pressable>
        </View>
        {kVerticalSpaceMedium}
        {failure !== null ? <ErrorMessageBox message={failure} testID="add-barcode-error" /> : null}
        <ScrollView style={{ flexGrow: 0 }} testID="add-barcode-rows">
          {rows.map((ticket) => (
            <BarcodeRow key={ticket.id} ticket={ticket} onSaved={onSaved} />
          ))}
        </ScrollView>
      </BarcodeSheetPanel>
    </View>
  );
}
