/*
 * Checks groupEventsByMonth twice over: against fixed cases at month edges, and against a slower,
 * simpler grouping run on random lists. Both go through `at`, which builds an event from an id and
 * an instant, and `group`, which reduces the result to month names with event ids.
 */
import * as fc from 'fast-check';
import { format } from 'date-fns/format';

import { Event } from '@/data/models/event';
import { EventGroupingService } from '@/features/entity_events/event_grouping_service';

// Jest runs in America/Los_Angeles: local months differ from UTC months near their edges, and
// the clocks change twice a year.
const at = (id: number, startTime: string) => new Event({ id, startTime, date: startTime });
/**
 * Spreading the map into an array of pairs makes the order of the months part of the comparison.
 */
const group = (events: Event[]) =>
  [...EventGroupingService.groupEventsByMonth(events)].map(([key, list]) => [key, list.map((e) => e.id)]);

describe('groupEventsByMonth', () => {
  // Pacific time is 8 hours behind UTC in winter, so 1 March 05:00 UTC is 28 February 21:00
  // locally.
  it.each([
    ['1 March 05:00 UTC is still February in local time', [at(1, '2026-03-01T05:00:00Z')], [['February 2026', [1]]]],
    [
      'the night the clocks go forward stays in its month',
      [at(1, '2026-03-08T10:30:00Z'), at(2, '2026-03-31T12:00:00Z')],
      [['March 2026', [1, 2]]],
    ],
    ['a year before 100 is named as written', [at(1, '0042-06-15T12:00:00Z')], [['June 0042', [1]]]],
    ['no events, no months', [], []],
  ])('%s', (_label, events, expected) => {
    expect(group(events)).toEqual(expected);
  });

  it('names, orders and fills the months as the local calendar does, for any instants', () => {
    const instants = fc.array(fc.integer({ min: Date.UTC(1990, 0, 1), max: Date.UTC(2060, 0, 1) }), { maxLength: 60 });
    fc.assert(
      fc.property(instants, (times) => {
        // Ids follow list position, so the ids in a month also show whether list order was kept.
        const events = times.map((ms, i) => at(i + 1, new Date(ms).toISOString()));
        // The plain way: each event's local month named on its own, months ordered by their start.
        const expected = new Map<string, { first: number; ids: number[] }>();
        for (const event of events) {
          const instant = new Date(event.startTime);
          const key = format(instant, 'MMMM yyyy');
          // The two-digit year rule of this constructor cannot apply, since the instants start at
          // the end of 1989 local time.
          const first = new Date(instant.getFullYear(), instant.getMonth(), 1).getTime();
          const entry = expected.get(key) ?? { first, ids: [] };
          entry.ids.push(event.id);
          expected.set(key, entry);
        }
        const ordered = [...expected].sort((a, b) => a[1].first - b[1].first).map(([k, v]) => [k, v.ids]);
        expect(group(events)).toEqual(ordered);
      }),
      { numRuns: 200 },
    );
  });
});
