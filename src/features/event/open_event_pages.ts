// Opening the event page and checkout by name: the record goes into its id-keyed store first, and
// the page is opened with its id, so that the page's address (and a web reload of it) names the
// same event or listing.
import type { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import { navigate, type NavigateMode } from '@/core/navigation/navigation';

import { eventIdForPage, ticketIdForPage } from './event_records';

/**
 * Opens the event page of `event` with the list's kind text ("" for none, which stays out of the
 * address). Answers once the page has been closed.
 */
export function openEventPage(event: Event, kind = ''): Promise<unknown> {
  return navigate('event', { eventId: eventIdForPage(event), ...(kind === '' ? {} : { kind }) });
}

/**
 * Opens checkout on `ticket` of `event`, working on the event view model under `viewModelKey`
 * (pushed by default; a page that only leads to checkout gives way to it with "replace").
 */
export function openCheckout(
  ticket: Ticket,
  event: Event,
  { kind = '', viewModelKey, mode = 'push' }: { kind?: string; viewModelKey?: string; mode?: NavigateMode } = {},
): Promise<unknown> {
  return navigate(
    'checkout',
    {
      eventId: eventIdForPage(event),
      ticketId: ticketIdForPage(ticket),
      ...(kind === '' ? {} : { kind }),
      ...(viewModelKey === undefined ? {} : { viewModelKey }),
    },
    { mode },
  );
}
