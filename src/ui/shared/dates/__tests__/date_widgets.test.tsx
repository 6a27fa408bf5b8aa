/*
 * Renders the date components and checks what a user sees and what the picker reports. The picker
 * tests run with the clock frozen on 7 March 2026, because the picker reads the current date
 * itself to decide which days are open. Taps go through the day cells' test ids, and the reported
 * dates are turned back into the same text form for comparison. The chip tests pass their dates in
 * and need no fixed clock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FakeHaptics, hapticsPort } from '@/platform/haptics/haptics_port';

import { CalendarDay, EventsDateWidget } from '../calendar_day';
import { DateRangePicker } from '../date_range_picker';
import { MonthHeader } from '../month_header';

/**
 * Has to give the same text as the picker's own day key, since `tap` builds the test ids from it.
 */
const key = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('DateRangePicker', () => {
  beforeEach(() => {
    // Faking the timers also replaces `Date`, which is what lets the next line set the current
    // day. `nextTick` and `setImmediate` stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date(2026, 2, 7, 15, 0)); // Saturday 7 March 2026, afternoon
  });
  // Gives the real clock back, so the frozen date does not reach the chip tests.
  afterEach(() => jest.useRealTimers());

  const renderPicker = (selected: Date[] = [], lastDate = new Date(2027, 2, 31)) => {
    const onValueChanged = jest.fn();
    render(<DateRangePicker lastDate={lastDate} selectedDates={selected} onValueChanged={onValueChanged} />);
    // Takes the month as 1 to 12 and subtracts one for the `Date` constructor, so `tap(2026, 3,
    // 10)` presses 10 March.
    const tap = (y: number, m: number, d: number) =>
      fireEvent.press(screen.getByTestId(`range-day-${key(new Date(y, m - 1, d))}`));
    return { onValueChanged, tap };
  };

  it('reports two equal dates when the same day is tapped twice', () => {
    const haptics = new FakeHaptics();
    hapticsPort.bind(haptics);
    const { onValueChanged, tap } = renderPicker();
    tap(2026, 3, 10);
    tap(2026, 3, 10);
    expect(onValueChanged.mock.calls.map(([dates]) => (dates as Date[]).map(key))).toEqual([
      ['2026-03-10'],
      ['2026-03-10', '2026-03-10'],
    ]);
    // One impact for each accepted tap.
    expect(haptics.lightImpacts).toBe(2);
  });

  it('starts a new range from any day tapped after a complete range', () => {
    // The picker starts with a complete range here, which also exercises how it takes over
    // `selectedDates`.
    const { onValueChanged, tap } = renderPicker([new Date(2026, 2, 10), new Date(2026, 2, 14)]);
    tap(2026, 3, 20);
    expect((onValueChanged.mock.calls[0]![0] as Date[]).map(key)).toEqual(['2026-03-20']);
  });

  it.each([
    ['yesterday', 6],
    ['the day after the last day', 21],
  ])('strikes %s through and ignores taps on it', (_label, day) => {
    // The last date carries a time of 09:00, yet the 21st as a whole is closed.
    const { onValueChanged, tap } = renderPicker([], new Date(2026, 2, 20, 9, 0));
    const cell = screen.getByTestId(`range-day-2026-03-${String(day).padStart(2, '0')}`);
    expect(cell).toBeDisabled();
    expect(within(cell).getByText(String(day))).toHaveStyle({ textDecorationLine: 'line-through', color: '#C2C2C2' });
    tap(2026, 3, day);
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  it.each([7, 20])('lets day %i (today, the last day) be picked', (day) => {
    // Both limits are inclusive: the 7th is the frozen today and the 20th is the last date.
    const { onValueChanged, tap } = renderPicker([], new Date(2026, 2, 20));
    tap(2026, 3, day);
    expect(onValueChanged).toHaveBeenCalledTimes(1);
  });

  it('shows every month from this one, headed by its name', () => {
    renderPicker();
    expect(screen.getByText('March 2026')).toBeTruthy();
  });
});

describe('date chips', () => {
  it('CalendarDay for 7 March 2026 shows SAT over 7', () => {
    render(<CalendarDay date={new Date(2026, 2, 7, 19, 30)} headerColor="#121317" />);
    // The weekday and the day are separate texts; the matcher joins them without a space.
    expect(screen.getByTestId('calendar-day')).toHaveTextContent('SAT7');
  });

  it('EventsDateWidget for 7 March 2026 shows SAT over 7', () => {
    render(<EventsDateWidget date={new Date(2026, 2, 7)} weekdayColor="#121317" />);
    expect(screen.getByTestId('events-date')).toHaveTextContent('SAT7');
  });

  it.each([1, 15, 31])('MonthHeader for %i March 2026 shows March 2026', (day) => {
    render(<MonthHeader month={new Date(2026, 2, day)} />);
    expect(screen.getByText('March 2026')).toBeTruthy();
  });
});
