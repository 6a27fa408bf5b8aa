import type { CrashBreadcrumb, CrashEvent, CrashRequest } from '@/platform/crash_reporting/crash_reporting_port';

/** Request headers never sent with a crash report. */
const DROPPED_HEADERS = ['authorization', 'cookie'];

/**
 * Addresses whose requests carry credentials, one-time codes, payment or bank data, or uploaded
 * tickets: their bodies and query strings are never sent with a crash report.
 */
const SENSITIVE_PATH_PARTS = ['/login', '/token', '/auth', '/otp', '/payments', '/plaid', '/upload'];

export function isSensitiveAddress(address: string): boolean {
  return SENSITIVE_PATH_PARTS.some((part) => address.includes(part));
}

function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut >= 0 ? address.slice(0, cut) : address;
}

function filterRequest(request: CrashRequest): CrashRequest {
  const next: CrashRequest = { ...request };
  if (request.headers) {
    next.headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !DROPPED_HEADERS.includes(name.toLowerCase())),
    );
  }
  delete next.cookies;
  if (typeof request.url === 'string' && isSensitiveAddress(request.url)) {
    next.url = withoutQuery(request.url);
    delete next.data;
    delete next.query_string;
  }
  return next;
}

function filterBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
  const url = breadcrumb.data?.url;
  if (typeof url !== 'string' || !isSensitiveAddress(url)) return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: withoutQuery(url) } };
}

/**
 * The filter every crash report passes before it is sent: the "Authorization" and "Cookie"
 * headers leave the event's copy of the request, and requests to sensitive addresses lose their
 * body and query string (also in the request breadcrumbs). Events without a request keep their
 * content.
 */
export function filterCrashEvent(event: CrashEvent): CrashEvent {
  const next: CrashEvent = { ...event };
  if (event.request) next.request = filterRequest(event.request);
  if (event.breadcrumbs) next.breadcrumbs = event.breadcrumbs.map(filterBreadcrumb);
  return next;
}
