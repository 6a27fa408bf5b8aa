// The seller's side of the stand-in: events that tickets can be listed for, each seller's ticket
// groups (with the tickets of every event) and pending purchases. Made-up listings on the app's
// built-in team ids; the demo seller is the stand-in user 101.

export type Row = Record<string, string | number | boolean | null>;

/** One event as the service sends it. */
export type EventRow = Row & { id: number; start_time: string; home_team_id: number; performer_id: number };

export interface TicketRow {
  id: number;
  price: number;
  price_floor: number;
  seat_number: number;
  row: string;
  section: string;
  tevo_section_name: string;
  barcode: string;
  ticket_type: string;
  event: number;
  active_listing: boolean;
  sold: boolean;
  ticket_group_id: number;
  available_quantity: number;
}

export interface EventInfoRow {
  event_id: number;
  price: number;
  price_floor: number;
  tickets: TicketRow[];
}

/** One group (block of seats) of a seller, for a team's or a performer's events. */
export interface GroupRow {
  id: number;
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
  event_info: EventInfoRow[];
}

/** A sold order that the seller still has to transfer to its buyer. */
export type PendingPurchaseRow = { [key: string]: Row[string] | EventRow; order_id: number; event: EventRow };

export const DEMO_SELLER_ID = 101;
/** A seller with unlisted tickets and no saved card (listing asks for one first). */
export const CARDLESS_SELLER_ID = 107;

const DAY_MS = 24 * 60 * 60 * 1000;

/** 7:30 pm Pacific (03:30 UTC the next day), `days` after the day of `now`. */
function eveningAfter(now: number, days: number): string {
  const midnight = Math.floor(now / DAY_MS) * DAY_MS;
  return new Date(midnight + (days + 1) * DAY_MS + 3.5 * 60 * 60 * 1000).toISOString().replace('.000Z', 'Z');
}

interface TeamSide {
  id: number;
  name: string;
  color: string;
}

const warriors: TeamSide = { id: 12, name: 'Golden State Warriors', color: '#1D428A' };
const opponents: readonly TeamSide[] = [
  { id: 14, name: 'Los Angeles Lakers', color: '#552583' },
  { id: 3, name: 'Boston Celtics', color: '#007A33' },
  { id: 5, name: 'New York Knicks', color: '#006BB6' },
  { id: 10, name: 'Milwaukee Bucks', color: '#00471B' },
];

function gameRow(id: number, home: TeamSide, away: TeamSide, startTime: string): EventRow {
  return {
    id,
    slug: `${away.name}-at-${home.name}`.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    name: `${away.name} at ${home.name}`,
    start_time: startTime,
    venue_name: 'Chase Center',
    venue_city: 'San Francisco',
    venue_state: 'CA',
    address: '1 Warriors Way, San Francisco, CA 94158',
    latitude: 37.768,
    longitude: -122.3877,
    duration: 3,
    event_type: 'sports',
    league_id: 1,
    category_id: 0,
    performer_id: 0,
    home_team_id: home.id,
    away_team_id: away.id,
    home_team: home.name,
    away_team: away.name,
    home_team_color: home.color,
    away_team_color: away.color,
    TEVO_event_id: 2_400_000 + id,
    TEVO_category_id: 100,
    TEVO_config_id: 31_000,
    tevo_venue_id: 1_200,
  };
}

function concertRow(id: number, startTime: string): EventRow {
  return {
    id,
    slug: 'velvet-lanterns-live',
    name: 'Velvet Lanterns: Harbor Lights Tour',
    start_time: startTime,
    venue_name: 'Lakeview Hall',
    venue_city: 'Oakland',
    venue_state: 'CA',
    address: '100 Riverside Ave, Oakland, CA',
    latitude: 37.8044,
    longitude: -122.2712,
    duration: 2.5,
    event_type: 'concert',
    league_id: 0,
    category_id: 3,
    categories_name: 'Pop',
    performer_id: 5001,
    artist_name: 'Velvet Lanterns',
    performer_image_path: '\\static\\performers\\5001.jpg',
    home_team_id: 0,
    away_team_id: 0,
    home_team: '',
    away_team: '',
    TEVO_event_id: 2_400_000 + id,
    TEVO_category_id: 3,
    TEVO_config_id: 0,
    tevo_venue_id: 47_017,
  };
}

/** Events open for listing: four Warriors home games and one concert. */
export function seedMarketEvents(now: number): EventRow[] {
  return [
    ...opponents.map((away, i) => gameRow(5101 + i, warriors, away, eveningAfter(now, 6 + i * 9))),
    concertRow(5201, eveningAfter(now, 20)),
  ];
}

/** Numbers tickets and groups across every seller of one world. */
export class IdCounter {
  constructor(private next: number) {}

  take(): number {
    const id = this.next;
    this.next += 1;
    return id;
  }
}

export interface SeatBlock {
  section: string;
  row: string;
  seats: readonly number[];
  ticketType: string;
}

/** The seats from start to end, every other seat when `oddEven` (an odd-only or even-only block). */
export function seatRange(start: number, end: number, oddEven: boolean): number[] {
  const seats: number[] = [];
  for (let seat = start; seat <= end; seat += oddEven ? 2 : 1) seats.push(seat);
  return seats;
}

/** A new group for the events of one team or performer, with one unlisted ticket per seat and event. */
export function buildGroup(
  ids: IdCounter,
  events: readonly EventRow[],
  block: SeatBlock,
  listing: { price: number; priceFloor: number; listed: boolean } = { price: 0, priceFloor: 0, listed: false },
): GroupRow {
  const first = events[0];
  if (!first) throw new Error('A group needs at least one event');
  const groupId = ids.take();
  const isPerformer = first.performer_id >= 1;
  const seats = [...block.seats];
  return {
    id: groupId,
    team_id: isPerformer ? 0 : first.home_team_id,
    performer_id: first.performer_id,
    section_name: block.section,
    row_name: block.row,
    home_team: String(first.home_team ?? ''),
    home_team_logo: isPerformer ? '' : `\\static\\teams\\${first.home_team_id}.png`,
    home_team_color: String(first.home_team_color ?? ''),
    artist_name: String(first.artist_name ?? ''),
    performer_image_path: String(first.performer_image_path ?? ''),
    start_seat_number: Math.min(...seats),
    end_seat_number: Math.max(...seats),
    total_seats: seats.length,
    league_id: Number(first.league_id ?? 0),
    league_logo: '',
    league_name: String(first.league_name ?? ''),
    event_name: isPerformer ? String(first.artist_name ?? first.name) : String(first.home_team ?? first.name),
    event_info: events.map((event) => ({
      event_id: event.id,
      price: listing.price,
      price_floor: listing.priceFloor,
      tickets: seats.map((seat) => ({
        id: ids.take(),
        price: listing.price,
        price_floor: listing.priceFloor,
        seat_number: seat,
        row: block.row,
        section: block.section,
        tevo_section_name: `Section ${block.section}`,
        barcode: '',
        ticket_type: block.ticketType,
        event: event.id,
        active_listing: listing.listed,
        sold: false,
        ticket_group_id: groupId,
        available_quantity: seats.length,
      })),
    })),
  };
}

/**
 * The tickets a buyer bought, as a group of the buyer's own (unlisted, at the price paid), each
 * with the barcode that came with it, so that they show among the buyer's tickets like the
 * service's do after a purchase.
 */
export function boughtTicketsGroup(
  ids: IdCounter,
  event: EventRow,
  order: { section: string; row: string; seats: readonly number[]; barcodes: readonly string[]; unitPrice: number },
): GroupRow {
  const group = buildGroup(
    ids,
    [event],
    { section: order.section, row: order.row, seats: order.seats, ticketType: 'regular' },
    { price: order.unitPrice, priceFloor: 0, listed: false },
  );
  group.event_info[0]!.tickets.forEach((ticket, i) => {
    ticket.barcode = order.barcodes[i] ?? '';
  });
  return group;
}

/** The order of a sold seller's listing, still to be transferred to its buyer. */
export function pendingPurchaseRow(
  orderId: number,
  group: GroupRow,
  event: EventRow,
  sale: { quantity: number; at: number; buyerEmail: string },
): PendingPurchaseRow {
  return {
    order_id: orderId,
    group_event_id: event.id,
    ticket_quantity: sale.quantity,
    seller_in_hand_date: new Date(Date.parse(event.start_time) - DAY_MS).toISOString(),
    purchase_date: new Date(sale.at).toISOString(),
    delivery_email: sale.buyerEmail,
    buyer_email: sale.buyerEmail,
    team_id: group.team_id,
    performer_id: group.performer_id,
    section_name: group.section_name,
    row_name: group.row_name,
    home_team: group.home_team,
    home_team_color: group.home_team_color,
    league_id: group.league_id,
    event_name: String(event.name),
    event: { ...event },
  };
}

/** The demo seller's listings: a season block for the next Warriors home games and a pair for a show. */
export function seedDemoGroups(ids: IdCounter, market: readonly EventRow[]): GroupRow[] {
  const byStart = [...market].sort((a, b) => a.start_time.localeCompare(b.start_time));
  const games = byStart.filter((event) => event.home_team_id === warriors.id).slice(0, 4);
  const firstShow = byStart.find((event) => event.performer_id >= 1);
  const concert = firstShow ? [firstShow] : [];
  if (games.length === 0 || concert.length === 0) return [];
  const season = buildGroup(
    ids,
    games,
    { section: '118', row: 'F', seats: [7, 8, 9, 10], ticketType: 'regular' },
    {
      price: 185,
      priceFloor: 150,
      listed: true,
    },
  );
  // The first game: two seats delisted, two with their barcodes entered, one sold.
  const firstGame = season.event_info[0]!;
  firstGame.tickets[0]!.barcode = 'WGS118F0007';
  firstGame.tickets[1]!.barcode = 'WGS118F0008';
  firstGame.tickets[2]!.active_listing = false;
  firstGame.tickets[3]!.active_listing = false;
  firstGame.tickets[3]!.sold = true;
  const pair = buildGroup(
    ids,
    concert,
    { section: 'GA', row: '1', seats: [21, 22], ticketType: 'regular' },
    {
      price: 96,
      priceFloor: 80,
      listed: true,
    },
  );
  return [season, pair];
}

/** The card-less seller's listings: two unlisted seats for the next Warriors home game. */
export function seedCardlessSellerGroups(ids: IdCounter, market: readonly EventRow[]): GroupRow[] {
  const game = [...market]
    .sort((a, b) => a.start_time.localeCompare(b.start_time))
    .find((event) => event.home_team_id === warriors.id);
  if (!game) return [];
  return [buildGroup(ids, [game], { section: '204', row: 'C', seats: [3, 4], ticketType: 'regular' })];
}

/** The order behind the demo seller's sold seat, still to be transferred. */
export function seedDemoPendingPurchases(
  now: number,
  market: readonly EventRow[],
  groups: readonly GroupRow[],
): PendingPurchaseRow[] {
  const season = groups[0];
  const entry = season?.event_info[0];
  const event = market.find((e) => e.id === entry?.event_id);
  if (!season || !entry || !event) return [];
  return [
    {
      order_id: 88_001,
      group_event_id: entry.event_id,
      ticket_quantity: 1,
      seller_in_hand_date: eveningAfter(now, 3),
      purchase_date: new Date(now - 2 * DAY_MS).toISOString(),
      delivery_email: 'maya.chen@example.com',
      buyer_email: 'maya.chen@example.com',
      team_id: season.team_id,
      performer_id: 0,
      section_name: season.section_name,
      row_name: season.row_name,
      home_team: season.home_team,
      home_team_color: season.home_team_color,
      league_id: season.league_id,
      event_name: String(event.name),
      event: { ...event },
    },
  ];
}
