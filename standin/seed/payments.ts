// Saved cards, payout accounts, purchases and sales statistics of the stand-in's users. Card rows
// hold only a brand and the last four digits; payout accounts only the last four of the account
// number. Every number here is made up.
import { venueLocalDateTime } from './events';
import type { EventRow, Row } from './selling';

export type CardRow = Row & { id: number; is_primary: boolean };
export type PayoutAccountRow = Row & { id: number; is_primary: boolean };
export type PurchaseRow = { [key: string]: Row[string] | Row; id: number };
export type StatsRow = Row & { id: number };

export function card(
  id: number,
  brand: string,
  last4: string,
  expiry: string,
  name: string,
  primary: boolean,
  updatedAt: string,
): CardRow {
  return {
    id,
    payment_type: 'card',
    card_provider: brand,
    card_num: last4,
    card_name: name,
    card_exp: expiry,
    card_brand_image_url: '',
    is_primary: primary,
    updated_at: updatedAt,
  };
}

export function seedDemoCards(now: number): CardRow[] {
  const day = 24 * 60 * 60 * 1000;
  return [
    card(7001, 'visa', '4242', '08/29', 'Jordan Reyes', true, new Date(now - 3 * day).toISOString()),
    card(7002, 'mastercard', '4444', '02/28', 'Jordan Reyes', false, new Date(now - 40 * day).toISOString()),
  ];
}

/** A buyer whose primary saved method is a device wallet (user 103). */
export const WALLET_BUYER_ID = 103;

export function seedWalletBuyerCards(now: number): CardRow[] {
  return [
    {
      ...card(7101, 'Google Pay', '', '', 'Sam Ortiz', true, new Date(now - 24 * 60 * 60 * 1000).toISOString()),
      payment_type: 'Google Pay',
    },
  ];
}

/** A payout account entered by hand, as the service lists it (numbers only by their last four). */
export function payoutAccount(
  id: number,
  fields: { accountNo: string; routingNo: string; primary: boolean; updatedAt: string; paymentType?: string },
): PayoutAccountRow {
  return {
    id,
    first_name: 'Jordan',
    last_name: 'Reyes',
    email: 'jordan.reyes@example.com',
    payment_type: fields.paymentType ?? 'back_account',
    account_no: fields.accountNo,
    routing_no: fields.routingNo,
    address_line1: '88 Harrison St',
    address_line2: 'Apt 4',
    city: 'San Francisco',
    state: 'California',
    zipcode: '94105',
    country: 'US',
    is_primary: fields.primary,
    updated_at: fields.updatedAt,
  };
}

/**
 * The demo seller's payout accounts, in the service's order (not the app's, which is newest
 * first): the primary bank account, a second one updated earlier the same day, a card without an
 * account number, and a device-wallet entry, which the payout page leaves blank.
 */
export function seedDemoPayoutAccounts(now: number): PayoutAccountRow[] {
  const day = 24 * 60 * 60 * 1000;
  const morning = new Date(now - 3 * day);
  morning.setUTCHours(9, 15, 0, 0);
  const evening = new Date(morning.getTime() + 9 * 60 * 60 * 1000);
  return [
    payoutAccount(8001, {
      accountNo: '****6789',
      routingNo: '****0021',
      primary: true,
      updatedAt: morning.toISOString(),
    }),
    payoutAccount(8002, {
      accountNo: '****4321',
      routingNo: '****0358',
      primary: false,
      updatedAt: evening.toISOString(),
    }),
    payoutAccount(8003, {
      accountNo: '',
      routingNo: '',
      primary: false,
      updatedAt: new Date(now - 20 * day).toISOString(),
      paymentType: 'card',
    }),
    payoutAccount(8004, {
      accountNo: '',
      routingNo: '',
      primary: false,
      updatedAt: new Date(now - 40 * day).toISOString(),
      paymentType: 'Google Pay',
    }),
  ];
}

/** The mobile settings' buyer fee, for purchases seeded without settings at hand. */
const DEFAULT_BUYER_FEE_PERCENTAGE = 10;

const cents = (amount: number): number => Math.round(amount * 100) / 100;

/**
 * The fees inside a total a buyer paid: the service fee, `percentage` per cent on top of the
 * tickets' own price, and the card processor's fee (2.9 % and 30 cents) on the whole charge.
 */
export function includedFees(
  total: number,
  percentage: number,
): { percentage: number; serviceFee: number; stripeFee: number } {
  const pct = Number.isFinite(percentage) && percentage > 0 ? percentage : 0;
  const serviceFee = total > 0 ? cents(total - total / (1 + pct / 100)) : 0;
  const stripeFee = total > 0 ? cents(total * 0.029 + 0.3) : 0;
  return { percentage: pct, serviceFee, stripeFee };
}

/** A purchase as the receipt list reads it. */
export function purchaseRow(
  id: number,
  event: EventRow | null,
  order: {
    quantity: number;
    section: string;
    row: string;
    firstSeat: number;
    total: number;
    cardRow: Row;
    at: string;
    /** The buyer's fee (per cent of the tickets' own price) that the total includes. */
    buyerFeePercentage?: number;
  },
): PurchaseRow {
  const fees = includedFees(order.total, order.buyerFeePercentage ?? DEFAULT_BUYER_FEE_PERCENTAGE);
  const localStart = venueLocalDateTime(String(event?.start_time ?? ''), String(event?.venue_state ?? ''));
  return {
    id,
    event_name: String(event?.name ?? 'Event'),
    // The event's date and time as the venue's clock reads them, like the event page shows them.
    event_date: localStart.slice(0, 10),
    event_date_time: localStart,
    is_performer: (event?.performer_id ?? 0) >= 1,
    performer_image_path: String(event?.performer_image_path ?? ''),
    transaction_time: order.at,
    seats_quantity: order.quantity,
    section: order.section,
    row: order.row,
    start_seat_number: order.firstSeat,
    end_seat_number: order.firstSeat + order.quantity - 1,
    total_price: order.total.toFixed(2),
    // What the checkout charged within the total: the service fee and the card processor's fee.
    service_fee_pct: fees.percentage.toFixed(2),
    service_fee: fees.serviceFee.toFixed(2),
    tax_amount: '0.00',
    stripe_fee: fees.stripeFee.toFixed(2),
    home_team_abbreviated_name: event && event.home_team_id ? String(event.home_team ?? '') : '',
    away_team_abbreviated_name: event && event.away_team_id ? String(event.away_team ?? '') : '',
    home_team_color: String(event?.home_team_color ?? ''),
    away_team_color: String(event?.away_team_color ?? ''),
    league_id: Number(event?.league_id ?? 0),
    home_team_id: Number(event?.home_team_id ?? 0),
    away_team_id: Number(event?.away_team_id ?? 0),
    payment: order.cardRow,
  };
}

/**
 * The demo seller's own purchases, one for each way a card draws its picture and its time: a
 * concert, a team game (made three hours ago), a league without teams, a game whose home team the
 * catalog does not know, and one whose purchase time cannot be read.
 */
export function seedDemoPurchases(now: number, market: readonly EventRow[], cards: readonly CardRow[]): PurchaseRow[] {
  const hour = 60 * 60 * 1000;
  const concert = market.find((event) => event.performer_id >= 1) ?? null;
  const game = market.find((event) => Number(event.home_team_id) >= 1 && Number(event.away_team_id) >= 1) ?? null;
  const noTeams = market.find((event) => [7, 8, 9, 10, 14, 15].includes(Number(event.league_id))) ?? null;
  const cardRow = cards[0] ?? {};
  const order = (
    total: number,
    at: string,
    seats: Partial<{ section: string; row: string; firstSeat: number; quantity: number }> = {},
  ) => ({
    quantity: seats.quantity ?? 2,
    section: seats.section ?? '101',
    row: seats.row ?? 'B',
    firstSeat: seats.firstSeat ?? 5,
    total,
    cardRow,
    at,
  });
  const unknownHome = purchaseRow(9305, game, order(88, new Date(now - 30 * 24 * hour).toISOString()));
  unknownHome.home_team_id = 990_001;
  unknownHome.event_name = 'Exhibition game';
  const badTime = purchaseRow(
    9306,
    concert,
    order(45, 'not a time', { section: '', row: '', firstSeat: 0, quantity: 3 }),
  );
  badTime.end_seat_number = 0;
  return [
    purchaseRow(9301, concert, order(214.5, new Date(now - 12 * 24 * hour).toISOString(), { section: 'GA', row: '3' })),
    purchaseRow(9302, game, order(180, new Date(now - 3 * hour).toISOString(), { firstSeat: 7, quantity: 1 })),
    purchaseRow(9303, noTeams, order(320, new Date(now - 5 * 24 * hour).toISOString(), { row: '' })),
    unknownHome,
    badTime,
  ];
}

export function seedDemoSalesByCategory(): StatsRow[] {
  return [
    {
      id: 12,
      name: 'Golden State Warriors',
      logo_image_path: '\\static\\teams\\12.png',
      total_amount: 1840.5,
      count: 11,
      type: 'team',
    },
    {
      id: 5001,
      name: 'Velvet Lanterns',
      logo_image_path: '\\static\\performers\\5001.jpg',
      total_amount: 384,
      count: 4,
      type: 'performer',
    },
  ];
}
