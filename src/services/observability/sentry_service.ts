import { debugLog } from '@/core/logger';
import { appInfoPort } from '@/platform/app_info/app_info_port';
import {
  crashReportingPort,
  type CrashLevel,
  type CrashRequest,
} from '@/platform/crash_reporting/crash_reporting_port';
import { Env } from '@/data/config/env';

import { filterCrashBreadcrumb, filterCrashEvent, filterCrashTransaction } from './sentry_event_filter';

/** The id answered when a report could not be sent. */
export const EMPTY_EVENT_ID = '00000000000000000000000000000000';

export type AppRunner = () => void | Promise<void>;

function dataContext(contexts: Record<string, unknown>): Record<string, Record<string, unknown>> | undefined {
  return Object.keys(contexts).length > 0 ? { data: { ...contexts } } : undefined;
}

/** The app's reports to crash, error and performance reporting. Every report swallows its failures. */
export class SentryService {
  /**
   * Starts reporting and then runs the app runner. When reporting cannot be started the runner
   * is run without it (and never twice).
   */
  static async init(appRunner: AppRunner): Promise<void> {
    let started = false;
    const runOnce: AppRunner = async () => {
      started = true;
      await appRunner();
    };
    try {
      await SentryService._initInternal(runOnce);
    } catch (error) {
      if (started) throw error;
      debugLog('❌ Sentry init failed, starting without crash reporting:', error);
      await runOnce();
    }
  }

  static async _initInternal(appRunner: AppRunner): Promise<void> {
    const info = appInfoPort.get();
    const release = `${info.packageName}@${info.version}+${info.buildNumber}`;
    await crashReportingPort.get().start({
      dsn: Env.sentryDsn,
      environment: Env.sentryEnvironment,
      release,
      tracesSampleRate: Env.sentryTracesSampleRate,
      // No screenshots or view hierarchies: screens show names, addresses and payment details.
      attachScreenshot: false,
      attachViewHierarchy: false,
      sendDefaultPii: false,
      debug: false,
      beforeSend: filterCrashEvent,
      beforeSendTransaction: filterCrashTransaction,
      beforeBreadcrumb: filterCrashBreadcrumb,
    });
    await appRunner();
  }

  /** Reports an error at level error; a non-empty contexts map goes into the context "data". */
  static async exception(
    error: unknown,
    contexts: Record<string, unknown> = {},
    options: { stackTrace?: string } = {},
  ): Promise<string> {
    try {
      return crashReportingPort.get().captureException(error, {
        level: 'error',
        contexts: dataContext(contexts),
        stackTrace: options.stackTrace,
      });
    } catch {
      return EMPTY_EVENT_ID;
    }
  }

  /** The tickets slow-load report: the message "Tickets slow load" at level warning. */
  static async log(contexts: Record<string, unknown>): Promise<string> {
    return SentryService.captureMessage('Tickets slow load', 'warning', contexts);
  }

  /** A message report; a non-empty contexts map goes into the context "data". */
  static async captureMessage(
    message: string,
    level: CrashLevel = 'info',
    contexts: Record<string, unknown> = {},
  ): Promise<string> {
    try {
      return crashReportingPort.get().captureMessage(message, { level, contexts: dataContext(contexts) });
    } catch {
      return EMPTY_EVENT_ID;
    }
  }

  /**
   * Reports an error answer of the service client: its request (method and address), status and
   * duration. The request is filtered here already (and again with the whole event before sending).
   */
  static captureFailedRequest(error: unknown, request: CrashRequest, statusCode: number, durationMs?: number): string {
    try {
      const response: Record<string, unknown> = { status_code: statusCode };
      if (durationMs !== undefined) response.duration_ms = durationMs;
      return crashReportingPort.get().captureException(error, {
        level: 'error',
        request: filterCrashEvent({ request }).request,
        contexts: { response },
      });
    } catch {
      return EMPTY_EVENT_ID;
    }
  }

  /** A slow-request breadcrumb: category "http.slow", level warning, stamped now (UTC). */
  static breadcrumb(message: string, data: Record<string, unknown>): void {
    try {
      crashReportingPort.get().addBreadcrumb({
        message,
        category: 'http.slow',
        level: 'warning',
        data,
        timestamp: Date.now() / 1000,
      });
    } catch {
      // A breadcrumb is never worth a failure.
    }
  }

  static async setUser(email: string | null, userId: string): Promise<void> {
    try {
      crashReportingPort.get().setUser({ id: userId, email });
    } catch {
      // ignored
    }
  }

  static async clearUser(): Promise<void> {
    try {
      crashReportingPort.get().setUser(null);
    } catch {
      // ignored
    }
  }

  /**
   * Hands the root navigation container to navigation tracing (breadcrumbs and route performance
   * for every page route). Called once by the root component with its container ref.
   */
  static registerNavigationContainer(navigationContainerRef: unknown): void {
    try {
      crashReportingPort.get().registerNavigationContainer(navigationContainerRef);
    } catch (error) {
      debugLog('⚠️ Navigation tracing could not be registered:', error);
    }
  }
}
