// What one tab of an entity page shows for a list: a spinner while it loads, the error
// view with a retry after a failed load with nothing to show, the no-events note when it is empty,
// else its month sections (under a retry line when a reload failed).
import type { ReactElement } from 'react';

import type { Event } from '@/data/models/event';
import { openEventPage } from '@/features/event/open_event_pages';
import { NoEventsNote } from '@/ui/shared/events';
import { ReloadFailedLine } from '@/ui/shared/layout/reload_failed_line';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';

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
  /** The last load of the list failed. */
  failed?: boolean;
  /** Loads the list again after a failure. */
  onRetry?: () => void;
  /** The last next page failed; `onRetryMore` asks for it again. */
  loadMoreFailed?: boolean;
  onRetryMore?: () => void;
}): EventsSliver[] {
  if (options.loading) {
    return [{ type: 'fill', key: 'loading', render: () => <EventsLoadingSpinner /> }];
  }
  const failed = options.failed === true && options.onRetry !== undefined;
  if (options.events.length === 0) {
    if (failed) {
      return [
        {
          type: 'fill',
          key: 'failed',
          render: () => <SomethingWentWrongRetry testID="entity-events-failed" onRetry={() => options.onRetry?.()} />,
        },
      ];
    }
    return [{ type: 'fill', key: 'empty', render: () => <NoEventsNote message={options.emptyMessage} /> }];
  }
  const sections = EventsMonthSectionsBuilder.build(options.cardBuilder, options.events, {
    isLoadingMore: options.isLoadingMore,
    loadMoreFailed: options.loadMoreFailed,
    onRetryMore: options.onRetryMore,
  });
  if (!failed) return sections;
  // A failed reload keeps the list under a line that says so.
  return [
    {
      type: 'item',
      key: 'reload-failed',
      render: () => <ReloadFailedLine testID="entity-events-reload-failed" onRetry={() => options.onRetry?.()} />,
    },
    ...sections,
  ];
}

/** Opens the event page of a card with the tab's kind text. */
export function openEventOfCard(event: Event, kind: string): void {
  void openEventPage(event, kind);
}

/**
 * The tabs of a page whose every tab lists one store's events (performer and venue): black date
 * badges, the tab's title rule and the tab's filter name as the event page's kind.
 */
export function sameListTabSlivers<F extends string>(
  tabs: readonly { readonly filter: F }[],
  list: { loading: boolean; events: readonly Event[]; failed: boolean; onRetry: () => void },
  titleOf: (event: Event, filter: F) => string,
): EventsSliver[][] {
  return tabs.map(({ filter }) =>
    eventListSlivers({
      loading: list.loading,
      events: list.events,
      failed: list.failed,
      onRetry: list.onRetry,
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
