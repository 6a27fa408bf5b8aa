// The statistics page's data: the seller's cumulative profit over a chosen range as chart points,
// the range's total and the chart's bounds. It follows the sales store and recomputes on every
// change of it; it also keeps the service's count of active listings.
import { debugLog } from '@/core/logger';
import { ChangeNotifier, createProvider } from '@/core/state';
import { isJsonObject } from '@/data/models/json_reader';
import { StatisticsImplementation, type StatisticsRepo } from '@/data/repositories/statistics_repo';
import { tryParseIsoMillis } from '@/ui/utils/parse_helpers';

import type { SalesModel } from './models/sales_model';
import { StatsModel } from './models/stats_model';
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
  /** x: the sale's position in the range; y: the profit summed up to and including it. */
  chartPoints: ChartPoint[] = [];
  chartMaxX = 1;
  chartMaxY = 1;
  chartMinY = 0;
  selectedRange: DateRange = DateRange.all;
  /** The seller's active listings as the service counts them. */
  activeListingStats: StatsModel[] = [];
  private readonly sales: SalesNotifier;
  private readonly now: () => Date;
  private readonly stopFollowing: () => void;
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

  /** Recomputes the series of the selected range from the sales store, then tells the listeners. */
  filterTotalSales(): void {
    const sales = this.sales.state.sales;
    this.chartPoints = [];
    this.chartMaxX = 1;
    this.chartMaxY = 1;
    this.chartMinY = 0;
    if (sales.length === 0) {
      this.salesTotal = 0;
      this.notifyListeners();
      return;
    }
    let chosen: SalesModel[];
    if (this.selectedRange === DateRange.all) {
      chosen = [...sales];
    } else {
      const cutoff = this.getCutoffDate(this.selectedRange).getTime();
      chosen = sales.filter((sale) => {
        const at = tryParseIsoMillis(sale.transactionTime);
        return at !== null && at > cutoff;
      });
    }
    sortByTransactionTime(chosen);
    let sum = 0;
    chosen.forEach((sale, i) => {
      sum += sale.sellerProfit;
      this.chartPoints.push({ x: i, y: sum });
      this.chartMaxX = i;
      this.chartMinY = Math.min(this.chartMinY, sum);
      this.chartMaxY = Math.max(this.chartMaxY, sum);
    });
    const only = this.chartPoints.length === 1 ? this.chartPoints[0] : undefined;
    if (only) {
      // One sale still draws a line.
      this.chartPoints.push({ x: only.x + 1, y: only.y });
      this.chartMaxX = only.x + 1;
    }
    this.salesTotal = sum;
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
