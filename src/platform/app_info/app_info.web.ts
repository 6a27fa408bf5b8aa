import Constants from 'expo-constants';

import type { AppInfo } from './app_info_port';

/** Web preview: the version from the app's configuration; a browser has no device id. */
export function createAppInfo(): AppInfo {
  const config = Constants.expoConfig;
  return {
    packageName: config?.android?.package ?? 'com.seatmint.mobile',
    version: config?.version ?? '0.0.0',
    buildNumber: String(config?.android?.versionCode ?? 1),
    androidId: async () => null,
  };
}
