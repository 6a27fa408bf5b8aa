/*
 * Builds the exported mlsTeams value from a private table of twenty-nine clubs, using the same row
 * type and builder as the other leagues. Control is a straight line: the array literal is
 * evaluated, handed to proTeams once, and the result is kept in a constant that importers share.
 * Ids are spread over three groups, 66 to 89, 151 to 153, and the single values 11 and 13, so no
 * range test on the id can tell whether a club belongs to this league. That link comes from the
 * league number given in the call.
 */
import { proTeams, type ProTeamRow } from './team_rows';

// The MLS's teams (league 5); logos in assets/leagues/mls/.
// Columns: id, name, arena, arena location, city, state, state abbreviation, abbreviation, colour,
// second colour, logo file (without ".svg"), and aliases where the team has any.
// prettier-ignore
const rows: readonly ProTeamRow[] = [
  [66,  'Atlanta United FC',      'Mercedes-Benz Stadium',      'Atlanta, Georgia',            'Atlanta',         'Georgia',          'GA', 'ATL',   '#80000A', '#A19060', 'atlanta_united'],
  [67,  'Austin FC',              'Q2 Stadium',                 'Austin, Texas',               'Austin',          'Texas',            'TX', 'ATX',   '#00B140', '#121317', 'austin_fc'],
  [78,  'CF Montréal',            'Stade Saputo',               'Montreal, Quebec',            'Montreal',        'Quebec',           'QC', 'MTL',   '#0033A1', '#121317', 'cf_montreal'],
  [152, 'Charlotte FC',           'Bank of America Stadium',    'Charlotte, North Carolina',   'Charlotte',       'North Carolina',   'NC', 'CLT',   '#1A85C8', '#121317', 'charlotte_fc'],
  [68,  'Chicago Fire',           'Soldier Field',              'Chicago, Illinois',           'Chicago',         'Illinois',         'IL', 'CHI',   '#7CCDEF', '#FF0000', 'chicago_fire'],
  [70,  'Colorado Rapids',        "Dick's Sporting Goods Park", 'Commerce City, Colorado',     'Commerce City',   'Colorado',         'CO', 'COL',   '#960A2C', '#9CC2EA', 'colorado_rapids'],
  [71,  'Columbus Crew',          'Lower.com Field',            'Columbus, Ohio',              'Columbus',        'Ohio',             'OH', 'CLB',   '#FEDD00', '#121317', 'columbus_crew'],
  [72,  'D.C. United',            'Audi Field',                 'Washington, D.C.',            'Washington',      'Washington, D.C.', 'WA', 'DC',    '#000000', '#EB0029', 'dc_united'],
  [69,  'FC Cincinnati',          'TQL Stadium',                'Cincinnati, Ohio',            'Cincinnati',      'Ohio',             'OH', 'CIN',   '#003087', '#FE5000', 'fc_cincinnati'],
  [73,  'FC Dallas',              'Toyota Stadium',             'Frisco, Texas',               'Frisco',          'Texas',            'TX', 'DAL',   '#E81F3E', '#2A4076', 'fc_dallas'],
  [74,  'Houston Dynamo',         'Shell Energy Stadium',       'Houston, Texas',              'Houston',         'Texas',            'TX', 'HOU',   '#FF6B00', '#101820', 'houston_dynamo'],
  [11,  'Inter Miami CF',         'Chase Stadium',              'Fort Lauderdale, Florida',    'Fort Lauderdale', 'Florida',          'FL', 'MIA',   '#000000', '#121317', 'inter_miami'],
  [76,  'Los Angeles FC',         'BMO Stadium',                'Los Angeles, California',     'Los Angeles',     'California',       'CA', 'LAFC',  '#000000', '#121317', 'lafc'],
  [75,  'Los Angeles Galaxy',     'Dignity Health Sports Park', 'Carson, California',          'Carson',          'California',       'CA', 'LA',    '#00245D', '#FFD200', 'la_galaxy'],
  [77,  'Minnesota United FC',    'Allianz Field',              'Saint Paul, Minnesota',       'Saint Paul',      'Minnesota',        'MN', 'MIN',   '#8CD2F4', '#231F20', 'minnesota_united'],
  [151, 'Nashville SC',           'GEODIS Park',                'Nashville, Tennessee',        'Nashville',       'Tennessee',        'TN', 'NSH',   '#ECE83A', '#1F1646', 'nashville_sc'],
  [13,  'New England Revolution', 'Gillette Stadium',           'Foxborough, Massachusetts',   'Foxborough',      'Massachusetts',    'MA', 'NE',    '#0A2240', '#CE0E2D', 'new_england_revolution'],
  [79,  'New York City FC',       'Yankee Stadium',             'Bronx, New York',             'Bronx',           'New York',         'NY', 'NYCFC', '#6CACE4', '#041E42', 'nycfc'],
  [80,  'New York Red Bulls',     'Red Bull Arena',             'Harrison, New Jersey',        'Harrison',        'New Jersey',       'NJ', 'RBNY',  '#ED1E36', '#23326A', 'red_bulls'],
  [81,  'Orlando City SC',        'Inter&Co Stadium',           'Orlando, Florida',            'Orlando',         'Florida',          'FL', 'ORL',   '#633492', '#FDE192', 'orlando_city'],
  [82,  'Philadelphia Union',     'Subaru Park',                'Chester, Pennsylvania',       'Chester',         'Pennsylvania',     'PA', 'PHI',   '#071B2C', '#B19B69', 'philadelphia_union'],
  [83,  'Portland Timbers',       'Providence Park',            'Portland, Oregon',            'Portland',        'Oregon',           'OR', 'POR',   '#004812', '#D69A00', 'portland_timbers'],
  [84,  'Real Salt Lake',         'America First Field',        'Sandy, Utah',                 'Sandy',           'Utah',             'UT', 'RSL',   '#B30838', '#013A81', 'real_salt_lake'],
  [85,  'San Jose Earthquakes',   'PayPal Park',                'San Jose, California',        'San Jose',        'California',       'CA', 'SJ',    '#0067B1', '#121317', 'san_jose_earthquakes'],
  [86,  'Seattle Sounders',       'Lumen Field',                'Seattle, Washington',         'Seattle',         'Washington',       'WA', 'SEA',   '#5D9741', '#005595', 'seattle_sounders'],
  [87,  'Sporting Kansas City',   "Children's Mercy Park",      'Kansas City, Kansas',         'Kansas City',     'Kansas',           'KS', 'SKC',   '#A7C6ED', '#0C2340', 'sporting_kansas_city'],
  [153, 'St. Louis City SC',      'Energizer Park',             'St. Louis, Missouri',         'St. Louis',       'Missouri',         'MO', 'STL',   '#EC1458', '#001544', 'st_louis_city'],
  [88,  'Toronto FC',             'BMO Field',                  'Toronto, Ontario',            'Toronto',         'Ontario',          'ON', 'TOR',   '#B81137', '#455560', 'toronto_fc'],
  [89,  'Vancouver Whitecaps FC', 'BC Place',                   'Vancouver, British Columbia', 'Vancouver',       'British Columbia', 'BC', 'VAN',   '#00245E', '#9DC2EA', 'vancouver_whitecaps'],
];

/**
 * Text columns are not interchangeable here. CF Montréal has an accent in its name but not in its
 * city ('Montreal') or logo file ('cf_montreal'), so a plain comparison of 'Montreal' with the
 * name fails. Abbreviations run from two characters ('DC', 'LA') to five ('NYCFC'), so code that
 * shows or stores them can't assume three. The city is where the stadium stands, which may differ
 * from the club's name: FC Dallas has 'Frisco' and Real Salt Lake has 'Sandy'. Logo names also
 * follow no single pattern, as 'lafc' and 'toronto_fc' show, so they are written out instead of
 * derived.
 */
export const mlsTeams = proTeams(5, 'mls', rows);
