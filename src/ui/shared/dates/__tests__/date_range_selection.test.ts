/*
 * Checks the picker's date rules as plain functions, without rendering anything. Dates are written
 * as short strings, turned into local dates by `d` and back into strings by `iso`, so expectations
 * compare calendar days rather than instants. The cases concentrate on the edges: the times of day
 * that must not matter, both ends of the selectable span, and months whose length or first weekday
 * changes the result.
 */
import {
  isDayDisabled,
  lastDayOfMonthOneYearAhead,
  monthGrid,
  monthsBetween,
  nextRangeSelection,
  rangeDayRole,
} from '../date_range_selection';

/**
 * Builds local midnight from the parts. `new Date('2026-03-10')` would be read as UTC midnight,
 * which is still 9 March in time zones behind UTC.
 */
const d = (iso: string) => {
  const [y, m, day] = iso.split('-').map(Number);
  return new Date(y!, m! - 1, day!);
};
/**
 * Reads the local fields for the same reason: `toISOString` would convert to UTC and could change
 * the day.
 */
const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('nextRangeSelection', () => {
  it.each([
    ['nothing selected: the tapped day starts', [], '2026-03-10', ['2026-03-10']],
    ['a start, tapped later: the range is complete', ['2026-03-10'], '2026-03-14', ['2026-03-10', '2026-03-14']],
    ['a start, tapped on it: a one-day range', ['2026-03-10'], '2026-03-10', ['2026-03-10', '2026-03-10']],
    ['a start, tapped earlier: a new start', ['2026-03-10'], '2026-03-02', ['2026-03-02']],
    ['a complete range: a new start, the end cleared', ['2026-03-10', '2026-03-14'], '2026-03-20', ['2026-03-20']],
    ['a complete range, tapped inside it: a new start', ['2026-03-10', '2026-03-14'], '2026-03-12', ['2026-03-12']],
    ['a complete range given out of order', ['2026-03-14', '2026-03-10'], '2026-03-01', ['2026-03-01']],
  ])('%s', (_label, current, tapped, expected) => {
    expect(nextRangeSelection(current.map(d), d(tapped)).map(iso)).toEqual(expected);
  });

  it('reads the selection without empty entries', () => {
    expect(nextRangeSelection([null, d('2026-03-10'), undefined], d('2026-03-12')).map(iso)).toEqual([
      '2026-03-10',
      '2026-03-12',
    ]);
  });

  // The second tap is earlier by the clock, 00:01 against 23:59, but on the same day. Comparing
  // the raw times would make it a new start instead of completing a one-day range.
  it('reports dates only, whatever the time of day of the tap', () => {
    const [start, end] = nextRangeSelection([new Date(2026, 2, 10, 23, 59)], new Date(2026, 2, 10, 0, 1));
    expect(start!.getTime()).toBe(end!.getTime());
    expect(start!.getHours()).toBe(0);
  });
});

describe('isDayDisabled', () => {
  // Set in the evening so that 7 March at midnight lies before it as an instant and yet has to
  // stay selectable.
  const today = new Date(2026, 2, 7, 18, 30); // evening of 7 March
  const last = new Date(2027, 2, 31, 0, 0);
  it.each([
    ['yesterday', '2026-03-06', true],
    ['today, earlier than the current hour', '2026-03-07', false],
    ['tomorrow', '2026-03-08', false],
    ['the last day', '2027-03-31', false],
    ['the day after the last', '2027-04-01', true],
  ])('%s', (_label, day, disabled) => {
    expect(isDayDisabled(d(day), today, last)).toBe(disabled);
  });
});

describe('rangeDayRole', () => {
  // The rows below also separate a lone start ('single') from a finished one-day range
  // ('startAndEnd').
  const range = [d('2026-03-10'), d('2026-03-12')];
  it.each([
    ['2026-03-09', range, 'none'],
    ['2026-03-10', range, 'start'],
    ['2026-03-11', range, 'inside'],
    ['2026-03-12', range, 'end'],
    ['2026-03-10', [d('2026-03-10')], 'single'],
    ['2026-03-10', [d('2026-03-10'), d('2026-03-10')], 'startAndEnd'],
    ['2026-03-10', [], 'none'],
  ] as const)('%s in %j is %s', (day, selection, role) => {
    expect(rangeDayRole(d(day), selection)).toBe(role);
  });
});

describe('months of the picker', () => {
  it('lists every month from the first to the last selectable one', () => {
    // Both end months count, so March 2026 to March 2027 gives 13 entries rather than 12.
    const months = monthsBetween(new Date(2026, 2, 7), lastDayOfMonthOneYearAhead(new Date(2026, 2, 7)));
    expect(months).toHaveLength(13);
    expect(iso(months[0]!)).toBe('2026-03-01');
    expect(iso(months[12]!)).toBe('2027-03-01');
  });

  it('lays March 2026 out in weeks from Sunday', () => {
    // The 15th is passed to show that any day can name the month. 1 March 2026 is a Sunday, so the
    // first week has no blanks.
    const weeks = monthGrid(new Date(2026, 2, 15));
    expect(weeks[0]!.map((c) => c?.getDate() ?? null)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
  });

  it('starts the grid with blanks up to the first weekday', () => {
    // 1 April 2026 is a Wednesday.
    expect(
      monthGrid(new Date(2026, 3, 1))[0]!
        .slice(0, 4)
        .map((c) => c?.getDate() ?? null),
    ).toEqual([null, null, null, 1]);
  });

  // The February rows cover both directions around a leap year: from 2024 the smaller of 29 and 28
  // is taken, from 2027 the smaller of 28 and 29, so both end on the 28th.
  it.each([
    ['2026-03-07', '2027-03-31'],
    ['2024-02-10', '2025-02-28'],
    ['2027-02-10', '2028-02-28'],
    ['2026-12-17', '2027-12-31'],
    ['2026-12-31', '2027-12-31'],
  ])('the last day one year ahead of %s is %s', (now, expected) => {
    expect(iso(lastDayOfMonthOneYearAhead(d(now)))).toBe(expected);
  });
});
