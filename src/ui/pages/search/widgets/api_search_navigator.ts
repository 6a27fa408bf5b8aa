// Opening a server search hit: the entity is recorded as recently viewed, the search is logged,
// and the entity's event page is opened above the tabs.
import {
  buildGenreShellFromSearch,
  buildLeagueShellFromSearch,
  buildPerformerShellFromSearch,
  buildTeamShellFromSearch,
  buildVenueShellFromSearch,
} from '@/features/entity_events/utils/search_shells';
import {
  openGenreEvents,
  openLeagueEvents,
  openPerformerEvents,
  openTeamEvents,
  openVenueEvents,
} from '@/features/entity_events/open_entity_events';
import { SearchResultKind, type SearchResultItem } from '@/features/search/models/search_result_item';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { recentlyViewedProvider } from '@/ui/pages/home/search/recently_viewed_view_model';

/** Records the hit's entity and opens its event page; answers once the page has been closed. */
function _openPageOf(item: SearchResultItem): Promise<unknown> {
  const recent = recentlyViewedProvider.read();
  switch (item.kind) {
    case SearchResultKind.team: {
      const team = buildTeamShellFromSearch(item);
      recent.addTeam(team);
      return openTeamEvents(team);
    }
    case SearchResultKind.performer: {
      const performer = buildPerformerShellFromSearch(item);
      recent.addPerformer(performer);
      return openPerformerEvents(performer);
    }
    case SearchResultKind.league: {
      const league = buildLeagueShellFromSearch(item);
      recent.addLeague(league);
      return openLeagueEvents(league.id);
    }
    case SearchResultKind.genre: {
      const genre = buildGenreShellFromSearch(item);
      recent.addGenre(genre);
      return openGenreEvents(genre);
    }
    case SearchResultKind.venue: {
      const venue = buildVenueShellFromSearch(item);
      recent.addVenue(venue);
      return openVenueEvents(venue);
    }
  }
}

export const ApiSearchNavigator = {
  /** Opens the hit's page and resolves once it has been closed, after `onReturn` ran. */
  async open(item: SearchResultItem, onReturn?: (() => void) | null): Promise<void> {
    const closed = _openPageOf(item);
    void new AnalyticsService().search(item.name);
    await closed;
    onReturn?.();
  },
};
