import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { League } from '@/data/models/league';
import { Ticket } from '@/data/models/ticket';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { ApiClient } from '@/services/api_client';
import { EventInfoModel } from '@/data/models/event_info_model';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { SellTicketManager, sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { route } from '../../../../../standin/routes/paths';
import { setupStandIn } from '../../../../../standin/testing';
import { registerSellerSheets } from '../sell_page_utils';
import { SellTicketsTeamEvents } from '../sell_tickets_team_events_page';
import { clampOffset, eventListingsPageTitle, eventListingsSubtitle } from '../sell_tickets_team_events_logic';

// A phone-sized window for the virtualised list.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/ui/shared/layout/testing/flash_list_window').phoneWindow(),
);

/**
 * Jest hoists the mock call below above this line and lets its factory name only variables that
 * begin with "mock". The factory returns a function that reads the variable when the hook runs, by
 * which time it is initialised.
 */
const mockPop = jest.fn();
jest.mock('@/ui/shared/buttons/use_pop_route', () => ({ usePopRoute: () => mockPop }));

const standIn = setupStandIn();
/**
 * Reads the provider on each call, so no test holds on to an instance taken at load time.
 */
const store = () => sellTicketProvider.read();
/**
 * Lets one animation frame pass inside act, so that updates scheduled for the next frame are
 * rendered before the following assertion.
 */
const frame = () => act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
/**
 * An empty async act drains pending promises and React updates, but does not wait for a timer or a
 * frame.
 */
const flush = () => act(async () => undefined);
const selected = (label: string) => screen.getByRole('tab', { name: label }).props.accessibilityState.selected;

describe('header texts and offsets', () => {
  // The given fields are spread last, so a case can also replace the default section and row.
  const group = (fields: Partial<ConstructorParameters<typeof TicketsGroupModel>[0]>) =>
    new TicketsGroupModel({ sectionName: '118', rowName: 'F', ...fields });

  // The plural starts at two, so a count of zero reads "0 Ticket".
  it.each([
    [[], 'Section 118 · Row F | 0 Ticket'],
    [[1], 'Section 118 · Row F | 1 Ticket'],
    [[1, 2], 'Section 118 · Row F | 2 Tickets'],
  ])('the subtitle for ticket ids %j is %j', (ids, subtitle) => {
    expect(eventListingsSubtitle('Section 118 · Row F', group({ ticketIds: ids }))).toBe(subtitle);
  });

  // With no group there is no number to show, yet the separator and the plural word remain.
  it('the subtitle without a group', () => {
    expect(eventListingsSubtitle('', null)).toBe(' | Tickets');
  });

  // The order of precedence is the point here: team 12 wins although the group also has performer
  // 7, and the performer's name is used once the team is null. League 51 shows its full name, not
  // "WC", and the unknown league 999 gives an empty title, not an error.
  it('the title: team, performer, league, league 51, nothing', () => {
    const worldCup = new League({
      id: 51,
      name: 'WC',
      logoImagePath: '',
      sport: 'Soccer',
      abbreviation: 'WC',
      fullName: 'FIFA World Cup',
      teams: [],
      color: 0xff000000,
      hasTeams: true,
    });
    // Registering changes a catalogue shared beyond this test, so the returned remover runs in the
    // finally block even when an expectation throws.
    const remove = CatalogAccessor.register('leagues', () => [worldCup]);
    try {
      expect(eventListingsPageTitle(getTeamByOnlyId(12), group({ performerId: 7, artistName: 'Band' }))).toBe(
        'Golden State Warriors',
      );
      expect(eventListingsPageTitle(null, group({ performerId: 7, artistName: 'Band' }))).toBe('Band');
      expect(eventListingsPageTitle(null, group({ leagueId: 1 }))).toBe('National Basketball Association');
      expect(eventListingsPageTitle(null, group({ leagueId: 51 }))).toBe('FIFA World Cup');
      expect(eventListingsPageTitle(null, group({ leagueId: 999 }))).toBe('');
      expect(eventListingsPageTitle(null, null)).toBe('');
    } finally {
      remove();
    }
  });

  // The lower bound wins over the upper one: 500 in a range up to 400 becomes 400, but 80 in a
  // range up to -10 becomes 0, so a restored offset is never negative.
  it.each([
    [120, 400, 120],
    [500, 400, 400],
    [-5, 400, 0],
    [80, -10, 0],
  ])('an offset of %d in a range up to %d comes back as %d', (offset, max, restored) => {
    expect(clampOffset(offset, max)).toBe(restored);
  });
});

describe('the page', () => {
  let shell: ShellContext;
  // The mock is shared by the whole module, so its calls are cleared here; otherwise the checks
  // for exactly one close would count those of earlier tests. The shell is new each time and is
  // detached again after the test.
  beforeEach(async () => {
    await EnvLoader.load();
    mockPop.mockReset();
    shell = createShellContext();
    bottomNavKey._attach(shell);
    // Id 101 has to agree with the access token issued in openSeasonGroup and with the books read
    // by inService.
    usersProvider.read().state = new UserManager(
      true,
      [new User({ id: 101, email: 'a@example.com', firstName: 'A', lastName: 'B', phoneNumber: '' })],
      true,
    );
    registerSellerSheets({ ticketListing: () => <></> });
  });
  afterEach(() => bottomNavKey._detach(shell));

  // Needs a current group in the store, since the identifier is read from it without a null check.
  // The overlay host is mounted beside the page so that overlays have somewhere to render.
  const mount = () =>
    render(
      <>
        <SellTicketsTeamEvents group={store().state.currentTicketsGroupModel!.getUniqueIdentifier()} />
        <OverlayHost />
      </>,
    );

  /** A local group of event 1 (and 2) with these listing flags. */
  function openLocal(listed: boolean[][], placeholderKey: string | null = null) {
    // The outer index gives the event and the inner one the ticket. For example, [[true, false],
    // [true]] makes event 1 with tickets 10 and 11, of which only 10 is listed, and event 2 with
    // the listed ticket 20.
    const infos = listed.map(
      (flags, e) =>
        new EventInfoModel(
          e + 1,
          flags.map(
            (l, i) => new Ticket({ id: (e + 1) * 10 + i, seatNumber: i + 1, activeListing: l, eventId: e + 1 }),
          ),
        ),
    );
    const group = new TicketsGroupModel({ teamId: 12, sectionName: '118', rowName: 'F', eventInfo: infos });
    // Event ids must equal those in the infos. The id is also the day of the month, giving
    // 2031-05-01 and 2031-05-02, which holds for ids up to 9 and keeps the events in May 2031.
    const events = infos.map(
      (info) => new Event({ id: info.eventId, startTime: `2031-05-0${info.eventId}T19:00:00Z` }),
    );
    store().state = new SellTicketManager({
      isLoading: false,
      hasFetchedEvents: true,
      hasFetchedGroupInfo: true,
      events,
      ticketsTeamGroupList: [group],
      uploadListShimmerSectionKey: placeholderKey,
    });
    // Comes after the state is replaced, because a group opened earlier would be lost with the old
    // state.
    store().setTeamOrPerformer(null, group);
  }

  it.each([
    ['every ticket listed opens on Listed', [[true, true], [true]], 'Listed'],
    ['one unlisted ticket keeps Unlisted', [[true, false], [true]], 'Unlisted'],
  ])('%s', async (_name, listed, tab) => {
    openLocal(listed);
    mount();
    // The page starts on Unlisted in both cases; a switch to Listed is visible only after the next
    // frame, so checking the end state at once would fail.
    expect(selected('Unlisted')).toBe(true);
    await frame();
    expect(selected(tab)).toBe(true);
  });

  it('the placeholder card shows on Unlisted only', async () => {
    // The key names the month of event 1, so the placeholder belongs to a section that is really
    // drawn.
    openLocal([[true, false]], 'May 2031');
    mount();
    await frame();
    expect(screen.getByTestId('sell-tickets-event-card-shimmer')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Listed' }));
    await frame();
    expect(screen.queryByTestId('sell-tickets-event-card-shimmer')).toBeNull();
    // Ticket 10 is listed, so this tab has content; the placeholder is absent from a drawn list,
    // not from an empty page.
    expect(screen.getAllByTestId('month-header').length).toBeGreaterThan(0);
  });

  describe('bulk actions against the stand-in', () => {
    /** The demo seller's season block, loaded from the stand-in and opened. */
    async function openSeasonGroup() {
      // The token must be in the headers before the groups are requested, as the request is made
      // for seller 101.
      ApiClient.instance.setTokenInHeaders(standIn.world.tokens.issueAccess(101, 'jordan.reyes@example.com'));
      await store().getUserEvents();
      const season = store().state.ticketsTeamGroupList.find((g) => g.sectionName === '118')!;
      store().setTeamOrPerformer(getTeamByOnlyId(12), season);
      mount();
      await frame();
      return season;
    }

    async function choose(item: string, confirm: string) {
      // Each press has its own awaited act because the next text to find appears only once the
      // previous press has rendered.
      await act(async () => fireEvent.press(screen.getByTestId('event-listings-menu')));
      await act(async () => fireEvent.press(screen.getByText(item)));
      await act(async () => fireEvent.press(screen.getByText(confirm)));
      await flush();
    }

    it('list all: the Listed tab and "Success!" with " listed "', async () => {
      await openSeasonGroup();
      expect(selected('Unlisted')).toBe(true);
      expect(screen.getByTestId('event-listings-subtitle')).toHaveTextContent('Section 118 · Row F | 15 Tickets');
      await choose('List All Tickets', 'Confirm');
      expect(screen.getByText('Success!')).toBeTruthy();
      expect(screen.getByText('Your have listed all of your tickets on the\nmarketplace.')).toBeTruthy();
      expect(selected('Listed')).toBe(true);
      expect(store().state.currentPageUnlistedEvents).toEqual([]);
    });

    // Looks in the service's books at the time of the call, so it shows what was really stored,
    // whatever the page displays.
    const inService = (ids: readonly number[]) =>
      [...standIn.world.books.of(101).tickets()].filter(({ ticket }) => ids.includes(ticket.id)).map((t) => t.ticket);

    // Listing and delisting share a path and method, while deleting has its own path and a
    // differently labelled confirmation.
    it.each([
      ['list all', 'List All Tickets', 'Confirm', '/tickets/v1/update/', 'POST'],
      ['delist all', 'Delist All Tickets', 'Confirm', '/tickets/v1/update/', 'POST'],
      ['delete all', 'Delete All Tickets', 'Delete', '/tickets/v1/tickets/', 'DELETE'],
    ] as const)(
      'a failing %s says so, keeps the page as the service left it, and can be sent again',
      async (_l, item, confirm, path, method) => {
        const season = await openSeasonGroup();
        // Copies id and listing flag into new pairs, so a later change to the ticket records
        // cannot alter the values compared against.
        const before = inService(season.ticketIds).map((t) => [t.id, t.active_listing]);
        // The failure applies once, which is what lets the retry below succeed.
        standIn.world.failures[path] = { status: 500, times: 1, method };
        await choose(item, confirm);
        expect(screen.getByTestId('event-listings-error-message')).toHaveTextContent(
          'Something went wrong. Try again.',
        );
        expect(screen.queryByText('Success!')).toBeNull();
        expect(screen.queryByTestId('event-listings-loading')).toBeNull();
        expect(screen.getByTestId('event-listings-month-list')).toBeTruthy();
        expect(selected('Unlisted')).toBe(true);
        expect(mockPop).not.toHaveBeenCalled();
        expect(inService(season.ticketIds).map((t) => [t.id, t.active_listing])).toEqual(before);
        expect(store().state.currentTicketsGroupModel!.ticketIds).toEqual(season.ticketIds);

        // The retry button repeats the action without the menu or the confirmation. A delete then
        // closes the page, while the other two actions show the success message.
        await act(async () => fireEvent.press(screen.getByTestId('event-listings-retry')));
        await flush();
        expect(screen.queryByTestId('event-listings-error')).toBeNull();
        if (item === 'Delete All Tickets') expect(mockPop).toHaveBeenCalledTimes(1);
        else expect(screen.getByText('Success!')).toBeTruthy();
      },
    );

    it('a partly done list all tells the counts and reads the groups again', async () => {
      await openSeasonGroup();
      // Sixty tickets per event push the total over the batch size of 100. Ids stay distinct
      // because each event's block is 100 wide and uses only 60 of it.
      const big = new TicketsGroupModel({
        teamId: 12,
        sectionName: '118',
        rowName: 'F',
        eventInfo: store().state.currentTicketsGroupModel!.eventInfo.map(
          (info, e) =>
            new EventInfoModel(
              info.eventId,
              Array.from({ length: 60 }, (_, i) => new Ticket({ id: 900_000 + e * 100 + i, seatNumber: i + 1 })),
            ),
        ),
      });
      act(() => store().setTeamOrPerformer(getTeamByOnlyId(12), big));
      let batch = 0;
      let groupLoads = 0;
      // Attached after the season group has been opened, so that first load is not counted.
      standIn.server.events.on('request:start', ({ request }) => {
        if (new URL(request.url).pathname === '/tickets/v2/tickets/user-groups-info/') groupLoads += 1;
      });
      standIn.server.use(
        http.post(route('/tickets/v1/update/'), () =>
          (batch += 1) === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({}),
        ),
      );
      await choose('List All Tickets', 'Confirm');
      // With 5 events, for example, 300 tickets make 3 batches, and the message would read "2 of
      // 3".
      const batches = Math.ceil((big.eventInfo.length * 60) / 100);
      expect(screen.getByTestId('event-listings-error-message')).toHaveTextContent(
        `Partial success: ${batches - 1} of ${batches} batches of tickets went through and the rest failed. Your tickets have been reloaded; try again for the rest.`,
      );
      expect(groupLoads).toBeGreaterThanOrEqual(1);
      expect(screen.queryByText('Success!')).toBeNull();
    });

    it('delete all removes every ticket at the service and closes the page', async () => {
      const season = await openSeasonGroup();
      await choose('Delete All Tickets', 'Delete');
      expect(mockPop).toHaveBeenCalledTimes(1);
      // Checks the books as well as the closing, since a closed page alone would not prove that
      // the tickets are gone.
      const left = [...standIn.world.books.of(101).tickets()].filter(({ ticket }) =>
        season.ticketIds.includes(ticket.id),
      );
      expect(left).toEqual([]);
    });
  });
});
