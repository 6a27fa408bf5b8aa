// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
import { lazyPage } from '@/router/page_loader';

export const EventPage = lazyPage('EventPage', () => import('./event_page').then((m) => m.EventPage));
export const EventPageDeeplinkWrapper = lazyPage('EventPageDeeplinkWrapper', () =>
  import('./event_page_deeplink_wrapper').then((m) => m.EventPageDeeplinkWrapper),
);
export const TicketGroupPageDeeplinkWrapper = lazyPage('TicketGroupPageDeeplinkWrapper', () =>
  import('./ticket_group_page_deeplink_wrapper').then((m) => m.TicketGroupPageDeeplinkWrapper),
);
export const EventInfoPage = lazyPage('EventInfoPage', () => import('./event_info_page').then((m) => m.EventInfoPage));
export const EventInfoRoute = lazyPage('EventInfoRoute', () =>
  import('./event_info_route').then((m) => m.EventInfoRoute),
);
