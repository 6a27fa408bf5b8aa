// One event section of the home feed: its title, an optional chip row, and a 168-high strip of
// event tiles, a loading placeholder, an empty card or a retry.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { Event } from '@/data/models/event';
import { EventCarousel } from '@/ui/shared/events/event_carousel';
import type { EventType } from '@/ui/shared/events/event_tile_picture';
import { ShimmerEventTile } from '@/ui/shared/events/shimmer_event_tile';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { eventSectionBody, EventSectionBody } from '../home_feed_rules';

export const NO_EVENTS_TITLE = 'No Events Found';
export const NO_EVENTS_TEXT = 'Change your filters and try again.';

/** A feed section's title: 28, bold, in the primary colour, inset 15 at the sides. */
export function SectionHeader({ title }: { title: string }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Text
      accessibilityRole="header"
      style={{ fontSize: sp(28), color: primary, paddingHorizontal: w(15), ...interFont('700') }}
    >
      {title}
    </Text>
  );
}

/** Three tile placeholders side by side, in a row that does not scroll. */
export function ShimmerLoading() {
  // A horizontal scroll view lets the three placeholders keep their own width and run past the
  // screen's edge, where a plain row could squeeze them. Scrolling is switched off, so they cannot
  // be dragged.
  return (
    <ScrollView
      testID="event-section-shimmer"
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: w(15) }}
    >
      <ShimmerEventTile />
      <View style={{ width: w(6) }} />
      <ShimmerEventTile />
      <View style={{ width: w(6) }} />
      <ShimmerEventTile />
    </ScrollView>
  );
}

/** The card of a section without events; it does nothing when tapped. */
export function EmptyEventsCard() {
  const { colorScheme } = useAppTheme();
  // The gradient runs from the top left to the bottom right corner. `flex: 1` makes the card fill
  // its parent, so it needs a parent with a height, which the section's fixed strip provides.
  return (
    <LinearGradient
      testID="empty-events-card"
      colors={['#F5F5F5', '#FAFAFA']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ flex: 1, borderRadius: r(20), paddingHorizontal: w(24), alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: w(60),
          height: w(60),
          borderRadius: 16,
          backgroundColor: '#EEEEEE',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcons name="calendar-today" size={w(24)} color="#9E9E9E" />
      </View>
      <View style={{ height: h(15) }} />
      <Text style={{ fontSize: sp(18), color: colorScheme.primary, textAlign: 'center', ...interFont('600') }}>
        {NO_EVENTS_TITLE}
      </Text>
      <View style={{ height: h(2) }} />
      <Text
        style={{
          fontSize: sp(12),
          lineHeight: sp(12) * 1.3,
          color: colorScheme.tertiary ?? colorScheme.secondary,
          textAlign: 'center',
          ...interFont('500'),
        }}
      >
        {NO_EVENTS_TEXT}
      </Text>
      <View style={{ height: h(5) }} />
    </LinearGradient>
  );
}

/**
 * What a section needs from its feed: the events with their loading state, how to name and picture
 * each one, and the optional reactions to a retry or a tap.
 */
export interface EventSectionProps {
  title: string;
  events: readonly Event[];
  /**
   * Handed to the carousel as its title builder, so a section can word the titles its own way
   * without changing the events.
   */
  eventNameFor: (event: Event) => string;
  /**
   * One type for the whole section; sections with mixed events pass `eventTypeFor` instead. Both
   * go to the carousel as given.
   */
  eventType?: EventType;
  eventTypeFor?: (event: Event) => EventType;
  /**
   * The chip row under the title. Without one, only a single gap separates the title from the
   * strip.
   */
  selector?: ReactNode;
  isLoading: boolean;
  /** The last load failed: an empty section offers a retry instead of the empty card. */
  failed?: boolean;
  /**
   * Needed for the retry to be offered at all: without it, `failed` has no effect.
   */
  onRetry?: () => void;
  /**
   * Left out, it reaches the carousel as undefined, and what a tap does is then up to the
   * carousel.
   */
  onEventTap?: (event: Event) => void;
  testID?: string;
}

/**
 * Draws the title, the chips and the strip, and leaves the choice of the strip's content to
 * `eventSectionBody`. It holds no state of its own, so what it shows follows from its props alone.
 */
export function EventSection({
  title,
  events,
  eventNameFor,
  eventType,
  eventTypeFor,
  selector,
  isLoading,
  failed = false,
  onRetry,
  onEventTap,
  testID = 'event-section',
}: EventSectionProps) {
  // Returns the content of the strip for the current props. Each body has to fit the strip's fixed
  // height, so the empty card and the retry are wrapped in a view that fills it.
  const _buildEvents = (): ReactNode => {
    // A failure only counts when there is a way to retry: `failed` true without `onRetry` is
    // passed on as false, so no retry button without an action can result from it.
    switch (eventSectionBody(events.length, isLoading, failed && onRetry !== undefined)) {
      case EventSectionBody.placeholder:
        return <ShimmerLoading />;
      case EventSectionBody.empty:
        return (
          <View style={{ flex: 1, paddingHorizontal: w(15) }}>
            <EmptyEventsCard />
          </View>
        );
      // The call is optional because the prop's type still allows undefined here.
      case EventSectionBody.retry:
        return (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <SomethingWentWrongRetry testID={`${testID}-failed`} onRetry={() => onRetry?.()} />
          </View>
        );
      // Events are passed on in the order they came; the section neither sorts nor filters them.
      case EventSectionBody.tiles:
        return (
          <EventCarousel
            testID={`${testID}-carousel`}
            events={events}
            eventType={eventType}
            eventTypeFor={eventTypeFor}
            titleBuilder={eventNameFor}
            onEventTap={onEventTap}
          />
        );
    }
  };
  // The strip is 168 height units whichever body it holds, so the sections below do not jump when
  // a placeholder gives way to tiles. With chips the gaps are 7 above and 10 below them; without,
  // the single gap is 10.
  return (
    <View testID={testID} style={{ alignSelf: 'stretch' }}>
      <SectionHeader title={title} />
      {selector ? (
        <>
          <View style={{ height: h(7) }} />
          {selector}
          <View style={{ height: h(10) }} />
        </>
      ) : (
        <View style={{ height: h(10) }} />
      )}
      <View style={{ height: h(168) }}>{_buildEvents()}</View>
    </View>
  );
}
