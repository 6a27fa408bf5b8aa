// Opening a server search hit: the entity is recorded as recently viewed, the search is logged,
// and the entity's event page is pushed above the tabs.
import { createElement, type ReactElement } from 'react';

import {
  buildGenreShellFromSearch,
  buildLeagueShellFromSearch,
  buildPerformerShellFromSearch,
  buildTeamShellFromSearch,
  buildVenueShellFromSearch,
} from '@/features/entity_events/utils/search_shells';
import { SearchResultKind, type SearchResultItem } from '@/features/search/models/search_result_item';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import {
  GenreEventsPage,
  LeagueEventsPage,
  PerformerEventsPage,
  TeamEventsPage,
  VenueEventsPage,
} from '@/ui/pages/entity_events/lazy_pages';
import { recentlyViewedProvider } from '@/ui/pages/home/search/recently_viewed_view_model';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';

/** Records the hit's entity and builds its event page. */
function _routeFor(item: SearchResultItem): ReactElement {
  const recent = recentlyViewedProvider.read();
  switch (item.kind) {
    case SearchResultKind.team: {
      const team = buildTeamShellFromSearch(item);
      recent.addTeam(team);
      return createElement(TeamEventsPage, { team });
    }
    case SearchResultKind.performer: {
      const performer = buildPerformerShellFromSearch(item);
      recent.addPerformer(performer);
      return createElement(PerformerEventsPage, { performer });
    }
    case SearchResultKind.league: {
      const league = buildLeagueShellFromSearch(item);
      recent.addLeague(league);
      return createElement(LeagueEventsPage, { leagueId: league.id });
    }
    case SearchResultKind.genre: {
      const genre = buildGenreShellFromSearch(item);
      recent.addGenre(genre);
      return createElement(GenreEventsPage, { genre });
    }
    case SearchResultKind.venue: {
      const venue = buildVenueShellFromSearch(item);
      recent.addVenue(venue);
      return createElement(VenueEventsPage, { venue });
    }
  }
}

export const ApiSearchNavigator = {
  /**
   * Opens the hit's page and resolves once it has been closed, after `onReturn` ran. Without the
   * shell nothing opens (the entity is still recorded and the search logged).
   */
  async open(item: SearchResultItem, onReturn?: (() => void) | null): Promise<void> {
    const page = _routeFor(item);
    void new AnalyticsService().search(item.name);
    const context = bottomNavKey.currentContext;
    if (!context) return;
    await context.pushFullScreen(page);
    onReturn?.();
  },
};
