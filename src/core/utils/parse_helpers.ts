// Parsing helpers the records read service texts with: ISO-8601 timestamps and short team names.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A timestamp text that is not ISO-8601. */
export class DateParseError extends Error {
  override readonly name = 'DateParseError';

  constructor(message = 'Invalid ISO-8601 date-time') {
    super(message);
    Object.setPrototypeOf(this, DateParseError.prototype);
  }
}

/** A full date-time with "Z" or an offset: "2025-03-05T19:30:00Z", "2025-03-05T19:30:00.123+05:30". */
const ZONED_DATE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(?::\d\d(?:\.\d{1,3})?)?(?:Z|[+-]\d\d:\d\d)$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function twoDigits(text: string, at: number): number {
  return (text.charCodeAt(at) - 48) * 10 + (text.charCodeAt(at + 1) - 48);
}

/**
 * The instant of a zoned date-time (the service's usual form), read by the engine's own parser:
 * many times faster than date-fns and alike, but for letting a day past the end of its month run
 * on into the next one, which is refused here. Null for such a text naming no real time;
 * undefined for a text of another form.
 */
function zonedMillis(text: string): number | null | undefined {
  if (!ZONED_DATE_TIME.test(text)) return undefined;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return null;
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = (DAYS_IN_MONTH[month - 1] ?? 0) + (leap ? 1 : 0);
  const day = twoDigits(text, 8);
  return day >= 1 && day <= days ? ms : null;
}

/**
 * Parses an ISO-8601 date-time text as the service writes it ("2025-03-05T19:30:00Z", with an
 * offset, or without one, which means local time); `null` for anything else.
 */
export function tryParseIsoDateTime(text: string | null | undefined): Date | null {
  const ms = tryParseIsoMillis(text);
  return ms === null ? null : new Date(ms);
}

/** As `tryParseIsoDateTime`, the instant in epoch milliseconds (for loops over many texts). */
export function tryParseIsoMillis(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const zoned = zonedMillis(trimmed);
  if (zoned !== undefined) return zoned;
  // A date part is required: parseISO alone would also take a bare time or a year.
  if (!/^[+-]?\d{4,6}-\d{2}-\d{2}/.test(trimmed)) return null;
  const parsed = parseISO(trimmed);
  return isValid(parsed) ? parsed.getTime() : null;
}

/** Parses an ISO-8601 date-time text; throws `DateParseError` for anything else. */
export function parseIsoDateTime(text: string): Date {
  const parsed = tryParseIsoDateTime(text);
  if (parsed === null) throw new DateParseError();
  return parsed;
}

/**
 * The local calendar day of a timestamp, at local midnight. A timestamp late in the evening in
 * universal time can fall on the day before in local time. Throws `DateParseError` for a text that
 * is not ISO-8601.
 */
export function parseDate(timestamp: string): Date {
  const instant = parseIsoDateTime(timestamp);
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

// Short team names.

const baseballTeams = [
  'Arizona Diamondbacks',
  'Atlanta Braves',
  'Baltimore Orioles',
  'Boston Red Sox',
  'Chicago White Sox',
  'Chicago Cubs',
  'Cincinnati Reds',
  'Cleveland Guardians',
  'Colorado Rockies',
  'Detroit Tigers',
  'Houston Astros',
  'Kansas City Royals',
  'Los Angeles Angels',
  'Los Angeles Dodgers',
  'Miami Marlins',
  'Milwaukee Brewers',
  'Minnesota Twins',
  'New York Yankees',
  'New York Mets',
  'Oakland Athletics',
  'Philadelphia Phillies',
  'Pittsburgh Pirates',
  'San Diego Padres',
  'San Francisco Giants',
  'Seattle Mariners',
  'St. Louis Cardinals',
  'Tampa Bay Rays',
  'Texas Rangers',
  'Toronto Blue Jays',
  'Washington Nationals',
];

const soccerTeams = [
  'Atlanta United FC',
  'Austin FC',
  'CF Montréal',
  'Charlotte FC',
  'Chicago Fire FC',
  'Colorado Rapids',
  'Columbus Crew',
  'D.C. United',
  'FC Cincinnati',
  'FC Dallas',
  'Houston Dynamo FC',
  'Inter Miami CF',
  'LA Galaxy',
  'Los Angeles FC',
  'Minnesota United FC',
  'Nashville SC',
  'New England Revolution',
  'New York City FC',
  'New York Red Bulls',
  'Orlando City SC',
  'Philadelphia Union',
  'Portland Timbers',
  'Real Salt Lake',
  'San Jose Earthquakes',
  'Seattle Sounders FC',
  'Sporting Kansas City',
  'Toronto FC',
  'Vancouver Whitecaps FC',
];

const hockeyTeams = [
  'ANAHEIM DUCKS',
  'ARIZONA COYOTES',
  'BOSTON BRUINS',
  'BUFFALO SABRES',
  'CALGARY FLAMES',
  'CAROLINA HURRICANES',
  'CHICAGO BLACKHAWKS',
  'COLORADO AVALANCHE',
  'COLUMBUS BLUE JACKETS',
  'DALLAS STARS',
  'DETROIT RED WINGS',
  'EDMONTON OILERS',
  'FLORIDA PANTHERS',
  'LOS ANGELES KINGS',
  'MINNESOTA WILD',
  'MONTREAL CANADIENS',
  'NASHVILLE PREDATORS',
  'NEW JERSEY DEVILS',
  'NEW YORK ISLANDERS',
  'NEW YORK RANGERS',
  'OTTAWA SENATORS',
  'PHILADELPHIA FLYERS',
  'PITTSBURGH PENGUINS',
  'SAN JOSE SHARKS',
  'ST. LOUIS BLUES',
  'TAMPA BAY LIGHTNING',
  'TORONTO MAPLE LEAFS',
  'VANCOUVER CANUCKS',
  'VEGAS GOLDEN KNIGHTS',
  'WASHINGTON CAPITALS',
  'WINNIPEG JETS',
];

const footballTeams = [
  'Arizona Cardinals',
  'Atlanta Falcons',
  'Baltimore Ravens',
  'Buffalo Bills',
  'Carolina Panthers',
  'Chicago Bears',
  'Cincinnati Bengals',
  'Cleveland Browns',
  'Dallas Cowboys',
  'Denver Broncos',
  'Detroit Lions',
  'Green Bay Packers',
  'Houston Texans',
  'Indianapolis Colts',
  'Jacksonville Jaguars',
  'Kansas City Chiefs',
  'Las Vegas Raiders',
  'Los Angeles Chargers',
  'Los Angeles Rams',
  'Miami Dolphins',
  'Minnesota Vikings',
  'New England Patriots',
  'New Orleans Saints',
  'New York Giants',
  'New York Jets',
  'Philadelphia Eagles',
  'Pittsburgh Steelers',
  'San Francisco 49ers',
  'Seattle Seahawks',
  'Tampa Bay Buccaneers',
  'Tennessee Titans',
  'Washington Commanders',
];

const basketballTeams = [
  'Atlanta Hawks',
  'Boston Celtics',
  'Brooklyn Nets',
  'Charlotte Hornets',
  'Chicago Bulls',
  'Cleveland Cavaliers',
  'Dallas Mavericks',
  'Denver Nuggets',
  'Detroit Pistons',
  'Golden State Warriors',
  'Houston Rockets',
  'Indiana Pacers',
  'Los Angeles Clippers',
  'Los Angeles Lakers',
  'Memphis Grizzlies',
  'Miami Heat',
  'Milwaukee Bucks',
  'Minnesota Timberwolves',
  'New Orleans Pelicans',
  'New York Knicks',
  'Oklahoma City Thunder',
  'Orlando Magic',
  'Philadelphia 76ers',
  'Phoenix Suns',
  'Portland Trail Blazers',
  'Sacramento Kings',
  'San Antonio Spurs',
  'Toronto Raptors',
  'Utah Jazz',
  'Washington Wizards',
];

/** Short names that are not simply the last word of the full name. */
const shortNameExceptions: Readonly<Record<string, string>> = {
  'Boston Red Sox': 'Red Sox',
  'Chicago White Sox': 'White Sox',
  'Kansas City Royals': 'KC Royals',
  'Los Angeles Angels': 'LA Angels',
  'Los Angeles Dodgers': 'LA Dodgers',
  'Tampa Bay Rays': 'TB Rays',
  'Toronto Blue Jays': 'Blue Jays',
  'Atlanta United FC': 'Atlanta United',
  'Austin FC': 'Austin',
  'CF Montréal': 'CF Montréal',
  'Charlotte FC': 'Charlotte',
  'Chicago Fire FC': 'Chicago Fire',
  'Colorado Rapids': 'Colorado Rapids',
  'Columbus Crew': 'Columbus Crew',
  'D.C. United': 'D.C. United',
  'FC Cincinnati': 'FC Cincinnati',
  'FC Dallas': 'FC Dallas',
  'Houston Dynamo FC': 'Houston Dynamo',
  'Inter Miami CF': 'Inter Miami',
  'LA Galaxy': 'LA Galaxy',
  'Los Angeles FC': 'LAFC',
  'Minnesota United FC': 'Minnesota United',
  'Nashville SC': 'Nashville',
  'New England Revolution': 'NE Revolution',
  'New York City FC': 'NYCF',
  'New York Red Bulls': 'Red Bulls',
  'Orlando City SC': 'Orlando City',
  'Philadelphia Union': 'Philadelphia Union',
  'Real Salt Lake': 'Real Salt Lake',
  'Seattle Sounders FC': 'Seattle Sounder',
  'Sporting Kansas City': 'Sporting KC',
  'Toronto FC': 'Toronto',
  'Vancouver Whitecaps FC': 'Whitecaps',
  'COLUMBUS BLUE JACKETS': 'BLUE JACKETS',
  'DETROIT RED WINGS': 'RED WINGS',
  'TORONTO MAPLE LEAFS': 'MAPLE LEAFS',
  'VEGAS GOLDEN KNIGHTS': 'GOLDEN KNIGHTS',
  'WINNIPEG JETS': 'JET',
  'New York Giants': ' Giants',
  'Portland Trail Blazers': 'Trail Blazers',
};

function lastWord(name: string): string {
  const words = name.split(' ');
  return words[words.length - 1] ?? name;
}

/** Full team name → short name; 151 rows, looked up exactly (case matters). */
export const shortTeamNames: ReadonlyMap<string, string> = new Map(
  [...baseballTeams, ...soccerTeams, ...hockeyTeams, ...footballTeams, ...basketballTeams].map(
    (name) => [name, shortNameExceptions[name] ?? lastWord(name)] as const,
  ),
);

/**
 * The short display name of a team: the table's value for a known full name (exact match),
 * otherwise the text before the first space; an empty text for anything that is not a text.
 */
export function getShortTeamName(fullName: string | null | undefined): string {
  if (typeof fullName !== 'string') return '';
  const known = shortTeamNames.get(fullName);
  if (known !== undefined) return known;
  const space = fullName.indexOf(' ');
  return space < 0 ? fullName : fullName.slice(0, space);
}
