import * as Application from 'expo-application';

import type { AppInfo } from './app_info_port';

/** Android: the installed package's version name, versionCode and the Android device id. */
export function createAppInfo(): AppInfo {
  return {
    packageName: Application.applicationId ?? 'com.seatmint.mobile',
    version: Application.nativeApplicationVersion ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? '0',
    async androidId() {
      try {
        return Application.getAndroidId() || null;
      } catch {
        return null;
      }
    },
  };
}
