// One group (package) of the seller's tickets: a block of seats held for a team's or a performer's
// events, with the tickets of each event. Pending purchases arrive in the same shape.
import { format } from 'date-fns/format';

import { getLeagueByIdPreferRemote, getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import { Event } from '@/data/models/event';
import { type JsonObject, type JsonValue, readJson } from '@/data/models/json_reader';
import type { League } from '@/data/models/league';
import type { Team } from '@/data/models/team';
import type { Ticket } from '@/data/models/ticket';
import { tryParseIsoDateTime } from '@/core/utils/parse_helpers';

import { EventInfoModel, type EventInfoJson } from './event_info_model';

export interface TicketsGroupFields {
  teamId: number;
  performerId: number;
  sectionName: string;
  rowName: string;
  homeTeam: string;
  homeTeamLogo: string;
  homeTeamColor: string;
  artistName: string;
  performerImagePath: string;
  startSeatNumber: number;
  endSeatNumber: number;
  totalSeats: number;
  leagueId: number;
  leagueLogo: string;
  leagueName: string;
  eventName: string;
  ticketIds: readonly number[];
  eventInfo: readonly EventInfoModel[];
  orderId: number;
  groupEventId: number;
  ticketQuantity: number;
  sellerInHandDate: string;
  purchaseDate: string;
  deliveryEmail: string;
  buyerEmail: string;
  event: Event | null;
}

export interface TicketsGroupJson {
  team_id: number;
  performer_id: number;
  section_name: string;
  row_name: string;
  home_team: string;
  home_team_logo: string;
  home_team_color: string;
  artist_name: string;
  performer_image_path: string;
  start_seat_number: number;
  end_seat_number: number;
  total_seats: number;
  league_id: number;
  league_logo: string;
  league_name: string;
  event_name: string;
  ticket_ids: number[];
  event_info: EventInfoJson[];
  [key: string]: JsonValue;
}

export class TicketsGroupModel implements TicketsGroupFields {
  readonly teamId: number;
  readonly performerId: number;
  readonly sectionName: string;
  readonly rowName: string;
  readonly homeTeam: string;
  readonly homeTeamLogo: string;
  readonly homeTeamColor: string;
  readonly artistName: string;
  readonly performerImagePath: string;
  readonly startSeatNumber: number;
  readonly endSeatNumber: number;
  readonly totalSeats: number;
  readonly leagueId: number;
  readonly leagueLogo: string;
  readonly leagueName: string;
  readonly eventName: string;
  readonly ticketIds: readonly number[];
  readonly eventInfo: readonly EventInfoModel[];
  readonly orderId: number;
  readonly groupEventId: number;
  readonly ticketQuantity: number;
  readonly sellerInHandDate: string;
  readonly purchaseDate: string;
  readonly deliveryEmail: string;
  readonly buyerEmail: string;
  readonly event: Event | null;

  constructor(fields: Partial<TicketsGroupFields> = {}) {
    this.teamId = fields.teamId ?? 0;
    this.performerId = fields.performerId ?? 0;
    this.sectionName = fields.sectionName ?? '';
    this.rowName = fields.rowName ?? '';
    this.homeTeam = fields.homeTeam ?? '';
    this.homeTeamLogo = fields.homeTeamLogo ?? '';
    this.homeTeamColor = fields.homeTeamColor ?? '';
    this.artistName = fields.artistName ?? '';
    this.performerImagePath = fields.performerImagePath ?? '';
    this.startSeatNumber = fields.startSeatNumber ?? 0;
    this.endSeatNumber = fields.endSeatNumber ?? 0;
    this.totalSeats = fields.totalSeats ?? 0;
    this.leagueId = fields.leagueId ?? 0;
    this.leagueLogo = fields.leagueLogo ?? '';
    this.leagueName = fields.leagueName ?? '';
    this.eventName = fields.eventName ?? '';
    this.ticketIds = fields.ticketIds ?? [];
    this.eventInfo = fields.eventInfo ?? [];
    this.orderId = fields.orderId ?? 0;
    this.groupEventId = fields.groupEventId ?? 0;
    this.ticketQuantity = fields.ticketQuantity ?? 0;
    this.sellerInHandDate = fields.sellerInHandDate ?? '';
    this.purchaseDate = fields.purchaseDate ?? '';
    this.deliveryEmail = fields.deliveryEmail ?? '';
    this.buyerEmail = fields.buyerEmail ?? '';
    this.event = fields.event ?? null;
  }

  /** Reads one group; its event, when present, through `Event.fromJson`. */
  static fromJson(json: JsonObject): TicketsGroupModel {
    const r = readJson(json, 'TicketsGroupModel');
    const event = r.objectOrNull('event');
    return new TicketsGroupModel({
      teamId: r.int('team_id'),
      performerId: r.int('performer_id'),
      sectionName: r.text('section_name'),
      rowName: r.text('row_name'),
      homeTeam: r.text('home_team'),
      homeTeamLogo: r.text('home_team_logo'),
      homeTeamColor: r.text('home_team_color'),
      artistName: r.text('artist_name'),
      performerImagePath: r.text('performer_image_path'),
      startSeatNumber: r.int('start_seat_number'),
      endSeatNumber: r.int('end_seat_number'),
      totalSeats: r.int('total_seats'),
      leagueId: r.int('league_id'),
      leagueLogo: r.text('league_logo'),
      leagueName: r.text('league_name'),
      eventName: r.text('event_name'),
      ticketIds: r.intList('ticket_ids'),
      eventInfo: r.objectList('event_info', EventInfoModel.fromJson),
      orderId: r.int('order_id'),
      groupEventId: r.int('group_event_id'),
      ticketQuantity: r.int('ticket_quantity'),
      sellerInHandDate: r.text('seller_in_hand_date'),
      purchaseDate: r.text('purchase_date'),
      deliveryEmail: r.text('delivery_email'),
      buyerEmail: r.text('buyer_email'),
      event: event === null ? null : Event.fromJson(event),
    });
  }

  /** The group's own keys; the pending-purchase fields and the event are not written. */
  toJson(): TicketsGroupJson {
    return {
      team_id: this.teamId,
      performer_id: this.performerId,
      section_name: this.sectionName,
      row_name: this.rowName,
      home_team: this.homeTeam,
      home_team_logo: this.homeTeamLogo,
      home_team_color: this.homeTeamColor,
      artist_name: this.artistName,
      performer_image_path: this.performerImagePath,
      start_seat_number: this.startSeatNumber,
      end_seat_number: this.endSeatNumber,
      total_seats: this.totalSeats,
      league_id: this.leagueId,
      league_logo: this.leagueLogo,
      league_name: this.leagueName,
      event_name: this.eventName,
      ticket_ids: [...this.ticketIds],
      event_info: this.eventInfo.map((info) => info.toJson()),
    };
  }

  /** A new group with this event-info list (and, when given, these ticket ids); the rest carried over. */
  copyWith(eventInfo: readonly EventInfoModel[], options: { ticketIds?: readonly number[] } = {}): TicketsGroupModel {
    return new TicketsGroupModel({ ...this, eventInfo, ticketIds: options.ticketIds ?? this.ticketIds });
  }

  // Look-ups

  /** The group's team; for a group without a team id, the home team of its event. None when unknown. */
  get team(): Team | null {
    if (this.teamId >= 1) return getTeamByOnlyId(this.teamId);
    if (this.event === null) return null;
    return getTeamByOnlyId(this.event.homeTeamId);
  }

  /** The group's league; none without a league id. */
  get getLeague(): League | null {
    if (this.leagueId < 1) return null;
    return getLeagueByIdPreferRemote(this.leagueId);
  }

  findEventInfo(eventId: number): EventInfoModel | null {
    return this.eventInfo.find((info) => info.eventId === eventId) ?? null;
  }

  getTicketsCount(eventId: number): number {
    return this.findEventInfo(eventId)?.tickets.length ?? 0;
  }

  getTicketsListedCount(eventId: number): number {
    return this.findEventInfo(eventId)?.tickets.filter((ticket) => ticket.activeListing).length ?? 0;
  }

  /** Every ticket of the event has a barcode (true for an entry without tickets, false without an entry). */
  hasBarcodeForAllTickets(eventId: number): boolean {
    const info = this.findEventInfo(eventId);
    return info !== null && info.tickets.every((ticket) => ticket.barcode !== '');
  }

  // Labels

  /** The seat label of the group card: "Seats 0", "Qty 2", "Seat 5" or "Seats 5-8". */
  get getSeats(): string {
    const start = this.startSeatNumber;
    const end = this.endSeatNumber;
    if (this.ticketQuantity < 1) {
      if (this.totalSeats === 0) return 'Seats 0';
    } else if (start === 0 && end === 0) {
      return `Qty ${this.ticketQuantity}`;
    }
    return start === end ? `Seat ${start}` : `Seats ${start}-${end}`;
  }

  /** The purchase date as "Mar 05, 2025"; "" when it is empty or not ISO-8601. */
  get getPurchaseDateParsed(): string {
    return TicketsGroupModel.parseReadableDate(this.purchaseDate);
  }

  /** An ISO-8601 text in local time as "MMM dd, yyyy"; "" for a text that is not ISO-8601. */
  static parseReadableDate(isoText: string): string {
    const parsed = tryParseIsoDateTime(isoText);
    return parsed === null ? '' : format(parsed, 'MMM dd, yyyy');
  }

  // Identities

  /** Identifies one group across reloads: league, team, performer, section, row and seats, untrimmed. */
  getUniqueIdentifier(): string {
    return [
      this.leagueId,
      this.teamId,
      this.performerId,
      this.sectionName,
      this.rowName,
      this.startSeatNumber,
      this.endSeatNumber,
    ].join('-');
  }

  /**
   * The key shared by every group of one section and row of one team or performer (no seats; the
   * section and row trimmed). The upload flows build it for the Sell tab's view-tickets request.
   */
  static buildGroupIdentityKey(key: {
    leagueId: number;
    teamId: number;
    performerId: number;
    sectionName: string;
    rowName: string;
  }): string {
    return [key.leagueId, key.teamId, key.performerId, key.sectionName.trim(), key.rowName.trim()].join('-');
  }

  getGroupIdentityKey(): string {
    return TicketsGroupModel.buildGroupIdentityKey(this);
  }

  /** "Section 101 · Row A · Seat 7": the seat label of one of the group's tickets. */
  getTicketInfo(ticket: Ticket): string {
    return `Section ${this.sectionName} · Row ${this.rowName} · Seat ${ticket.seatNumber}`;
  }
}
