/*
 * Checks the chart functions on their own, then the statistics page as rendered, with its range
 * buttons, chart touches, recent sales and way to the sales history. Before each test, a new store
 * of four fixed sales and a view model reading that store go into the providers, under a fake
 * clock. Most page tests then render, let the load finish and give the chart a width, in that
 * order, because touch positions mean nothing before it. The expected totals are sums of the four
 * profits, so changing a sale changes them too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonObject } from '@/data/models/json_reader';
import { StatisticsRepo } from '@/data/repositories/statistics_repo';
import { SalesModel } from '@/features/sales/models/sales_model';
import { StatsModel } from '@/data/models/stats_model';
import { SalesNotifier, salesProvider, type SalesRepo } from '@/features/sales/sales_provider';
import {
  ChartTouchType,
  bottomLabelStep,
  chartFrame,
  gridStep,
  parseTotalSales,
  toChartSeries,
  totalForTouch,
} from '@/features/sales/statistics_chart';
import { StatisticsViewModel, statisticsViewModelProvider } from '@/features/sales/statistics_view_model';
import { renderInStack } from '@/ui/shared/navigation/testing/render_in_stack';

import { StatisticsPage } from '../statistics_page';
import { getLeagueText } from '../widgets/statistics_cards';

// Jest runs in America/Los_Angeles.
const NOW = new Date(2031, 4, 15, 12, 0);
/**
 * Counts a day as 24 hours, so a clock change can move a sale by an hour; starting from noon keeps
 * it on the intended date. From May 15, daysAgo(2) falls on May 13.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();

class NoStatistics extends StatisticsRepo {
  async getSalesByCategoryForStats(): Promise<StatsModel[]> {
    return [];
  }
  async getActiveTicketsForStats(): Promise<JsonObject | null> {
    return null;
  }
}

// Newest first, as the store keeps them: two this week (profit 100 and 1234.5), two older.
const sales = [
  new SalesModel({ id: 4, sellerProfit: 1234.5, transactionTime: daysAgo(1), eventName: 'Newest', performerId: 7 }),
  new SalesModel({ id: 3, sellerProfit: 100, transactionTime: daysAgo(2), eventName: 'Second' }),
  new SalesModel({ id: 2, sellerProfit: 200, transactionTime: daysAgo(20), eventName: 'Third' }),
  new SalesModel({ id: 1, sellerProfit: 300, transactionTime: daysAgo(200), eventName: 'Oldest' }),
];

let model: StatisticsViewModel;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  const store = new SalesNotifier({
    repo: {
      getRecentSales: async () => ({ sales, skipped: 0 }),
      getSaleById: async () => ({ kind: 'missing' }),
    } as unknown as SalesRepo,
    now: () => NOW,
  });
  salesProvider.override(store);
  // The view model gets the same store that salesProvider now holds; with two stores, the chart
  // and a widget reading the provider could show different sales.
  model = new StatisticsViewModel({ statisticsRepo: new NoStatistics(), sales: store, now: () => NOW });
  statisticsViewModelProvider.override(model);
});
afterEach(() => {
  // Leftover timers run while the fake clock is still in place, inside act because they may set
  // state. Once real timers are back they would never fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function openPage() {
  renderInStack(<StatisticsPage />);
  // The first frame, then the load the view model starts.
  await act(async () => {
    // The async form also lets promises settle between timers, which the load needs because the
    // repository answers through promises.
    await jest.advanceTimersByTimeAsync(50);
  });
  layOutChart();
}

/** The test renderer lays nothing out: the chart gets the width of a phone's card. */
function layOutChart() {
  const box = screen.queryByTestId('total-sales-line-chart');
  if (box) fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 133 } } });
}

const headline = () => screen.getByTestId('total-sales-amount');
/** A finger on the chart, `locationX` units from its left edge. */
const touchChart = (event: 'responderGrant' | 'responderMove' | 'responderRelease', locationX = 0) =>
  act(() => {
    fireEvent(screen.getByTestId('chart-touch-area'), event, { nativeEvent: { locationX, locationY: 40 } });
  });

describe('the chart data', () => {
  it('puts the lower bound at the bottom, spreads the points over the width and labels every n/5-th point', () => {
    // Twelve points make eleven gaps of 110 / 11 = 10, so xs runs from 0 to 110. Screen y grows
    // downwards: −30 lands at 110, −20 at 100 and 80 at 0.
    const points = Array.from({ length: 12 }, (_, i) => ({ x: i, y: i * 10 - 30 }));
    // 110 high over y −30…80: one unit a screen unit, the grid every 10.
    const { xs, ys } = toChartSeries(points, chartFrame(110, 110, 11, -30, 80));
    expect(bottomLabelStep(12)).toBe(2);
    expect(xs.slice(0, 3)).toEqual([0, 10, 20]);
    expect(ys.slice(0, 3)).toEqual([110, 100, 90]);
    expect([xs[11], ys[11]]).toEqual([110, 0]);
    expect(bottomLabelStep(2)).toBe(1);
  });

  it('keeps the grid of whole units, thinned to every k-th unit where lines would crowd', () => {
    // Lines stay at least 10 screen units apart over a height of 100. A range of 10 just fits with
    // a line per unit; 11 would leave about 9.1, so the step becomes 2, and 2000 needs 200.
    expect([gridStep(5, 100), gridStep(10, 100), gridStep(11, 100), gridStep(2000, 100)]).toEqual([1, 1, 2, 200]);
  });

  it.each<[ChartTouchType, number[], string | null]>([
    [ChartTouchType.down, [12.5], '12.5'],
    [ChartTouchType.move, [], null],
    [ChartTouchType.tapUp, [12.5], '99'],
    [ChartTouchType.panEnd, [], '99'],
    [ChartTouchType.longPressEnd, [1], '99'],
  ])('a %s touching %j reports %j', (type, touchedYs, total) => {
    // 99 is the range total. A move over no point gives null, which means the headline stays as it
    // is; an ending touch gives the total back even when a point is still under the finger.
    expect(totalForTouch({ type, touchedYs }, 99)).toBe(total);
  });

  it('reads "total_sales" as a number, 0 when it does not parse', () => {
    expect([
      parseTotalSales({ total_sales: '12.5' }),
      parseTotalSales({ total_sales: 'x' }),
      parseTotalSales({}),
    ]).toEqual([12.5, 0, 0]);
  });
});

describe('the statistics page', () => {
  it('shows the range total, follows range taps and chart touches, and restores the total on release', async () => {
    await openPage();
    expect(headline()).toHaveTextContent('$1,834.50');
    expect(screen.getByTestId('range-All').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByTestId('range-1W'));
    // The range change may mount another chart, which would have no width until it receives a
    // layout event of its own.
    layOutChart();
    expect(headline()).toHaveTextContent('$1,334.50');
    // The points run oldest first, against the store's order, and accumulate: 100 from two days
    // ago, then 100 + 1234.5 = 1334.5. The last y therefore equals the headline.
    expect(model.chartPoints).toEqual([
      { x: 0, y: 100 },
      { x: 1, y: 1334.5 },
    ]);

    // The same range again changes nothing.
    const points = model.chartPoints;
    fireEvent.press(screen.getByTestId('range-1W'));
    // toBe compares identity, so a second tap that rebuilt an equal array would fail here.
    expect(model.chartPoints).toBe(points);
    expect(headline()).toHaveTextContent('$1,334.50');

    // A finger on the first point shows its cumulative profit and marks it; along to the last
    // point (320 units on) shows that one's; between the two, more than 10 units from either,
    // nothing changes; lifting it shows the total again.
    touchChart('responderGrant', 4);
    expect(headline()).toHaveTextContent('$100.00');
    expect(screen.getByTestId('chart-touch-dot')).toBeTruthy();
    // 311 is 9 units short of the last point at 320, within the reach of 10. The 9 used further
    // down is likewise just within reach of the first point at 0.
    touchChart('responderMove', 311);
    expect(headline()).toHaveTextContent('$1,334.50');
    touchChart('responderMove', 160);
    expect(headline()).toHaveTextContent('$1,334.50');
    touchChart('responderMove', 9);
    expect(headline()).toHaveTextContent('$100.00');
    touchChart('responderRelease');
    expect(headline()).toHaveTextContent('$1,334.50');
    expect(screen.queryByTestId('chart-touch-dot')).toBeNull();

    // No sale in the range: the placeholder and "0".
    fireEvent.press(screen.getByTestId('range-1D'));
    // The newest sale is exactly 24 hours old and already falls outside this range. The anchored
    // pattern admits only a bare 0, without dollar sign or cents.
    expect(headline()).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('no-data-widget')).toBeTruthy();
  });

  it('lists the three newest sales with small cents, a performer sale as "PERFORMER"', async () => {
    await openPage();
    expect(screen.getByTestId('recent-sale-4')).toHaveTextContent('NewestPERFORMER$1,234.50');
    // The cents are a text of their own, in smaller type.
    expect(screen.getByText('.50').props.style.fontSize).toBeLessThan(
      screen.getByText('$1,234', { exact: false }).props.style.fontSize,
    );
    // Sale 2 is the third newest and gets the last row; sale 1, the fourth, gets none.
    expect(screen.getByTestId('recent-sale-2')).toBeTruthy();
    expect(screen.queryByTestId('recent-sale-1')).toBeNull();
  });

  it('opens the sales history on its own navigator from the recent sales card', async () => {
    // The page's navigator knows the history by name: it goes there, not on the root stack.
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="statistics" component={StatisticsPage} />
          <Stack.Screen name="salesHistory">
            {({ route }) => <Text testID="opened-history">{JSON.stringify(route.params ?? {})}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // The history screen prints its route parameters as JSON, and the comparison below fails on
    // any extra key, so a sale id passed by mistake would show.
    await act(async () => fireEvent.press(screen.getByTestId('recent-sales-card')));
    // No sale id: the history opens on its list.
    expect(JSON.parse(screen.getByTestId('opened-history').props.children)).toEqual({
      _resultId: expect.any(String),
    });
  });

  it('labels a sale by its league, or "EVENT" without one', () => {
    expect(getLeagueText(new SalesModel({ id: 1, leagueId: 1 }))).toBe('NBA');
    expect(getLeagueText(new SalesModel({ id: 1, leagueId: 0 }))).toBe('EVENT');
    expect(getLeagueText(new SalesModel({ id: 1, leagueId: 987 }))).toBe('EVENT');
  });
});
