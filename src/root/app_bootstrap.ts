import { createElement, type ComponentType, type ReactElement } from 'react';

import { debugLog } from '@/core/logger';
import { SentryService } from '@/services/observability/sentry_service';
import { AppConfig } from '@/data/config/app_config';
import { Env, EnvLoader } from '@/data/config/env';
import { PAYMENT_MERCHANT_IDENTIFIER } from '@/data/config/payment_config';
import { imageCachePort } from '@/platform/image_cache/image_cache_port';
import { orientationPort } from '@/platform/orientation/orientation_port';
import { paymentsSdkPort } from '@/platform/payments_sdk/payments_sdk_port';
import { splashScreenPort } from '@/platform/splash_screen/splash_screen_port';
import { EASTERN_TIME_ZONE } from '@/core/utils/date_time_util';
import { NotificationCoordinator } from '@/services/notifications/notification_coordinator';

import { startRoot as startRootInHost } from './app_root';
import { StartupErrorScreen } from './startup_error_screen';

/** The decoded-image cache: at most 2000 images and 250 MiB. */
export const IMAGE_CACHE_LIMITS = { maxCount: 2000, maxBytes: 262_144_000 } as const;

export type StartupStage = 'environment' | 'payments' | 'push' | 'startup';

/** A start-up step that failed, with the reason the error screen shows. */
export class StartupError extends Error {
  constructor(
    readonly stage: StartupStage,
    readonly reason: string,
    readonly original: unknown,
  ) {
    super(reason);
    this.name = 'StartupError';
  }
}

export type StartupOutcome = { readonly ok: true } | { readonly ok: false; readonly failure: StartupError };

export interface AppBootstrapOptions {
  /** Binds the platform implementations (the composition root); nothing in tests. */
  bindPlatform?: () => void;
  /** Makes the time-zone data available; the default checks the platform's own. */
  loadTimeZones?: () => void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type ZoneListing = { supportedValuesOf?: (key: 'timeZone') => string[] };

/**
 * The platform's time-zone data (Intl) must know the zones the app formats dates in. Its zone list
 * answers that in about a millisecond; building a formatter instead also loads the locale's date
 * patterns (some 20 ms in a browser) that the first screen does not need, so that is only the
 * fallback where the list is missing.
 */
export function loadTimeZoneDatabase(intl: typeof Intl & ZoneListing = Intl): void {
  try {
    if (typeof intl.supportedValuesOf === 'function') {
      if (!intl.supportedValuesOf('timeZone').includes(EASTERN_TIME_ZONE)) {
        debugLog(`⚠️ Time-zone data is not available: no ${EASTERN_TIME_ZONE}`);
      }
      return;
    }
    new intl.DateTimeFormat('en-US', { timeZone: EASTERN_TIME_ZONE }).format(0);
  } catch (error) {
    debugLog('⚠️ Time-zone data is not available:', error);
  }
}

/**
 * The start-up steps, in order. A failing environment file or payment set-up stops the steps,
 * releases the splash and ends in a failure outcome (the caller shows the error screen); a
 * failing push set-up is logged, kept for the crash report, and the app starts without push.
 */
export class AppBootstrap {
  /** Failures that did not stop start-up, reported once crash reporting runs. */
  readonly deferredReports: { error: unknown; stage: StartupStage }[] = [];

  constructor(private readonly options: AppBootstrapOptions = {}) {}

  async run(): Promise<StartupOutcome> {
    this.options.bindPlatform?.();
    return this._bootstrap();
  }

  async _bootstrap(): Promise<StartupOutcome> {
    try {
      (this.options.loadTimeZones ?? loadTimeZoneDatabase)();
      await orientationPort.get().lockPortraitUp();
      splashScreenPort.get().preventAutoHide();
      imageCachePort.get().setLimits(IMAGE_CACHE_LIMITS);
      await this._setupDependencies();
      splashScreenPort.get().hide();
      return { ok: true };
    } catch (error) {
      const failure =
        error instanceof StartupError
          ? error
          : new StartupError('startup', `Start-up failed: ${messageOf(error)}`, error);
      debugLog(`❌ Start-up failed (${failure.stage}): ${failure.reason}`);
      splashScreenPort.get().hide();
      return { ok: false, failure };
    }
  }

  async _setupDependencies(): Promise<void> {
    try {
      await EnvLoader.load();
    } catch (error) {
      throw new StartupError('environment', messageOf(error), error);
    }
    try {
      const payments = paymentsSdkPort.get();
      payments.setPublishableKey(Env.stripePublishKey);
      payments.setMerchantIdentifier(PAYMENT_MERCHANT_IDENTIFIER);
      await payments.applySettings();
    } catch (error) {
      throw new StartupError('payments', `The payment service could not be set up: ${messageOf(error)}`, error);
    }
    try {
      await NotificationCoordinator.bootstrap();
    } catch (error) {
      debugLog('❌ Push set-up failed, starting without push messages:', error);
      this.deferredReports.push({ error, stage: 'push' });
    }
    // Creating the configuration starts its synchronisation; nothing waits for it.
    void AppConfig.instance;
  }
}

export interface MainOptions extends AppBootstrapOptions {
  /** The root component of the app. */
  root: ComponentType;
  /** Where the root is started (the registered host); replaced in tests. */
  startRoot?: (element: ReactElement) => void;
}

/** The program's entry: start-up, then crash reporting, which starts the root. */
export async function main(options: MainOptions): Promise<void> {
  const bootstrap = new AppBootstrap(options);
  const outcome = await bootstrap.run();
  const start = options.startRoot ?? startRootInHost;
  const element = outcome.ok
    ? createElement(options.root)
    : createElement(StartupErrorScreen, { reason: outcome.failure.reason });
  const reports = outcome.ok
    ? bootstrap.deferredReports
    : [...bootstrap.deferredReports, { error: outcome.failure.original, stage: outcome.failure.stage }];

  if (!EnvLoader.isLoaded) {
    // Without the environment file there is no reporting set-up to start.
    start(element);
    return;
  }
  await SentryService.init(() => start(element));
  for (const report of reports) void SentryService.exception(report.error, { stage: report.stage });
}
