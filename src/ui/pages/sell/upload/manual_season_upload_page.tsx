// The season tickets of one team entered by hand: one section, row and seat range for all of its
// games; with a switch to the partner-account import when the team has such an account.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useChangeNotifier } from '@/core/state';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { heldTicketIds, settleUpload } from '@/features/tickets/upload_outcome';
import { uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { softShadow } from '@/ui/shared/buttons';
import { KitColors } from '@/ui/shared/layout/palette';
import { usePageRoute } from '@/ui/shared/navigation/page_route';
import { interFont, kBorderRadiusMedium, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { ManualUploadSeatForm } from './manual_upload_seat_form';
import {
  hasPartnerAccount,
  seasonUploadBody,
  targetGroupIdentifier,
  uploadShimmerSectionFor,
} from './manual_upload_rules';
import { UploadControl, UploadFailedNote } from './upload_control';
import { finishSuccessfulUpload } from './upload_success';
import { UploadTicketsAppBar } from './upload_tickets_app_bar';
import { type SeatSubmission, seatEntryFormProps, useManualSeatEntry } from './use_manual_seat_entry';

/** The white card of the season pages. */
export const seasonCardStyle = () => [
  {
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderColor: KitColors.lightGreyBorder,
    ...kBorderRadiusMedium,
    margin: w(15),
    paddingBottom: h(15),
  },
  softShadow,
];

/** Closes this page, then runs the switch to the other season page. */
export function SwitchUploadButton({
  label,
  testID,
  onSwitch,
}: {
  label: string;
  testID: string;
  /**
   * When absent, a press just closes the page.
   */
  onSwitch?: (() => void) | null;
}) {
  const route = usePageRoute();
  const { primary } = useAppTheme().colorScheme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // The page leaves before the callback opens the other one; the other way round, the pop
        // would come after a new page had been opened on top.
        route?.pop();
        onSwitch?.();
      }}
      style={{ paddingVertical: h(12), alignItems: 'center' }}
    >
      <Text style={{ color: primary, fontSize: sp(14), ...interFont('700') }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Only the team can receive the upload, since its id is the target in the request. The performer
 * affects the header, the placeholder list and the group key, and the venue is used by the app bar
 * alone.
 */
export interface ManualSeasonUploadPageProps {
  team?: Team | null;
  performer?: PerformerModel | null;
  venue?: VenueModel | null;
  /** Opens the partner-account import again (given when this page was opened from it). */
  onSwitch?: (() => void) | null;
}

/**
 * Works like the seat sheet for single events, but the request names a team in place of event ids,
 * so the form hides its events row and no ticks are read. The upload model is shared with the
 * other upload screens; here it supplies the loading flag and sends the request.
 */
export function ManualSeasonUploadPage({
  team = null,
  performer = null,
  venue = null,
  onSwitch = null,
}: ManualSeasonUploadPageProps) {
  const model = useChangeNotifier(uploadTicketProvider.read());
  const route = usePageRoute();
  const entry = useManualSeatEntry();
  // Turns false on unmount and is checked after the upload's awaits, so a late answer does not set
  // state on a page the user has already left.
  const shown = useRef(true);
  const [failureMessage, setFailureMessage] = useState<string | null>(null);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const _uploadSeasonManualTickets = async ({
    section,
    row,
    startSeatNumber,
    endSeatNumber,
    isOddEvenSeats,
  }: SeatSubmission) => {
    // Without a team there is no team_id to send, so the page closes and no request is made. The
    // check also narrows the type for the body and the settle call below.
    if (team === null) {
      route?.pop();
      return;
    }
    // Taken ahead of the request for the later comparison; once the upload is sent, the held
    // tickets may already contain the new seats.
    const before = heldTicketIds(sellTicketProvider.read().state);
    // The seats go as the typed texts. For team 12, section 101, row F and seats 5 to 8, the body
    // holds team_id 12, section "101", row "F", start "5" and end "8", with the odd/even flag as
    // the entry hook gave it.
    const response = await uploadTicketProvider
      .read()
      .manualSeasonUploadTicket(
        seasonUploadBody(team, { section, row, startSeat: startSeatNumber, endSeatNumber, isOddEvenSeats }),
      );
    // The upload is identified by team, section and row here, because a season body carries no
    // event ids to look for.
    const outcome = await settleUpload(response, before, { teamId: team.id, section, row });
    // A refusal and an unconfirmed result are handled alike: the page stays, the message appears
    // under the form, and the success steps are skipped.
    if (outcome.kind === 'refused' || outcome.kind === 'unconfirmed') {
      if (shown.current) {
        setFailureMessage(outcome.message);
        entry.setUploadFailed(true);
      }
      return;
    }
    // The month key is null because no particular events were chosen from which a month could be
    // derived. The group key still uses the team's league, the team id, section and row, so it
    // must get the same section and row as the request.
    await finishSuccessfulUpload(
      () => shown.current,
      {
        uploadShimmerSection: uploadShimmerSectionFor(performer),
        monthKey: null,
        groupIdentifier: targetGroupIdentifier(team, performer, section, row),
      },
      { reloaded: outcome.kind === 'landed' },
    );
  };

  // The count of 0 is never displayed, as the events row is off. The switch button appears only
  // for a team whose partner account id is neither missing nor 0.
  return (
    <View testID="page-manual-season-upload" style={{ flex: 1, backgroundColor: KitColors.white }}>
      <UploadTicketsAppBar team={team} performer={performer} venue={venue} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={seasonCardStyle()}>
          <ManualUploadSeatForm
            {...seatEntryFormProps(entry)}
            selectedEventsCount={0}
            showEventsRow={false}
            titleSize={22}
            action={
              <UploadControl
                isBusy={model.isLoading}
                onUpload={() => entry.uploadTickets((seats) => void _uploadSeasonManualTickets(seats))}
              />
            }
          />
          <UploadFailedNote failed={entry.state.uploadFailed} message={failureMessage} />
        </View>
        {hasPartnerAccount(team) ? (
          <SwitchUploadButton label="Switch to Auto Upload" testID="switch-to-auto" onSwitch={onSwitch} />
        ) : null}
      </ScrollView>
    </View>
  );
}
