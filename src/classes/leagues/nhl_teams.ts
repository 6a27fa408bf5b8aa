/*
 * Lists thirty-three NHL teams in positional rows and publishes them, through one proTeams call at
 * load time, as nhlTeams. Both the Arizona Coyotes (121) and the Utah Hockey Club (300) have rows,
 * so anything that counts or lists this table takes in the two of them. The rows follow team name
 * until Utah, which stands last, after Winnipeg, and its id lies far from the 120 to 150 block
 * that holds the others apart from Boston's 9. Code that needs sorted names or closely packed ids
 * can't rely on this table for either.
 */
import { proTeams, type ProTeamRow } from './team_rows';

// The NHL's teams (league 3); logos in assets/leagues/nhl/.
// Columns: id, name, arena, arena location, city, state, state abbreviation, abbreviation, colour,
// second colour, logo file (without ".svg"), and aliases where the team has any.
// prettier-ignore
const rows: readonly ProTeamRow[] = [
  [120, 'Anaheim Ducks',         'Honda Center',             'Anaheim, California',         'Anaheim',        'California',       'CA', 'ANA',  '#F47A38', '#B9975B', 'ducks'],
  [121, 'Arizona Coyotes',       'Mullett Arena',            'Tempe, Arizona',              'Tempe',          'Arizona',          'AZ', 'ARI',  '#8C2633', '#E2D6B5', 'coyotes'],
  [9,   'Boston Bruins',         'TD Garden',                'Boston, Massachusetts',       'Boston',         'Massachusetts',    'MA', 'BOS',  '#FFB81C', '#121317', 'bruins'],
  [122, 'Buffalo Sabres',        'KeyBank Center',           'Buffalo, New York',           'Buffalo',        'New York',         'NY', 'BUF',  '#003087', '#FFB81C', 'sabres'],
  [123, 'Calgary Flames',        'Scotiabank Saddledome',    'Calgary, Alberta',            'Calgary',        'Alberta',          'AB', 'CGY',  '#C8102E', '#F1BE48', 'flames'],
  [124, 'Carolina Hurricanes',   'Lenovo Center',            'Raleigh, North Carolina',     'Raleigh',        'North Carolina',   'NC', 'CAR',  '#CE1126', '#A4A9AD', 'hurricanes'],
  [125, 'Chicago Blackhawks',    'United Center',            'Chicago, Illinois',           'Chicago',        'Illinois',         'IL', 'CHI',  '#CF0A2C', '#FF671B', 'blackhawks'],
  [126, 'Colorado Avalanche',    'Ball Arena',               'Denver, Colorado',            'Denver',         'Colorado',         'CO', 'COL',  '#6F263D', '#236192', 'avalanche'],
  [127, 'Columbus Blue Jackets', 'Nationwide Arena',         'Columbus, Ohio',              'Columbus',       'Ohio',             'OH', 'CBJ',  '#002654', '#CE1126', 'blue_jackets'],
  [128, 'Dallas Stars',          'American Airlines Center', 'Dallas, Texas',               'Dallas',         'Texas',            'TX', 'DAL',  '#006847', '#8F8F8C', 'stars'],
  [129, 'Detroit Red Wings',     'Little Caesars Arena',     'Detroit, Michigan',           'Detroit',        'Michigan',         'MI', 'DET',  '#CE1126', '#FFFFFF', 'red_wings'],
  [130, 'Edmonton Oilers',       'Rogers Place',             'Edmonton, Alberta',           'Edmonton',       'Alberta',          'AB', 'EDM',  '#041E42', '#FF4C00', 'oilers'],
  [131, 'Florida Panthers',      'Amerant Bank Arena',       'Sunrise, Florida',            'Sunrise',        'Florida',          'FL', 'FLA',  '#041E42', '#C8102E', 'panthers'],
  [132, 'Los Angeles Kings',     'Crypto.com Arena',         'Los Angeles, California',     'Los Angeles',    'California',       'CA', 'LAK',  '#111111', '#A2AAAD', 'kings'],
  [133, 'Minnesota Wild',        'Xcel Energy Center',       'Saint Paul, Minnesota',       'Saint Paul',     'Minnesota',        'MN', 'MIN',  '#154734', '#A6192E', 'wild'],
  [134, 'Montreal Canadiens',    'Bell Centre',              'Montreal, Quebec',            'Montreal',       'Quebec',           'QC', 'MTL',  '#AF1E2D', '#192168', 'canadiens'],
  [135, 'Nashville Predators',   'Bridgestone Arena',        'Nashville, Tennessee',        'Nashville',      'Tennessee',        'TN', 'NSH',  '#FFB81C', '#041E42', 'predators'],
  [136, 'New Jersey Devils',     'Prudential Center',        'Newark, New Jersey',          'Newark',         'New Jersey',       'NJ', 'NJD',  '#CE1126', '#121317', 'devils'],
  [137, 'New York Islanders',    'UBS Arena',                'Elmont, New York',            'Elmont',         'New York',         'NY', 'NYI',  '#00539B', '#F47D30', 'islanders'],
  [138, 'New York Rangers',      'Madison Square Garden',    'New York, New York',          'New York',       'New York',         'NY', 'NYR',  '#0038A8', '#CE1126', 'rangers'],
  [139, 'Ottawa Senators',       'Canadian Tire Centre',     'Ottawa, Ontario',             'Ottawa',         'Ontario',          'ON', 'OTT',  '#C52032', '#C2912C', 'senators'],
  [140, 'Philadelphia Flyers',   'Wells Fargo Center',       'Philadelphia, Pennsylvania',  'Philadelphia',   'Pennsylvania',     'PA', 'PHI',  '#F74902', '#121317', 'flyers'],
  [141, 'Pittsburgh Penguins',   'PPG Paints Arena',         'Pittsburgh, Pennsylvania',    'Pittsburgh',     'Pennsylvania',     'PA', 'PIT',  '#FCB514', '#121317', 'penguins'],
  [143, 'San Jose Sharks',       'SAP Center',               'San Jose, California',        'San Jose',       'California',       'CA', 'SJS',  '#006D75', '#EA7200', 'sharks'],
  [144, 'Seattle Kraken',        'Climate Pledge Arena',     'Seattle, Washington',         'Seattle',        'Washington',       'WA', 'SEA',  '#001628', '#99D9D9', 'kraken'],
  [142, 'St. Louis Blues',       'Enterprise Center',        'St. Louis, Missouri',         'St. Louis',      'Missouri',         'MO', 'STL',  '#002F87', '#FCB514', 'blues'],
  [145, 'Tampa Bay Lightning',   'Amalie Arena',             'Tampa, Florida',              'Tampa',          'Florida',          'FL', 'TBL',  '#002868', '#FFFFFF', 'lightning'],
  [146, 'Toronto Maple Leafs',   'Scotiabank Arena',         'Toronto, Ontario',            'Toronto',        'Ontario',          'ON', 'TOR',  '#00205B', '#FFFFFF', 'maple_leafs'],
  [147, 'Vancouver Canucks',     'Rogers Arena',             'Vancouver, British Columbia', 'Vancouver',      'British Columbia', 'BC', 'VAN',  '#00205B', '#00843D', 'canucks'],
  [148, 'Vegas Golden Knights',  'T-Mobile Arena',           'Las Vegas, Nevada',           'Las Vegas',      'Nevada',           'NV', 'VGK',  '#B4975A', '#333F42', 'golden_knights'],
  [149, 'Washington Capitals',   'Capital One Arena',        'Washington, D.C.',            'Washington',     'Washington, D.C.', 'WA', 'WSH',  '#041E42', '#C8102E', 'capitals'],
  [150, 'Winnipeg Jets',         'Canada Life Centre',       'Winnipeg, Manitoba',          'Winnipeg',       'Manitoba',         'MB', 'WPG',  '#041E42', '#004C97', 'jets'],
  [300, 'Utah Hockey Club',      'Delta Center',             'Salt Lake City, Utah',        'Salt Lake City', 'Utah',             'UT', 'UTAH', '#6CACE4', '#0F2645', 'utah_hockey_club'],
];

/**
 * The folder name matters because logo names repeat between leagues: 'panthers' and 'jets' also
 * occur in the NFL rows, 'kings' in the NBA rows and 'rangers' in the MLB rows. With 'nhl' swapped
 * for another league's folder, such a name could point to a different team's picture without any
 * type error. Abbreviations are set per league as well: Tampa Bay is 'TBL' here but 'TB' in the
 * NFL and MLB, and Utah's 'UTAH' is the only one with four letters. For Canadian teams the state
 * columns hold the province, as in 'Manitoba' and 'MB' for Winnipeg.
 */
export const nhlTeams = proTeams(3, 'nhl', rows);
