import { createProvider } from '@/core/state/provider';
import { secureStoragePort } from '@/platform/secure_storage/secure_storage_port';

/** Secure-storage keys of the sign-in state and the device. */
export const SessionKeys = {
  token: 'TOKEN',
  refreshToken: 'REFRESH_TOKEN',
  userId: 'USER_ID',
  deviceId: 'DEVICE_ID',
} as const;

/**
 * The sign-in tokens and the user id, kept only in the platform's secure storage. The device id
 * lives here too and survives sign-out.
 */
export class SessionManager {
  static get instance(): SessionManager {
    return sessionManagerProvider.read();
  }

  getSession(key: string): Promise<string | null> {
    return secureStoragePort.get().read(key);
  }

  storeSession(key: string, value: string): Promise<void> {
    return secureStoragePort.get().write(key, value);
  }

  clearSession(key: string): Promise<void> {
    return secureStoragePort.get().delete(key);
  }

  /** Deletes "TOKEN", "REFRESH_TOKEN" and "USER_ID", in this order; "DEVICE_ID" stays. */
  async clearAllSessionsKeys(): Promise<void> {
    await this.clearSession(SessionKeys.token);
    await this.clearSession(SessionKeys.refreshToken);
    await this.clearSession(SessionKeys.userId);
  }

  /** Writes "TOKEN", then "USER_ID", then "REFRESH_TOKEN". */
  async storeLoginSession(accessToken: string, refreshToken: string, userId: string): Promise<void> {
    await this.storeSession(SessionKeys.token, accessToken);
    await this.storeSession(SessionKeys.userId, userId);
    await this.storeSession(SessionKeys.refreshToken, refreshToken);
  }
}

const sessionManagerProvider = createProvider(() => new SessionManager());
