/*
 * Pins the built-in category tables and the sports strip down to their exact rows, order and icon
 * paths. The category lists are flattened to plain rows and compared whole, and then the joined
 * list is checked by object identity, because lookups by id depend on which duplicate comes first.
 * The last block ties the strip to the league table through the abbreviation lookup.
 */
import {
  allCategories,
  concertData,
  getPerformerCategoryIcon,
  others,
  showsData,
  type EventTypeData,
} from '@/classes/categories/categories';
import { sportsData } from '@/classes/categories/sports_data';
import { EventUtilities, getLeagueByAbbreviation } from '@/classes/leagues/league_lookups';

/**
 * Turns each category into a row of all five fields, so one comparison covers the values and their
 * order.
 */
const rows = (list: EventTypeData[]) => list.map((c) => [c.id, c.name, c.iconPath, c.svgIconPath, c.imageUrl]);
/**
 * Spread into a row, this fills the last three columns; the null is the picture address, which the
 * built-in rows leave unset.
 */
const icons = (base: string) => [`assets/category_icons/${base}.png`, `assets/category_icons/${base}.svg`, null];

describe('built-in categories', () => {
  it('hold the concert, show and other lists in order', () => {
    expect(rows(concertData)).toEqual([
      [3, 'Pop', ...icons('pop')],
      [1, 'Country', ...icons('country')],
      [2, 'Rock', ...icons('rock')],
      [4, 'Rap', ...icons('rap')],
      [6, 'EDM', ...icons('edm')],
      [15, 'Heavy Metal', ...icons('heavy_metal')],
    ]);
    expect(rows(showsData)).toEqual([
      [7, 'Comedy', ...icons('comedy')],
      [9, 'Festivals', ...icons('festival')],
      [12, 'Classical', ...icons('classical')],
      [11, 'Opera', ...icons('opera')],
      [8, 'Theatre', ...icons('theatre')],
      [13, 'Kids', ...icons('kids')],
      [14, 'Jazz', ...icons('jazz')],
      [16, 'Musicals', ...icons('musicals')],
    ]);
    expect(rows(others)).toEqual([
      [13, 'Kids', ...icons('kids')],
      [14, 'Jazz & Blues', ...icons('jazz')],
      [15, 'Heavy Metal', ...icons('heavy_metal')],
      [16, 'Musicals', ...icons('musicals')],
    ]);
  });

  it('join all three lists into allCategories, duplicates kept, same objects', () => {
    // 6 concert rows, 8 show rows and 4 others make 18, so index 17 is the last of the others.
    expect(allCategories).toHaveLength(18);
    expect(allCategories[0]).toBe(concertData[0]);
    expect(allCategories[17]).toBe(others[3]);
    expect([allCategories[0]?.name, allCategories[17]?.name]).toEqual(['Pop', 'Musicals']);
    expect(allCategories.filter((c) => c.id === 14)).toHaveLength(2);
  });

  it('find the concert or show row first when scanned by id, and "Jazz & Blues" only by name', () => {
    // Id 15 stands at index 5 and again at index 16 (6 + 8 + 2); the scan stops at the first.
    expect(allCategories.find((c) => c.id === 15)).toBe(concertData[5]);
    expect(allCategories.find((c) => c.id === 14)).toBe(showsData[6]);
    expect(allCategories.find((c) => c.name === 'Jazz & Blues')).toBe(others[1]);
    expect(allCategories.find((c) => c.name === 'Jazz')).toBe(showsData[6]);
  });

  // Ids 5, 10 and 0 are in none of the lists, so they give the empty text.
  it.each([
    [14, 'assets/category_icons/jazz.svg'],
    [1, 'assets/category_icons/country.svg'],
    [9, 'assets/category_icons/festival.svg'],
    [5, ''],
    [10, ''],
    [0, ''],
  ])('getPerformerCategoryIcon(%d) is %j', (id, icon) => {
    expect(getPerformerCategoryIcon(id)).toBe(icon);
    expect(EventUtilities.getPerformerCategoryIcon(id)).toBe(icon);
  });
});

describe('sportsData', () => {
  it('holds the seven strip leagues with their logos', () => {
    expect(sportsData.map((s) => [s.name, s.logoPath])).toEqual([
      ['NBA', 'assets/league_logos/NBA.svg'],
      ['NFL', 'assets/league_logos/NFL.svg'],
      ['NHL', 'assets/league_logos/NHL.svg'],
      ['MLB', 'assets/league_logos/MLB.svg'],
      ['MLS', 'assets/league_logos/MLS.svg'],
      ['UFC', 'assets/league_logos/UFC_.svg'],
      ['WNBA', 'assets/league_logos/WNBA.svg'],
    ]);
  });

  it('names only built-in leagues, so the sport selector can map every chip to a league', () => {
    // The lookup throws on an unknown name, so a misspelt strip entry fails inside the map. UFC
    // precedes WNBA in the strip, hence 7 before 6.
    expect(sportsData.map((s) => getLeagueByAbbreviation(s.name).id)).toEqual([1, 2, 3, 4, 5, 7, 6]);
  });
});
