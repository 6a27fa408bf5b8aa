import { http, HttpResponse, type PathParams } from 'msw';

import type { MobileSettingsSeed } from '../seed/mobile_settings';
import { IDV_OUTCOMES, type PlaidSwitches } from '../seed/plaid';
import { DEMO_SELLER_ID } from '../seed/selling';
import type { DelayRule, FailureRule, RedirectRule, StandInWorld } from '../world';
import { listingsOf, markListingSold, switchHeavyEvent } from './market';
import { route } from './paths';

/**
 * Switches of the stand-in itself (tooling, not a marketplace endpoint): the browser tests and a
 * developer use them to put the service into a state, e.g. a maintenance break.
 *   POST /__standin/control {"reset": true} → a freshly seeded world
 *   POST /__standin/control {"mobileSettings": {...}} → merged into the mobile settings
 *   POST /__standin/control {"addSales": 500} → 500 generated sales more for the demo seller
 *   POST /__standin/control {"addSales": {"count": 3, "userId": 102}} → … or for another user
 *   POST /__standin/control {"redirects": {"/users/v1/auth/login/": {"status": 307, "location": "…"}}}
 *     → requests to those paths are answered with the redirect (added to the ones set before)
 *   POST /__standin/control {"plaid": {"idvOutcome": "failed", "settleAfterPolls": 2}} → how the next
 *     identity verifications end ("success", "failed", "pending_review") after that many "active" polls
 *   GET /__standin/last-code?to=<e-mail or phone> → {"code": the last one-time code sent there}
 *   POST /__standin/control {"failures": {"/sales/v1/transfer-proof/": {"status": 500, "times": 1}}}
 *     → the next request(s) to those paths fail with that status ("times" left out: until reset);
 *     with "method": "GET" only the requests of that method fail (e.g. the payout accounts' load,
 *     not the add on the same path); with "reset": true the connection is dropped instead (no
 *     status needed); with "afterWork": true the request is handled first and only its answer is
 *     replaced (a checkout then makes the sale and answers 500 or drops the connection); every
 *     path that changes something honours it (see `afterWork` below)
 *   POST /__standin/control {"delays": {"/events/v1/user/": {"ms": 3000, "times": 2}}}
 *     → the next two requests to that path wait 3 s before their answer
 *   POST /__standin/control {"markSold": {"eventId": 1002, "ticketGroupId": 60123}}
 *     → that listing (or parking pass) is sold out: buyers no longer see it, checkout refuses it
 *   POST /__standin/control {"multiplyListings": {"eventId": 1002, "count": 2000}}
 *     → that event's listings answer holds that many generated listings over its map's sections
 *   POST /__standin/control {"generatedSeatMap": {"eventId": 1002, "sections": 2000}}
 *     → that event's seat map is a generated one of that many sections, and its listings
 *     (multiplied or not) name those sections; {"reset": true} clears both
 */
const HEAVY_MAX = 20_000;
const FAILURE_METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export function controlHandlers(world: StandInWorld) {
  return [
    http.post(route('/__standin/control'), async ({ request }) => {
      const body = (await request.json().catch(() => null)) as {
        reset?: boolean;
        mobileSettings?: Partial<MobileSettingsSeed>;
        addSales?: number | { count?: number; userId?: number };
        redirects?: Record<string, RedirectRule>;
        failures?: Record<string, FailureRule>;
        delays?: Record<string, DelayRule>;
        plaid?: Partial<PlaidSwitches>;
        markSold?: { eventId?: unknown; ticketGroupId?: unknown };
        multiplyListings?: { eventId?: unknown; count?: unknown };
        generatedSeatMap?: { eventId?: unknown; sections?: unknown };
      } | null;
      if (!body || typeof body !== 'object')
        return HttpResponse.json({ detail: 'Expected a JSON object.' }, { status: 400 });
      if (body.reset) world.reset();
      if (body.mobileSettings) Object.assign(world.mobileSettings, body.mobileSettings);
      if (body.addSales !== undefined) {
        const spec = typeof body.addSales === 'number' ? { count: body.addSales } : body.addSales;
        const count = spec?.count;
        const userId = spec?.userId ?? DEMO_SELLER_ID;
        if (!Number.isInteger(count) || count! < 0 || count! > 100_000 || !Number.isInteger(userId)) {
          return HttpResponse.json({ detail: 'addSales takes a count from 0 to 100000.' }, { status: 400 });
        }
        world.books.addGeneratedSales(userId, count!);
      }
      if (body.plaid) {
        const { idvOutcome, settleAfterPolls } = body.plaid;
        if (idvOutcome !== undefined && !IDV_OUTCOMES.includes(idvOutcome))
          return HttpResponse.json({ detail: `idvOutcome is one of ${IDV_OUTCOMES.join(', ')}.` }, { status: 400 });
        if (
          settleAfterPolls !== undefined &&
          (!Number.isInteger(settleAfterPolls) || settleAfterPolls < 0 || settleAfterPolls > 1000)
        )
          return HttpResponse.json({ detail: 'settleAfterPolls takes 0 to 1000.' }, { status: 400 });
        Object.assign(world.plaid.switches, {
          ...(idvOutcome !== undefined ? { idvOutcome } : {}),
          ...(settleAfterPolls !== undefined ? { settleAfterPolls } : {}),
        });
      }
      if (body.markSold !== undefined) {
        const { eventId, ticketGroupId } = body.markSold ?? {};
        const event = world.events.events.find((e) => e.row.id === eventId);
        const listing = event
          ? [...listingsOf(world, event, 'event'), ...listingsOf(world, event, 'parking')].find(
              (t) => t.ticket_group_id === ticketGroupId,
            )
          : undefined;
        if (!listing)
          return HttpResponse.json(
            { detail: 'markSold takes the eventId and ticketGroupId of a listing on sale.' },
            { status: 400 },
          );
        markListingSold(world, listing);
      }
      for (const [key, field] of [
        ['multiplyListings', 'count'],
        ['generatedSeatMap', 'sections'],
      ] as const) {
        const spec = body[key] as Record<string, unknown> | undefined;
        if (spec === undefined) continue;
        const amount = spec?.[field];
        const event = world.events.events.find((e) => e.row.id === spec?.eventId);
        if (!event || typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1 || amount > HEAVY_MAX)
          return HttpResponse.json(
            { detail: `${key} takes the eventId of an event and a ${field} from 1 to ${HEAVY_MAX}.` },
            { status: 400 },
          );
        switchHeavyEvent(world, event, key === 'multiplyListings' ? { listings: amount } : { seatMapSections: amount });
      }
      if (body.redirects) Object.assign(world.redirects, body.redirects);
      if (body.failures) {
        for (const [path, rule] of Object.entries(body.failures)) {
          const valid =
            rule &&
            (rule.reset === true || (Number.isInteger(rule.status) && rule.status >= 400 && rule.status <= 599)) &&
            (rule.times === undefined || (Number.isInteger(rule.times) && rule.times > 0)) &&
            (rule.method === undefined || FAILURE_METHODS.includes(rule.method)) &&
            (rule.afterWork === undefined || typeof rule.afterWork === 'boolean') &&
            (rule.reset === undefined || typeof rule.reset === 'boolean');
          if (!valid)
            return HttpResponse.json(
              {
                detail:
                  'A failure takes a status from 400 to 599 (or "reset": true), a positive "times", a "method" of GET, POST, PUT, PATCH or DELETE and a true or false "afterWork".',
              },
              { status: 400 },
            );
          world.failures[path] = {
            status: rule.status,
            times: rule.times,
            method: rule.method,
            afterWork: rule.afterWork,
            reset: rule.reset,
          };
        }
      }
      if (body.delays) {
        for (const [path, rule] of Object.entries(body.delays)) {
          const valid =
            rule &&
            Number.isInteger(rule.ms) &&
            rule.ms >= 0 &&
            rule.ms <= 60_000 &&
            Number.isInteger(rule.times) &&
            rule.times > 0;
          if (!valid) {
            return HttpResponse.json(
              { detail: 'A delay takes "ms" from 0 to 60000 and a positive "times".' },
              { status: 400 },
            );
          }
          world.delays[path] = { ms: rule.ms, times: rule.times };
        }
      }
      return HttpResponse.json({ ok: true });
    }),
    http.get(route('/__standin/last-code'), ({ request }) => {
      const to = new URL(request.url).searchParams.get('to') ?? '';
      const code = to === '' ? undefined : world.lastSentCode(to);
      if (code === undefined) return HttpResponse.json({ detail: 'No code was sent there.' }, { status: 404 });
      return HttpResponse.json({ code });
    }),
  ];
}

/** Answers a request to a switched-on redirect path with the redirect; other requests go on. */
export function redirectHandler(world: StandInWorld) {
  return http.all('*', ({ request }) => {
    const rule = world.redirects[new URL(request.url).pathname];
    if (!rule) return undefined;
    return new HttpResponse(null, { status: rule.status, headers: { Location: rule.location } });
  });
}

/** The failure rule that applies to a request, used up once; none when no rule of this kind applies. */
function takeFailure(world: StandInWorld, request: Request, afterWork: boolean): FailureRule | null {
  const path = new URL(request.url).pathname;
  const rule = world.failures[path];
  if (!rule || request.method === 'OPTIONS') return null;
  if (rule.method !== undefined && rule.method !== request.method) return null;
  if ((rule.afterWork === true) !== afterWork) return null;
  if (rule.times !== undefined) {
    if (rule.times <= 1) delete world.failures[path];
    else rule.times -= 1;
  }
  return rule;
}

/** A failure's answer: its status, or a dropped connection. */
function failureAnswer(rule: FailureRule): Response {
  if (rule.reset) return HttpResponse.error();
  return HttpResponse.json({ detail: 'The stand-in was told to fail this request.' }, { status: rule.status });
}

/** Fails a request to a switched-on failure path with its status, as often as the rule says. */
export function failureHandler(world: StandInWorld) {
  return http.all('*', ({ request }) => {
    const rule = takeFailure(world, request, false);
    return rule ? failureAnswer(rule) : undefined;
  });
}

/**
 * For a route that honours "afterWork" failures: once it has done its work, the failure that
 * replaces its answer, or null when none is switched on for this request.
 */
export function failureAfterWork(world: StandInWorld, request: Request): Response | null {
  const rule = takeFailure(world, request, true);
  return rule ? failureAnswer(rule) : null;
}

/** What a route's resolver reads of a request. */
type RouteInfo = { request: Request; params: PathParams };

/**
 * A route that changes something, made to honour "afterWork" failures: the resolver does its work
 * and answers, then a failure switched on for the request replaces that answer. Every path that
 * changes the world is wrapped in it (selling, uploads, barcodes, payouts, bank linking, saved
 * cards, transfer proof); checkout applies it itself, around its idempotency keys.
 */
export function afterWork(
  world: StandInWorld,
  resolver: (info: RouteInfo) => Response | Promise<Response>,
): (info: RouteInfo) => Promise<Response> {
  return async (info) => {
    const answer = await resolver(info);
    return failureAfterWork(world, info.request) ?? answer;
  };
}

/** Holds a request to a switched-on delay path for its wait, then lets the other handlers answer. */
export function delayHandler(world: StandInWorld) {
  return http.all('*', async ({ request }) => {
    const path = new URL(request.url).pathname;
    const rule = world.delays[path];
    if (!rule || request.method === 'OPTIONS') return undefined;
    if (rule.times <= 1) delete world.delays[path];
    else rule.times -= 1;
    await new Promise((resolve) => setTimeout(resolve, rule.ms));
    return undefined;
  });
}
