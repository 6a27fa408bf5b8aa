import { definePort } from '../port';

/** The app's analytics events: the standard search, login and sign-up events, nothing else. */
export type AnalyticsEvent =
  | { readonly name: 'search'; readonly params: { readonly search_term: string } }
  | { readonly name: 'login'; readonly params: { readonly method: string } }
  | { readonly name: 'sign_up'; readonly params: { readonly method: string } };

export interface Analytics {
  /** Hands one event to analytics; resolves once it has been handed over. */
  logEvent(event: AnalyticsEvent): Promise<void>;
}

/**
 * Test fake and the web preview's analytics: keeps the events in memory and sends nothing.
 * `failNext` makes the next event fail with that error.
 */
export class RecordingAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  failNext: Error | null = null;

  async logEvent(event: AnalyticsEvent): Promise<void> {
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    this.events.push(event);
  }
}

export const analyticsPort = definePort<Analytics>('analytics', () => new RecordingAnalytics());
