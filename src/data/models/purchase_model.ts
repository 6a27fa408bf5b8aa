// One purchase as its receipt shows it.
import { getLeagueByIdPreferRemote, getTeamByOnlyId, leagueList } from '@/classes/leagues/league_lookups';

import { type JsonObject, readJson } from './json_reader';
import type { League } from './league';
import { PaymentMethodModel } from './payment_method_model';
import type { Team } from './team';

export interface PurchaseFields {
  id: number;
  eventName: string;
  eventDate: string;
  eventDateTime: string;
  /** A performer event rather than a team game. */
  isPerformer: boolean;
  paymentMethod: PaymentMethodModel;
  performerImagePath: string;
  transactionTime: string;
  seatsQuantity: number;
  section: string;
  row: string;
  startSeatNumber: number;
  endSeatNumber: number;
  totalPrice: number;
  homeTeamAbbreviatedName: string;
  awayTeamAbbreviatedName: string;
  /** "#" and six hexadecimal digits; screens read it with `hexToColor`. */
  homeTeamColor: string;
  awayTeamColor: string;
  leagueId: number;
  awayTeamId: number;
  homeTeamId: number;
}

const discardedTexts = [
  'event_location',
  'logo_image_url',
  'formatted_transaction_date',
  'league_image_card_path',
  'order_number',
  'last_updated',
  'payment_transaction_id',
  'seller_in_hand_date',
  'email',
  'phone_number',
  'status',
  'home_team_logo',
  'away_team_logo',
];
const discardedInts = ['buyer', 'event', 'TEVO_order', 'performer_id'];

export class PurchaseModel implements PurchaseFields {
  readonly id: number;
  readonly eventName: string;
  readonly eventDate: string;
  readonly eventDateTime: string;
  readonly isPerformer: boolean;
  readonly paymentMethod: PaymentMethodModel;
  readonly performerImagePath: string;
  readonly transactionTime: string;
  readonly seatsQuantity: number;
  readonly section: string;
  readonly row: string;
  readonly startSeatNumber: number;
  readonly endSeatNumber: number;
  readonly totalPrice: number;
  readonly homeTeamAbbreviatedName: string;
  readonly awayTeamAbbreviatedName: string;
  readonly homeTeamColor: string;
  readonly awayTeamColor: string;
  readonly leagueId: number;
  readonly awayTeamId: number;
  readonly homeTeamId: number;

  constructor(fields: Partial<PurchaseFields> = {}) {
    this.id = fields.id ?? 0;
    this.eventName = fields.eventName ?? '';
    this.eventDate = fields.eventDate ?? '';
    this.eventDateTime = fields.eventDateTime ?? '';
    this.isPerformer = fields.isPerformer ?? false;
    this.paymentMethod = fields.paymentMethod ?? new PaymentMethodModel();
    this.performerImagePath = fields.performerImagePath ?? '';
    this.transactionTime = fields.transactionTime ?? '';
    this.seatsQuantity = fields.seatsQuantity ?? 0;
    this.section = fields.section ?? '';
    this.row = fields.row ?? '';
    this.startSeatNumber = fields.startSeatNumber ?? 0;
    this.endSeatNumber = fields.endSeatNumber ?? 0;
    this.totalPrice = fields.totalPrice ?? 0;
    this.homeTeamAbbreviatedName = fields.homeTeamAbbreviatedName ?? '';
    this.awayTeamAbbreviatedName = fields.awayTeamAbbreviatedName ?? '';
    this.homeTeamColor = fields.homeTeamColor ?? '';
    this.awayTeamColor = fields.awayTeamColor ?? '';
    this.leagueId = fields.leagueId ?? 0;
    this.awayTeamId = fields.awayTeamId ?? 0;
    this.homeTeamId = fields.homeTeamId ?? 0;
  }

  /**
   * Reads one purchase. "total_price" (and the fee keys, which are discarded) may be a number or a
   * text; a text that is no number gives 0.0. An absent "payment" gives a method with all defaults.
   */
  static fromJson(json: JsonObject): PurchaseModel {
    const r = readJson(json, 'PurchaseModel');
    for (const key of discardedTexts) r.textOrNull(key);
    for (const key of discardedInts) r.intOrNull(key);
    r.boolOrNull('seller_in_hand');
    r.objectOrNull('ticket_info');
    r.listOrNull('tickets');
    // "service_fee_pct", "service_fee", "tax_amount" and "stripe_fee" are read like "total_price",
    // which cannot fail, and are not kept.
    return new PurchaseModel({
      id: r.int('id'),
      eventName: r.text('event_name'),
      eventDate: r.text('event_date'),
      eventDateTime: r.text('event_date_time'),
      isPerformer: r.bool('is_performer'),
      paymentMethod: PaymentMethodModel.fromJson(r.objectOrNull('payment') ?? {}),
      performerImagePath: r.text('performer_image_path'),
      transactionTime: r.text('transaction_time'),
      seatsQuantity: r.int('seats_quantity'),
      section: r.text('section'),
      row: r.text('row'),
      startSeatNumber: r.int('start_seat_number'),
      endSeatNumber: r.int('end_seat_number'),
      totalPrice: r.realFromText('total_price'),
      homeTeamAbbreviatedName: r.text('home_team_abbreviated_name'),
      awayTeamAbbreviatedName: r.text('away_team_abbreviated_name'),
      homeTeamColor: r.text('home_team_color'),
      awayTeamColor: r.text('away_team_color'),
      leagueId: r.int('league_id'),
      awayTeamId: r.int('away_team_id'),
      homeTeamId: r.int('home_team_id'),
    });
  }

  /** The home team, for a home team id of 1 or more that the catalog knows; else none. */
  get homeTeam(): Team | null {
    return this.homeTeamId >= 1 ? getTeamByOnlyId(this.homeTeamId) : null;
  }

  get awayTeam(): Team | null {
    return this.awayTeamId >= 1 ? getTeamByOnlyId(this.awayTeamId) : null;
  }

  /** The purchase's league, preferring the service's row; the first built-in league when none matches. */
  get league(): League {
    return getLeagueByIdPreferRemote(this.leagueId) ?? (leagueList[0] as League);
  }
}
