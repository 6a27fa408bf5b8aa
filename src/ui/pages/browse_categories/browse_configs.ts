// What the two browse pages list: a row and a column of built-in genres or leagues, by id.
import { allCategories, type EventTypeData } from '@/classes/categories/categories';
import { leagueList } from '@/classes/leagues/league_lookups';
import type { League } from '@/data/models/league';

export interface BrowseCategoriesPageConfig<T> {
  title: string;
  /** Shown as round icon tiles in one row. */
  horizontalItems: readonly T[];
  /** Shown as rectangular tiles in a column. */
  verticalItems: readonly T[];
  labelOf: (item: T) => string;
  iconPathOf: (item: T) => string;
  onItemTap?: (item: T) => void;
}

export const GENRE_ROW_IDS: readonly number[] = [1, 3, 4, 2, 6];
export const GENRE_COLUMN_IDS: readonly number[] = [7, 12, 9, 11, 8, 15, 13, 14, 16];
export const LEAGUE_ROW_IDS: readonly number[] = [2, 1, 4, 3, 5];
export const LEAGUE_COLUMN_IDS: readonly number[] = [8, 9, 7, 6, 10, 11, 12, 13, 14, 15];

/** In list order, each category with an SVG icon whose id was not kept before: the first of an id wins. */
export function _getUniqueCategories(categories: readonly EventTypeData[]): EventTypeData[] {
  const seen = new Set<number>();
  const unique: EventTypeData[] = [];
  for (const category of categories) {
    if (!category.svgIconPath || seen.has(category.id)) continue;
    seen.add(category.id);
    unique.push(category);
  }
  return unique;
}

/** The items of the ids, in the ids' order; an id without an item is skipped. */
function byIds<T extends { readonly id: number }>(items: readonly T[], ids: readonly number[]): T[] {
  const index = new Map(items.map((item) => [item.id, item] as const));
  return ids.flatMap((id) => {
    const item = index.get(id);
    return item ? [item] : [];
  });
}

export function _filterCategoriesByIds(categories: readonly EventTypeData[], ids: readonly number[]): EventTypeData[] {
  return byIds(categories, ids);
}

export function _filterLeaguesByIds(ids: readonly number[], leagues: readonly League[] = leagueList): League[] {
  return byIds(leagues, ids);
}

export function genresConfig(onItemTap: (genre: EventTypeData) => void): BrowseCategoriesPageConfig<EventTypeData> {
  const unique = _getUniqueCategories([...allCategories]);
  return {
    title: 'Genres',
    horizontalItems: _filterCategoriesByIds(unique, GENRE_ROW_IDS),
    verticalItems: _filterCategoriesByIds(unique, GENRE_COLUMN_IDS),
    labelOf: (genre) => genre.name,
    iconPathOf: (genre) => genre.svgIconPath ?? '',
    onItemTap,
  };
}

export function leaguesConfig(onItemTap: (league: League) => void): BrowseCategoriesPageConfig<League> {
  return {
    title: 'Leagues',
    horizontalItems: _filterLeaguesByIds(LEAGUE_ROW_IDS),
    verticalItems: _filterLeaguesByIds(LEAGUE_COLUMN_IDS),
    labelOf: (league) => league.abbreviation,
    iconPathOf: (league) => league.logoImagePath,
    onItemTap,
  };
}
