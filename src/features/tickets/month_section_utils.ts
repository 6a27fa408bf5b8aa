// Month sections of the seller's event lists, and the placeholder month of a just-finished upload.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { Event } from '@/data/models/event';
import { tryParseIsoDateTime } from '@/core/utils/parse_helpers';

const KEY_PATTERN = 'MMMM yyyy';
const LABEL_PATTERN = 'MMMM';

/** One month of an event list: key "March 2025", label "March", its events in the given order. */
export class MonthEventSection {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly events: readonly Event[],
  ) {}
}

/** The first day of the month a key ("March 2025") names; none for a text that names no month. */
function monthOfKey(key: string): Date | null {
  const parsed = parse(key, KEY_PATTERN, new Date(2000, 0, 1));
  return isValid(parsed) ? parsed : null;
}

/** Local calendar days; a start time that does not parse sorts after every other. */
function localDayOrLast(event: Event): number {
  const instant = tryParseIsoDateTime(event.startTime);
  if (instant === null) return Number.POSITIVE_INFINITY;
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate()).getTime();
}

export const MonthSectionUtils = {
  /** "March 2025" for a start time, in local time; none for a text that is not ISO-8601. */
  getMonthYearSectionKey(startTime: string): string | null {
    const instant = tryParseIsoDateTime(startTime);
    return instant === null ? null : format(instant, KEY_PATTERN);
  },

  /**
   * A new section whenever the month changes from one event to the next. Events whose start time
   * does not parse go, in their order, into one last section with an empty key and label.
   */
  buildMonthSections(events: readonly Event[]): MonthEventSection[] {
    const sections: { key: string; label: string; events: Event[] }[] = [];
    const undated: Event[] = [];
    for (const event of events) {
      const instant = tryParseIsoDateTime(event.startTime);
      if (instant === null) {
        undated.push(event);
        continue;
      }
      const key = format(instant, KEY_PATTERN);
      let last = sections[sections.length - 1];
      if (last === undefined || last.key !== key) {
        last = { key, label: format(instant, LABEL_PATTERN), events: [] };
        sections.push(last);
      }
      last.events.push(event);
    }
    if (undated.length > 0) sections.push({ key: '', label: '', events: undated });
    return sections.map((section) => new MonthEventSection(section.key, section.label, section.events));
  },

  /**
   * The month key of the event on the earliest local day (the given list is not reordered); none
   * for an empty list or when no start time parses.
   */
  monthYearSectionKeyFromEarliestEvent(events: readonly Event[]): string | null {
    let earliest: Event | null = null;
    let earliestDay = Number.POSITIVE_INFINITY;
    for (const event of events) {
      const day = localDayOrLast(event);
      if (day < earliestDay) {
        earliest = event;
        earliestDay = day;
      }
    }
    return earliest === null ? null : MonthSectionUtils.getMonthYearSectionKey(earliest.startTime);
  },

  /**
   * The sections with an empty placeholder month for `key`, in month order, when no section has
   * that key; the given list itself for no key, an empty key or a key already present. Sections
   * whose key names no month (the undated one) stay last.
   */
  mergeUploadListShimmerSection(
    sections: readonly MonthEventSection[],
    key: string | null | undefined,
  ): readonly MonthEventSection[] {
    if (key === null || key === undefined || key === '') return sections;
    if (sections.some((section) => section.key === key)) return sections;
    const month = monthOfKey(key);
    const placeholder = new MonthEventSection(key, month === null ? '' : format(month, LABEL_PATTERN), []);
    const order = (section: MonthEventSection): number =>
      monthOfKey(section.key)?.getTime() ?? Number.POSITIVE_INFINITY;
    return [...sections, placeholder].sort((a, b) => {
      const left = order(a);
      const right = order(b);
      return left === right ? 0 : left < right ? -1 : 1;
    });
  },
};
