// The seat sheet of a hand-entered upload for the ticked events: regular tickets or parking passes.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useChangeNotifier } from '@/core/state';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import { MonthSectionUtils } from '@/features/tickets/month_section_utils';
import type { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { heldTicketIds, settleUpload } from '@/features/tickets/upload_outcome';
import { uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { showDynamicModalBottomSheet } from '@/ui/shared/feedback/bottom_sheets';
import { useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import { useKeyboardHeight } from '@/ui/shared/inputs/use_keyboard_height';
import { KitColors } from '@/ui/shared/layout/palette';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { h, r } from '@/ui/utils/screen_util';

import { EventsSelectorBottomSheet } from './events_selector_bottom_sheet';
import { ManualUploadSeatForm } from './manual_upload_seat_form';
import { regularUploadBody, targetGroupIdentifier, uploadShimmerSectionFor } from './manual_upload_rules';
import { UploadControl, UploadFailedNote } from './upload_control';
import { finishSuccessfulUpload } from './upload_success';
import { type SeatSubmission, seatEntryFormProps, useManualSeatEntry } from './use_manual_seat_entry';

/**
 * The kind goes into the request body as the parking flag. The team and performer are not sent at
 * all; they serve to work out where the new group will appear once the upload has gone through.
 */
export interface ManualRegularUploadBottomSheetProps {
  team?: Team | null;
  performer?: PerformerModel | null;
  kind: UploadTicketType;
}

/**
 * Typed seats pass from the entry hook through entry.uploadTickets to _uploadManualTickets, which
 * builds the body from the shared upload model, sends it and lets settleUpload judge the result.
 * The ticked events are not props: they live in uploadTicketProvider, so the sheet depends on them
 * having been ticked there beforehand.
 */
export function ManualRegularUploadBottomSheet({
  team = null,
  performer = null,
  kind,
}: ManualRegularUploadBottomSheetProps) {
  const model = useChangeNotifier(uploadTicketProvider.read());
  const route = useOverlayRoute();
  const entry = useManualSeatEntry();
  const keyboardHeight = useKeyboardHeight();
  // Read after awaits, when the sheet may have been closed in the meantime. A ref gives those late
  // reads the current value, where a state variable would be frozen in the closure that started
  // the upload.
  const shown = useRef(true);
  const [failureMessage, setFailureMessage] = useState<string | null>(null);
  // The empty dependency list ties the cleanup to unmounting; with changing dependencies it would
  // also run between renders and mark a visible sheet as gone.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Counted anew on each render, so a tick changed in the events selector shows up as soon as the
  // model notifies.
  const selectedEventsCount = model.events.filter((event) => event.isSelected).length;

  const _showEventsSelector = async () => {
    // The events are read again from the provider after this wait, because the selector can change
    // the ticks while it is open and the list of this render may be out of date.
    await showDynamicModalBottomSheet(bottomNavKey.currentContext, () => <EventsSelectorBottomSheet />);
    // Nothing ticked any more: back to the event list.
    if (shown.current && !uploadTicketProvider.read().events.some((event) => event.isSelected)) route?.close();
  };

  const _uploadManualTickets = async ({
    section,
    row,
    startSeatNumber,
    endSeatNumber,
    isOddEvenSeats,
  }: SeatSubmission) => {
    // One snapshot feeds both the request body and the month key, so the two are worked out from
    // the same list. With events 3, 5 and 8 and a tick on 3 and 8, event_ids is [3, 8].
    const events = uploadTicketProvider.read().events;
    const body = regularUploadBody(
      events,
      { section, row, startSeat: startSeatNumber, endSeatNumber, isOddEvenSeats },
      kind,
    );
    const ticked = events.filter((event) => event.isSelected);
    // Must be read before the request goes out. settleUpload gets these ids as the earlier state,
    // and ids read afterwards could already include the new tickets.
    const before = heldTicketIds(sellTicketProvider.read().state);
    const response = await uploadTicketProvider.read().manualUploadTicket(body);
    const outcome = await settleUpload(response, before, { eventIds: body.event_ids, section, row });
    // Both outcomes keep the sheet open with the typed seats and show the message. If the sheet
    // has gone, nothing is set, but the return still keeps the success steps from running.
    if (outcome.kind === 'refused' || outcome.kind === 'unconfirmed') {
      if (shown.current) {
        setFailureMessage(outcome.message);
        entry.setUploadFailed(true);
      }
      return;
    }
    // The visibility goes in as a function, so it is evaluated when the helper asks and not at the
    // moment of the call. The month key comes from the ticked events, and reloaded is true for the
    // outcome 'landed' alone; other successful outcomes pass false.
    await finishSuccessfulUpload(
      () => shown.current,
      {
        uploadShimmerSection: uploadShimmerSectionFor(performer),
        monthKey: MonthSectionUtils.monthYearSectionKeyFromEarliestEvent(ticked),
        groupIdentifier: targetGroupIdentifier(team, performer, section, row),
      },
      { reloaded: outcome.kind === 'landed' },
    );
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      testID="manual-regular-upload-sheet"
      style={{
        backgroundColor: KitColors.white,
        borderTopLeftRadius: r(30),
        borderTopRightRadius: r(30),
        borderWidth: 1,
        borderColor: KitColors.lightGreyBorder,
        marginBottom: keyboardHeight,
      }}
    >
      <View style={{ height: h(5) }} />
      <PopupHorizontalLine closeOnTap />
      <ManualUploadSeatForm
        {...seatEntryFormProps(entry)}
        selectedEventsCount={selectedEventsCount}
        showEventsRow
        onEventsRowTap={() => void _showEventsSelector()}
        action={
          <UploadControl
            isBusy={model.isLoading}
            onUpload={() => entry.uploadTickets((seats) => void _uploadManualTickets(seats))}
          />
        }
      />
      <UploadFailedNote failed={entry.state.uploadFailed} message={failureMessage} />
      <View style={{ height: h(24) }} />
    </ScrollView>
  );
}
