// What the event info page shows, as plain functions: the kind of event, the banner, the
// participant cards and the address line.
import {
  EventUtilities,
  getLeagueById,
  getLeagueByIdPreferRemote,
  getTeamById,
  getTeamByOnlyId,
} from '@/classes/leagues/league_lookups';
import { Colors, type Color } from '@/core/models/color';
import type { Event } from '@/data/models/event';
import type { League } from '@/data/models/league';
import type { Team } from '@/data/models/team';

/** The kind of event the info page lays out (not the home feed's type of the same name). */
export enum EventType {
  performer = 'performer',
  nonTeamLeague = 'nonTeamLeague',
  teamSport = 'teamSport',
}

export const PARTICIPANTS_TITLES: Readonly<Record<EventType, string>> = {
  [EventType.performer]: 'Performer',
  [EventType.nonTeamLeague]: 'League',
  [EventType.teamSport]: 'Teams',
};

/** The league whose teams split one banner, each on its flag. */
export const FLAG_LEAGUE_ID = 51;

export function eventTypeOf(event: Event): EventType {
  if (event.performerId > 0) return EventType.performer;
  if (EventUtilities.isNonTeamSportsLeague(event.leagueId)) return EventType.nonTeamLeague;
  return EventType.teamSport;
}

/** The event's league: the service's, else the built-in one. */
export function leagueOf(event: Event): League {
  return getLeagueByIdPreferRemote(event.leagueId) ?? getLeagueById(event.leagueId);
}

export type BannerChoice =
  | { readonly kind: 'flagSplit' }
  | { readonly kind: 'homeTeam'; readonly team: Team }
  | { readonly kind: 'performer'; readonly imageUrl: string }
  | {
      readonly kind: 'league';
      readonly logoPath: string;
      readonly color: Color;
      readonly padding: { horizontal: number; vertical: number };
    };

export function bannerFor(event: Event): BannerChoice {
  switch (eventTypeOf(event)) {
    case EventType.teamSport:
      return event.leagueId === FLAG_LEAGUE_ID ? { kind: 'flagSplit' } : { kind: 'homeTeam', team: event.homeTeam };
    case EventType.performer:
      return { kind: 'performer', imageUrl: event.performerImgUrl };
    case EventType.nonTeamLeague: {
      const league = leagueOf(event);
      return {
        kind: 'league',
        logoPath: league.bannerLogoPath || league.logoImagePath,
        color: league.color,
        padding: { horizontal: 80, vertical: league.id === 1 ? 30 : 40 },
      };
    }
  }
}

/** The two sides of a flag banner: found teams' colours and logos, with their fallbacks. */
export function flagSides(event: Event): {
  away: { color: Color; logoPath: string };
  home: { color: Color; logoPath: string };
} {
  const away = getTeamByOnlyId(event.awayTeamId);
  const home = getTeamByOnlyId(event.homeTeamId);
  return {
    away: { color: away?.color ?? event.awayTeam?.color ?? Colors.black, logoPath: away?.logoImagePath ?? '' },
    home: { color: home?.color ?? event.getTeamById(event.homeTeamId).color, logoPath: home?.logoImagePath ?? '' },
  };
}

/** The teams of a team game, away first, each as the league (or any list) knows it. */
export function participantTeams(event: Event): [Team, Team] {
  const league = leagueOf(event);
  return [getTeamById(event.awayTeamId, league), getTeamById(event.homeTeamId, league)];
}

/** The non-empty texts joined with ", " (a text of blanks counts as not empty). */
export function joinNonEmpty(...parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(', ');
}
