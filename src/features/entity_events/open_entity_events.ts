// Opening an entity's event page: the record is kept by id for the page, which is opened by name
// with that id (after a web reload the page loads the record by the id in its address). Each
// answers once the page has been closed.
import type { EventTypeData } from '@/classes/categories/categories';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { navigate } from '@/core/navigation/navigation';

import { genreRecords, performerRecords, teamRecords, venueRecords } from './entity_records';

export function openTeamEvents(team: Team): Promise<unknown> {
  teamRecords.put(team.id, team);
  return navigate('teamEvents', { teamId: team.id });
}

export function openPerformerEvents(performer: PerformerModel): Promise<unknown> {
  performerRecords.put(performer.id, performer);
  return navigate('performerEvents', { performerId: performer.id });
}

export function openVenueEvents(venue: VenueModel): Promise<unknown> {
  venueRecords.put(venue.id, venue);
  return navigate('venueEvents', { venueId: venue.id });
}

/** The league page finds its league by id itself. */
export function openLeagueEvents(leagueId: number): Promise<unknown> {
  return navigate('leagueEvents', { leagueId });
}

export function openGenreEvents(genre: EventTypeData): Promise<unknown> {
  genreRecords.put(genre.id, genre);
  // The name goes with the id: a tile may name a built-in genre its own way ("Pop Music"), and a
  // genre of the search is not built in; a reload shows the same title.
  return navigate('genreEvents', { genreId: genre.id, name: genre.name });
}
