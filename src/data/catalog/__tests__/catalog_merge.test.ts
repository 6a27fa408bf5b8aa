/*
 * Checks how league and team records from the service are merged with the built-in catalog, and
 * how names and image paths are normalised on the way. A table drives most merge cases, each
 * pairing a merge call with the fields it must yield; separate tests cover object identity and the
 * college colours. Relative logo paths are resolved against the configured base address, so that
 * address is shared state, reloaded before each test. The built-in entries are looked up once at
 * load time and serve as expected values.
 */
import { findById } from '@/classes/leagues/id_index';
import { allTeamsList, getLeagueByIdOrNull, leagueList } from '@/classes/leagues/league_lookups';
import { EnvLoader } from '@/data/config/env';
import { Colors } from '@/core/models/color';
import { League } from '@/data/models/league';
import { LeagueModel } from '@/data/models/league_model';
import { hexToColor, Team } from '@/data/models/team';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';

import { _normalizeImagePath, _toTitleCase, mergeLeague } from '../league_merge';
import { mergeTeam } from '../team_merge';

/**
 * Binding must come before the load, and the load must be awaited: path normalisation reads the
 * address synchronously. A second call within a test replaces the address set by the first.
 */
async function useBaseAddress(address: string) {
  envFilePort.bind(new FakeEnvFile(`API_URL=${address}\nENV=test\n`));
  await EnvLoader.load();
}

// Returning the promise makes the runner wait for the load. Running before each test also undoes
// the address changes made by the last tests below.
beforeEach(() => useBaseAddress('https://api.test'));

const philadelphia = findById(allTeamsList, 4)!;
const mls = getLeagueByIdOrNull(5)!;
const navy = hexToColor('#001F3E');

/**
 * The spread comes last, so a case can override league 1 and white.
 */
const serviceTeam = (fields: Partial<ConstructorParameters<typeof Team>[0]> & { id: number }) =>
  new Team({ leagueId: 1, color: Colors.white, ...fields });

describe('catalog merges', () => {
  // Each merge is wrapped in a function because the table is built before beforeEach runs; a
  // direct call here would merge before the base address is loaded.
  it.each([
    {
      example:
        'a service team with id 4, an empty city and colour #FFFFFF takes the built-in place, colours and aliases',
      merged: () =>
        mergeTeam(
          serviceTeam({
            id: 4,
            name: 'Philly Basketball Club',
            city: '',
            color: Colors.white,
            leagueId: 1,
            ticketmasterId: 77,
          }),
        ),
      expected: {
        id: 4,
        name: 'Philly Basketball Club',
        city: 'Philadelphia',
        state: 'Pennsylvania',
        stateAbb: 'PA',
        arenaName: 'Wells Fargo Center',
        abbreviatedName: 'PHI',
        color: philadelphia.color,
        secondaryColor: philadelphia.secondaryColor,
        aliases: ['sixers', 'seventy sixers', 'philly'],
        logoImagePath: philadelphia.logoImagePath,
        leagueId: 1,
        ticketmasterId: 77,
      },
    },
    {
      example: 'a service team keeps the place fields it has',
      // Fields are filled one by one, not as a block: "NJ" stays while the absent state still
      // becomes "Pennsylvania".
      merged: () =>
        mergeTeam(serviceTeam({ id: 4, city: 'Camden', arenaName: 'Home Court', stateAbb: 'NJ', leagueId: 9 })),
      expected: { city: 'Camden', arenaName: 'Home Court', stateAbb: 'NJ', state: 'Pennsylvania', leagueId: 9 },
    },
    {
      example: 'a team whose id is not built in stays as it is',
      // Without a built-in entry even the relative logo path stays as sent; mergeTeam does not
      // resolve it.
      merged: () =>
        mergeTeam(
          serviceTeam({ id: 987_654, name: 'Harbor City FC', color: Colors.white, logoImagePath: '/media/h.png' }),
        ),
      expected: {
        id: 987_654,
        name: 'Harbor City FC',
        color: Colors.white,
        secondaryColor: Colors.black,
        aliases: [],
        logoImagePath: '/media/h.png',
        city: '',
      },
    },
    {
      example: 'mls in lower case with id 5 becomes the built-in MLS, with the service\u2019s has-teams flag',
      // LeagueModel takes id, logo, name, abbreviation, sport and the has-teams flag, in that
      // order.
      merged: () => mergeLeague(new LeagueModel(5, '', 'major league soccer', '', 'soccer', false)),
      expected: {
        id: 5,
        name: 'Major League Soccer',
        abbreviation: 'MLS',
        logoImagePath: 'assets/leagues/mls/mls.svg',
        bannerLogoPath: null,
        sport: 'Soccer',
        fullName: 'Major League Soccer',
        teams: mls.teams,
        color: navy,
        hasTeams: false,
      },
    },
    {
      example: 'la liga with id 40 (not built in) and a backslashed relative logo',
      // With no built-in entry, the title-cased name doubles as abbreviation and the sport as full
      // name.
      merged: () => mergeLeague(new LeagueModel(40, 'media\\laliga.png', 'la liga', '', 'soccer', true)),
      expected: {
        id: 40,
        name: 'La Liga',
        abbreviation: 'La Liga',
        logoImagePath: 'https://api.test/media/laliga.png',
        bannerLogoPath: null,
        sport: 'Soccer',
        fullName: 'Soccer',
        teams: [],
        color: navy,
        hasTeams: true,
      },
    },
    {
      example: 'an empty name and sport fall back to the built-in league; the service abbreviation wins',
      // The built-in logo wins even over an absolute service address, while the abbreviation is
      // only trimmed and keeps its inner capital.
      merged: () => mergeLeague(new LeagueModel(10, 'https://cdn.test/wwe.png', '  ', ' SmackDown ', '', true)),
      expected: {
        name: 'WWE',
        abbreviation: 'SmackDown',
        logoImagePath: 'assets/league_logos/WWE.svg',
        bannerLogoPath: 'assets/league_logos/WWE_RED.svg',
        sport: 'Wrestling',
        fullName: 'World Wrestling Entertainment',
      },
    },
    {
      example: 'an unknown league with nothing but an id',
      merged: () => mergeLeague(new LeagueModel(99, '', '', '', '', false)),
      expected: { name: '', abbreviation: '', logoImagePath: '', sport: '', fullName: '', teams: [], color: navy },
    },
  ])('$example', ({ merged, expected }) => {
    // toMatchObject ignores fields a case doesn't list, but arrays must match in length, so
    // `teams: []` does demand an empty list.
    expect(merged()).toMatchObject(expected);
  });

  // Because the alias array is shared, changing it through a merged team would change the built-in
  // team too.
  it('changes the service team in place and shares the built-in alias list', () => {
    const team = serviceTeam({ id: 4 });
    expect(mergeTeam(team)).toBe(team);
    expect(team.aliases).toBe(philadelphia.aliases);
  });

  // The service team carries league 1 from the helper, so only its id ties it to a college.
  it('turns every built-in college team black on black, whatever the service sends', () => {
    const college = allTeamsList.find((t) => t.leagueId === 11)!;
    const merged = mergeTeam(serviceTeam({ id: college.id, color: hexToColor('#FFCC00') }));
    expect([merged.color, merged.secondaryColor]).toEqual([Colors.black, Colors.black]);
  });

  it('gives a new League whose team list is the built-in one itself', () => {
    const merged = mergeLeague(new LeagueModel(1, '', 'nba', '', 'basketball', true));
    expect(merged).toBeInstanceOf(League);
    expect(merged).not.toBe(leagueList[0]);
    expect(merged.teams).toBe(leagueList[0]!.teams);
    expect(merged.name).toBe('Nba');
  });
});

describe('_toTitleCase', () => {
  // Words wholly in capitals survive, others get one leading capital and lower case after it:
  // "mLS" gives "Mls".
  it.each([
    ['  new   YORK ', 'New YORK'],
    ['NBA', 'NBA'],
    ['   ', ''],
    ['', ''],
    ['formula one', 'Formula One'],
    ['m', 'M'],
    ['mLS', 'Mls'],
    ['US open', 'US Open'],
    ['new\tyork\ncity', 'New York City'],
  ])('%j gives %j', (text, expected) => {
    expect(_toTitleCase(text)).toBe(expected);
  });
});

describe('_normalizeImagePath', () => {
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['assets/leagues/nba/nba.svg', 'assets/leagues/nba/nba.svg'],
    ['  ', ''],
    ['/media/x.png', 'https://api.test/media/x.png'],
    ['media/x.png', 'https://api.test/media/x.png'],
    ['\\media\\x.png ', 'https://api.test/media/x.png'],
  ])('%j gives %j', (path, expected) => {
    expect(_normalizeImagePath(path)).toBe(expected);
  });

  it.each([
    ['http://localhost:4010', '/m/a.png', 'http://localhost:4010/m/a.png'],
    ['https://API.test:443/events', 'm/a.png', 'https://api.test/m/a.png'],
  ])('takes only the origin of the base address %s', async (base, path, expected) => {
    await useBaseAddress(base);
    expect(_normalizeImagePath(path)).toBe(expected);
  });

  // Without a scheme there is no origin to join. Bundled "assets/" paths never need one, so they
  // still pass.
  it('fails for a relative path when the base address is not an absolute web address', async () => {
    await useBaseAddress('api.test');
    expect(() => _normalizeImagePath('/media/x.png')).toThrow();
    expect(_normalizeImagePath('assets/x.svg')).toBe('assets/x.svg');
  });
});
