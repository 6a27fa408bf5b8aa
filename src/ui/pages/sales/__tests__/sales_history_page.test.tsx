import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { EnvLoader } from '@/data/config/env';
import { Colors } from '@/core/models/color';
import { Team } from '@/data/models/team';
import { SalesHistoryNotifier, salesHistoryProvider } from '@/features/sales/sales_history_provider';
import { SalesApi, SalesNotifier, salesProvider, SalesRepo, type SaleLookup } from '@/features/sales/sales_provider';
import { ApiClient } from '@/services/api_client';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';

import { route } from '../../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../../standin/seed/selling';
import { setupStandIn } from '../../../../../standin/testing';
import {
  recordRequests,
  type RecordedRequest,
} from '../../../../services/operations/__fixtures__/operation_test_support';
import { SalesHistoryPage } from '../sales_history_page';
import { splitAmount, totalWholeDollars } from '../widgets/sales_history_list';

// The list measures its window and rows natively; here every row is 100 high in a 400 × 900 window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // Without native layout the list has no sizes to work with. These fixed ones make nine rows fill
  // the window (900 / 100), which the test with 20,000 sales relies on.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

const standIn = setupStandIn();
/**
 * Also the start of a single sale's address, which is this path, the id and a closing slash.
 */
const LIST = '/sales/v1/sales/';

/**
 * The ids match the team ids in `listed`: sale 11 has both teams, sale 12 only the Nets, so
 * picking the Knicks must leave sale 11 alone.
 */
const knicks = new Team({ id: 5, name: 'New York Knicks', leagueId: 2, color: Colors.black });
const nets = new Team({ id: 6, name: 'Brooklyn Nets', leagueId: 2, color: Colors.black });
/** What the list answers; the stand-in's book of the seller holds its own seeded sales besides. */
const listed = [
  {
    id: 11,
    home_team_id: 5,
    away_team_id: 6,
    total_price: '1000.75',
    seller_profit: '900.00',
    transaction_time: '2031-05-03T00:00:00Z',
  },
  {
    id: 12,
    home_team_id: 6,
    total_price: '234.50',
    seller_profit: '200.00',
    alt_id: 'ALT-9ZZZ',
    transaction_time: '2031-05-02T00:00:00Z',
  },
];

let shell: ShellContext;
/**
 * Read anew at each list request, so a test can hold or fail the first load and then give a good
 * answer to the retry.
 */
let listAnswer: () => Promise<Response>;
let requests: RecordedRequest[];
let toast: jest.SpyInstance;

beforeEach(async () => {
  await EnvLoader.load();
  ApiClient.instance.setTokenInHeaders(standIn.world.tokens.issueAccess(DEMO_SELLER_ID, 'seller@example.com'));
  listAnswer = async () => HttpResponse.json(listed);
  // The extra arrow matters: passing `listAnswer` itself would fix the handler to the value it has
  // now, and later replacements would go unnoticed.
  standIn.server.use(http.get(route(LIST), () => listAnswer()));
  requests = recordRequests(standIn.server).requests;
  shell = createShellContext();
  bottomNavKey._attach(shell);
  // Spying again on a method that is already spied on returns the same mock, so the calls of an
  // earlier test are cleared before this one counts its own.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  toast.mockClear();
  // Both providers must share this one store: a sale fetched through it for a link has to appear
  // in the history's list and count.
  const store = new SalesNotifier({ repo: new SalesRepo(new SalesApi()) });
  salesProvider.override(store);
  salesHistoryProvider.override(
    new SalesHistoryNotifier({ sales: store, catalog: () => ({ teams: [knicks, nets], performersList: [] }) }),
  );
});
// Detaches the very shell this test attached; the next test attaches its own.
afterEach(() => bottomNavKey._detach(shell));

/** The one-sale requests that reached the service, by the id asked for. */
const askedIds = () =>
  requests.filter((r) => r.target !== LIST && r.target.startsWith(LIST)).map((r) => r.target.slice(LIST.length, -1));

/** Waits until the list's answer is drawn: its count of sales. */
const listDrawn = () => screen.findByText(/^\d+ Sales?$/);

/**
 * No navigation container here, so these tests also show that the page works without a route;
 * `openOnRoute` covers the address.
 */
function open(saleId?: string) {
  render(
    <>
      <SalesHistoryPage saleId={saleId} />
      <OverlayHost />
    </>,
  );
}

/**
 * The texts of all toasts so far, in order, so comparing with an empty array proves that nothing
 * was said.
 */
const toasts = () => toast.mock.calls.map(([options]) => (options as { text1: string }).text1);

describe('the amounts', () => {
  // Cents are rounded before the split, so 1234.999 carries over to $1,235 and .00 instead of
  // showing .100. The minus sign goes before the dollar sign, and the cents carry no sign.
  it.each<[number, string, string]>([
    [1234.5, '$1,234', '.50'],
    [0, '$0', '.00'],
    [1234.999, '$1,235', '.00'],
    [-12.5, '-$12', '.50'],
  ])('%d reads %s with %s', (amount, whole, cents) => {
    expect(splitAmount(amount)).toEqual({ whole, cents });
  });

  // Unlike `splitAmount`, this never rounds up: 1234.99 stays at $1,234.
  it('shows the total in whole dollars, the fraction dropped', () => {
    expect(totalWholeDollars(1234.99)).toBe('$1,234');
  });
});

describe('the sales history page', () => {
  it('counts and sums the sales, and a team pick narrows both until it is cleared', async () => {
    open();
    expect(await screen.findByText('2 Sales')).toBeTruthy();
    // 1000.75 + 234.50 = 1235.25, shown without its cents. With the Knicks picked only 1000.75 is
    // left, which reads $1,000 and not $1,001.
    expect(screen.getByTestId('sales-history-total-amount')).toHaveTextContent('$1,235');
    expect(screen.getByTestId('sales-history-amount-12')).toHaveTextContent('$234.50');

    fireEvent.changeText(screen.getByTestId('search_team_key'), 'knick');
    fireEvent.press(screen.getByText('New York Knicks'));
    expect(screen.getByText('1 Sale')).toBeTruthy();
    expect(screen.getByTestId('sales-history-total-amount')).toHaveTextContent('$1,000');
    expect(screen.queryByTestId('sales-history-row-12')).toBeNull();

    fireEvent.press(screen.getByTestId('sales-history-clear-selection'));
    expect(screen.getByText('2 Sales')).toBeTruthy();
    expect(screen.queryByTestId('sales-history-selection')).toBeNull();
  });

  // An id or alternative id found in the list opens without a request. Any other decimal id is
  // looked up at the service, and one that is neither is refused without asking. An empty id
  // counts as no link, so nothing is said either.
  it.each<[string, string, number | null, string[], string[]]>([
    // link, sale shown (none: no sheet), ids asked of the service, toasts
    ['an id in the list', '11', 11, [], []],
    ['an alternative id', 'ALT-9ZZZ', 12, [], []],
    ['an id the service has', '5010', 5010, ['5010'], []],
    ['an id nobody has', '404', null, ['404'], ['This sale is no longer available.']],
    ['an id that is no sale id', '../1', null, [], ['This sale is no longer available.']],
    ['an empty id', '', null, [], []],
  ])('a link with %s', async (_, link, shown, asked, said) => {
    open(link);
    await listDrawn();
    // The link's outcome: its sheet, or what was said and asked.
    if (shown !== null) expect(await screen.findByText('Sale Details')).toBeTruthy();
    // Requests and toasts are compared as whole arrays, so a second lookup or a repeated toast
    // fails the test as well.
    await waitFor(() => expect([askedIds(), toasts()]).toEqual([asked, said]));
    if (shown === null) {
      expect(screen.queryByTestId('sale-details')).toBeNull();
    } else {
      expect(screen.getByText('Sale Details')).toBeTruthy();
      expect(screen.getByText(`Sale ID: ${shown}`)).toBeTruthy();
    }
    // Only a decimal id reaches the service; "../1" asks for nothing.
    expect(askedIds()).toEqual(asked);
    expect(toasts()).toEqual(said);
  });

  it('a sale fetched for a link joins the list', async () => {
    open('5010');
    expect(await screen.findByText('3 Sales')).toBeTruthy();
    expect(screen.getByTestId('sales-history-row-5010')).toBeTruthy();
  });

  it('does nothing more when the page closes while the sale is fetched', async () => {
    // Set to the promise's `resolve` once the page calls the mocked lookup. Answering before that
    // would call the empty function and test nothing, hence the wait before the unmount.
    let answer: (lookup: SaleLookup) => void = () => undefined;
    jest
      .spyOn(salesProvider.read(), 'fetchSaleById')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open('404');
    await waitFor(() => expect(salesProvider.read().fetchSaleById).toHaveBeenCalled());
    screen.unmount();
    // A new overlay host gives a sheet opened too late a place to appear, so that its absence
    // means something.
    render(<OverlayHost />);
    await act(async () => answer({ kind: 'missing' }));
    expect(screen.queryByTestId('sale-details')).toBeNull();
    // On an open page a missing sale brings the "no longer available" toast, as the link tests
    // above show.
    expect(toasts()).toEqual([]);
  });

  it('shows placeholders during the first load, and a retry after it failed', async () => {
    let respond: () => void = () => undefined;
    // The promise stays open until `respond` runs, which holds the page in its first load while
    // the placeholders are checked.
    listAnswer = () => new Promise((resolve) => (respond = () => resolve(HttpResponse.json({}, { status: 500 }))));
    open();
    // The request is out and held: the page waits with its placeholders.
    await waitFor(() => expect(requests.some((r) => r.target.startsWith(LIST))).toBe(true));
    expect(screen.getByTestId('sales-history-list-shimmer')).toBeTruthy();
    expect(screen.getByTestId('sales-history-subtitle-shimmer')).toBeTruthy();
    await act(async () => respond());
    expect(await screen.findByText('Unable to load sales.')).toBeTruthy();
    expect(screen.queryByTestId('sales-history-list-shimmer')).toBeNull();

    listAnswer = async () => HttpResponse.json(listed);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('2 Sales')).toBeTruthy();
  });

  it('collapses the header once the list has scrolled past 50 units, and expands it back', async () => {
    open();
    await listDrawn();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('sales-history-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 2000 },
          layoutMeasurement: { width: 360, height: 600 },
        },
      });
    expect(screen.getByTestId('nested-header-expanded')).toBeTruthy();
    // 40 and 51 lie on either side of the limit of 50, so the header must stay expanded at the
    // first and collapse at the second.
    scroll(40);
    expect(screen.getByTestId('nested-header-logo')).toBeTruthy();
    scroll(51);
    expect(screen.getByTestId('nested-header-collapsed')).toBeTruthy();
    expect(screen.getByTestId('nested-header-logo-hidden')).toBeTruthy();
    scroll(0);
    expect(screen.getByTestId('nested-header-expanded')).toBeTruthy();
  });

  it.each<[number, string]>([
    [1, '1 sale could not be shown'],
    [3, '3 sales could not be shown'],
  ])('says how many sales of the answer could not be read (%d) and shows the others', async (bad, line) => {
    // These entries have nothing but an id. They stand between the two good sales, so reading has
    // to go on past them for row 12 to appear, and the count stays at 2.
    const unreadable = Array.from({ length: bad }, (_, i) => ({ id: 90 + i }));
    listAnswer = async () => HttpResponse.json([listed[0], ...unreadable, listed[1]]);
    open();
    await screen.findByTestId('sales-skipped-note');
    expect(screen.getByTestId('sales-skipped-note')).toHaveTextContent(line);
    expect(screen.getByText('2 Sales')).toBeTruthy();
    expect(screen.getByTestId('sales-history-row-12')).toBeTruthy();
  });

  it('has no such line when every sale could be read', async () => {
    open();
    await screen.findByTestId('sales-history-row-12');
    expect(screen.queryByTestId('sales-skipped-note')).toBeNull();
  });

  it('a linked sale the service cannot give now says so, keeps its id, and opens on Retry', async () => {
    standIn.server.use(
      http.get(route(`${LIST}:id/`), () => HttpResponse.json({ detail: 'down' }, { status: 503 }), { once: true }),
    );
    open('5010');
    await screen.findByTestId('sales-history-sale-failed');
    expect(screen.getByText('This sale could not be loaded.')).toBeTruthy();
    // A failed lookup does not mean the sale is gone, so the "no longer available" toast must not
    // appear.
    expect(toasts()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('sales-history-sale-failed-retry')));
    await screen.findByText('Sale ID: 5010');
    expect(screen.queryByTestId('sales-history-sale-failed')).toBeNull();
  });

  it('a linked sale whose list and lookup both failed opens with the list on Retry', async () => {
    listAnswer = async () => HttpResponse.json({}, { status: 500 });
    standIn.server.use(http.get(route(`${LIST}:id/`), () => HttpResponse.error(), { once: true }));
    open('5010');
    await screen.findByTestId('sales-history-failed');
    // The lookup has to have gone out, and used up its one failure, before Retry is pressed.
    await waitFor(() => expect(askedIds()).toEqual(['5010']));
    expect(toasts()).toEqual([]);
    // The new answer still lacks 5010, so the sheet can open only if the list's Retry takes up the
    // link again.
    listAnswer = async () => HttpResponse.json(listed);
    await act(async () => fireEvent.press(screen.getByTestId('sales-history-failed-retry')));
    await screen.findByText('Sale ID: 5010');
  });

  // Each sale is a minute older than the one before, so 100000 is the newest and must come first.
  // Nine rows fill the window; the limit of 40 leaves room for rows drawn ahead while still
  // failing if the whole list is drawn.
  it('with 20,000 sales draws about a screenful of rows', async () => {
    listAnswer = async () =>
      HttpResponse.json(
        Array.from({ length: 20_000 }, (_, i) => ({
          id: 100_000 + i,
          total_price: '10.00',
          seller_profit: '9.00',
          transaction_time: new Date(Date.UTC(2031, 0, 1) - i * 60_000).toISOString(),
        })),
      );
    open();
    await screen.findByText('20000 Sales');
    const rows = screen.getAllByTestId(/^sales-history-row-\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]!.props.testID).toBe('sales-history-row-100000');
  });

  it('a tapped row opens its sale', async () => {
    open();
    await listDrawn();
    fireEvent.press(screen.getByTestId('sales-history-row-12'));
    expect(screen.getByText('Sale ID: 12')).toBeTruthy();
  });
});

describe('the address of the page', () => {
  const Stack = createNativeStackNavigator();

  /** The page on its own route, as the app opens it (its params are its address). */
  function openOnRoute(saleId?: string) {
    // The ref lets a test read the current route's params from outside the navigator.
    const navigation = createNavigationContainerRef<{ salesHistory: { sale_id?: string } | undefined }>();
    render(
      <>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="salesHistory" initialParams={saleId === undefined ? undefined : { sale_id: saleId }}>
              {({ route }) => <SalesHistoryPage saleId={(route.params as { sale_id?: string } | undefined)?.sale_id} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </>,
    );
    // Returns a function, not a value, because the page changes its params later and each call
    // must read them afresh.
    return () => navigation.getCurrentRoute()?.params?.sale_id;
  }

  it('names the sale while its sheet is open, and none once it is closed', async () => {
    const saleInAddress = openOnRoute();
    await listDrawn();
    expect(saleInAddress()).toBeUndefined();
    fireEvent.press(screen.getByTestId('sales-history-row-12'));
    expect(saleInAddress()).toBe('12');
    // Drawn again with the sale in its params, the page opens no second sheet.
    expect(screen.getAllByText('Sale ID: 12')).toHaveLength(1);
    // Pressing the barrier closes the sheet, and the sale has to leave the address with it.
    await act(async () => fireEvent.press(screen.getByTestId('modal-sheet-barrier')));
    expect(screen.queryByTestId('sale-details')).toBeNull();
    expect(saleInAddress()).toBeUndefined();
  });

  // The address ends up with the sale's own id when it was found, with none when the service has
  // no such sale, and with the id unchanged when the lookup failed, as the sale may still exist.
  it.each<[string, string, string | undefined, boolean]>([
    ['an alternative id names the sale by its id', 'ALT-9ZZZ', '12', false],
    ['an id nobody has is taken out of the address', '404', undefined, false],
    ['an id the service could not give stays in the address', '5010', '5010', true],
  ])('opened for a sale: %s', async (_name, link, named, lookupFails) => {
    // No `once` here: each lookup in this case fails, so the address is checked while the failure
    // lasts.
    if (lookupFails) standIn.server.use(http.get(route(`${LIST}:id/`), () => HttpResponse.error()));
    const saleInAddress = openOnRoute(link);
    await listDrawn();
    // The link has had its outcome once its sheet is open, its refusal is said or its failed load is told.
    await waitFor(() =>
      expect(
        screen.queryByText('Sale Details') !== null ||
          toasts().length > 0 ||
          screen.queryByTestId('sales-history-sale-failed') !== null,
      ).toBe(true),
    );
    expect(saleInAddress()).toBe(named);
  });
});
