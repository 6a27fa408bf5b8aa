import { differenceInHours } from 'date-fns/differenceInHours';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { formatInTimeZone, toZonedTime } from 'date-fns-tz';

/** The zone the marketplace prints event times in ("ET"). */
export const EASTERN_TIME_ZONE = 'America/Detroit';

const DEFAULT_DATE_PATTERN = 'MMM d, yyyy';

// Callers pass the same pattern letters as the service's other clients, where "YYYY" (week year)
// and "D" (day of the year) are ordinary letters; date-fns asks for them to be enabled.
const PATTERN_OPTIONS = { useAdditionalWeekYearTokens: true, useAdditionalDayOfYearTokens: true } as const;

/** Formats in the device's time zone with a date pattern (letters as in "MMM d, yyyy"). */
export function formatLocal(date: Date, pattern: string): string {
  return format(date, pattern, PATTERN_OPTIONS);
}

/**
 * A list row's time of an event past: "h:mm a" when `at` falls on today's local date or at most 6
 * whole hours (rounded towards zero) before `now`, so also for any time ahead; else "M/d/yy".
 */
export function recentTimeOrShortDate(at: Date, now: Date = new Date()): string {
  const recent = isSameDay(at, now) || differenceInHours(now, at) <= 6;
  return formatLocal(at, recent ? 'h:mm a' : 'M/d/yy');
}

export const DateTimeUtil = {
  /** The instant in Eastern time, e.g. "Mar 8, 2025 · 7:30 PM ET". */
  formatGmtToEasternTimeTz(instant: Date): string {
    return formatInTimeZone(instant, EASTERN_TIME_ZONE, "MMM d, y · h:mm a 'ET'", PATTERN_OPTIONS);
  },

  /**
   * The wall-clock fields of the instant in Eastern time, as a Date whose local fields show them
   * (for code that needs the Eastern day or hour as numbers).
   */
  _convertGmtToEasternTime(instant: Date): Date {
    return toZonedTime(instant, EASTERN_TIME_ZONE);
  },

  /** Formats with `format`, or "MMM d, yyyy" when it is absent or blank; no zone conversion. */
  formatDate(dateTime: Date, options: { format?: string | null } = {}): string {
    const pattern = options.format?.trim() ? options.format : DEFAULT_DATE_PATTERN;
    return formatLocal(dateTime, pattern);
  },

  /** Local time as "Mar 8 · Saturday · 7:30 PM". */
  formatTimestamp(dateTime: Date): string {
    return formatLocal(dateTime, 'MMM d · EEEE · h:mm a');
  },
} as const;
