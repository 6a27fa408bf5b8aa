import { withoutQuery } from '@/core/network/address_origin';
import type { CrashBreadcrumb, CrashEvent, CrashRequest } from '@/platform/crash_reporting/crash_reporting_port';

/** Request headers never sent with a crash report. */
const DROPPED_HEADERS = ['authorization', 'cookie'];

/** What a request breadcrumb keeps of its data: method, address, status and duration. */
const REQUEST_BREADCRUMB_KEYS = new Set([
  'method',
  'url',
  'path',
  'status_code',
  'duration',
  'duration_ms',
  'elapsed_ms',
  'threshold_ms',
]);

function filterRequest(request: CrashRequest): CrashRequest {
  const next: CrashRequest = {};
  if (typeof request.method === 'string') next.method = request.method;
  if (typeof request.url === 'string') next.url = withoutQuery(request.url);
  if (request.headers) {
    next.headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !DROPPED_HEADERS.includes(name.toLowerCase())),
    );
  }
  return next;
}

/** Addresses inside a text (a breadcrumb's message) lose their query strings. */
function withoutQueries(text: string): string {
  return text.replace(/(https?:\/\/[^\s?#]*)[?#]\S*/gi, '$1');
}

function filterBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
  const data = breadcrumb.data;
  const isRequest = data !== undefined && (typeof data.url === 'string' || typeof data.path === 'string');
  const message = typeof breadcrumb.message === 'string' ? withoutQueries(breadcrumb.message) : breadcrumb.message;
  if (!isRequest) return message === breadcrumb.message ? breadcrumb : { ...breadcrumb, message };
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (!REQUEST_BREADCRUMB_KEYS.has(key)) continue;
    kept[key] = (key === 'url' || key === 'path') && typeof value === 'string' ? withoutQuery(value) : value;
  }
  return { ...breadcrumb, message, data: kept };
}

/**
 * The filter every crash report passes before it is sent. A request keeps only its method, its
 * address without the query string and its headers without "Authorization" and "Cookie": no body,
 * query string or cookies, for every address. Request breadcrumbs keep only method, address (no
 * query), status and duration. Events without a request or breadcrumbs keep their content.
 */
export function filterCrashEvent(event: CrashEvent): CrashEvent {
  const next: CrashEvent = { ...event };
  if (event.request) next.request = filterRequest(event.request);
  if (event.breadcrumbs) next.breadcrumbs = event.breadcrumbs.map(filterBreadcrumb);
  return next;
}

/** Span data that holds an address, and span data that holds only a query or fragment. */
const SPAN_ADDRESS_KEYS = ['url', 'http.url'];
const SPAN_QUERY_KEYS = ['http.query', 'http.fragment'];

interface CrashSpan {
  description?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

function filterSpan(span: CrashSpan): CrashSpan {
  const next: CrashSpan = { ...span };
  if (typeof span.description === 'string') next.description = withoutQueries(span.description);
  if (span.data) {
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(span.data)) {
      if (SPAN_QUERY_KEYS.includes(key)) continue;
      data[key] = SPAN_ADDRESS_KEYS.includes(key) && typeof value === 'string' ? withoutQuery(value) : value;
    }
    next.data = data;
  }
  return next;
}

/**
 * The filter of performance events (transactions): the event filter above, and request spans
 * whose addresses lose their query strings and fragments.
 */
export function filterCrashTransaction(event: CrashEvent): CrashEvent {
  const next = filterCrashEvent(event);
  if (Array.isArray(event.spans)) next.spans = (event.spans as CrashSpan[]).map(filterSpan);
  return next;
}

/** The same filter for one breadcrumb, before the SDK keeps it. */
export function filterCrashBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
  return filterBreadcrumb(breadcrumb);
}
