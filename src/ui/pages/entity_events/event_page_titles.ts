// Card titles and header subtitles of the entity event pages.
import type { EventTypeData } from '@/classes/categories/categories';
import type { Event } from '@/data/models/event';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import {
  LeagueEventsFilter,
  PerformerEventsFilter,
  TeamEventsFilter,
  VenueEventsFilter,
} from '@/features/entity_events/entity_event_filters';

const parkingTitle = (event: Event, parking: boolean) =>
  parking ? `Parking - ${event.getShortEventName()}` : event.getShortEventName();

export const getTeamEventTitle = (event: Event, filter: TeamEventsFilter) =>
  parkingTitle(event, filter === TeamEventsFilter.Parking);

export const getPerformerEventTitle = (event: Event, filter: PerformerEventsFilter) =>
  parkingTitle(event, filter === PerformerEventsFilter.performers_parking);

export const getVenueEventTitle = (event: Event, filter: VenueEventsFilter) =>
  parkingTitle(event, filter === VenueEventsFilter.parking);

/** A league card: "AWAY at HOME" by abbreviations ("TBD" for a missing away team), else the name. */
export function getLeagueEventTitle(event: Event, filter: LeagueEventsFilter): string {
  let title = event.name;
  if (event.homeTeamId > 0 || event.awayTeamId > 0) {
    const away = event.awayTeamId > 0 ? event.getTeamById(event.awayTeamId).abbreviatedName : '';
    const home = event.getTeamById(event.homeTeamId).abbreviatedName;
    title = `${away || 'TBD'} at ${home}`;
  }
  return filter === LeagueEventsFilter.parking ? `Parking - ${title}` : title;
}

/** "City, ST • Arena"; the city alone without a state abbreviation; empty without a city. */
export function getTeamHomeVenue(team: Team): string {
  if (team.city === '') return '';
  if (team.stateAbb === null || team.stateAbb === '') return team.city;
  return team.arenaName !== ''
    ? `${team.city}, ${team.stateAbb} • ${team.arenaName}`
    : `${team.city}, ${team.stateAbb}`;
}

/** "City, State", or whichever of the two is there; a single blank with neither. */
export function venueSubtitle(venue: VenueModel): string {
  if (venue.city === '' && venue.state === '') return ' ';
  if (venue.city === '') return venue.state;
  if (venue.state === '') return venue.city;
  return `${venue.city}, ${venue.state}`;
}

/** "<category> Artist", or a single blank without a category name. */
export function performerSubtitle(categoryName: string): string {
  return categoryName === '' ? ' ' : `${categoryName} Artist`;
}

const GENRE_PICTURES: Readonly<Record<number, string>> = {
  2: 'rock',
  3: 'pop',
  4: 'rap',
  5: 'rap',
  6: 'edm',
  7: 'comedy',
  8: 'theatre',
  9: 'festivals',
  10: 'festivals',
  11: 'opera',
  12: 'classical',
  13: 'kids',
  14: 'jazz',
  15: 'heavy_metal',
  16: 'musicals',
};

/** The genre's own picture address, else our picture for its id (country for an unknown id). */
export function genreBannerImage(genre: EventTypeData): string {
  if (genre.imageUrl) return genre.imageUrl;
  return `assets/genre_images/${GENRE_PICTURES[genre.id] ?? 'country'}.webp`;
}
