// The events of one genre: its trending events near the chosen city, and all its events (paged as
// the list scrolls).
import { useEffect } from 'react';

import type { EventTypeData } from '@/classes/categories/categories';
import { useFamilyMember, useNotifierState } from '@/core/state';
import { afterNextFrame } from '@/core/utils/after_frame';
import { GenreEventsFilter } from '@/features/entity_events/entity_event_filters';
import { genreEventsProvider } from '@/features/entity_events/entity_events_providers';

import { eventListSlivers, NO_UPCOMING_EVENTS, openEventOfCard } from './entity_list_slivers';
import { genreBannerImage } from './event_page_titles';
import { EventsPageBase, type EventsPageTab } from './events_page_base';
import { pageOnScroll } from './league_events_page';
import { ImageBanner } from './widgets/banners';
import { EventCard } from './widgets/event_card';

/**
 * Shows two event lists for one genre out of a single store, looked up by genre id. On each render
 * the store's state is turned into one sliver list per tab, in the order of the tabs, and handed
 * to the shared page frame. A first fetch is asked for after the next frame, and later pages come
 * from scroll reports on the second tab. The trending list is only requested from here by its
 * retry action.
 */
const GENRE_TABS: readonly EventsPageTab<GenreEventsFilter>[] = [
  { label: 'Near You', filter: GenreEventsFilter.Trending },
  { label: 'All', filter: GenreEventsFilter.All },
];

/**
 * Position of the All entry in GENRE_TABS; reordering the tabs means changing this too, or paging
 * follows the wrong list.
 */
const ALL_TAB = 1;

export function GenreEventsPage({ genre }: { genre: EventTypeData }) {
  const store = useFamilyMember(genreEventsProvider.read(), genre.id);
  const state = useNotifierState(store);

  // The arrow hands afterNextFrame's cancel function back to React, so a fetch still waiting for
  // its frame is dropped when the page closes or the genre id changes.
  useEffect(
    // Opening the page asks for the first page again; a fresh list makes that a no-op.
    () => afterNextFrame(() => void genreEventsProvider.read().read(genre.id).fetchAllEvents()),
    [genre.id],
  );

  const tabSlivers = GENRE_TABS.map(({ filter }) => {
    const trending = filter === GenreEventsFilter.Trending;
    return eventListSlivers({
      loading: trending ? state.isLoadingTrending : state.isLoadingInitial,
      events: trending ? state.trendingEvents : state.allEvents,
      emptyMessage: NO_UPCOMING_EVENTS,
      failed: trending ? state.trendingFailed : state.loadFailed,
      onRetry: trending ? () => void store.getTrendingEvents() : () => void store.fetchAllEvents(),
      isLoadingMore: !trending && state.isLoadingMore,
      loadMoreFailed: !trending && state.loadMoreFailed,
      onRetryMore: () => void store.fetchMore(),
      cardBuilder: (event) => (
        <EventCard
          key={`${event.id}${trending ? 'nearme' : 'allevents'}`}
          event={event}
          title={event.name}
          headerColor="#000000"
          onTap={() => openEventOfCard(event, '')}
        />
      ),
    });
  });
  return (
    <EventsPageBase
      config={{
        title: genre.name,
        subtitle: '',
        banner: <ImageBanner imagePath={genreBannerImage(genre)} />,
        tabs: GENRE_TABS,
        tabSlivers,
        onTabChanged: () => undefined,
        onScroll: (metrics, tabIndex) => {
          // Trending events are not paged, which is also why their loading-more flags are forced
          // to false above.
          if (tabIndex !== ALL_TAB) return;
          pageOnScroll(genreEventsProvider.read().read(genre.id), metrics, { recordAtTop: true });
        },
      }}
    />
  );
}
