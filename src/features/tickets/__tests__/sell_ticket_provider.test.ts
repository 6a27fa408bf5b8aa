import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import type { JsonObject } from '@/data/models/json_reader';
import { Team } from '@/data/models/team';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { MemoryCrashReporting, crashReportingPort } from '@/platform/crash_reporting/crash_reporting_port';
import { ApiClient } from '@/services/api_client';
import { Nullable } from '@/core/utils/nullable';

import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';
import { EventInfoModel } from '@/data/models/event_info_model';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';
import {
  SellTicketManager,
  SellTicketProvider,
  UploadShimmerSection,
  sellTicketProvider,
} from '../sell_ticket_provider';

const standIn = setupStandIn();
const EVENTS_PATH = '/events/v1/user/';
const GROUPS_PATH = '/tickets/v2/tickets/user-groups-info/';

/**
 * Path names of the requests seen since the current test began, in order of sending; query strings
 * are left out, so the entries compare directly with the path constants.
 */
let hits: string[];

beforeEach(async () => {
  await EnvLoader.load();
  hits = [];
  // The server outlives a single test, so old listeners have to go first. They read the variable
  // `hits` when they run and would push into the new array too, making one groups request count as
  // two.
  standIn.server.events.removeAllListeners();
  standIn.server.events.on('request:start', ({ request }) => hits.push(new URL(request.url).pathname));
});

/**
 * Answers GET requests to `path` with `body`. msw tries the newest handler first, so a second call
 * for the same path replaces the first from then on, which is how a test changes the service's
 * answer between two loads.
 */
function answer(path: string, body: JsonBodyType, status = 200): void {
  standIn.server.use(http.get(route(path), () => HttpResponse.json(body, { status })));
}

/** Holds the answer to `path` until `release` is called. */
function held(path: string, body: JsonBodyType): { release: () => void; arrived: () => boolean } {
  // A do-nothing function until the promise below is built. The promise runs its callback at once,
  // so `release` already holds the real resolver when `held` returns.
  let release = (): void => undefined;
  let arrived = false;
  const gate = new Promise<void>((resolve) => (release = resolve));
  standIn.server.use(
    http.get(route(path), async () => {
      // Set before the wait, so a test can tell that the request has reached the service while its
      // answer is still held back.
      arrived = true;
      await gate;
      return HttpResponse.json(body);
    }),
  );
  // Both are functions so that they read the variables when called; returning `arrived` itself
  // would hand out the value false for good.
  return { release: () => release(), arrived: () => arrived };
}

/**
 * `signIn` looks the address up by user id without a check, so a test that signs in as another
 * user needs an entry here first.
 */
const EMAILS: Record<number, string> = { 101: 'jordan.reyes@example.com', 102: 'maya.chen@example.com' };

/** Signs in as a stand-in user: the signed-in state and a bearer token the stand-in issued. */
const signIn = (id = DEMO_SELLER_ID) => {
  // The token and the signed-in state are set together: the state is what marks the user as signed
  // in, the token is what the requests carry. Both must name the same id, or the service would
  // answer for someone else.
  ApiClient.instance.setTokenInHeaders(standIn.world.tokens.issueAccess(id, EMAILS[id]!));
  const user = new User({ id, email: EMAILS[id]!, firstName: 'A', lastName: 'B', phoneNumber: '' });
  usersProvider.read().state = new UserManager(true, [user], true);
};
const signOut = () => {
  usersProvider.read().state = new UserManager(false, [], true);
};
/**
 * Reads the provider on each call. A test that keeps the result across `reset` or `override` would
 * go on looking at the old instance.
 */
const store = () => sellTicketProvider.read();
const event = (id: number, startTime: string) => ({ id, start_time: startTime, name: `Event ${id}` });
/**
 * One group's entry for an event, in the service's JSON shape. Ticket ids are the event id times
 * 100 plus the seat, so entry(1, [1, 2]) holds tickets 101 and 102, and ids differ between events
 * as long as seats stay below 100.
 */
const entry = (eventId: number, seats: number[], listed = false) => ({
  event_id: eventId,
  price: 50,
  tickets: seats.map((seat) => ({ id: eventId * 100 + seat, seat_number: seat, active_listing: listed })),
});
/**
 * Reduces each joined row to event id, team id and performer id, with the last two taken from the
 * group attached to the row. [1, 5, 0] is event 1 in a group of team 5 without a performer.
 */
const rows = (s: SellTicketManager) =>
  s.allEventsWithEventInfo.map((e) => [e.id, e.ticketsGroup?.teamId, e.ticketsGroup?.performerId]);

describe('SellTicketManager', () => {
  it('compares by value, lists element by element', () => {
    const events = [new Event({ id: 1 })];
    // A new array around the same Event object still counts as equal.
    expect(new SellTicketManager({ events }).equals(new SellTicketManager({ events: [...events] }))).toBe(true);
    // Another Event object with the same id does not, so replacing an event by a look-alike is
    // seen as a change of state.
    expect(new SellTicketManager({ events }).equals(new SellTicketManager({ events: [new Event({ id: 1 })] }))).toBe(
      false,
    );
    // The two differ in `isLoading` alone, which shows that a new state starts out as loading.
    expect(new SellTicketManager().equals(new SellTicketManager({ isLoading: false }))).toBe(false);
  });

  it('clears wrapped fields only through a wrapper, and the team only with its flag', () => {
    const team = new Team({ id: 3, name: 'x' } as ConstructorParameters<typeof Team>[0]);
    const other = new Team({ id: 4, name: 'y' } as ConstructorParameters<typeof Team>[0]);
    const s = new SellTicketManager({
      currentTeam: team,
      uploadListShimmerSectionKey: 'March 2025',
      selectedEventInfoModel: new EventInfoModel(1),
      pendingViewTicketsGroupIdentifier: 'k',
    });
    expect(s.copyWith({ isLoading: false })).toMatchObject({
      uploadListShimmerSectionKey: 'March 2025',
      currentTeam: team,
    });
    // Without the flag a passed team is ignored and the held one stays. With the flag the passed
    // team is taken, and leaving it out then means null.
    expect(s.copyWith({ currentTeam: other }).currentTeam).toBe(team);
    expect(s.copyWith({ currentTeam: other, setCurrentTeamPerformerToNull: true }).currentTeam).toBe(other);
    expect(s.copyWith({ setCurrentTeamPerformerToNull: true }).currentTeam).toBeNull();
    // A wrapper around null says "set this to null", while a field left out says "keep it". A bare
    // null could not be told apart from the second case by a fallback to the old value.
    const cleared = s.copyWith({
      uploadListShimmerSectionKey: new Nullable(null),
      selectedEventInfoModel: new Nullable(null),
      pendingViewTicketsGroupIdentifier: new Nullable(null),
    });
    expect(cleared).toMatchObject({
      uploadListShimmerSectionKey: null,
      selectedEventInfoModel: null,
      pendingViewTicketsGroupIdentifier: null,
    });
  });
});

describe('getUserEvents', () => {
  it('signed out: only ends the loading, asks nothing, reports nothing', async () => {
    const crash = new MemoryCrashReporting();
    crashReportingPort.bind(crash);
    // Dirties the state first; otherwise the empty error text and the missing placeholder checked
    // below could simply be the starting values.
    store().state = store().state.copyWith({
      uploadShimmerSection: UploadShimmerSection.sports,
      uploadListShimmerSectionKey: new Nullable('May 2031'),
      eventsFetchErrorMessage: 'x',
    });
    await store().getUserEvents();
    expect(store().state).toMatchObject({
      isLoading: false,
      eventsFetchErrorMessage: '',
      hasFetchedEvents: false,
      uploadShimmerSection: UploadShimmerSection.none,
      uploadListShimmerSectionKey: null,
    });
    // No path at all was asked, so the sign-in check has to come before both requests and not just
    // before the answers are used.
    expect(hits).toEqual([]);
    expect(crash.events).toEqual([]);
  });

  it("loads the demo seller's events by local day and groups beside them, with one row per group and event", async () => {
    signIn();
    await store().getUserEvents();
    const s = store().state;
    expect(s).toMatchObject({
      isLoading: false,
      hasFetchedEvents: true,
      hasFetchedGroupInfo: true,
      isTicketGroupLoading: false,
    });
    expect(s.events.length).toBeGreaterThan(0);
    const days = s.events.map((e) => e.parsedDate.getTime());
    // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
    // itself whatever its order was.
    expect(days).toEqual([...days].sort((a, b) => a - b));
    expect(s.ticketsTeamGroupList.length + s.ticketsPerformerGroupList.length).toBeGreaterThan(0);
    const eventIds = new Set(s.events.map((e) => e.id));
    // Works out the expected rows independently: each group entry whose event is among the loaded
    // events gives one. A group in both lists is counted twice here on purpose, and entries for
    // unknown events give none.
    const expected = [...s.ticketsTeamGroupList, ...s.ticketsPerformerGroupList].flatMap((g) =>
      g.eventInfo.filter((i) => eventIds.has(i.eventId)),
    );
    expect(s.allEventsWithEventInfo).toHaveLength(expected.length);
    // The start times are compared as text, which follows time order as long as they share one ISO
    // format and zone.
    const starts = s.allEventsWithEventInfo.map((e) => e.startTime);
    expect(starts).toEqual([...starts].sort());
    // A row is a copy of its event with an empty slug and its group attached. Its entry is the
    // very object the group holds, so looking it up through the group gives the same reference.
    for (const copy of s.allEventsWithEventInfo) {
      expect(copy.slug).toBe('');
      expect(copy.ticketsGroup?.findEventInfo(copy.id)).toBe(copy.eventInfo);
    }
    expect(hits.filter((p) => p === GROUPS_PATH)).toHaveLength(1);
  });

  // Each case gives the groups answer, then the expected [team, performer] pairs of the team list
  // and of the performer list, then the expected rows. In the third case one purchase lands in
  // each list as [0, 0], because its ids sit on the event and not on the purchase itself, and no
  // rows arise since nothing there carries `event_info`.
  it.each<[string, JsonObject, [number, number][], [number, number][], number[][]]>([
    [
      'team 5 with performer 9 is in both lists and gives two rows per event',
      { ticket_groups: [{ team_id: 5, performer_id: 9, event_info: [entry(1, [1])] }] },
      [[5, 9]],
      [[5, 9]],
      [
        [1, 5, 9],
        [1, 5, 9],
      ],
    ],
    [
      'a group with neither team nor performer is a team group',
      { ticket_groups: [{ team_id: 0, performer_id: 0, event_info: [entry(2, [1])] }] },
      [[0, 0]],
      [],
      [[2, 0, 0]],
    ],
    [
      'pending purchases follow the groups, split by their event',
      {
        ticket_groups: [{ team_id: 0, performer_id: 9 }],
        pending_purchases: [
          { order_id: 1, event: { id: 1, performer_id: 7 } },
          { order_id: 2, event: { id: 2, home_team_id: 4 } },
        ],
      },
      [[0, 0]],
      [
        [0, 9],
        [0, 0],
      ],
      [],
    ],
    ['"ticket_groups" that is not a list gives no groups', { ticket_groups: 'none' }, [], [], []],
  ])('%s', async (_label, groups, teams, performers, expectedRows) => {
    signIn();
    answer(EVENTS_PATH, [event(1, '2031-05-01T19:00:00Z'), event(2, '2031-05-02T19:00:00Z')]);
    answer(GROUPS_PATH, groups);
    await store().getUserEvents();
    const s = store().state;
    const pairs = (list: readonly TicketsGroupModel[]) => list.map((g) => [g.teamId, g.performerId]);
    expect(pairs(s.ticketsTeamGroupList)).toEqual(teams);
    expect(pairs(s.ticketsPerformerGroupList)).toEqual(performers);
    expect(rows(s)).toEqual(expectedRows);
    // This holds for the malformed last case too: a `ticket_groups` of the wrong type counts as an
    // empty answer and not as a failed load.
    expect(s).toMatchObject({ hasFetchedGroupInfo: true, groupFetchErrorMessage: '' });
  });

  it('gives the same rows whichever answer comes second', async () => {
    const groups = {
      ticket_groups: [
        { team_id: 5, event_info: [entry(2, [1]), entry(1, [2])] },
        { performer_id: 9, event_info: [entry(3, [1])] },
      ],
    };
    const events = [
      event(3, '2031-05-03T19:00:00Z'),
      event(1, '2031-05-01T19:00:00Z'),
      event(2, '2031-05-02T19:00:00Z'),
    ];
    const results: unknown[] = [];
    // Runs the same load twice, first with the events answered ahead of the groups and then the
    // other way round, and compares the joined rows.
    for (const eventsFirst of [true, false]) {
      // Starts the second round from a new state, so rows left by the first cannot make it pass.
      sellTicketProvider.reset();
      signIn();
      const e = held(EVENTS_PATH, events);
      const g = held(GROUPS_PATH, groups);
      // Not awaited here, since the load cannot finish until both answers below have been
      // released.
      const load = store().getUserEvents();
      const answered: string[] = [];
      // The listener of the first round stays attached in the second, but each round has its own
      // `answered` array, so the two do not mix.
      standIn.server.events.on('response:mocked', ({ request }) => answered.push(new URL(request.url).pathname));
      // Both requests are held at the service; then one answer goes out and has been sent before the other.
      await waitFor(() => expect([e.arrived(), g.arrived()]).toEqual([true, true]));
      (eventsFirst ? e : g).release();
      // The second answer goes out only after the first has been sent. Releasing both at once
      // would leave their order to chance.
      await waitFor(() => expect(answered).toEqual([eventsFirst ? EVENTS_PATH : GROUPS_PATH]));
      (eventsFirst ? g : e).release();
      await load;
      results.push(rows(store().state));
    }
    // Rows follow the start time and not the order of the answer: team 5 lists event 2 before
    // event 1, yet event 1 comes first because it starts a day earlier.
    expect(results[0]).toEqual([
      [1, 5, 0],
      [2, 5, 0],
      [3, 0, 9],
    ]);
    expect(results[1]).toEqual(results[0]);
  });

  it('keeps the selection flags by id, and sorts undated events last instead of failing', async () => {
    signIn();
    answer(GROUPS_PATH, { ticket_groups: [] });
    answer(EVENTS_PATH, [event(2, '2031-05-03T19:00:00Z'), event(1, '2031-05-01T19:00:00Z')]);
    await store().getUserEvents();
    // The flag is set on the held Event object itself. The next load brings new data for event 2,
    // so the flag survives only if it is carried over by id.
    store().state.events.find((e) => e.id === 2)!.isSelected = true;
    answer(EVENTS_PATH, [event(4, 'TBA'), event(2, '2031-05-03T19:00:00Z'), event(3, '2031-05-02T19:00:00Z')]);
    await store().getUserEvents({ refreshGroupInfo: false });
    const s = store().state;
    // Event 4 arrives first but "TBA" is no date, so it goes to the end. Event 3 on 2 May comes
    // before event 2 on 3 May, and event 1 is gone because the new answer no longer has it.
    expect(s.events.map((e) => [e.id, e.isSelected])).toEqual([
      [3, false],
      [2, true],
      [4, false],
    ]);
    expect(s.eventsFetchErrorMessage).toBe('');
  });

  // Three ways to fail: a status of 500, a 200 whose body has the wrong shape, and a request that
  // gets no answer at all. They must end in the same state.
  it.each([
    ['an error status', () => answer(EVENTS_PATH, { detail: 'Server Error' }, 500)],
    ['an answer that is not a list', () => answer(EVENTS_PATH, { results: [] })],
    ['a network failure', () => standIn.server.use(http.get(route(EVENTS_PATH), () => HttpResponse.error()))],
  ])('a failed events request (%s) keeps the held events and says so', async (_label, fail) => {
    signIn();
    answer(GROUPS_PATH, { ticket_groups: [] });
    answer(EVENTS_PATH, [event(1, '2031-05-01T19:00:00Z')]);
    await store().getUserEvents();
    // Breaks the service only after a good load, so there is an event to keep.
    fail();
    const logs = captureLogs();
    await store().getUserEvents({ refreshGroupInfo: false });
    logs.stop();
    expect(store().state.events.map((e) => e.id)).toEqual([1]);
    expect(store().state).toMatchObject({
      isLoading: false,
      hasFetchedEvents: true,
      eventsFetchErrorMessage: 'Something went wrong',
    });
    // The user sees a general text, while the log line names the failing call. The match includes
    // both spaces after the colon.
    expect(logs.lines.some((l) => l.startsWith('Error: getUserUnListedEvents():  '))).toBe(true);
  });

  // `hasFetchedEvents` becomes true after a failure as well, so an empty list alone does not say
  // whether the seller has no events; the error text does. Single bad records are dropped without
  // an error: of four records the two readable ones, 1 and 4, remain.
  it.each<[string, () => void, number[], string]>([
    // the first answer, the events shown, the error text
    ['an error status', () => answer(EVENTS_PATH, { detail: 'Server Error' }, 500), [], 'Something went wrong'],
    [
      'a 200 that is not a list',
      () => answer(EVENTS_PATH, { results: [event(1, '2031-05-01T19:00:00Z')] }),
      [],
      'Something went wrong',
    ],
    [
      'one bad record among good ones',
      () =>
        answer(EVENTS_PATH, [
          event(1, '2031-05-01T19:00:00Z'),
          { id: 'two', start_time: '2031-05-02T19:00:00Z' },
          'three',
          event(4, '2031-05-04T19:00:00Z'),
        ]),
      [1, 4],
      '',
    ],
  ])('the first events load, %s: a failure is told apart from no events', async (_label, first, shown, error) => {
    signIn();
    answer(GROUPS_PATH, { ticket_groups: [] });
    first();
    await store().getUserEvents();
    expect(store().state.events.map((e) => e.id)).toEqual(shown);
    expect(store().state).toMatchObject({ isLoading: false, hasFetchedEvents: true, eventsFetchErrorMessage: error });
  });

  it('a failed group load keeps its groups and opened group and says so', async () => {
    signIn();
    answer(EVENTS_PATH, []);
    answer(GROUPS_PATH, { ticket_groups: [{ team_id: 5 }] });
    await store().getUserEvents();
    const open = store().state.ticketsTeamGroupList[0]!;
    // Opens the group without a team, so the failed reload has an opened group that it could lose.
    store().setTeamOrPerformer(null, open);
    answer(GROUPS_PATH, { detail: 'Server Error' }, 500);
    await store().getGroupInfo();
    expect(store().state.ticketsTeamGroupList).toEqual([open]);
    // Checked by reference: after a failure the opened group is still the same object and not a
    // rebuilt equal one.
    expect(store().state.currentTicketsGroupModel).toBe(open);
    expect(store().state).toMatchObject({
      groupFetchErrorMessage: 'Something went wrong',
      isTicketGroupLoading: false,
    });
    // a silent load keeps the previous text; a good one clears it
    await store()._refreshGroupInfo(true, true);
    expect(store().state.groupFetchErrorMessage).toBe('Something went wrong');
    answer(GROUPS_PATH, { pending_purchases: [{ team_id: 1 }] }); // a pending purchase without its event
    await store().getGroupInfo();
    // The answer had status 200, yet one unreadable purchase makes the whole group load fail. This
    // differs from the events list, where a bad record is skipped.
    expect(store().state.ticketsTeamGroupList).toEqual([open]);
    answer(GROUPS_PATH, { ticket_groups: [] });
    await store().getGroupInfo();
    expect(store().state.groupFetchErrorMessage).toBe('');
  });

  it('finds the opened group again by its identifier, or keeps the old one after a seat change', async () => {
    // Builds the same group with a variable end seat, so a reload can return either a match for
    // the opened group or a changed one.
    const group = (end: number, seats: number[]) => ({
      team_id: 5,
      section_name: '101',
      row_name: 'A',
      start_seat_number: 1,
      end_seat_number: end,
      event_info: [entry(1, seats)],
    });
    signIn();
    answer(EVENTS_PATH, [event(1, '2031-05-01T19:00:00Z')]);
    answer(GROUPS_PATH, { ticket_groups: [group(2, [1, 2])] });
    await store().getUserEvents();
    store().setTeamOrPerformer(null, store().state.ticketsTeamGroupList[0]!);
    // Needs the group opened on the line before; it takes that group's entry for event 1 as the
    // working entry.
    store().selectEventNew(1);
    const working = store().state.selectedEventInfoModel!;

    // Same content, but a new answer means new objects, so the opened group has to be found by its
    // identifier and not by reference.
    answer(GROUPS_PATH, { ticket_groups: [group(2, [1, 2])] });
    await store().getGroupInfo();
    const again = store().state.ticketsTeamGroupList[0]!;
    expect(store().state.currentTicketsGroupModel).toBe(again);
    // The working entry is rebuilt from the reloaded group. Its tickets are copies again, so a
    // change to them does not reach the group in the list.
    expect(store().state.selectedEventInfoModel).not.toBe(working);
    expect(store().state.selectedEventInfoModel?.tickets[0]).not.toBe(again.eventInfo[0]!.tickets[0]);
    expect(store().state.selectedEventInfoModel?.tickets.map((t) => t.id)).toEqual([101, 102]);

    const before = store().state.selectedEventInfoModel;
    // With end seat 3 in place of 2 no reloaded group has the old identifier. The opened group and
    // the working entry then stay exactly as they were, so the user's open page does not lose its
    // content.
    answer(GROUPS_PATH, { ticket_groups: [group(3, [1, 2, 3])] });
    await store().getGroupInfo();
    expect(store().state.currentTicketsGroupModel).toBe(again);
    expect(store().state.selectedEventInfoModel).toBe(before);
  });

  it('drops a signed-out answer and clears the loading flags and placeholder', async () => {
    signIn();
    store().state = store().state.copyWith({
      uploadShimmerSection: UploadShimmerSection.sports,
      uploadListShimmerSectionKey: new Nullable('May 2031'),
    });
    standIn.server.use(
      http.get(route(EVENTS_PATH), () => {
        // Signing out inside the handler places it between the request and its answer, a moment
        // the test could not hit reliably from outside.
        signOut();
        return HttpResponse.json([event(1, '2031-05-01T19:00:00Z')]);
      }),
    );
    await store().getUserEvents({ refreshGroupInfo: false });
    // Dropping the answer must not skip the clean-up: without it the loading flag and the "May
    // 2031" placeholder would stay for good.
    expect(store().state).toMatchObject({
      events: [],
      isLoading: false,
      hasFetchedEvents: false,
      uploadShimmerSection: UploadShimmerSection.none,
      uploadListShimmerSectionKey: null,
    });
  });

  it.each([
    ['a sign-out', false],
    ['a sign-out and a sign-in as user 102', true],
  ])("lands nothing of the old seller's load after %s", async (_label, signInAgain) => {
    signIn(DEMO_SELLER_ID);
    // the stand-in answers with the demo seller's data; meanwhile the session changes
    let first = true;
    standIn.server.use(
      http.get(route(GROUPS_PATH), () => {
        // Lets later requests through untouched; otherwise the second load at the end would be
        // signed out as well.
        if (!first) return undefined;
        first = false;
        signOut();
        store().setEmpty();
        if (signInAgain) signIn(102);
        return undefined;
      }),
    );
    await store().getUserEvents();
    expect(store().state.events).toEqual([]);
    expect(store().state.ticketsTeamGroupList).toEqual([]);
    expect(store().state.allEventsWithEventInfo).toEqual([]);
    // A dropped answer does not count as fetched, so the next user does not start with a group
    // list that looks loaded and empty.
    expect(store().state.hasFetchedGroupInfo).toBe(false);
    if (signInAgain) {
      // User 102 has no listings here, and the load still completes, so the dropped one leaves
      // nothing behind that blocks it.
      await store().getUserEvents();
      expect(store().state).toMatchObject({ events: [], ticketsTeamGroupList: [], hasFetchedEvents: true });
    }
  });

  it('reports a slow load with its timings, by the injected clock', async () => {
    const crash = new MemoryCrashReporting();
    crashReportingPort.bind(crash);
    let now = 0;
    // Each reading moves the clock on by 2000 ms, so the timings depend on how often the provider
    // reads it. One more reading inside the load changes the expected numbers below.
    sellTicketProvider.override(new SellTicketProvider(() => (now += 2000)));
    signIn();
    answer(EVENTS_PATH, []);
    answer(GROUPS_PATH, { ticket_groups: [] });
    await store().getUserEvents({ refreshGroupInfo: false });
    // Gives work started but not awaited by the load one turn of the event loop, so the report can
    // arrive before it is checked.
    await new Promise((r) => setTimeout(r, 0));
    // readings: start 2000, request start 4000, request end 6000, end 8000
    expect(crash.events.map((e) => e.contexts?.data)).toEqual([
      expect.objectContaining({
        source: 'sell_ticket_provider.getUserEvents',
        total_ms: 6000,
        api_ms: 2000,
        is_refresh: false,
      }),
    ]);
  });
});

describe('selection', () => {
  // Entry 1 is fully listed, entry 2 is not listed, entry 3 has no seats, and entry 4 has one
  // listed seat and one without the flag.
  const group = TicketsGroupModel.fromJson({
    team_id: 5,
    section_name: '101',
    row_name: 'A',
    event_info: [
      entry(1, [1, 2], true),
      entry(2, [1]),
      { event_id: 3, tickets: [] },
      {
        ...entry(4, [1]),
        tickets: [
          { id: 9, seat_number: 1, active_listing: true },
          { id: 10, seat_number: 2 },
        ],
      },
    ],
  });
  // Event 5 has no entry in the group, so it must not show up on the group's page.
  const events = [1, 2, 3, 4, 5].map((id) => new Event({ id, startTime: `2031-05-0${id}T19:00:00Z` }));

  beforeEach(() => {
    store().state = store().state.copyWith({ events });
  });

  it('derives the opened group’s events, listed and unlisted', () => {
    expect(store().state.currentPageEvents).toEqual([]);
    store().setTeamOrPerformer(null, group);
    const ids = (list: Event[]) => list.map((e) => e.id);
    // Event 3 is left out because its entry holds no tickets. Event 4 appears in both lists below,
    // since one listed seat is enough for the first and one unlisted seat for the second.
    expect(ids(store().state.currentPageEvents)).toEqual([1, 2, 4]);
    expect(ids(store().state.currentPageListedEvents)).toEqual([1, 4]);
    expect(ids(store().state.currentPageUnlistedEvents)).toEqual([2, 4]);
    expect(store().getSectionRowInfo()).toBe('Section 101 · Row A');
  });

  it('selects a fresh copy of an entry, and finds its event', () => {
    expect(store().getSectionRowInfo()).toBe('');
    // No group is open yet, so there is no entry to copy and the selection stays null.
    store().selectEventNew(1);
    expect(store().state.selectedEventInfoModel).toBeNull();
    const team = new Team({ id: 5 } as ConstructorParameters<typeof Team>[0]);
    store().setTeamOrPerformer(team, group);
    store().selectEventNew(1);
    const selected = store().state.selectedEventInfoModel!;
    // Both the entry and its tickets are copies. Sharing either would let edits to the selection
    // change the group in the list before they are saved.
    expect(selected).not.toBe(group.eventInfo[0]);
    expect(selected.tickets[0]).not.toBe(group.eventInfo[0]!.tickets[0]);
    expect([selected.eventId, selected.price]).toEqual([1, 50]);
    expect(store().getCurrentlySelectedEvent()).toBe(events[0]);
    // The group has no entry for event 99, so the call leaves the earlier selection in place and
    // does not clear it.
    store().selectEventNew(99);
    expect(store().state.selectedEventInfoModel).toBe(selected);
    // without a team the team is cleared; without a group the group stays
    store().setTeamOrPerformer(null);
    expect(store().state.currentTeam).toBeNull();
    expect(store().state.currentTicketsGroupModel).toBe(group);
  });
});

describe('resets', () => {
  it('setIsLoading ends the loading and changes nothing else', () => {
    const before = store().state.copyWith({ hasFetchedEvents: true, eventsFetchErrorMessage: 'x' });
    store().state = before;
    store().setIsLoading();
    // Compares whole states, so a change to a field the test does not mention would fail as well.
    expect(store().state.equals(before.copyWith({ isLoading: false }))).toBe(true);
  });

  it('setEmpty gives the empty listings state, not loading', () => {
    store().state = store().state.copyWith({
      hasFetchedGroupInfo: true,
      pendingViewTicketsRedirect: true,
      pendingViewTicketsGroupIdentifier: new Nullable('k'),
      errorMsg: 'x',
    });
    store().setEmpty();
    // The result equals a new state except that loading is off. A plain new state would count as
    // loading, with no request under way to end it.
    expect(store().state.equals(new SellTicketManager({ isLoading: false }))).toBe(true);
    expect(store().state).toMatchObject({ errorMsg: null, eventsFetchErrorMessage: '', uploadShimmerSection: 'none' });
  });
});
