// Groups an event list by the local calendar month of each start time, for the month sections of
// the entity event pages.
import { format } from 'date-fns/format';

import type { Event } from '@/data/models/event';
import { tryParseIsoMillis } from '@/core/utils/parse_helpers';

/** The month key of the app's locale (en_US "yMMMM"): "January 2026". */
const MONTH_KEY_PATTERN = 'MMMM yyyy';

export const EventGroupingService = {
  /**
   * Month key → the events of that month, months in calendar order, events in list order within
   * a month. An event whose start time does not parse belongs to no month and is left out.
   */
  groupEventsByMonth(events: readonly Event[]): Map<string, Event[]> {
    // Months are counted as year × 12 + month while the list is walked, and named only once
    // each at the end: a page holds thousands of events but a few dozen months.
    const byMonth = new Map<number, Event[]>();
    const local = new Date(0);
    for (const event of events) {
      const instant = tryParseIsoMillis(event.startTime);
      if (instant === null) continue;
      local.setTime(instant);
      const month = local.getFullYear() * 12 + local.getMonth();
      const group = byMonth.get(month);
      if (group === undefined) byMonth.set(month, [event]);
      else group.push(event);
    }
    const months = [...byMonth.keys()].sort((a, b) => a - b);
    const grouped = new Map<string, Event[]>();
    const monthStart = new Date(0);
    for (const month of months) {
      // setFullYear, unlike the Date constructor, takes years 0 to 99 as they are.
      monthStart.setFullYear(Math.floor(month / 12), ((month % 12) + 12) % 12, 1);
      monthStart.setHours(0, 0, 0, 0);
      grouped.set(format(monthStart, MONTH_KEY_PATTERN), byMonth.get(month)!);
    }
    return grouped;
  },
} as const;
