import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { captureLogs } from '@/core/logger';
import { createAnalytics } from '@/platform/analytics/analytics';
import { analyticsPort, RecordingAnalytics } from '@/platform/analytics/analytics_port';

import { AnalyticsService } from '../analytics_service';

describe('AnalyticsService', () => {
  let recorded: RecordingAnalytics;
  beforeEach(() => {
    recorded = new RecordingAnalytics();
    analyticsPort.bind(recorded);
  });

  it.each([
    [
      'search',
      (s: AnalyticsService) => s.search('Golden State Warriors'),
      { name: 'search', params: { search_term: 'Golden State Warriors' } },
    ],
    ['signInWithEmail', (s: AnalyticsService) => s.signInWithEmail(), { name: 'login', params: { method: 'email' } }],
    ['signInWithPhone', (s: AnalyticsService) => s.signInWithPhone(), { name: 'sign_up', params: { method: 'phone' } }],
  ])('%s logs exactly its standard event', async (_label, call, event) => {
    await call(new AnalyticsService());
    expect(recorded.events).toEqual([event]);
  });

  it('completes normally when the event cannot be logged, and says so in the debug log', async () => {
    recorded.failNext = new Error('analytics unavailable');
    const logs = captureLogs();
    await expect(new AnalyticsService().signInWithEmail()).resolves.toBeUndefined();
    logs.stop();
    expect(logs.lines).toEqual(['⚠️ Analytics event "login" was not logged: Error: analytics unavailable']);
  });
});

describe('the Android analytics', () => {
  it('hands each event to Firebase Analytics of the default app', async () => {
    const analytics = createAnalytics();
    await analytics.logEvent({ name: 'search', params: { search_term: 'Velvet Lanterns' } });
    await analytics.logEvent({ name: 'sign_up', params: { method: 'phone' } });
    expect(logEvent).toHaveBeenNthCalledWith(1, getAnalytics(), 'search', { search_term: 'Velvet Lanterns' });
    expect(logEvent).toHaveBeenNthCalledWith(2, getAnalytics(), 'sign_up', { method: 'phone' });
  });
});
