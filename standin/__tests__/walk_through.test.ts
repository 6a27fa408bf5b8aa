// What a new user meets when walking through the preview: a purchase among the buyer's tickets,
// uploads that get their market price, the demo seller's linked bank, evening start times at the
// venues' own clocks, and receipts whose date is the event's.
import axios from 'axios';
import { format } from 'date-fns/format';
import { formatInTimeZone } from 'date-fns-tz';

import type { JsonObject } from '../../src/data/models/json_reader';
import { PurchaseModel } from '../../src/data/models/purchase_model';
import { eventDateText } from '../../src/ui/pages/account/purchases/purchase_texts';

import { DEMO_SELLER_BANK_ID } from '../seed/plaid';
import { DEMO_SELLER_ID } from '../seed/selling';
import { venueTimeZone } from '../seed/events';
import { MARKET_PRICE_DELAY_MS } from '../routes/selling';
import { TEST_BASE_URL, setupStandIn } from '../testing';

/**
 * The service reads the time through the closure below, so assigning to this variable moves its
 * clock at once. It stands still otherwise, which lets a test check a limit to the millisecond.
 */
let clock = Date.parse('2026-12-27T18:00:00Z');
const standIn = setupStandIn({ now: () => clock });
/**
 * The tests count on this account starting with no tickets and no linked bank account.
 */
const MAYA_ID = 102;

// The upload test moves the clock forward; this puts it back so that the other tests do not depend
// on the order they run in.
beforeEach(() => {
  clock = Date.parse('2026-12-27T18:00:00Z');
});

/**
 * Skips the one-time code by signing a token directly. It has to come from the world that answers
 * the request, because each TokenAuthority signs with its own random secret. A new token is made
 * on each call, so none is kept until it expires.
 */
const as = (userId: number, email: string) => ({
  headers: { Authorization: `Bearer ${standIn.world.tokens.issueAccess(userId, email)}` },
});
const maya = () => as(MAYA_ID, 'maya.chen@example.com');
const jordan = () => as(DEMO_SELLER_ID, 'jordan.reyes@example.com');

interface GroupJson {
  id: number;
  section_name: string;
  row_name: string;
  start_seat_number: number;
  end_seat_number: number;
  event_info: { event_id: number; price: number; tickets: { price: number; active_listing: boolean }[] }[];
}
const groupsOf = async (auth: ReturnType<typeof as>) =>
  (await axios.get(`${TEST_BASE_URL}/tickets/v2/tickets/user-groups-info/`, auth)).data.ticket_groups as GroupJson[];

describe('a purchase', () => {
  it("puts the bought seats among the buyer's own tickets, unlisted at the price paid", async () => {
    const listing = (
      (await axios.get(`${TEST_BASE_URL}/tickets/v1/tevo/?event_id=1001`)).data.tevo_tickets as {
        ticket_group_id: number;
        price: number;
        section: string;
        row: string;
        type: string;
        available_quantity: number;
      }[]
    ).find((t) => t.type === 'event' && t.available_quantity >= 2)!;
    // The starting point: with no groups before the purchase, whatever is found afterwards must
    // come from it.
    expect(await groupsOf(maya())).toEqual([]);
    const bought = await axios.post(
      `${TEST_BASE_URL}/payments/v1/checkout/`,
      {
        TEVO_ticket_group_id: listing.ticket_group_id,
        event_id: 1001,
        ticket_quantity: 2,
        ticket_price: listing.price,
        email: 'maya.chen@example.com',
        token: 'tok_visa',
      },
      maya(),
    );
    expect(bought.status).toBe(201);

    // Both seats must arrive as one group. A group per seat would leave an entry in others.
    const [group, ...others] = await groupsOf(maya());
    expect(others).toEqual([]);
    expect(group).toMatchObject({ section_name: listing.section, row_name: listing.row });
    // Seat ranges include both ends, so two seats differ by 1, as 5 and 6 do.
    expect(group!.end_seat_number - group!.start_seat_number).toBe(1);
    expect(group!.event_info).toEqual([
      expect.objectContaining({ event_id: 1001, price: listing.price, tickets: expect.any(Array) }),
    ]);
    expect(group!.event_info[0]!.tickets.every((t) => !t.active_listing)).toBe(true);
    const events = (await axios.get(`${TEST_BASE_URL}/events/v1/user/`, maya())).data as { id: number }[];
    expect(events.map((e) => e.id)).toEqual([1001]);
  });
});

describe('an upload', () => {
  it('is "pricing" at first and has the market price a few seconds later', async () => {
    const upload = await axios.post(
      `${TEST_BASE_URL}/tickets/v1/upload/manual/`,
      { event_ids: [1002], section: '101', row: 'A', start_seat_number: 1, end_seat_number: 2 },
      maya(),
    );
    expect(upload.status).toBe(200);
    // Fetches the group again on each call, since the price depends on the clock at the time of
    // the request.
    const priceNow = async () => (await groupsOf(maya()))[0]!.event_info[0]!;
    expect((await priceNow()).price).toBe(0);
    // Tests both sides of the limit: one millisecond before the delay has passed the price is
    // still 0, and at exactly the delay it is there.
    clock += MARKET_PRICE_DELAY_MS - 1;
    expect((await priceNow()).price).toBe(0);
    clock += 1;
    const priced = await priceNow();
    // With no listings Math.min would give Infinity and the check below would fail, so an empty
    // answer cannot pass. The bound is rounded: a cheapest price of 84.4 asks for at least 84.
    const cheapest = Math.min(
      ...(
        (await axios.get(`${TEST_BASE_URL}/tickets/v1/tevo/?event_id=1002`)).data.tevo_tickets as { price: number }[]
      ).map((t) => t.price),
    );
    expect(priced.price).toBeGreaterThanOrEqual(Math.round(cheapest));
    expect(priced.tickets.every((t) => t.price === priced.price)).toBe(true);
  });
});

describe('the demo seller', () => {
  it('has a linked, primary bank account for payouts; a new seller has none', async () => {
    const accounts = (await axios.get(`${TEST_BASE_URL}/sales/v1/plaid/accounts/`, jordan())).data as {
      id: number;
      is_primary: boolean;
      mask: string;
    }[];
    // Comparing with a one-element array also demands that there is no second account, while
    // objectContaining leaves the account's other fields open.
    expect(accounts).toEqual([expect.objectContaining({ id: DEMO_SELLER_BANK_ID, is_primary: true, mask: '4417' })]);
    expect((await axios.get(`${TEST_BASE_URL}/sales/v1/plaid/accounts/`, maya())).data).toEqual([]);
  });
});

describe('the schedule', () => {
  it("starts every event in the evening by its venue's clock, on the day its slug names", () => {
    for (const { row } of standIn.world.events.events) {
      const zone = venueTimeZone(String(row.venue_state));
      const local = formatInTimeZone(Date.parse(row.start_time), zone, 'HH:mm');
      // The id is part of the compared pair only so that a failure names the event.
      expect([row.id, ['18:30', '19:00', '19:30', '20:00'].includes(local)]).toEqual([row.id, true]);
      // The day has to be taken in the venue's zone. A 19:30 start in Los Angeles in winter is
      // 03:30 UTC on the next day, so the UTC date would not match the slug.
      const day = formatInTimeZone(Date.parse(row.start_time), zone, 'yyyy-MM-dd');
      expect(row.slug.endsWith(`-${day}`)).toBe(true);
    }
  });

  it("writes a receipt's event date and time as the venue's clock reads them", async () => {
    const purchases = (await axios.get(`${TEST_BASE_URL}/payments/v1/purchases/`, jordan())).data as {
      event_name: string;
      event_date: string;
      event_date_time: string;
    }[];
    // Purchases of events the schedule holds (one receipt is of an event renamed on purpose).
    const ofSchedule = purchases.flatMap((purchase) => {
      // Events are matched by name, and a receipt without a match is dropped by returning an empty
      // array to flatMap.
      const event = standIn.world.events.events.find((e) => e.row.name === purchase.event_name)?.row;
      return event ? [{ purchase, event }] : [];
    });
    // Keeps the loop below from passing on too few receipts or none.
    expect(ofSchedule.length).toBeGreaterThanOrEqual(3);
    for (const { purchase, event } of ofSchedule) {
      const zone = venueTimeZone(String(event.venue_state));
      // The expected text has no zone or offset: it is the venue's wall-clock time, not a moment
      // in UTC.
      expect(purchase.event_date_time).toBe(
        formatInTimeZone(Date.parse(event.start_time), zone, "yyyy-MM-dd'T'HH:mm:ss"),
      );
      expect(purchase.event_date).toBe(purchase.event_date_time.slice(0, 10));
      // On a phone in the US (Jest runs in Los Angeles), the receipt's date is the event page's.
      const receipt = eventDateText(PurchaseModel.fromJson(purchase as unknown as JsonObject));
      // format uses the zone of the machine. A 20:00 start in New York is 17:00 in Los Angeles,
      // still the same day, so both dates agree.
      expect(receipt).toBe(format(new Date(event.start_time), 'MMM d, yyyy'));
    }
  });
});
