// The mobile settings read by the shell's update and maintenance gate.
import { type JsonObject, readJson } from './json_reader';

/** One row of "mobile_versions". */
export class MobileVersion {
  constructor(
    readonly id: number = 0,
    readonly deviceType: string = '',
    readonly versionNumber: number = 0,
    readonly isVersionRejected: boolean = false,
  ) {}

  static fromJson(json: JsonObject): MobileVersion {
    const r = readJson(json, 'MobileVersion');
    return new MobileVersion(
      r.int('id'),
      r.text('device_type'),
      // Any JSON value, read through its text form as a decimal integer ("1.2" gives 0).
      r.intFromText('version_number'),
      r.bool('is_version_rejected'),
    );
  }
}

export class SettingsModel {
  constructor(
    readonly androidMaintenanceBreak: boolean = false,
    readonly androidMinimumVersion: number = 0,
    readonly mobileVersions: readonly MobileVersion[] = [],
  ) {}

  static fromJson(json: JsonObject): SettingsModel {
    const r = readJson(json, 'SettingsModel');
    // Read and discarded; each must still have its kind when present.
    r.textOrNull('updated_at');
    r.boolOrNull('ios_maintenance_break');
    r.intOrNull('android_latest_version');
    r.intOrNull('ios_latest_version');
    r.intOrNull('ios_minimum_version');
    r.realOrNull('buyer_fee_percentage');
    return new SettingsModel(
      r.bool('android_maintenance_break'),
      r.int('android_minimum_version'),
      r.objectList('mobile_versions', MobileVersion.fromJson),
    );
  }
}
