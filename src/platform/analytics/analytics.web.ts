import { RecordingAnalytics, type Analytics } from './analytics_port';

/** Web preview: no Firebase project; events stay in memory and reach no outside host. */
export function createAnalytics(): Analytics {
  return new RecordingAnalytics();
}
