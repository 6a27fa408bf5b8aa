// A tapped trending entry carries only a summary of its event: the event page opens at once and
// the full record is fetched behind it, then handed to the page and its view model.
import { debugLog } from '@/core/logger';
import { createProvider, family, StateNotifier } from '@/core/state';
import type { Event } from '@/data/models/event';
import { buildEventViewModelKey, eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { openEventPage } from '@/features/event/open_event_pages';
import { topPage } from '@/core/navigation/navigation';
import { ApiClient } from '@/services/api_client';
import { getEvent } from '@/services/operations/event_operations';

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

/** Fetches the full event of an id written as decimal text; none on any failure. */
export type FetchEvent = (eventId: string) => Promise<Event | null>;

const fetchFromService: FetchEvent = (eventId) => getEvent(ApiClient.instance, eventId);

/**
 * Opens the event page for a trending entry's event at once and fetches its full record behind it.
 * Before the navigator is up (it has no top page yet) nothing changes and nothing opens. Resolves
 * when the fetch has ended.
 */
export function handleTrendingEventTap(event: Event, fetchEvent: FetchEvent = fetchFromService): Promise<void> {
  if (topPage() === null) return Promise.resolve();
  trendingEventOverrideProvider.read().read(event.id).state = null;
  trendingEventHydratingProvider.read().read(event.id).state = true;
  const hydrated = _hydrate(event.id, fetchEvent);
  void openEventPage(event);
  return hydrated;
}

/** Hands the full record to the page (through the override) and to its view model; always ends the fetch flag. */
async function _hydrate(eventId: number, fetchEvent: FetchEvent): Promise<void> {
  try {
    const full = await fetchEvent(String(eventId));
    if (!full) return;
    trendingEventOverrideProvider.read().read(eventId).state = full;
    eventViewModelFamilyProvider.read().read(buildEventViewModelKey(eventId, '')).setEvent(full);
  } catch (error) {
    debugLog(`handleTrendingEventTap: hydrate failed for ${eventId}: ${String(error)}`);
  } finally {
    trendingEventHydratingProvider.read().read(eventId).state = false;
  }
}
