// The app's three analytics events. Callers make a service on the spot and do not wait for it.
import { debugLog } from '@/core/logger';
import { analyticsPort, type Analytics, type AnalyticsEvent } from '@/platform/analytics/analytics_port';

export class AnalyticsService {
  private readonly _analytics: Analytics;

  constructor(analytics: Analytics = analyticsPort.get()) {
    this._analytics = analytics;
  }

  /** "search" with "search_term": the name of the search hit that was opened. */
  search(searchTerm: string): Promise<void> {
    return this._log({ name: 'search', params: { search_term: searchTerm } });
  }

  /** "login" with "method" "email": the e-mail code sign-in has signed the user in. */
  signInWithEmail(): Promise<void> {
    return this._log({ name: 'login', params: { method: 'email' } });
  }

  /** "sign_up" with "method" "phone": the phone code page has completed a registration. */
  signInWithPhone(): Promise<void> {
    return this._log({ name: 'sign_up', params: { method: 'phone' } });
  }

  /** Never rejects: an event that could not be logged changes nothing for the caller. */
  private async _log(event: AnalyticsEvent): Promise<void> {
    try {
      await this._analytics.logEvent(event);
    } catch (error) {
      debugLog(`⚠️ Analytics event "${event.name}" was not logged:`, error);
    }
  }
}
