/*
 * Measures decoding 10,000 generated sales and building statistics series from them. The rows are
 * written to one JSON text, which feeds the slice timing printed on import and both decoding
 * comparisons. The same text is also decoded once into models that fill a sales store, and the
 * statistics view model reads that store in the last comparison. All of this is built before the
 * harness times its first case.
 */
import { SalesModel } from '../src/features/sales/models/sales_model';
import { SalesNotifier, SalesState, salesDecodeTask } from '../src/features/sales/sales_provider';
import { defaultSliceBudgetMs, runSlice } from '../src/platform/background_worker/background_worker';
import { runToCompletion } from '../src/platform/background_worker/background_worker_port';
import { DateRange, StatisticsViewModel } from '../src/features/sales/statistics_view_model';
import { StatisticsRepo } from '../src/data/repositories/statistics_repo';

import type { Comparison } from './harness';

// 10,000 sales as the service writes them, spread over the past two years.
const NOW = Date.parse('2031-05-15T12:00:00Z');
/**
 * The hour offsets cycle through 730 × 24 = 17,520 values. 7919 shares no factor with that, so the
 * 10,000 rows get distinct times in a shuffled order: rows 1, 2 and 3 lie 7,919, 15,838 and 6,237
 * hours back.
 */
const rows = Array.from({ length: 10_000 }, (_, i) => ({
  id: 100_000 + i,
  event_name: `Event ${i % 300}`,
  home_team_name: 'Golden State Warriors',
  away_team_name: 'Boston Celtics',
  ticketmaster_order_id: i % 7 === 0 ? `31-${i}/SF` : '',
  marketplace: 'seatmint',
  transaction_time: new Date(NOW - ((i * 7919) % (730 * 24)) * 3_600_000).toISOString(),
  total_price: (40 + (i % 500)).toFixed(2),
  tax_amount: '7.25',
  service_fee_pct: '10.00',
  service_fee: '4.00',
  seller_paid_out: i % 2 === 0,
  tickets_transferred: i % 3 === 0,
  user_marked_transferred: false,
  seller: 101,
  event_date: '2031-06-01',
  event: 1000 + (i % 300),
  league_id: 1,
  tickets: [{ seat: 1 }, { seat: 2 }],
  home_team_id: 12,
  away_team_id: 3,
  seller_profit: (36 + (i % 500)).toFixed(2),
  logo_image_url: '',
  is_performer: false,
  performer_name: '',
  performer_id: 0,
  payout_account: 'Chase ••••6789',
  payout_user_name: 'Jordan Reyes',
  event_time: '2031-06-01T02:30:00Z',
  section: '112',
  row: 'F',
  ticket_quantity: 2,
  start_seat_number: 1,
  end_seat_number: 2,
  alt_id: '',
}));
const text = JSON.stringify(rows);
const sales = (JSON.parse(text) as Record<string, never>[]).map((row) => SalesModel.fromJson(row));
const times = sales.map((sale) => sale.transactionTime);

/**
 * Both overrides resolve without data, so no request is made for the statistics.
 */
class NoStatistics extends StatisticsRepo {
  getSalesByCategoryForStats = async () => [];
  getActiveTicketsForStats = async () => null;
}
// The store holds its sales newest first, as every load leaves them.
const store = new SalesNotifier({
  repo: {
    getRecentSales: async () => ({ sales: [], skipped: 0 }),
    getSaleById: async () => ({ kind: 'missing' }),
  } as never,
});
// Sorts a copy, which leaves `sales` in its shuffled row order.
store.state = new SalesState({
  sales: [...sales].sort((a, b) =>
    a.transactionTime === b.transactionTime ? 0 : b.transactionTime < a.transactionTime ? -1 : 1,
  ),
});
/**
 * The clock is pinned to the moment the rows were generated from, so the one-month range doesn't
 * depend on the day the benchmark runs.
 */
const model = new StatisticsViewModel({ statisticsRepo: new NoStatistics(), sales: store, now: () => new Date(NOW) });

/** The decode as the worker runs it, slice by slice (without the waits between), timing each slice. */
function longestSliceMs(): number {
  // One `steps` object serves the whole loop, because it holds the decode's position from slice to
  // slice.
  const steps = salesDecodeTask.steps(text);
  let longest = 0;
  for (;;) {
    const start = performance.now();
    const slice = runSlice(steps, defaultSliceBudgetMs, () => performance.now());
    longest = Math.max(longest, performance.now() - start);
    // Checked after the measurement, so the final slice counts too.
    if (slice.done) return longest;
  }
}
for (let i = 0; i < 3; i++) longestSliceMs();
/**
 * Takes the worst of five decodes, since a single long block is enough to miss a frame. A longest
 * slice of 12 ms prints as 0.75×.
 */
const longest = Math.max(...Array.from({ length: 5 }, longestSliceMs));
console.log(
  `sales.bench.ts: longest uninterrupted block decoding 10,000 sales in the worker ÷ one 16 ms frame: ` +
    `${(longest / 16).toFixed(2)}× (budget ≤ 1×${longest <= 16 ? ', ok' : ', OVER'})`,
);

export const comparisons: Comparison[] = [
  {
    name: 'decoding 10,000 sales from their text in steps vs JSON.parse of the text',
    baseline: { name: 'JSON.parse', run: () => JSON.parse(text) },
    candidate: { name: 'salesDecodeTask', run: () => runToCompletion(salesDecodeTask, text) },
    budget: 3,
  },
  {
    name: 'decoding 10,000 sales in one go vs JSON.parse of their text',
    baseline: { name: 'JSON.parse', run: () => JSON.parse(text) },
    candidate: {
      name: 'JSON.parse + SalesModel.fromJson',
      run: () => (JSON.parse(text) as Record<string, never>[]).map((row) => SalesModel.fromJson(row)),
    },
    budget: 3,
  },
  {
    name: 'the "all" and "oneMonth" series of 10,000 sales vs sorting their transaction texts twice',
    baseline: { name: 'sort the texts twice', run: () => [[...times].sort(), [...times].sort()] },
    candidate: {
      name: 'all + oneMonth series',
      // Each range is set before its filter call, giving two series a run; the baseline sorts
      // twice to match.
      run: () => {
        model.selectedRange = DateRange.all;
        model.filterTotalSales();
        model.selectedRange = DateRange.oneMonth;
        model.filterTotalSales();
      },
    },
    budget: 2,
  },
];
