// Each stand-in user's own records on the seller's and the buyer's side: listings, cards, payout
// accounts, purchases, statistics and notifications. A user's book is made at its first use; the
// demo seller's book starts from the seed, the wallet buyer's holds a saved Google Pay method, and
// everybody else's starts empty.
import {
  PAYOUT_REMINDER_USER_ID,
  seedDemoNotifications,
  seedPayoutReminder,
  type NotificationRow,
} from './notifications';
import { generateSales, seedDemoSales, type SaleRow } from './sales';
import {
  seedDemoCards,
  seedWalletBuyerCards,
  WALLET_BUYER_ID,
  seedDemoPayoutAccounts,
  seedDemoPurchases,
  seedDemoSalesByCategory,
  type CardRow,
  type PayoutAccountRow,
  type PurchaseRow,
  type StatsRow,
} from './payments';
import {
  CARDLESS_SELLER_ID,
  DEMO_SELLER_ID,
  IdCounter,
  seedCardlessSellerGroups,
  seedDemoGroups,
  seedDemoPendingPurchases,
  seedMarketEvents,
  type EventRow,
  type GroupRow,
  type PendingPurchaseRow,
  type TicketRow,
} from './selling';

/** One change of one ticket, as the update endpoint takes it. */
export interface TicketChange {
  ticket_id: number;
  active_listing?: boolean;
  barcode?: string;
  price_floor?: number;
}

export class UserBook {
  groups: GroupRow[] = [];
  pendingPurchases: PendingPurchaseRow[] = [];
  cards: CardRow[] = [];
  payoutAccounts: PayoutAccountRow[] = [];
  purchases: PurchaseRow[] = [];
  salesByCategory: StatsRow[] = [];
  notifications: NotificationRow[] = [];
  /** The seller's sales, as the sales list answers them. */
  sales: SaleRow[] = [];
  /** Uploaded groups still waiting for their market price: group id → when it is set (ms). */
  readonly unpricedGroups = new Map<number, number>();
  /** Season imports from a partner account the seller asked for (no credentials are kept). */
  readonly seasonImports: { systemId: number; at: string }[] = [];

  constructor(readonly userId: number) {}

  /** Every ticket of the seller with the group and event entry that hold it. */
  *tickets(): Generator<{ ticket: TicketRow; group: GroupRow; eventId: number }> {
    for (const group of this.groups) {
      for (const info of group.event_info) {
        for (const ticket of info.tickets) yield { ticket, group, eventId: info.event_id };
      }
    }
  }

  findTicket(id: number): TicketRow | null {
    for (const { ticket } of this.tickets()) if (ticket.id === id) return ticket;
    return null;
  }

  /** The ids of the events this seller holds tickets for. */
  eventIds(): Set<number> {
    const ids = new Set<number>();
    for (const { eventId } of this.tickets()) ids.add(eventId);
    return ids;
  }

  /**
   * Applies a batch of ticket changes all together or not at all; the text names the first
   * problem. Sold tickets keep their listing state.
   */
  applyChanges(changes: readonly TicketChange[]): string | null {
    const targets: TicketRow[] = [];
    for (const change of changes) {
      const ticket = this.findTicket(change.ticket_id);
      if (!ticket) return `Ticket ${change.ticket_id} was not found.`;
      if (ticket.sold && change.active_listing !== undefined)
        return `Ticket ${change.ticket_id} is sold and cannot be listed or delisted.`;
      targets.push(ticket);
    }
    changes.forEach((change, i) => {
      const ticket = targets[i]!;
      if (change.active_listing !== undefined) ticket.active_listing = change.active_listing;
      if (change.barcode !== undefined) ticket.barcode = change.barcode;
      if (change.price_floor !== undefined) ticket.price_floor = change.price_floor;
    });
    // An event's price floor follows its tickets.
    for (const group of this.groups) {
      for (const info of group.event_info) {
        const floors = info.tickets.map((t) => t.price_floor);
        if (floors.length > 0) info.price_floor = Math.max(...floors);
      }
    }
    return null;
  }

  /** Removes unsold tickets, all of the batch or none; emptied entries and groups go too. */
  deleteTickets(ids: readonly number[]): string | null {
    for (const id of ids) {
      const ticket = this.findTicket(id);
      if (!ticket) return `Ticket ${id} was not found.`;
      if (ticket.sold) return `Ticket ${id} is sold and cannot be deleted.`;
    }
    const doomed = new Set(ids);
    for (const group of this.groups) {
      for (const info of group.event_info) info.tickets = info.tickets.filter((t) => !doomed.has(t.id));
      group.event_info = group.event_info.filter((info) => info.tickets.length > 0);
    }
    this.groups = this.groups.filter((group) => group.event_info.length > 0);
    return null;
  }

  /** Whether the seller already holds any of these seats for the event. */
  holdsSeat(eventId: number, section: string, row: string, seats: readonly number[]): boolean {
    for (const { ticket, eventId: held } of this.tickets()) {
      if (held === eventId && ticket.section === section && ticket.row === row && seats.includes(ticket.seat_number))
        return true;
    }
    return false;
  }
}

export class AccountBooks {
  /** Ticket, group, card, account and purchase ids, shared by all users. */
  readonly ids = new IdCounter(60_001);
  private readonly books = new Map<number, UserBook>();
  /** Ids of generated sales, apart from the seeded ones. */
  private _nextSaleId = 700_001;
  private _market: EventRow[] | null = null;

  /**
   * `eventSource` gives the events the buyers see; sellers list tickets for those. Without it (or
   * while it gives none) the books use a small schedule of their own.
   */
  constructor(
    private readonly now: () => number,
    private readonly eventSource: () => readonly EventRow[] = () => [],
  ) {}

  /** Events open for listing, read at the first use. */
  get marketEvents(): EventRow[] {
    if (!this._market) {
      const given = this.eventSource();
      this._market = given.length > 0 ? [...given] : seedMarketEvents(this.now());
    }
    return this._market;
  }

  /** Every book made so far (a book not made yet holds no listings). */
  all(): UserBook[] {
    for (const id of [DEMO_SELLER_ID, CARDLESS_SELLER_ID]) this.of(id);
    return [...this.books.values()];
  }

  of(userId: number): UserBook {
    let book = this.books.get(userId);
    if (!book) {
      book = new UserBook(userId);
      if (userId === DEMO_SELLER_ID) this._seedDemo(book);
      if (userId === PAYOUT_REMINDER_USER_ID) book.notifications = seedPayoutReminder(this.now(), userId);
      if (userId === CARDLESS_SELLER_ID) book.groups = seedCardlessSellerGroups(this.ids, this.marketEvents);
      if (userId === WALLET_BUYER_ID) book.cards = seedWalletBuyerCards(this.now());
      this.books.set(userId, book);
    }
    return book;
  }

  /** Adds `count` generated sales to the user's book (a stand-in switch). */
  addGeneratedSales(userId: number, count: number): void {
    const book = this.of(userId);
    book.sales.push(...generateSales(this.now(), userId, this.marketEvents, this._nextSaleId, count));
    this._nextSaleId += count;
  }

  findEvent(id: number): EventRow | null {
    return this.marketEvents.find((event) => event.id === id) ?? null;
  }

  private _seedDemo(book: UserBook): void {
    const now = this.now();
    book.groups = seedDemoGroups(this.ids, this.marketEvents);
    book.pendingPurchases = seedDemoPendingPurchases(now, this.marketEvents, book.groups);
    book.cards = seedDemoCards(now);
    book.payoutAccounts = seedDemoPayoutAccounts(now);
    book.purchases = seedDemoPurchases(now, this.marketEvents, book.cards);
    book.salesByCategory = seedDemoSalesByCategory();
    book.sales = seedDemoSales(now, book.userId, this.marketEvents, book.pendingPurchases, book.groups);
    book.notifications = seedDemoNotifications(now, book.userId, book);
  }
}
