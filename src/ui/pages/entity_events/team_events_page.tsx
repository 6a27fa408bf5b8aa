// The events of one sports team: home games, away games and parking for the home games.
import { useState } from 'react';

import { getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import { useFamilyMember, useNotifierState } from '@/core/state';
import { afterNextFrame } from '@/core/utils/after_frame';
import { toRnColor } from '@/core/models/color';
import type { Team } from '@/data/models/team';
import { teamApiProvider } from '@/features/entity_events/data/team_api';
import { TeamEventsFilter, TeamLeagueKey } from '@/features/entity_events/entity_event_filters';
import { teamEventsProvider } from '@/features/entity_events/entity_events_providers';

import { eventListSlivers, NO_UPCOMING_GAMES, openEventOfCard } from './entity_list_slivers';
import { getTeamEventTitle, getTeamHomeVenue } from './event_page_titles';
import { useHydratedEntity } from './use_hydrated_entity';
import { EventsPageBase, type EventsPageTab } from './events_page_base';
import { FlagLogoBanner } from './widgets/banners';
import { LogoBanner } from './widgets/logo_banner';
import { EventCard } from './widgets/event_card';

/**
 * Shows a team's games from one store looked up by team and league, splitting them over the tabs
 * by the store's home and away lists. The starting team is settled first, because its league
 * becomes part of the store key. The full record fetched afterwards changes only what is drawn:
 * title, subtitle, colours and banner. Events are loaded through the page frame's onInit.
 */
const TEAM_TABS: readonly EventsPageTab<TeamEventsFilter>[] = [
  { label: 'Home', filter: TeamEventsFilter.Home },
  { label: 'Away', filter: TeamEventsFilter.Away },
  { label: 'Parking', filter: TeamEventsFilter.Parking },
];

/** The league whose teams carry a national flag as their logo. */
const FLAG_LEAGUE_ID = 51;

/** The team as the page starts with it: a team without a league takes the catalog's row. */
function startingTeam(team: Team): Team {
  // League id 0 stands for no league. A team with league 0 whose catalog row has league 3 is
  // replaced by that row; if there is no row, or its league is 0 too, the given team stays.
  if (team.leagueId !== 0) return team;
  const known = getTeamByOnlyId(team.id);
  return known !== null && known.leagueId !== 0 ? known : team;
}

export function TeamEventsPage({ team }: { team: Team }) {
  // The league is filled in before the key is made, since the key cannot change afterwards.
  // Building it from the raw team could look up a store under league 0.
  const [key] = useState(() => {
    const first = startingTeam(team);
    return new TeamLeagueKey(first.id, first.leagueId);
  });
  // Starts from the same settled team as the key. The fetched record may carry another league id,
  // which can switch the banner to the flag form but leaves the events where they are.
  const shown = useHydratedEntity(
    () => startingTeam(team),
    () => teamApiProvider.read().fetchById(key.teamId),
  );
  const store = useFamilyMember(teamEventsProvider.read(), key);
  const state = useNotifierState(store);

  const color = toRnColor(shown.color);
  // Parking is offered for home games, so it reuses the home list and only the filter tells its
  // cards apart. The Record type makes a new filter fail to compile until it has a list here.
  const lists: Record<TeamEventsFilter, typeof state.allEvents> = {
    [TeamEventsFilter.Home]: store.homeEvents,
    [TeamEventsFilter.Away]: store.awayEvents,
    [TeamEventsFilter.Parking]: store.homeEvents,
  };
  const tabSlivers = TEAM_TABS.map(({ filter }) =>
    eventListSlivers({
      loading: state.isLoading,
      events: lists[filter],
      emptyMessage: NO_UPCOMING_GAMES,
      failed: state.loadFailed,
      onRetry: () => void store.fetchInitialEvents(),
      cardBuilder: (event) => (
        <EventCard
          key={event.id}
          event={event}
          title={getTeamEventTitle(event, filter)}
          headerColor={filter === TeamEventsFilter.Away ? '#F3F5F7' : color}
          headerTextColor={filter === TeamEventsFilter.Away ? '#4E4E4E' : undefined}
          onTap={() => openEventOfCard(event, filter)}
        />
      ),
    }),
  );
  const subtitle = getTeamHomeVenue(shown);
  return (
    <EventsPageBase
      config={{
        title: shown.name,
        subtitle: subtitle === '' ? ' ' : subtitle,
        banner:
          shown.leagueId === FLAG_LEAGUE_ID ? (
            <FlagLogoBanner logoPath={shown.logoImagePath} backgroundColor={color} />
          ) : (
            <LogoBanner logoPath={shown.logoImagePath} color={shown.color} />
          ),
        tabs: TEAM_TABS,
        tabSlivers,
        // The first load and the retry action call the same method, so a retry repeats the initial
        // request for the home and away lists together.
        onInit: () => afterNextFrame(() => void teamEventsProvider.read().read(key).fetchInitialEvents()),
      }}
    />
  );
}
