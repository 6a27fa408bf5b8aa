// The events at one venue, with parking for the same events.
import { useState } from 'react';

import { useFamilyMember, useNotifierState } from '@/core/state';
import { afterNextFrame } from '@/core/utils/after_frame';
import type { VenueModel } from '@/data/models/venue_model';
import { venueApiProvider } from '@/features/entity_events/data/venue_api';
import { VenueEventsFilter } from '@/features/entity_events/entity_event_filters';
import { venueEventsProvider } from '@/features/entity_events/entity_events_providers';
import { w } from '@/ui/utils/screen_util';

import { sameListTabSlivers } from './entity_list_slivers';
import { getVenueEventTitle, venueSubtitle } from './event_page_titles';
import { useHydratedEntity } from './use_hydrated_entity';
import { EventsPageBase, type EventsPageTab } from './events_page_base';
import { LogoBanner } from './widgets/logo_banner';

/**
 * Shows a venue's events under two tabs built from one list, which comes from a store looked up by
 * venue id. The venue passed in fills the header until the fetched record replaces it; the events
 * follow their own request, started after a frame. Store changes and the new record each redraw
 * the page.
 */
const VENUE_TABS: readonly EventsPageTab<VenueEventsFilter>[] = [
  { label: 'All', filter: VenueEventsFilter.all },
  { label: 'Parking', filter: VenueEventsFilter.parking },
];

/**
 * Used as the banner for each venue, so the fetched record can change the banner's colour but not
 * its picture.
 */
export const VENUE_BANNER_ICON = 'assets/icons/stadium.svg';

export function VenueEventsPage({ venue }: { venue: VenueModel }) {
  // Keeps the id from the first render, so the store, the record fetch and the event load stay on
  // one venue while the page is mounted.
  const [venueKey] = useState(venue.id);
  // Every venue is drawn in black, the fetched record too.
  const shown = useHydratedEntity(
    () => venue,
    () => venueApiProvider.read().fetchById(venueKey),
  );
  const store = useFamilyMember(venueEventsProvider.read(), venueKey);
  const state = useNotifierState(store);

  const tabSlivers = sameListTabSlivers(
    VENUE_TABS,
    {
      loading: state.isLoading,
      events: state.allEvents,
      failed: state.loadFailed,
      onRetry: () => void store.fetchAllEvents(),
    },
    getVenueEventTitle,
  );
  // One width-scaled value serves all four sides; mixing in height scaling could make the padding
  // uneven.
  const inset = w(42);
  return (
    <EventsPageBase
      config={{
        title: shown.name,
        subtitle: venueSubtitle(shown),
        banner: (
          <LogoBanner
            logoPath={VENUE_BANNER_ICON}
            color={shown.color}
            padding={{ paddingLeft: inset, paddingRight: inset, paddingTop: inset, paddingBottom: inset }}
          />
        ),
        tabs: VENUE_TABS,
        tabSlivers,
        // Loads into the store read above, through the same method that the retry action uses.
        onInit: () => afterNextFrame(() => void venueEventsProvider.read().read(venueKey).fetchAllEvents()),
      }}
    />
  );
}
