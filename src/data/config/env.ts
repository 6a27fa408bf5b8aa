import { debugLog } from '@/core/logger';
import { createProvider } from '@/core/state/provider';
import { envFilePort } from '@/platform/env_file/env_file_port';

/** A read of an `Env` value before `EnvLoader.load` has completed. */
export class EnvNotInitializedError extends Error {
  constructor() {
    super('The environment file has not been loaded yet (call EnvLoader.load first).');
    this.name = 'EnvNotInitializedError';
  }
}

/** The environment file is missing from the build, or holds no key=value entry. */
export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}

/** Keys a release build must carry with a value; without one it stops at the start-up error screen. */
export const RELEASE_REQUIRED_KEYS: readonly string[] = ['TRANSFER_MAILBOX'];

/** A release build: the bundler's development flag is off. */
export function isReleaseBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === false;
}

const envState = createProvider(() => ({ values: null as ReadonlyMap<string, string> | null }));

function unquote(raw: string): string {
  const value = raw.trim();
  const quote = value[0];
  if ((quote === '"' || quote === "'") && value.length >= 2) {
    const end = value.indexOf(quote, 1);
    if (end > 0) {
      const inner = value.slice(1, end);
      return quote === '"' ? inner.replace(/\\n/g, '\n').replace(/\\"/g, '"') : inner;
    }
  }
  // An unquoted value ends at a comment that follows white space.
  const comment = value.search(/\s#/);
  return (comment >= 0 ? value.slice(0, comment) : value).trim();
}

/**
 * Parses dotenv text: one KEY=value per line; blank lines and lines starting with "#" are skipped,
 * an "export " prefix is allowed, values may be single- or double-quoted, and a later line wins
 * over an earlier one with the same key.
 */
export function parseDotenv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const body = line.startsWith('export ') ? line.slice('export '.length) : line;
    const eq = body.indexOf('=');
    if (eq <= 0) continue;
    const key = body.slice(0, eq).trim();
    if (!/^[A-Za-z_][A-Za-z0-9_.]*$/.test(key)) continue;
    values.set(key, unquote(body.slice(eq + 1)));
  }
  return values;
}

export const EnvLoader = {
  /**
   * Loads the bundled environment file; fails when it is missing or empty, and in a release build
   * when a required setting has no value.
   */
  async load({ release = isReleaseBuild() }: { release?: boolean } = {}): Promise<void> {
    const source = envFilePort.get();
    const text = await source.read();
    if (text === null) throw new EnvFileError(`The environment file "${source.name}" is missing from this build.`);
    const values = parseDotenv(text);
    if (values.size === 0) throw new EnvFileError(`The environment file "${source.name}" is empty.`);
    if (release) {
      const missing = RELEASE_REQUIRED_KEYS.filter((key) => (values.get(key) ?? '').trim() === '');
      if (missing.length > 0) {
        throw new EnvFileError(`The environment file "${source.name}" has no value for ${missing.join(', ')}.`);
      }
    }
    envState.read().values = values;
    debugLog('Loaded PROD environment file');
  },

  /** True once `load` has completed. */
  get isLoaded(): boolean {
    return envState.read().values !== null;
  },
};

function value(key: string): string | undefined {
  const values = envState.read().values;
  if (!values) throw new EnvNotInitializedError();
  return values.get(key);
}

function text(key: string, fallback: string): string {
  return value(key) ?? fallback;
}

/** A strict number: the whole text must be a finite number. */
function parseDouble(raw: string): number | null {
  if (raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) ? n : null;
}

/** The environment values, read from the loaded environment file. Never written back. */
export class Env {
  static get apiUrl(): string {
    return text('API_URL', '');
  }

  static get env(): string {
    return text('ENV', 'qa');
  }

  static get stripePublishKey(): string {
    return text('STRIPE_PUBLISHABLE_KEY', '');
  }

  static get webHostUrl(): string {
    return text('WEB_HOST_URL', '');
  }

  static get intercomAndroidKey(): string {
    return text('INTERCOM_ANDROID_API_KEY', '');
  }

  static get intercomIosKey(): string {
    return text('INTERCOM_IOS_API_KEY', '');
  }

  static get intercomAppId(): string {
    return text('INTERCOM_APP_ID', '');
  }

  static get sentryDsn(): string {
    return text('SENTRY_DSN', '');
  }

  static get sentryEnvironment(): string {
    return value('SENTRY_ENVIRONMENT') ?? Env.env;
  }

  static get sentryTracesSampleRate(): number {
    return parseDouble(text('SENTRY_TRACES_SAMPLE_RATE', '0.0')) ?? 0.0;
  }

  static get remoteApiUrlKey(): string {
    return text('REMOTE_API_URL_KEY', '');
  }

  /** The marketplace's transfer mailbox: sellers transfer sold tickets to it ("" when not set). */
  static get transferMailbox(): string {
    return text('TRANSFER_MAILBOX', '').trim();
  }

  /** The marketplace's Google Pay merchant identifier (a build setting; "" when not set). */
  static get googlePayMerchantId(): string {
    return text('GOOGLE_PAY_MERCHANT_ID', '');
  }
}

/** The service address of this build once its environment file has been read, else null. */
export function loadedApiUrl(): string | null {
  return EnvLoader.isLoaded ? Env.apiUrl : null;
}
