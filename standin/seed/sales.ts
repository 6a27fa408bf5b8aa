// The demo seller's sales: open orders still to be transferred and completed ones, games of the
// built-in leagues and of the World Cup (league 51, not built in), performer sales (one performer
// unknown to the catalog), events of leagues without teams, alternative and partner order ids,
// and the order of the seller's pending purchase. Money goes out as decimal texts.
import type { EventRow, GroupRow, PendingPurchaseRow } from './selling';

export type SaleRow = Record<string, string | number | boolean | null | unknown[]> & { id: number; seller: number };

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const int = (value: unknown): number => (typeof value === 'number' ? value : 0);

export interface SaleSpec {
  id: number;
  hoursAgo: number;
  total: number;
  quantity: number;
  section: string;
  row: string;
  seats: [number, number];
  transferred?: boolean;
  marked?: boolean;
  paidOut?: boolean;
  altId?: string;
  ticketmasterOrderId?: string;
}

/** One sale of `event` by `seller`, made `hoursAgo` before now. */
export function saleOf(
  now: number,
  seller: number,
  event: EventRow | null,
  spec: SaleSpec,
  overrides: Partial<SaleRow> = {},
): SaleRow {
  const fee = Math.round(spec.total * 0.1 * 100) / 100;
  const tax = Math.round(spec.total * 0.0725 * 100) / 100;
  const performerId = int(event?.performer_id);
  return {
    id: spec.id,
    event_name: text(event?.name),
    home_team_name: text(event?.home_team),
    away_team_name: text(event?.away_team),
    ticketmaster_order_id: spec.ticketmasterOrderId ?? '',
    marketplace: 'seatmint',
    transaction_time: new Date(now - spec.hoursAgo * HOUR_MS).toISOString(),
    total_price: spec.total.toFixed(2),
    tax_amount: tax.toFixed(2),
    service_fee_pct: '10.00',
    service_fee: fee.toFixed(2),
    seller_paid_out: spec.paidOut ?? false,
    tickets_transferred: spec.transferred ?? false,
    user_marked_transferred: spec.marked ?? false,
    seller,
    event_date: text(event?.start_time).slice(0, 10),
    event: int(event?.id),
    league_id: int(event?.league_id),
    tickets: Array.from({ length: spec.quantity }, (_, i) => ({
      seat: spec.seats[0] + i,
      section: spec.section,
      row: spec.row,
    })),
    home_team_id: int(event?.home_team_id),
    away_team_id: int(event?.away_team_id),
    seller_profit: (spec.total - fee).toFixed(2),
    logo_image_url: performerId > 0 ? text(event?.performer_image_path) : '',
    is_performer: performerId > 0,
    performer_name: performerId > 0 ? text(event?.artist_name) : '',
    performer_id: performerId,
    payout_account: 'Chase Checking ••••6789',
    payout_user_name: 'Jordan Reyes',
    event_time: text(event?.start_time),
    section: spec.section,
    row: spec.row,
    ticket_quantity: spec.quantity,
    start_seat_number: spec.seats[0],
    end_seat_number: spec.seats[1],
    alt_id: spec.altId ?? '',
    ...overrides,
  } as SaleRow;
}

/** The World Cup (league 51): national teams the built-in tables do not hold. */
function worldCupGame(
  now: number,
  days: number,
  id: number,
  away: string,
  home: string,
  awayId: number,
  homeId: number,
): EventRow {
  return {
    id,
    name: `${away} vs ${home}`,
    start_time: new Date(now + days * DAY_MS).toISOString(),
    league_id: 51,
    home_team_id: homeId,
    away_team_id: awayId,
    home_team: home,
    away_team: away,
    performer_id: 0,
  };
}

export function seedDemoSales(
  now: number,
  seller: number,
  market: readonly EventRow[],
  pending: readonly PendingPurchaseRow[],
  groups: readonly GroupRow[] = [],
): SaleRow[] {
  const games = market.filter(
    (e) => int(e.home_team_id) > 0 && int(e.away_team_id) > 0 && int(e.league_id) >= 1 && int(e.league_id) <= 6,
  );
  const shows = market.filter((e) => int(e.performer_id) > 0);
  const leagueOnly = market.filter(
    (e) => int(e.performer_id) === 0 && int(e.home_team_id) === 0 && int(e.league_id) > 0,
  );
  const pick = <T>(list: readonly T[], i: number): T | null => (list.length > 0 ? list[i % list.length]! : null);
  const sales: SaleRow[] = [];
  const order = pending[0];
  if (order) {
    // The order's seats are the seller's sold seats of that event, section and row.
    const sold = groups
      .filter((g) => g.section_name === text(order.section_name) && g.row_name === text(order.row_name))
      .flatMap((g) => g.event_info.filter((info) => info.event_id === order.group_event_id))
      .flatMap((info) => info.tickets.filter((t) => t.sold).map((t) => t.seat_number))
      .sort((a, b) => a - b);
    const first = sold[0] ?? 1;
    sales.push(
      saleOf(now, seller, order.event, {
        id: order.order_id,
        hoursAgo: 48,
        total: 240,
        quantity: int(order.ticket_quantity) || 1,
        section: text(order.section_name),
        row: text(order.row_name),
        seats: [first, sold.at(-1) ?? first],
      }),
    );
  }
  // Open orders, newest first. The first is of the game of a completed order (5007), so its teams
  // have one open and one completed order.
  sales.push(
    saleOf(now, seller, pick(games, 2), {
      id: 5001,
      hoursAgo: 3,
      total: 180,
      quantity: 2,
      section: '112',
      row: 'F',
      seats: [3, 4],
      ticketmasterOrderId: '31-44012/NYC',
    }),
  );
  sales.push(
    saleOf(now, seller, pick(shows, 0), {
      id: 5002,
      hoursAgo: 30,
      total: 95.5,
      quantity: 1,
      section: 'Floor B',
      row: '12',
      seats: [9, 9],
      altId: 'ALT-7Q2K',
    }),
  );
  sales.push(
    saleOf(
      now,
      seller,
      worldCupGame(now, 40, 9901, 'Mexico National Soccer Team', 'Spain national football team', 7001, 7002),
      { id: 5003, hoursAgo: 80, total: 410, quantity: 2, section: '214', row: 'C', seats: [15, 16] },
    ),
  );
  // A performer the catalog does not know.
  sales.push(
    saleOf(
      now,
      seller,
      {
        id: 9902,
        name: 'The Midnight Lanterns',
        start_time: new Date(now + 12 * DAY_MS).toISOString(),
        home_team_id: 0,
        performer_id: 99_999,
        artist_name: 'The Midnight Lanterns',
        performer_image_path: '',
      },
      { id: 5004, hoursAgo: 200, total: 120, quantity: 2, section: 'Balcony', row: 'A', seats: [1, 2] },
    ),
  );
  sales.push(
    saleOf(now, seller, pick(leagueOnly, 0), {
      id: 5005,
      hoursAgo: 320,
      total: 150,
      quantity: 1,
      section: '105',
      row: 'K',
      seats: [21, 21],
      altId: 'ALT-55UF',
    }),
  );
  // Completed: the service saw the transfer, or the seller confirmed it.
  sales.push(
    saleOf(now, seller, pick(games, 1), {
      id: 5006,
      hoursAgo: 24 * 12,
      total: 300,
      quantity: 2,
      section: '221',
      row: 'M',
      seats: [5, 6],
      transferred: true,
      paidOut: true,
    }),
  );
  sales.push(
    saleOf(now, seller, pick(games, 2), {
      id: 5007,
      hoursAgo: 24 * 25,
      total: 64,
      quantity: 1,
      section: '318',
      row: 'B',
      seats: [11, 11],
      marked: true,
      ticketmasterOrderId: '31-43977/NYC',
    }),
  );
  sales.push(
    saleOf(now, seller, pick(shows, 1), {
      id: 5008,
      hoursAgo: 24 * 70,
      total: 210,
      quantity: 2,
      section: 'Orchestra',
      row: 'E',
      seats: [101, 102],
      transferred: true,
      marked: true,
      paidOut: true,
    }),
  );
  sales.push(
    saleOf(
      now,
      seller,
      worldCupGame(now, 55, 9903, 'Japan national football team', 'Brazil national football team', 7003, 7004),
      {
        id: 5009,
        hoursAgo: 24 * 150,
        total: 520,
        quantity: 2,
        section: '118',
        row: 'H',
        seats: [1, 2],
        transferred: true,
      },
    ),
  );
  // A sale that lost money (a refund after the payout), more than a year back.
  sales.push(
    saleOf(
      now,
      seller,
      pick(games, 3),
      {
        id: 5010,
        hoursAgo: 24 * 400,
        total: 40,
        quantity: 1,
        section: '330',
        row: 'Z',
        seats: [8, 8],
        transferred: true,
      },
      { seller_profit: '-12.50' },
    ),
  );
  return sales;
}

/** `count` more sales of `seller`, ids from `firstId`, spread over the past year. */
export function generateSales(
  now: number,
  seller: number,
  market: readonly EventRow[],
  firstId: number,
  count: number,
): SaleRow[] {
  const events = market.length > 0 ? market : [null];
  return Array.from({ length: count }, (_, i) =>
    saleOf(now, seller, events[i % events.length] ?? null, {
      id: firstId + i,
      hoursAgo: 1 + ((i * 37) % (24 * 365)),
      total: 20 + ((i * 13) % 480),
      quantity: 1 + (i % 4),
      section: String(100 + (i % 230)),
      row: String.fromCharCode(65 + (i % 26)),
      seats: [1 + (i % 20), 1 + (i % 20) + (i % 4)],
      transferred: i % 3 === 0,
      marked: i % 5 === 0,
    }),
  );
}
