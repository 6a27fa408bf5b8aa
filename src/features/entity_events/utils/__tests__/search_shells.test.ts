/*
 * Checks that a search hit becomes a usable team, league, performer, venue or genre record. Each
 * test builds a hit through one shared helper, hands it to a builder and compares the record. Two
 * outcomes recur for teams, leagues and genres: an id found in the built-in catalog brings in
 * catalog data, and an unknown id gives a record filled from the hit and neutral values. The tests
 * run against the real catalog tables, so they depend on particular ids being present or absent
 * there.
 */
import { allCategories } from '@/classes/categories/categories';
import { findById } from '@/classes/leagues/id_index';
import { allTeamsList, getLeagueByIdOrNull } from '@/classes/leagues/league_lookups';
import { Colors } from '@/core/models/color';
import {
  SearchResultItem,
  SearchResultKind,
  type SearchResultItemFields,
} from '@/features/search/models/search_result_item';

import {
  buildGenreShellFromSearch,
  buildLeagueShellFromSearch,
  buildPerformerShellFromSearch,
  buildTeamShellFromSearch,
  buildVenueShellFromSearch,
} from '../search_shells';

/**
 * Written out instead of imported from the builders, so changing their default colour makes these
 * tests fail.
 */
const navy = 0xff001f3e;
/**
 * The default id must match no built-in team, or the first team test would get catalog values. The
 * given fields are spread last and so replace the defaults.
 */
const hit = (fields: Partial<SearchResultItemFields> & Pick<SearchResultItemFields, 'kind'>) =>
  new SearchResultItem({ id: 900_001, name: 'Harbor Lights', ...fields });

describe('team shells', () => {
  it('are made of the hit, with an empty logo and navy when it has no image or colour', () => {
    const team = buildTeamShellFromSearch(hit({ kind: SearchResultKind.team }));
    expect(team).toMatchObject({
      id: 900_001,
      name: 'Harbor Lights',
      logoImagePath: '',
      color: navy,
      secondaryColor: Colors.black,
      city: '',
      stateAbb: null,
      leagueId: 0,
      ticketmasterId: 0,
      aliases: [],
    });
  });

  it('take the logo, colours, aliases and place of a built-in team of the same id; the league stays 0', () => {
    // The row is read from the catalog, so most expected values follow the table. Only the city
    // and state are fixed here, which ties id 4 to a Philadelphia team.
    const builtIn = findById(allTeamsList, 4)!;
    const team = buildTeamShellFromSearch(
      hit({ kind: SearchResultKind.team, id: 4, name: 'Sixers', color: Colors.white }),
    );
    // The hit's white loses to the built-in colour, while the hit's name is kept.
    expect(team).toMatchObject({
      name: 'Sixers',
      logoImagePath: builtIn.logoImagePath,
      color: builtIn.color,
      secondaryColor: builtIn.secondaryColor,
      aliases: builtIn.aliases,
      city: 'Philadelphia',
      stateAbb: 'PA',
      arenaName: builtIn.arenaName,
      leagueId: 0,
    });
  });
});

describe('league shells', () => {
  it('are the built-in league itself for a built-in id, whatever the hit says', () => {
    const shell = buildLeagueShellFromSearch(
      hit({ kind: SearchResultKind.league, id: 1, name: 'Other', imageUrl: 'x.png', color: Colors.white }),
    );
    // Identity, not equality: the builder must hand back the catalog object, so the hit's name,
    // image and colour have no effect.
    expect(shell).toBe(getLeagueByIdOrNull(1));
  });

  it('are made of the hit otherwise', () => {
    const shell = buildLeagueShellFromSearch(
      hit({ kind: SearchResultKind.league, id: 77, name: 'Coastal Lacrosse', imageUrl: 'https://cdn.test/c.png' }),
    );
    expect(shell).toMatchObject({
      id: 77,
      name: 'Coastal Lacrosse',
      abbreviation: 'Coastal Lacrosse',
      logoImagePath: 'https://cdn.test/c.png',
      color: navy,
      fullName: '',
      sport: '',
      teams: [],
      bannerLogoPath: null,
      hasTeams: false,
    });
  });
});

describe('performer and venue shells', () => {
  it('carry the hit\u2019s id, name and image', () => {
    expect(
      buildPerformerShellFromSearch(hit({ kind: SearchResultKind.performer, imageUrl: 'https://cdn.test/p.jpg' })),
    ).toMatchObject({
      id: 900_001,
      name: 'Harbor Lights',
      imgUrl: 'https://cdn.test/p.jpg',
      categoryName: '',
      categoryId: 0,
    });
    // A missing image becomes empty text here, not null.
    expect(buildPerformerShellFromSearch(hit({ kind: SearchResultKind.performer })).imgUrl).toBe('');
    // The builder passes no colour on, so the hit's white is dropped and the venue's own black
    // shows.
    expect(buildVenueShellFromSearch(hit({ kind: SearchResultKind.venue, color: Colors.white }))).toMatchObject({
      id: 900_001,
      name: 'Harbor Lights',
      city: '',
      state: '',
      color: Colors.black,
    });
  });
});

describe('genre shells', () => {
  it('are the first built-in category of the id', () => {
    const pop = allCategories.find((c) => c.id === 3)!;
    expect(buildGenreShellFromSearch(hit({ kind: SearchResultKind.genre, id: 3, name: 'Something else' }))).toBe(pop);
    expect(buildGenreShellFromSearch(hit({ kind: SearchResultKind.genre, id: 14 })).name).toBe('Jazz');
  });

  // The extension is matched on a lower-cased copy, but the address is stored as it came. Without
  // an image, the icon path is empty text while the other two fields are null.
  it.each([
    [
      'an SVG address in capitals',
      'https://cdn.test/ICON.SVG',
      {
        iconPath: 'https://cdn.test/ICON.SVG',
        svgIconPath: 'https://cdn.test/ICON.SVG',
        imageUrl: 'https://cdn.test/ICON.SVG',
      },
    ],
    [
      'a PNG address',
      'https://cdn.test/g.png',
      { iconPath: 'https://cdn.test/g.png', svgIconPath: null, imageUrl: 'https://cdn.test/g.png' },
    ],
    ['no image', null, { iconPath: '', svgIconPath: null, imageUrl: null }],
  ])('are made of a hit with %s otherwise', (_label, imageUrl, expected) => {
    const genre = buildGenreShellFromSearch(
      hit({ kind: SearchResultKind.genre, id: 500, name: 'Sea Shanties', imageUrl }),
    );
    expect(genre).toMatchObject({ id: 500, name: 'Sea Shanties', ...expected });
  });
});
