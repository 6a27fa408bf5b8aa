// The notification centre's records of the stand-in's users.
import type { SaleRow } from './sales';
import type { GroupRow, PendingPurchaseRow } from './selling';

export type NotificationTypeInfoRow = Record<string, string | number | boolean | null>;
export type NotificationRow = {
  [key: string]: string | number | boolean | null | NotificationTypeInfoRow;
  id: number;
  dismissed: boolean;
};

function typeInfo(id: number, type: string, title: string, message: string): NotificationTypeInfoRow {
  return {
    id,
    type,
    ui_title: title,
    ui_message: message,
    description: title,
    send_email: true,
    send_text: false,
    send_ui_message: true,
    send_push_notification: true,
    email_subject: title,
    text_message: null,
    push_message: message,
    email_account: 1,
    sms_account: null,
  };
}

export function notificationRow(
  id: number,
  userId: number,
  createdAt: string,
  info: NotificationTypeInfoRow,
  fields: Partial<
    Record<'sale' | 'purchase' | 'league_id' | 'home_team_id' | 'away_team_id' | 'performer_id', number>
  > & {
    dismissed?: boolean;
  } = {},
): NotificationRow {
  return {
    id,
    created_at: createdAt,
    user: userId,
    type: Number(info.id),
    dismissed: fields.dismissed ?? false,
    sale: fields.sale ?? 0,
    purchase: fields.purchase ?? 0,
    league_id: fields.league_id ?? 0,
    home_team_id: fields.home_team_id ?? 0,
    away_team_id: fields.away_team_id ?? 0,
    performer_id: fields.performer_id ?? 0,
    home_team_logo: fields.home_team_id ? `\\static\\teams\\${fields.home_team_id}.png` : '',
    away_team_logo: fields.away_team_id ? `\\static\\teams\\${fields.away_team_id}.png` : '',
    performer_logo: fields.performer_id ? `\\static\\performers\\${fields.performer_id}.jpg` : '',
    league_logo: fields.league_id ? '\\static\\leagues\\nba.svg' : '',
    type_info: info,
  };
}

/** A seller without payout accounts: the notification centre reminds them to add one. */
export const PAYOUT_REMINDER_USER_ID = 102;

const payoutInfoMissing = () =>
  typeInfo(11, 'payout_info_missing', 'Add a payout method', 'Add the bank account we should pay your sales to.');

export function seedPayoutReminder(now: number, userId: number): NotificationRow[] {
  return [notificationRow(71, userId, new Date(now - 20 * 60 * 1000).toISOString(), payoutInfoMissing())];
}

/** The seller's records that the demo seller's notifications name. */
export interface DemoSellerRecords {
  groups: readonly GroupRow[];
  pendingPurchases: readonly PendingPurchaseRow[];
  sales: readonly SaleRow[];
}

const num = (value: unknown): number => (typeof value === 'number' ? value : 0);
const str = (value: unknown): string => (typeof value === 'string' ? value : '');
const plural = (count: number, word: string): string => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * The demo seller's notifications, each about a record the seller has: the order still to be
 * transferred (its sale, its event's teams and its sold seats), a price floor of a performer the
 * seller lists, a payout of a paid-out sale. No "Add a payout method": the demo seller has a bank
 * linked.
 */
export function seedDemoNotifications(now: number, userId: number, records: DemoSellerRecords): NotificationRow[] {
  const hour = 60 * 60 * 1000;
  const at = (hoursAgo: number): string => new Date(now - hoursAgo * hour).toISOString();
  const rows: NotificationRow[] = [
    // Meant for e-mail only: the app never lists it.
    notificationRow(63, userId, at(1), typeInfo(1, 'email_otp', 'Your sign-in code', 'Use the code we e-mailed you.')),
    // A type this app does not know: listed, but a tap opens nothing.
    notificationRow(
      64,
      userId,
      at(50),
      typeInfo(15, 'weekly_digest', 'Your week on Seatmint', 'Three events you follow go on sale this week.'),
    ),
  ];
  const order = records.pendingPurchases[0];
  const sale = order ? records.sales.find((s) => s.id === order.order_id) : undefined;
  if (order && sale) {
    const event = order.event;
    const teams = {
      sale: sale.id,
      league_id: num(event.league_id),
      home_team_id: num(event.home_team_id),
      away_team_id: num(event.away_team_id),
    };
    const first = num(sale.start_seat_number);
    const last = num(sale.end_seat_number);
    const seats = first === last ? `Seat ${first}` : `Seats ${first}-${last}`;
    const quantity = num(order.ticket_quantity);
    rows.push(
      notificationRow(
        61,
        userId,
        at(2),
        typeInfo(
          4,
          'transfer_ticket_reminder',
          'Transfer your tickets',
          `A buyer is waiting for Section ${str(order.section_name)}, Row ${str(order.row_name)}, ${seats}.`,
        ),
        teams,
      ),
      notificationRow(
        60,
        userId,
        at(26),
        typeInfo(2, 'ticket_sold', 'Tickets sold', `You sold ${plural(quantity, 'ticket')} for ${str(event.name)}.`),
        teams,
      ),
    );
  }
  const listed = records.groups.find((g) => g.performer_id >= 1 && g.event_info.length > 0);
  if (listed) {
    rows.push(
      notificationRow(
        59,
        userId,
        at(80),
        typeInfo(
          9,
          'price_floor_notification',
          'Check your price floor',
          `Prices for ${listed.artist_name} are below your floor.`,
        ),
        { performer_id: listed.performer_id },
      ),
    );
  }
  const paidOut = records.sales.find((s) => s.seller_paid_out === true);
  if (paidOut) {
    rows.push(
      notificationRow(
        58,
        userId,
        at(300),
        typeInfo(7, 'payout_settled', 'Payout sent', `Your payout of $${str(paidOut.seller_profit)} is on its way.`),
        { sale: paidOut.id, dismissed: true },
      ),
    );
  }
  return rows;
}
