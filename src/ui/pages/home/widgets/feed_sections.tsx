// The four event sections of the home feed, each over its lists of the explore feed store.
import { useNotifierState } from '@/core/state/hooks';
import type { Event } from '@/data/models/event';
import { explorePageEventsProvider } from '@/features/home/explore_page_events_notifier';
import { handleTrendingEventTap } from '@/features/home/trending_event_tap';
import { EventType } from '@/ui/shared/events/event_tile_picture';

import { ConcertsSelector, LeagueSelector, ShowsSelector } from '../filters/category_selectors';
import { getSportsEventName, trendingEventNameFor, trendingEventTypeFor } from '../home_feed_rules';
import { EventSection } from './event_section';

/**
 * Defined once outside the components, so concerts and shows pass the same function on every
 * render.
 */
const eventName = (event: Event): string => event.name;

/**
 * The one section whose events can differ in type, so name and type are worked out per event. It
 * also has its own tap handler and no chip row.
 */
export function TrendingSection() {
  // The store is kept as well as its state: the state feeds the display, while the retry calls the
  // store's own fetch for this section.
  const store = explorePageEventsProvider.read();
  const state = useNotifierState(store);
  return (
    <EventSection
      testID="section-trending"
      title="Trending"
      events={state.trendingEvents}
      isLoading={state.isTrendingLoading}
      failed={state.trendingFailed}
      onRetry={() => void store.fetchTrending()}
      eventNameFor={trendingEventNameFor}
      eventTypeFor={trendingEventTypeFor}
      onEventTap={(event) => void handleTrendingEventTap(event)}
    />
  );
}

/**
 * All its events share the sports type, but their titles go through `getSportsEventName` instead
 * of the plain name. Its loading and failure flags are separate from the other sections', so a
 * failed sports load leaves the rest of the feed standing.
 */
export function SportsSection() {
  const store = explorePageEventsProvider.read();
  const state = useNotifierState(store);
  return (
    <EventSection
      testID="section-sports"
      title="Sports"
      events={state.sportsEvents}
      isLoading={state.isSportsLoading}
      failed={state.sportsFailed}
      onRetry={() => void store.fetchSportsEvents()}
      eventNameFor={getSportsEventName}
      eventType={EventType.sports}
      selector={<LeagueSelector />}
    />
  );
}

/**
 * Uses the event's own name as the title and the performer type for every tile. The retry reloads
 * the concerts alone.
 */
export function ConcertsSection() {
  const store = explorePageEventsProvider.read();
  const state = useNotifierState(store);
  return (
    <EventSection
      testID="section-concerts"
      title="Concerts"
      events={state.concerts}
      isLoading={state.isConcertsLoading}
      failed={state.concertsFailed}
      onRetry={() => void store.fetchConcerts()}
      eventNameFor={eventName}
      eventType={EventType.performer}
      selector={<ConcertsSelector />}
    />
  );
}

/**
 * Built like the concerts, but over its own list, flags, fetch and chips. When changing one, keep
 * these four on the same category, as nothing in the types would catch a mix-up.
 */
export function ShowsSection() {
  const store = explorePageEventsProvider.read();
  const state = useNotifierState(store);
  return (
    <EventSection
      testID="section-shows"
      title="Shows"
      events={state.shows}
      isLoading={state.isShowsLoading}
      failed={state.showsFailed}
      onRetry={() => void store.fetchShows()}
      eventNameFor={eventName}
      eventType={EventType.performer}
      selector={<ShowsSelector />}
    />
  );
}
