// One sale of the signed-in seller as the service reports it: the event, its teams or performer,
// the seats, the money, the payout account and the transfer state. Immutable: a change is a copy.
import { getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import { type JsonObject, type JsonValue, parseRealText, readJson } from '@/data/models/json_reader';
import { Utilities } from '@/core/utils/utilities';
import { tryParseIsoDateTime } from '@/core/utils/parse_helpers';

export interface SalesFields {
  id: number;
  eventName: string;
  homeTeamName: string;
  awayTeamName: string;
  ticketmasterOrderId: string;
  marketplace: string;
  /** ISO-8601 time of the sale; the store sorts by it. */
  transactionTime: string;
  /** What the buyer paid. */
  totalPrice: number;
  taxAmount: number;
  /** The marketplace's service fee in percent. */
  serviceFeePct: number;
  serviceFee: number;
  sellerPaidOut: boolean;
  /** The service has registered the transfer of the tickets to the buyer. */
  ticketsTransferred: boolean;
  /** The seller has confirmed the transfer in the app. */
  userMarkedTransferred: boolean;
  seller: number;
  eventDate: string;
  eventId: number;
  leagueId: number;
  /** The sold tickets as the service sends them. */
  tickets: readonly JsonValue[];
  homeTeamId: number;
  awayTeamId: number;
  /** What the seller earns from the sale. */
  sellerProfit: number;
  logoImageUrl: string;
  isPerformer: boolean;
  performerName: string;
  performerId: number;
  payoutAccount: string;
  payoutUserName: string;
  /** ISO-8601 start time of the event. */
  eventTime: string;
  section: string;
  row: string;
  ticketQuantity: number;
  startSeatNumber: number;
  endSeatNumber: number;
  /** A further order reference the seller may search for. */
  altId: string;
}

/** A money text as a number: absent or null counts as "0.0"; a text that does not parse is 0.0. */
function money(text: string | null): number {
  return parseRealText(text ?? '0.0') ?? 0;
}

export class SalesModel implements SalesFields {
  readonly id: number;
  readonly eventName: string;
  readonly homeTeamName: string;
  readonly awayTeamName: string;
  readonly ticketmasterOrderId: string;
  readonly marketplace: string;
  readonly transactionTime: string;
  readonly totalPrice: number;
  readonly taxAmount: number;
  readonly serviceFeePct: number;
  readonly serviceFee: number;
  readonly sellerPaidOut: boolean;
  readonly ticketsTransferred: boolean;
  readonly userMarkedTransferred: boolean;
  readonly seller: number;
  readonly eventDate: string;
  readonly eventId: number;
  readonly leagueId: number;
  readonly tickets: readonly JsonValue[];
  readonly homeTeamId: number;
  readonly awayTeamId: number;
  readonly sellerProfit: number;
  readonly logoImageUrl: string;
  readonly isPerformer: boolean;
  readonly performerName: string;
  readonly performerId: number;
  readonly payoutAccount: string;
  readonly payoutUserName: string;
  readonly eventTime: string;
  readonly section: string;
  readonly row: string;
  readonly ticketQuantity: number;
  readonly startSeatNumber: number;
  readonly endSeatNumber: number;
  readonly altId: string;

  constructor(fields: Partial<SalesFields> & Pick<SalesFields, 'id'>) {
    this.id = fields.id;
    this.eventName = fields.eventName ?? '';
    this.homeTeamName = fields.homeTeamName ?? '';
    this.awayTeamName = fields.awayTeamName ?? '';
    this.ticketmasterOrderId = fields.ticketmasterOrderId ?? '';
    this.marketplace = fields.marketplace ?? '';
    this.transactionTime = fields.transactionTime ?? '';
    this.totalPrice = fields.totalPrice ?? 0;
    this.taxAmount = fields.taxAmount ?? 0;
    this.serviceFeePct = fields.serviceFeePct ?? 0;
    this.serviceFee = fields.serviceFee ?? 0;
    this.sellerPaidOut = fields.sellerPaidOut ?? false;
    this.ticketsTransferred = fields.ticketsTransferred ?? false;
    this.userMarkedTransferred = fields.userMarkedTransferred ?? false;
    this.seller = fields.seller ?? 0;
    this.eventDate = fields.eventDate ?? '';
    this.eventId = fields.eventId ?? 0;
    this.leagueId = fields.leagueId ?? 0;
    this.tickets = fields.tickets ?? [];
    this.homeTeamId = fields.homeTeamId ?? 0;
    this.awayTeamId = fields.awayTeamId ?? 0;
    this.sellerProfit = fields.sellerProfit ?? 0;
    this.logoImageUrl = fields.logoImageUrl ?? '';
    this.isPerformer = fields.isPerformer ?? false;
    this.performerName = fields.performerName ?? '';
    this.performerId = fields.performerId ?? 0;
    this.payoutAccount = fields.payoutAccount ?? '';
    this.payoutUserName = fields.payoutUserName ?? '';
    this.eventTime = fields.eventTime ?? '';
    this.section = fields.section ?? '';
    this.row = fields.row ?? '';
    this.ticketQuantity = fields.ticketQuantity ?? 0;
    this.startSeatNumber = fields.startSeatNumber ?? 0;
    this.endSeatNumber = fields.endSeatNumber ?? 0;
    this.altId = fields.altId ?? '';
  }

  /**
   * Reads one sale strictly: a present value of another JSON type fails, as do a missing "id" and
   * a missing "seller_profit". The money fields are decimal texts; one that does not parse is 0.0.
   */
  static fromJson(json: JsonObject): SalesModel {
    const r = readJson(json, 'SalesModel');
    return new SalesModel({
      id: r.requiredInt('id'),
      eventName: r.text('event_name'),
      homeTeamName: r.text('home_team_name'),
      awayTeamName: r.text('away_team_name'),
      ticketmasterOrderId: r.text('ticketmaster_order_id'),
      marketplace: r.text('marketplace'),
      transactionTime: r.text('transaction_time'),
      totalPrice: money(r.textOrNull('total_price')),
      taxAmount: money(r.textOrNull('tax_amount')),
      serviceFeePct: money(r.textOrNull('service_fee_pct')),
      serviceFee: money(r.textOrNull('service_fee')),
      sellerPaidOut: r.bool('seller_paid_out'),
      ticketsTransferred: r.bool('tickets_transferred'),
      userMarkedTransferred: r.bool('user_marked_transferred'),
      seller: r.int('seller'),
      eventDate: r.text('event_date'),
      eventId: r.int('event'),
      leagueId: r.int('league_id'),
      tickets: r.listOrNull('tickets') ?? [],
      homeTeamId: r.int('home_team_id'),
      awayTeamId: r.int('away_team_id'),
      sellerProfit: money(r.requiredText('seller_profit')),
      logoImageUrl: r.text('logo_image_url'),
      isPerformer: r.bool('is_performer'),
      performerName: r.text('performer_name'),
      performerId: r.int('performer_id'),
      payoutAccount: r.text('payout_account'),
      payoutUserName: r.text('payout_user_name'),
      eventTime: r.text('event_time'),
      section: r.text('section'),
      row: r.text('row'),
      ticketQuantity: r.int('ticket_quantity'),
      startSeatNumber: r.int('start_seat_number'),
      endSeatNumber: r.int('end_seat_number'),
      altId: r.text('alt_id'),
    });
  }

  /** A copy with the seller's transfer confirmation replaced. */
  copyWith({ userMarkedTransferred }: { userMarkedTransferred?: boolean } = {}): SalesModel {
    return new SalesModel({ ...this, userMarkedTransferred: userMarkedTransferred ?? this.userMarkedTransferred });
  }

  /** Needs nothing more from the seller: the transfer is registered or confirmed. */
  get isFilled(): boolean {
    return this.ticketsTransferred || this.userMarkedTransferred;
  }

  /** The total less the service fee, with two decimals ("87.50", "-2.00"). */
  get payoutAmount(): string {
    return (this.totalPrice - this.serviceFee).toFixed(2);
  }

  /** The local calendar day of the sale at midnight; none when the time is not ISO-8601. */
  get parsedDate(): Date | null {
    const at = tryParseIsoDateTime(this.transactionTime);
    return at === null ? null : new Date(at.getFullYear(), at.getMonth(), at.getDate());
  }

  /** The sale's local month and day, "MM/dd"; empty when the time is not ISO-8601. */
  get monthDay(): string {
    return Utilities.getMonthDay(this.transactionTime);
  }

  /** The home team's name, else the performer's, else the event's. */
  get getEventName(): string {
    if (this.homeTeamId > 0 && this.homeTeamName !== '') return this.homeTeamName;
    if (this.performerId > 0 && this.performerName !== '') return this.performerName;
    return this.eventName;
  }

  /**
   * The performer's name for a performer sale; else "<away> at <home>" with the teams'
   * abbreviations (a side without a team, or with the abbreviation TBD, stays empty), trimmed;
   * the event's name when neither team is known.
   */
  getShortEventName(): string {
    if (this.isPerformer) return this.performerName;
    const away = getTeamByOnlyId(this.awayTeamId);
    const home = getTeamByOnlyId(this.homeTeamId);
    if (away === null && home === null) return this.eventName;
    const side = (abbreviation: string | undefined) =>
      abbreviation === undefined || abbreviation.toLowerCase() === 'tbd' ? '' : abbreviation;
    return `${side(away?.abbreviatedName)} at ${side(home?.abbreviatedName)}`.trim();
  }
}
