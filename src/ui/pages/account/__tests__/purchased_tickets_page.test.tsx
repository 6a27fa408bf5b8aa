// The purchases page and its store over the app's navigation and the stand-in's purchases answer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { purchasedTicketsProvider } from '@/features/account/purchased_tickets_provider';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { addressOfState } from '@/router/app_router';
import { navigate, popToShell } from '@/core/navigation/navigation';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';

import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';

// The lists measure their window and rows natively; here every row is 100 high in a 400 × 900 window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // At these sizes 900 / 100 = 9 rows fill the window. The list may draw some more ahead, which is
  // why the test with 20,000 purchases allows up to 39 cards.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

const standIn = setupStandIn();

/**
 * A purchase as the service sends it, with the total as text and the card number in full. The
 * fields in extra come last and override the defaults.
 */
const row = (id: number, transactionTime: string, extra: Record<string, unknown> = {}) => ({
  id,
  event_name: `Event ${id}`,
  event_date: '2024-06-01',
  event_date_time: '2024-06-01T02:00:00Z',
  is_performer: true,
  performer_image_path: '',
  transaction_time: transactionTime,
  seats_quantity: 2,
  section: '101',
  row: '',
  start_seat_number: 5,
  end_seat_number: 8,
  total_price: '120.00',
  payment: { card_num: '4242424242421234' },
  ...extra,
});

/**
 * May be a promise, so a test can hold a response back and look at the page while the load is
 * running.
 */
type Answer = () => Response | Promise<Response>;
/**
 * Looked up again at each request, so a test can change the answer between a load and its retry
 * without registering another handler.
 */
let answer: Answer;
/**
 * Counts the requests to the purchases endpoint, to prove that a load has started or was not
 * repeated.
 */
let requests = 0;

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  fakeShellServices();
  // The page needs a signed-in user.
  const buyer = new User({
    id: 101,
    email: 'jordan.reyes@example.com',
    firstName: 'J',
    lastName: 'R',
    phoneNumber: '',
  });
  usersProvider.read().state = new UserManager(true, [buyer], true);
  requests = 0;
  // The default is an empty list; a test sets its own answer before it opens the page, because
  // opening starts the load.
  answer = () => HttpResponse.json([]);
  standIn.server.use(
    http.get('*/payments/v1/purchases/', () => {
      requests += 1;
      return answer();
    }),
  );
});

/**
 * Waits for the page but not for its load, so each test decides what to wait for. Without an id no
 * params are passed at all.
 */
async function openPurchases(purchaseId?: string) {
  await renderShell();
  await act(async () => {
    void navigate('purchases', purchaseId === undefined ? undefined : { purchase_id: purchaseId });
  });
  await screen.findByTestId('page-purchases');
}

/** The address of the page on top, as the web preview shows it. */
const address = () => addressOfState(rootNavigatorKey.getRootState()!);

/**
 * A gate that a test opens by hand. The function given to Promise runs at once, so release is
 * already set when it is returned; that is what the "!" in its declaration relies on.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

describe('PurchasedTicketsPage', () => {
  // Each row gives the answer, the note expected when there are no cards, and the number of cards.
  // The last row has two good records around two unreadable ones: the bad ones are dropped, two
  // cards remain, and its note is not looked at. An object in place of a list counts as a failure,
  // even with empty results inside.
  it.each<[string, Answer, 'empty' | 'failed', number]>([
    ['an empty list', () => HttpResponse.json([]), 'empty', 0],
    ['a 500', () => HttpResponse.json({ detail: 'down' }, { status: 500 }), 'failed', 0],
    ['a network error', () => HttpResponse.error(), 'failed', 0],
    ['an object', () => HttpResponse.json({ results: [] }), 'failed', 0],
    [
      'one unreadable record among good ones',
      () => HttpResponse.json([row(1, 'a'), { id: 'x' }, 7, row(2, 'b')]),
      'empty',
      2,
    ],
  ])('a first load answered with %s', async (_, given, note, cards) => {
    answer = given;
    await openPurchases();
    // Waits on the store and not on a text, because the outcomes of the table have no text in
    // common.
    await waitFor(() => expect(purchasedTicketsProvider.read().state.isLoading).toBe(false));
    expect(screen.queryByTestId('shimmer-group')).toBeNull();
    expect(screen.queryAllByTestId('purchased-ticket-card')).toHaveLength(cards);
    if (cards > 0) {
      // Dropping unreadable records is not reported as a failed load.
      expect(screen.queryByTestId('purchases-reload-failed')).toBeNull();
    } else if (note === 'empty') {
      expect(screen.getByText('You haven’t purchased tickets')).toBeTruthy();
      expect(screen.queryByTestId('purchases-failed')).toBeNull();
    } else {
      // A failure is not told as "no purchases": the error view offers a retry, which loads.
      expect(screen.queryByText('You haven’t purchased tickets')).toBeNull();
      expect(screen.getByTestId('purchases-failed')).toHaveTextContent(/Something went wrong/);
      // Changed before the press, since the retry sends its request straight away.
      answer = () => HttpResponse.json([row(4, '2024-05-01T23:00:00Z')]);
      await act(async () => fireEvent.press(screen.getByTestId('purchases-failed-retry')));
      expect(await screen.findByTestId('purchased-ticket-card')).toBeTruthy();
      expect(screen.queryByTestId('purchases-failed')).toBeNull();
    }
  });

  it('with 20,000 purchases draws about a screenful of cards', async () => {
    // Each purchase is one minute older than the one before: id 1 is at midnight on January 1,
    // 2024, and id 2 at 23:59 the evening before. The rows thus arrive newest first.
    const rows = Array.from({ length: 20_000 }, (_, i) =>
      row(i + 1, new Date(Date.UTC(2024, 0, 1) - i * 60_000).toISOString()),
    );
    answer = () => HttpResponse.json(rows);
    await openPurchases();
    // Without waiting for a first card, the upper limit below would also pass on a page that has
    // drawn nothing.
    await waitFor(() => expect(screen.queryAllByTestId('purchased-ticket-card').length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId('purchased-ticket-card').length).toBeLessThan(40);
  });

  it('a failed reload keeps the list on screen and says so; its retry loads again', async () => {
    answer = () => HttpResponse.json([row(1, '2024-05-01T23:00:00Z')]);
    await openPurchases();
    await screen.findByTestId('purchased-ticket-card');
    answer = () => HttpResponse.json({ detail: 'down' }, { status: 503 });
    // Starts the reload on the store, as the page shows no retry while its list is fine, and
    // awaits it so that the failure is already in the state when the checks run.
    await act(async () => {
      await purchasedTicketsProvider.read().getPurchases();
    });
    // The failed answer must not clear the list; the notice appears next to the card and does not
    // replace it.
    expect(screen.getAllByTestId('purchased-ticket-card')).toHaveLength(1);
    expect(screen.getByTestId('purchases-reload-failed')).toBeTruthy();
    answer = () => HttpResponse.json([row(1, '2024-05-01T23:00:00Z'), row(3, '2024-05-03T10:00:00Z')]);
    await act(async () => fireEvent.press(screen.getByTestId('purchases-reload-failed-retry')));
    await waitFor(() => expect(screen.getAllByTestId('purchased-ticket-card')).toHaveLength(2));
    expect(screen.queryByTestId('purchases-reload-failed')).toBeNull();
  });

  it('a receipt asked for by id opens after the retry of a failed first load', async () => {
    answer = () => HttpResponse.error();
    // The id has to outlast the failed load, because the retry is pressed without naming it again.
    await openPurchases('9301');
    await screen.findByTestId('purchases-failed');
    answer = () => HttpResponse.json([row(9301, '2024-05-01T23:00:00Z')]);
    await act(async () => fireEvent.press(screen.getByTestId('purchases-failed-retry')));
    expect(await screen.findByTestId('purchased-ticket-sheet')).toHaveTextContent(/Event 9301/);
  });

  it('lists newest first, and opens a receipt with its tables on a tap', async () => {
    // Sent oldest first on purpose: finding Event 2 on top shows that the app sorts and does not
    // just keep the order of the answer.
    answer = () => HttpResponse.json([row(1, '2024-05-01T23:00:00Z'), row(2, '2024-05-02T10:00:00Z')]);
    await openPurchases();
    await screen.findAllByTestId('purchased-ticket-card');
    expect(screen.getAllByTestId('purchased-ticket-card').map((card) => card.props.accessibilityLabel)).toEqual([
      'Event 2',
      'Event 1',
    ]);
    await act(async () => fireEvent.press(screen.getAllByTestId('purchased-ticket-card')[0]!));
    const sheet = await screen.findByTestId('purchased-ticket-sheet');
    expect(sheet).toHaveTextContent(/Sec 101 · Seats 5-8/);
    // Price and total both come from total_price, and of the card number only the last four digits
    // remain. The \s* parts allow for table cells whose texts are joined with or without a space.
    expect(screen.getByTestId('receipt-payment-information')).toHaveTextContent(
      /Price\s*\$120\.00\s*Fees\s*\$0\s*Total\s*\$120\.00\s*Method\s*\*\*\*\* \*\*\*\* \*\*\*\* 1234/,
    );
    // 10:00 UTC is still May 2 in time zones from UTC-10 to UTC+13, so the date does not hang on
    // the zone of the machine within that range.
    expect(screen.getByTestId('receipt-purchase-information')).toHaveTextContent(
      /Purchase ID\s*2\s*Purchase Date\s*May 2, 2024/,
    );
  });

  it('a reload keeps the old list on screen without placeholders until the new one arrives', async () => {
    answer = () => HttpResponse.json([row(1, '2024-05-01T23:00:00Z')]);
    await openPurchases();
    await screen.findByTestId('purchased-ticket-card');
    const { gate, release } = deferred();
    // The second answer waits at the gate, which leaves time to look at the page between the
    // request and the response.
    answer = async () => {
      await gate;
      return HttpResponse.json([row(1, '2024-05-01T23:00:00Z'), row(3, '2024-05-03T10:00:00Z')]);
    };
    await act(async () => {
      // Not awaited: the load cannot end before release() is called further down, so waiting here
      // would hang the test.
      void purchasedTicketsProvider.read().getPurchases();
    });
    expect(purchasedTicketsProvider.read().state.isLoading).toBe(true);
    expect(screen.getAllByTestId('purchased-ticket-card')).toHaveLength(1);
    // isLoading is true at this point, so the flag alone must not bring up the placeholders; a
    // list already on screen keeps them away.
    expect(screen.queryByTestId('shimmer-group')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.getAllByTestId('purchased-ticket-card')).toHaveLength(2));
  });

  it('opens the receipt of a given id once loaded', async () => {
    answer = () => HttpResponse.json([row(9301, '2024-05-01T23:00:00Z')]);
    // The id travels as text while the record holds the number 9301, so the page has to match the
    // two across types.
    await openPurchases('9301');
    expect(await screen.findByTestId('purchased-ticket-sheet')).toHaveTextContent(/Event 9301/);
    expect(address()).toBe('/tickets/purchases?purchase_id=9301');
  });

  it('names the open receipt in its address, and none once it is closed', async () => {
    answer = () => HttpResponse.json([row(1, '2024-05-01T23:00:00Z'), row(2, '2024-05-02T10:00:00Z')]);
    await openPurchases();
    await screen.findAllByTestId('purchased-ticket-card');
    expect(address()).toBe('/tickets/purchases');
    // With the newest first, index 1 is the older purchase, Event 1.
    await act(async () => fireEvent.press(screen.getAllByTestId('purchased-ticket-card')[1]!));
    expect(await screen.findByTestId('purchased-ticket-sheet')).toHaveTextContent(/Event 1/);
    expect(address()).toBe('/tickets/purchases?purchase_id=1');
    // Drawn again with the id in its params, the page neither loads again nor opens a second sheet.
    expect(requests).toBe(1);
    expect(screen.getAllByTestId('purchased-ticket-sheet')).toHaveLength(1);
    // Tapping outside the sheet closes it, and the id must leave the address together with it.
    await act(async () => fireEvent.press(screen.getByTestId('modal-sheet-barrier')));
    expect(screen.queryByTestId('purchased-ticket-sheet')).toBeNull();
    expect(address()).toBe('/tickets/purchases');
  });

  it('leaving before the load ends opens no receipt', async () => {
    const { gate, release } = deferred();
    answer = async () => {
      await gate;
      return HttpResponse.json([row(9301, '2024-05-01T23:00:00Z')]);
    };
    await openPurchases('9301');
    // Makes sure that the request is under way before the page is left; otherwise the test might
    // leave before any load had begun.
    await waitFor(() => expect(requests).toBe(1));
    await act(async () => {
      popToShell();
    });
    await act(async () => release());
    // The store still takes the answer after the page has gone. Waiting for it matters, because a
    // receipt could open only once the purchase is there, and an earlier check would pass for
    // nothing.
    await waitFor(() => expect(purchasedTicketsProvider.read().state.purchasedTickets).toHaveLength(1));
    expect(screen.queryByTestId('purchased-ticket-sheet')).toBeNull();
  });
});

describe('PurchasedTicketsNotifier', () => {
  // Works on the store alone, with no page rendered; setEmpty stands for the sign-out.
  it('drops an answer that arrives after sign-out', async () => {
    const { gate, release } = deferred();
    answer = async () => {
      await gate;
      return HttpResponse.json([row(1, '2024-05-01T23:00:00Z')]);
    };
    const notifier = purchasedTicketsProvider.read();
    // The promise is kept, not awaited, so the store can be emptied while the request is still
    // open.
    const load = notifier.getPurchases();
    await waitFor(() => expect(requests).toBe(1));
    // Has to come before release(): emptied afterwards, the list would be blank even if the late
    // answer had been taken.
    notifier.setEmpty();
    release();
    // Lets the load finish with the late answer before the list is checked.
    await load;
    expect(notifier.state.purchasedTickets).toEqual([]);
  });
});
