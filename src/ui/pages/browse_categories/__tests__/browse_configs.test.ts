/*
 * Checks how the browse pages pick their items: hand-made categories go through the de-duplication
 * and then the id filter, and the two page configurations are compared with the built-in lists in
 * exact order.
 */
import { allCategories, EventTypeData } from '@/classes/categories/categories';

import { _filterCategoriesByIds, _getUniqueCategories, genresConfig, leaguesConfig } from '../browse_configs';

const category = (id: number, name: string, svg: string | null) =>
  new EventTypeData({ id, name, iconPath: `${name}.png`, svgIconPath: svg });

describe('the browse pages', () => {
  it('keeps the first category of an id, only with an SVG icon, and skips unknown ids', () => {
    const unique = _getUniqueCategories([
      category(14, 'Jazz', 'jazz.svg'),
      category(5, 'No Icon', null),
      category(14, 'Jazz & Blues', 'blues.svg'),
      category(7, 'Comedy', 'comedy.svg'),
    ]);
    expect(unique.map((c) => c.name)).toEqual(['Jazz', 'Comedy']);
    // Id 99 matches no category and 5 was dropped for its missing SVG icon, so both yield nothing;
    // the rest follow the requested order, 7 before 14.
    expect(_filterCategoriesByIds(unique, [7, 99, 14, 5]).map((c) => c.name)).toEqual(['Comedy', 'Jazz']);
  });

  it('lists the built-in genres and leagues in their fixed orders', () => {
    const genres = genresConfig(() => undefined);
    expect(genres.horizontalItems.map((c) => c.name)).toEqual(['Country', 'Pop', 'Rap', 'Rock', 'EDM']);
    expect(genres.verticalItems.map((c) => c.name)).toEqual([
      'Comedy',
      'Classical',
      'Festivals',
      'Opera',
      'Theatre',
      'Heavy Metal',
      'Kids',
      'Jazz',
      'Musicals',
    ]);
    // Id 14 occurs more than once in the built-in list, so the single "Jazz" in the column depends
    // on the de-duplication.
    expect(allCategories.filter((c) => c.id === 14).length).toBeGreaterThan(1);
    const leagues = leaguesConfig(() => undefined);
    expect(leagues.horizontalItems.map(leagues.labelOf)).toEqual(['NFL', 'NBA', 'MLB', 'NHL', 'MLS']);
    expect(leagues.verticalItems.map((l) => l.id)).toEqual([8, 9, 7, 6, 10, 11, 12, 13, 14, 15]);
  });
});
