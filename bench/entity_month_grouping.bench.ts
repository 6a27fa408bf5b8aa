// The month sections of an entity page: grouping 10,000 events by local calendar month, against
// sorting the same events by start time (the least any ordering of the list costs), and against
// one 16 ms frame, which the grouping must fit in.
import { Event } from '../src/data/models/event';
import { EventGroupingService } from '../src/features/entity_events/event_grouping_service';

import type { Comparison } from './harness';

const FRAME_MS = 16;
const start = Date.UTC(2027, 0, 1);
// Every six hours over about seven years, in a shuffled order.
const events = Array.from({ length: 10_000 }, (_, i) => {
  const startTime = new Date(start + ((i * 7919) % 10_000) * 6 * 3_600_000).toISOString();
  return new Event({ id: i + 1, name: `Event ${i}`, startTime, date: startTime });
});

/** Spins for one frame: the time the grouping has before the next frame is due. */
function oneFrame(): number {
  const end = performance.now() + FRAME_MS;
  let spins = 0;
  while (performance.now() < end) spins += 1;
  return spins;
}

export const comparisons: Comparison[] = [
  {
    name: 'group 10,000 events by month vs sort them by start time',
    baseline: {
      name: 'sort by start time',
      run: () => [...events].sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime)),
    },
    candidate: { name: 'groupEventsByMonth', run: () => EventGroupingService.groupEventsByMonth(events) },
    budget: 3,
  },
  {
    name: 'group 10,000 events by month vs one 16 ms frame',
    baseline: { name: 'one frame', run: oneFrame },
    candidate: { name: 'groupEventsByMonth', run: () => EventGroupingService.groupEventsByMonth(events) },
    budget: 1,
  },
];
