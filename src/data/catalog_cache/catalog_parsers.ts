// The four catalog parsers. Each turns one cached (or freshly fetched) JSON text into records: a
// value other than an array gives an empty list; every element must be an object; one bad row fails
// the whole text. They touch no app state, so the catalog services hand them to the background
// worker as tasks (`...ParseTask`); the plain functions run the same steps at once.
import { LeagueModel } from '@/data/models/league_model';
import { PerformerModel } from '@/data/models/performer_model';
import { Team } from '@/data/models/team';
import { VenueModel } from '@/data/models/venue_model';
import { runToCompletion, type BackgroundTask } from '@/platform/background_worker/background_worker_port';

import { decodeJsonRowsInSteps } from './json_array_chunks';

function rowsTask<T>(name: string, record: string, decode: (json: object) => T): BackgroundTask<string, T[]> {
  return { name, steps: (text: string) => decodeJsonRowsInSteps(text, record, decode) };
}

export const leagueModelsParseTask = rowsTask('parseLeagueModelsFromRawJson', 'LeagueModel', LeagueModel.fromJson);
export const teamsParseTask = rowsTask('parseTeamsFromRawJson', 'Team', Team.fromJson);
export const performersParseTask = rowsTask('parsePerformersFromRawJson', 'PerformerModel', PerformerModel.fromJson);
export const venuesParseTask = rowsTask('parseVenuesFromRawJson', 'VenueModel', VenueModel.fromJson);

export function parseLeagueModelsFromRawJson(text: string): LeagueModel[] {
  return runToCompletion(leagueModelsParseTask, text);
}

export function parseTeamsFromRawJson(text: string): Team[] {
  return runToCompletion(teamsParseTask, text);
}

export function parsePerformersFromRawJson(text: string): PerformerModel[] {
  return runToCompletion(performersParseTask, text);
}

export function parseVenuesFromRawJson(text: string): VenueModel[] {
  return runToCompletion(venuesParseTask, text);
}
