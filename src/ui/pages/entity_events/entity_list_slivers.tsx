// What one tab of an entity page shows for a list: a spinner while it loads, the no-events note
// when it is empty, else its month sections.
import type { ReactElement } from 'react';

import type { Event } from '@/data/models/event';
import { EventPage } from '@/ui/pages/event/lazy_pages';
import { NoEventsNote } from '@/ui/shared/events';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';

import { type EventsSliver, EventsMonthSectionsBuilder } from './events_page_base';
import { EventCard } from './widgets/event_card';
import { EventsLoadingSpinner } from './widgets/events_loading_spinner';

export const NO_UPCOMING_GAMES = 'There are no upcoming games right now!';
export const NO_UPCOMING_EVENTS = 'There are no upcoming events right now!';

export function eventListSlivers(options: {
  loading: boolean;
  events: readonly Event[];
  emptyMessage: string;
  cardBuilder: (event: Event) => ReactElement;
  isLoadingMore?: boolean;
}): EventsSliver[] {
  if (options.loading) return [{ type: 'fill', key: 'loading', render: () => <EventsLoadingSpinner /> }];
  if (options.events.length === 0) {
    return [{ type: 'fill', key: 'empty', render: () => <NoEventsNote message={options.emptyMessage} /> }];
  }
  return EventsMonthSectionsBuilder.build(options.cardBuilder, options.events, {
    isLoadingMore: options.isLoadingMore,
  });
}

/** Pushes a page above the tabs; nothing before the shell is up. */
export function pushAboveTabs(page: ReactElement): void {
  void bottomNavKey.currentContext?.pushFullScreen(page);
}

/** Opens the event page of a card with the tab's kind text. */
export function openEventOfCard(event: Event, kind: string): void {
  pushAboveTabs(<EventPage event={event} kind={kind} />);
}

/**
 * The tabs of a page whose every tab lists one store's events (performer and venue): black date
 * badges, the tab's title rule and the tab's filter name as the event page's kind.
 */
export function sameListTabSlivers<F extends string>(
  tabs: readonly { readonly filter: F }[],
  list: { loading: boolean; events: readonly Event[] },
  titleOf: (event: Event, filter: F) => string,
): EventsSliver[][] {
  return tabs.map(({ filter }) =>
    eventListSlivers({
      loading: list.loading,
      events: list.events,
      emptyMessage: NO_UPCOMING_EVENTS,
      cardBuilder: (event) => (
        <EventCard
          key={event.id}
          event={event}
          title={titleOf(event, filter)}
          headerColor="#000000"
          onTap={() => openEventOfCard(event, filter)}
        />
      ),
    }),
  );
}
