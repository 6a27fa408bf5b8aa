// The entity event pages by id: the record the opener kept, or loaded by id.
import {
  genreRecords,
  performerRecords,
  teamRecords,
  venueRecords,
} from '@/features/entity_events/entity_records';
import { RecordGate } from '@/ui/shared/layout/record_gate';

import { GenreEventsPage } from './genre_events_page';
import { PerformerEventsPage } from './performer_events_page';
import { TeamEventsPage } from './team_events_page';
import { VenueEventsPage } from './venue_events_page';

const notKept = async () => null;

export const ENTITY_NOT_FOUND_TEXT = 'This page is no longer available.';

export function TeamEventsRoute({ teamId }: { teamId: number }) {
  return (
    <RecordGate kept={teamRecords.get(teamId)} load={notKept} missingText={ENTITY_NOT_FOUND_TEXT}>
      {(team) => <TeamEventsPage team={team} />}
    </RecordGate>
  );
}

export function PerformerEventsRoute({ performerId }: { performerId: number }) {
  return (
    <RecordGate kept={performerRecords.get(performerId)} load={notKept} missingText={ENTITY_NOT_FOUND_TEXT}>
      {(performer) => <PerformerEventsPage performer={performer} />}
    </RecordGate>
  );
}

export function VenueEventsRoute({ venueId }: { venueId: number }) {
  return (
    <RecordGate kept={venueRecords.get(venueId)} load={notKept} missingText={ENTITY_NOT_FOUND_TEXT}>
      {(venue) => <VenueEventsPage venue={venue} />}
    </RecordGate>
  );
}

export function GenreEventsRoute({ genreId }: { genreId: number }) {
  return (
    <RecordGate kept={genreRecords.get(genreId)} load={notKept} missingText={ENTITY_NOT_FOUND_TEXT}>
      {(genre) => <GenreEventsPage genre={genre} />}
    </RecordGate>
  );
}
