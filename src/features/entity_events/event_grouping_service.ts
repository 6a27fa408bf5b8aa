// Groups an event list by the local calendar month of each start time, for the month sections of
// the entity event pages.
import { format } from 'date-fns/format';

import type { Event } from '@/data/models/event';
import { tryParseIsoDateTime } from '@/ui/utils/parse_helpers';

/** The month key of the app's locale (en_US "yMMMM"): "January 2026". */
const MONTH_KEY_PATTERN = 'MMMM yyyy';

export const EventGroupingService = {
  /**
   * Month key → the events of that month, months in calendar order, events in list order within
   * a month. An event whose start time does not parse belongs to no month and is left out.
   */
  groupEventsByMonth(events: readonly Event[]): Map<string, Event[]> {
    const groups = new Map<string, { first: number; events: Event[] }>();
    for (const event of events) {
      const instant = tryParseIsoDateTime(event.startTime);
      if (instant === null) continue;
      const monthStart = new Date(instant.getFullYear(), instant.getMonth(), 1);
      const key = format(monthStart, MONTH_KEY_PATTERN);
      let group = groups.get(key);
      if (group === undefined) {
        group = { first: monthStart.getTime(), events: [] };
        groups.set(key, group);
      }
      group.events.push(event);
    }
    const ordered = [...groups.entries()].sort((a, b) => a[1].first - b[1].first);
    return new Map(ordered.map(([key, group]) => [key, group.events]));
  },
} as const;
