import type { JsonObject } from '@/data/models/json_reader';
import type { StatsModel } from '@/data/models/stats_model';
import { getActiveListingsForStats, getSalesByCategoryForStats } from '@/services/operations/stats_operations';

import { BaseRepo } from './base_repo';

/** The seller's server-side sales statistics. */
export abstract class StatisticsRepo extends BaseRepo {
  /** The sales by category; an empty list on failure. */
  abstract getSalesByCategoryForStats(): Promise<StatsModel[]>;
  /** The active-listings answer ("total_count", "active_listings"); none on failure. */
  abstract getActiveTicketsForStats(): Promise<JsonObject | null>;
}

export class StatisticsImplementation extends StatisticsRepo {
  getSalesByCategoryForStats(): Promise<StatsModel[]> {
    return getSalesByCategoryForStats(this.apiClient);
  }

  getActiveTicketsForStats(): Promise<JsonObject | null> {
    return getActiveListingsForStats(this.apiClient);
  }
}
