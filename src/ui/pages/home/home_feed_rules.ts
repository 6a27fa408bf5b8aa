// The rules of the home feed that need no drawing: the names and tile kinds of its events, what a
// section shows for its list, and when the header shows its border.
import { EventUtilities } from '@/classes/leagues/league_lookups';
import type { Event } from '@/data/models/event';
import { EventType } from '@/ui/shared/events/event_tile_picture';
import { Utilities } from '@/core/utils/utilities';

/** A sports event's name: the event's own for a league without teams, else "Away at Home". */
export function getSportsEventName(event: Event): string {
  return EventUtilities.isNonTeamSportsLeague(event.leagueId) ? event.name : Utilities.matchupTitle(event);
}

/** A trending event without a performer is a sports tile; one with a performer a performer tile. */
export function trendingEventTypeFor(event: Event): EventType {
  return event.performerId < 1 ? EventType.sports : EventType.performer;
}

/** The matchup for a team game among the trending events, else the event's name. */
export function trendingEventNameFor(event: Event): string {
  return event.performerId < 1 && !EventUtilities.isNonTeamSportsLeague(event.leagueId)
    ? Utilities.matchupTitle(event)
    : event.name;
}

export enum EventSectionBody {
  placeholder = 'placeholder',
  empty = 'empty',
  retry = 'retry',
  tiles = 'tiles',
}

/**
 * Tiles whenever there are events, whatever the loading flag; for an empty list the placeholder
 * while loading, the retry after a failed load, else the empty card.
 */
export function eventSectionBody(eventCount: number, isLoading: boolean, failed: boolean): EventSectionBody {
  if (eventCount > 0) return EventSectionBody.tiles;
  if (isLoading) return EventSectionBody.placeholder;
  return failed ? EventSectionBody.retry : EventSectionBody.empty;
}

/** The offset from which a page's top bar shows its border and shadow. */
export const SCROLLED_OFFSET = 10;

/**
 * Whether the top bar shows its border after a scroll to `offset`: on from 10 down, off only back
 * at the top; in between it keeps its look.
 */
export function nextIsScrolled(isScrolled: boolean, offset: number): boolean {
  if (offset >= SCROLLED_OFFSET && !isScrolled) return true;
  if (offset <= 0 && isScrolled) return false;
  return isScrolled;
}
