/*
 * Holds the thirty MLB teams as one table of plain values and turns it into the exported mlbTeams
 * value. Each row is an array whose meaning comes from position alone, so the data runs one way:
 * literal rows, then a single proTeams call at the bottom, then whoever imports the result. The
 * table itself is not exported, which leaves mlbTeams as the only way to reach the data. No state
 * changes after loading, and the call runs once, when the module is first evaluated. The ids fill
 * 90 to 119 without a gap or repeat.
 */
import { proTeams, type ProTeamRow } from './team_rows';

// The MLB's teams (league 4); logos in assets/leagues/mlb/.
// Columns: id, name, arena, arena location, city, state, state abbreviation, abbreviation, colour,
// second colour, logo file (without ".svg"), and aliases where the team has any.
// prettier-ignore
const rows: readonly ProTeamRow[] = [
  [90,  'Arizona Diamondbacks',  'Chase Field',                 'Phoenix, Arizona',           'Phoenix',        'Arizona',          'AZ', 'ARI', '#A71930', '#E3D4AD', 'diamondbacks'],
  [91,  'Atlanta Braves',        'Truist Park',                 'Atlanta, Georgia',           'Atlanta',        'Georgia',          'GA', 'ATL', '#CE1141', '#13274F', 'braves'],
  [92,  'Baltimore Orioles',     'Oriole Park at Camden Yards', 'Baltimore, Maryland',        'Baltimore',      'Maryland',         'MD', 'BAL', '#DF4601', '#000000', 'orioles'],
  [93,  'Boston Red Sox',        'Fenway Park',                 'Boston, Massachusetts',      'Boston',         'Massachusetts',    'MA', 'BOS', '#BD3039', '#0C2340', 'red_sox'],
  [95,  'Chicago White Sox',     'Guaranteed Rate Field',       'Chicago, Illinois',          'Chicago',        'Illinois',         'IL', 'CWS', '#000000', '#121317', 'white_sox'],
  [94,  'Chicago Cubs',          'Wrigley Field',               'Chicago, Illinois',          'Chicago',        'Illinois',         'IL', 'CHC', '#0E3386', '#CC3433', 'cubs'],
  [96,  'Cincinnati Reds',       'Great American Ball Park',    'Cincinnati, Ohio',           'Cincinnati',     'Ohio',             'OH', 'CIN', '#C6011F', '#121317', 'reds'],
  [97,  'Cleveland Guardians',   'Progressive Field',           'Cleveland, Ohio',            'Cleveland',      'Ohio',             'OH', 'CLE', '#00385D', '#E50022', 'guardians'],
  [98,  'Colorado Rockies',      'Coors Field',                 'Denver, Colorado',           'Denver',         'Colorado',         'CO', 'COL', '#33006F', '#C4CED4', 'rockies'],
  [99,  'Detroit Tigers',        'Comerica Park',               'Detroit, Michigan',          'Detroit',        'Michigan',         'MI', 'DET', '#0C2340', '#FA4616', 'tigers'],
  [100, 'Houston Astros',        'Minute Maid Park',            'Houston, Texas',             'Houston',        'Texas',            'TX', 'HOU', '#002D62', '#EB6E1F', 'astros'],
  [101, 'Kansas City Royals',    'Kauffman Stadium',            'Kansas City, Missouri',      'Kansas City',    'Missouri',         'MO', 'KC',  '#004687', '#BD9B60', 'royals'],
  [102, 'Los Angeles Angels',    'Angel Stadium',               'Anaheim, California',        'Anaheim',        'California',       'CA', 'LAA', '#BA0021', '#003263', 'angels'],
  [103, 'Los Angeles Dodgers',   'Dodger Stadium',              'Los Angeles, California',    'Los Angeles',    'California',       'CA', 'LAD', '#005A9C', '#EF3E42', 'dodgers'],
  [104, 'Miami Marlins',         'loanDepot park',              'Miami, Florida',             'Miami',          'Florida',          'FL', 'MIA', '#00A3E0', '#EF3340', 'marlins'],
  [105, 'Milwaukee Brewers',     'American Family Field',       'Milwaukee, Wisconsin',       'Milwaukee',      'Wisconsin',        'WI', 'MIL', '#12284B', '#FFC52F', 'brewers'],
  [106, 'Minnesota Twins',       'Target Field',                'Minneapolis, Minnesota',     'Minneapolis',    'Minnesota',        'MN', 'MIN', '#002B5C', '#D31145', 'twins'],
  [108, 'New York Yankees',      'Yankee Stadium',              'Bronx, New York',            'Bronx',          'New York',         'NY', 'NYY', '#0C2340', '#C4CED3', 'yankees'],
  [107, 'New York Mets',         'Citi Field',                  'Queens, New York',           'Queens',         'New York',         'NY', 'NYM', '#002D72', '#FF5910', 'mets'],
  [109, 'Oakland Athletics',     'Oakland Coliseum',            'Oakland, California',        'Oakland',        'California',       'CA', 'OAK', '#003831', '#EFB21E', 'athletics'],
  [110, 'Philadelphia Phillies', 'Citizens Bank Park',          'Philadelphia, Pennsylvania', 'Philadelphia',   'Pennsylvania',     'PA', 'PHI', '#E81828', '#002D72', 'phillies'],
  [111, 'Pittsburgh Pirates',    'PNC Park',                    'Pittsburgh, Pennsylvania',   'Pittsburgh',     'Pennsylvania',     'PA', 'PIT', '#FDB827', '#27251F', 'pirates'],
  [113, 'San Diego Padres',      'Petco Park',                  'San Diego, California',      'San Diego',      'California',       'CA', 'SD',  '#2F241D', '#FFC425', 'padres'],
  [114, 'San Francisco Giants',  'Oracle Park',                 'San Francisco, California',  'San Francisco',  'California',       'CA', 'SF',  '#FD5A1E', '#27251F', 'giants'],
  [115, 'Seattle Mariners',      'T-Mobile Park',               'Seattle, Washington',        'Seattle',        'Washington',       'WA', 'SEA', '#0C2C56', '#005C5C', 'mariners'],
  [112, 'St. Louis Cardinals',   'Busch Stadium',               'St. Louis, Missouri',        'St. Louis',      'Missouri',         'MO', 'STL', '#C41E3A', '#0C2340', 'cardinals'],
  [116, 'Tampa Bay Rays',        'Tropicana Field',             'St. Petersburg, Florida',    'St. Petersburg', 'Florida',          'FL', 'TB',  '#092C5C', '#8FBCE6', 'rays'],
  [117, 'Texas Rangers',         'Globe Life Field',            'Arlington, Texas',           'Arlington',      'Texas',            'TX', 'TEX', '#003278', '#C0111F', 'rangers'],
  [118, 'Toronto Blue Jays',     'Rogers Centre',               'Toronto, Ontario',           'Toronto',        'Ontario',          'ON', 'TOR', '#134A8E', '#1D2D5C', 'blue_jays'],
  [119, 'Washington Nationals',  'Nationals Park',              'Washington, D.C.',           'Washington',     'Washington, D.C.', 'WA', 'WSH', '#AB0003', '#14225A', 'nationals'],
];

/**
 * The 4 and 'mlb' belong together: the number is the league id and the string matches the logo
 * folder, so a copied file needs both changed along with its rows. Ids come from the first column
 * and not from row position, as the order shows: the White Sox (95) stand before the Cubs (94),
 * the Yankees (108) before the Mets (107), and the Cardinals (112) after the Mariners (115).
 * Sorting or inserting rows therefore leaves every id intact, but computing an id as 90 plus the
 * index would mix up those teams.
 */
export const mlbTeams = proTeams(4, 'mlb', rows);
