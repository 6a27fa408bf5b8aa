// The events of one league (paged as the list scrolls), with parking and, for a league with
// teams, the grid of its teams.
import { useEffect, useRef, useState } from 'react';

import { getLeagueByIdOrNull } from '@/classes/leagues/league_lookups';
import { debugLog } from '@/core/logger';
import { useFamilyMember, useNotifierState } from '@/core/state';
import { afterNextFrame } from '@/core/utils/after_frame';
import { leagueServiceProvider } from '@/data/catalog/league_service';
import { toRnColor } from '@/core/models/color';
import { League } from '@/data/models/league';
import { LeagueEventsFilter } from '@/features/entity_events/entity_event_filters';
import { leagueEventsProvider } from '@/features/entity_events/entity_events_providers';
import { openTeamEvents } from '@/features/entity_events/open_entity_events';
import { h, w } from '@/ui/utils/screen_util';

import { eventListSlivers, NO_UPCOMING_GAMES, openEventOfCard } from './entity_list_slivers';
import { getLeagueEventTitle } from './event_page_titles';
import { EventsPageBase, type EventsPageTab, type EventsScrollMetrics, type EventsSliver } from './events_page_base';
import { LogoBanner } from './widgets/logo_banner';
import { EventCard } from './widgets/event_card';
import { LeagueTeamLogo, TeamCard, TeamsGridView } from './widgets/teams_grid_view';

/**
 * Shows one league's events from a store looked up by league id, and holds the paging rule that
 * the genre page also uses. The league starts as the built-in record or a placeholder, and a
 * catalog answer may replace it, which redraws title, banner and teams. The event tabs read the
 * same list and differ in the filter passed to titles, card keys and taps, while the teams tab
 * draws a grid. Scroll reports go through pageOnScroll, which reads and updates the extent
 * remembered in the store.
 */
const TABS_WITH_TEAMS: readonly EventsPageTab<LeagueEventsFilter>[] = [
  { label: 'All', filter: LeagueEventsFilter.all },
  { label: 'Parking', filter: LeagueEventsFilter.parking },
  { label: 'Teams', filter: LeagueEventsFilter.none },
];

/**
 * Keeps the same first two positions as the longer list, so index 0 and 1 mean the same in both
 * and TEAMS_TAB is never reached here.
 */
const TABS_WITHOUT_TEAMS: readonly EventsPageTab<LeagueEventsFilter>[] = [
  { label: 'ALL', filter: LeagueEventsFilter.all },
  { label: 'Parking', filter: LeagueEventsFilter.parking },
];

/** Shown for a league that is not built in until the catalog answers for it. */
export function placeholderLeague(leagueId: number): League {
  return new League({
    id: leagueId,
    name: 'League',
    abbreviation: 'League',
    fullName: '',
    logoImagePath: '',
    sport: '',
    teams: [],
    color: 0xff001f3e,
  });
}

/**
 * Position of the Teams entry in TABS_WITH_TEAMS; the two must move together.
 */
const TEAMS_TAB = 2;

/**
 * The paging rule of the paged entity pages: at the top, remember the list's extent once; when
 * the list got shorter, remember the shorter extent; near the end beyond the remembered extent,
 * load the next page.
 */
export function pageOnScroll(
  store: {
    state: { lastKnownMaxPosition: number; isLoadingMore: boolean; nextPage: string | null };
    setLastKnownMaxPosition(position: number): void;
    fetchMore(): Promise<void>;
  },
  metrics: EventsScrollMetrics,
  options: { recordAtTop: boolean },
): void {
  const s = store.state;
  // A remembered extent of 0 means nothing is recorded yet. With an extent of 1200 at offset 0,
  // 1200 is stored, and further scrolls at the top leave it alone.
  if (options.recordAtTop && metrics.offset === 0 && s.lastKnownMaxPosition === 0) {
    store.setLastKnownMaxPosition(metrics.maxScrollExtent);
  }
  // After a reload the list can shrink, say from 2400 to 1000. Keeping 2400 would block paging,
  // since no offset within the shorter list could exceed it.
  if (metrics.maxScrollExtent < s.lastKnownMaxPosition) store.setLastKnownMaxPosition(metrics.maxScrollExtent);
  // Example: with 1200 remembered and the list now 2400 long, offset 2350 is within 50 of the end
  // and beyond 1200, so a page is loaded. A null or empty nextPage stops paging, and so does a
  // load already running.
  if (
    metrics.offset >= metrics.maxScrollExtent - 50 &&
    s.lastKnownMaxPosition < metrics.offset &&
    !s.isLoadingMore &&
    s.nextPage !== null &&
    s.nextPage !== ''
  ) {
    debugLog('🔥 Loading more events from BaseEventsPage...');
    // Stored before the fetch starts, so more scroll reports near the same end do not ask again:
    // after 2400 is stored, offset 2360 fails the check. Once the list has grown to 3600, offset
    // 3550 passes it.
    store.setLastKnownMaxPosition(metrics.maxScrollExtent);
    void store.fetchMore();
  }
}

export function LeagueEventsPage({ leagueId }: { leagueId: number }) {
  // Looked up once when the page mounts; a null result is what later sends the request to the
  // catalog.
  const [builtIn] = useState(() => getLeagueByIdOrNull(leagueId));
  const [league, setLeague] = useState<League>(() => builtIn ?? placeholderLeague(leagueId));
  // Chosen once from the starting league, so the tabs and their indexes stay fixed while the page
  // is open, even when the catalog's record replaces the league.
  const [tabs] = useState(() => (league.hasTeams || league.teams.length > 0 ? TABS_WITH_TEAMS : TABS_WITHOUT_TEAMS));
  const store = useFamilyMember(leagueEventsProvider.read(), leagueId);
  const state = useNotifierState(store);
  const mounted = useRef(true);

  useEffect(() => {
    const cancel = afterNextFrame(() => {
      // Opening the page asks for the first page again; a fresh list makes that a no-op.
      void leagueEventsProvider.read().read(leagueId).fetchAllEvents();
      // A built-in league is complete enough to show, so the catalog is asked only when there was
      // none. A null answer or a failure leaves the placeholder on screen.
      if (builtIn !== null) return;
      leagueServiceProvider
        .read()
        .getLeagueById(leagueId)
        .then((found) => {
          if (mounted.current && found !== null) setLeague(found);
        })
        .catch(() => undefined);
    });
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [builtIn, leagueId]);

  const color = toRnColor(league.color);
  const tabSlivers = tabs.map(({ filter }): EventsSliver[] => {
    // The none filter marks the teams tab, which needs one grid item instead of an event list.
    if (filter === LeagueEventsFilter.none) {
      // Sorts a copy, because sort works in place and would reorder the league's own array. The
      // comparison goes by character code, so capitals come before small letters.
      const teams = [...league.teams].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      return [
        {
          type: 'item',
          key: 'teams',
          render: () => (
            <TeamsGridView
              teams={teams}
              cardBuilder={(team) => (
                <TeamCard
                  key={team.id}
                  team={team}
                  logo={<LeagueTeamLogo logoPath={team.logoImagePath} leagueAbbreviation={league.abbreviation} />}
                  onTap={() => void openTeamEvents(team)}
                />
              )}
            />
          ),
        },
      ];
    }
    return eventListSlivers({
      loading: state.isLoadingInitial,
      events: state.allEvents,
      emptyMessage: NO_UPCOMING_GAMES,
      failed: state.loadFailed,
      onRetry: () => void store.fetchAllEvents(),
      isLoadingMore: state.isLoadingMore,
      loadMoreFailed: state.loadMoreFailed,
      onRetryMore: () => void store.fetchMore(),
      cardBuilder: (event) => (
        <EventCard
          key={`${event.id}${filter}`}
          event={event}
          title={getLeagueEventTitle(event, filter)}
          headerColor={color}
          onTap={() => openEventOfCard(event, filter)}
        />
      ),
    });
  });
  const vertical = h(leagueId === 1 ? 30 : 40);
  return (
    <EventsPageBase
      config={{
        title: league.name,
        subtitle: league.fullName,
        banner: (
          <LogoBanner
            logoPath={league.bannerLogoPath || league.logoImagePath}
            color={league.color}
            padding={{ paddingLeft: w(80), paddingRight: w(80), paddingTop: vertical, paddingBottom: vertical }}
          />
        ),
        tabs,
        tabSlivers,
        onTabChanged: () => undefined,
        onScroll: (metrics, tabIndex) => {
          if (tabIndex === TEAMS_TAB) return;
          // The event tabs share one store and so one remembered extent. On the first tab nothing
          // is recorded at the top: with 0 remembered and an extent of 1200, offset 1150 already
          // loads a page. On Parking, a report at the top records 1200 first.
          pageOnScroll(leagueEventsProvider.read().read(leagueId), metrics, { recordAtTop: tabIndex !== 0 });
        },
      }}
    />
  );
}
