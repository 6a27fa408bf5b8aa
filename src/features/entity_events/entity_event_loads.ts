// What every entity event store does with an answer: decode it, keep the upcoming events once
// each, and read the service's link to the next page.
import { Event } from '@/data/models/event';
import { type JsonValue, isJsonObject, readJson } from '@/data/models/json_reader';
import { Utilities } from '@/core/utils/utilities';

/** The id a decoded event gets where its own JSON names none. */
export type DefaultOwner = { leagueId: number } | { categoryId: number };

/**
 * The events of a page answer's "results" (or of the whole body, when `wholeBody`), read one by one:
 * an event that cannot be read is skipped and reported. A page answer is an object holding the
 * list, so an object without "results" (or with null there) has no events; a body that is not an
 * object (not a list, when `wholeBody`) or a "results" that is not a list fails.
 */
export function decodeEvents(body: JsonValue, owner: DefaultOwner, wholeBody = false): Event[] {
  const list = wholeBody ? body : readJson(body, 'event page').list('results');
  return Event.fromJsonEach(list, owner);
}

/** The events still upcoming (until 4 hours after their start), in order. */
export function upcomingOnly(events: readonly Event[], now: Date = new Date()): Event[] {
  return events.filter((event) => Utilities.isFutureDate(event.startTime, now));
}

/**
 * The events whose id is not in `known` yet, in order; each kept id joins `known`, so a repeat
 * within the list goes too.
 */
export function dropKnown(events: readonly Event[], known: Set<number> = new Set()): Event[] {
  const kept: Event[] = [];
  for (const event of events) {
    if (known.has(event.id)) continue;
    known.add(event.id);
    kept.push(event);
  }
  return kept;
}

/** "next" of a page answer: its text, trimmed-empty as empty text; none when absent or not text. */
export function nextLinkOf(body: JsonValue): string | null {
  if (!isJsonObject(body)) return null;
  const next = body.next;
  if (typeof next !== 'string') return null;
  return next.trim() === '' ? '' : next;
}
