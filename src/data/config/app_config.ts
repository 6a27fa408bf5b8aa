import { debugLog } from '@/core/logger';
import { createProvider } from '@/core/state/provider';
import { preferencesPort } from '@/platform/preferences/preferences_port';
import { remoteConfigPort } from '@/platform/remote_config/remote_config_port';
import { ApiClient } from '@/services/api_client';
import { SessionManager } from '@/services/session_manager';

import { ApiBaseAddress, judgeBaseAddress, normaliseBaseAddress } from './api_base_address';
import { Env } from './env';

/** Preference keys owned by the configuration. */
export const AppConfigPreferenceKeys = {
  environment: 'environment',
  baseApiUrl: 'sm_base_api_url',
} as const;

const NO_VALID_REMOTE_URL = '⚠️ No valid remote base URL found.';
const FOREIGN_REMOTE_URL = "⚠️ Remote base URL ignored: its host is not the service's.";
const FOREIGN_STORED_URL = "⚠️ Stored base URL ignored: its host is not the service's.";

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local time as "yyyy-MM-dd HH:mm:ss.SSS", for the synchronisation's diagnostic lines. */
export function diagnosticTimestamp(date = new Date()): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `${day} ${time}`;
}

const configState = createProvider(() => ({
  instance: null as AppConfig | null,
}));

/**
 * Keeps the base address of the marketplace service (`ApiBaseAddress`) in step with the device
 * and the remote configuration. The address starts as the environment file's API_URL, is
 * replaced by an override stored on the device and then by the address held in the remote
 * configuration. Endpoint addresses are built from it at their first read.
 */
export class AppConfig {
  /** The single configuration; the first access creates it and starts its synchronisation. */
  static get instance(): AppConfig {
    const state = configState.read();
    if (!state.instance) {
      state.instance = new AppConfig();
      state.instance._initPromise = state.instance._init();
    }
    return state.instance;
  }

  /** The current base address, e.g. "https://api.test" (without a trailing slash). */
  static get apiUrl(): string {
    return ApiBaseAddress.current;
  }

  private static set apiUrl(address: string) {
    ApiBaseAddress.replace(address);
  }

  /** The running synchronisation (for tests and diagnostics; nothing in the app waits for it). */
  _initPromise: Promise<void> = Promise.resolve();

  private constructor() {}

  async _init(): Promise<void> {
    debugLog(`AppConfig initialized with env: ${Env.env}, apiUrl: ${AppConfig.apiUrl}`);
    try {
      await this._syncLocalEnv();
    } catch (error) {
      // Nobody waits for the synchronisation: the app runs on with the base address it has.
      debugLog('❌ _syncLocalEnv error:', error);
      return;
    }
    await this._syncRemoteBaseUrl();
  }

  async _syncLocalEnv(): Promise<void> {
    debugLog(`_syncLocalEnv Start: ${diagnosticTimestamp()}`);
    const prefs = preferencesPort.get();
    const storedEnv = await prefs.getString(AppConfigPreferenceKeys.environment);
    const storedUrl = await prefs.getString(AppConfigPreferenceKeys.baseApiUrl);

    // Checked again at every start: a stored address is only as good as the build it runs in.
    if (storedUrl) {
      const verdict = judgeBaseAddress(storedUrl, Env.apiUrl);
      if (verdict === 'adopted') AppConfig.apiUrl = storedUrl;
      else if (verdict === 'malformed') debugLog('⚠️ Stored base URL ignored: not an absolute https address.');
      else debugLog(FOREIGN_STORED_URL);
    }

    if (storedEnv === null) {
      await prefs.setString(AppConfigPreferenceKeys.environment, Env.env);
      debugLog('🌱 First-time app setup complete.');
    } else if (storedEnv !== Env.env) {
      AppConfig.apiUrl = Env.apiUrl;
      await prefs.setString(AppConfigPreferenceKeys.environment, Env.env);
      await prefs.remove(AppConfigPreferenceKeys.baseApiUrl);
      debugLog(`🌐 Environment changed from ${storedEnv} → ${Env.env}. Logging out user...`);
      // The tokens belong to the other environment: drop them even when no sign-out callback is
      // installed yet, so a later restore of the signed-in state finds none.
      await SessionManager.instance.clearAllSessionsKeys();
      ApiClient.instance.onLogout?.();
    }
  }

  async _syncRemoteBaseUrl(): Promise<void> {
    debugLog(`_fetchBaseApiUrl Start: ${diagnosticTimestamp()}`);
    try {
      const entry = await remoteConfigPort.get().read(Env.remoteApiUrlKey);
      const text = entry.exists && typeof entry.value === 'string' ? entry.value : null;
      const verdict = text === null ? 'malformed' : judgeBaseAddress(text, Env.apiUrl);
      if (text === '') {
        // An empty remote text means "no override": nothing changes and nothing is printed.
      } else if (verdict === 'foreign') {
        debugLog(FOREIGN_REMOTE_URL);
      } else if (verdict === 'adopted' && text !== null) {
        const remote = normaliseBaseAddress(text);
        if (remote !== AppConfig.apiUrl) {
          AppConfig.apiUrl = remote;
          await preferencesPort.get().setString(AppConfigPreferenceKeys.baseApiUrl, remote);
          debugLog('Base API URL updated from cloud.');
        }
      } else {
        debugLog(NO_VALID_REMOTE_URL);
      }
    } catch (error) {
      debugLog('❌ _syncRemoteBaseUrl error:', error);
      if (error instanceof Error && error.stack) debugLog(error.stack);
    }
    debugLog(`_fetchBaseApiUrl End: ${diagnosticTimestamp()}`);
  }
}
