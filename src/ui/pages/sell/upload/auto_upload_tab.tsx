// The season-ticket upload through the team's partner ticketing account.
import type { Team } from '@/data/models/team';
import type { TicketPartner } from '@/features/tickets/models/ticket_partner';
import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

import { SwitchButton } from './manual_season_upload_page';

export interface AutoUploadTabProps {
  partner: TicketPartner;
  team: Team;
  /** Leads to the manual season upload. */
  onSwitch: () => void;
}

export function AutoUploadTab({ partner, team, onSwitch }: AutoUploadTabProps) {
  return (
    <SimplePage title="Auto Upload" testID="page-auto-upload">
      <BodyText testID="auto-upload-login">{`Login to ${partner.name} Account`}</BodyText>
      <BodyText>{`Season tickets for ${team.name}.`}</BodyText>
      <SwitchButton label="Switch to Manual Upload" testID="switch-to-manual" onSwitch={onSwitch} />
    </SimplePage>
  );
}
