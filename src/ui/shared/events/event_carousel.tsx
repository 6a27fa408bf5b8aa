import { ScrollView, View } from 'react-native';

import type { Event } from '@/data/models/event';
import { openEventPage } from '@/features/event/open_event_pages';
import { kPadHorizontal } from '@/ui/theme';
import { w } from '@/ui/utils/screen_util';

import { eventCarouselItems } from '@/core/utils/carousel_logic';
import { EventTile } from './event_tile';
import { EventType } from './event_tile_picture';

export interface EventCarouselProps {
  /** At least one event. */
  events: readonly Event[];
  /** The kind of every tile, unless `eventTypeFor` gives one for an event. */
  eventType?: EventType;
  eventTypeFor?: (event: Event) => EventType | null | undefined;
  titleBuilder: (event: Event) => string;
  /** Without it a tap opens the event's page (above the tabs). */
  onEventTap?: (event: Event) => void;
  testID?: string;
}

/**
 * The tile kind of one event: the function's answer when it gives one, else the fixed kind. A
 * carousel given neither draws performer events (performer id 1 or more) as performers and the
 * rest as sports, as the home feed does.
 */
export function tileTypeFor(
  event: Event,
  eventType: EventType | undefined,
  eventTypeFor: EventCarouselProps['eventTypeFor'],
): EventType {
  return eventTypeFor?.(event) ?? eventType ?? (event.performerId >= 1 ? EventType.performer : EventType.sports);
}

/** A horizontally scrolling row of event tiles, all built at once, 6 apart. */
export function EventCarousel({
  events,
  eventType,
  eventTypeFor,
  titleBuilder,
  onEventTap,
  testID = 'event-carousel',
}: EventCarouselProps) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[kPadHorizontal, { alignItems: 'flex-start' }]}
    >
      {eventCarouselItems(events.length).map((item) => {
        if (item.kind === 'gap')
          return <View key={`gap-${item.after}`} testID={`${testID}-gap`} style={{ width: w(6) }} />;
        const event = events[item.index]!;
        const type = tileTypeFor(event, eventType, eventTypeFor);
        return (
          <EventTile
            key={`tile-${item.index}`}
            testID={`${testID}-tile-${item.index}`}
            event={event}
            eventType={type}
            titleBuilder={titleBuilder}
            onTap={() => (onEventTap ? onEventTap(event) : void openEventPage(event))}
          />
        );
      })}
    </ScrollView>
  );
}
