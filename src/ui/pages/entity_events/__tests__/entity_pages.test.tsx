/*
 * Checks the event list pages of teams, performers, venues, leagues and genres, together with the
 * title helpers and the scroll frame they share. The first groups call helpers and models
 * directly; the later ones render whole pages, answer their requests from a mock server, press
 * tabs and cards, and read which navigation calls were made. Server answers are set up before a
 * page is shown, because pages load when they open. The stores are reached through shared
 * providers, so the load tests use entity ids of their own to keep their data apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventTypeData } from '@/classes/categories/categories';
import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { PerformerModel } from '@/data/models/performer_model';
import { Team } from '@/data/models/team';
import { VenueModel } from '@/data/models/venue_model';
import {
  LeagueEventsFilter,
  PerformerCategoryKey,
  TeamEventsFilter,
  TeamLeagueKey,
} from '@/features/entity_events/entity_event_filters';
import { performerEventsProvider, teamEventsProvider } from '@/features/entity_events/entity_events_providers';
import { teamRecords } from '@/features/entity_events/entity_records';
import { FakeSystemStatusBar, statusBarPort } from '@/platform/status_bar/status_bar_port';
import * as navigation from '@/core/navigation/navigation';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { AppTheme, AppThemeProvider } from '@/ui/theme';

import { route } from '../../../../../standin/routes/paths';
import { setupStandIn } from '../../../../../standin/testing';
import { answer } from '../../../../services/operations/__fixtures__/operation_test_support';
import {
  genreBannerImage,
  getLeagueEventTitle,
  getTeamEventTitle,
  getTeamHomeVenue,
  venueSubtitle,
} from '../event_page_titles';
import { EventsPageBase, type EventsPageConfig } from '../events_page_base';
import { EventsPageFrameModel } from '../events_page_frame_model';
import { GenreEventsPage } from '../genre_events_page';
import { LeagueEventsPage, pageOnScroll } from '../league_events_page';
import { PerformerEventsPage } from '../performer_events_page';
import { TeamEventsPage } from '../team_events_page';
import { VenueEventsPage } from '../venue_events_page';

const standIn = setupStandIn();
let shell: ShellContext;
let opened: jest.SpyInstance;

// Gives the test a loaded environment, a recorded `navigate` and an attached shell before a page
// is rendered.
beforeEach(async () => {
  await EnvLoader.load();
  // Replaces navigation with a resolved promise, so pressing a card opens nothing and leaves a
  // call that the test can read.
  opened = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
  shell = createShellContext();
  bottomNavKey._attach(shell);
});
// Detaches the same shell that was attached and restores `navigate`; otherwise calls from one test
// would show up in the next one's `kindsPushed`.
afterEach(() => {
  bottomNavKey._detach(shell);
  opened.mockRestore();
});

/**
 * A fixed screen of 360 by 690. Given as initial metrics, it lets SafeAreaProvider draw its
 * children at once instead of waiting for a native measurement that doesn't come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
function show(element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppThemeProvider theme={AppTheme.lightThemeData}>{element}</AppThemeProvider>
    </SafeAreaProvider>,
  );
}
/**
 * Waits until the work the page put after its first frame has run: a frame callback and then a
 * zero timer, each queued after the page's own.
 */
const frames = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => void setTimeout(resolve, 0))));

/**
 * A start time relative to now, so the events stay in the future whenever the tests run.
 */
const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
/**
 * An event as the server sends it. The id doubles as the number of days until the start, so
 * `row(1)` is tomorrow and sorts before `row(2)` by date. `extra` is spread last and can override
 * a default.
 */
const row = (id: number, extra: object = {}) => ({
  id,
  name: `Event ${id}`,
  start_time: soon(id),
  venue_city: 'Boston',
  venue_state: 'MA',
  venue_name: 'Garden',
  ...extra,
});
/** The kind texts of the event pages opened, in order ("" for none). */
const kindsPushed = () =>
  opened.mock.calls.filter(([name]) => name === 'event').map(([, params]) => (params as { kind?: string }).kind ?? '');

describe('titles and subtitles', () => {
  // The given fields come last, so a case can replace a default; the ids just satisfy the
  // constructor.
  const team = (fields: Partial<Team>) => new Team({ id: 1, leagueId: 1, color: 0, ...fields });
  it.each([
    [{ city: 'Boston', stateAbb: 'MA', arenaName: 'TD Garden' }, 'Boston, MA • TD Garden'],
    [{ city: 'Boston', stateAbb: null, arenaName: 'TD Garden' }, 'Boston'],
    [{ city: 'Boston', stateAbb: '', arenaName: 'TD Garden' }, 'Boston'],
    [{ city: '', stateAbb: 'MA', arenaName: 'TD Garden' }, ''],
  ])('team %o reads %p', (fields, subtitle) => {
    // Without a state, null or empty, the arena is dropped as well and the city stands alone;
    // without a city the whole line is empty.
    expect(getTeamHomeVenue(team(fields))).toBe(subtitle);
  });

  it.each([
    ['Boston', 'MA', 'Boston, MA'],
    ['Boston', '', 'Boston'],
    ['', 'MA', 'MA'],
    ['', '', ' '],
  ])('venue in %p, %p reads %p', (city, state, subtitle) => {
    // VenueModel takes the state before the city, the reverse of the table's columns. With both
    // empty the expected result is a single space, not an empty string.
    expect(venueSubtitle(new VenueModel(1, 'Garden', state, city))).toBe(subtitle);
  });

  it.each([
    [{ homeTeamId: 36, awayTeamId: 37 }, LeagueEventsFilter.all, 'ARI at ATL'],
    [{ homeTeamId: 36, awayTeamId: 0 }, LeagueEventsFilter.all, 'TBD at ATL'],
    [{ homeTeamId: 0, awayTeamId: 0 }, LeagueEventsFilter.all, 'Golf Open'],
    [{ homeTeamId: 36, awayTeamId: 37 }, LeagueEventsFilter.parking, 'Parking - ARI at ATL'],
  ])('league card %o on %s reads %p', (teams, filter, title) => {
    // The away team is named first: home 36 is ATL and away 37 is ARI, which gives "ARI at ATL".
    // One unknown side reads "TBD"; with both unknown the event's own name is used.
    expect(getLeagueEventTitle(new Event({ name: 'Golf Open', ...teams }), filter)).toBe(title);
  });

  it('a team parking card is titled "Parking - " and the short name', () => {
    const event = new Event({ homeTeamId: 36, awayTeamId: 37 });
    expect(getTeamEventTitle(event, TeamEventsFilter.Parking)).toBe('Parking - ARI at ATL');
    expect(getTeamEventTitle(event, TeamEventsFilter.Home)).toBe('ARI at ATL');
  });

  it.each([
    [2, 'rock'],
    [5, 'rap'],
    [10, 'festivals'],
    [14, 'jazz'],
    [16, 'musicals'],
    [1, 'country'],
    [0, 'country'],
    [17, 'country'],
  ])('genre %p without a picture shows %s', (id, picture) => {
    // No `imageUrl` is given, so the id picks a bundled picture. Ids 0, 1 and 17 check that
    // "country" is what ids without a picture of their own fall back to.
    expect(genreBannerImage(new EventTypeData({ id, name: 'G', iconPath: '' }))).toBe(
      `assets/genre_images/${picture}.webp`,
    );
  });

  it('a genre with its own picture shows it', () => {
    const genre = new EventTypeData({ id: 2, name: 'Rock', iconPath: '', imageUrl: 'https://img.test/rock.jpg' });
    expect(genreBannerImage(genre)).toBe('https://img.test/rock.jpg');
  });
});

describe('frame', () => {
  it('restores each tab at its own offset, clamped to a shorter list', () => {
    // Two tabs and a collapse threshold of 150.
    const model = new EventsPageFrameModel(2, 150);
    model.scrolledTo(600);
    // The second argument is the offset of the tab being left. It is stored for that tab, and true
    // reports that the selection changed.
    expect(model.selectTab(1, 600)).toBe(true);
    // The second tab has not been scrolled yet, so it opens at the top rather than at the first
    // tab's 600.
    expect(model.restoredOffset(5000)).toBe(0);
    model.scrolledTo(100);
    model.selectTab(0, 100);
    expect(model.restoredOffset(5000)).toBe(600);
    model.selectTab(1, 600);
    expect(model.restoredOffset(5000)).toBe(100);
    model.selectTab(0, 100);
    // The stored 600 lies beyond a list that now ends at 420, so the smaller value wins.
    expect(model.restoredOffset(420)).toBe(420);
  });

  it('flips the collapsed flag once each way at 150', () => {
    const model = new EventsPageFrameModel(1, 150);
    // Null means that nothing flipped. 150 itself still counts as expanded: the flag turns true at
    // 151, stays quiet up to 300 and back, and turns false on returning to 150.
    expect([100, 150, 151, 200, 300, 200, 150, 0].map((o) => model.scrolledTo(o))).toEqual([
      null,
      null,
      true,
      null,
      null,
      null,
      false,
      null,
    ]);
  });

  it.each([
    [0, 1000, true],
    [1, 1000, false],
    [949, 1000, false],
    [950, 1000, true],
    [1100, 1000, true],
  ])('reports a scroll at %p of %p: %p', (offset, extent, reported) => {
    // Scrolls are reported at the very top and near or past the end: of 1000, 949 is still silent
    // and 950 is reported. An offset beyond the extent, such as 1100, counts as the end.
    expect(EventsPageFrameModel.reportsScroll(offset, extent)).toBe(reported);
  });

  it('draws the tabs, ignores a tap on the selected one, and turns the status bar at 150', async () => {
    const bar = new FakeSystemStatusBar();
    // Bound before the page is rendered, so that the style set on opening is recorded too.
    statusBarPort.bind(bar);
    const onTabChanged = jest.fn();
    const onScroll = jest.fn();
    const config: EventsPageConfig<string> = {
      title: 'Title',
      subtitle: '',
      banner: <Text>banner</Text>,
      tabs: [
        { label: 'One', filter: 'one' },
        { label: 'Two', filter: 'two' },
      ],
      tabSlivers: [
        [{ type: 'item', key: 'a', render: () => <Text>first tab</Text> }],
        [{ type: 'item', key: 'b', render: () => <Text>second tab</Text> }],
      ],
      onTabChanged,
      onScroll,
    };
    show(<EventsPageBase config={config} />);
    await frames();
    // An empty subtitle draws no element at all, unlike the single space some pages pass, which
    // does.
    expect(screen.queryByTestId('entity-subtitle')).toBeNull();
    fireEvent.press(screen.getByTestId('entity-tab-One'));
    // The first tab is selected from the start, so pressing it must not count as a change.
    expect(onTabChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('entity-tab-Two'));
    expect(onTabChanged).toHaveBeenCalledWith({ label: 'Two', filter: 'two' }, 1);
    expect(screen.getByText('second tab')).toBeTruthy();
    // The scroll extent is the content height less the visible height: 2000 - 690 = 1310. The
    // expectations below rely on that number.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('events-list'), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 2000, width: 360 },
          layoutMeasurement: { height: 690, width: 360 },
        },
      });
    for (const y of [100, 200, 300, 700, 100]) scrollTo(y);
    // "light" is the opening style, "dark" comes at 200 and "light" again at the final 100. The
    // steps to 300 and 700 stay on the same side of 150 and add nothing.
    expect(bar.styles).toEqual(['light', 'dark', 'light']);
    // Offsets from 100 to 700 lie in the middle of 1310, where scrolls are not passed on to the
    // page.
    expect(onScroll.mock.calls.map(([m]) => m.offset)).toEqual([]);
    scrollTo(0);
    scrollTo(1280);
    // The last value is the index of the selected tab, which is 1 since the press on "Two".
    expect(onScroll.mock.calls.map(([m, tab]) => [m.offset, m.maxScrollExtent, tab])).toEqual([
      [0, 1310, 1],
      [1280, 1310, 1],
    ]);
  });

  it('pages on once the offset passes the remembered extent, never while loading or at the last page', () => {
    // A minimal store whose setter really changes `state`, so a later `pageOnScroll` call sees the
    // extent that an earlier one remembered.
    const store = (state: { lastKnownMaxPosition: number; isLoadingMore: boolean; nextPage: string | null }) => ({
      state,
      setLastKnownMaxPosition: jest.fn((p: number) => void (state.lastKnownMaxPosition = p)),
      fetchMore: jest.fn(async () => undefined),
    });
    const s = store({ lastKnownMaxPosition: 0, isLoadingMore: false, nextPage: 'https://api.test/p2' });
    // At the top with `recordAtTop` set, the extent of 900 is remembered. After that 880 falls
    // short of it and loads nothing, while 905 passes it and fetches once.
    pageOnScroll(s, { offset: 0, maxScrollExtent: 900 }, { recordAtTop: true });
    expect(s.state.lastKnownMaxPosition).toBe(900);
    pageOnScroll(s, { offset: 880, maxScrollExtent: 900 }, { recordAtTop: true });
    expect(s.fetchMore).not.toHaveBeenCalled();
    pageOnScroll(s, { offset: 905, maxScrollExtent: 900 }, { recordAtTop: true });
    expect(s.fetchMore).toHaveBeenCalledTimes(1);
    for (const state of [
      { lastKnownMaxPosition: 0, isLoadingMore: true, nextPage: 'x' },
      { lastKnownMaxPosition: 0, isLoadingMore: false, nextPage: '' },
      { lastKnownMaxPosition: 0, isLoadingMore: false, nextPage: null },
    ]) {
      const other = store(state);
      // The remembered extent is 0, so an offset of 905 would page on; what holds it back is the
      // running load or the missing next page. An empty string and null both mean the last page.
      pageOnScroll(other, { offset: 905, maxScrollExtent: 900 }, { recordAtTop: false });
      expect(other.fetchMore).not.toHaveBeenCalled();
    }
  });
});

describe('pages over the stand-in', () => {
  it('a team without a league takes the catalog row: store (id, 2), subtitle, kinds per tab', async () => {
    // One game at home and one away for team 37, so the Home and Away tabs each have a card of
    // their own.
    answer(standIn.server, 'get', '/events/v1/events/team/37/', {
      status: 200,
      json: {
        results: [row(1, { home_team_id: 37, away_team_id: 36 }), row(2, { home_team_id: 36, away_team_id: 37 })],
      },
    });
    // League id 0 forces the page to take the league from its catalog.
    show(<TeamEventsPage team={new Team({ id: 37, leagueId: 0, color: 0xff97233f, name: 'Cardinals' })} />);
    await screen.findByTestId('event-card-1');
    // A new key with team 37 and league 2 finds the store the page filled, which shows that the
    // league was resolved before the store was chosen. The events carry that league as well,
    // though the rows have none.
    expect(teamEventsProvider.read().peek(new TeamLeagueKey(37, 2))?.state.allEvents[0]?.leagueId).toBe(2);
    expect(screen.getByTestId('entity-subtitle').props.children).toBe('Glendale, AZ • State Farm Stadium');
    expect(screen.getByTestId('logo-banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-card-1'));
    fireEvent.press(screen.getByTestId('entity-tab-Away'));
    fireEvent.press(await screen.findByTestId('event-card-2'));
    fireEvent.press(screen.getByTestId('entity-tab-Parking'));
    // On the Parking tab the first card is event 1, which starts sooner; team 37 is at home there,
    // hence "ATL at ARI".
    expect(screen.getAllByTestId('event-card-title')[0]!.props.children).toBe('Parking - ATL at ARI');
    fireEvent.press(screen.getByTestId('event-card-1'));
    // The kind follows the tab from which the card was opened, not the event: event 1 is opened as
    // "Home" and later as "Parking".
    expect(kindsPushed()).toEqual(['Home', 'Away', 'Parking']);
  });

  it('a team of league 51 shows the flag banner; no games shows the note', async () => {
    answer(standIn.server, 'get', '/events/v1/events/team/9051/', { status: 200, json: { results: [] } });
    show(<TeamEventsPage team={new Team({ id: 9051, leagueId: 51, color: 0xff006847, name: 'Mexico' })} />);
    expect(await screen.findByText('There are no upcoming games right now!')).toBeTruthy();
    expect(screen.getByTestId('flag-logo-banner')).toBeTruthy();
  });

  it('a performer page gives "All" and "performers_parking"; no category name gives a blank subtitle', async () => {
    answer(standIn.server, 'get', '/events/v1/events/performer/4242/', { status: 200, json: { results: [row(3)] } });
    show(<PerformerEventsPage performer={new PerformerModel(4242, '', 'Solo', '', 3)} />);
    fireEvent.press(await screen.findByTestId('event-card-3'));
    fireEvent.press(screen.getByTestId('entity-tab-Parking'));
    fireEvent.press(await screen.findByTestId('event-card-3'));
    expect(kindsPushed()).toEqual(['All', 'performers_parking']);
    // The performer has no category name, so the subtitle is a single space; the element is still
    // drawn.
    expect(screen.getByTestId('entity-subtitle').props.children).toBe(' ');
    // The store is keyed by the performer's id and the 3 passed as the model's last argument.
    expect(performerEventsProvider.read().peek(new PerformerCategoryKey(4242, 3))).toBeDefined();
  });

  it('a venue page shows the stadium banner and gives "all" and "parking"', async () => {
    // The venue path answers with a bare array, not with an object holding `results`.
    answer(standIn.server, 'get', '/events/v1/events/venue/777/', { status: 200, json: [row(4)] });
    // The empty third argument is the state, so the subtitle asserted below is the city alone.
    show(<VenueEventsPage venue={new VenueModel(777, 'Garden', '', 'Boston')} />);
    fireEvent.press(await screen.findByTestId('event-card-4'));
    fireEvent.press(screen.getByTestId('entity-tab-Parking'));
    fireEvent.press(await screen.findByTestId('event-card-4'));
    expect(kindsPushed()).toEqual(['all', 'parking']);
    expect(screen.getByTestId('entity-subtitle').props.children).toBe('Boston');
  });

  it('a league without teams has "ALL" and "Parking"; one with teams lists them sorted', async () => {
    const ufc = show(<LeagueEventsPage leagueId={7} />);
    expect(await screen.findByTestId('entity-tab-ALL')).toBeTruthy();
    expect(screen.queryByTestId('entity-tab-Teams')).toBeNull();
    // Removed before the next page is shown, so the tabs of the two leagues can't be mixed up in
    // the queries.
    ufc.unmount();
    show(<LeagueEventsPage leagueId={6} />);
    fireEvent.press(await screen.findByTestId('entity-tab-Teams'));
    const cards = screen.getAllByTestId(/^team-card-\d+$/);
    expect(cards.length).toBe(12);
    fireEvent.press(cards[0]!);
    // Opening a team navigates with its id, and the team itself is looked up in `teamRecords`. The
    // first card must be the first name in sorted order.
    const [[name, params]] = opened.mock.calls as [[string, { teamId: number }]];
    expect([name, teamRecords.get(params.teamId)?.name]).toEqual(['teamEvents', 'Atlanta Dream']);
  });

  it('a league that is not built in shows the placeholder until the catalog answers', async () => {
    show(<LeagueEventsPage leagueId={999} />);
    // Read before anything is awaited, while the catalog has not answered yet. "League" is the
    // placeholder title.
    expect(screen.getByTestId('entity-title').props.children).toBe('League');
    expect(await screen.findByTestId('entity-tab-ALL')).toBeTruthy();
  });

  it('a genre page opens the event page with empty kind on both tabs', async () => {
    // The two tabs load from different paths: event 5 belongs to "All" and event 6 to the trending
    // tab. The page opens on trending, so card 6 is pressed first.
    answer(standIn.server, 'get', '/events/v1/events/category/14/', { status: 200, json: { results: [row(5)] } });
    answer(standIn.server, 'get', '/events/v1/trending-events/category/14/', { status: 200, json: [row(6)] });
    show(<GenreEventsPage genre={new EventTypeData({ id: 14, name: 'Jazz', iconPath: '' })} />);
    fireEvent.press(await screen.findByTestId('event-card-6'));
    fireEvent.press(screen.getByTestId('entity-tab-All'));
    fireEvent.press(await screen.findByTestId('event-card-5'));
    // `kindsPushed` turns an absent kind into an empty string too, so this covers both a missing
    // and an empty one.
    expect(kindsPushed()).toEqual(['', '']);
  });
});

describe('failed loads', () => {
  /** Answers `path` with the bodies in turn (the last one repeats); 'fail' is a 503. */
  function sequence(path: string, ...bodies: (object | 'fail')[]): string[] {
    // The returned array goes on filling as requests arrive, so a test can read it after the page
    // has done its work.
    const targets: string[] = [];
    standIn.server.use(
      http.get(route(path), ({ request }) => {
        const url = new URL(request.url);
        targets.push(`${url.pathname}${url.search}`);
        // The request has already been added, so the first one reads index 0. With two bodies, the
        // third request computes min(2, 1) = 1 and gets the last body again.
        const body = bodies[Math.min(targets.length - 1, bodies.length - 1)]!;
        return body === 'fail'
          ? HttpResponse.json({ detail: 'down' }, { status: 503 })
          : HttpResponse.json(body as JsonBodyType);
      }),
    );
    return targets;
  }

  // The columns are the name, the path, a function that builds the page, a good answer and the
  // note of an empty list. The page is built by a function so that its element is made inside the
  // test, after the server has been prepared.
  it.each<[string, string, () => ReactElement, object, string]>([
    [
      'team',
      '/events/v1/events/team/4101/',
      () => <TeamEventsPage team={new Team({ id: 4101, leagueId: 1, color: 0xff97233f, name: 'Failing' })} />,
      { results: [row(1, { home_team_id: 4101, away_team_id: 2 })] },
      'There are no upcoming games right now!',
    ],
    [
      'performer',
      '/events/v1/events/performer/4102/',
      () => <PerformerEventsPage performer={new PerformerModel(4102, '', 'Solo', '', 3)} />,
      { results: [row(1)] },
      'There are no upcoming events right now!',
    ],
    [
      'venue',
      '/events/v1/events/venue/4103/',
      () => <VenueEventsPage venue={new VenueModel(4103, 'Hall', 'MA', 'Boston')} />,
      [row(1)],
      'There are no upcoming events right now!',
    ],
    [
      'league',
      '/events/v1/events/league/4104/',
      () => <LeagueEventsPage leagueId={4104} />,
      { results: [row(1)] },
      'There are no upcoming games right now!',
    ],
    [
      'genre',
      '/events/v1/events/category/4105/',
      () => <GenreEventsPage genre={new EventTypeData({ id: 4105, name: 'Blues', iconPath: '' })} />,
      { results: [row(1)] },
      'There are no upcoming events right now!',
    ],
  ])(
    'a %s page whose first load fails shows the retry, not the empty note; the retry loads',
    async (name, path, page, good, empty) => {
      // Answers the trending counterpart of the path, so that the list under test is the one that
      // fails.
      answer(standIn.server, 'get', path.replace('/events/v1/events/', '/events/v1/trending-events/'), {
        status: 200,
        json: [row(9)],
      });
      // Down until the retry is pressed (the paged stores also ask when the page opens).
      let down = true;
      let requests = 0;
      standIn.server.use(
        http.get(route(path), () => {
          requests += 1;
          return down
            ? HttpResponse.json({ detail: 'down' }, { status: 503 })
            : HttpResponse.json(good as JsonBodyType);
        }),
      );
      show(page());
      // Lets the loads that start after the first frame go out while the server is still down.
      await frames();
      // The genre page opens on its trending tab, which succeeds here; the failing list is behind
      // "All".
      if (name === 'genre') fireEvent.press(await screen.findByTestId('entity-tab-All'));
      expect(await screen.findByTestId('entity-events-failed')).toHaveTextContent(/Something went wrong/);
      // A failed load must not look like an entity without events.
      expect(screen.queryByText(empty)).toBeNull();
      // Counted just before the press, because some stores ask more than once on opening; the
      // retry itself must add exactly one request.
      const before = requests;
      // Has to change before the press, or the retry would fail as well.
      down = false;
      fireEvent.press(screen.getByTestId('entity-events-failed-retry'));
      expect(await screen.findByTestId('event-card-1')).toBeTruthy();
      expect(screen.queryByTestId('entity-events-failed')).toBeNull();
      expect(requests).toBe(before + 1);
    },
  );

  it('a failed reload keeps the list under a retry line', async () => {
    const key = new TeamLeagueKey(4111, 1);
    // The first load succeeds and later ones get the 503, since the last body repeats.
    sequence('/events/v1/events/team/4111/', { results: [row(1, { home_team_id: 4111, away_team_id: 2 })] }, 'fail');
    // Fills the store before the page exists, so the page opens with a list already there.
    await teamEventsProvider.read().read(key).fetchInitialEvents();
    // Moves the last load 11 minutes into the past, so that the store counts as stale and opening
    // the page triggers the reload that fails.
    teamEventsProvider.read().read(key).lastFetchedAt = new Date(Date.now() - 11 * 60_000);
    show(<TeamEventsPage team={new Team({ id: 4111, leagueId: 1, color: 0xff97233f, name: 'Kept' })} />);
    expect(await screen.findByTestId('entity-events-reload-failed')).toBeTruthy();
    expect(screen.getByTestId('event-card-1')).toBeTruthy();
  });

  it('a failed next page shows "Try again" at the end and no spinner; the retry loads it and paging reaches page 3', async () => {
    const page = (n: number) => `https://api.test/events/v1/events/league/4120/?page=${n}`;
    // Page 2 fails once and then succeeds under the same address; page 3 has an empty `next` and
    // ends the paging.
    const targets = sequence(
      '/events/v1/events/league/4120/',
      { results: [row(1)], next: page(2) },
      'fail',
      { results: [row(2)], next: page(3) },
      { results: [row(3)], next: '' },
    );
    answer(standIn.server, 'get', '/events/v1/trending-events/league/4120/', { status: 200, json: [] });
    show(<LeagueEventsPage leagueId={4120} />);
    await screen.findByTestId('event-card-1');
    // More may come, but nothing loads: no spinner at the end.
    expect(screen.queryByTestId('events-loading-more')).toBeNull();
    const list = screen.getByTestId('events-list');
    // The content is the extent plus the visible 690, so the offset equals the maximum scroll and
    // the list is exactly at its end.
    const scrollToEnd = (extent: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: extent },
          contentSize: { height: extent + 690 },
          layoutMeasurement: { height: 690 },
        },
      });
    scrollToEnd(400);
    expect(await screen.findByTestId('events-load-more-failed')).toHaveTextContent(/Try again/);
    // The failure replaces the spinner; showing both would suggest that a load is still running.
    expect(screen.queryByTestId('events-loading-more')).toBeNull();
    fireEvent.press(screen.getByTestId('events-load-more-retry'));
    expect(await screen.findByTestId('event-card-2')).toBeTruthy();
    expect(screen.queryByTestId('events-load-more-failed')).toBeNull();
    // A larger extent than the first 400, as for a list that has grown, so the offset moves past
    // the earlier end and paging can go on.
    scrollToEnd(800);
    expect(await screen.findByTestId('event-card-3')).toBeTruthy();
    // The first request is left out. Page 2 appears twice, once failed and once retried, so the
    // retry repeats the failed page instead of skipping ahead or starting over.
    expect(targets.slice(1)).toEqual([
      '/events/v1/events/league/4120/?page=2',
      '/events/v1/events/league/4120/?page=2',
      '/events/v1/events/league/4120/?page=3',
    ]);
  });
});
