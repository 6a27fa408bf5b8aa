// Events for buyers: one event, the home feed, trending rows, the paged event lists of a league,
// genre (category), team, performer and venue, and the exchange's listings and parking passes.
// None of them needs a sign-in.
import { http, HttpResponse } from 'msw';

import { distanceKm } from '../../src/core/utils/geo_distance';
import { SEAT_VIEW_COUNT, type EventRow, type StandInEvent } from '../seed/events';
import { generatedSeatMapConfigId, generatedSeatMapSvg, seatMapSvg } from '../seed/seat_maps';
import { seatViewPng } from '../seed/seat_view_png';
import type { StandInWorld } from '../world';
import { listingsOf } from './market';
import { route } from './paths';
import { pageOf, refuseBadToken } from './route_helpers';

// What a buyer can take for an event lives with the market; its old home still names it.
export { listingsOf, switchHeavyEvent } from './market';

/** Events within this distance of a given place count as near it. */
const NEAR_KM = 160;

/** A number query parameter; null when absent; NaN when present but not a number. */
function numberParam(url: URL, key: string): number | null {
  const raw = url.searchParams.get(key);
  // A blank value counts as absent. Without this test Number('') would give 0, and an empty
  // "latitude=" would pass as a real place on the equator.
  if (raw === null || raw.trim() === '') return null;
  return Number(raw);
}

/**
 * Splits at the commas and trims each part, so "3, 5" gives [3, 5]. Null means the caller set no
 * filter. A part that is not a number becomes NaN and stays in the list, so the caller has to
 * check the entries before using them.
 */
function idListParam(url: URL, key: string): number[] | null {
  const raw = url.searchParams.get(key);
  if (raw === null || raw.trim() === '') return null;
  return raw.split(',').map((part) => Number(part.trim()));
}

function badRequest(detail: string): Response {
  return HttpResponse.json({ detail }, { status: 400 });
}

function notFound(): Response {
  return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
}

/** The path id as a whole number, or null. */
function pathId(value: string | readonly string[] | undefined): number | null {
  // Digits only, so "-1", "1.5" and an empty id give null instead of a number that would go on to
  // the lookups. A repeated parameter, which arrives as an array, gives null as well.
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  return Number(value);
}

/**
 * Time comes from the world's clock, and an event that starts exactly now still counts. The filter
 * makes a new array, which is why callers may sort the result in place without changing the stored
 * order of events.
 */
function upcoming(world: StandInWorld): StandInEvent[] {
  const now = world.now();
  return world.events.events.filter((e) => e.startMs >= now);
}

/** Only the events near the place, when both coordinates are given; 400 for a broken coordinate. */
function nearFilter(url: URL): ((e: StandInEvent) => boolean) | Response {
  // The result is either a test for events or a finished 400 response, so each caller has to check
  // for a Response before filtering with it.
  const latitude = numberParam(url, 'latitude');
  const longitude = numberParam(url, 'longitude');
  // One coordinate without the other is no place, so every event passes. NaN is not null, so when
  // both are present a broken one gets past this line and is caught by the next check.
  if (latitude === null || longitude === null) return () => true;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
    return badRequest('latitude and longitude must be numbers.');
  // The limit is inclusive: an event at exactly 160 km is still near.
  return (e) => distanceKm(latitude, longitude, e.row.latitude, e.row.longitude) <= NEAR_KM;
}

/**
 * Answers carry just the row. The fields beside it, such as startMs, popularity and venueId, serve
 * filtering and sorting here and are not sent.
 */
const rows = (events: readonly StandInEvent[]): EventRow[] => events.map((e) => e.row);

function trendingEntry(e: StandInEvent): Record<string, unknown> {
  const r = e.row;
  // A positive performer id decides the shape of the entry. A performer's event has its name and
  // image filled and both team names null; any other event has it the other way round, with an
  // empty team name sent as null.
  const isPerformer = r.performer_id > 0;
  return {
    event_id: r.id,
    slug: r.slug,
    event_name: r.name,
    event_date: r.start_time,
    start_time_local: r.start_time,
    league_id: r.league_id,
    performer_id: isPerformer ? r.performer_id : null,
    home_team_name: isPerformer ? null : r.home_team || null,
    away_team_name: isPerformer ? null : r.away_team || null,
    home_team_color: r.home_team_color,
    away_team_color: r.away_team_color,
    background_image: isPerformer ? r.performer_image_path : null,
    performer_name: isPerformer ? r.artist_name : null,
    venue_name: r.venue_name,
    venue_city: r.venue_city,
    venue_state: r.venue_state,
  };
}

/**
 * Highest popularity first: 80 against 50 gives -30, which puts the 80 in front. Equal popularity
 * gives 0, so the earlier start decides.
 */
const byPopularity = (a: StandInEvent, b: StandInEvent): number => b.popularity - a.popularity || a.startMs - b.startMs;

export function eventHandlers(world: StandInWorld) {
  // A non-null result is the finished answer, and the handler must return it at once; null lets
  // the request go on.
  const guard = (request: Request): Response | null => refuseBadToken(world, request);
  // Takes null so that pathId's result can be passed straight in: a malformed id and an unknown
  // one both end as undefined. It searches all events, past ones included.
  const eventById = (id: number | null): StandInEvent | undefined =>
    id === null ? undefined : world.events.events.find((e) => e.row.id === id);

  /** The ten most popular upcoming events near the caller that match the id in the path. */
  const trendingOf = (
    request: Request,
    rawId: string | readonly string[] | undefined,
    matches: (e: StandInEvent, id: number) => boolean,
  ): Response => {
    const refused = guard(request);
    if (refused) return refused;
    const id = pathId(rawId);
    if (id === null) return notFound();
    const near = nearFilter(new URL(request.url));
    if (near instanceof Response) return near;
    // The cut to ten comes last. Cutting before the filter or the sort could drop matching events
    // that belong in the answer.
    return HttpResponse.json(
      rows(
        upcoming(world)
          .filter((e) => matches(e, id) && near(e))
          .sort(byPopularity)
          .slice(0, 10),
      ),
    );
  };

  /** Paged (default) or plain, by "paginate". */
  const listAnswer = (request: Request, events: readonly StandInEvent[], defaultPaged: boolean): Response => {
    // Only the exact text "false" turns paging off; "paginate=0" or an empty value still gives
    // pages. The default applies only when the parameter is absent.
    const raw = new URL(request.url).searchParams.get('paginate');
    const paged = raw === null ? defaultPaged : raw !== 'false';
    return paged ? pageOf(request, rows(events)) : HttpResponse.json(rows(events));
  };

  // Builds the handler for one kind of listing. The kind is fixed when the routes are set up, so
  // tickets and parking passes share the same checks and the same answer shape.
  const tevo =
    (kind: 'event' | 'parking') =>
    ({ request }: { request: Request }) => {
      const refused = guard(request);
      if (refused) return refused;
      const raw = new URL(request.url).searchParams.get('event_id');
      if (raw === null || !/^\d+$/.test(raw)) return badRequest('event_id is required.');
      const event = eventById(Number(raw));
      if (!event) return HttpResponse.json({ detail: 'Event not found.' }, { status: 404 });
      // The handlers answer on any origin, so the thumbnails' full address can only be built from
      // the request itself.
      const origin = new URL(request.url).origin;
      // The spread makes a copy because the exchange's listings are the stored row objects.
      // Writing the origin into them would keep the first caller's origin for everyone after, as
      // the path would no longer start with "/".
      const tickets = listingsOf(world, event, kind).map((t) =>
        t.thumbnail_image_path.startsWith('/') ? { ...t, thumbnail_image_path: origin + t.thumbnail_image_path } : t,
      );
      return HttpResponse.json({ event_id: event.row.id, tevo_tickets: tickets });
    };

  return [
    // The home feed: leagues, sports events and performer events for the filters.
    http.get(route('/mobile/v1/homepage/'), ({ request }) => {
      const refused = guard(request);
      if (refused) return refused;
      const url = new URL(request.url);
      const near = nearFilter(url);
      if (near instanceof Response) return near;
      const leagues = idListParam(url, 'leagues');
      const categories = idListParam(url, 'categories');
      // An absent list gives undefined here and passes. One bad entry refuses the whole request,
      // so "3,x" is a 400 and not a search for league 3 alone.
      if (leagues?.some((n) => !Number.isInteger(n)) || categories?.some((n) => !Number.isInteger(n))) {
        return badRequest('leagues and categories must be comma-separated ids.');
      }
      const startRaw = url.searchParams.get('start_time');
      const endRaw = url.searchParams.get('end_time');
      // An empty "start_time" or "end_time" is treated like an absent one: from now on, with no
      // end.
      const start = startRaw ? Date.parse(startRaw) : world.now();
      const end = endRaw ? Date.parse(endRaw) : Number.POSITIVE_INFINITY;
      if (Number.isNaN(start) || Number.isNaN(end))
        return badRequest('start_time and end_time must be ISO-8601 date-times.');
      // The later of the asked start and now is used, so a start in the past never brings back
      // past events. Both ends are inclusive, and an end before the start gives empty lists, not
      // an error.
      const inRange = world.events.events.filter(
        (e) => e.startMs >= Math.max(start, world.now()) && e.startMs <= end && near(e),
      );
      // Each filter narrows its own half: "leagues" leaves the performers alone and "categories"
      // leaves the sports alone. Without a filter the whole half is kept.
      const sports = inRange.filter((e) => e.row.league_id > 0 && (!leagues || leagues.includes(e.row.league_id)));
      const performers = inRange.filter(
        (e) => e.row.performer_id > 0 && (!categories || categories.includes(e.row.category_id)),
      );
      const body: Record<string, unknown> = {
        sports: rows(sports.slice(0, 40)),
        performers: rows(performers.slice(0, 40)),
      };
      if (url.searchParams.get('include_leagues') === 'true') {
        // Only the leagues with events near the place in the range, so the chips differ by city.
        // As in the catalog's rows, "name" carries the short name.
        const withEvents = new Set(inRange.map((e) => e.row.league_id));
        // Built from the events before the "leagues" filter, so choosing one league does not
        // remove the others from the answer.
        body.leagues = world.events.leagues
          .filter((l) => withEvents.has(l.id))
          .map((l) => ({
            id: l.id,
            name: l.name_abv,
            name_abv: l.name_abv,
            sport: l.sport,
            has_teams: l.has_teams,
            has_events: true,
            TEVO_category_id: l.tevo_category_id,
            duration: 3,
            logo_image_path: `/static/league_logos/${l.name_abv}.svg`,
            banner_background_image_path: `/static/league_banners/${l.name_abv}.png`,
            card_background_image_path: `/static/league_cards/${l.name_abv}.png`,
            calendar_background_image_path: `/static/league_calendars/${l.name_abv}.png`,
          }));
      }
      return HttpResponse.json(body);
    }),

    // Trending entries, near a place when one is given.
    http.get(route('/events/v2/trending-events/'), ({ request }) => {
      const refused = guard(request);
      if (refused) return refused;
      const near = nearFilter(new URL(request.url));
      if (near instanceof Response) return near;
      // Unlike the trending lists by id, this one takes twelve and turns them into the shorter
      // trending shape instead of full rows.
      return HttpResponse.json(upcoming(world).filter(near).sort(byPopularity).slice(0, 12).map(trendingEntry));
    }),

    http.get(route('/events/v1/trending-events/category/:id/'), ({ request, params }) =>
      trendingOf(request, params.id, (e, id) => e.row.category_id === id),
    ),

    http.get(route('/events/v1/trending-events/league/:id/'), ({ request, params }) =>
      trendingOf(request, params.id, (e, id) => e.row.league_id === id),
    ),

    http.get(route('/events/v1/events/league/:id/'), ({ request, params }) => {
      const refused = guard(request);
      if (refused) return refused;
      const id = pathId(params.id);
      if (id === null) return notFound();
      // An id that matches no event is not an error here: the list is simply empty. Only a
      // malformed id gets the 404 above.
      return listAnswer(
        request,
        upcoming(world).filter((e) => e.row.league_id === id),
        true,
      );
    }),

    http.get(route('/events/v1/events/category/:id/'), ({ request, params }) => {
      const refused = guard(request);
      if (refused) return refused;
      const id = pathId(params.id);
      if (id === null) return notFound();
      return pageOf(request, rows(upcoming(world).filter((e) => e.row.category_id === id)));
    }),

    http.get(route('/events/v1/events/team/:id/'), ({ request, params }) => {
      const refused = guard(request);
      if (refused) return refused;
      const id = pathId(params.id);
      if (id === null) return notFound();
      // A team's events are those it plays at home and those it plays away.
      return pageOf(
        request,
        rows(upcoming(world).filter((e) => e.row.home_team_id === id || e.row.away_team_id === id)),
      );
    }),

    http.get(route('/events/v1/events/performer/:id/'), ({ request, params }) => {
      const refused = guard(request);
      if (refused) return refused;
      const id = pathId(params.id);
      if (id === null) return notFound();
      return pageOf(request, rows(upcoming(world).filter((e) => e.row.performer_id === id)));
    }),

    http.get(route('/events/v1/events/venue/:id/'), ({ request, params }) => {
      const refused = guard(request);
      if (refused) return refused;
      const id = pathId(params.id);
      if (id === null) return notFound();
      // Compares the event's own venueId, which matches the venue's id and not the tevo_venue_id
      // that the seat map path uses.
      return listAnswer(
        request,
        upcoming(world).filter((e) => e.venueId === id),
        true,
      );
    }),

    // One event by id (also a past one).
    http.get(route('/events/v1/events/:id'), ({ request, params }) => {
      const refused = guard(request);
      if (refused) return refused;
      const event = eventById(pathId(params.id));
      return event ? HttpResponse.json(event.row) : notFound();
    }),

    // The exchange's seat maps, per venue and venue configuration (see standin/seed/seat_maps.ts).
    http.get(route('/tevo/seatmaps/:venueId/:configId/map.svg'), ({ params }) => {
      const venueId = pathId(params.venueId);
      const configId = pathId(params.configId);
      const venue = world.events.venues.find((v) => v.tevo_venue_id === venueId && venueId !== 0);
      // The configuration id has to belong to an event at this very venue. With no venue found,
      // venue?.id is undefined and no event matches.
      const generated = world.events.events.find(
        (e) => e.venueId === venue?.id && configId === generatedSeatMapConfigId(e.row.id),
      );
      // The id can be worked out for any event, but a section count exists only once
      // switchHeavyEvent has set one. Otherwise the request falls through to the seeded map.
      const sections = generated ? world.heavyEvents.seatMapSections.get(generated.row.id) : undefined;
      if (venue && generated && sections !== undefined) {
        return new HttpResponse(generatedSeatMapSvg(sections, venue.name), {
          headers: { 'content-type': 'image/svg+xml' },
        });
      }
      // A seeded map answers to one configuration id per venue: venue 7 has 10007. Any other id is
      // a 404.
      if (!venue || configId !== 10_000 + venue.id) return new HttpResponse('Not found', { status: 404 });
      return new HttpResponse(seatMapSvg(venue), { headers: { 'content-type': 'image/svg+xml' } });
    }),

    // The listings' seat-view thumbnails.
    http.get(route('/__standin/seat_views/:n.png'), ({ params }) => {
      // pathId lets 0 through, so the lower bound is checked here; valid numbers run from 1 to
      // SEAT_VIEW_COUNT inclusive.
      const n = pathId(params.n);
      if (n === null || n < 1 || n > SEAT_VIEW_COUNT) return notFound();
      return new HttpResponse(seatViewPng(n), {
        headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
      });
    }),

    http.get(route('/tickets/v1/tevo/parking/'), tevo('parking')),
    http.get(route('/tickets/v1/tevo/'), tevo('event')),
  ];
}
