/*
 * Shows a scrolling calendar in which taps build a start and end date. The picker owns the
 * selection: each accepted tap runs through `nextRangeSelection`, is stored, and is then reported
 * to the parent. On every render the months, the open days and each day's role are worked out
 * again from today, the last date and that selection. DayCell just draws the role it is given and
 * sends its day back through `onTap`. The date rules themselves live in `date_range_selection`.
 */
import { memo, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { hapticsPort } from '@/platform/haptics/haptics_port';
import { interFont, useAppTheme, withOpacity } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import {
  dateOnly,
  isDayDisabled,
  isSameDay,
  monthGrid,
  monthsBetween,
  nextRangeSelection,
  rangeDayRole,
  type RangeDayRole,
} from './date_range_selection';
import { MonthHeader } from './month_header';

export interface DateRangePickerProps {
  /** The last selectable day. */
  lastDate: Date;
  /** None, a start, or a start and an end. */
  selectedDates: readonly (Date | null | undefined)[];
  /** Receives the selection in ascending order after each tap on an enabled day. */
  onValueChanged: (dates: Date[]) => void;
  testID?: string;
}

/**
 * Starts on Sunday to match the columns of `monthGrid`. Letters repeat, so the list below is keyed
 * by index.
 */
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
const DISABLED_DAY = '#C2C2C2';
const WEEKDAY_LABEL = '#4E4E4E';

/**
 * Pads to two digits, so March becomes "03" and day keys have a fixed length.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
/** "2026-03-07": the key and test id of a day. */
export const dayKey = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

interface DayCellProps {
  day: Date;
  /**
   * Worked out by the picker from the whole selection; the cell itself knows nothing of the other
   * days.
   */
  role: RangeDayRole;
  disabled: boolean;
  isToday: boolean;
  onTap: (day: Date) => void;
  primary: string;
  onPrimary: string;
}

const DayCell = memo(function DayCell({ day, role, disabled, isToday, onTap, primary, onPrimary }: DayCellProps) {
  // The circle is 34 across in a cell 40 high, both scaled by `w`, which leaves a gap of 3 above
  // and below so that the bands of neighbouring weeks do not touch.
  const size = w(34);
  // Covers every role that marks an end of the selection. A day 'inside' gets the band without a
  // circle.
  const filled = role === 'start' || role === 'end' || role === 'startAndEnd' || role === 'single';
  const band = withOpacity(primary, 0.1);
  // The band is made of pieces that meet at the cell edges: from the middle to the right for the
  // start, full width for days inside, from the left to the middle for the end. For 10 to 12 March
  // that is half, full, half. The pieces come before the circle so that it is painted over them.
  // 'single' and 'startAndEnd' draw no band, as there is nothing to join. The ring around today
  // gives way to the filled circle once that day is picked.
  return (
    <Pressable
      testID={`range-day-${dayKey(day)}`}
      disabled={disabled}
      onPress={() => onTap(day)}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: filled }}
      style={{ flex: 1, height: w(40), alignItems: 'center', justifyContent: 'center' }}
    >
      {role === 'inside' ? (
        <View style={{ position: 'absolute', left: 0, right: 0, height: size, backgroundColor: band }} />
      ) : null}
      {role === 'start' ? (
        <View style={{ position: 'absolute', left: '50%', right: 0, height: size, backgroundColor: band }} />
      ) : null}
      {role === 'end' ? (
        <View style={{ position: 'absolute', left: 0, right: '50%', height: size, backgroundColor: band }} />
      ) : null}
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: filled ? primary : undefined,
          borderWidth: isToday && !filled ? 1 : 0,
          borderColor: primary,
        }}
      >
        <Text
          style={{
            fontSize: sp(12),
            ...interFont('normal'),
            color: disabled ? DISABLED_DAY : filled ? onPrimary : primary,
            textDecorationLine: disabled ? 'line-through' : 'none',
          }}
        >
          {String(day.getDate())}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The explore filter's calendar: every month from this one to the month of `lastDate` in one
 * vertical list, with days before today and after `lastDate` struck through and not selectable.
 */
export function DateRangePicker({
  lastDate,
  selectedDates,
  onValueChanged,
  testID = 'date-range-picker',
}: DateRangePickerProps) {
  const { primary, onPrimary } = useAppTheme().colorScheme;
  // Read at every render, so a picker left open past midnight moves its first day on the next one.
  const today = dateOnly(new Date());
  // Drops the time, so a last date given at 09:00 still leaves its whole day open.
  const last = dateOnly(lastDate);
  // The props seed the state on the first render only; from then on the selection changes through
  // taps.
  const [selection, setSelection] = useState<Date[]>(() => initialSelection(selectedDates));
  // Empty when `last` falls in a month before today's, in which case just the weekday letters are
  // shown.
  const months = monthsBetween(today, last);

  const onTap = (day: Date) => {
    // Repeats the limit that already disables the cell, so a closed day cannot enter the selection
    // by way of this handler either.
    if (isDayDisabled(day, today, last)) return;
    // Kept in a local because `selection` still holds the old value until the next render; the
    // state and the parent must receive the same dates.
    const next = nextRangeSelection(selection, day);
    setSelection(next);
    hapticsPort.get().lightImpact();
    onValueChanged(next);
  };

  // The weekday letters sit outside the list and stay in place while the months scroll. Blank
  // cells take the same flex as day cells, which keeps the dates under their letters. The rows
  // read the selection from outside `data`, so it is also passed as `extraData`.
  return (
    <View testID={testID} style={{ flex: 1, paddingBottom: h(70) }}>
      <View style={{ flexDirection: 'row' }}>
        {WEEKDAY_LETTERS.map((letter, i) => (
          <Text
            key={i}
            style={{ flex: 1, textAlign: 'center', color: WEEKDAY_LABEL, fontSize: sp(13), ...interFont('500') }}
          >
            {letter}
          </Text>
        ))}
      </View>
      <FlatList
        data={months}
        keyExtractor={(m) => dayKey(m)}
        initialNumToRender={2}
        windowSize={5}
        extraData={selection}
        renderItem={({ item: month }) => (
          <View>
            <MonthHeader month={month} />
            {monthGrid(month).map((week, wi) => (
              <View key={wi} style={{ flexDirection: 'row' }}>
                {week.map((day, di) =>
                  day ? (
                    <DayCell
                      key={di}
                      day={day}
                      role={rangeDayRole(day, selection)}
                      disabled={isDayDisabled(day, today, last)}
                      isToday={isSameDay(day, today)}
                      onTap={onTap}
                      primary={primary}
                      onPrimary={onPrimary}
                    />
                  ) : (
                    <View key={di} style={{ flex: 1 }} />
                  ),
                )}
              </View>
            ))}
          </View>
        )}
      />
    </View>
  );
}

/** The starting selection: the given dates without empty entries, ascending, dates only. */
function initialSelection(dates: readonly (Date | null | undefined)[]): Date[] {
  // Invalid dates are dropped first, since a NaN time would upset the sort. Sorting comes before
  // the cut, so with more than two dates the two earliest remain. For example, 14 March, null and
  // 10 March become 10 and 14 March.
  return dates
    .filter((d): d is Date => d instanceof Date && !Number.isNaN(d.getTime()))
    .map(dateOnly)
    .sort((a, b) => a.getTime() - b.getTime())
    .slice(0, 2);
}
