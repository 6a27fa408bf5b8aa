// The "afterWork" failure switch on every path that changes something: the change is made, and
// the answer is the failure that was switched on.
import type { StandInWorld } from '../world';
import { testModeProcessor } from '../routes/stripe_test_mode';
import { DEMO_SELLER_BANK_ID } from '../seed/plaid';
import { DEMO_SELLER_ID } from '../seed/selling';
import { TEST_BASE_URL, setupStandIn } from '../testing';

const standIn = setupStandIn();

/**
 * The token is issued by the world under test, so a case has to pass the same world it later
 * inspects.
 */
const auth = (world: StandInWorld) => ({
  Authorization: `Bearer ${world.tokens.issueAccess(DEMO_SELLER_ID, 'jordan.reyes@example.com')}`,
});
/**
 * The checks read this book in memory rather than over HTTP, because the answer to the request is
 * the failure and shows nothing of the work.
 */
const book = (world: StandInWorld) => world.books.of(DEMO_SELLER_ID);
/**
 * Callers read the result with `?.`, so a ticket that is not found makes a check false instead of
 * throwing.
 */
const ticketOf = (world: StandInWorld, id: number) => book(world).findTicket(id);
/** The first unsold ticket of the demo seller's season block on its second game. */
const seasonTicketId = (world: StandInWorld): number => book(world).groups[0]!.event_info[1]!.tickets[0]!.id;

/**
 * Body and content type travel together, so a case picks its encoding by picking json or form.
 */
const json = (body: unknown): { body: string; headers: Record<string, string> } => ({
  body: JSON.stringify(body),
  headers: { 'content-type': 'application/json' },
});
/**
 * Form fields are text, so numbers are written as strings here, such as '12' for a team id.
 */
const form = (fields: Record<string, string>): { body: string; headers: Record<string, string> } => ({
  body: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

/**
 * One request and the proof that it took effect. The path is both the address called and the key
 * of the failure switch, so it has to match to the last slash.
 */
interface Case {
  method: string;
  path: string;
  /**
   * Built inside the test, since ticket ids are looked up in the running world. It is called once,
   * just before the request, so it may also prepare the world. Cases that name their target in the
   * path leave it out.
   */
  body?: (world: StandInWorld) => { body: string; headers: Record<string, string> };
  /** True once the request's work is done. */
  done: (world: StandInWorld) => boolean;
}

const cases: [string, Case][] = [
  [
    'delisting tickets',
    {
      method: 'POST',
      path: '/tickets/v1/update/',
      body: (w) => json({ tickets: [{ ticket_id: seasonTicketId(w), active_listing: false }] }),
      done: (w) => ticketOf(w, seasonTicketId(w))?.active_listing === false,
    },
  ],
  [
    'a price floor',
    {
      method: 'POST',
      path: '/tickets/v1/update/',
      body: (w) => json({ tickets: [{ ticket_id: seasonTicketId(w), price_floor: 210 }] }),
      done: (w) => ticketOf(w, seasonTicketId(w))?.price_floor === 210,
    },
  ],
  [
    'a barcode',
    {
      method: 'POST',
      path: '/tickets/v1/update/',
      body: (w) => json({ tickets: [{ ticket_id: seasonTicketId(w), barcode: 'AW-1' }] }),
      done: (w) => ticketOf(w, seasonTicketId(w))?.barcode === 'AW-1',
    },
  ],
  [
    'deleting tickets',
    {
      method: 'DELETE',
      path: '/tickets/v1/tickets/',
      body: (w) => json({ ticket_id: [seasonTicketId(w)] }),
      // An absolute count: one of four tickets is deleted, so the check depends on the seed giving
      // this game four.
      done: (w) => book(w).groups[0]!.event_info[1]!.tickets.length === 3,
    },
  ],
  [
    'a hand-entered upload',
    {
      method: 'POST',
      path: '/tickets/v1/upload/manual/',
      body: () => json({ event_ids: [1002], section: '101', row: 'Q', start_seat_number: 1, end_seat_number: 2 }),
      // Row Q marks the new group, which works as long as no seeded group has that row.
      done: (w) => book(w).groups.some((g) => g.row_name === 'Q'),
    },
  ],
  [
    'a season upload',
    {
      method: 'POST',
      path: '/tickets/v1/upload/manual/season-tickets/',
      body: () => form({ team_id: '12', section: '101', row: 'Q', start_seat_number: '1', end_seat_number: '2' }),
      // The form sent '12' but the group holds the number 12, so the strict comparison also covers
      // the conversion.
      done: (w) => book(w).groups.some((g) => g.row_name === 'Q' && g.team_id === 12),
    },
  ],
  [
    'a partner-account import',
    {
      method: 'POST',
      path: '/tickets/v1/upload/sync/',
      body: () => form({ username: 'jordan', password: 'secret-enough', system_id: '77' }),
      done: (w) => book(w).seasonImports.some((i) => i.systemId === 77),
    },
  ],
  [
    'adding a payout account',
    {
      method: 'POST',
      path: '/payments/v1/connected-accounts/',
      body: () =>
        json({
          firstName: 'Jordan Reyes',
          email: 'jordan.reyes@example.com',
          address_line1: '88 Harrison St',
          city: 'San Francisco',
          state: 'California',
          zipcode: '94105',
          country: 'US',
          payment_type: 'back_account',
          account_no: '000123456789',
          routing_no: '110000000',
        }),
      // Four accounts before the request and one added; a change to the number of seeded accounts
      // changes this figure.
      done: (w) => book(w).payoutAccounts.length === 5,
    },
  ],
  [
    'the primary payout account',
    {
      method: 'PUT',
      path: '/payments/v1/connected-accounts/primary/8002/',
      // The first account marked primary is taken, so an earlier one that kept its mark would fail
      // the check.
      done: (w) => book(w).payoutAccounts.find((a) => a.is_primary)?.id === 8002,
    },
  ],
  [
    'deleting a payout account',
    {
      method: 'DELETE',
      path: '/payments/v1/connected-accounts/8003/',
      done: (w) => !book(w).payoutAccounts.some((a) => a.id === 8003),
    },
  ],
  [
    'linking a bank',
    {
      method: 'POST',
      path: '/sales/v1/plaid/link-success/',
      body: () =>
        json({ public_token: 'public-sandbox-1', account_id: 'acc-2', institution_name: 'Harbor Bank', mask: '0001' }),
      done: (w) => w.plaid.of(DEMO_SELLER_ID).accounts.some((a) => a.mask === '0001'),
    },
  ],
  [
    'the primary bank',
    {
      method: 'POST',
      path: '/sales/v1/plaid/set-primary-account/',
      body: (w) => {
        const accounts = w.plaid.of(DEMO_SELLER_ID).accounts;
        // A copy of the first account, under its own id and not primary, gives the request a
        // second bank to switch to. It has to be in place before the request is sent.
        accounts.push({ ...accounts[0]!, id: 999, is_primary: false });
        return json({ plaid_account_id: 999 });
      },
      done: (w) => w.plaid.of(DEMO_SELLER_ID).accounts.find((a) => a.is_primary)?.id === 999,
    },
  ],
  [
    'unlinking a bank',
    {
      method: 'DELETE',
      path: `/sales/v1/plaid/accounts/${DEMO_SELLER_BANK_ID}/`,
      // An empty list is expected after one deletion, so this bank has to be the seller's sole
      // linked one.
      done: (w) => w.plaid.of(DEMO_SELLER_ID).accounts.length === 0,
    },
  ],
  [
    'deleting a saved card',
    {
      method: 'DELETE',
      path: '/payments/v2/payment-methods/7002/',
      done: (w) => !book(w).cards.some((c) => c.id === 7002),
    },
  ],
  [
    'the default card',
    {
      method: 'PATCH',
      path: '/payments/v2/payment-methods/7002/default/',
      done: (w) => book(w).cards.find((c) => c.is_primary)?.id === 7002,
    },
  ],
  [
    'a transfer proof',
    {
      method: 'POST',
      path: '/sales/v1/transfer-proof/',
      body: () => form({ sale_id: '5001' }),
      done: (w) => book(w).sales.find((s) => s.id === 5001)?.user_marked_transferred === true,
    },
  ],
];

describe('an "afterWork" failure', () => {
  // The order matters: switch the failure on, build the body, send the request, then look at the
  // status and the world.
  it.each(cases)('on %s: the work is done and the answer is the failure', async (_label, c) => {
    const world = standIn.world;
    // The switch is set for one use (times: 1), which is why its entry has to be gone after the
    // request below.
    const switched = await fetch(`${TEST_BASE_URL}/__standin/control`, {
      method: 'POST',
      ...json({ failures: { [c.path]: { status: 503, times: 1, afterWork: true } } }),
    });
    expect(switched.status).toBe(200);
    // Undefined for a case without a body; the request then goes out with the authorization header
    // alone.
    const sent = c.body?.(world);
    const answer = await fetch(`${TEST_BASE_URL}${c.path}`, {
      method: c.method,
      body: sent?.body,
      headers: { ...auth(world), ...(sent?.headers ?? {}) },
    });
    expect(answer.status).toBe(503);
    // Checked after the 503, so a route that failed before doing its work would pass the line
    // above and fail here.
    expect(c.done(world)).toBe(true);
    // Used up: the next request is answered as usual.
    expect(world.failures[c.path]).toBeUndefined();
  });

  it('on a link token and a setup intent, the token and the intent are made', async () => {
    const world = standIn.world;
    // These failures are written straight into the world instead of going through the control
    // address.
    world.failures['/sales/v1/plaid/link-token/'] = { status: 500, afterWork: true };
    world.failures['/payments/v2/payment-methods/setup-intent/'] = { status: 500, afterWork: true };
    // Set before the link token is requested, so that the poll count below is read for a seller
    // who is not yet verified.
    world.plaid.of(DEMO_SELLER_ID).verified = false;
    const linkToken = await fetch(`${TEST_BASE_URL}/sales/v1/plaid/link-token/`, {
      method: 'POST',
      headers: auth(world),
    });
    expect(linkToken.status).toBe(500);
    expect(world.plaid.of(DEMO_SELLER_ID).idvPolls).toBe(0);
    // Compared as a difference, so intents that already exist do not matter.
    const before = testModeProcessor(world).intents.size;
    const intent = await fetch(`${TEST_BASE_URL}/payments/v2/payment-methods/setup-intent/`, {
      method: 'POST',
      headers: auth(world),
    });
    expect(intent.status).toBe(500);
    expect(testModeProcessor(world).intents.size).toBe(before + 1);
  });
});
