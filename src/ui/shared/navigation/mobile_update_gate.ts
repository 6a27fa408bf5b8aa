// The decision of the shell's update and maintenance gate, from the mobile settings and the build.
import type { SettingsModel } from '@/data/models/settings_model';

export type MobileGate = 'maintenance' | 'update' | 'none';

/** The build number as a whole number, or null when the text is not one. */
export function parseBuildNumber(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/**
 * A maintenance break wins over everything; otherwise an update is due when the minimum version is
 * above the build, or when a row names this very Android build as rejected. A build number that is
 * not a whole number (null) is compared with nothing.
 */
export function mobileGateFor(settings: SettingsModel, buildNumber: number | null): MobileGate {
  if (settings.androidMaintenanceBreak) return 'maintenance';
  if (buildNumber === null) return 'none';
  const rejected = settings.mobileVersions.some(
    (row) => row.versionNumber === buildNumber && row.deviceType.toLowerCase() === 'android' && row.isVersionRejected,
  );
  return settings.androidMinimumVersion > buildNumber || rejected ? 'update' : 'none';
}
