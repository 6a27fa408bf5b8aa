// A tapped trending entry carries only a summary of its event: the event page opens at once and
// the full record is fetched behind it, then handed to the page and its view model.
import { debugLog } from '@/core/logger';
import { createProvider, family, StateNotifier } from '@/core/state';
import type { Event } from '@/data/models/event';
import { buildEventViewModelKey, eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { ApiClient } from '@/services/api_client';
import { getEvent } from '@/services/operations/event_operations';
import { openEventPage } from '@/ui/shared/events/event_carousel';

/** Per event id: the full record fetched after a trending tap; none until it arrives. */
export const trendingEventOverrideProvider = createProvider(
  () =>
    family<number, StateNotifier<Event | null>>(() => new StateNotifier<Event | null>(null), { releaseAfterMs: null }),
  (overrides) => overrides.clear(),
);

/** Per event id: true while a tapped trending event's full record is being fetched. */
export const trendingEventHydratingProvider = createProvider(
  () => family<number, StateNotifier<boolean>>(() => new StateNotifier(false), { releaseAfterMs: null }),
  (flags) => flags.clear(),
);

export interface TrendingEventTapOptions {
  /** Fetches the full event; the service's event by id unless given. */
  fetchEvent?: (eventId: string) => Promise<Event | null>;
  /** Opens the event page; above the tabs unless given. */
  openPage?: (event: Event) => void;
}

/**
 * Opens the event page for a trending entry's event, then fetches the full record and hands it
 * to the page (through the override) and to its view model. The fetch flag is cleared in every case.
 */
export async function handleTrendingEventTap(event: Event, options: TrendingEventTapOptions = {}): Promise<void> {
  const { fetchEvent = (id: string) => getEvent(ApiClient.instance, id), openPage = openEventPage } = options;
  const override = trendingEventOverrideProvider.read().read(event.id);
  const hydrating = trendingEventHydratingProvider.read().read(event.id);
  override.state = null;
  hydrating.state = true;
  try {
    openPage(event);
    const full = await fetchEvent(String(event.id));
    if (full) {
      override.state = full;
      eventViewModelFamilyProvider.read().read(buildEventViewModelKey(event.id, '')).setEvent(full);
    }
  } catch (error) {
    debugLog('❌ handleTrendingEventTap error: ', error);
  } finally {
    hydrating.state = false;
  }
}
