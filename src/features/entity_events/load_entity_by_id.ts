// The records of the entity pages by id, for a page opened without one (a web reload, a shared
// address): the record its opener kept, else the catalog's row, else the service's entity by id.
// Each answers null for an id nobody knows and throws when the record could not be loaded.
import { allCategories, EventTypeData } from '@/classes/categories/categories';
import { currentPerformers, currentVenues } from '@/classes/leagues/catalog_accessor';
import { getLeagueByIdPreferRemote, getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import { leagueServiceProvider } from '@/data/catalog/league_service';
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import type { RecordStore } from '@/core/state/record_store';

import { performerApiProvider } from './data/performer_api';
import { teamApiProvider } from './data/team_api';
import { venueApiProvider } from './data/venue_api';
import { genreRecords, leagueRecords, performerRecords, teamRecords, venueRecords } from './entity_records';

/** Keeps a found record under its id for the next reader. */
function kept<T extends { id: number }>(store: RecordStore<T>, record: T | null): T | null {
  if (record !== null) store.put(record.id, record);
  return record;
}

export async function loadTeamById(teamId: number): Promise<Team | null> {
  const known = teamRecords.get(teamId) ?? getTeamByOnlyId(teamId);
  return kept(teamRecords, known ?? (await teamApiProvider.read().fetchById(teamId)));
}

export async function loadPerformerById(performerId: number): Promise<PerformerModel | null> {
  const known = performerRecords.get(performerId) ?? currentPerformers().find((row) => row.id === performerId);
  return kept(performerRecords, known ?? (await performerApiProvider.read().fetchById(performerId)));
}

export async function loadVenueById(venueId: number): Promise<VenueModel | null> {
  const known = venueRecords.get(venueId) ?? currentVenues().find((row) => row.id === venueId);
  return kept(venueRecords, known ?? (await venueApiProvider.read().fetchById(venueId)));
}

/** The league service's league (waiting for its list when it holds none yet), else the built-in one. */
export async function loadLeagueById(leagueId: number): Promise<League | null> {
  const known = leagueRecords.get(leagueId) ?? getLeagueByIdPreferRemote(leagueId);
  return kept(leagueRecords, known ?? (await leagueServiceProvider.read().getLeagueById(leagueId)));
}

/** A genre is one of the built-in categories. */
/**
 * The genre of a page by its id: the kept record, else the built-in genre of that id; `name` (the
 * name it was opened under) is the title, and a genre that is not built in is known by it alone.
 */
export async function loadGenreById(genreId: number, name?: string): Promise<EventTypeData | null> {
  const record = genreRecords.get(genreId);
  if (record && (name === undefined || record.name === name)) return record;
  const builtIn = allCategories.find((category) => category.id === genreId) ?? null;
  let known: EventTypeData | null = builtIn;
  if (name !== undefined && name.trim() !== '' && builtIn?.name !== name) {
    known = new EventTypeData({
      id: genreId,
      name,
      iconPath: builtIn?.iconPath ?? '',
      svgIconPath: builtIn?.svgIconPath ?? null,
      imageUrl: record?.imageUrl ?? null,
    });
  }
  return kept(genreRecords, known);
}
