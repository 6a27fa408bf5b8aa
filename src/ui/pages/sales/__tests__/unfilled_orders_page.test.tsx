/*
 * Checks the search sheet for unfilled orders by itself, then the page that opens it. The sheet
 * tests read the saved filters from the argument handed to a close mock. The page tests put a
 * sales store with a chosen answer into the provider before rendering, then wait for the cards or
 * messages that follow from it. The filter tests join both halves: they open the sheet from the
 * page, save a section and look at the tab and the list afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { allTeamsList } from '@/classes/leagues/league_lookups';
import { SalesModel } from '@/features/sales/models/sales_model';
import { SalesNotifier, salesProvider, type SalesRepo } from '@/features/sales/sales_provider';
import {
  UnfilledOrderSearchResultKind as Kind,
  UnfilledOrderSearchSelection,
  UnfilledOrdersFilters,
} from '@/features/unfilled_orders/unfilled_orders_filters';
import { UnfilledOrdersSearchPools } from '@/features/unfilled_orders/unfilled_orders_search_pools';
import { OverlayRouteProvider } from '@/ui/shared/feedback/overlay_route';
import { bottomNavKey, createShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { UnfilledOrdersPage } from '../unfilled_orders_page';
import {
  AT_CAP_HINT,
  runSearchMatching,
  SEARCH_HINT,
  SearchUnfilledOrdersSheet,
  selectionOfTeam,
} from '../widgets/search_unfilled_orders_sheet';

// The test renderer lays nothing out, so without sizes the list would draw every row. Here it
// measures as a phone does: a 600-unit window and order cards 190 units high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 360, height: 600 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 360, height: 600 }),
  // Every card reports the same height, so the number of cards needed to fill the window can be
  // worked out: 600 / 190 is about 3.2, which takes four.
  measureItemLayout: () => ({ x: 0, y: 0, width: 360, height: 190 }),
}));

/**
 * The tests pick teams by index up to 6, five as selections and one more to search for, so this
 * slice must keep at least seven.
 */
const teams = allTeamsList.filter((t) => t.leagueId === 1).slice(0, 12);
/**
 * Only the team pool is filled, so every match in the sheet tests comes from these teams.
 */
const pools = new UnfilledOrdersSearchPools(teams, [], [], []);
const team = (i: number) => selectionOfTeam(teams[i]!);

/**
 * Returns the close mock, because saving hands the new filters to it: the first argument of its
 * first call is what the sheet saved.
 */
function openSheet(filters = UnfilledOrdersFilters.empty) {
  const close = jest.fn();
  render(
    <OverlayRouteProvider close={close}>
      <SearchUnfilledOrdersSheet filters={filters} pools={pools} />
    </OverlayRouteProvider>,
  );
  return close;
}

describe('the search sheet', () => {
  it('shows at most five matches per pool and never a chosen one', () => {
    const all = runSearchMatching('a', pools, []);
    expect(all.teams.length).toBe(5);
    const chosen = [selectionOfTeam(all.teams[0]!)];
    // Runs the same query again with its first match already chosen; that team's id must drop out
    // of the results.
    expect(runSearchMatching('a', pools, chosen).teams.map((t) => t.id)).not.toContain(all.teams[0]!.id);
    // A query of blanks alone counts as no query and matches nothing, rather than everything.
    expect(runSearchMatching('   ', pools, []).teams).toEqual([]);
  });

  it('at five selections asks to remove one and ignores typing; removing one lets typing in again', () => {
    const five = [0, 1, 2, 3, 4].map(team);
    openSheet(new UnfilledOrdersFilters({ searchSelections: five }));
    // Finding the field by AT_CAP_HINT already proves that the hint has changed. The typed name
    // belongs to a team not yet chosen, so results would open if the typing counted.
    fireEvent.changeText(screen.getByPlaceholderText(AT_CAP_HINT), teams[6]!.name);
    expect(screen.queryByTestId('unfilled-orders-search-results')).toBeNull();
    fireEvent.press(screen.getByLabelText(`Remove ${five[0]!.label}`));
    expect(screen.getByPlaceholderText(SEARCH_HINT)).toBeTruthy();
  });

  it('the fifth pick dismisses the keyboard and empties the bar', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Starts one below the limit of five, so that a single pick reaches it.
    openSheet(new UnfilledOrdersFilters({ searchSelections: [0, 1, 2, 3].map(team) }));
    const name = teams[6]!.name;
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_HINT), name);
    // The name may be drawn in more than one place, hence the first of all matches instead of
    // getByText, which throws on several.
    fireEvent.press(screen.getAllByText(name)[0]!);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getAllByTestId('selected-search-chip')).toHaveLength(5);
    expect(screen.getByPlaceholderText(AT_CAP_HINT).props.value).toBe('');
  });

  it('keeps the semicircular ends of the closed bar as its corners when the results open', () => {
    openSheet();
    // Reads the style anew at each call and flattens it, since a style prop may be a nested array.
    const radius = () => StyleSheet.flatten(screen.getByTestId('unfilled-orders-search-view').props.style).borderRadius;
    fireEvent(screen.getByTestId('unfilled-orders-search-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 48 } },
    });
    // Half the closed bar's height of 48. After the second layout, with a height of 200, the same
    // rule would give 100, so the later check for 24 shows that the first measurement is kept.
    expect(radius()).toBe(24);
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_HINT), teams[6]!.name);
    expect(screen.getByTestId('unfilled-orders-search-results')).toBeTruthy();
    // The bar grew around its results; the corners stay those of the closed bar.
    fireEvent(screen.getByTestId('unfilled-orders-search-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } },
    });
    expect(radius()).toBe(24);
  });

  it('saves the empty filters for blank fields, and "#A12" as "a12"', () => {
    let close = openSheet();
    // Blanks in a field must count as nothing entered; kept as a row, they would make the saved
    // filters differ from the empty ones.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Row'), '   ');
    fireEvent.press(screen.getByText('Save'));
    expect((close.mock.calls[0]![0] as UnfilledOrdersFilters).equals(UnfilledOrdersFilters.empty)).toBe(true);
    // The first sheet goes before the second opens with its own close mock, so calls[0] further
    // down belongs to the second save.
    screen.unmount();
    close = openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Order #'), '#A12');
    fireEvent.press(screen.getByText('Save'));
    expect((close.mock.calls[0]![0] as UnfilledOrdersFilters).orderNumber).toBe('a12');
  });

  it('reopens with the chips and the prefilled fields, and an empty bar', () => {
    // These filters name the team through searchQuery and searchResultKind, with no
    // searchSelections. The sheet must turn that pair into one chip and, on saving, give back both
    // the selection and the query.
    const filters = new UnfilledOrdersFilters({
      searchQuery: 'Boston Celtics',
      searchResultKind: Kind.team,
      section: '112',
      city: 'Boston',
    });
    const close = openSheet(filters);
    expect(screen.getAllByTestId('selected-search-chip')).toHaveLength(1);
    expect(screen.getByPlaceholderText('Enter Section').props.value).toBe('112');
    expect(screen.getByPlaceholderText('City').props.value).toBe('Boston');
    // The query already stands as a chip, so repeating its text in the bar would show it twice.
    expect(screen.getByPlaceholderText(SEARCH_HINT).props.value).toBe('');
    fireEvent.press(screen.getByText('Save'));
    const saved = close.mock.calls[0]![0] as UnfilledOrdersFilters;
    expect(saved.searchSelections).toEqual([
      new UnfilledOrderSearchSelection({ kind: Kind.team, label: 'Boston Celtics' }),
    ]);
    expect([saved.searchQuery, saved.section]).toEqual(['Boston Celtics', '112']);
  });
});

describe('the page', () => {
  // Must run before the page renders, as it replaces the store that the page reads from the
  // provider.
  const holding = (sales: SalesModel[], skipped = 0) =>
    salesProvider.override(
      new SalesNotifier({
        repo: {
          getRecentSales: async () => ({ sales, skipped }),
          getSaleById: async () => ({ kind: 'missing' }),
        } as unknown as SalesRepo,
      }),
    );

  it.each<[number, string | null]>([
    [0, null],
    [1, '1 sale could not be shown'],
    [3, '3 sales could not be shown'],
  ])('with %d sales of the answer unreadable says so above the orders', async (skipped, line) => {
    holding([new SalesModel({ id: 1 })], skipped);
    render(<UnfilledOrdersPage />);
    // Waits for the readable sale's card first. Without that, the check that no note is shown
    // would pass simply because nothing had loaded yet.
    await screen.findByTestId('order-card-1');
    if (line === null) expect(screen.queryByTestId('sales-skipped-note')).toBeNull();
    else expect(screen.getByTestId('sales-skipped-note')).toHaveTextContent(line);
  });

  it('with 10,000 open orders mounts about a screenful of cards', async () => {
    holding(Array.from({ length: 10_000 }, (_, i) => new SalesModel({ id: i + 1 })));
    render(<UnfilledOrdersPage />);
    await waitFor(() => expect(screen.getAllByTestId(/^order-card-\d+$/).length).toBeGreaterThanOrEqual(4));
    const cards = screen.getAllByTestId(/^order-card-\d+$/);
    // 600 / 190 cards are in view; the list draws a little beyond the window, never the rest.
    expect(cards.length).toBeGreaterThanOrEqual(4);
    // Ten cards of 190 come to 1,900 units, about three windows, which leaves the list some room
    // to draw ahead while still ruling out the other thousands.
    expect(cards.length).toBeLessThanOrEqual(10);
    expect(cards[0]!.props.testID).toBe('order-card-1');
  });

  describe('with a filter from the search sheet', () => {
    // One open order in section 101, one completed in section 202.
    const orders = () => [
      new SalesModel({ id: 1, section: '101' }),
      new SalesModel({ id: 2, section: '202', ticketsTransferred: true }),
    ];
    const shell = createShellContext();
    beforeEach(() => bottomNavKey._attach(shell));
    // The key is let go after each test, so the shell context does not stay attached for tests
    // outside this group.
    afterEach(() => bottomNavKey._detach(shell));

    /** 0 for "Open", 1 for "Completed". */
    const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);
    const searchSection = async (section: string) => {
      await act(async () => fireEvent.press(screen.getByTestId('unfilled-orders-search-button')));
      // The sheet appears some time after the press, so the field is awaited rather than queried
      // at once.
      fireEvent.changeText(await screen.findByPlaceholderText('Enter Section'), section);
      await act(async () => fireEvent.press(screen.getByText('Save')));
      // The sheet has closed and the filter stands over the list.
      await waitFor(() => expect(screen.queryByPlaceholderText('Enter Section')).toBeNull());
      await screen.findByTestId('filter-chip');
    };
    const mount = async () => {
      holding(orders());
      render(
        <>
          <UnfilledOrdersPage />
          <OverlayHost />
        </>,
      );
      // The orders must be on screen before a test searches, so that a later change of tab can
      // come only from the filter.
      await screen.findByText('Sale No. 1');
    };

    it('matching only a completed order switches to "Completed"; a tap on "Open" then stays there', async () => {
      await mount();
      await searchSection('202');
      await waitFor(() => expect(selectedTab()).toBe(1));
      expect(screen.getByText('Sale No. 2')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getAllByRole('tab')[0]!));
      // Order 1 is open but in section 101, so under the filter for 202 this tab has nothing to
      // list.
      expect(await screen.findByText('No Matching Orders')).toBeTruthy();
      // The switch to "Completed" belongs to applying the filter. If it ran again whenever the
      // open tab came up empty, the user could never stay here.
      expect(selectedTab()).toBe(0);
      expect(screen.queryByText('Sale No. 1')).toBeNull();
      expect(screen.getAllByTestId('filter-chip')).toHaveLength(1);
    });

    it('matching nothing keeps the tab and says "No Matching Orders"', async () => {
      await mount();
      await searchSection('999');
      // No order is in section 999, so the other tab has nothing better to offer and the page
      // stays on "Open".
      expect(selectedTab()).toBe(0);
      expect(screen.getByText('No Matching Orders')).toBeTruthy();
      expect(screen.getByText('Use the search icon to adjust the filters.')).toBeTruthy();
      expect(screen.queryByText(/^Sale No\./)).toBeNull();
      expect(screen.getAllByTestId('filter-chip')).toHaveLength(1);
    });
  });

  it('draws its first frame, before the first load has asked, as loading, not as nothing to transfer', async () => {
    // The promise runs its executor at once, so release is set before use; the "!" tells
    // TypeScript so. Holding the answer back lets the test look at the page while it is still
    // loading.
    let release!: (sales: SalesModel[]) => void;
    const answer = new Promise<SalesModel[]>((resolve) => (release = resolve));
    const getRecentSales = jest.fn(() => answer.then((sales) => ({ sales, skipped: 0 })));
    salesProvider.override(
      new SalesNotifier({
        repo: {
          getRecentSales,
          getSaleById: async () => ({ kind: 'missing' }),
        } as unknown as SalesRepo,
      }),
    );
    render(<UnfilledOrdersPage />);
    // Checked straight after render, with no await between, to catch a first frame that takes a
    // store not yet loaded for an empty one.
    expect(screen.queryByTestId('empty-unfilled-orders')).toBeNull();
    // The load has asked and waits for its answer.
    await waitFor(() => expect(getRecentSales).toHaveBeenCalled());
    expect(screen.queryByTestId('empty-unfilled-orders')).toBeNull();
    await act(async () => release([]));
    expect(await screen.findByText('No Unfilled Orders')).toBeTruthy();
  });

  it('shows a failed first load with a retry that loads again', async () => {
    let answer: SalesModel[] | null = null;
    // A null answer is how the repository reports a failed load. The mock reads the variable at
    // each call, so setting it before "Retry" makes the second load succeed.
    const getRecentSales = jest.fn(async () => (answer === null ? null : { sales: answer, skipped: 0 }));
    salesProvider.override(
      new SalesNotifier({
        repo: { getRecentSales, getSaleById: async () => ({ kind: 'missing' }) } as unknown as SalesRepo,
      }),
    );
    render(<UnfilledOrdersPage />);
    expect(await screen.findByText('Unable to load sales.')).toBeTruthy();
    expect(screen.queryByText('No Unfilled Orders')).toBeNull();
    answer = [new SalesModel({ id: 9 })];
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Sale No. 9')).toBeTruthy();
    // One call from opening the page and one from the retry; a higher count would mean the page
    // had also loaded again by itself.
    expect(getRecentSales).toHaveBeenCalledTimes(2);
  });
});
