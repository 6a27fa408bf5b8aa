import { findById } from '@/classes/leagues/id_index';
import { allTeamsList } from '@/classes/leagues/league_lookups';
import type { Team } from '@/data/models/team';

/**
 * Overlays a service team with the built-in row of its id, in place, and returns the same object.
 * The built-in logo (when it has one), both colours and the aliases always win; the built-in row
 * fills the service team's empty place and name fields; the id, name, league and Ticketmaster id
 * stay the service's. A team without a built-in row is returned unchanged.
 */
export function mergeTeam(team: Team): Team {
  const builtIn = findById(allTeamsList, team.id);
  if (!builtIn) return team;
  if (builtIn.logoImagePath !== '') team.logoImagePath = builtIn.logoImagePath;
  team.color = builtIn.color;
  team.secondaryColor = builtIn.secondaryColor;
  // Shared, not copied: built-in alias lists are frozen.
  team.aliases = builtIn.aliases;
  if (team.city === '') team.city = builtIn.city;
  if (team.state === '') team.state = builtIn.state;
  if (team.arenaName === '') team.arenaName = builtIn.arenaName;
  if (team.arenaLocation === '') team.arenaLocation = builtIn.arenaLocation;
  if (team.abbreviatedName === '') team.abbreviatedName = builtIn.abbreviatedName;
  if (!team.stateAbb) team.stateAbb = builtIn.stateAbb;
  return team;
}
