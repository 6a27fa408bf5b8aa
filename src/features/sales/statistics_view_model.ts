// The statistics page's data: the seller's cumulative profit over a chosen range as chart points,
// the range's total and the chart's bounds. It follows the sales store and recomputes on every
// change of it; it also keeps the service's count of active listings.
import { debugLog } from '@/core/logger';
import { ChangeNotifier, createProvider } from '@/core/state';
import { emptyAtSignOut } from '@/core/session/session_events';
import { isJsonObject } from '@/data/models/json_reader';
import { StatisticsImplementation, type StatisticsRepo } from '@/data/repositories/statistics_repo';
import { tryParseIsoMillis } from '@/core/utils/parse_helpers';

import type { SalesModel } from './models/sales_model';
import { StatsModel } from '@/data/models/stats_model';
import { salesProvider, type SalesNotifier } from './sales_provider';

/** The span of sales the chart covers. */
export enum DateRange {
  all = 'all',
  oneDay = 'oneDay',
  oneWeek = 'oneWeek',
  oneMonth = 'oneMonth',
  oneYear = 'oneYear',
}

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

const DAY_MS = 86_400 * 1000;
const WEEK_MS = 604_800 * 1000;

/** Ascending by the texts in code-unit order. */
const byTransactionTime = (a: { transactionTime: string }, b: { transactionTime: string }): number =>
  a.transactionTime < b.transactionTime ? -1 : a.transactionTime > b.transactionTime ? 1 : 0;

/**
 * Sorts oldest first. The sales store keeps its list newest first, so a list found in that order
 * is only turned round.
 */
function sortByTransactionTime(sales: SalesModel[]): void {
  for (let i = 1; i < sales.length; i += 1) {
    if (sales[i - 1]!.transactionTime < sales[i]!.transactionTime) {
      sales.sort(byTransactionTime);
      return;
    }
  }
  sales.reverse();
}

/** The series of one range: what `filterTotalSales` sets. */
export interface RangeSeries {
  readonly points: readonly ChartPoint[];
  readonly total: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

const EMPTY_SERIES: RangeSeries = { points: [], total: 0, maxX: 1, minY: 0, maxY: 1 };

/**
 * The running sum over `ordered` (oldest first) of the sales that `counts` lets in, at positions
 * 0, 1, 2… of those sales; one sale gets a second point one step on, so that it still draws a
 * line. The bounds take in 0 and 1 and the lowest and highest sums.
 */
export function cumulativeSeries(
  ordered: readonly SalesModel[],
  counts: (index: number) => boolean = () => true,
): RangeSeries {
  const points: ChartPoint[] = [];
  let sum = 0;
  let minY = 0;
  let maxY = 1;
  for (let i = 0; i < ordered.length; i += 1) {
    if (!counts(i)) continue;
    sum += ordered[i]!.sellerProfit;
    points.push({ x: points.length, y: sum });
    if (sum < minY) minY = sum;
    if (sum > maxY) maxY = sum;
  }
  if (points.length === 0) return EMPTY_SERIES;
  if (points.length === 1) points.push({ x: 1, y: sum });
  return { points, total: sum, maxX: Math.max(1, points[points.length - 1]!.x), minY, maxY };
}

/** The number of `ascending` values at or below `limit`. */
function countAtOrBelow(ascending: readonly number[], limit: number): number {
  let low = 0;
  let high = ascending.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (ascending[mid]! <= limit) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * One list of the sales store made ready for every range once: its sales oldest first with their
 * times read, and the series of each range asked for, kept until the list changes. A range's
 * series is kept with its cut-off and served again for a later cut-off as long as no sale's time
 * lies between the two (the same sales are in the range).
 */
export class SalesSeriesCache {
  private readonly ordered: SalesModel[];
  /** The time of `ordered[i]`, none when it does not read. */
  private readonly millis: (number | null)[];
  /** Every time that reads, ascending. */
  private readonly ascending: number[];
  private readonly byRange = new Map<DateRange, { cutoff: number; series: RangeSeries }>();

  constructor(readonly sales: readonly SalesModel[]) {
    this.ordered = [...sales];
    sortByTransactionTime(this.ordered);
    this.millis = this.ordered.map((sale) => tryParseIsoMillis(sale.transactionTime));
    this.ascending = this.millis.filter((at): at is number => at !== null).sort((a, b) => a - b);
  }

  /** The series of the sales after `cutoff` (every sale without one: the whole range). */
  series(range: DateRange, cutoff: number | null): RangeSeries {
    const kept = this.byRange.get(range);
    const at = cutoff ?? Number.NEGATIVE_INFINITY;
    if (kept && (cutoff === null || this.sameSalesAfter(kept.cutoff, at))) return kept.series;
    const series =
      cutoff === null
        ? cumulativeSeries(this.ordered)
        : cumulativeSeries(this.ordered, (i) => {
            const time = this.millis[i];
            return time !== null && time !== undefined && time > cutoff;
          });
    this.byRange.set(range, { cutoff: at, series });
    return series;
  }

  private sameSalesAfter(a: number, b: number): boolean {
    return countAtOrBelow(this.ascending, a) === countAtOrBelow(this.ascending, b);
  }
}

export interface StatisticsViewModelOptions {
  statisticsRepo?: StatisticsRepo;
  /** The sales store followed; the app's own by default. */
  sales?: SalesNotifier;
  /** The current local time (the cut-offs). */
  now?: () => Date;
}

export class StatisticsViewModel extends ChangeNotifier {
  readonly statisticsRepo: StatisticsRepo;
  /** Sum of the seller's profit over the selected range. */
  salesTotal = 0;
  /**
   * x: the sale's position in the range; y: the profit summed up to and including it. Shared with
   * the series kept for the range: a recomputation that finds the same sales gives the same list.
   */
  chartPoints: readonly ChartPoint[] = [];
  chartMaxX = 1;
  chartMaxY = 1;
  chartMinY = 0;
  selectedRange: DateRange = DateRange.all;
  /** The seller's active listings as the service counts them. */
  activeListingStats: StatsModel[] = [];
  private readonly sales: SalesNotifier;
  private readonly now: () => Date;
  private readonly stopFollowing: () => void;
  /** The ranges' series of the store's current list. */
  private _series: SalesSeriesCache | null = null;
  // Bumped by `setEmpty`: an answer to a request started before it belongs to the signed-out user.
  private _generation = 0;

  constructor({ statisticsRepo, sales, now = () => new Date() }: StatisticsViewModelOptions = {}) {
    super();
    this.statisticsRepo = statisticsRepo ?? new StatisticsImplementation();
    this.sales = sales ?? salesProvider.read();
    this.now = now;
    this.stopFollowing = this.sales.subscribe(() => this.filterTotalSales());
    this.filterTotalSales();
  }

  /**
   * Recomputes the series of the selected range from the sales store, then tells the listeners.
   * The store's list is sorted and its times read once; each range's series is kept until the list
   * changes or a sale passes the range's cut-off.
   */
  filterTotalSales(): void {
    const sales = this.sales.state.sales;
    let series = EMPTY_SERIES;
    if (sales.length === 0) {
      this._series = null;
    } else {
      if (this._series?.sales !== sales) this._series = new SalesSeriesCache(sales);
      const cutoff = this.selectedRange === DateRange.all ? null : this.getCutoffDate(this.selectedRange).getTime();
      series = this._series.series(this.selectedRange, cutoff);
    }
    this.chartPoints = series.points;
    this.chartMaxX = series.maxX;
    this.chartMaxY = series.maxY;
    this.chartMinY = series.minY;
    this.salesTotal = series.total;
    this.notifyListeners();
  }

  /**
   * The start of a range in local time. A month or a year back is counted on the calendar, with
   * overflow: on 31 March the month starts on 3 March (2 in a leap year), on 29 February the year
   * on 1 March.
   */
  getCutoffDate(range: DateRange): Date {
    const now = this.now();
    switch (range) {
      case DateRange.oneDay:
        return new Date(now.getTime() - DAY_MS);
      case DateRange.oneWeek:
        return new Date(now.getTime() - WEEK_MS);
      case DateRange.oneMonth:
        return new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
      case DateRange.oneYear:
        return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
      case DateRange.all:
        return new Date(0);
    }
  }

  /** Another range recomputes the series; the selected one changes nothing. */
  setDateRange(range: DateRange): void {
    if (range === this.selectedRange) return;
    this.selectedRange = range;
    this.filterTotalSales();
  }

  /**
   * The page opened: back to the whole range (recomputed, so the series matches "All" at once),
   * then the sales load when due and the two server statistics, without waiting.
   */
  initialize(): void {
    this.salesTotal = 0;
    this.selectedRange = DateRange.all;
    this.filterTotalSales();
    void this.sales.ensureLoaded();
    void this.getActiveTicketsForStats();
    void this.getSalesByCategory();
  }

  /** Asks for the sales by category; the answer is not used. */
  async getSalesByCategory(): Promise<void> {
    await this.statisticsRepo.getSalesByCategoryForStats();
  }

  /** Keeps the answer's "active_listings"; without an answer or such a list nothing changes. */
  async getActiveTicketsForStats(): Promise<void> {
    const generation = this._generation;
    try {
      const answer = await this.statisticsRepo.getActiveTicketsForStats();
      if (generation !== this._generation) return;
      const listings = answer?.active_listings;
      if (!Array.isArray(listings)) return;
      this.activeListingStats = listings.map((entry) => {
        if (!isJsonObject(entry)) throw new TypeError('An active-listings entry is not a JSON object');
        return StatsModel.fromJson(entry);
      });
      debugLog(`allActiveTickets count new: ${this.activeListingStats.length}`);
    } catch (error) {
      debugLog('Error getActiveTicketsForStats():', error);
    }
  }

  /** Back to the initial statistics (sign-out), then tells the listeners. */
  setEmpty(): void {
    this._generation += 1;
    this.chartPoints = [];
    this.salesTotal = 0;
    this.chartMaxX = 1;
    this.chartMaxY = 1;
    this.chartMinY = 0;
    this.selectedRange = DateRange.all;
    this.activeListingStats = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}

export const statisticsViewModelProvider = createProvider(
  () => new StatisticsViewModel(),
  (model) => model.dispose(),
);
emptyAtSignOut(statisticsViewModelProvider, (model) => model.setEmpty(), 'statistics');
