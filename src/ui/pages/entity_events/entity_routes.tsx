// The entity event pages by id: the record the opener kept, or loaded by id (after a web reload or
// from a shared address); an id nobody knows says so, a failed load offers a retry.
import { genreRecords, performerRecords, teamRecords, venueRecords } from '@/features/entity_events/entity_records';
import {
  loadGenreById,
  loadPerformerById,
  loadTeamById,
  loadVenueById,
} from '@/features/entity_events/load_entity_by_id';
import { RecordGate } from '@/ui/shared/layout/record_gate';

import { GenreEventsPage } from './genre_events_page';
import { PerformerEventsPage } from './performer_events_page';
import { TeamEventsPage } from './team_events_page';
import { VenueEventsPage } from './venue_events_page';

/**
 * Shared by the four routes as the text for an id that nobody knows, and exported so that the
 * tests compare with the same words.
 */
export const ENTITY_NOT_FOUND_TEXT = 'This page is no longer available.';

/**
 * The kept record is looked up again on each render, while the load is passed as a function bound
 * to this id, so rendering the route does not itself start a request.
 */
export function TeamEventsRoute({ teamId }: { teamId: number }) {
  return (
    <RecordGate kept={teamRecords.get(teamId)} load={() => loadTeamById(teamId)} missingText={ENTITY_NOT_FOUND_TEXT}>
      {(team) => <TeamEventsPage team={team} />}
    </RecordGate>
  );
}

export function PerformerEventsRoute({ performerId }: { performerId: number }) {
  return (
    <RecordGate
      kept={performerRecords.get(performerId)}
      load={() => loadPerformerById(performerId)}
      missingText={ENTITY_NOT_FOUND_TEXT}
    >
      {(performer) => <PerformerEventsPage performer={performer} />}
    </RecordGate>
  );
}

export function VenueEventsRoute({ venueId }: { venueId: number }) {
  return (
    <RecordGate
      kept={venueRecords.get(venueId)}
      load={() => loadVenueById(venueId)}
      missingText={ENTITY_NOT_FOUND_TEXT}
    >
      {(venue) => <VenueEventsPage venue={venue} />}
    </RecordGate>
  );
}

export function GenreEventsRoute({ genreId, name }: { genreId: number; name?: string }) {
  // A kept genre counts when no name was given or when the names are equal. With id 3 kept as
  // "Pop", opening it as "Pop Music" passes undefined as the kept record, and the load gets both
  // the id and the new name, so the page does not show the old title.
  const record = genreRecords.get(genreId);
  return (
    <RecordGate
      kept={record && (name === undefined || record.name === name) ? record : undefined}
      load={() => loadGenreById(genreId, name)}
      missingText={ENTITY_NOT_FOUND_TEXT}
    >
      {(genre) => <GenreEventsPage genre={genre} />}
    </RecordGate>
  );
}
