// The list filters of the home feed: pure functions over events, kept apart from the store.
import type { Event } from '@/data/models/event';
import { tryParseIsoDateTime } from '@/core/utils/parse_helpers';

/** The events of sports without teams, and those with a home or an away team; order kept. */
export function cleanUpSportsEvents(events: readonly Event[]): Event[] {
  return events.filter((event) => event.homeTeamId !== 0 || event.awayTeamId !== 0 || event.isNonTeamSport);
}

/** The performer events of one category; order kept. */
export function eventsOfCategory(events: readonly Event[], categoryId: number): Event[] {
  return events.filter((event) => event.categoryId === categoryId);
}

/**
 * The events starting within the range, both bounds included; order kept. An empty range keeps
 * every event; an event whose start time does not parse is dropped.
 */
export function filterEventsByDateRange(events: readonly Event[], range: readonly Date[]): Event[] {
  const start = range[0];
  if (start === undefined) return [...events];
  const from = start.getTime();
  const to = range[1]?.getTime() ?? null;
  return events.filter((event) => {
    const startTime = tryParseIsoDateTime(event.startTime);
    if (startTime === null) return false;
    const at = startTime.getTime();
    return at >= from && (to === null || at <= to);
  });
}
