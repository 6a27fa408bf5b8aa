/*
 * Defines the thirty NBA teams as positional rows and converts them, in one call while the module
 * loads, into the exported nbaTeams value. The first six rows run by id from 1 to 6, and the rest
 * follow by team name, from Atlanta to Washington, with ids that jump about. Because each row
 * carries its own id, that mixed order does no harm to identity. Only proTeams is needed at run
 * time, since ProTeamRow is imported as a type and disappears when compiled, leaving the compiler
 * to check the rows against it.
 */
import { proTeams, type ProTeamRow } from './team_rows';

// The NBA's teams (league 1); logos in assets/leagues/nba/.
// Columns: id, name, arena, arena location, city, state, state abbreviation, abbreviation, colour,
// second colour, logo file (without ".svg"), and aliases where the team has any.
// prettier-ignore
const rows: readonly ProTeamRow[] = [
  [1,  'Miami Heat',             'FTX Arena',                  'Miami, Florida',             'Miami',          'Florida',          'FL', 'MIA', '#98002E', '#961A31', 'heat'],
  [2,  'San Antonio Spurs',      'Frost Bank Center',          'San Antonio, Texas',         'San Antonio',    'Texas',            'TX', 'SAS', '#C4CED4', '#121317', 'spurs'],
  [3,  'Boston Celtics',         'TD Garden',                  'Boston, Massachusetts',      'Boston',         'Massachusetts',    'MA', 'BOS', '#007A33', '#BA9653', 'celtics'],
  [4,  'Philadelphia 76ers',     'Wells Fargo Center',         'Philadelphia, Pennsylvania', 'Philadelphia',   'Pennsylvania',     'PA', 'PHI', '#006BB6', '#ED174C', 'sixers',        ['sixers', 'seventy sixers', 'philly']],
  [5,  'New York Knicks',        'Madison Square Garden',      'New York, New York',         'New York',       'New York',         'NY', 'NYK', '#006BB6', '#F58426', 'knicks'],
  [6,  'Denver Nuggets',         'Ball Arena',                 'Denver, Colorado',           'Denver',         'Colorado',         'CO', 'DEN', '#0E2240', '#FEC524', 'nuggets'],
  [18, 'Atlanta Hawks',          'State Farm Arena',           'Atlanta, Georgia',           'Atlanta',        'Georgia',          'GA', 'ATL', '#E03A3E', '#C1D32F', 'hawks'],
  [20, 'Brooklyn Nets',          'Barclays Center',            'Brooklyn, New York',         'Brooklyn',       'New York',         'NY', 'BKN', '#000000', '#121317', 'nets'],
  [21, 'Charlotte Hornets',      'Spectrum Center',            'Charlotte, North Carolina',  'Charlotte',      'North Carolina',   'NC', 'CHA', '#1D1160', '#00788C', 'hornets'],
  [22, 'Chicago Bulls',          'United Center',              'Chicago, Illinois',          'Chicago',        'Illinois',         'IL', 'CHI', '#CE1141', '#121317', 'bulls'],
  [23, 'Cleveland Cavaliers',    'Rocket Mortgage FieldHouse', 'Cleveland, Ohio',            'Cleveland',      'Ohio',             'OH', 'CLE', '#860038', '#FDBB30', 'cavaliers'],
  [19, 'Dallas Mavericks',       'American Airlines Center',   'Dallas, Texas',              'Dallas',         'Texas',            'TX', 'DAL', '#00538C', '#002B5E', 'mavericks'],
  [24, 'Detroit Pistons',        'Little Caesars Arena',       'Detroit, Michigan',          'Detroit',        'Michigan',         'MI', 'DET', '#C8102E', '#1D42BA', 'pistons'],
  [12, 'Golden State Warriors',  'Chase Center',               'San Francisco, California',  'San Francisco',  'California',       'CA', 'GSW', '#1D428A', '#FFC72C', 'warriors'],
  [25, 'Houston Rockets',        'Toyota Center',              'Houston, Texas',             'Houston',        'Texas',            'TX', 'HOU', '#CE1141', '#C4CED4', 'rockets'],
  [26, 'Indiana Pacers',         'Gainbridge Fieldhouse',      'Indianapolis, Indiana',      'Indianapolis',   'Indiana',          'IN', 'IND', '#002D62', '#FDBB30', 'pacers'],
  [27, 'Los Angeles Clippers',   'Intuit Dome',                'Inglewood, California',      'Inglewood',      'California',       'CA', 'LAC', '#C8102E', '#1D428A', 'clippers'],
  [14, 'Los Angeles Lakers',     'Crypto.com Arena',           'Los Angeles, California',    'Los Angeles',    'California',       'CA', 'LAL', '#552583', '#FDB927', 'lakers'],
  [28, 'Memphis Grizzlies',      'FedExForum',                 'Memphis, Tennessee',         'Memphis',        'Tennessee',        'TN', 'MEM', '#5D76A9', '#12173F', 'grizzlies'],
  [10, 'Milwaukee Bucks',        'Fiserv Forum',               'Milwaukee, Wisconsin',       'Milwaukee',      'Wisconsin',        'WI', 'MIL', '#00471B', '#EEE1C6', 'bucks'],
  [29, 'Minnesota Timberwolves', 'Target Center',              'Minneapolis, Minnesota',     'Minneapolis',    'Minnesota',        'MN', 'MIN', '#0C2340', '#236192', 'timberwolves'],
  [30, 'New Orleans Pelicans',   'Smoothie King Center',       'New Orleans, Louisiana',     'New Orleans',    'Louisiana',        'LA', 'NOP', '#0C2340', '#C8102E', 'pelicans'],
  [31, 'Oklahoma City Thunder',  'Paycom Center',              'Oklahoma City, Oklahoma',    'Oklahoma City',  'Oklahoma',         'OK', 'OKC', '#007AC1', '#EF3B24', 'thunder'],
  [32, 'Orlando Magic',          'Kia Center',                 'Orlando, Florida',           'Orlando',        'Florida',          'FL', 'ORL', '#0077C0', '#C4CED4', 'magic'],
  [16, 'Phoenix Suns',           'Footprint Center',           'Phoenix, Arizona',           'Phoenix',        'Arizona',          'AZ', 'PHX', '#1D1160', '#E56020', 'suns'],
  [33, 'Portland Trail Blazers', 'Moda Center',                'Portland, Oregon',           'Portland',       'Oregon',           'OR', 'POR', '#E03A3E', '#121317', 'trail_blazers'],
  [17, 'Sacramento Kings',       'Golden 1 Center',            'Sacramento, California',     'Sacramento',     'California',       'CA', 'SAC', '#5A2D81', '#63727A', 'kings'],
  [34, 'Toronto Raptors',        'Scotiabank Arena',           'Toronto, Ontario',           'Toronto',        'Ontario',          'ON', 'TOR', '#CE1141', '#A1A1A4', 'raptors'],
  [35, 'Utah Jazz',              'Delta Center',               'Salt Lake City, Utah',       'Salt Lake City', 'Utah',             'UT', 'UTA', '#002B5C', '#F9A01B', 'jazz'],
  [15, 'Washington Wizards',     'Capital One Arena',          'Washington, D.C.',           'Washington',     'Washington, D.C.', 'WA', 'WAS', '#002B5C', '#E31837', 'wizards'],
];

/**
 * The ids skip 7, 8, 9, 11 and 13 because other leagues hold them: 7 and 8 are NFL teams, 9 is an
 * NHL team, and 11 and 13 are MLS clubs. Ids are thus unique over all five league tables, and a
 * new team needs a number unused in each of them, not just here. The 76ers are the one row with a
 * twelfth value, a lower-case alias list that adds spellings such as 'philly' and 'seventy
 * sixers'. The other rows stop after the logo name, so the alias column may be absent and is not
 * filled with an empty list.
 */
export const nbaTeams = proTeams(1, 'nba', rows);
