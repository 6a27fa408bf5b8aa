// The stand-in's catalog: leagues, teams, performers and venues, in the shape of the service's
// catalog rows. Teams and leagues reuse the app's built-in ids (so they merge with the built-in
// rows); performers and venues are made up, generated from fixed name parts so every run is alike.
import { allTeamsList, leagueList } from '@/classes/leagues/league_lookups';
import { toHexRgb } from '@/core/models/color';

/**
 * Rows are flat: a value is text, a number, a flag or null, never a nested object or list.
 */
export type CatalogRow = Record<string, string | number | boolean | null>;

export interface CatalogSeed {
  leagues: CatalogRow[];
  teams: CatalogRow[];
  performers: CatalogRow[];
  venues: CatalogRow[];
}

/**
 * Turns the built-in leagues into rows and appends two that exist only here. The doubled
 * backslashes yield single ones, and spaces in an abbreviation become underscores: "A B" gives
 * \static\leagues\a_b.svg. TEVO_category_id follows the position in the list, so reordering the
 * leagues changes it.
 */
function seedLeagues(): CatalogRow[] {
  const builtIn = leagueList.map((league, i) => ({
    id: league.id,
    name: league.abbreviation,
    name_abv: league.abbreviation,
    sport: league.sport.toLowerCase(),
    logo_image_path: `\\static\\leagues\\${league.abbreviation.toLowerCase().replace(/\s+/g, '_')}.svg`,
    has_teams: league.teams.length > 0,
    has_events: true,
    banner_background_image_path: '',
    card_background_image_path: '',
    calendar_background_image_path: '',
    TEVO_category_id: 100 + i,
    duration: 3,
  }));
  // The two added rows are less regular than the built-in ones: an empty name_abv, a null
  // duration, differing slashes in the logo paths and no background image fields. Code reading the
  // catalog has to cope with these. Their ids must not be used by a built-in league.
  return [
    ...builtIn,
    {
      id: 16,
      name: 'coastal lacrosse league',
      name_abv: '',
      sport: 'lacrosse',
      logo_image_path: 'media\\leagues\\coastal_lacrosse.png',
      has_teams: false,
      has_events: true,
      TEVO_category_id: null,
      duration: 2.5,
    },
    {
      id: 17,
      name: 'harbor cup sailing',
      name_abv: 'HCS',
      sport: 'sailing',
      logo_image_path: '/media/leagues/harbor_cup.png',
      has_teams: false,
      has_events: false,
      TEVO_category_id: null,
      duration: null,
    },
  ];
}

/**
 * Every fourth team, beginning with the first, has no ticketmaster_id, so both cases occur in the
 * data. A team with id 12 in second place gets 800012.
 */
function seedTeams(): CatalogRow[] {
  return allTeamsList.map((team, i) => ({
    id: team.id,
    name: team.name,
    arena_name: team.arenaName,
    arena_location: team.arenaLocation,
    city: team.city,
    state: team.state,
    stateAbb: team.stateAbb,
    abbreviated_name: team.abbreviatedName,
    logo_image_path: `\\static\\teams\\${team.id}.png`,
    league: team.leagueId,
    color: toHexRgb(team.color),
    map_name: team.arenaName,
    ticketmaster_id: i % 4 === 0 ? null : 800_000 + team.id,
    oneticket_id: null,
  }));
}

// Category ids of the built-in concert and show categories, with their names.
const genres: readonly [number, string][] = [
  [3, 'Pop'],
  [1, 'Country'],
  [2, 'Rock'],
  [4, 'Rap'],
  [6, 'EDM'],
  [15, 'Heavy Metal'],
  [7, 'Comedy'],
  [12, 'Classical'],
  [11, 'Opera'],
  [8, 'Theatre'],
  [13, 'Kids'],
  [14, 'Jazz'],
  [16, 'Musicals'],
];

/**
 * Position decides which performer id a name gets. Inserting or reordering words here renames
 * existing ids, since this list is run through once for each second word.
 */
const firstWords = [
  'Velvet',
  'Copper',
  'Midnight',
  'Paper',
  'Silver',
  'Northern',
  'Golden',
  'Hollow',
  'Electric',
  'Quiet',
  'Wild',
  'Crimson',
  'Lucky',
  'Broken',
  'Neon',
];
/**
 * With 15 first words, the 20 entries make 300 performers, ids 5001 to 5300. Appending here keeps
 * the earlier ids as they are; beyond 60 entries the ids would run into TOP_ARTIST_FIRST_ID.
 */
const secondWords = [
  'Lanterns',
  'Harbor',
  'Owls',
  'Tides',
  'Arcade',
  'Sparrows',
  'Radio',
  'Canyon',
  'Orchard',
  'Satellites',
  'Union',
  'Ferns',
  'Compass',
  'Meridian',
  'Echoes',
  'Parade',
  'Foxes',
  'Lighthouse',
  'Engines',
  'Willows',
];

/** The artists the app's home feed shows under "Top Artists", at the end of the performer catalog. */
export const topArtistPerformers: readonly (readonly [name: string, category: number, categoryName: string])[] = [
  ['Juniper Rose', 1, 'Country'],
  ['Nova Lane', 3, 'Pop'],
  ['Kid Meridian', 4, 'Rap'],
  ['Rell Static', 4, 'Rap'],
  ['Dusty Hollister', 1, 'Country'],
  ['Lil Orbit', 4, 'Rap'],
  ['Maxx Tempo', 4, 'Rap'],
  ['DJ Cinder', 4, 'Rap'],
  ['Cody Rivers', 1, 'Country'],
  ['Sadie Creek', 1, 'Country'],
];
/** Id of the first top artist; the others follow. */
export const TOP_ARTIST_FIRST_ID = 5901;

/** One performer row of the catalog. */
function performerRow(
  id: number,
  name: string,
  [category, categoryName]: readonly [number, string],
  tevoPerformerId: number,
  oneticketId: number | null,
): CatalogRow {
  // The one category id fills both category and TEVO_category_id, and the image path is built from
  // the row's own id.
  return {
    id,
    name,
    category,
    category_name: categoryName,
    img_url: `\\static\\performers\\${id}.jpg`,
    TEVO_name: name,
    oneticket_name: null,
    TEVO_performer_id: tevoPerformerId,
    TEVO_category_id: category,
    oneticket_id: oneticketId,
  };
}

function seedPerformers(): CatalogRow[] {
  const rows: CatalogRow[] = [];
  let n = 0;
  for (const second of secondWords) {
    for (const first of firstWords) {
      // The counter n drives all the variation. For n = 16 the row is 5017, "The Copper Harbor",
      // in genre 16 % 13 = 3, Rap, with no oneticket_id; multiples of 3 drop the "The", and
      // multiples of 5 get a oneticket_id.
      const name = n % 3 === 0 ? `${first} ${second}` : `The ${first} ${second}`;
      rows.push(performerRow(5001 + n, name, genres[n % genres.length]!, 90_000 + n, n % 5 === 0 ? 70_000 + n : null));
      n += 1;
    }
  }
  topArtistPerformers.forEach(([name, category, categoryName], k) => {
    rows.push(performerRow(TOP_ARTIST_FIRST_ID + k, name, [category, categoryName], 91_000 + k, null));
  });
  return rows;
}

const venueCities: readonly [string, string][] = [
  ['Los Angeles', 'CA'],
  ['San Diego', 'CA'],
  ['Oakland', 'CA'],
  ['Seattle', 'WA'],
  ['Portland', 'OR'],
  ['Denver', 'CO'],
  ['Austin', 'TX'],
  ['Houston', 'TX'],
  ['Chicago', 'IL'],
  ['Nashville', 'TN'],
  ['Atlanta', 'GA'],
  ['Miami', 'FL'],
  ['New York', 'NY'],
  ['Boston', 'MA'],
  ['Philadelphia', 'PA'],
  ['Detroit', 'MI'],
];
/**
 * The venue loop reads the first eight entries here by index, and likewise in venueNames for the
 * address. A shorter list would put "undefined" into the text.
 */
const venueKinds = ['Hall', 'Amphitheater', 'Theater', 'Ballroom', 'Pavilion', 'Music Garden', 'Arena', 'Club'];
const venueNames = [
  'Riverside',
  'Union Street',
  'Lakeview',
  'Old Mill',
  'Fairmount',
  'Bluebird',
  'Granite',
  'Westgate',
];

function seedVenues(): CatalogRow[] {
  const rows: CatalogRow[] = [];
  venueCities.forEach(([city, state], c) => {
    for (let k = 0; k < 8; k++) {
      // Eight ids are reserved per city, so 16 cities fill 7001 to 7128. City 1 with k = 2 gives
      // 7011, "Old Mill Theater" in San Diego, at 124 Lakeview Ave, postal code 11002, latitude 25
      // + 9 + 0.2 = 34.2 and longitude -70 - 13 - 0.2 = -83.2. The coordinates come from the
      // indexes, not from where the city lies.
      const id = 7001 + c * 8 + k;
      rows.push({
        id,
        name: `${venueNames[(c + k) % venueNames.length]} ${venueKinds[k]}`,
        city,
        state,
        lat: 25 + ((c * 7 + k) % 23) + k / 10,
        long: -70 - ((c * 11 + k) % 52) - k / 10,
        point: '',
        address: `${100 + k * 12} ${venueNames[k]} Ave`,
        postal_code: String(10_000 + c * 1_000 + k),
        country: 'US',
        timezone: 'America/Los_Angeles',
        url_path: `venues/${id}`,
        TEVO_venue_id: 40_000 + id,
      });
    }
  });
  return rows;
}

/**
 * Builds new rows on each call without using a clock or random numbers, so a caller may change its
 * rows without affecting a later seed.
 */
export function seedCatalog(): CatalogSeed {
  return { leagues: seedLeagues(), teams: seedTeams(), performers: seedPerformers(), venues: seedVenues() };
}
