import { debugLog } from '@/core/logger';
import { Env } from '@/data/config/env';

import type { RedirectContext, RouteParams, RouterState } from './route_types';
import { isAcceptedWebHost } from './web_hosts_config';

/** The query parameter of a shared event link that carries the event id. */
export const EVENT_ID_QUERY_KEY = 'id';

/** What a share link needs of an event. */
export interface ShareableEvent {
  readonly id: number | string;
  readonly slug: string;
}

/** The host of an https address (user info and port dropped), or null when it is not one. */
export function httpsHostOf(uri: string): string | null {
  const match = /^https:\/\/([^/?#]*)/i.exec(uri);
  if (!match) return null;
  const authority = match[1]!;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.split(':')[0]!;
  return host;
}

/** Percent-encodes every character outside the unreserved set (letters, digits, "-", ".", "_", "~"). */
export function encodeUriComponentStrict(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export class EventRoutes {
  /**
   * Event links are followed only on the marketplace's own web hosts, with an event id, and with a
   * ticket-group id when they go deeper than the event. Answers "/" to leave, null to stay.
   */
  static _handleEventRedirect(_context: RedirectContext, state: RouterState): string | null {
    const host = state.uri.startsWith('https://') ? httpsHostOf(state.uri) : null;
    if (host !== null && !isAcceptedWebHost(host)) return '/';
    const eventId = state.pathParameters.eventId;
    if (eventId === undefined || eventId === '') return '/';
    if (state.matchedLocation.split('/').length <= 3) return null;
    const ticketGroupId = state.pathParameters.ticketGroupId;
    if (ticketGroupId !== undefined && ticketGroupId !== '') return null;
    return '/';
  }

  /**
   * The event a link names. A shared link carries the slug in its path (the web site reads it) and
   * the id in the query parameter "id"; an older or hand-made link has the id in the path. The text
   * is handed on as it is: the event request refuses anything but a decimal id without asking.
   */
  static linkedEventId(params: RouteParams): string {
    const queryId = params[EVENT_ID_QUERY_KEY];
    if (queryId !== undefined && queryId !== '') return queryId;
    return params.eventId ?? '';
  }

  /** The event's public web address (its slug, with its id for the app), or null when it has no slug. */
  static getEventShareUrl(event: ShareableEvent): string | null {
    if (event.slug !== '') {
      const id = encodeUriComponentStrict(String(event.id));
      return `${Env.webHostUrl}/events/${encodeUriComponentStrict(event.slug)}?${EVENT_ID_QUERY_KEY}=${id}`;
    }
    debugLog(`EventRoutes.getEventShareUrl: missing slug for event ${String(event.id)}`);
    return null;
  }
}
