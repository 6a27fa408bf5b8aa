import { allTeamsList, getTeamByOnlyId } from '../src/classes/leagues/league_lookups';

import type { Comparison } from './harness';

// Ids spread over the whole list, college basketball and hockey rows included (the end of the list).
const ids = [1, 90, 300, 450, 600, 700, 726, 5000];

// The team lookup by id against the front-to-back scan it answers like.
export const comparisons: Comparison[] = [
  {
    name: 'getTeamByOnlyId vs a scan of allTeamsList (8 ids)',
    baseline: { name: 'scan', run: () => ids.map((id) => allTeamsList.find((t) => t.id === id) ?? null) },
    candidate: { name: 'getTeamByOnlyId', run: () => ids.map((id) => getTeamByOnlyId(id)) },
    budget: 0.5,
  },
];
