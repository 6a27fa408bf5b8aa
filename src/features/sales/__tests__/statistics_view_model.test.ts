/*
 * Checks how sales held in a store become the running-total chart of the statistics view model,
 * and how that model picks cut-off dates, opens and empties. setUp joins a real SalesNotifier to
 * the model over fake repositories; the chart tests then assign store.state directly, while the
 * reopening test loads through the repositories and counts the calls. Store and model read the
 * same mutable now, which beforeEach resets, so moving time means reassigning that variable. The
 * last block reads a StatsModel on its own.
 */
import { captureLogs } from '@/core/logger';
import type { JsonObject } from '@/data/models/json_reader';
import { StatisticsRepo } from '@/data/repositories/statistics_repo';

import { SalesModel } from '../models/sales_model';
import { StatsModel } from '@/data/models/stats_model';
import { SalesNotifier, SalesRepo, SalesState } from '../sales_provider';
import { DateRange, SalesSeriesCache, StatisticsViewModel } from '../statistics_view_model';

// Jest runs in America/Los_Angeles.
let now: Date;
/**
 * Counts getRecentSales calls, so a test can tell a real load from a reopening that was skipped.
 */
let listLoads: number;
let activeAnswer: JsonObject | null;

class FakeStatistics extends StatisticsRepo {
  categoryCalls = 0;
  async getSalesByCategoryForStats(): Promise<StatsModel[]> {
    this.categoryCalls += 1;
    return [new StatsModel(1, 'NBA')];
  }
  async getActiveTicketsForStats(): Promise<JsonObject | null> {
    return activeAnswer;
  }
}

/**
 * The sales passed here reach the store only through a load; until then its state does not hold
 * them. Tests of the chart alone leave the argument out and assign store.state.
 */
function setUp(sales: SalesModel[] = []) {
  const repo = {
    getRecentSales: async () => {
      listLoads += 1;
      return { sales, skipped: 0 };
    },
    getSaleById: async () => ({ kind: 'missing' }),
  } as unknown as SalesRepo;
  const store = new SalesNotifier({ repo, now: () => now });
  const statistics = new FakeStatistics();
  const model = new StatisticsViewModel({ statisticsRepo: statistics, sales: store, now: () => now });
  return { store, model, statistics };
}

const sale = (id: number, transactionTime: string, sellerProfit: number) =>
  new SalesModel({ id, transactionTime, sellerProfit });
const chart = (m: StatisticsViewModel) => ({
  points: m.chartPoints.map((p) => [p.x, p.y]),
  total: m.salesTotal,
  bounds: [m.chartMaxX, m.chartMaxY, m.chartMinY],
});

// Month 4 is May, so the clock stands at noon on 15 May in Los Angeles, which is 19:00Z.
beforeEach(() => {
  now = new Date(2031, 4, 15, 12, 0);
  listLoads = 0;
  activeAnswer = null;
});

describe('the series', () => {
  // Each y is the running sum of sellerProfit, oldest sale first: 10, then 10 − 30 = −20, then −20
  // + 5 = −15, with bounds 2, 10 and −20. A single sale is drawn as two equal points, which makes
  // x span 0 to 1. The lower bound stays at 0 while no sum is negative, and an empty series has
  // the bounds 1, 1, 0.
  it.each<[string, SalesModel[], ReturnType<typeof chart>]>([
    ['no sales', [], { points: [], total: 0, bounds: [1, 1, 0] }],
    [
      'one sale of 40',
      [sale(1, '2031-05-01T10:00:00Z', 40)],
      {
        points: [
          [0, 40],
          [1, 40],
        ],
        total: 40,
        bounds: [1, 40, 0],
      },
    ],
    [
      '10, −30 and 5, given newest first',
      [sale(3, '2031-05-03T00:00:00Z', 5), sale(2, '2031-05-02T00:00:00Z', -30), sale(1, '2031-05-01T00:00:00Z', 10)],
      {
        points: [
          [0, 10],
          [1, -20],
          [2, -15],
        ],
        total: -15,
        bounds: [2, 10, -20],
      },
    ],
    [
      'a time that is not ISO-8601 counts in "all", ordered by its text',
      [sale(1, '2031-05-01T00:00:00Z', 2), sale(2, '', 3)],
      {
        points: [
          [0, 3],
          [1, 5],
        ],
        total: 5,
        bounds: [1, 5, 0],
      },
    ],
  ])('%s', (_, sales, expected) => {
    const { store, model } = setUp();
    store.state = new SalesState({ sales });
    expect(chart(model)).toEqual(expected);
  });

  it('follows the store from its creation, and a narrower range shrinks the bounds', () => {
    const { store, model } = setUp();
    store.state = new SalesState({
      sales: [sale(2, '2031-05-15T10:00:00Z', 7), sale(1, '2030-01-01T00:00:00Z', 900), sale(3, 'soon', 1)],
    });
    // 7 + 900 + 1: the sale timed "soon" counts while no cut-off applies.
    expect(chart(model).total).toBe(908);
    // The week starts at noon on 8 May, so the 2030 sale drops out, and so does "soon", which has
    // no time to compare. The upper bound falls from 908 to 7 with them.
    model.setDateRange(DateRange.oneWeek);
    expect(chart(model)).toEqual({
      points: [
        [0, 7],
        [1, 7],
      ],
      total: 7,
      bounds: [1, 7, 0],
    });
    model.setDateRange(DateRange.oneDay);
    expect(chart(model).total).toBe(7);
    store.state = new SalesState({ sales: [sale(1, '2030-01-01T00:00:00Z', 900)] });
    expect(chart(model)).toEqual({ points: [], total: 0, bounds: [1, 1, 0] });
  });

  it('a sale stamped exactly at the cut-off is outside the range; a millisecond later is inside', () => {
    const { store, model } = setUp();
    // 86,400,000 ms is one day; no clock change falls between 14 and 15 May, so this equals the
    // model's local day back.
    const cutoff = now.getTime() - 86_400_000;
    store.state = new SalesState({
      sales: [sale(1, new Date(cutoff).toISOString(), 10), sale(2, new Date(cutoff + 1).toISOString(), 4)],
    });
    model.setDateRange(DateRange.oneDay);
    expect(model.salesTotal).toBe(4);
  });

  it('the range already chosen changes nothing and tells nobody', () => {
    const { model } = setUp();
    // Chosen before the listener is added, so the notification of this first change is not
    // counted.
    model.setDateRange(DateRange.oneMonth);
    const told = jest.fn();
    model.addListener(told);
    model.setDateRange(DateRange.oneMonth);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('the series kept for each range', () => {
  // Newest first, as the store keeps them.
  const sales = [
    sale(3, '2031-05-15T10:00:00Z', 5),
    sale(2, '2031-05-10T00:00:00Z', 20),
    sale(1, '2031-04-01T00:00:00Z', 100),
  ];
  const at = (text: string) => Date.parse(text);

  // Sale 2 is stamped 10 May 00:00Z. Moving the cut-off from 9 May to exactly that instant drops
  // it, while moving it from there back to 9 May 23:59:59 takes it in; both need a new series. The
  // five seconds on 11 May pass no sale, so the same object comes back.
  it.each<[string, number | null, number | null, boolean]>([
    ['the whole range again', null, null, true],
    ['a cut-off a little later, no sale passed', at('2031-05-11T00:00:00Z'), at('2031-05-11T00:00:05Z'), true],
    ['a later cut-off that a sale passed', at('2031-05-09T00:00:00Z'), at('2031-05-10T00:00:00Z'), false],
    ['an earlier cut-off that takes a sale in', at('2031-05-10T00:00:00Z'), at('2031-05-09T23:59:59Z'), false],
  ])('%s: kept %s', (_, first, second, kept) => {
    const cache = new SalesSeriesCache(sales);
    const before = cache.series(DateRange.oneWeek, first);
    const after = cache.series(DateRange.oneWeek, second);
    // toBe compares identity here: equal contents in a new object would count as not kept.
    expect(after === before).toBe(kept);
    // Kept or not, the series is what a fresh computation gives.
    expect(after).toEqual(new SalesSeriesCache(sales).series(DateRange.oneWeek, second));
  });

  it('gives the same points while the sales stay the same, and new ones for a new list', () => {
    const { store, model } = setUp();
    store.state = new SalesState({ sales });
    const all = model.chartPoints;
    model.setDateRange(DateRange.oneWeek);
    expect(chart(model)).toEqual({
      points: [
        [0, 20],
        [1, 25],
      ],
      total: 25,
      bounds: [1, 25, 0],
    });
    // A store change with the same list (a load starting) keeps the week's points.
    const week = model.chartPoints;
    store.state = store.state.copyWith({ isLoading: true });
    expect(model.chartPoints).toBe(week);
    model.setDateRange(DateRange.all);
    expect(model.chartPoints).toBe(all);
    store.state = new SalesState({ sales: [...sales] });
    expect(model.chartPoints).not.toBe(all);
    expect(model.chartPoints).toEqual(all);
  });
});

describe('getCutoffDate', () => {
  const local = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  // Day and week cut-offs keep the time of day, month and year ones fall on local midnight. A day
  // missing from the target month runs on: 31 February 2025 is three days past the 28th, so 3
  // March.
  it.each<[string, Date, DateRange, string]>([
    [
      'a month back from 31 March of a common year runs on to 3 March',
      new Date(2025, 2, 31, 15, 30),
      DateRange.oneMonth,
      '2025-03-03 00:00',
    ],
    ['a month back in January reaches December', new Date(2025, 0, 15, 9), DateRange.oneMonth, '2024-12-15 00:00'],
    ['a year back from 29 February gives 1 March', new Date(2024, 1, 29, 20), DateRange.oneYear, '2023-03-01 00:00'],
    ['a day back', new Date(2025, 5, 10, 8, 15), DateRange.oneDay, '2025-06-09 08:15'],
    ['a week back', new Date(2025, 5, 10, 8, 15), DateRange.oneWeek, '2025-06-03 08:15'],
  ])('%s', (_, at, range, expected) => {
    now = at;
    expect(local(setUp().model.getCutoffDate(range))).toBe(expected);
  });
});

describe('opening the page', () => {
  it('a reopening within 10 s shows the whole range at once and loads nothing', async () => {
    const sales = [sale(2, '2031-05-15T10:00:00Z', 7), sale(1, '2030-01-01T00:00:00Z', 900)];
    const { model, statistics } = setUp(sales);
    model.initialize();
    // initialize is not awaited; a zero timer lets the fakes' pending promise callbacks finish
    // before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listLoads).toBe(1);
    model.setDateRange(DateRange.oneWeek);
    expect(model.salesTotal).toBe(7);
    now = new Date(now.getTime() + 5_000);
    model.initialize();
    // Read without waiting: initialize has already put the range back to all, and 900 + 7 come
    // from the sales still held.
    expect(model.selectedRange).toBe(DateRange.all);
    expect(model.salesTotal).toBe(907);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listLoads).toBe(1);
    // The category statistics are asked for at each opening, unlike the list.
    expect(statistics.categoryCalls).toBe(2);
  });

  it.each<[string, JsonObject | null, number]>([
    [
      'active listings',
      { total_count: 3, active_listings: [{ id: 1, name: 'Warriors', total_amount: 12, count: 2, type: 'team' }] },
      1,
    ],
    ['no answer', null, 0],
    ['an answer without the list', { total_count: 0 }, 0],
  ])('keeps the %s', async (_, answer, count) => {
    activeAnswer = answer;
    const { model } = setUp();
    const logs = captureLogs();
    await model.getActiveTicketsForStats();
    logs.stop();
    expect(model.activeListingStats).toHaveLength(count);
    // A line is logged only when listings arrived; the two cases without any expect no such line.
    expect(logs.lines.filter((l) => l.startsWith('allActiveTickets count new: '))).toEqual(
      count ? [`allActiveTickets count new: ${count}`] : [],
    );
    if (count) expect(model.activeListingStats[0]).toMatchObject({ totalAmount: 12, name: 'Warriors' });
  });

  it('setEmpty returns to the initial statistics', async () => {
    activeAnswer = { active_listings: [{ id: 1 }] };
    const { store, model } = setUp();
    store.state = new SalesState({ sales: [sale(1, '2031-05-01T00:00:00Z', 40)] });
    // Range, points and listings are all moved off their initial values first, otherwise the
    // comparison after setEmpty would prove nothing.
    model.setDateRange(DateRange.oneYear);
    await model.getActiveTicketsForStats();
    model.setEmpty();
    expect({ ...chart(model), range: model.selectedRange, active: model.activeListingStats }).toEqual({
      points: [],
      total: 0,
      bounds: [1, 1, 0],
      range: DateRange.all,
      active: [],
    });
  });
});

describe('StatsModel', () => {
  it('reads a whole amount as that number, a missing count as 0, and writes the six keys in order', () => {
    const stats = StatsModel.fromJson({ id: 4, name: 'Pop', total_amount: 12, type: 'category' });
    expect(stats).toMatchObject({ totalAmount: 12, count: 0, logoImagePath: '' });
    expect(JSON.stringify(stats.toJson())).toBe(
      '{"id":4,"name":"Pop","logo_image_path":"","total_amount":12,"count":0,"type":"category"}',
    );
  });
});
