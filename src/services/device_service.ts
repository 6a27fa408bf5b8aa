import { createProvider } from '@/core/state/provider';
import { appInfoPort } from '@/platform/app_info/app_info_port';
import { uuidPort } from '@/platform/uuid/uuid_port';

import { SessionKeys, SessionManager } from './session_manager';

/** An Android id shared by many devices: never used as a device id. */
export const BLOCKED_ANDROID_ID = '9774d56d682e549c';

/**
 * The stable device id sent with sign-in, token refresh and sign-out: the Android device id, or
 * "uuid-" and a random UUID where there is none. Stored under "DEVICE_ID"; survives sign-out.
 */
export class DeviceService {
  static get instance(): DeviceService {
    return deviceServiceProvider.read();
  }

  private _pending: Promise<string> | null = null;

  /** Never empty. Calls that overlap share one lookup, so they cannot make two different ids. */
  getOrCreateDeviceUniqueID(): Promise<string> {
    if (!this._pending) {
      this._pending = this._getOrCreate().finally(() => {
        this._pending = null;
      });
    }
    return this._pending;
  }

  private async _getOrCreate(): Promise<string> {
    const sessions = SessionManager.instance;
    const stored = await sessions.getSession(SessionKeys.deviceId);
    if (stored) return stored;
    let androidId: string | null = null;
    try {
      androidId = await appInfoPort.get().androidId();
    } catch {
      androidId = null;
    }
    const id = androidId && androidId !== BLOCKED_ANDROID_ID ? androidId : `uuid-${uuidPort.get().v4()}`;
    await sessions.storeSession(SessionKeys.deviceId, id);
    return id;
  }
}

const deviceServiceProvider = createProvider(() => new DeviceService());

/** The single device service. */
export const deviceService = {
  getOrCreateDeviceUniqueID: () => DeviceService.instance.getOrCreateDeviceUniqueID(),
};
