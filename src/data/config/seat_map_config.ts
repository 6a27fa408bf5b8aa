// The exchange's seat-map service: one SVG per venue and venue configuration. A setting, not an
// environment key; the preview and browser-test builds point it at the stand-in service.
import type { Event } from '@/data/models/event';

const DEFAULT_SEAT_MAP_BASE_URL = 'https://maps.ticketevolution.com/';

let current = DEFAULT_SEAT_MAP_BASE_URL;

export const SeatMapConfig = {
  /** The base address, ending in "/". */
  get seatMapBaseUrl(): string {
    return current;
  },
  /** Replaces the base address (a missing trailing "/" is added). */
  setSeatMapBaseUrl(url: string): void {
    current = url.endsWith('/') ? url : `${url}/`;
  },
  reset(): void {
    current = DEFAULT_SEAT_MAP_BASE_URL;
  },
};

/** The seat-map address of an event: the base, its venue id, "/", its configuration id, "/map.svg". */
export function seatMapUrlOf(event: Pick<Event, 'tevoVenueId' | 'tevoConfigId'>): string {
  return `${current}${event.tevoVenueId}/${event.tevoConfigId}/map.svg`;
}
