// The stand-in as a market: uploads priced at the market and never below their floor, listed
// uploads among an event's listings, bought seats with their barcodes and the fees paid, the
// app's limits on barcodes and seats, and seeded notifications about records that exist.
import axios from 'axios';

import { marketPrice, SELLER_LISTING_BASE } from '../routes/market';
import { MARKET_PRICE_DELAY_MS } from '../routes/selling';
import { CARDLESS_SELLER_ID, DEMO_SELLER_ID } from '../seed/selling';
import { PAYOUT_REMINDER_USER_ID } from '../seed/notifications';
import { TEST_BASE_URL, setupStandIn } from '../testing';

let clock = Date.parse('2026-12-27T18:00:00Z');
const standIn = setupStandIn({ now: () => clock });
const MAYA_ID = 102;

// Tests move the clock forward, so each one has to start again from the same moment.
beforeEach(() => {
  clock = Date.parse('2026-12-27T18:00:00Z');
});

/**
 * Request settings that sign a user in with a token from the current world. It is a function
 * because the token has to be issued while a test runs.
 */
const as = (userId: number, email: string) => ({
  headers: { Authorization: `Bearer ${standIn.world.tokens.issueAccess(userId, email)}` },
  // Refusals come back as ordinary answers, so a test can compare their status and message.
  validateStatus: () => true,
});
const maya = () => as(MAYA_ID, 'maya.chen@example.com');
const jordan = () => as(DEMO_SELLER_ID, 'jordan.reyes@example.com');

interface TicketJson {
  id: number;
  price: number;
  price_floor: number;
  seat_number: number;
  barcode: string;
  active_listing: boolean;
}
interface GroupJson {
  id: number;
  section_name: string;
  row_name: string;
  event_info: { event_id: number; price: number; price_floor: number; tickets: TicketJson[] }[];
}
/**
 * One listing covers a run of seats: seat_number is the first and available_quantity the length,
 * so 7 with 2 means seats 7 and 8.
 */
interface ListingJson {
  ticket_group_id: number;
  price: number;
  section: string;
  row: string;
  seat_number: number;
  type: string;
  sm_ticket: boolean;
  available_quantity: number;
}

const groupsOf = async (auth: ReturnType<typeof as>) =>
  (await axios.get(`${TEST_BASE_URL}/tickets/v2/tickets/user-groups-info/`, auth)).data.ticket_groups as GroupJson[];
const listingsOf = async (eventId: number, kind: 'event' | 'parking' = 'event') =>
  (await axios.get(`${TEST_BASE_URL}/tickets/v1/tevo/${kind === 'parking' ? 'parking/' : ''}?event_id=${eventId}`)).data
    .tevo_tickets as ListingJson[];
/**
 * Each entry holds a ticket id and the fields to change, so a price floor can be sent without
 * touching the barcode or the listing state.
 */
const update = (auth: ReturnType<typeof as>, tickets: Record<string, unknown>[]) =>
  axios.post(`${TEST_BASE_URL}/tickets/v1/update/`, { tickets }, auth);

/** Maya uploads two seats for event 1002 in section 101, row A; her group once the upload is made. */
async function uploadTwo(extra: Record<string, unknown> = {}): Promise<GroupJson> {
  // Extra fields come last and so override the defaults, which is how a test turns the same upload
  // into parking passes.
  const upload = await axios.post(
    `${TEST_BASE_URL}/tickets/v1/upload/manual/`,
    { event_ids: [1002], section: '101', row: 'A', start_seat_number: 1, end_seat_number: 2, ...extra },
    maya(),
  );
  expect(upload.status).toBe(200);
  // The first group is taken as the new upload, which holds while Maya has no other group ahead of
  // it.
  return (await groupsOf(maya()))[0]!;
}
/**
 * Looks at the first event alone, which is enough because uploadTwo names a single event.
 */
const idsOf = (group: GroupJson) => group.event_info[0]!.tickets.map((t) => t.id);
/**
 * Fetches the groups anew on each call, so a price read after the clock moves or an update is the
 * current one.
 */
const entryOf = async () => (await groupsOf(maya()))[0]!.event_info[0]!;

describe('pricing under a floor', () => {
  it('prices an upload at the floor when the market is below it, and again when the floor is raised', async () => {
    const market = marketPrice(standIn.world, 1002, '101');
    expect(market).toBeGreaterThan(0);
    const group = await uploadTwo();
    // The floor is set while the tickets still read "Pricing".
    const floor = market + 40;
    expect(
      (
        await update(
          maya(),
          idsOf(group).map((id) => ({ ticket_id: id, price_floor: floor })),
        )
      ).status,
    ).toBe(200);
    // A price of 0 is how a ticket still being priced reads; setting a floor must not end that
    // wait.
    expect((await entryOf()).price).toBe(0);
    // Moves exactly to the end of the delay, so the price must be there at that moment and not
    // just after it.
    clock += MARKET_PRICE_DELAY_MS;
    const priced = await entryOf();
    // The floor lies 40 above the market, so it wins: a market of 100 gives a price of 140.
    expect(priced.price).toBe(floor);
    expect(priced.tickets.map((t) => t.price)).toEqual([floor, floor]);

    await update(
      maya(),
      idsOf(group).map((id) => ({ ticket_id: id, price_floor: floor + 25 })),
    );
    // No clock step is needed here: once tickets are priced, a new floor takes effect at the next
    // read.
    const raised = await entryOf();
    expect([raised.price, raised.price_floor]).toEqual([floor + 25, floor + 25]);
    expect(raised.tickets.every((t) => t.price === floor + 25)).toBe(true);

    // Lowered under the market, the tickets go back to the market price.
    await update(
      maya(),
      idsOf(group).map((id) => ({ ticket_id: id, price_floor: 0 })),
    );
    expect((await entryOf()).price).toBe(market);
  });

  it('keeps a price above a floor raised under it', async () => {
    const group = await uploadTwo();
    clock += MARKET_PRICE_DELAY_MS;
    const market = (await entryOf()).price;
    await update(
      maya(),
      idsOf(group).map((id) => ({ ticket_id: id, price_floor: Math.max(1, market - 10) })),
    );
    // The floor is a lower bound and not a price, so one below the market changes nothing.
    expect((await entryOf()).price).toBe(market);
  });
});

describe('a listed upload', () => {
  it("is among the event's listings once listed and priced, as the seller's own; delisted it is gone", async () => {
    const group = await uploadTwo();
    // A seller's group appears among the listings under its own id plus a fixed base, which is how
    // its rows are told from the rest.
    const own = (rows: ListingJson[]) => rows.filter((t) => t.ticket_group_id === SELLER_LISTING_BASE + group.id);
    await update(
      maya(),
      idsOf(group).map((id) => ({ ticket_id: id, active_listing: true })),
    );
    // Still pricing: nobody can buy it yet.
    expect(own(await listingsOf(1002))).toEqual([]);
    // Listing was switched on before pricing ended, so the passing of time alone has to bring the
    // tickets to the market.
    clock += MARKET_PRICE_DELAY_MS;
    // Two adjoining seats must come as one listing of two; a second row would end up in `more` and
    // fail the next check.
    const [listing, ...more] = own(await listingsOf(1002));
    expect(more).toEqual([]);
    expect(listing).toMatchObject({
      section: '101',
      row: 'A',
      seat_number: 1,
      available_quantity: 2,
      type: 'event',
      sm_ticket: true,
      price: (await entryOf()).price,
    });
    await update(maya(), [{ ticket_id: idsOf(group)[0], active_listing: false }]);
    // With seat 1 delisted the listing shrinks instead of vanishing: it now starts at seat 2 and
    // holds one ticket.
    expect(own(await listingsOf(1002))).toEqual([expect.objectContaining({ seat_number: 2, available_quantity: 1 })]);
  });

  it('of parking passes is among the parking passes, not the tickets', async () => {
    const group = await uploadTwo({ is_parking_ticket: true });
    await update(
      maya(),
      idsOf(group).map((id) => ({ ticket_id: id, active_listing: true })),
    );
    clock += MARKET_PRICE_DELAY_MS;
    const mine = (rows: ListingJson[]) => rows.some((t) => t.ticket_group_id === SELLER_LISTING_BASE + group.id);
    expect(mine(await listingsOf(1002, 'parking'))).toBe(true);
    // Both lists are read, because a pass that showed up in each of them would satisfy the check
    // above.
    expect(mine(await listingsOf(1002, 'event'))).toBe(false);
  });
});

describe('a purchase', () => {
  // The listing's own price, section and row are sent back unchanged, so the purchase agrees with
  // what the market showed.
  const buy = (listing: ListingJson, eventId: number, quantity: number) =>
    axios.post(
      `${TEST_BASE_URL}/payments/v1/checkout/`,
      {
        TEVO_ticket_group_id: listing.ticket_group_id,
        event_id: eventId,
        ticket_quantity: quantity,
        ticket_price: listing.price,
        section: listing.section,
        row: listing.row,
        email: 'maya.chen@example.com',
        token: 'tok_visa',
      },
      maya(),
    );

  it("of the exchange's tickets comes with a barcode per seat and the fees inside its total", async () => {
    // Two seats must be available for the purchase below, and the bound on the group id keeps the
    // choice to the exchange's tickets.
    const listing = (await listingsOf(1001)).find((t) => t.available_quantity >= 2 && t.ticket_group_id < 1e8)!;
    expect((await buy(listing, 1001, 2)).status).toBe(201);
    const tickets = (await groupsOf(maya()))[0]!.event_info[0]!.tickets;
    expect(tickets).toHaveLength(2);
    expect(tickets.every((t) => t.barcode !== '')).toBe(true);
    // Two tickets and two different values: the seats do not share a barcode.
    expect(new Set(tickets.map((t) => t.barcode)).size).toBe(2);

    const [receipt] = (await axios.get(`${TEST_BASE_URL}/payments/v1/purchases/`, maya())).data as Record<
      string,
      string
    >[];
    // Amounts arrive as text and have to be converted before any arithmetic.
    const total = Number(receipt!.total_price);
    // The buyer pays the listed price times two and nothing more, so the fees have to be a share
    // of that sum.
    expect(total).toBeCloseTo(listing.price * 2, 2);
    // As an example, at 10 percent a total of 220 holds 200 for the tickets and 20 for the
    // service, since 220 - 220 / 1.1 = 20.
    const pct = standIn.world.mobileSettings.buyer_fee_percentage;
    expect(Number(receipt!.service_fee_pct)).toBe(pct);
    expect(Number(receipt!.service_fee)).toBeGreaterThan(0);
    // The service fee is the percentage on top of the tickets' own price.
    expect(Number(receipt!.service_fee)).toBeCloseTo(total - total / (1 + pct / 100), 2);
    expect(Number(receipt!.stripe_fee)).toBeGreaterThan(0);
  });

  it("of a seller's listing comes with the seller's barcodes and becomes the seller's order to transfer", async () => {
    // The demo seller's first game: seats 7 and 8 are listed with their barcodes.
    const listing = (await listingsOf(1001)).find((t) => t.section === '118' && t.sm_ticket)!;
    // Pins the seats before buying, since the barcodes expected further down belong to exactly
    // these two.
    expect(listing).toMatchObject({ row: 'F', seat_number: 7, available_quantity: 2 });
    const bought = await buy(listing, 1001, 2);
    expect(bought.status).toBe(201);
    // One id serves three records: the buyer's purchase, the seller's pending order and the
    // seller's sale, which are all looked up by it below.
    const orderId = bought.data.purchase_id as number;
    const tickets = (await groupsOf(maya()))[0]!.event_info[0]!.tickets;
    expect(tickets.map((t) => [t.seat_number, t.barcode])).toEqual([
      [7, 'WGS118F0007'],
      [8, 'WGS118F0008'],
    ]);
    // Both seats were bought, so nothing is left to offer and the listing has to disappear as a
    // whole.
    expect((await listingsOf(1001)).some((t) => t.ticket_group_id === listing.ticket_group_id)).toBe(false);
    const seller = standIn.world.books.of(DEMO_SELLER_ID);
    expect(seller.pendingPurchases.map((p) => p.order_id)).toContain(orderId);
    expect(seller.sales.find((s) => s.id === orderId)).toMatchObject({ section: '118', row: 'F', ticket_quantity: 2 });
    // The sold seats leave the seller's listings.
    const firstGame = (await groupsOf(jordan()))[0]!.event_info.find((i) => i.event_id === 1001);
    // Seats 7 and 8 are gone from the seller's groups, which leaves seat 9 as the sole ticket of
    // that game.
    expect(firstGame?.tickets.map((t) => t.seat_number)).toEqual([9]);
  });
});

describe("the app's limits", () => {
  it('takes a barcode of 256 characters and refuses a longer one with a message', async () => {
    const group = await uploadTwo();
    const [id] = idsOf(group);
    expect((await update(maya(), [{ ticket_id: id, barcode: 'B'.repeat(256) }])).status).toBe(200);
    // Read back to show that the longest allowed barcode is stored whole and not cut short.
    expect((await entryOf()).tickets[0]!.barcode).toHaveLength(256);
    // One character over the limit, so the two updates together fix the boundary at 256.
    const refused = await update(maya(), [{ ticket_id: id, barcode: 'B'.repeat(257) }]);
    expect([refused.status, refused.data.message]).toEqual([400, 'A barcode can have at most 256 characters.']);
  });

  // Seats run from 1 to the given number, both included, so the end seat equals the count: 500 is
  // the last accepted upload.
  it.each([
    [500, 200],
    [501, 400],
  ])('an upload of %i seats is answered %i', async (seats, status) => {
    const answer = await axios.post(
      `${TEST_BASE_URL}/tickets/v1/upload/manual/`,
      { event_ids: [1002], section: '101', row: 'B', start_seat_number: 1, end_seat_number: seats },
      maya(),
    );
    expect(answer.status).toBe(status);
    // Success and refusal both have to carry a text message; the exact wording is checked for the
    // refusal.
    expect(typeof answer.data.message).toBe('string');
    if (status === 400) expect(answer.data.message).toBe('Upload at most 500 seats at a time.');
  });
});

describe('seeded notifications', () => {
  it('name sales, orders, seats, performers and teams that exist', () => {
    const world = standIn.world;
    for (const userId of [DEMO_SELLER_ID, PAYOUT_REMINDER_USER_ID, CARDLESS_SELLER_ID]) {
      const book = world.books.of(userId);
      // Ids of 0 or less are left out, since they stand for no performer that a notification could
      // name.
      const performers = new Set(book.groups.map((g) => g.performer_id).filter((id) => id > 0));
      for (const n of book.notifications) {
        const info = n.type_info as Record<string, unknown>;
        // Put beside each compared value, so a failing check in this loop tells which user and
        // notification it was.
        const where = `${userId}/${n.id} ${String(info.type)}`;
        const sale = book.sales.find((s) => s.id === n.sale);
        // A zero in a link field means the notification points at no such record, so the lookup is
        // checked for other values alone.
        if (n.sale !== 0) expect([where, sale !== undefined]).toEqual([where, true]);
        if (n.purchase !== 0) expect([where, book.purchases.some((p) => p.id === n.purchase)]).toEqual([where, true]);
        if (n.performer_id !== 0) expect([where, performers.has(n.performer_id as number)]).toEqual([where, true]);
        // Teams are compared with those of the linked sale, so this needs both a sale that was
        // found and a home team.
        if (sale && n.home_team_id !== 0) {
          expect([where, n.home_team_id, n.away_team_id]).toEqual([where, sale.home_team_id, sale.away_team_id]);
        }
        if (info.type === 'transfer_ticket_reminder') {
          // The sale id doubles as the order id, so the reminder must lead to an order that is
          // still pending.
          const order = book.pendingPurchases.find((p) => p.order_id === n.sale);
          expect([where, order !== undefined]).toEqual([where, true]);
          // The seat named is one the seller sold for that event, section and row.
          const [, section, row, seat] = /Section (\S+), Row (\S+), Seats? (\d+)/.exec(String(info.ui_message)) ?? [];
          // Narrows the book to the section and row in the message, then to the order's event, and
          // collects the seats already sold there.
          const soldSeats = book.groups
            .filter((g) => g.section_name === section && g.row_name === row)
            .flatMap((g) => g.event_info.filter((i) => i.event_id === order?.group_event_id))
            .flatMap((i) => i.tickets.filter((t) => t.sold).map((t) => t.seat_number));
          expect([where, soldSeats]).toEqual([where, expect.arrayContaining([Number(seat)])]);
          // … and one of the order's sale.
          const seatNumber = Number(seat);
          // The sale's range includes both ends. A missing sale or an unreadable seat turns into
          // NaN, which fails both comparisons, so the check fails instead of passing by accident.
          expect([
            where,
            seatNumber >= Number(sale?.start_seat_number) && seatNumber <= Number(sale?.end_seat_number),
          ]).toEqual([where, true]);
        }
        if (info.type === 'payout_info_missing') {
          const linked = world.plaid.of(userId).accounts.length;
          // Payout accounts and linked banks are added up because either one would make the
          // reminder wrong; the sum is 0 when both are absent.
          expect([where, book.payoutAccounts.length + linked]).toEqual([where, 0]);
        }
      }
    }
  });

  it('drop the payout reminder once the seller has a payout account', async () => {
    const remindedId = PAYOUT_REMINDER_USER_ID;
    const reminded = () =>
      axios.get(`${TEST_BASE_URL}/notifications/v1/notifications/ui/`, as(remindedId, 'maya.chen@example.com'));
    // Sends a new request on each call, so the two checks see the list before and after the bank
    // is added.
    const types = async () =>
      ((await reminded()).data.notifications as { type_info: { type: string } }[]).map((n) => n.type_info.type);
    expect(await types()).toContain('payout_info_missing');
    // The bank is put straight into the world with no request in between, so the reminder has to
    // be decided when the list is asked for.
    standIn.world.plaid.of(remindedId).accounts.push({ ...standIn.world.plaid.of(DEMO_SELLER_ID).accounts[0]! });
    expect(await types()).not.toContain('payout_info_missing');
  });
});
