/*
 * Holds one league's built-in teams as plain tuples and turns them into `Team` objects once, when
 * the module loads. The result feeds both the league's row in `leagueList` and the combined
 * `allTeamsList`. Lookups go by id, not by position, so the rows can stay sorted by name, but an
 * id has to be unique across the built-in team tables: in `allTeamsList` the first row with an id
 * hides any later one.
 */
import { proTeams, type ProTeamRow } from './team_rows';

// The WNBA's teams (league 6); logos in assets/leagues/wnba/.
// Columns: id, name, arena, arena location, city, state, state abbreviation, abbreviation, colour,
// second colour, logo file (without ".svg"), and aliases where the team has any.
// prettier-ignore
const rows: readonly ProTeamRow[] = [
  [154, 'Atlanta Dream',      'Gateway Center Arena',           'College Park, Georgia',   'College Park', 'Georgia',          'GA', 'ATL', '#C8102E', '#418FDE', 'dream'],
  [163, 'Chicago Sky',        'Wintrust Arena',                 'Chicago, Illinois',       'Chicago',      'Illinois',         'IL', 'CHI', '#418FDE', '#FFCD00', 'sky'],
  [155, 'Connecticut Sun',    'Mohegan Sun Arena',              'Uncasville, Connecticut', 'Uncasville',   'Connecticut',      'CT', 'CON', '#0A2240', '#F05023', 'sun'],
  [164, 'Dallas Wings',       'College Park Center',            'Arlington, Texas',        'Arlington',    'Texas',            'TX', 'DAL', '#002B5C', '#C4D600', 'wings'],
  [156, 'Indiana Fever',      'Gainbridge Fieldhouse',          'Indianapolis, Indiana',   'Indianapolis', 'Indiana',          'IN', 'IND', '#002D62', '#E03A3E', 'fever'],
  [165, 'Las Vegas Aces',     'Michelob Ultra Arena',           'Las Vegas, Nevada',       'Las Vegas',    'Nevada',           'NV', 'LV',  '#A1A1A4', '#000000', 'aces'],
  [159, 'Los Angeles Sparks', 'Crypto.com Arena',               'Los Angeles, California', 'Los Angeles',  'California',       'CA', 'LA',  '#552583', '#FDB927', 'sparks'],
  [160, 'Minnesota Lynx',     'Target Center',                  'Minneapolis, Minnesota',  'Minneapolis',  'Minnesota',        'MN', 'MIN', '#0C2340', '#236192', 'lynx'],
  [157, 'New York Liberty',   'Barclays Center',                'Brooklyn, New York',      'Brooklyn',     'New York',         'NY', 'NY',  '#6ECEB2', '#121317', 'liberty'],
  [161, 'Phoenix Mercury',    'Footprint Center',               'Phoenix, Arizona',        'Phoenix',      'Arizona',          'AZ', 'PHX', '#201747', '#CB6015', 'mercury'],
  [162, 'Seattle Storm',      'Climate Pledge Arena',           'Seattle, Washington',     'Seattle',      'Washington',       'WA', 'SEA', '#2C5234', '#FBE122', 'storm'],
  [158, 'Washington Mystics', 'Entertainment and Sports Arena', 'Washington, D.C.',        'Washington',   'Washington, D.C.', 'WA', 'WAS', '#002B5C', '#E03A3E', 'mystics'],
];

/**
 * The 6 becomes each team's `leagueId` and has to match the WNBA row's id in `leagueList`. 'wnba'
 * is the logo folder, so row 154 with file 'dream' gets `assets/leagues/wnba/dream.svg`. No row
 * here gives aliases, so each team gets an empty frozen list. The returned array is frozen too,
 * which lets `findById` index it once instead of scanning it.
 */
export const wNbaTeams = proTeams(6, 'wnba', rows);
