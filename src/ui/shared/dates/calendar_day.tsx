/*
 * Draws two small date chips that show a weekday above a day of the month. Both take the weekday
 * text from `weekdayLabel` and the number from the date's local day, so the time of day does not
 * affect them. CalendarDay is built from two stacked boxes and grows with its text, while
 * EventsDateWidget is a single bordered box of fixed size with its band clipped inside.
 */
import { Text, View } from 'react-native';

import { interFont, kBorderRadiusDoubleSmall, kVerticalSpaceXSmall, useAppTheme } from '@/ui/theme';
import { formatLocal } from '@/core/utils/date_time_util';
import { h, r, sp, w } from '@/ui/utils/screen_util';

/**
 * Shared by both chips so that their outlines match.
 */
const DAY_BORDER = '#EBEBEB';

/** The weekday of a date as the chips show it ("SAT"). */
export function weekdayLabel(date: Date): string {
  // The pattern gives the short weekday name, such as "Sat", and upper-casing turns it into "SAT".
  return formatLocal(date, 'EEE').toUpperCase();
}

export interface CalendarDayProps {
  date: Date;
  /**
   * Used for the band's fill and its border alike, so the band reads as one solid block.
   */
  headerColor: string;
  /** White when not given. */
  headerTextColor?: string;
  testID?: string;
}

/** An event list's date chip: the weekday on a coloured band over the day of the month. */
export function CalendarDay({
  date,
  headerColor,
  headerTextColor = '#FFFFFF',
  testID = 'calendar-day',
}: CalendarDayProps) {
  // The lower box has no top border because the band closes it off. The band keeps a border in its
  // own colour, so both halves share the same outer width and their sides line up.
  return (
    <View testID={testID} style={{ width: w(52) }}>
      <View
        style={{
          paddingVertical: 6,
          backgroundColor: headerColor,
          borderColor: headerColor,
          borderWidth: w(1),
          borderTopLeftRadius: 7,
          borderTopRightRadius: 7,
          alignItems: 'center',
        }}
      >
        <Text style={{ color: headerTextColor, fontSize: sp(12), ...interFont('700') }}>{weekdayLabel(date)}</Text>
      </View>
      <View
        style={{
          borderColor: DAY_BORDER,
          borderLeftWidth: w(1),
          borderRightWidth: w(1),
          borderBottomWidth: w(1),
          borderBottomLeftRadius: 7,
          borderBottomRightRadius: 7,
          paddingVertical: 8,
          alignItems: 'center',
        }}
      >
        <Text style={{ fontSize: sp(20), ...interFont('700') }}>{String(date.getDate())}</Text>
      </View>
    </View>
  );
}

export interface EventsDateWidgetProps {
  date: Date;
  /**
   * Colours the weekday alone; the day number takes the theme's primary colour.
   */
  weekdayColor: string;
  testID?: string;
}

/** The date box of the seller's event rows: the weekday on a grey band over the day of the month. */
export function EventsDateWidget({ date, weekdayColor, testID = 'events-date' }: EventsDateWidgetProps) {
  const theme = useAppTheme();
  // The band is as wide as the whole box, borders included, so `overflow: 'hidden'` is what trims
  // it to the rounded outline. The spacer at the end counts as a third child for `space-between`:
  // it takes the bottom edge and holds the day number clear of it.
  return (
    <View
      testID={testID}
      style={{
        width: w(50),
        height: h(53),
        borderWidth: 1,
        borderColor: DAY_BORDER,
        borderRadius: kBorderRadiusDoubleSmall.borderRadius,
        justifyContent: 'space-between',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          width: w(50),
          paddingVertical: h(5),
          backgroundColor: '#F5F5F5',
          borderTopLeftRadius: r(5),
          borderTopRightRadius: r(5),
          alignItems: 'center',
        }}
      >
        <Text
          style={[
            theme.textTheme.bodySmall,
            { fontSize: sp(10), ...interFont('800'), letterSpacing: 0.5, color: weekdayColor },
          ]}
        >
          {weekdayLabel(date)}
        </Text>
      </View>
      <Text
        style={[
          theme.textTheme.titleLarge,
          { fontSize: sp(19), ...interFont('700'), color: theme.colorScheme.primary },
        ]}
      >
        {String(date.getDate())}
      </Text>
      {kVerticalSpaceXSmall}
    </View>
  );
}
