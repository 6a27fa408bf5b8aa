// The upload pages by the id of what is uploaded for: the record the upload search kept, or loaded
// by id.
import type { UploadEntityKind } from '@/router/route_params';
import {
  leagueRecords,
  performerRecords,
  teamRecords,
  venueRecords,
} from '@/features/entity_events/entity_records';
import { TicketPartner } from '@/features/tickets/models/ticket_partner';
import { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { navigate } from '@/router/navigation';
import { RecordGate } from '@/ui/shared/layout/record_gate';

import { AutoUploadTab } from './auto_upload_tab';
import { ManualSeasonUploadPage } from './manual_season_upload_page';
import { ManualUploadTab } from './manual_upload_tab';

const notKept = async () => null;

export const UPLOAD_TARGET_NOT_FOUND_TEXT = 'This page is no longer available.';

function keptTarget(kind: UploadEntityKind, id: number) {
  switch (kind) {
    case 'team':
      return teamRecords.get(id) && { team: teamRecords.get(id)! };
    case 'performer':
      return performerRecords.get(id) && { performer: performerRecords.get(id)! };
    case 'venue':
      return venueRecords.get(id) && { venue: venueRecords.get(id)! };
    case 'league':
      return leagueRecords.get(id) && { league: leagueRecords.get(id)! };
    default:
      return undefined;
  }
}

const ticketTypeOf = (text: string): UploadTicketType =>
  (Object.values(UploadTicketType) as string[]).includes(text) ? (text as UploadTicketType) : UploadTicketType.regular;

export function ManualUploadRoute({ kind, entityId, ticketType }: { kind: string; entityId: number; ticketType: string }) {
  return (
    <RecordGate kept={keptTarget(kind as UploadEntityKind, entityId)} load={notKept} missingText={UPLOAD_TARGET_NOT_FOUND_TEXT}>
      {(target) => <ManualUploadTab {...target} ticketType={ticketTypeOf(ticketType)} />}
    </RecordGate>
  );
}

export function ManualSeasonUploadRoute({
  kind,
  entityId,
  fromPartner,
}: {
  kind: string;
  entityId: number;
  fromPartner?: boolean;
}) {
  return (
    <RecordGate kept={keptTarget(kind as UploadEntityKind, entityId)} load={notKept} missingText={UPLOAD_TARGET_NOT_FOUND_TEXT}>
      {(target) => {
        const team = 'team' in target ? target.team : null;
        const onSwitch =
          fromPartner && team
            ? () => void navigate('autoUpload', { teamId: team.id, partner: TicketPartner.forTeam(team).name })
            : null;
        return <ManualSeasonUploadPage {...target} onSwitch={onSwitch} />;
      }}
    </RecordGate>
  );
}

export function AutoUploadRoute({ teamId }: { teamId: number; partner: string }) {
  return (
    <RecordGate kept={teamRecords.get(teamId)} load={notKept} missingText={UPLOAD_TARGET_NOT_FOUND_TEXT}>
      {(team) => (
        <AutoUploadTab
          partner={TicketPartner.forTeam(team)}
          team={team}
          onSwitch={() => void navigate('manualSeasonUpload', { kind: 'team', entityId: team.id, fromPartner: true })}
        />
      )}
    </RecordGate>
  );
}
