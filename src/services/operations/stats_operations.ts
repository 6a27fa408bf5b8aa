// Service operations of the seller's sales statistics (one file per group of operations; see
// api_client.ts).
import { debugLog } from '@/core/logger';
import { isJsonObject, type JsonObject } from '@/data/models/json_reader';
import { StatsModel } from '@/data/models/stats_model';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import { decodeObjectList } from './operation_outcome';

/** Sales by category; the answer is decoded whole, and any failure gives an empty list. */
export async function getSalesByCategoryForStats(client: ApiClient): Promise<StatsModel[]> {
  try {
    const res = await client.http.get<unknown>(ApiUrls.salesByCategoryStatsUrl);
    return decodeObjectList(res.data, StatsModel.fromJson);
  } catch (error) {
    debugLog('Error getSalesByCategoryForStats:', error);
    return [];
  }
}

/**
 * The active-listings statistics as the service sends them ("total_count", "active_listings"),
 * or null for a null answer and for any failure.
 */
export async function getActiveListingsForStats(client: ApiClient): Promise<JsonObject | null> {
  try {
    const res = await client.http.get<unknown>(ApiUrls.activeListingsStatsUrl);
    if (res.data === null) return null;
    if (!isJsonObject(res.data)) throw new TypeError('The active-listings answer is not an object');
    return res.data;
  } catch (error) {
    debugLog('Error getActiveListingsForStats():', error);
    return null;
  }
}
