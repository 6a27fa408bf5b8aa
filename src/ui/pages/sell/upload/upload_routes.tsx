// The upload pages by the id of what is uploaded for: the record the upload search kept, or loaded
// by id (after a web reload); an id nobody knows says so, a failed load offers a retry. The
// partner-account upload and the manual season upload it switches to open each other, each above
// the other, as the upload search opened them.
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { leagueRecords, performerRecords, teamRecords, venueRecords } from '@/features/entity_events/entity_records';
import {
  loadLeagueById,
  loadPerformerById,
  loadTeamById,
  loadVenueById,
} from '@/features/entity_events/load_entity_by_id';
import { TicketPartner } from '@/features/tickets/models/ticket_partner';
import { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { navigate } from '@/core/navigation/navigation';
import type { UploadEntityKind } from '@/core/navigation/route_params';
import { RecordGate } from '@/ui/shared/layout/record_gate';

import { AutoUploadTab } from './auto_upload_tab';
import { ManualSeasonUploadPage } from './manual_season_upload_page';
import { ManualUploadTab } from './manual_upload_tab';

export const UPLOAD_TARGET_NOT_FOUND_TEXT = 'This page is no longer available.';

/** What an upload is for, as the upload pages take it. */
type UploadTarget = { team: Team } | { performer: PerformerModel } | { venue: VenueModel } | { league: League };

function keptTarget(kind: string, id: number): UploadTarget | undefined {
  switch (kind as UploadEntityKind) {
    case 'team': {
      const team = teamRecords.get(id);
      return team && { team };
    }
    case 'performer': {
      const performer = performerRecords.get(id);
      return performer && { performer };
    }
    case 'venue': {
      const venue = venueRecords.get(id);
      return venue && { venue };
    }
    case 'league': {
      const league = leagueRecords.get(id);
      return league && { league };
    }
    default:
      return undefined;
  }
}

/** Loads the target by id; an unknown kind is nothing to upload for. */
async function loadTarget(kind: string, id: number): Promise<UploadTarget | null> {
  switch (kind as UploadEntityKind) {
    case 'team': {
      const team = await loadTeamById(id);
      return team && { team };
    }
    case 'performer': {
      const performer = await loadPerformerById(id);
      return performer && { performer };
    }
    case 'venue': {
      const venue = await loadVenueById(id);
      return venue && { venue };
    }
    case 'league': {
      const league = await loadLeagueById(id);
      return league && { league };
    }
    default:
      return null;
  }
}

const ticketTypeOf = (text: string): UploadTicketType =>
  (Object.values(UploadTicketType) as string[]).includes(text) ? (text as UploadTicketType) : UploadTicketType.regular;

export function ManualUploadRoute({
  kind,
  entityId,
  ticketType,
}: {
  kind: string;
  entityId: number;
  ticketType: string;
}) {
  return (
    <RecordGate
      kept={keptTarget(kind, entityId)}
      load={() => loadTarget(kind, entityId)}
      missingText={UPLOAD_TARGET_NOT_FOUND_TEXT}
    >
      {(target) => <ManualUploadTab {...target} ticketType={ticketTypeOf(ticketType)} />}
    </RecordGate>
  );
}

/** Opens the team's partner-account upload above the current page. */
const openAutoUpload = (team: Team) =>
  void navigate('autoUpload', { teamId: team.id, partner: TicketPartner.forTeam(team).name });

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
    <RecordGate
      kept={keptTarget(kind, entityId)}
      load={() => loadTarget(kind, entityId)}
      missingText={UPLOAD_TARGET_NOT_FOUND_TEXT}
    >
      {(target) => {
        // Only a season upload reached from the partner-account upload can switch back to it.
        const team = 'team' in target ? target.team : null;
        const onSwitch = fromPartner && team ? () => openAutoUpload(team) : null;
        return <ManualSeasonUploadPage {...target} onSwitch={onSwitch} />;
      }}
    </RecordGate>
  );
}

export function AutoUploadRoute({ teamId }: { teamId: number; partner: string }) {
  return (
    <RecordGate
      kept={teamRecords.get(teamId)}
      load={() => loadTeamById(teamId)}
      missingText={UPLOAD_TARGET_NOT_FOUND_TEXT}
    >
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
