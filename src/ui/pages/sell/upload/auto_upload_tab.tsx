// The season tickets of one team imported from the seller's partner ticketing account: the seller
// signs in to that account here, and the service fetches the seats.
import { Keyboard, ScrollView, Text, View } from 'react-native';

import type { Team } from '@/data/models/team';
import type { TicketPartner } from '@/features/tickets/models/ticket_partner';
import { UploadShimmerSection } from '@/features/tickets/sell_ticket_provider';
import { sendPartnerUpload } from '@/features/tickets/upload_outcome';
import { uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, kVerticalSpace, kVerticalSpaceXSmall, useAppTheme } from '@/ui/theme';
import { sp, w } from '@/ui/utils/screen_util';

import { PartnerLoginFields, usePartnerLogin } from './partner_login_fields';
import { SwitchUploadButton, seasonCardStyle } from './manual_season_upload_page';
import { UploadControl } from './upload_control';
import { finishSuccessfulUpload } from './upload_success';
import { UploadTicketsAppBar } from './upload_tickets_app_bar';

export interface AutoUploadTabProps {
  /** The account's owner as the form names it ("Login to " + name + " Account"). */
  partner: TicketPartner;
  /** The team whose season tickets are imported; its partner ticketing id is sent. */
  team: Team;
  /** Opens the manual season upload for the same team. */
  onSwitch: () => void;
}

/** Sends the import; on success the listings reload and the success dialog opens while `isShown`. */
export async function uploadFromPartnerAccount(team: Team, isShown: () => boolean): Promise<void> {
  Keyboard.dismiss();
  const model = uploadTicketProvider.read();
  const outcome = await sendPartnerUpload(team);
  if (outcome === null) return;
  // What was sent is forgotten at once.
  model.clearCredentials();
  await finishSuccessfulUpload(
    isShown,
    { uploadShimmerSection: UploadShimmerSection.sports },
    { reloaded: outcome.kind === 'landed' },
  );
}

export function AutoUploadTab({ partner, team, onSwitch }: AutoUploadTabProps) {
  const { primary } = useAppTheme().colorScheme;
  const { model, shown, fields } = usePartnerLogin();

  return (
    <View testID="page-auto-upload" style={{ flex: 1, backgroundColor: KitColors.white }}>
      <UploadTicketsAppBar team={team} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[seasonCardStyle(), { padding: w(20) }]}>
          <Text accessibilityRole="header" style={{ color: primary, fontSize: sp(22), ...interFont('700') }}>
            Auto Upload
          </Text>
          {kVerticalSpaceXSmall}
          <Text style={{ color: KitColors.darkGrey, fontSize: sp(13), ...interFont('400') }}>
            {`Login to ${partner.name} Account`}
          </Text>
          {kVerticalSpace}
          <PartnerLoginFields fields={fields} errorMessage={model.errorMessage} />
          <UploadControl
            isBusy={model.isLoadingTicket}
            labelSize={12.5}
            onUpload={() => void uploadFromPartnerAccount(team, () => shown.current)}
          />
        </View>
        <SwitchUploadButton label="Switch to Manual Upload" testID="switch-to-manual" onSwitch={onSwitch} />
      </ScrollView>
    </View>
  );
}
