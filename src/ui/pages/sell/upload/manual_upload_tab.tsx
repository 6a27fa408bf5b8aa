// The manual upload of one entity's tickets: opened from the upload search with the team,
// performer, venue or league the seller picked and the kind of tickets.
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

export interface ManualUploadTabProps {
  team?: Team | null;
  performer?: PerformerModel | null;
  venue?: VenueModel | null;
  league?: League | null;
  ticketType: UploadTicketType;
}

/** The name of the entity the upload is for. */
export function manualUploadEntityName({ team, performer, venue, league }: ManualUploadTabProps): string {
  return team?.name ?? performer?.name ?? venue?.name ?? league?.name ?? '';
}

export function ManualUploadTab(props: ManualUploadTabProps) {
  const kind = props.ticketType === UploadTicketType.parking ? 'parking passes' : 'tickets';
  return (
    <SimplePage title={manualUploadEntityName(props)} testID="page-manual-upload">
      <BodyText testID="manual-upload-kind">{`Upload ${kind} for ${manualUploadEntityName(props)}.`}</BodyText>
    </SimplePage>
  );
}
