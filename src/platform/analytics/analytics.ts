import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsEvent } from './analytics_port';

/** Android: Firebase Analytics of the default Firebase app. */
export function createAnalytics(): Analytics {
  return {
    async logEvent(event: AnalyticsEvent): Promise<void> {
      const analytics = getAnalytics();
      // The modular functions are typed as returning nothing; they return the native call's promise.
      let sent: unknown;
      switch (event.name) {
        case 'search':
          sent = logEvent(analytics, 'search', { search_term: event.params.search_term });
          break;
        case 'login':
          sent = logEvent(analytics, 'login', { method: event.params.method });
          break;
        case 'sign_up':
          sent = logEvent(analytics, 'sign_up', { method: event.params.method });
          break;
      }
      await sent;
    },
  };
}
