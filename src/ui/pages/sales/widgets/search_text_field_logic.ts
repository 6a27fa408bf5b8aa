// How the sales history's picker matches what the seller types against the teams and performers
// of their sales: on the device, by name.
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import { Utilities } from '@/core/utils/utilities';

/**
 * One piece (no single space in the text): a word of the name starts with it. More pieces: the
 * name contains the whole text, spaces included. Letter case never counts.
 */
export function nameMatches(name: string, text: string): boolean {
  const query = text.toLowerCase();
  if (text.split(' ').length === 1) return name.split(' ').some((word) => word.toLowerCase().startsWith(query));
  return name.toLowerCase().includes(query);
}

/** The matching teams, by name in plain character order. */
export function searchTeams(teams: readonly Team[], text: string): Team[] {
  return teams
    .filter((team) => nameMatches(team.name, text))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The matching performers; a name that starts with the text comes first, then by name. */
export function performerSearch(performers: readonly PerformerModel[], text: string): PerformerModel[] {
  return performers
    .filter((performer) => nameMatches(performer.name, text))
    .sort((a, b) => Utilities.sortByQuery(a.name, b.name, text));
}
