// The freshness rule of the entity event lists: a list is loaded again only once its last load is
// at least ten minutes old.
const STALE_AFTER_MINUTES = 10;

export const BusinessLogicUtils = {
  /** Whether at least 10 whole minutes have passed since `lastFetchedAt`. */
  isStaleData(lastFetchedAt: Date, now: Date = new Date()): boolean {
    return Math.trunc((now.getTime() - lastFetchedAt.getTime()) / 60_000) >= STALE_AFTER_MINUTES;
  },

  /** Eleven minutes before now, so that a new list counts as stale at once. */
  initializeLastFetchedAt(now: Date = new Date()): Date {
    return new Date(now.getTime() - 660_000);
  },
} as const;
