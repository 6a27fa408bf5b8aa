// The entity event pages, loaded on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
import { lazyPage } from '@/router/page_loader';

/**
 * Ties each page name to a loader that imports the page's module on demand and picks the one
 * export to show, so a page's code is not pulled in by importing these declarations.
 */
export const TeamEventsPage = lazyPage('TeamEventsPage', () =>
  import('./team_events_page').then((m) => m.TeamEventsPage),
);
export const PerformerEventsPage = lazyPage('PerformerEventsPage', () =>
  import('./performer_events_page').then((m) => m.PerformerEventsPage),
);
export const VenueEventsPage = lazyPage('VenueEventsPage', () =>
  import('./venue_events_page').then((m) => m.VenueEventsPage),
);
export const LeagueEventsPage = lazyPage('LeagueEventsPage', () =>
  import('./league_events_page').then((m) => m.LeagueEventsPage),
);
export const GenreEventsPage = lazyPage('GenreEventsPage', () =>
  import('./genre_events_page').then((m) => m.GenreEventsPage),
);
/**
 * The route wrappers below share one module, entity_routes; its dynamic import is evaluated once
 * however many of them are opened. The exported name picked in then must match that module, since
 * the string is only the label given to lazyPage.
 */
export const TeamEventsRoute = lazyPage('TeamEventsRoute', () =>
  import('./entity_routes').then((m) => m.TeamEventsRoute),
);
export const PerformerEventsRoute = lazyPage('PerformerEventsRoute', () =>
  import('./entity_routes').then((m) => m.PerformerEventsRoute),
);
export const VenueEventsRoute = lazyPage('VenueEventsRoute', () =>
  import('./entity_routes').then((m) => m.VenueEventsRoute),
);
export const GenreEventsRoute = lazyPage('GenreEventsRoute', () =>
  import('./entity_routes').then((m) => m.GenreEventsRoute),
);
