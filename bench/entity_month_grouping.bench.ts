// The month sections of an entity page: grouping 5,000 events by local calendar month, against
// sorting the same events by start time (the least any ordering of the list costs).
import { Event } from '../src/data/models/event';
import { EventGroupingService } from '../src/features/entity_events/event_grouping_service';

import type { Comparison } from './harness';

const start = Date.UTC(2027, 0, 1);
const events = Array.from({ length: 5000 }, (_, i) => {
  const startTime = new Date(start + ((i * 7919) % 5000) * 6 * 3_600_000).toISOString();
  return new Event({ id: i + 1, name: `Event ${i}`, startTime, date: startTime });
});

export const comparisons: Comparison[] = [
  {
    name: 'group 5,000 events by month vs sort them by start time',
    baseline: {
      name: 'sort by start time',
      run: () => [...events].sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime)),
    },
    candidate: { name: 'groupEventsByMonth', run: () => EventGroupingService.groupEventsByMonth(events) },
    budget: 3,
  },
];
