import { definePort } from '../port';

/** What the app knows about its own build and the device it runs on. */
export interface AppInfo {
  /** The installed package's name (Android application id), e.g. "com.seatmint.mobile". */
  readonly packageName: string;
  /** Version name, e.g. "1.4.0". */
  readonly version: string;
  /** Build number (Android versionCode), as text. */
  readonly buildNumber: string;
  /** The Android device id; null where there is none (web). */
  androidId(): Promise<string | null>;
}

export class FakeAppInfo implements AppInfo {
  constructor(
    public version = '1.0.0',
    public buildNumber = '1',
    public id: string | null = 'a1b2c3d4e5f60718',
    public packageName = 'com.seatmint.mobile',
  ) {}

  async androidId() {
    return this.id;
  }
}

export const appInfoPort = definePort<AppInfo>('appInfo', () => new FakeAppInfo());
