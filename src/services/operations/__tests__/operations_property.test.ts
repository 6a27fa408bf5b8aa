// Whatever the service answers, no operation throws: each gives its neutral value or a decoded result.
import * as fc from 'fast-check';
import { http } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { ApiResponse } from '@/data/models/api_response';
import { ApiStatus } from '@/data/models/api_status';
import { Event } from '@/data/models/event';
import { ExplorePageResponseModel } from '@/data/models/explore_page_response_model';
import { isJsonObject } from '@/data/models/json_reader';
import { ResponseModel } from '@/data/models/response_model';
import { SettingsModel } from '@/data/models/settings_model';
import { Ticket } from '@/data/models/ticket';
import { User } from '@/data/models/user';
import { ExplorePageEventsRequest } from '@/data/requests/explore_page_events_request';
import { RecentLocationModel } from '@/data/models/recent_location_model';
import { ApiClient } from '@/services/api_client';
import { SessionKeys, SessionManager } from '@/services/session_manager';

import { setupStandIn } from '../../../../standin/testing';
import { epochSeconds, fakeJwt, scriptedResponse, type Scripted } from '../__fixtures__/operation_test_support';
import * as auth from '../auth_operations';
import * as events from '../event_operations';
import * as users from '../user_operations';

const standIn = setupStandIn();
/**
 * The answer for the next request. The property overwrites it before each run, and the catch-all
 * handler reads it when a request arrives.
 */
let current: Scripted = { status: 200, json: {} };

// Runs once per operation, not once per generated answer, so nothing is reset between the 40 runs
// of one property. The user id is stored as the text '12', which the getUserInfo row expects back
// as the number 12.
beforeEach(async () => {
  await EnvLoader.load();
  await SessionManager.instance.storeSession(SessionKeys.userId, '12');
  standIn.server.resetHandlers(http.all('*', () => scriptedResponse(current)));
});

/**
 * Looked up at each call because the table below is built while the module loads, before
 * EnvLoader.load() has run in the hook.
 */
const client = (): ApiClient => ApiClient.instance;

const isApiResponse = (r: unknown): boolean => r instanceof ApiResponse && typeof r.message === 'string';
/**
 * Ties the data to the outcome: a success must carry a decoded User, and a failure must carry no
 * data at all. A success with a raw JSON object would be refused.
 */
const signedInOrFailure = (r: unknown): boolean =>
  isApiResponse(r) &&
  ((r as ApiResponse).success ? (r as ApiResponse).data instanceof User : (r as ApiResponse).data === undefined);
/**
 * An empty array passes, since `every` holds for no elements, so the neutral [] and a decoded list
 * are both accepted. One raw record among the decoded ones fails the check.
 */
const listOf = (kind: new (...args: never[]) => unknown) => (r: unknown) =>
  Array.isArray(r) && r.every((x) => x instanceof kind);
/**
 * Null is the neutral value here; undefined is not accepted in its place.
 */
const noneOr = (kind: new (...args: never[]) => unknown) => (r: unknown) => r === null || r instanceof kind;
/**
 * The loosest check: null, 0, '' and any list or object pass, and just undefined is refused. It
 * suits operations that hand on the answer's JSON undecoded.
 */
const isJson = (r: unknown): boolean => r !== undefined;

/**
 * Rows of name, call and verdict. The call is wrapped in a function so that it can be repeated for
 * each generated answer. A call that throws rejects inside the property and fails it before the
 * verdict is asked.
 */
const operations: [string, () => Promise<unknown>, (result: unknown) => boolean][] = [
  ['requestOtp', () => auth.requestOtp(client(), 'a@b.c'), isApiResponse],
  ['loginWithOtp', () => auth.loginWithOtp(client(), 'a@b.c', '123456'), signedInOrFailure],
  ['requestOtpForRegistration', () => auth.requestOtpForRegistration(client(), 'a@b.c', 'A', 'B', '1'), isApiResponse],
  ['registerUser', () => auth.registerUser(client(), { otp: '1' }), signedInOrFailure],
  [
    'checkRegisteredEmail',
    () => auth.checkRegisteredEmail(client(), 'a@b.c'),
    (r) => ApiStatus.values.includes(r as ApiStatus),
  ],
  ['checkAccountExists', () => auth.checkAccountExists(client(), 'a@b.c', '1'), listOf(User)],
  ['getUserInfo', () => users.getUserInfo(client()), (r) => listOf(User)(r) && (r as User[]).every((u) => u.id === 12)],
  ['updateProfile', () => users.updateProfile(client(), 'a@b.c', 'A', 'B', '+1', '', null), isApiResponse],
  ['deleteUserAccount', () => users.deleteUserAccount(client()), (r) => typeof r === 'boolean'],
  ['saveLocation', () => users.saveLocation(client(), { latitude: 1 }), (r) => typeof r === 'boolean'],
  ['getRecentLocation', () => users.getRecentLocation(client()), noneOr(RecentLocationModel)],
  [
    'saveDeviceTokenForNotification',
    () => users.saveDeviceTokenForNotification(client(), { user: '12' }),
    (r) => r === undefined,
  ],
  ['getEvent', () => events.getEvent(client(), '5'), noneOr(Event)],
  [
    'getLeaguesAndEvents',
    () => events.getLeaguesAndEvents(client(), new ExplorePageEventsRequest({ includeLeagues: true })),
    (r) => r instanceof ResponseModel && (r.data === undefined || r.data instanceof ExplorePageResponseModel),
  ],
  ['getTrendingEvents', () => events.getTrendingEvents(client(), 1, 2), listOf(Event)],
  ['getTrendingEventsByCategory', () => events.getTrendingEventsByCategory(client(), 3, 1, 2), listOf(Event)],
  ['getTrendingEventsByLeague', () => events.getTrendingEventsByLeague(client(), 1), listOf(Event)],
  ['getLeagueEvents', () => events.getLeagueEvents(client(), 1), isJson],
  ['getAllCategoryEvents', () => events.getAllCategoryEvents(client(), 3, ''), isJsonObject],
  ['getTeamEvents', () => events.getTeamEvents(client(), 7), (r) => r === null || isJsonObject(r)],
  ['getPerformerEventsByID', () => events.getPerformerEventsByID(client(), 9), isJson],
  ['getVenueEventsByID', () => events.getVenueEventsByID(client(), 4), isJson],
  ['getEventTicketsFromTEVO', () => events.getEventTicketsFromTEVO(client(), 5), listOf(Ticket)],
  ['getEventParkingTicketsFromTEVO', () => events.getEventParkingTicketsFromTEVO(client(), 5), listOf(Ticket)],
  ['getMobileSettings', () => events.getMobileSettings(client()), noneOr(SettingsModel)],
];

/**
 * Depth is capped at 3 so that bodies stay small while still nesting lists and objects where a
 * reader expects a plain value.
 */
const json = fc.jsonValue({ maxDepth: 3 });
/** Answers shaped like the real ones, with random holes and random kinds inside. */
const shaped = fc.oneof(
  fc.record(
    {
      token: fc.oneof(fc.constant(fakeJwt({ email: 'a@b.c', exp: epochSeconds(900) })), fc.string(), json),
      refresh_token: json,
      user_id: fc.oneof(fc.integer(), json),
      message: json,
      detail: json,
      error: json,
      registration_log_id: json,
    },
    { requiredKeys: [] },
  ),
  fc.record(
    {
      results: fc.array(json, { maxLength: 3 }),
      next: json,
      tevo_tickets: fc.oneof(fc.array(json, { maxLength: 3 }), json),
    },
    { requiredKeys: [] },
  ),
  fc.array(
    fc.dictionary(fc.constantFrom('id', 'event_id', 'name', 'start_time', 'league_id', 'price', 'splits'), json),
    { maxLength: 3 },
  ),
);
/**
 * Drawn independently of the body, so a 500 may carry a well-formed record and a 200 may carry
 * nonsense.
 */
const status = fc.constantFrom(200, 201, 202, 400, 401, 403, 404, 409, 500, 503);
/**
 * Four kinds of answer: JSON, raw text that need not parse, a status with no body, and no answer
 * at all. The `as const` keeps the literal type true that tells these shapes apart.
 */
const scripted: fc.Arbitrary<Scripted> = fc.oneof(
  fc.record({ status, json: fc.oneof(json, shaped) }),
  fc.record({ status, text: fc.string() }),
  fc.record({ status, empty: fc.constant(true as const) }),
  fc.constant({ network: true as const }),
);

// On a failure fast-check shrinks the answer, so the report names a small body and status that
// still break the operation.
it.each(operations)('%s never throws and answers its neutral value or a decoded result', async (_, run, valid) => {
  await fc.assert(
    fc.asyncProperty(scripted, async (answer) => {
      // Must come before run(), or the operation would be answered with the previous run's value.
      // Sharing one variable works because fast-check awaits each run before it starts the next.
      current = answer;
      const result = await run();
      expect(valid(result)).toBe(true);
    }),
    { numRuns: 40 },
  );
});
