import { InMemoryCache } from '../src/core/utils/in_memory_cache';
import { Event } from '../src/data/models/event';
import { cleanUpSportsEvents, eventsOfCategory } from '../src/features/home/feed_lists';

import type { Comparison } from './harness';

// One common load's list work over a 10,000-event answer of each kind: the sports clean-up, the
// two category splits of the performer events and the three cache writes, against one filter pass
// over 10,000 events (about 0.2 ms on a developer machine). The budget of 40 passes is about half
// of one frame (16 ms).
const sports = Array.from(
  { length: 10_000 },
  (_, i) =>
    new Event({ id: i, leagueId: (i % 15) + 1, homeTeamId: i % 4 === 0 ? 0 : 3, awayTeamId: i % 8 === 0 ? 0 : 5 }),
);
const performers = Array.from(
  { length: 10_000 },
  (_, i) => new Event({ id: 20_000 + i, performerId: 1 + (i % 50), categoryId: [3, 7, 2, 9][i % 4] }),
);
const sportsCache = new InMemoryCache<Event>();
const concertsCache = new InMemoryCache<Event>();
const showsCache = new InMemoryCache<Event>();

export const comparisons: Comparison[] = [
  {
    name: 'common load list work vs one filter pass (10,000 events each)',
    baseline: { name: 'one filter pass', run: () => performers.filter((event) => event.categoryId === 3) },
    candidate: {
      name: 'common load list work',
      run: () => {
        sportsCache.set('sports', cleanUpSportsEvents(sports));
        concertsCache.set('concerts', eventsOfCategory(performers, 3));
        showsCache.set('shows', eventsOfCategory(performers, 7));
      },
    },
    budget: 40,
  },
];
