// The hand-entered uploads' decisions as plain functions: the page header of the chosen entity,
// the request bodies, and where the Sell tab will show the new group.
import { getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import { Event } from '@/data/models/event';
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { UploadShimmerSection } from '@/features/tickets/sell_ticket_provider';
import type { ManualSeasonUploadBody, ManualUploadTicketBody } from '@/services/operations/upload_operations';
import { KitColors } from '@/ui/shared/layout/palette';
import { toStyleColor } from '@/ui/shared/images';

/** The venue's picture and its light pink ground. */
export const VENUE_ICON = 'assets/icons/location_2.svg';
export const VENUE_PINK = '#FFF3F3';

/** What a hand-entered upload is for: one of them is set. */
export interface UploadTarget {
  team?: Team | null;
  performer?: PerformerModel | null;
  venue?: VenueModel | null;
  league?: League | null;
}

export interface UploadHeader {
  imagePath: string;
  title: string;
  color: string;
  kind: 'team' | 'performer' | 'venue' | 'league' | 'none';
}

/** The header of the event list: the first present of team, performer, venue and league. */
export function manualUploadHeader({ team, performer, venue, league }: UploadTarget): UploadHeader {
  if (team) return { imagePath: team.logoImagePath, title: team.name, color: toStyleColor(team.color), kind: 'team' };
  if (performer)
    return { imagePath: performer.imgUrl, title: performer.name, color: KitColors.black, kind: 'performer' };
  if (venue) return { imagePath: VENUE_ICON, title: venue.name, color: VENUE_PINK, kind: 'venue' };
  if (league)
    return { imagePath: league.logoImagePath, title: league.name, color: toStyleColor(league.color), kind: 'league' };
  return { imagePath: '', title: '', color: KitColors.black, kind: 'none' };
}

/** "1 Event", "12 Events"; nothing for none. */
export function eventsCountSubtitle(count: number): string {
  if (count === 0) return '';
  return `${count} Event${count === 1 ? '' : 's'}`;
}

/** The event row's title; parking passes say so. */
export function manualEventTitle(event: Event, kind: UploadTicketType): string {
  return `${kind === UploadTicketType.parking ? 'Parking - ' : ''}${event.getShortEventName()}`;
}

/** "7:30 PM • San Francisco, CA • Chase Center": the state only when known. */
export function manualEventLine(event: Event): string {
  const place = event.venueState !== '' ? `${event.venueCity}, ${event.venueState}` : event.venueCity;
  return `${Event.parseTimeOfDayNew(event.startTime)} • ${place} • ${event.venueName}`;
}

/** The seat texts as the seller typed them, and the resolved end of the range. */
export interface TypedSeats {
  section: string;
  row: string;
  startSeat: string;
  endSeatNumber: string;
  isOddEvenSeats: boolean;
}

/** The regular or parking upload of the ticked events, in list order; the texts go as typed. */
export function regularUploadBody(
  events: readonly Event[],
  seats: TypedSeats,
  kind: UploadTicketType,
): ManualUploadTicketBody {
  return {
    event_ids: events.filter((event) => event.isSelected).map((event) => event.id),
    section: seats.section,
    row: seats.row,
    start_seat_number: seats.startSeat,
    end_seat_number: seats.endSeatNumber,
    is_odd_even_seats: seats.isOddEvenSeats,
    is_parking_ticket: kind === UploadTicketType.parking,
  };
}

/** The season upload of one team's seats. */
export function seasonUploadBody(team: Team, seats: TypedSeats): ManualSeasonUploadBody {
  return {
    team_id: team.id,
    section: seats.section,
    row: seats.row,
    start_seat_number: seats.startSeat,
    end_seat_number: seats.endSeatNumber,
    is_odd_even_seats: seats.isOddEvenSeats,
  };
}

/**
 * The league of a team: its own, else the catalog's for its id (a team taken from a search hit
 * carries none, while the group the service builds carries its league), else 0.
 */
function leagueIdOf(team: Team | null | undefined): number {
  if (!team) return 0;
  if (team.leagueId >= 1) return team.leagueId;
  return getTeamByOnlyId(team.id)?.leagueId ?? 0;
}

/** The identity key of the group an upload creates or extends ("1-12-0-101-F"; 0 for what is absent). */
export function targetGroupIdentifier(
  team: Team | null | undefined,
  performer: PerformerModel | null | undefined,
  section: string,
  row: string,
): string {
  return TicketsGroupModel.buildGroupIdentityKey({
    leagueId: leagueIdOf(team),
    teamId: team?.id ?? 0,
    performerId: performer?.id ?? 0,
    sectionName: section,
    rowName: row,
  });
}

/** The Sell tab list that shows the placeholder of the new group. */
export function uploadShimmerSectionFor(performer: PerformerModel | null | undefined): UploadShimmerSection {
  return performer ? UploadShimmerSection.performers : UploadShimmerSection.sports;
}

/** The team's season tickets can be imported from its partner ticketing account. */
export function hasPartnerAccount(team: Team | null | undefined): boolean {
  return team?.ticketmasterId !== null && team?.ticketmasterId !== undefined && team.ticketmasterId !== 0;
}
