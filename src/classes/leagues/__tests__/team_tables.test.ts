/*
 * Pins the contents of the nine built-in team tables and of the combined list built from them, so
 * that a changed id, order, colour, logo path or alias fails a test. Two descriptor arrays hold
 * what is expected of each table and feed the parameterised tests, while single rows are fetched
 * by id from the combined list. The tests run from ids across all tables, through the column rules
 * of professional and college rows, to the order and object identity of the combined list. The
 * tables are only read, apart from one write that must be refused, so the tests can run in any
 * order.
 */
import { allTeamsList, leagueList } from '@/classes/leagues/league_lookups';
import { mlbTeams } from '@/classes/leagues/mlb_teams';
import { mlsTeams } from '@/classes/leagues/mls_teams';
import { nbaTeams } from '@/classes/leagues/nba_teams';
import { nccabTeams } from '@/classes/leagues/ncaab_teams';
import { nccafTeams } from '@/classes/leagues/ncaaf_teams';
import { nccahTeams } from '@/classes/leagues/ncaah_teams';
import { nflTeams } from '@/classes/leagues/nfl_teams';
import { nhlTeams } from '@/classes/leagues/nhl_teams';
import { wNbaTeams } from '@/classes/leagues/wnba_teams';
import { alphaOf, Colors } from '@/core/models/color';
import type { Team } from '@/data/models/team';

/**
 * Columns: label for the test title, table, league id, logo folder. `as const` keeps each entry a
 * tuple, so destructuring gives every column its own type.
 */
const professional = [
  ['nbaTeams', nbaTeams, 1, 'nba'],
  ['nflTeams', nflTeams, 2, 'nfl'],
  ['nhlTeams', nhlTeams, 3, 'nhl'],
  ['mlbTeams', mlbTeams, 4, 'mlb'],
  ['mlsTeams', mlsTeams, 5, 'mls'],
  ['wNbaTeams', wNbaTeams, 6, 'wnba'],
] as const;

/**
 * Columns: label, table, league id, name suffix, first id, last id, and rows per logo folder. The
 * folder counts add up to the id range: 301 to 662 is 362 rows, which is 231 + 131. Id 300 lies
 * between the ranges because it belongs to an NHL row, so a new team's id need not sit next to its
 * league's others.
 */
const college = [
  ['nccafTeams', nccafTeams, 11, ' Football', 166, 299, { ncaaf: 134 }],
  ['nccabTeams', nccabTeams, 12, ' Basketball', 301, 662, { ncaab: 231, ncaaf: 131 }],
  ['nccahTeams', nccahTeams, 13, ' Hockey', 663, 726, { ncaah: 20, ncaab: 28, ncaaf: 16 }],
] as const;

/**
 * Throwing on a missing id makes the failure name that id and lets callers use the result without
 * a null check.
 */
const byId = (id: number): Team => {
  const team = allTeamsList.find((t) => t.id === id);
  if (!team) throw new Error(`no team ${id}`);
  return team;
};

const ids = (teams: readonly Team[]) => teams.map((t) => t.id);

describe('the built-in team tables', () => {
  it('hold 726 rows using every id from 1 to 726 exactly once', () => {
    // Table order is irrelevant here, since the ids are sorted before they are compared.
    const all = [...professional, ...college].flatMap(([, teams]) => ids(teams));
    expect(all).toHaveLength(726);
    // The numeric comparator is needed because the default sort compares as text and would put 10
    // before 2. A duplicate or a gap shifts the sorted ids away from 1, 2, 3 and so on, so this
    // one comparison catches both.
    expect([...all].sort((a, b) => a - b)).toEqual(Array.from({ length: 726 }, (_, i) => i + 1));
  });

  // Array equality is order-sensitive, and these tables are not sorted by id: in the NBA table 18
  // follows 6. Moving a row therefore fails even when its contents are unchanged.
  it('keep the professional tables in their own order', () => {
    expect(ids(nbaTeams)).toEqual([
      1, 2, 3, 4, 5, 6, 18, 20, 21, 22, 23, 19, 24, 12, 25, 26, 27, 14, 28, 10, 29, 30, 31, 32, 16, 33, 17, 34, 35, 15,
    ]);
    expect(ids(nflTeams)).toEqual([
      37, 36, 7, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 8, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62,
      63, 64, 65,
    ]);
    expect(ids(nhlTeams)).toEqual([
      120, 121, 9, 122, 123, 124, 125, 126, 127, 128, 129, 130, 131, 132, 133, 134, 135, 136, 137, 138, 139, 140, 141,
      143, 144, 142, 145, 146, 147, 148, 149, 150, 300,
    ]);
    expect(ids(mlbTeams)).toEqual([
      90, 91, 92, 93, 95, 94, 96, 97, 98, 99, 100, 101, 102, 103, 104, 105, 106, 108, 107, 109, 110, 111, 113, 114, 115,
      112, 116, 117, 118, 119,
    ]);
    expect(ids(mlsTeams)).toEqual([
      66, 67, 78, 152, 68, 70, 71, 72, 69, 73, 74, 11, 76, 75, 77, 151, 13, 79, 80, 81, 82, 83, 84, 85, 86, 87, 153, 88,
      89,
    ]);
    expect(ids(wNbaTeams)).toEqual([154, 163, 155, 164, 156, 165, 159, 160, 157, 161, 162, 158]);
  });

  it.each(college)('%s has its ids rising without gaps', (_, teams, __, ___, first, last) => {
    // For the football table this builds 299 - 166 + 1 = 134 ids, starting at 166.
    expect(ids(teams)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  // The two descriptor arrays have tuples of different lengths, so each is cut down to the three
  // leading columns they share.
  it.each([...professional, ...college].map(([name, teams, leagueId]) => [name, teams, leagueId] as const))(
    '%s carries its league id and Ticketmaster id 0 in every row',
    (_, teams, leagueId) => {
      // Comparing sets demands one value throughout the table; an empty table would give an empty
      // set and fail too.
      expect(new Set(teams.map((t) => t.leagueId))).toEqual(new Set([leagueId]));
      expect(new Set(teams.map((t) => t.ticketmasterId))).toEqual(new Set([0]));
    },
  );

  it('give aliases to exactly three rows, in their order', () => {
    const withAliases = allTeamsList.filter((t) => t.aliases.length > 0);
    // The filter keeps the combined list's order, so the NBA row comes before the NFL row and the
    // college row. Any other row that gains an alias makes this list longer and fails.
    expect(withAliases.map((t) => [t.id, t.name, t.aliases])).toEqual([
      [4, 'Philadelphia 76ers', ['sixers', 'seventy sixers', 'philly']],
      [61, 'San Francisco 49ers', ['niners', 'sf 49ers', 'san francisco niners']],
      [
        577,
        "St. John's Red Storm Basketball",
        ['st johns', 'saint johns', 'st johns red storm', 'saint johns red storm'],
      ],
    ]);
  });

  it('cannot be changed through the tables or the alias lists', () => {
    expect(Object.isFrozen(nbaTeams)).toBe(true);
    expect(Object.isFrozen(byId(4).aliases)).toBe(true);
    // The cast gets past the read-only type so that the runtime freeze is what gets tested; `push`
    // on a frozen array throws a `TypeError`.
    expect(() => (nbaTeams as Team[]).push(byId(1))).toThrow(TypeError);
  });
});

describe('professional rows', () => {
  // In the order NBA, MLS, MLB, NHL, WNBA, which the list of names further down must follow.
  const capitalIds = [15, 72, 119, 149, 158];
  // Maps the id of a row whose first colour is black to its second colour; the next map does the
  // reverse.
  const firstBlack = { 20: 0xff121317, 50: 0xff121317, 95: 0xff121317, 11: 0xff121317, 76: 0xff121317, 72: 0xffeb0029 };
  const secondBlack = { 92: 0xffdf4601, 165: 0xffa1a1a4 };

  it.each(professional)('%s follows the column rules', (_, teams, __, folder) => {
    for (const t of teams) {
      // Placed on both sides of each comparison, so it never decides the result but shows in the
      // failure which row broke the rule.
      const where = `${t.id} ${t.name}`;
      expect([where, t.arenaName.length > 0, t.city.length > 0, t.state.length > 0]).toEqual([where, true, true, true]);
      // Row 1 gives "Miami, Florida". The capital's rows are exempt because their state is already
      // "Washington, D.C.", and joining it to the city would name Washington twice.
      if (!capitalIds.includes(t.id)) expect([where, t.arenaLocation]).toEqual([where, `${t.city}, ${t.state}`]);
      expect([where, t.stateAbb]).toEqual([where, expect.stringMatching(/^[A-Z]{2}$/)]);
      expect([where, t.abbreviatedName]).toEqual([where, expect.stringMatching(/^[A-Z]{2,5}$/)]);
      expect([where, t.logoImagePath]).toEqual([
        where,
        expect.stringMatching(new RegExp(`^assets/leagues/${folder}/[a-z0-9_]+\\.svg$`)),
      ]);
      // Colours carry alpha in the top byte, as in 0xff98002e, so 0xff means fully opaque.
      expect([where, alphaOf(t.color), alphaOf(t.secondaryColor)]).toEqual([where, 0xff, 0xff]);
    }
    // As many distinct paths as rows means no two teams of a league share a logo.
    expect(new Set(teams.map((t) => t.logoImagePath)).size).toBe(teams.length);
  });

  it('use black as a first colour only in the six known rows, and as a second colour only in two', () => {
    const pro = professional.flatMap(([, teams]) => teams);
    // Comparing the whole id-to-colour map checks both which rows are black and their other
    // colour; one more black row adds a key and fails.
    expect(
      Object.fromEntries(pro.filter((t) => t.color === Colors.black).map((t) => [t.id, t.secondaryColor])),
    ).toEqual(firstBlack);
    expect(
      Object.fromEntries(pro.filter((t) => t.secondaryColor === Colors.black).map((t) => [t.id, t.color])),
    ).toEqual(secondBlack);
  });

  it('place the five teams of the capital in Washington, D.C.', () => {
    for (const id of capitalIds) {
      expect(byId(id)).toMatchObject({
        arenaLocation: 'Washington, D.C.',
        city: 'Washington',
        state: 'Washington, D.C.',
        stateAbb: 'WA',
      });
    }
    expect(capitalIds.map((id) => byId(id).name)).toEqual([
      'Washington Wizards',
      'D.C. United',
      'Washington Nationals',
      'Washington Capitals',
      'Washington Mystics',
    ]);
  });

  // `toMatchObject` checks just the fields listed, so a row can pin as little as a name and a
  // league. The empty alias list of row 1 still has to match in length.
  it.each([
    [
      1,
      {
        name: 'Miami Heat',
        arenaName: 'FTX Arena',
        arenaLocation: 'Miami, Florida',
        city: 'Miami',
        state: 'Florida',
        stateAbb: 'FL',
        logoImagePath: 'assets/leagues/nba/heat.svg',
        abbreviatedName: 'MIA',
        leagueId: 1,
        color: 0xff98002e,
        secondaryColor: 0xff961a31,
        ticketmasterId: 0,
        aliases: [],
      },
    ],
    [
      300,
      {
        name: 'Utah Hockey Club',
        leagueId: 3,
        abbreviatedName: 'UTAH',
        arenaName: 'Delta Center',
        color: 0xff6cace4,
        secondaryColor: 0xff0f2645,
      },
    ],
    [61, { name: 'San Francisco 49ers', leagueId: 2, logoImagePath: expect.stringMatching(/^assets\/leagues\/nfl\//) }],
    [50, { name: 'Las Vegas Raiders', leagueId: 2, color: 0xff000000, secondaryColor: 0xff121317 }],
    [92, { name: 'Baltimore Orioles', leagueId: 4, color: 0xffdf4601, secondaryColor: 0xff000000 }],
    [95, { name: 'Chicago White Sox', leagueId: 4, color: 0xff000000 }],
    [11, { name: 'Inter Miami CF', leagueId: 5, color: 0xff000000, secondaryColor: 0xff121317 }],
    [72, { name: 'D.C. United', leagueId: 5, color: 0xff000000, secondaryColor: 0xffeb0029 }],
    [79, { name: 'New York City FC', leagueId: 5, abbreviatedName: 'NYCFC' }],
    [165, { name: 'Las Vegas Aces', leagueId: 6, color: 0xffa1a1a4, secondaryColor: 0xff000000 }],
    [
      158,
      { name: 'Washington Mystics', leagueId: 6, logoImagePath: expect.stringMatching(/^assets\/leagues\/wnba\//) },
    ],
  ])('row %d has the values the app relies on', (id, fields) => {
    expect(byId(id)).toMatchObject(fields);
  });
});

describe('college rows', () => {
  it.each(college)('%s follows the column rules', (_, teams, __, suffix, ___, ____, folders) => {
    const counts: Record<string, number> = {};
    for (const t of teams) {
      const where = `${t.id} ${t.name}`;
      expect([where, t.arenaName, t.arenaLocation, t.city, t.state, t.stateAbb]).toEqual([where, '', '', '', '', null]);
      expect([where, t.color, t.secondaryColor]).toEqual([where, Colors.black, Colors.black]);
      expect([where, t.name.endsWith(suffix)]).toEqual([where, true]);
      const words = t.abbreviatedName.split(' ');
      // The short name must be the leading words of the full name: "Boston College" for "Boston
      // College Eagles Football", or just "St." for row 577.
      expect([where, words.length >= 1 && words.length <= 3, t.name.startsWith(`${t.abbreviatedName} `)]).toEqual([
        where,
        true,
        true,
      ]);
      const match = /^assets\/leagues\/(ncaa[fbh])\/[a-z0-9_]+\.svg$/.exec(t.logoImagePath);
      expect([where, match !== null]).toEqual([where, true]);
      // The assertion above has already failed on a null match, so the fallback only satisfies the
      // type checker.
      const folder = match?.[1] ?? '';
      counts[folder] = (counts[folder] ?? 0) + 1;
    }
    // A logo moved to another folder changes two counts, so the table's descriptor must be updated
    // along with it.
    expect(counts).toEqual(folders);
  });

  it('point a later table at the logo file of the same school in an earlier one', () => {
    // Keyed by the full name without the sport, such as "Boston College Eagles", so that rows of
    // different sports can be matched.
    const football = new Map(nccafTeams.map((t) => [t.name.replace(/ Football$/, ''), t.logoImagePath]));
    for (const t of nccabTeams) {
      const school = football.get(t.name.replace(/ (Mens )?Basketball$/, ''));
      // Basketball schools without a football row are skipped. Hockey is not looped over; row 672
      // below stands for it.
      if (school) expect([t.id, t.logoImagePath]).toEqual([t.id, school]);
    }
    expect(byId(327).logoImagePath).toBe('assets/leagues/ncaaf/boston_college.svg');
    expect(byId(672).logoImagePath).toBe('assets/leagues/ncaaf/boston_college.svg');
  });

  it.each([
    [
      166,
      {
        name: 'Boston College Eagles Football',
        abbreviatedName: 'Boston College',
        logoImagePath: 'assets/leagues/ncaaf/boston_college.svg',
        leagueId: 11,
      },
    ],
    [299, { name: 'Troy Trojans Football', leagueId: 11 }],
    [301, { name: 'Abilene Christian Wildcats Basketball', abbreviatedName: 'Abilene', leagueId: 12 }],
    [577, { name: "St. John's Red Storm Basketball", abbreviatedName: 'St.', leagueId: 12 }],
    [662, { name: 'Youngstown State Penguins Basketball', leagueId: 12 }],
    [
      663,
      {
        name: 'Air Force Falcons Hockey',
        abbreviatedName: 'Air',
        logoImagePath: 'assets/leagues/ncaaf/air_force.svg',
        leagueId: 13,
      },
    ],
    [726, { name: 'Yale Bulldogs Hockey', leagueId: 13 }],
  ])('row %d has the values the app relies on', (id, fields) => {
    // The shared college values are spread in after the row's own fields. Row 577 accepts any
    // array here because its exact aliases are pinned in the alias test.
    expect(byId(id)).toMatchObject({
      ...fields,
      stateAbb: null,
      color: Colors.black,
      secondaryColor: Colors.black,
      ticketmasterId: 0,
      aliases: id === 577 ? expect.any(Array) : [],
    });
  });
});

describe('allTeamsList', () => {
  it('appends the nine tables in the order NBA, MLB, NFL, MLS, NHL, WNBA, NCAAF, NCAAB, NCAAH', () => {
    expect(allTeamsList).toEqual([
      ...nbaTeams,
      ...mlbTeams,
      ...nflTeams,
      ...mlsTeams,
      ...nhlTeams,
      ...wNbaTeams,
      ...nccafTeams,
      ...nccabTeams,
      ...nccahTeams,
    ]);
    // Counts runs of consecutive rows with the same league id, so a league split into two
    // stretches would show up as an extra entry.
    const blocks: [number, number][] = [];
    for (const t of allTeamsList) {
      const last = blocks[blocks.length - 1];
      if (last && last[0] === t.leagueId) last[1] += 1;
      else blocks.push([t.leagueId, 1]);
    }
    expect(blocks).toEqual([
      [1, 30],
      [4, 30],
      [2, 32],
      [5, 29],
      [3, 33],
      [6, 12],
      [11, 134],
      [12, 362],
      [13, 64],
    ]);
  });

  // `toBe` compares identity, where the test above compares values. Index 30 is the first row
  // after the 30 NBA rows, and 725 is the last of the 726. The leagues must hold the frozen tables
  // themselves, because `findById` indexes frozen lists per list object and scans unfrozen ones.
  it('holds the very row objects of the tables and of the leagues', () => {
    expect(allTeamsList[0]).toBe(nbaTeams[0]);
    expect(allTeamsList[30]).toBe(mlbTeams[0]);
    expect(allTeamsList[725]).toBe(nccahTeams[63]);
    const leagueTeams = new Map(leagueList.map((l) => [l.id, l.teams]));
    expect(leagueTeams.get(1)).toBe(nbaTeams);
    expect(leagueTeams.get(12)).toBe(nccabTeams);
    expect(leagueTeams.get(13)).toBe(nccahTeams);
    expect(leagueTeams.get(11)).toBe(nccafTeams);
  });
});
