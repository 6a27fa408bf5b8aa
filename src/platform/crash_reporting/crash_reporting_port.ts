import { definePort } from '../port';

export type CrashLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/** The request part of a crash-report event (the fields the app's event filter looks at). */
export interface CrashRequest {
  url?: string;
  method?: string;
  headers?: Record<string, string>;
  query_string?: unknown;
  data?: unknown;
  cookies?: unknown;
  [key: string]: unknown;
}

export interface CrashBreadcrumb {
  message?: string;
  category?: string;
  type?: string;
  level?: CrashLevel;
  data?: Record<string, unknown>;
  /** Seconds since 1970-01-01 UTC. */
  timestamp?: number;
}

/** A crash-report event as it leaves the app (only the parts the app reads are typed). */
export interface CrashEvent {
  event_id?: string;
  message?: string;
  level?: CrashLevel;
  request?: CrashRequest;
  breadcrumbs?: CrashBreadcrumb[];
  contexts?: Record<string, Record<string, unknown> | undefined>;
  user?: { id?: string; email?: string } | null;
  [key: string]: unknown;
}

export interface CrashReportingOptions {
  dsn: string;
  environment: string;
  release: string;
  tracesSampleRate: number;
  attachScreenshot: boolean;
  attachViewHierarchy: boolean;
  sendDefaultPii: boolean;
  debug: boolean;
  /** Runs on every event before it is sent; null drops the event. */
  beforeSend(event: CrashEvent): CrashEvent | null;
  /** Runs on every performance event (transaction) before it is sent; null drops it. */
  beforeSendTransaction(event: CrashEvent): CrashEvent | null;
  /** Runs on every breadcrumb before the SDK keeps it; null drops it. */
  beforeBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null;
}

/** What a single report carries besides its error or message. */
export interface CrashScope {
  level: CrashLevel;
  /** Named contexts, e.g. {"data": {...}}. */
  contexts?: Record<string, Record<string, unknown>>;
  /** The failed request an error belongs to. */
  request?: CrashRequest;
  /** A stack trace given apart from the error. */
  stackTrace?: string;
}

/** The crash, error and performance reporting SDK. */
export interface CrashReporting {
  /** Starts the SDK; fails when it cannot be started. */
  start(options: CrashReportingOptions): Promise<void>;
  /** Returns the event id. */
  captureException(error: unknown, scope: CrashScope): string;
  /** Returns the event id. */
  captureMessage(message: string, scope: CrashScope): string;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  setUser(user: { id: string; email: string | null } | null): void;
  /** Hands the navigation container to the SDK's navigation tracing. */
  registerNavigationContainer(navigationContainerRef: unknown): void;
}

/**
 * Test fake and the web preview's reporting: events are kept in memory (after the event filter,
 * as the SDK would send them) and never leave the device.
 */
export class MemoryCrashReporting implements CrashReporting {
  options: CrashReportingOptions | null = null;
  /** When set, `start` fails with it. */
  failStart: Error | null = null;
  /** When set, every capture fails with it. */
  failCapture: Error | null = null;
  /** The events after the filter (dropped ones are missing). */
  readonly events: CrashEvent[] = [];
  /** The errors given to `captureException`, in order. */
  readonly errors: unknown[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  user: { id: string; email: string | null } | null = null;
  readonly navigationContainers: unknown[] = [];
  private nextId = 1;

  async start(options: CrashReportingOptions) {
    if (this.failStart) throw this.failStart;
    this.options = options;
  }

  private send(event: CrashEvent): string {
    if (this.failCapture) throw this.failCapture;
    const id = (this.nextId++).toString(16).padStart(32, '0');
    const prepared: CrashEvent = {
      ...event,
      event_id: id,
      breadcrumbs: [...this.breadcrumbs],
      user: this.user ? { id: this.user.id, email: this.user.email ?? undefined } : undefined,
    };
    const filtered = this.options ? this.options.beforeSend(prepared) : prepared;
    if (filtered) this.events.push(filtered);
    return id;
  }

  captureException(error: unknown, scope: CrashScope) {
    if (this.failCapture) throw this.failCapture;
    this.errors.push(error);
    return this.send({
      message: error instanceof Error ? error.message : String(error),
      level: scope.level,
      contexts: scope.contexts ? { ...scope.contexts } : {},
      request: scope.request ? structuredClone(scope.request) : undefined,
      stack_trace: scope.stackTrace,
    });
  }

  captureMessage(message: string, scope: CrashScope) {
    return this.send({ message, level: scope.level, contexts: scope.contexts ? { ...scope.contexts } : {} });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb) {
    const kept = this.options ? this.options.beforeBreadcrumb(breadcrumb) : breadcrumb;
    if (kept) this.breadcrumbs.push(kept);
  }

  setUser(user: { id: string; email: string | null } | null) {
    this.user = user;
  }

  registerNavigationContainer(navigationContainerRef: unknown) {
    this.navigationContainers.push(navigationContainerRef);
  }
}

export const crashReportingPort = definePort<CrashReporting>('crashReporting', () => new MemoryCrashReporting());
