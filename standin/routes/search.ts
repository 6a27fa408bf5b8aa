/*
 * Answers a search query with the best matching teams, leagues, performers, categories and venues.
 * Each request builds the full candidate list anew from the world's catalog and the built-in
 * lists, scores each name against the lower-cased query, drops those scoring 0, then sorts and
 * cuts to the limit. Nothing is kept between requests, so a changed catalog shows in the next
 * search.
 */
import { http, HttpResponse } from 'msw';

import { allCategories } from '@/classes/categories/categories';
import { allTeamsList, leagueList } from '@/classes/leagues/league_lookups';

import type { CatalogRow } from '../seed/catalog';
import type { StandInWorld } from '../world';
import { route } from './paths';

/** One hit as the search answers it. */
type SearchHitRow = Record<string, string | number | null>;

/**
 * The name is what gets scored and the row is what gets sent, so scoring data never reaches the
 * answer.
 */
interface Candidate {
  name: string;
  row: SearchHitRow;
}

/**
 * Turns a missing or non-text value into ''. A row without a name then scores 0 for any filled
 * query and drops out.
 */
const text = (row: CatalogRow, key: string): string => {
  const value = row[key];
  return typeof value === 'string' ? value : '';
};

/** How well a name fits the query: whole name, name start, word start, anywhere; 0 for no match. */
function rank(name: string, query: string): number {
  // Only the name is lower-cased here; the query must arrive trimmed and in lower case, as the
  // handler prepares it.
  const n = name.toLowerCase();
  if (n === query) return 4;
  if (n.startsWith(query)) return 3;
  // For "New York Knicks", "new" scores 3, "york" 2 and "ork" 1. The includes test serves queries
  // of several words, such as "york kn", which no single word can start with.
  if (n.split(/\s+/).some((word) => word.startsWith(query)) || n.includes(` ${query}`)) return 2;
  return n.includes(query) ? 1 : 0;
}

/** Every searchable thing of the world's catalog and the built-in categories, as a hit row. */
function candidates(world: StandInWorld): Candidate[] {
  const teamLogos = new Map(allTeamsList.map((team) => [team.id, team.logoImagePath]));
  const leagueNames = new Map(leagueList.map((league) => [league.id, league.abbreviation]));
  const leagueLogos = new Map(leagueList.map((league) => [league.id, league.logoImagePath]));
  const { teams, leagues, performers, venues } = world.catalog;
  // Keeps the first category of each id. Set.add returns the set, which is truthy, so the filter
  // records an id and lets its category through in one expression.
  const seenCategories = new Set<number>();
  // The order of these blocks matters: it is the last tie-breaker when hits are sorted.
  return [
    ...teams.map((row) => ({
      name: text(row, 'name'),
      row: {
        type: 'team',
        id: Number(row.id),
        name: text(row, 'name'),
        url: `teams/${row.id}`,
        image_path: teamLogos.get(Number(row.id)) ?? '',
        color: text(row, 'color') || null,
        league_name: leagueNames.get(Number(row.league)) ?? null,
      },
    })),
    ...leagues.map((row) => ({
      name: text(row, 'name'),
      row: {
        type: 'league',
        id: Number(row.id),
        name: text(row, 'name'),
        url: `leagues/${row.id}`,
        image_path: leagueLogos.get(Number(row.id)) ?? '',
        color: null,
      },
    })),
    ...performers.map((row) => ({
      name: text(row, 'name'),
      row: {
        type: 'performer',
        id: Number(row.id),
        name: text(row, 'name'),
        url: `performers/${row.id}`,
        performer_image_path: text(row, 'img_url') || null,
        category_icon_image_path: null,
      },
    })),
    ...allCategories
      .filter((category) => !seenCategories.has(category.id) && seenCategories.add(category.id))
      .map((category) => ({
        name: category.name,
        row: {
          type: 'category',
          id: category.id,
          name: category.name,
          url: `categories/${category.id}`,
          category_icon_image_path: category.svgIconPath ?? category.iconPath,
        },
      })),
    ...venues.map((row) => ({
      name: text(row, 'name'),
      row: { type: 'venue', id: Number(row.id), name: text(row, 'name'), url: text(row, 'url_path') },
    })),
  ];
}

/**
 * GET /events/v2/search/?q=…&limit=…: the best hits for the query over the catalog and the built-in
 * categories, best first and at most "limit" (5 when missing or unusable); [] for a blank "q", 400
 * without one.
 */
export function searchHandlers(world: StandInWorld) {
  return [
    http.get(route('/events/v2/search/'), ({ request }) => {
      const params = new URL(request.url).searchParams;
      const q = params.get('q');
      if (q === null) return HttpResponse.json({ detail: 'The query parameter "q" is required.' }, { status: 400 });
      const query = q.trim().toLowerCase();
      if (query === '') return HttpResponse.json([]);
      // A missing limit becomes Number(null), which is 0, and falls back to 5, as do "abc", "2.5"
      // and "-3". A limit of 200 is cut to 50.
      const asked = Number(params.get('limit'));
      const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 50) : 5;
      // Equal scores put the shorter name first: for "new", "New York Jets" comes before "New York
      // Knicks". The cut has to follow the sort, or better hits could be lost.
      const hits = candidates(world)
        .map((candidate, position) => ({ candidate, position, score: rank(candidate.name, query) }))
        .filter((hit) => hit.score > 0)
        .sort(
          (a, b) => b.score - a.score || a.candidate.name.length - b.candidate.name.length || a.position - b.position,
        )
        .slice(0, limit)
        .map((hit) => hit.candidate.row);
      return HttpResponse.json(hits);
    }),
  ];
}
