/*
 * Passes errors, messages, breadcrumbs and the user to Sentry, turning the port's shapes into the
 * SDK's. `start` initialises the SDK with the caller's filters, which can change or drop events,
 * transactions and breadcrumbs. Both captures go through `scoped`, so the level, contexts and
 * request of one report don't carry over to the next.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashBreadcrumb, CrashEvent, CrashReporting, CrashScope } from './crash_reporting_port';

/**
 * `withScope` runs its callback synchronously, so `capture` has set `eventId` before the return.
 */
function scoped(scope: CrashScope, capture: () => string): string {
  let eventId = '';
  Sentry.withScope((sentryScope) => {
    sentryScope.setLevel(scope.level);
    for (const [name, context] of Object.entries(scope.contexts ?? {})) sentryScope.setContext(name, context);
    if (scope.request) {
      const request = scope.request as NonNullable<Sentry.Event['request']>;
      // Fields of the scope's request win over those already on the event; the rest stay. Event
      // processors run before `beforeSend`, so the filter sees the merged request.
      sentryScope.addEventProcessor((event) => ({ ...event, request: { ...event.request, ...request } }));
    }
    eventId = capture();
  });
  return eventId;
}

/**
 * Android: Sentry's React Native SDK. Uncaught errors, native crashes, release health, request
 * spans and breadcrumbs are the SDK's own; navigation tracing follows the registered container.
 */
export function createCrashReporting(): CrashReporting {
  // `start` and `registerNavigationContainer` must share this instance, or the container would
  // never reach the integration the SDK runs.
  const navigation = Sentry.reactNavigationIntegration();
  return {
    async start(options) {
      Sentry.init({
        dsn: options.dsn,
        environment: options.environment,
        release: options.release,
        tracesSampleRate: options.tracesSampleRate,
        attachScreenshot: options.attachScreenshot,
        attachViewHierarchy: options.attachViewHierarchy,
        sendDefaultPii: options.sendDefaultPii,
        debug: options.debug,
        integrations: [navigation],
        beforeSend: (event) => options.beforeSend(event as unknown as CrashEvent) as unknown as typeof event | null,
        beforeSendTransaction: (event) =>
          options.beforeSendTransaction(event as unknown as CrashEvent) as unknown as typeof event | null,
        beforeBreadcrumb: (breadcrumb) =>
          options.beforeBreadcrumb(breadcrumb as unknown as CrashBreadcrumb) as unknown as typeof breadcrumb | null,
      });
    },
    captureException(error, scope) {
      // A thrown string 'boom' becomes an Error with message 'boom' and the given stack; a real
      // Error keeps its own stack, and `scope.stackTrace` is not used.
      const reported =
        scope.stackTrace && !(error instanceof Error)
          ? Object.assign(new Error(String(error)), { stack: scope.stackTrace })
          : error;
      return scoped(scope, () => Sentry.captureException(reported));
    },
    captureMessage(message, scope) {
      return scoped(scope, () => Sentry.captureMessage(message));
    },
    addBreadcrumb(breadcrumb) {
      Sentry.addBreadcrumb(breadcrumb);
    },
    setUser(user) {
      Sentry.setUser(user ? { id: user.id, email: user.email ?? undefined } : null);
    },
    registerNavigationContainer(navigationContainerRef) {
      navigation.registerNavigationContainer(navigationContainerRef);
    },
  };
}
