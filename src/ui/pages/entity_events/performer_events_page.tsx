// The events of one performer, with parking for the same events.
import { useState } from 'react';

import { useFamilyMember, useNotifierState } from '@/core/state';
import { afterNextFrame } from '@/core/utils/after_frame';
import type { PerformerModel } from '@/data/models/performer_model';
import { performerApiProvider } from '@/features/entity_events/data/performer_api';
import { PerformerCategoryKey, PerformerEventsFilter } from '@/features/entity_events/entity_event_filters';
import { performerEventsProvider } from '@/features/entity_events/entity_events_providers';

import { sameListTabSlivers } from './entity_list_slivers';
import { getPerformerEventTitle, performerSubtitle } from './event_page_titles';
import { useHydratedEntity } from './use_hydrated_entity';
import { EventsPageBase, type EventsPageTab } from './events_page_base';
import { ImageBanner } from './widgets/banners';

/**
 * Shows a performer's events under two tabs that read one shared list from a store looked up by
 * performer and category. The details in the header come from the performer passed in until the
 * full record arrives, while the events load separately into the store. Both requests wait for a
 * frame, and neither depends on the other's answer.
 */
const PERFORMER_TABS: readonly EventsPageTab<PerformerEventsFilter>[] = [
  { label: 'All', filter: PerformerEventsFilter.All },
  { label: 'Parking', filter: PerformerEventsFilter.performers_parking },
];

export function PerformerEventsPage({ performer }: { performer: PerformerModel }) {
  // Built once from the performer the page opened with. The store lookup, the record fetch and the
  // first load share this key, and the fuller record does not change it, so the page stays on the
  // same store.
  const [key] = useState(() => new PerformerCategoryKey(performer.id, performer.categoryId));
  const shown = useHydratedEntity(
    () => performer,
    () => performerApiProvider.read().fetchById(key.performerId),
  );
  const store = useFamilyMember(performerEventsProvider.read(), key);
  const state = useNotifierState(store);

  const tabSlivers = sameListTabSlivers(
    PERFORMER_TABS,
    {
      loading: state.isLoading,
      events: state.allEvents,
      failed: state.loadFailed,
      onRetry: () => void store.fetchInitialEvents(),
    },
    getPerformerEventTitle,
  );
  return (
    <EventsPageBase
      config={{
        title: shown.name,
        subtitle: performerSubtitle(shown.categoryName),
        banner: <ImageBanner imagePath={shown.imgUrl} />,
        tabs: PERFORMER_TABS,
        tabSlivers,
        // Resolves the store through the provider with the same key, so the events land in the
        // state this page listens to.
        onInit: () => afterNextFrame(() => void performerEventsProvider.read().read(key).fetchInitialEvents()),
      }}
    />
  );
}
