// The slow-load report of the seller's listings store.
import { AppLifecycleSentryObserver } from '@/core/observability/app_lifecycle_sentry_observer';
import { SentryService } from '@/services/observability/sentry_service';

/** Loads of this many milliseconds or more are reported. */
export const SLOW_LOAD_THRESHOLD_MS = 5000;

export type SlowLoadSource = 'sell_ticket_provider.getUserEvents' | 'sell_ticket_provider.refreshAfterUpload';

export const TicketsSentryUtils = {
  /**
   * Reports a load of 5000 ms or more as "Tickets slow load" with its timings and the app's last
   * stay in the background, which is then consumed. Never fails; callers do not wait for it.
   */
  async maybeLogSlowLoad(
    apiMs: number | null,
    isRefresh: boolean,
    source: SlowLoadSource,
    totalMs: number,
  ): Promise<void> {
    try {
      if (totalMs < SLOW_LOAD_THRESHOLD_MS) return;
      const backgroundSeconds = AppLifecycleSentryObserver.lastBackgroundGapSeconds;
      AppLifecycleSentryObserver.consumeLastBackgroundGap();
      await SentryService.log({
        source,
        total_ms: totalMs,
        api_ms: apiMs,
        overhead_ms: apiMs === null ? null : totalMs - apiMs,
        background_seconds_before_load: backgroundSeconds,
        is_refresh: isRefresh,
        threshold_ms: SLOW_LOAD_THRESHOLD_MS,
      });
    } catch {
      // A report is never worth a failure.
    }
  },
};
