// The selection rules and day states of the date range picker, kept free of any component so that
// they can be checked on their own.

/** The calendar day of a date-time (local midnight). */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether a day cannot be picked: before today or after the last selectable day (dates only). */
export function isDayDisabled(day: Date, today: Date, lastDate: Date): boolean {
  const d = dateOnly(day).getTime();
  return d < dateOnly(today).getTime() || d > dateOnly(lastDate).getTime();
}

/**
 * The selection after a tap on an enabled day. The current selection is read without empty entries
 * and in ascending order:
 * - nothing selected: the tapped day becomes the start;
 * - a start only, tapped on or after it: the range runs from the start to the tapped day;
 * - a start only, tapped before it: the tapped day becomes the new start;
 * - a complete range: the tapped day becomes the new start and the end is cleared.
 */
export function nextRangeSelection(current: readonly (Date | null | undefined)[], tapped: Date): Date[] {
  const day = dateOnly(tapped);
  const selected = current
    .filter((d): d is Date => d instanceof Date && !Number.isNaN(d.getTime()))
    .map(dateOnly)
    .sort((a, b) => a.getTime() - b.getTime());
  if (selected.length === 1) {
    const start = selected[0]!;
    return day.getTime() >= start.getTime() ? [start, day] : [day];
  }
  return [day];
}

/** How a day sits in the selection: the look of the band and the filled circles. */
export type RangeDayRole = 'none' | 'single' | 'start' | 'end' | 'startAndEnd' | 'inside';

export function rangeDayRole(day: Date, selection: readonly Date[]): RangeDayRole {
  const [start, end] = selection;
  if (!start) return 'none';
  if (!end) return isSameDay(day, start) ? 'single' : 'none';
  const isStart = isSameDay(day, start);
  const isEnd = isSameDay(day, end);
  if (isStart && isEnd) return 'startAndEnd';
  if (isStart) return 'start';
  if (isEnd) return 'end';
  const t = dateOnly(day).getTime();
  return t > dateOnly(start).getTime() && t < dateOnly(end).getTime() ? 'inside' : 'none';
}

/** The first day of every month from the month of `first` to the month of `last`, in order. */
export function monthsBetween(first: Date, last: Date): Date[] {
  const months: Date[] = [];
  let cursor = new Date(first.getFullYear(), first.getMonth(), 1);
  const end = new Date(last.getFullYear(), last.getMonth(), 1).getTime();
  while (cursor.getTime() <= end) {
    months.push(cursor);
    cursor = new Date(cursor.getFullYear(), cursor.getMonth() + 1, 1);
  }
  return months;
}

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/**
 * The cells of one month in weeks from Sunday to Saturday: null for the blanks before the first
 * day and after the last.
 */
export function monthGrid(month: Date): (Date | null)[][] {
  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  const leading = new Date(year, monthIndex, 1).getDay();
  const count = daysInMonth(year, monthIndex);
  const cells: (Date | null)[] = [];
  for (let i = 0; i < leading; i++) cells.push(null);
  for (let d = 1; d <= count; d++) cells.push(new Date(year, monthIndex, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * The last selectable day of the explore date filter: this month one year ahead, on the day that
 * ends this month this year (so 28 February 2028 from February 2027). From February of a leap year
 * that day does not exist a year later, and the last day of that February is taken instead of
 * running into March.
 */
export function lastDayOfMonthOneYearAhead(now: Date): Date {
  const year = now.getFullYear() + 1;
  const month = now.getMonth();
  return new Date(year, month, Math.min(daysInMonth(now.getFullYear(), month), daysInMonth(year, month)));
}
