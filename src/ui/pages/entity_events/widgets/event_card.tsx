// One event of an entity page: its calendar day beside its title, place and time.
import { Text, View } from 'react-native';

import type { Event } from '@/data/models/event';
import { InkButton } from '@/ui/shared/buttons';
import { CalendarDay } from '@/ui/shared/dates';
import { interFont, useAppTheme } from '@/ui/theme';
import { parseDate } from '@/core/utils/parse_helpers';
import { h, sp, w } from '@/ui/utils/screen_util';

/** "City, ST • Venue"; without a state "City • Venue". */
export function eventLocationLine(event: Event): string {
  // The comma belongs to the state part, so an empty state takes it away too: "Miami" with "FL"
  // starts the line "Miami, FL", without it just "Miami".
  const state = event.venueState !== '' ? `, ${event.venueState}` : '';
  return `${event.venueCity}${state} • ${event.venueName}`;
}

/**
 * Title and location are held to one line each, so a long venue name cannot make the card taller;
 * the time has no such limit.
 */
export function EventDetails({ title, location, time }: { title: string; location: string; time: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <Text
        numberOfLines={1}
        style={{ fontSize: sp(15), color: theme.colorScheme.primary, ...interFont('700') }}
        testID="event-card-title"
      >
        {title}
      </Text>
      <View style={{ height: h(5) }} />
      <Text numberOfLines={1} style={{ fontSize: sp(12), color: '#4E4E4E', ...interFont('400') }}>
        {location}
      </Text>
      <View style={{ height: h(5) }} />
      <Text style={{ fontSize: sp(12), color: '#4E4E4E', ...interFont('400') }}>{time}</Text>
    </View>
  );
}

export interface EventCardProps {
  event: Event;
  /**
   * Shown as given; the card does not take a name from `event`.
   */
  title: string;
  headerColor: string;
  /**
   * Left out, it reaches `CalendarDay` as undefined, which leaves the text colour to that
   * component.
   */
  headerTextColor?: string;
  onTap: () => void;
  /**
   * Replaces the default, which is `event-card-812` for event 812. Only null or undefined falls
   * back to it.
   */
  testID?: string;
}

/** The lists only hold events whose start time parses (the month grouping leaves out the rest). */
export function EventCard({ event, title, headerColor, headerTextColor, onTap, testID }: EventCardProps) {
  // Day and time come from two members of the event: the calendar parses `startTime`, the text
  // shows `getTime`.
  return (
    <InkButton onTap={onTap} decoration={{ borderRadius: 7 }} testID={testID ?? `event-card-${event.id}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CalendarDay date={parseDate(event.startTime)} headerColor={headerColor} headerTextColor={headerTextColor} />
        <View style={{ width: w(10) }} />
        <View style={{ flex: 9 }}>
          <EventDetails title={title} location={eventLocationLine(event)} time={event.getTime} />
        </View>
      </View>
    </InkButton>
  );
}
