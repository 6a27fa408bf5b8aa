// The sales statistics shown on the statistics page.
import { ChangeNotifier, createProvider } from '@/core/state';

import type { StatsModel } from './models/stats_model';

/** The span of sales the chart covers. */
export enum DateRange {
  all = 'all',
}

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

export class StatisticsViewModel extends ChangeNotifier {
  /** Sum of the seller's profit over the selected range. */
  salesTotal = 0;
  /** The day's sales as the page writes them. */
  daySales = '0.0';
  chartPoints: ChartPoint[] = [];
  chartMaxX = 1;
  chartMaxY = 1;
  chartMinY = 0;
  selectedRange: DateRange = DateRange.all;
  /** The seller's active listings as the service counts them. */
  activeListingStats: StatsModel[] = [];

  /** Back to the initial statistics (sign-out), then tells the listeners. */
  setEmpty(): void {
    this.chartPoints = [];
    this.salesTotal = 0;
    this.daySales = '0.0';
    this.chartMaxX = 1;
    this.chartMaxY = 1;
    this.chartMinY = 0;
    this.selectedRange = DateRange.all;
    this.activeListingStats = [];
    this.notifyListeners();
  }
}

export const statisticsViewModelProvider = createProvider(
  () => new StatisticsViewModel(),
  (model) => model.dispose(),
);
