import { EnvLoader } from '@/data/config/env';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { ApiClient } from '@/services/api_client';
import { SessionKeys, SessionManager } from '@/services/session_manager';
import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { setupStandIn } from '../../../../standin/testing';

import { BuyTicketsImplementation } from '../buy_tickets_repo';
import { EventRepoImplementation } from '../event_repo';
import { LoginRepoImplementation } from '../login_repo';
import { NotificationImplementation } from '../notification_repo';
import { eventRepositoryProvider, faqRepositoryProvider, loginRepositoryProvider } from '../repository_providers';
import { SavePaymentsImplementation } from '../save_payments_repo';
import { SellTicketsImplementation } from '../sell_tickets_repo';
import { UploadTicketImplementation } from '../upload_ticket_repo';
import { UserRepoImplementation } from '../user_repo';

const standIn = setupStandIn();
/**
 * The listener looks this variable up on each request, so assigning a new array in `beforeEach` is
 * enough to start a test with an empty record.
 */
let requests: string[] = [];

beforeEach(async () => {
  await EnvLoader.load();
  // The token is set on the shared instance because that is the one `BaseRepo` falls back to; a
  // client made separately would leave the repositories without it.
  ApiClient.instance.setTokenInHeaders(standIn.world.tokens.issueAccess(DEMO_SELLER_ID, 'jordan.reyes@example.com'));
  requests = [];
  standIn.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Only method, path and query are kept, so the expectations hold whatever host is configured.
    // Headers and body are not recorded, and the table therefore says nothing about them.
    requests.push(`${request.method} ${url.pathname}${url.search}`);
  });
});

// Without this, the listeners of earlier tests would stay attached and push into the same
// variable: in the second test one request would be recorded twice and the exact comparison would
// fail.
afterEach(() => standIn.server.events.removeAllListeners());

const account = new PaymentMethodModel({ id: 8001 });

describe('each repository forwards to its operation, adding only fixed arguments', () => {
  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before `beforeEach` has run. The repository is thus made inside its own test. The expected
  // text also pins the fixed arguments: `getLeagueEventsByID(5)` is given only the id, yet the
  // query must hold "paginate=false", while the performer and team rows expect no query at all.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'upload: league events, never paged',
      () => new UploadTicketImplementation().getLeagueEventsByID(5),
      'GET /events/v1/events/league/5/?paginate=false',
    ],
    [
      'upload: venue events',
      () => new UploadTicketImplementation().getVenueEventsByID(7017),
      'GET /events/v1/events/venue/7017/?paginate=false',
    ],
    [
      'upload: performer events',
      () => new UploadTicketImplementation().getPerformerEventsByID(5001),
      'GET /events/v1/events/performer/5001/',
    ],
    ['upload: team events', () => new UploadTicketImplementation().getTeamEvents(12), 'GET /events/v1/events/team/12/'],
    [
      'upload: a listing by hand',
      () =>
        new UploadTicketImplementation().manualUploadTicket({
          event_ids: [1],
          section: 'A',
          row: '1',
          start_seat_number: 1,
          end_seat_number: 2,
          is_odd_even_seats: false,
          is_parking_ticket: false,
        }),
      'POST /tickets/v1/upload/manual/',
    ],
    [
      "events: the seller's events",
      () => new EventRepoImplementation().getUserAllEvents(),
      'GET /events/v1/user/?active_listing=all',
    ],
    [
      'events: exchange listings',
      () => new EventRepoImplementation().getEventTicketsFromTEVO(9),
      'GET /tickets/v1/tevo/?event_id=9',
    ],
    [
      'events: parking passes',
      () => new EventRepoImplementation().getEventParkingTicketsFromTEVO(9),
      'GET /tickets/v1/tevo/parking/?event_id=9',
    ],
    ['events: deleting tickets', () => new EventRepoImplementation().deleteTickets([1]), 'DELETE /tickets/v1/tickets/'],
    [
      'sell: ticket edits',
      () => new SellTicketsImplementation().updateTickets([{ ticket_id: 1, active_listing: true }]),
      'POST /tickets/v1/update/',
    ],
    [
      'payouts: the accounts',
      () => new SavePaymentsImplementation().getSavedSellerAccounts(),
      'GET /payments/v1/connected-accounts/',
    ],
    [
      'payouts: deleting one',
      () => new SavePaymentsImplementation().deleteSellerAccount(account),
      'DELETE /payments/v1/connected-accounts/8001/',
    ],
    [
      'payouts: the primary one',
      () => new SavePaymentsImplementation().setPrimarySellerAccount(account),
      'PUT /payments/v1/connected-accounts/primary/8001/',
    ],
    ['buy: purchases', () => new BuyTicketsImplementation().getPurchases(), 'GET /payments/v1/purchases/'],
    [
      'buy: the purchase',
      () => new BuyTicketsImplementation().processPayment({ event_id: 1 }, 'key-1'),
      'POST /payments/v1/checkout/',
    ],
    [
      'notifications: the records',
      () => new NotificationImplementation().getAllActiveNotifications(),
      'GET /notifications/v1/notifications/ui/',
    ],
    ['user: mobile settings', () => new UserRepoImplementation().getMobileSettings(), 'GET /settings/v1/settings/'],
    [
      'login: the e-mail check',
      () => new LoginRepoImplementation().checkRegisteredEmail('a@example.com'),
      'POST /users/v1/auth/register/check/email/',
    ],
  ])('%s', async (_label, call, request) => {
    await call();
    // The whole list is compared, so a second request, such as a retry or a follow-up load, fails
    // the test just as a wrong path does. The answer's content is ignored, but a rejected call
    // fails too.
    expect(requests).toEqual([request]);
  });

  it("hands on the operation's result unchanged", async () => {
    // An empty list leaves nothing to send, and the operation reports that as a failure, not as a
    // success. This gives a known result to compare without involving the server, which the empty
    // `requests` below confirms.
    const result = await new SellTicketsImplementation().updateTickets([]);
    expect(result).toMatchObject({ success: false, message: 'All Update batches failed' });
    expect(await new EventRepoImplementation().deleteTickets([])).toMatchObject({
      success: false,
      message: 'No Delete batches processed',
    });
    expect(requests).toEqual([]);
  });

  it('reads the current user id from the token store without a request', async () => {
    const repo = new UserRepoImplementation();
    expect(await repo.getCurrentUserId()).toBeNull();
    // The repository was made before this write and still sees the id afterwards, so the value is
    // looked up on each call and not captured at construction. It comes back as the text "101",
    // not as a number.
    await SessionManager.instance.storeSession(SessionKeys.userId, '101');
    expect(await repo.getCurrentUserId()).toBe('101');
    expect(requests).toEqual([]);
  });

  it('holds the shared client and token store', () => {
    const repo = new BuyTicketsImplementation();
    // `toBe` compares identity: an equal but separate client would not carry a token set on the
    // shared one.
    expect(repo.apiClient).toBe(ApiClient.instance);
    expect(repo.sessionManager).toBe(SessionManager.instance);
  });
});

describe('repository providers', () => {
  it.each([
    ['events', eventRepositoryProvider, EventRepoImplementation],
    ['login', loginRepositoryProvider, LoginRepoImplementation],
  ] as const)('%s: one instance for the life of the container', (_label, provider, type) => {
    const first = provider.read();
    expect(first).toBeInstanceOf(type);
    expect(provider.read()).toBe(first);
    provider.reset();
    // After `reset` the next read must build a new object, so anyone still holding `first` keeps
    // the old instance.
    expect(provider.read()).not.toBe(first);
  });

  it('faq: one instance too', () => {
    expect(faqRepositoryProvider.read()).toBe(faqRepositoryProvider.read());
  });
});
