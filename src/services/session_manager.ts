import { debugLog } from '@/core/logger';
import { createProvider } from '@/core/state/provider';
import { secureStoragePort } from '@/platform/secure_storage/secure_storage_port';

/** Secure-storage keys of the sign-in state and the device. */
export const SessionKeys = {
  token: 'TOKEN',
  refreshToken: 'REFRESH_TOKEN',
  userId: 'USER_ID',
  deviceId: 'DEVICE_ID',
} as const;

/** The keys of the sign-in state, in the order sign-out deletes them. */
const SIGN_IN_KEYS = [SessionKeys.token, SessionKeys.refreshToken, SessionKeys.userId] as const;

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

  /**
   * Deletes "TOKEN", "REFRESH_TOKEN" and "USER_ID", in this order; "DEVICE_ID" stays. Each key is
   * deleted on its own: a failed delete is tried once more and, failing again, logged, and the
   * other keys are deleted all the same. True when all three are gone. Never fails.
   */
  async clearAllSessionsKeys(): Promise<boolean> {
    let allGone = true;
    for (const key of SIGN_IN_KEYS) {
      if (!(await this._deleteWithRetry(key))) allGone = false;
    }
    return allGone;
  }

  private async _deleteWithRetry(key: string): Promise<boolean> {
    try {
      await this.clearSession(key);
      return true;
    } catch {
      try {
        await this.clearSession(key);
        return true;
      } catch (error) {
        debugLog(`❌ Deleting the stored "${key}" failed twice:`, error);
        return false;
      }
    }
  }

  /** Writes "TOKEN", then "USER_ID", then "REFRESH_TOKEN". */
  async storeLoginSession(accessToken: string, refreshToken: string, userId: string): Promise<void> {
    await this.storeSession(SessionKeys.token, accessToken);
    await this.storeSession(SessionKeys.userId, userId);
    await this.storeSession(SessionKeys.refreshToken, refreshToken);
  }
}

const sessionManagerProvider = createProvider(() => new SessionManager());
