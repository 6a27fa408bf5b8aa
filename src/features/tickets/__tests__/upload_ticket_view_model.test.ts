import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { signInForTest } from '@/data/providers/__fixtures__/sign_in_for_test';
import { usersProvider } from '@/data/providers/user_provider';
import { MemoryCrashReporting, crashReportingPort } from '@/platform/crash_reporting/crash_reporting_port';

import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';
import { UploadTicketViewModel, uploadTicketProvider } from '../upload_ticket_view_model';

const standIn = setupStandIn();
/**
 * The moment the view model takes as now, so which events count as past does not depend on the day
 * the tests run.
 */
const NOW = new Date('2031-05-10T20:00:00Z');
const SYNC_PATH = '/tickets/v1/upload/sync/';
const USERNAME = 'season.holder.7781@example.com';
const PASSWORD = 'Tr1cky-Secret-Pass';

let vm: UploadTicketViewModel;

beforeEach(async () => {
  await EnvLoader.load();
  vm = new UploadTicketViewModel(undefined, () => NOW);
  // Makes the shared provider hand out this instance; the sign-out case near the end depends on it
  // being the one that is cleared.
  uploadTicketProvider.override(vm);
});

/**
 * A negative number gives a time after NOW: hoursAgo(-48) is two days ahead.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();
const event = (id: number, startTime: string, homeTeamId = 7) => ({
  id,
  start_time: startTime,
  home_team_id: homeTeamId,
});
const answer = (path: string, body: JsonBodyType, status = 200) =>
  standIn.server.use(http.get(route(path), () => HttpResponse.json(body, { status })));
const team = (id = 7, ticketmasterId: number | null = 4242) =>
  new Team({ id, name: 'Team', leagueId: 1, ticketmasterId } as ConstructorParameters<typeof Team>[0]);

const signIn = () => signInForTest(standIn.world, DEMO_SELLER_ID, 'jordan.reyes@example.com');

describe('event lists', () => {
  // Event 1 began three hours ago and is kept, event 2 began five hours ago and is dropped, so the
  // cut-off lies between the two. Event 3 has no readable date and is dropped too. The rest come
  // out by start time: 1, then 6 at +12 h, 5 at +24 h and 4 at +48 h. For team 7, events 5 and 6
  // also go, as their home team is another.
  const rows = [
    event(1, hoursAgo(3)),
    event(2, hoursAgo(5)),
    event(3, 'TBA'),
    event(4, hoursAgo(-48)),
    event(5, hoursAgo(-24), 9), // an away game of team 7
    event(6, hoursAgo(-12), 0),
  ];

  // The loads are functions because the table is built before `beforeEach` has created `vm`;
  // calling them here would find it undefined.
  it.each<[string, string, JsonBodyType, () => Promise<void>, number[]]>([
    [
      'a team: home games only, first page',
      '/events/v1/events/team/7/',
      { results: rows, next: 'https://api.test/events/v1/events/team/7/?page=2' },
      () => vm.getTeamEventList(team()),
      [1, 4],
    ],
    [
      'a performer: first page',
      '/events/v1/events/performer/3/',
      { results: rows, next: 'x' },
      () => vm.getPerformerEventList({ id: 3 } as unknown as PerformerModel),
      [1, 6, 5, 4],
    ],
    [
      'a venue: the whole list',
      '/events/v1/events/venue/8/',
      rows,
      () => vm.getVenueEventList({ id: 8 } as unknown as VenueModel),
      [1, 6, 5, 4],
    ],
    [
      'a league: the whole list',
      '/events/v1/events/league/1/',
      rows,
      () => vm.getLeagueEventList({ id: 1 } as unknown as League),
      [1, 6, 5, 4],
    ],
    ['a failed request', '/events/v1/events/team/7/', { detail: 'no' }, () => vm.getTeamEventList(team()), []],
  ])('%s', async (_label, path, body, load, ids) => {
    // A body with a `detail` field is sent with status 500, so the failing case needs no column of
    // its own.
    answer(path, body, body && !Array.isArray(body) && 'detail' in (body as object) ? 500 : 200);
    const flags: boolean[] = [];
    vm.addListener(() => flags.push(vm.isEventListLoading));
    await load();
    expect(vm.events.map((e) => e.id)).toEqual(ids);
    // The first notification already shows the flag raised, so listeners can display the loading
    // before any result is in.
    expect(flags[0]).toBe(true);
    expect(vm.isEventListLoading).toBe(false);
  });

  it('applies only the later of two overlapping loads, and drops a load overtaken by initialize', async () => {
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    standIn.server.use(
      http.get(route('/events/v1/events/team/7/'), async () => {
        await gate;
        return HttpResponse.json({ results: [event(1, hoursAgo(-5))] });
      }),
      http.get(route('/events/v1/events/team/8/'), () => HttpResponse.json({ results: [event(2, hoursAgo(-5), 8)] })),
    );
    // Started first but held at the service, so team 8's load begins later and finishes earlier.
    const slow = vm.getTeamEventList(team(7));
    await vm.getTeamEventList(team(8));
    release();
    await slow;
    // The answer for team 7 arrived last and still must not replace the list of the team chosen
    // after it.
    expect(vm.events.map((e) => e.id)).toEqual([2]);
    expect(vm.isEventListLoading).toBe(false);

    let releaseAgain = (): void => undefined;
    const gateAgain = new Promise<void>((resolve) => (releaseAgain = resolve));
    standIn.server.use(
      http.get(route('/events/v1/events/team/7/'), async () => {
        await gateAgain;
        return HttpResponse.json({ results: [event(1, hoursAgo(-5))] });
      }),
    );
    const overtaken = vm.getTeamEventList(team(7));
    // Starts no load of its own, yet it makes the one under way outdated, so the released answer
    // leaves the list empty.
    vm.initialize();
    releaseAgain();
    await overtaken;
    expect(vm.events).toEqual([]);
  });

  it('ticks one event, then all, then none', async () => {
    answer('/events/v1/events/venue/8/', [event(1, hoursAgo(-5)), event(2, hoursAgo(-6))]);
    await vm.getVenueEventList({ id: 8 } as unknown as VenueModel);
    // The argument is a position in the list and not an event id: event 1 starts first and sits at
    // position 0, so this ticks event 2.
    vm.selectTheEvent(1);
    expect(vm.events.map((e) => e.isSelected)).toEqual([false, true]);
    // With one of two events ticked this ticks both; only when all are ticked does the next call
    // untick them.
    vm.selectAllEvents();
    expect(vm.events.map((e) => e.isSelected)).toEqual([true, true]);
    vm.selectAllEvents();
    expect(vm.events.map((e) => e.isSelected)).toEqual([false, false]);
  });
});

describe('seasonAutoUpload', () => {
  // One element per import request, each a list of field names and values in the order they were
  // sent.
  let forms: [string, string][][];
  beforeEach(() => {
    forms = [];
    standIn.server.events.removeAllListeners();
    standIn.server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname !== SYNC_PATH) return;
      // Reads a copy, because a request body can be read only once and the handler may still need
      // it. The reading is asynchronous, so `forms` can fill a little after the request has gone
      // out.
      void request
        .clone()
        .formData()
        .then((form) => {
          const entries = (form as unknown as { entries(): IterableIterator<[string, unknown]> }).entries();
          forms.push([...entries].map(([key, value]) => [key, String(value)]));
        });
    });
  });

  it.each([
    ['no user name', '', PASSWORD, true, 'Enter valid credentials'],
    ['no password', USERNAME, '', true, 'Enter valid credentials'],
    ['signed out', USERNAME, PASSWORD, false, 'Require login into Seatmint to continue.'],
  ])('%s: sends nothing', async (_label, username, password, signedIn, message) => {
    if (signedIn) signIn();
    vm.username = username;
    vm.password = password;
    const response = await vm.seasonAutoUpload(team());
    expect([response.success, response.message]).toEqual([false, message]);
    expect(vm.errorMessage).toBe(message);
    expect(vm.isLoadingTicket).toBe(false);
    expect(forms).toEqual([]);
  });

  it('sends exactly the user name, the password and the team’s partner id', async () => {
    signIn();
    vm.username = USERNAME;
    vm.password = PASSWORD;
    const response = await vm.seasonAutoUpload(team(7, 4242));
    // The form is read off the request on its way.
    await waitFor(() => expect(forms).toHaveLength(1));
    expect(response.success).toBe(true);
    // Comparing the whole form rules out extra fields. The id sent is the team's `ticketmasterId`
    // 4242 as text, not its own id 7.
    expect(forms).toEqual([
      [
        ['username', USERNAME],
        ['password', PASSWORD],
        ['system_id', '4242'],
      ],
    ]);
  });

  it("shows the service's message, clears the password only, and typing clears the message", async () => {
    signIn();
    standIn.server.use(http.post(route(SYNC_PATH), () => HttpResponse.json({ message: 'X' }, { status: 400 })));
    vm.username = USERNAME;
    vm.password = PASSWORD;
    const response = await vm.seasonAutoUpload(team());
    expect([response.success, response.message]).toEqual([false, 'X']);
    // After a refusal the user name stays, so only the password has to be typed again.
    expect([vm.errorMessage, vm.username, vm.password, vm.isLoadingTicket]).toEqual(['X', USERNAME, '', false]);
    // Assigning the field goes through a setter that also removes the old message.
    vm.password = 'n';
    expect(vm.errorMessage).toBe('');
  });

  it.each([
    ['a success', () => HttpResponse.json({ message: 'Importing.' })],
    ['a refusal', () => HttpResponse.json({ message: 'Wrong password.' }, { status: 400 })],
  ])('%s that answers after sign-out writes nothing', async (_label, reply) => {
    signIn();
    // Replaced once the request reaches the handler; from then on calling it sends the held reply.
    let answer: () => void = () => undefined;
    standIn.server.use(
      http.post(route(SYNC_PATH), () => new Promise<Response>((resolve) => (answer = () => resolve(reply())))),
    );
    vm.username = USERNAME;
    vm.password = PASSWORD;
    const pending = vm.seasonAutoUpload(team());
    // Gives the request time to arrive. Before that `answer` still does nothing, and the import
    // would wait for ever.
    await new Promise((r) => setTimeout(r, 20));
    vm.setEmpty();
    // Listens only from here on, so the notifications of the import's start and of `setEmpty` are
    // not counted and any call must come from the late answer.
    const notified = jest.fn();
    vm.addListener(notified);
    answer();
    const response = await pending;
    // Even a success is turned into the sign-in message, so the caller does not announce an import
    // to someone who has signed out.
    expect([response.success, response.message]).toEqual([false, 'Require login into Seatmint to continue.']);
    expect([vm.errorMessage, vm.username, vm.password, vm.isLoadingTicket]).toEqual(['', '', '', false]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('an unanswered import sets no error text of its own (the screen settles it)', async () => {
    signIn();
    standIn.server.use(http.post(route(SYNC_PATH), () => HttpResponse.error()));
    vm.username = USERNAME;
    vm.password = PASSWORD;
    const response = await vm.seasonAutoUpload(team());
    expect(response.success).toBe(false);
    expect([vm.errorMessage, vm.isLoadingTicket]).toEqual(['', false]);
  });

  it('never lets the credentials reach a log line or a crash report, failing or slow, and forgets them', async () => {
    signIn();
    const crash = new MemoryCrashReporting();
    crashReportingPort.bind(crash);
    let clock = Date.UTC(2031, 4, 10);
    // The mock reads `clock` on each call, so the handler can make a request look six seconds long
    // without any waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    // Used up one per attempt by `shift`: a server error, a refusal, then a success. The loop
    // below must therefore run exactly three times.
    const answers = [
      () => HttpResponse.json({ detail: 'Server Error' }, { status: 500 }),
      () => HttpResponse.json({ message: `bad login` }, { status: 400 }),
      () => HttpResponse.json({ message: 'Importing.' }),
    ];
    standIn.server.use(
      http.post(route(SYNC_PATH), () => {
        clock += 6_000; // slow enough for a slow-request report
        return answers.shift()!();
      }),
    );
    const logs = captureLogs();
    for (let attempt = 0; attempt < 3; attempt++) {
      // Typed in again for each attempt, because the password is cleared after the one before.
      vm.username = USERNAME;
      vm.password = PASSWORD;
      await vm.seasonAutoUpload(team());
      if (attempt < 2) expect([vm.username, vm.password]).toEqual([USERNAME, '']);
    }
    logs.stop();
    jest.restoreAllMocks();
    // Makes sure that something was recorded at all; with no breadcrumbs the checks below would
    // pass without proving anything.
    expect(crash.breadcrumbs.length).toBeGreaterThan(0);
    // An Error turns into an empty object in JSON, so its message and stack are written out by
    // hand to be searched as well.
    const reported = JSON.stringify([
      crash.events,
      crash.breadcrumbs,
      crash.errors.map((e) => (e instanceof Error ? `${e.message} ${e.stack}` : e)),
    ]);
    for (const secret of [USERNAME, PASSWORD, encodeURIComponent(PASSWORD)]) {
      expect(logs.text()).not.toContain(secret);
      expect(reported).not.toContain(secret);
    }

    // closing the partner-account tab, or signing out, forgets both
    vm.username = USERNAME;
    vm.password = PASSWORD;
    vm.clearCredentials();
    expect([vm.username, vm.password]).toEqual(['', '']);
    vm.username = USERNAME;
    vm.password = PASSWORD;
    // Goes through the user provider and does not touch the view model directly, so this checks
    // that signing out reaches the instance installed at the start.
    await usersProvider.read().logout();
    expect([vm.username, vm.password, vm.errorMessage]).toEqual(['', '', '']);
  });
});

describe('manual uploads', () => {
  it('sets the loading flag around the request and answers as it came', async () => {
    signIn();
    const flags: boolean[] = [];
    vm.addListener(() => flags.push(vm.isLoading));
    const response = await vm.manualUploadTicket({
      event_ids: [],
      section: '101',
      row: 'A',
      start_seat_number: '1',
      end_seat_number: '2',
      is_odd_even_seats: false,
      is_parking_ticket: false,
    });
    expect([response.success, response.message]).toEqual([false, 'Choose at least one event.']);
    // Exactly two notifications: one as the flag goes up and one as it comes down, the second also
    // after a refused upload.
    expect(flags).toEqual([true, false]);
  });
});
