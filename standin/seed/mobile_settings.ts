/**
 * Builds the starting mobile settings: per-platform maintenance flags and version numbers, the
 * buyer fee, and a list of version records.
 */
export interface MobileVersionSeed {
  id: number;
  device_type: string;
  version_number: number | string;
  is_version_rejected: boolean;
}

export interface MobileSettingsSeed {
  updated_at: string;
  android_maintenance_break: boolean;
  ios_maintenance_break: boolean;
  android_minimum_version: number;
  android_latest_version: number;
  ios_minimum_version: number;
  ios_latest_version: number;
  /**
   * Per cent, not a fraction; seeded purchases use a separate constant of 10 in payments.ts, so
   * change both together.
   */
  buyer_fee_percentage: number;
  mobile_versions: MobileVersionSeed[];
}

/**
 * Each call builds new objects, so changing one result leaves later seeds untouched.
 */
export function seedMobileSettings(): MobileSettingsSeed {
  return {
    updated_at: '2026-11-30T18:00:00Z',
    android_maintenance_break: false,
    ios_maintenance_break: false,
    android_minimum_version: 1,
    android_latest_version: 1,
    ios_minimum_version: 1,
    ios_latest_version: 1,
    buyer_fee_percentage: 10,
    mobile_versions: [
      { id: 1, device_type: 'android', version_number: 1, is_version_rejected: false },
      { id: 2, device_type: 'ios', version_number: 1, is_version_rejected: false },
    ],
  };
}
