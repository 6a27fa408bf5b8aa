import { debugLog } from '@/core/logger';
import { addressHost, addressOrigin, isLoopbackAddress } from '@/core/network/address_origin';
import { createProvider } from '@/core/state/provider';
import { preferencesPort } from '@/platform/preferences/preferences_port';
import { remoteConfigPort } from '@/platform/remote_config/remote_config_port';
import { ApiClient } from '@/services/api_client';
import { SessionManager } from '@/services/session_manager';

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

/** Base addresses are kept without trailing slashes: endpoint paths begin with "/". */
function normalise(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * True for an absolute "https:" address with a host and without user info, query or fragment:
 * the only form a base address may take when it comes from outside the build.
 */
export function isAbsoluteHttpsAddress(text: string): boolean {
  return /^https:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?(?:\/[^\s?#@]*)?$/.test(text) && !/^https:\/\/[.-]/.test(text);
}

const IP_HOST = /^(?:\d{1,3}(?:\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/;

/**
 * Second-level labels under which a two-letter country code acts as a public suffix (co.uk,
 * com.au, org.nz, ne.jp, ...). There is no public-suffix list in the app; this short list covers
 * the forms a marketplace host would use.
 */
const SHORT_SECOND_LEVEL_SUFFIXES = new Set(['ac', 'co', 'com', 'edu', 'gov', 'ne', 'net', 'or', 'org']);

/**
 * The registrable domain of a host name: its last two labels, or its last three when the last is
 * a two-letter country code under a common second-level suffix ("api.seatmint.co.uk" gives
 * "seatmint.co.uk").
 */
export function registrableDomain(host: string): string {
  const labels = host.toLowerCase().split('.');
  const last = labels[labels.length - 1] ?? '';
  const second = labels[labels.length - 2] ?? '';
  const keep = last.length === 2 && SHORT_SECOND_LEVEL_SUFFIXES.has(second) ? 3 : 2;
  return labels.slice(-keep).join('.');
}

/** What becomes of a base address from outside the build: adopted, or ignored and why. */
export type BaseAddressVerdict = 'adopted' | 'malformed' | 'foreign';

/**
 * Judges a base address from outside the build (the remote configuration, or one stored on the
 * device) against the build's `API_URL`. Adopted: an absolute https address whose host is the
 * build's host or lies within the build host's registrable domain, or an address on the build's
 * own origin. A loopback or IP-address `API_URL` allows only its own origin. Every other address
 * would receive tokens, codes, purchases and bank numbers meant for the service: "foreign".
 */
export function judgeBaseAddress(candidate: string, buildApiUrl: string): BaseAddressVerdict {
  const buildOrigin = addressOrigin(buildApiUrl);
  const onBuildOrigin = buildOrigin !== null && addressOrigin(candidate) === buildOrigin;
  if (onBuildOrigin && !/[\s?#@]/.test(candidate)) return 'adopted';
  if (!isAbsoluteHttpsAddress(candidate)) return 'malformed';
  const host = addressHost(candidate);
  const buildHost = addressHost(buildApiUrl);
  if (!host || !buildHost || isLoopbackAddress(buildApiUrl) || IP_HOST.test(buildHost)) return 'foreign';
  if (host === buildHost) return 'adopted';
  const domain = registrableDomain(buildHost);
  return host === domain || host.endsWith(`.${domain}`) ? 'adopted' : 'foreign';
}

const configState = createProvider(() => ({
  apiUrl: null as string | null,
  instance: null as AppConfig | null,
}));

/**
 * The current base address of the marketplace service. It starts as the environment file's
 * API_URL, is replaced by an override stored on the device and then by the address held in the
 * remote configuration. Endpoint addresses are built from it at their first read.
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
    const state = configState.read();
    if (state.apiUrl === null) state.apiUrl = normalise(Env.apiUrl);
    return state.apiUrl;
  }

  private static set apiUrl(address: string) {
    configState.read().apiUrl = normalise(address);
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
        const remote = normalise(text);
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
