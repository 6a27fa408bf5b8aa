/*
 * Supplies the thirty-two NFL teams, written as fixed-order rows, as the exported nflTeams value.
 * The rows stand in order of team name while the ids are 7, 8 and 36 to 65, so the first row has
 * id 37 and the second 36. Everything happens during module loading: the private array is created,
 * passed to proTeams, and not touched again here. That makes proTeams a load-time dependency, and
 * an import cycle leading from './team_rows' back to this module could run the call before that
 * function is ready.
 */
import { proTeams, type ProTeamRow } from './team_rows';

// The NFL's teams (league 2); logos in assets/leagues/nfl/.
// Columns: id, name, arena, arena location, city, state, state abbreviation, abbreviation, colour,
// second colour, logo file (without ".svg"), and aliases where the team has any.
// prettier-ignore
const rows: readonly ProTeamRow[] = [
  [37, 'Arizona Cardinals',     'State Farm Stadium',              'Glendale, Arizona',           'Glendale',        'Arizona',        'AZ', 'ARI', '#97233F', '#FFB612', 'cardinals'],
  [36, 'Atlanta Falcons',       'Mercedes-Benz Stadium',           'Atlanta, Georgia',            'Atlanta',         'Georgia',        'GA', 'ATL', '#A71930', '#121317', 'falcons'],
  [7,  'Baltimore Ravens',      'M&T Bank Stadium',                'Baltimore, Maryland',         'Baltimore',       'Maryland',       'MD', 'BAL', '#241773', '#9E7C0C', 'ravens'],
  [38, 'Buffalo Bills',         'Highmark Stadium',                'Orchard Park, New York',      'Orchard Park',    'New York',       'NY', 'BUF', '#00338D', '#C60C30', 'bills'],
  [39, 'Carolina Panthers',     'Bank of America Stadium',         'Charlotte, North Carolina',   'Charlotte',       'North Carolina', 'NC', 'CAR', '#0085CA', '#101820', 'panthers'],
  [40, 'Chicago Bears',         'Soldier Field',                   'Chicago, Illinois',           'Chicago',         'Illinois',       'IL', 'CHI', '#0B162A', '#C83803', 'bears'],
  [41, 'Cincinnati Bengals',    'Paycor Stadium',                  'Cincinnati, Ohio',            'Cincinnati',      'Ohio',           'OH', 'CIN', '#FB4F14', '#121317', 'bengals'],
  [42, 'Cleveland Browns',      'Huntington Bank Field',           'Cleveland, Ohio',             'Cleveland',       'Ohio',           'OH', 'CLE', '#311D00', '#FF3C00', 'browns'],
  [43, 'Dallas Cowboys',        'AT&T Stadium',                    'Arlington, Texas',            'Arlington',       'Texas',          'TX', 'DAL', '#003594', '#869397', 'cowboys'],
  [44, 'Denver Broncos',        'Empower Field at Mile High',      'Denver, Colorado',            'Denver',          'Colorado',       'CO', 'DEN', '#FB4F14', '#002244', 'broncos'],
  [45, 'Detroit Lions',         'Ford Field',                      'Detroit, Michigan',           'Detroit',         'Michigan',       'MI', 'DET', '#0076B6', '#B0B7BC', 'lions'],
  [46, 'Green Bay Packers',     'Lambeau Field',                   'Green Bay, Wisconsin',        'Green Bay',       'Wisconsin',      'WI', 'GB',  '#203731', '#FFB612', 'packers'],
  [47, 'Houston Texans',        'NRG Stadium',                     'Houston, Texas',              'Houston',         'Texas',          'TX', 'HOU', '#03202F', '#A71930', 'texans'],
  [48, 'Indianapolis Colts',    'Lucas Oil Stadium',               'Indianapolis, Indiana',       'Indianapolis',    'Indiana',        'IN', 'IND', '#002C5F', '#A2AAAD', 'colts'],
  [49, 'Jacksonville Jaguars',  'EverBank Stadium',                'Jacksonville, Florida',       'Jacksonville',    'Florida',        'FL', 'JAX', '#006778', '#D7A22A', 'jaguars'],
  [8,  'Kansas City Chiefs',    'GEHA Field at Arrowhead Stadium', 'Kansas City, Missouri',       'Kansas City',     'Missouri',       'MO', 'KC',  '#E31837', '#FFB81C', 'chiefs'],
  [50, 'Las Vegas Raiders',     'Allegiant Stadium',               'Las Vegas, Nevada',           'Las Vegas',       'Nevada',         'NV', 'LV',  '#000000', '#121317', 'raiders'],
  [51, 'Los Angeles Chargers',  'SoFi Stadium',                    'Inglewood, California',       'Inglewood',       'California',     'CA', 'LAC', '#0080C6', '#FFC20E', 'chargers'],
  [52, 'Los Angeles Rams',      'SoFi Stadium',                    'Inglewood, California',       'Inglewood',       'California',     'CA', 'LAR', '#003594', '#FFA300', 'rams'],
  [53, 'Miami Dolphins',        'Hard Rock Stadium',               'Miami Gardens, Florida',      'Miami Gardens',   'Florida',        'FL', 'MIA', '#008E97', '#FC4C02', 'dolphins'],
  [54, 'Minnesota Vikings',     'U.S. Bank Stadium',               'Minneapolis, Minnesota',      'Minneapolis',     'Minnesota',      'MN', 'MIN', '#4F2683', '#FFC62F', 'vikings'],
  [55, 'New England Patriots',  'Gillette Stadium',                'Foxborough, Massachusetts',   'Foxborough',      'Massachusetts',  'MA', 'NE',  '#002244', '#C60C30', 'patriots'],
  [56, 'New Orleans Saints',    'Caesars Superdome',               'New Orleans, Louisiana',      'New Orleans',     'Louisiana',      'LA', 'NO',  '#D3BC8D', '#101820', 'saints'],
  [57, 'New York Giants',       'MetLife Stadium',                 'East Rutherford, New Jersey', 'East Rutherford', 'New Jersey',     'NJ', 'NYG', '#0B2265', '#A71930', 'giants'],
  [58, 'New York Jets',         'MetLife Stadium',                 'East Rutherford, New Jersey', 'East Rutherford', 'New Jersey',     'NJ', 'NYJ', '#125740', '#FFFFFF', 'jets'],
  [59, 'Philadelphia Eagles',   'Lincoln Financial Field',         'Philadelphia, Pennsylvania',  'Philadelphia',    'Pennsylvania',   'PA', 'PHI', '#004C54', '#A5ACAF', 'eagles'],
  [60, 'Pittsburgh Steelers',   'Acrisure Stadium',                'Pittsburgh, Pennsylvania',    'Pittsburgh',      'Pennsylvania',   'PA', 'PIT', '#FFB612', '#101820', 'steelers'],
  [61, 'San Francisco 49ers',   "Levi's Stadium",                  'Santa Clara, California',     'Santa Clara',     'California',     'CA', 'SF',  '#AA0000', '#B3995D', 'niners',     ['niners', 'sf 49ers', 'san francisco niners']],
  [62, 'Seattle Seahawks',      'Lumen Field',                     'Seattle, Washington',         'Seattle',         'Washington',     'WA', 'SEA', '#002244', '#69BE28', 'seahawks'],
  [63, 'Tampa Bay Buccaneers',  'Raymond James Stadium',           'Tampa, Florida',              'Tampa',           'Florida',        'FL', 'TB',  '#D50A0A', '#34302B', 'buccaneers'],
  [64, 'Tennessee Titans',      'Nissan Stadium',                  'Nashville, Tennessee',        'Nashville',       'Tennessee',      'TN', 'TEN', '#0C2340', '#4B92DB', 'titans'],
  [65, 'Washington Commanders', 'Northwest Stadium',               'Landover, Maryland',          'Landover',        'Maryland',       'MD', 'WAS', '#5A1414', '#FFB612', 'commanders'],
];

/**
 * Several columns repeat within the league, so they can't serve as keys. The Chargers (51) and
 * Rams (52) share 'SoFi Stadium' and 'Inglewood', and the Giants (57) and Jets (58) share 'MetLife
 * Stadium' and 'East Rutherford'. The abbreviation is distinct inside this table, yet 'LAC' is
 * also the Clippers' in the NBA, so it identifies a team only together with its league. The 49ers
 * row alone has aliases, covering spellings its name lacks, such as 'niners'; its logo name is
 * 'niners' too, but that is a separate column, and changing one does not change the other.
 */
export const nflTeams = proTeams(2, 'nfl', rows);
