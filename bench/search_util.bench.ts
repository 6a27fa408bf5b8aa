import Fuse from 'fuse.js';

import { allCategories } from '../src/classes/categories/categories';
import { allTeamsList, leagueList } from '../src/classes/leagues/league_lookups';
import type { Team } from '../src/data/models/team';
import { SearchUtil } from '../src/core/utils/search_util';

import type { Comparison } from './harness';

// The whole built-in catalog, as the seller's order search matches it: the teams (with their
// aliases) aggressively and boosted, then the leagues and the categories.
const teams: readonly Team[] = allTeamsList;
const leagues = leagueList;
const categories = allCategories;

// A fixed query set: whole names, first and last words, abbreviations, typos and misses.
const queries = [
  'yankees',
  'new york',
  'lakrs',
  'golden state',
  'mavricks',
  'celtcs',
  'boston red',
  'penguins',
  'seahwks',
  'ohio state',
  'duke',
  'nba',
  'rock',
  'comedy',
  'manchestr',
  'kansas city chiefs',
  'sixers',
  'zzqx',
  'the',
  'bruins',
];

const nameOf = (row: { name: string }) => row.name;
const ignore = () => undefined;

function ours(query: string): number {
  return (
    SearchUtil.searchListByName(nameOf, teams, ignore, query, {
      extraBoost: 8,
      fuzzyAggressive: true,
      aliasesOf: (team) => team.aliases,
    }).length +
    SearchUtil.searchListByName(nameOf, leagues, ignore, query).length +
    SearchUtil.searchListByName(nameOf, categories, ignore, query).length
  );
}

// Fuse gets its indexes built once, outside the measured runs.
const fuseTeams = new Fuse(teams, { keys: ['name', 'aliases'] });
const fuseLeagues = new Fuse(leagues, { keys: ['name'] });
const fuseCategories = new Fuse(categories, { keys: ['name'] });

function fuse(query: string): number {
  return (
    fuseTeams.search(query, { limit: 15 }).length +
    fuseLeagues.search(query, { limit: 15 }).length +
    fuseCategories.search(query, { limit: 15 }).length
  );
}

/** Each run answers the next query of the set, so one run is one query. */
function cycling(search: (query: string) => number): () => number {
  let next = 0;
  return () => search(queries[next++ % queries.length]!);
}

export const comparisons: Comparison[] = [
  {
    name: `searchListByName vs fuse.js over ${teams.length} teams, ${leagues.length} leagues, ${categories.length} categories (one query a run)`,
    baseline: { name: 'fuse.js', run: cycling(fuse) },
    candidate: { name: 'searchListByName', run: cycling(ours) },
    budget: 0.33,
    candidateBudgetMs: 2,
  },
];
