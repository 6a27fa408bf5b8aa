// Read-only service operations for events, the home feed, the paged event lists, the trending
// rows, the exchange's listings of one event and the mobile settings (one file per group of
// operations; see api_client.ts). Each sends one GET, catches every failure itself and answers its
// neutral value: an empty list, an empty map, an empty feed answer or none.
import { debugLog } from '@/core/logger';
import { Event } from '@/data/models/event';
import { ExplorePageResponseModel } from '@/data/models/explore_page_response_model';
import { type JsonObject, type JsonValue, isJsonObject } from '@/data/models/json_reader';
import { ResponseModel } from '@/data/models/response_model';
import { SettingsModel } from '@/data/models/settings_model';
import { Ticket } from '@/data/models/ticket';
import { TrendingEventModel } from '@/data/models/trending_event_model';
import type { ExplorePageEventsRequest } from '@/data/requests/explore_page_events_request';
import { TrendingEventsRequest } from '@/data/requests/trending_events_request';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import { resolveNextPageUrl } from './next_page_url';
import { OperationError, decodeEachObject, errorAnswerOf, isHttpError } from './operation_outcome';

/**
 * A paged list answer: "results" (event objects) and "next" (the next page's full address; null
 * or blank on the last page). Some lists answer a plain list of event objects instead.
 */
export type EventPage = JsonObject;

/** The address of a next page as it will be requested; fails for an empty address. */
function nextPageAddress(next: string): string {
  const address = resolveNextPageUrl(next);
  if (address === null) throw new OperationError('The next-page address is empty.');
  return address;
}

/**
 * The given next-page address whenever one is passed (an empty one fails), else the first page's
 * address (built only then).
 */
function givenOrFirstPage(nextPageUrl: string | null | undefined, firstPage: () => string): string {
  return nextPageUrl !== null && nextPageUrl !== undefined ? nextPageAddress(nextPageUrl) : firstPage();
}

/** The decoded body as it came (a JSON value; an answer without a body gives null). */
function decodedBody(data: unknown): JsonValue {
  return data === undefined ? null : (data as JsonValue);
}

function requireObject(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new OperationError(`The ${what} answer is not a JSON object.`);
  return data;
}

/** A path segment from an id text, so the text cannot change which address is asked. */
function idSegment(id: string): string | null {
  const segment = encodeURIComponent(id);
  return segment === '' || segment === '.' || segment === '..' ? null : segment;
}

/** One event by id; none when it is missing or anything fails. */
export async function getEvent(client: ApiClient, eventId: string): Promise<Event | null> {
  try {
    const segment = idSegment(eventId);
    if (segment === null) return null;
    const res = await client.http.get(`${ApiUrls.eventInfoUrl}/${segment}`);
    if (!isJsonObject(res.data)) return null;
    return Event.fromJson(res.data);
  } catch {
    return null;
  }
}

/** An event id that may reach a request: 1 to 19 decimal digits. */
export function isEventIdText(eventId: string): boolean {
  return /^[0-9]{1,19}$/.test(eventId);
}

/** What asking for one event gave: the event, an event the service does not know, or a failed request. */
export type EventOutcome =
  { readonly kind: 'event'; readonly event: Event } | { readonly kind: 'notFound' } | { readonly kind: 'failed' };

/**
 * One event by id, telling a failed request (no answer, a time-out, a 5xx or other refusal, an
 * unreadable body) from an unknown event (a 404 or 400, or an answer that is not an event). An id
 * other than 1 to 19 decimal digits is unknown without a request.
 */
export async function getEventOutcome(client: ApiClient, eventId: string): Promise<EventOutcome> {
  if (!isEventIdText(eventId)) return { kind: 'notFound' };
  try {
    const res = await client.http.get(`${ApiUrls.eventInfoUrl}/${encodeURIComponent(eventId)}`);
    if (typeof res.data === 'string') return { kind: 'failed' };
    if (!isJsonObject(res.data) || !('id' in res.data)) return { kind: 'notFound' };
    return { kind: 'event', event: Event.fromJson(res.data) };
  } catch (error) {
    const status = errorAnswerOf(error)?.status;
    return status === 404 || status === 400 ? { kind: 'notFound' } : { kind: 'failed' };
  }
}

/**
 * What a read gave, and whether it failed: a failed read carries the neutral value its plain form
 * answers, so a caller that must not mistake a failure for an empty answer can tell them apart.
 */
export interface OperationResult<T> {
  readonly value: T;
  readonly failed: boolean;
}

const succeeded = <T>(value: T): OperationResult<T> => ({ value, failed: false });
const failedWith = <T>(value: T): OperationResult<T> => ({ value, failed: true });

/** The home feed for the filters; an empty answer (no data) when the body is null or anything fails. */
export async function getLeaguesAndEvents(
  client: ApiClient,
  request: ExplorePageEventsRequest,
): Promise<ResponseModel<ExplorePageResponseModel>> {
  return (await getLeaguesAndEventsResult(client, request)).value;
}

/** As `getLeaguesAndEvents`, marking a failed or cancelled request; an answer without a body did not fail. */
export async function getLeaguesAndEventsResult(
  client: ApiClient,
  request: ExplorePageEventsRequest,
): Promise<OperationResult<ResponseModel<ExplorePageResponseModel>>> {
  try {
    const res = await client.http.get(ApiUrls.explorePageUnifiedUrl, { params: request.toQuery() });
    const body: unknown = res.data;
    if (body === null || body === undefined || body === '') return succeeded(ResponseModel.empty());
    return succeeded(new ResponseModel(ExplorePageResponseModel.fromJson(requireObject(body, 'home feed'))));
  } catch (error) {
    if (isHttpError(error)) {
      debugLog('Explore page unified API error:', error);
      const data: unknown = (error as { response?: { data?: unknown } }).response?.data;
      debugLog('Response data:', data ?? null);
    } else {
      debugLog('Unexpected error:', error);
    }
    return failedWith(ResponseModel.empty());
  }
}

/** The trending events near a place (or anywhere when none is given), in the service's order. */
export async function getTrendingEvents(
  client: ApiClient,
  latitude?: number | null,
  longitude?: number | null,
): Promise<Event[]> {
  return (await getTrendingEventsResult(client, latitude, longitude)).value;
}

/** As `getTrendingEvents`, marking a failed request or an answer that is not a list (the list is empty then). */
export async function getTrendingEventsResult(
  client: ApiClient,
  latitude?: number | null,
  longitude?: number | null,
): Promise<OperationResult<Event[]>> {
  try {
    const query = new TrendingEventsRequest(latitude ?? null, longitude ?? null).toQuery();
    const res = await client.http.get(ApiUrls.trendingEventsV2Url, { params: query });
    // A body that is not a list fails; an entry that cannot be read is skipped.
    const entries = decodeEachObject(res.data, TrendingEventModel.fromJson, 'trending event').items;
    return succeeded(entries.map((entry) => entry.toEvent()));
  } catch (error) {
    debugLog('Error getTrendingEvents:', error);
    return failedWith([]);
  }
}

/** "latitude" and "longitude" only when both are given. */
function bothCoordinates(latitude?: number | null, longitude?: number | null): Record<string, number> {
  if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) return {};
  return { latitude, longitude };
}

/** The trending events at an address near a place; every event carries `owner`; a failure is marked. */
async function trendingEventsAt(
  client: ApiClient,
  address: () => string,
  owner: { categoryId: number } | { leagueId: number },
  failureLog: string,
  latitude?: number | null,
  longitude?: number | null,
): Promise<OperationResult<Event[]>> {
  try {
    const res = await client.http.get(address(), { params: bothCoordinates(latitude, longitude) });
    // A body that is not a list fails; an event that cannot be read is skipped.
    return succeeded(Event.fromJsonEach(res.data, owner));
  } catch (error) {
    debugLog(failureLog, error);
    return failedWith([]);
  }
}

/** The trending events of a category; every event carries the category id. */
export async function getTrendingEventsByCategory(
  client: ApiClient,
  categoryId: number,
  latitude?: number | null,
  longitude?: number | null,
): Promise<Event[]> {
  return (await getTrendingEventsByCategoryResult(client, categoryId, latitude, longitude)).value;
}

/** As `getTrendingEventsByCategory`, marking a failed request (the list is empty then). */
export function getTrendingEventsByCategoryResult(
  client: ApiClient,
  categoryId: number,
  latitude?: number | null,
  longitude?: number | null,
): Promise<OperationResult<Event[]>> {
  return trendingEventsAt(
    client,
    () => `${ApiUrls.categoryEventsByIdUrl}/${categoryId}/`,
    { categoryId },
    'Error getTrendingEventsByCategory:',
    latitude,
    longitude,
  );
}

/** The trending events of a league; every event carries the league id. */
export async function getTrendingEventsByLeague(
  client: ApiClient,
  leagueId: number,
  latitude?: number | null,
  longitude?: number | null,
): Promise<Event[]> {
  return (await getTrendingEventsByLeagueResult(client, leagueId, latitude, longitude)).value;
}

/** As `getTrendingEventsByLeague`, marking a failed request (the list is empty then). */
export function getTrendingEventsByLeagueResult(
  client: ApiClient,
  leagueId: number,
  latitude?: number | null,
  longitude?: number | null,
): Promise<OperationResult<Event[]>> {
  return trendingEventsAt(
    client,
    () => `${ApiUrls.trendingEventsByLeagueUrl}/${leagueId}/`,
    { leagueId },
    'Error getTrendingEventsByLeague:',
    latitude,
    longitude,
  );
}

/**
 * A league's events: a page object with `paginate` (the default), a plain list without. A
 * non-empty `nextPageUrl` is asked instead. The body is returned unchanged; an empty map on failure.
 */
export async function getLeagueEvents(
  client: ApiClient,
  leagueId: number,
  options: { nextPageUrl?: string; paginate?: boolean } = {},
): Promise<JsonValue> {
  return (await getLeagueEventsResult(client, leagueId, options)).value;
}

/** As `getLeagueEvents`, marking a failed request (the body is an empty map then). */
export async function getLeagueEventsResult(
  client: ApiClient,
  leagueId: number,
  { nextPageUrl = '', paginate = true }: { nextPageUrl?: string; paginate?: boolean } = {},
): Promise<OperationResult<JsonValue>> {
  try {
    const address =
      nextPageUrl !== '' ? nextPageAddress(nextPageUrl) : `${ApiUrls.leagueEvents}/${leagueId}/?paginate=${paginate}`;
    const res = await client.http.get(address);
    return succeeded(decodedBody(res.data));
  } catch (error) {
    debugLog('Error getAllEvents:', error);
    return failedWith({});
  }
}

/** A category's (genre's) events as a page object; the next page when an address is given; an empty map on failure. */
export async function getAllCategoryEvents(
  client: ApiClient,
  categoryId: number,
  nextPageUrl: string,
): Promise<EventPage> {
  return (await getAllCategoryEventsResult(client, categoryId, nextPageUrl)).value;
}

/**
 * As `getAllCategoryEvents`, marking a failed request or a body that is not an object (the page
 * is an empty map then). An object answered 200, even an empty one, is an answer.
 */
export async function getAllCategoryEventsResult(
  client: ApiClient,
  categoryId: number,
  nextPageUrl: string,
): Promise<OperationResult<EventPage>> {
  try {
    const address = nextPageUrl !== '' ? nextPageAddress(nextPageUrl) : `${ApiUrls.categoryEvents}/${categoryId}/`;
    const res = await client.http.get(address);
    return succeeded(requireObject(res.data, 'category events'));
  } catch (error) {
    debugLog('Error getAllCategoryEvents:', error);
    return failedWith({});
  }
}

/**
 * A team's events as a page object; the given next-page address whenever one is passed (an empty
 * one fails); none on failure.
 */
export async function getTeamEvents(
  client: ApiClient,
  teamId: number,
  nextPageUrl?: string | null,
): Promise<EventPage | null> {
  try {
    const res = await client.http.get(givenOrFirstPage(nextPageUrl, () => `${ApiUrls.teamEventUrl}${teamId}/`));
    return requireObject(res.data, 'team events');
  } catch (error) {
    debugLog('Error fetching event tickets:', error);
    return null;
  }
}

/** An event list's body unchanged, from the given next page or else the first one; none on failure. */
async function eventListBody(
  client: ApiClient,
  nextPageUrl: string | null | undefined,
  firstPage: () => string,
  failureLog: string,
): Promise<JsonValue | null> {
  try {
    const res = await client.http.get(givenOrFirstPage(nextPageUrl, firstPage));
    return decodedBody(res.data);
  } catch (error) {
    debugLog(failureLog, error);
    return null;
  }
}

/** A performer's events (a page object), the body unchanged; none on failure. */
export function getPerformerEventsByID(
  client: ApiClient,
  performerId: number,
  nextPageUrl?: string | null,
): Promise<JsonValue | null> {
  return eventListBody(
    client,
    nextPageUrl,
    () => `${ApiUrls.eventPerformersUrl}/${performerId}/`,
    'Error fetching getPerformerEventsByID:',
  );
}

/** A venue's events, always asked with paging off (a plain list), the body unchanged; none on failure. */
export function getVenueEventsByID(
  client: ApiClient,
  venueId: number,
  nextPageUrl?: string | null,
): Promise<JsonValue | null> {
  return eventListBody(
    client,
    nextPageUrl,
    () => `${ApiUrls.venueEventsUrl}/${venueId}/?paginate=false`,
    'Error fetching getVenueEventsByID:',
  );
}

/**
 * The exchange's listings at an address, marking a failed load (no answer, an error status, a body
 * that is not an object or whose "tevo_tickets" is not a list) apart from an empty list. The
 * listings are read one by one: one that cannot be read is skipped and reported.
 */
async function exchangeListingsResult(client: ApiClient, address: string): Promise<OperationResult<Ticket[]>> {
  try {
    const res = await client.http.get(address);
    const body = requireObject(res.data, 'exchange listings');
    const tickets = body.tevo_tickets;
    if (tickets === undefined || tickets === null) return succeeded([]);
    return succeeded(decodeEachObject(tickets, (element) => Ticket.fromJson(element), 'listing').items);
  } catch (error) {
    debugLog('Tevo tickets error:', error);
    return failedWith([]);
  }
}

/** The exchange's ticket groups of an event; the empty list when there are none or anything fails. */
export async function getEventTicketsFromTEVO(client: ApiClient, eventId: number): Promise<Ticket[]> {
  return (await getEventTicketsResult(client, eventId)).value;
}

/** As `getEventTicketsFromTEVO`, marking a failed load apart from an event without listings. */
export function getEventTicketsResult(client: ApiClient, eventId: number): Promise<OperationResult<Ticket[]>> {
  return exchangeListingsResult(client, `${ApiUrls.getTEVOTicketsUrl}/?event_id=${eventId}`);
}

/** The exchange's parking passes of an event; the empty list when there are none or anything fails. */
export async function getEventParkingTicketsFromTEVO(client: ApiClient, eventId: number): Promise<Ticket[]> {
  return (await getEventParkingTicketsResult(client, eventId)).value;
}

/** As `getEventParkingTicketsFromTEVO`, marking a failed load apart from an event without passes. */
export function getEventParkingTicketsResult(client: ApiClient, eventId: number): Promise<OperationResult<Ticket[]>> {
  return exchangeListingsResult(client, `${ApiUrls.getTEVOParkingsUrl}/?event_id=${eventId}`);
}

/** The mobile settings (maintenance break, minimum versions): status 200 only; none otherwise. */
export async function getMobileSettings(client: ApiClient): Promise<SettingsModel | null> {
  try {
    const res = await client.http.get(ApiUrls.mobileSettingsUrl);
    if (res.status !== 200) return null;
    return SettingsModel.fromJson(requireObject(res.data, 'mobile settings'));
  } catch (error) {
    debugLog('Error fetching mobile version and maintenance details:', error);
    return null;
  }
}
