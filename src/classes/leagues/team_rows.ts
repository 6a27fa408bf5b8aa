import { Colors } from '@/core/models/color';
import { hexToColor, Team } from '@/data/models/team';

/**
 * Builders of the built-in team tables from their rows. The tables are data files that read as
 * tables (one row a line); these functions turn each row into a `Team` once, when the table module
 * is first loaded. Tables and alias lists are frozen: the app never adds, removes or edits
 * built-in rows (the catalog merge copies values out of them).
 */

/** A professional team. */
export type ProTeamRow = readonly [
  id: number,
  name: string,
  arenaName: string,
  arenaLocation: string,
  city: string,
  state: string,
  stateAbb: string,
  abbreviation: string,
  color: string,
  secondaryColor: string,
  logoFile: string,
  aliases?: readonly string[],
];

/** A college team: no place and no colours of its own (black on black). */
export type CollegeTeamRow = readonly [
  id: number,
  name: string,
  abbreviation: string,
  /** Logo folder and file name without ".svg", such as "ncaaf/boston_college". */
  logo: string,
  aliases?: readonly string[],
];

export function proTeams(leagueId: number, logoFolder: string, rows: readonly ProTeamRow[]): readonly Team[] {
  return Object.freeze(
    rows.map(
      ([
        id,
        name,
        arenaName,
        arenaLocation,
        city,
        state,
        stateAbb,
        abbreviation,
        color,
        secondary,
        logoFile,
        aliases,
      ]) =>
        new Team({
          aliases: Object.freeze([...(aliases ?? [])]),
          id,
          name,
          arenaName,
          arenaLocation,
          city,
          state,
          stateAbb,
          logoImagePath: `assets/leagues/${logoFolder}/${logoFile}.svg`,
          abbreviatedName: abbreviation,
          leagueId,
          color: hexToColor(color),
          secondaryColor: hexToColor(secondary),
          ticketmasterId: 0,
        }),
    ),
  );
}

export function collegeTeams(leagueId: number, rows: readonly CollegeTeamRow[]): readonly Team[] {
  return Object.freeze(
    rows.map(
      ([id, name, abbreviation, logo, aliases]) =>
        new Team({
          aliases: Object.freeze([...(aliases ?? [])]),
          id,
          name,
          stateAbb: null,
          logoImagePath: `assets/leagues/${logo}.svg`,
          abbreviatedName: abbreviation,
          leagueId,
          color: Colors.black,
          secondaryColor: Colors.black,
          ticketmasterId: 0,
        }),
    ),
  );
}
