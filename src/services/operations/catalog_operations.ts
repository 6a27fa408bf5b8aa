// Service operations for the whole catalog as raw rows (one file per group of operations; see
// api_client.ts). Their callers are the catalog services, which decode, merge and cache the rows.
import { debugLog } from '@/core/logger';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';

/** An error's name and message only: never its request (which carries the bearer header). */
function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** GETs `address`; the body when it is a JSON array, else (and on any failure) a new empty list. */
async function getRawRows(client: ApiClient, address: string, failureLine: string): Promise<unknown[]> {
  try {
    const res = await client.http.get<unknown>(address);
    return Array.isArray(res.data) ? (res.data as unknown[]) : [];
  } catch (error) {
    debugLog(`${failureLine}${describeError(error)}`);
    return [];
  }
}

export function getAllTeamsRaw(client: ApiClient): Promise<unknown[]> {
  return getRawRows(client, ApiUrls.teamsUrl, 'getAllTeamsRaw() Error: ');
}

export function getAllLeaguesRaw(client: ApiClient): Promise<unknown[]> {
  return getRawRows(client, ApiUrls.leaguesUrl, 'Error fetching raw leagues: ');
}

export function getPerformersRaw(client: ApiClient): Promise<unknown[]> {
  return getRawRows(client, ApiUrls.performersUrl, 'Error fetching raw performers: ');
}

export function getAllVenuesRaw(client: ApiClient): Promise<unknown[]> {
  return getRawRows(client, ApiUrls.venuesUrl, 'getAllVenuesRaw() Error: ');
}
