/*
 * Checks the seller's tickets page from its plain helper functions up to the mounted screen. The
 * helper cases pass models built by `manager` and `group` straight to the body, filter, card and
 * redirect functions. The page cases write the shared store first, then mount the page, press
 * controls or write the store again, and read the result from the screen, the recorded route names
 * or the provider state. Navigation is replaced by a recorder and the listing sheet by an empty
 * one, so the cases stay on this page. The last case bounds how many cards a very long month list
 * mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Event } from '@/data/models/event';
import { Ticket } from '@/data/models/ticket';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import { NavHelpers } from '@/features/account/nav_helpers';
import { EventInfoModel } from '@/data/models/event_info_model';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';
import {
  SellTicketManager,
  type SellTicketManagerFields,
  UploadShimmerSection,
  sellTicketProvider,
} from '@/features/tickets/sell_ticket_provider';
import * as navigation from '@/core/navigation/navigation';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { Utilities } from '@/core/utils/utilities';

import { MyTicketsPage } from '../my_tickets_page';
import {
  MyTicketsUiState,
  filterEventsByListingState,
  findRedirectGroup,
  myTicketsBody,
} from '../my_tickets_page_logic';
import { registerSellerSheets } from '../sell_page_utils';
import { SellTicketsMonthSectionsList } from '../widgets/sell_tickets_month_sections';
import { fifaMatchupTitle, groupCardValues } from '../widgets/tickets_group_card';
import { deliveryEmailOf } from '../widgets/pending_tickets_popup';
import { TeamWiseEvents, SectionAnchor } from '../widgets/team_wise_events';

// A phone-sized window for the virtualised list.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/ui/shared/layout/testing/flash_list_window').phoneWindow(),
);

/**
 * Starts from a store that has finished loading and fetched everything; `fields` is spread last,
 * so a case names just what differs.
 */
const manager = (fields: Partial<SellTicketManagerFields>) =>
  new SellTicketManager({ isLoading: false, hasFetchedEvents: true, hasFetchedGroupInfo: true, ...fields });
/**
 * By default a group has one event entry, which keeps it from being a pending purchase; cases that
 * want a pending card pass `eventInfo: []`.
 */
const group = (fields: Partial<ConstructorParameters<typeof TicketsGroupModel>[0]> = {}) =>
  new TicketsGroupModel({ teamId: 0, sectionName: '118', rowName: 'F', eventInfo: [new EventInfoModel(1)], ...fields });

describe('the body', () => {
  // Held data is given to the sign-in cases too, which shows that an unresolved or missing sign-in
  // wins over groups already in the store.
  const groupOnly = { ticketsTeamGroupList: [group()] };
  // Columns are label, sign-in resolved, signed in, store fields and expected body. Taken together
  // the rows fix the precedence: held groups or an upload placeholder show content despite loading
  // or an error; with nothing held, loading beats an error, and an error beats the empty state.
  it.each<[string, boolean, boolean, Partial<SellTicketManagerFields>, string]>([
    ['sign-in not resolved', false, false, groupOnly, 'placeholder'],
    ['signed out', true, false, groupOnly, 'loginEmpty'],
    ['groups not fetched yet', true, true, { hasFetchedGroupInfo: false }, 'placeholder'],
    ['groups loading, nothing held', true, true, { isTicketGroupLoading: true }, 'placeholder'],
    ['groups loading with data', true, true, { ...groupOnly, isTicketGroupLoading: true }, MyTicketsUiState.content],
    [
      'group error, nothing held',
      true,
      true,
      { groupFetchErrorMessage: 'Something went wrong' },
      MyTicketsUiState.error,
    ],
    [
      'group error while loading again',
      true,
      true,
      { groupFetchErrorMessage: 'x', isTicketGroupLoading: true },
      'placeholder',
    ],
    ['group error with data', true, true, { ...groupOnly, groupFetchErrorMessage: 'x' }, MyTicketsUiState.content],
    [
      'an upload placeholder only',
      true,
      true,
      { uploadShimmerSection: UploadShimmerSection.performers },
      MyTicketsUiState.content,
    ],
    ['nothing', true, true, {}, MyTicketsUiState.empty],
  ])('%s', (_label, resolved, signedIn, fields, body) => {
    expect(myTicketsBody(resolved, signedIn, manager(fields))).toBe(body);
  });

  it('a row holding both kinds is in both tabs, a row without tickets in neither', () => {
    // Ticket 2 has no `activeListing` and so counts as unlisted, which puts this one event under
    // both filters.
    const both = new Event({
      id: 1,
      eventInfo: new EventInfoModel(1, [new Ticket({ id: 1, activeListing: true }), new Ticket({ id: 2 })]),
    });
    const none = new Event({ id: 2, eventInfo: new EventInfoModel(2) });
    const listed = new Event({ id: 3, eventInfo: new EventInfoModel(3, [new Ticket({ id: 3, activeListing: true })]) });
    // Event 2 has an entry but no tickets, so it drops out of both answers: listed gives 1 and 3,
    // unlisted gives 1 alone.
    expect(filterEventsByListingState([both, none, listed], true).map((e) => e.id)).toEqual([1, 3]);
    expect(filterEventsByListingState([both, none, listed], false).map((e) => e.id)).toEqual([1]);
  });
});

describe('the group cards', () => {
  // The two names carry differently worded suffixes, and both must be removed for the title to
  // become "Mexico at Spain".
  const worldCupEvent = new Event({
    id: 9,
    leagueId: 51,
    awayTeamName: 'Mexico National Soccer Team',
    homeTeamName: 'Spain national football team',
  });
  // Expected values are partial, so each row checks just the title or pill it names. The same
  // league 51 event gives a matchup title while the group is pending, but the group's league name
  // once it has an event entry.
  it.each<[string, TicketsGroupModel, Partial<ReturnType<typeof groupCardValues>>]>([
    [
      'a pending league-51 purchase: the matchup',
      group({ eventInfo: [], event: worldCupEvent }),
      { title: 'Mexico at Spain', pill: 'Pending' },
    ],
    [
      'the same without an away name',
      group({ eventInfo: [], event: new Event({ id: 9, leagueId: 51, homeTeamName: 'Spain national football team' }) }),
      { title: 'Spain' },
    ],
    [
      'a league-51 group, not pending: its league name',
      group({ leagueId: 51, leagueName: 'World Cup', event: worldCupEvent }),
      { title: 'World Cup', pill: '1 Event' },
    ],
    ['a league group without a league name: the league', group({ leagueId: 1 }), { title: 'NBA' }],
    ['an unknown league: the event name', group({ leagueId: 777, eventName: 'Exhibition' }), { title: 'Exhibition' }],
    [
      'two entries',
      group({ performerId: 4, artistName: 'Band', eventInfo: [new EventInfoModel(1), new EventInfoModel(2)] }),
      { title: 'Band', pill: '2 Events' },
    ],
  ])('%s', (_label, g, expected) => {
    expect(groupCardValues(g)).toMatchObject(expected);
  });

  it('the eleventh performer card takes the first colour; the seats line', () => {
    // Indexes run from 0 to 10, so the last of these groups is the eleventh card and the first one
    // to reuse a colour.
    const performers = Array.from({ length: 11 }, (_, i) => group({ performerId: i + 1, artistName: `P${i}` }));
    const slivers = TeamWiseEvents.buildSlivers({
      teamGroups: [],
      performerGroups: performers,
      sportsSectionKey: new SectionAnchor(),
      performersSectionKey: new SectionAnchor(),
      onGroupTap: jest.fn(),
      bottomSpace: 100,
      uploadShimmerSection: UploadShimmerSection.none,
    });
    render(<>{slivers}</>);
    // With no team groups, the section title must be left out as well, not shown over an empty
    // section.
    expect(screen.queryByText('Sports')).toBeNull();
    expect(Utilities.getAPerformerColor(10)).toBe(Utilities.getAPerformerColor(0));
    // Comparing the card values as well as the raw colours shows that the colour passed in really
    // reaches `baseColor`.
    expect(groupCardValues(performers[10]!, Utilities.getAPerformerColor(10)).baseColor).toBe(
      groupCardValues(performers[0]!, Utilities.getAPerformerColor(0)).baseColor,
    );
    expect(screen.getAllByTestId('tickets-group-card')).toHaveLength(11);
    expect(groupCardValues(group({ startSeatNumber: 7, endSeatNumber: 10, totalSeats: 4 })).seatsText).toBe(
      'Sec 118 · Row F · Seats 7-10',
    );
  });

  it('the performers placeholder shows its header and one row with no performer groups', () => {
    // `performerGroups` is empty, so the Performers title looked for below has to come from the
    // placeholder setting, while the team group supplies the Sports one.
    const slivers = TeamWiseEvents.buildSlivers({
      teamGroups: [group({ teamId: 12, homeTeam: 'Warriors' })],
      performerGroups: [],
      sportsSectionKey: new SectionAnchor(),
      performersSectionKey: new SectionAnchor(),
      onGroupTap: jest.fn(),
      bottomSpace: 100,
      uploadShimmerSection: UploadShimmerSection.performers,
    });
    render(<>{slivers}</>);
    expect(screen.getByText('Sports')).toBeTruthy();
    expect(screen.getByText('Performers')).toBeTruthy();
  });

  // An empty delivery address counts as missing and gives way to the buyer's. The `%j` in the
  // title prints strings in quotes, so the empty one stays visible in the test name.
  it.each([
    ['seller@example.com', 'buyer@example.com', 'seller@example.com'],
    ['', 'buyer@example.com', 'buyer@example.com'],
  ])('delivery e-mail %j with buyer %j shows %j', (delivery, buyer, shown) => {
    expect(deliveryEmailOf(group({ deliveryEmail: delivery, buyerEmail: buyer }))).toBe(shown);
  });

  // The away name also has spaces at both ends, which must not reach the title; "Canada" has no
  // suffix and must come through unchanged.
  it('strips the national-team suffixes without regard to case', () => {
    expect(
      fifaMatchupTitle(new Event({ id: 1, awayTeamName: ' USA national SOCCER team ', homeTeamName: 'Canada' })),
    ).toBe('USA at Canada');
  });
});

describe('the page', () => {
  let shell: ShellContext;
  let pushed: string[];
  let signInOpened: jest.SpyInstance;
  // Holds the close callback of the last opened listing sheet, so a test can close the sheet by
  // hand; it does nothing until a sheet has been built.
  let sheetClose: () => void = () => undefined;

  beforeEach(() => {
    shell = createShellContext();
    bottomNavKey._attach(shell);
    pushed = [];
    // Records the route name alone and resolves at once, so code that waits for a page to close
    // carries on immediately, as if the user had come straight back.
    jest.spyOn(navigation, 'navigate').mockImplementation((name) => {
      pushed.push(name);
      return Promise.resolve(undefined);
    });
    signInOpened = jest.spyOn(NavHelpers, 'navigateToSignInPage').mockImplementation(() => undefined);
    // The default is a signed-in user; the signed-out case overwrites this state before it mounts
    // the page.
    usersProvider.read().state = new UserManager(
      true,
      [new User({ id: 101, email: 'a@example.com', firstName: 'A', lastName: 'B', phoneNumber: '' })],
      true,
    );
    // The real sheet is replaced by an empty element, because the page cases need its `close`
    // callback and not its content.
    registerSellerSheets({
      ticketListing: (_filter, close) => {
        sheetClose = close;
        return <></>;
      },
    });
  });
  // Detaches the shell of this test and undoes the spies. The ticket store is not reset here,
  // which is why a test must call `setStore` before `mount`.
  afterEach(() => {
    bottomNavKey._detach(shell);
    jest.restoreAllMocks();
  });

  // The overlay host is mounted beside the page so that what opens above the page can be found
  // with the same screen queries.
  const mount = () =>
    render(
      <>
        <MyTicketsPage />
        <OverlayHost />
      </>,
    );
  // The id is pasted in as the last digit of the day, so it must stay between 1 and 9: id 2 gives
  // 2031-05-02. The tickets come from `g`, which keeps the row and its group in agreement.
  const row = (eventId: number, g: TicketsGroupModel) =>
    new Event({
      id: eventId,
      startTime: '2031-05-0' + eventId + 'T19:00:00Z',
      eventInfo: g.findEventInfo(eventId),
      ticketsGroup: g,
    });
  // Takes one flag per seat: `seated(1, [true, false])` makes ticket 10 in seat 1, listed, and
  // ticket 11 in seat 2, unlisted. Ids stay distinct between events up to ten seats each.
  const seated = (eventId: number, listed: boolean[]) =>
    new EventInfoModel(
      eventId,
      listed.map((l, i) => new Ticket({ id: eventId * 10 + i, seatNumber: i + 1, activeListing: l, eventId })),
    );
  // Replaces the whole state, so a later call that should keep the other fields spreads the
  // current state first.
  const setStore = (fields: Partial<SellTicketManagerFields>) => {
    sellTicketProvider.read().state = manager(fields);
  };
  // Lets one animation frame pass inside `act`, so that a tab change scheduled for the next frame
  // has been applied before the test looks.
  const frame = () => act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  const selected = (label: string) => screen.getByRole('tab', { name: label }).props.accessibilityState.selected;

  it('signed out: " Sell Tickets", "Login" clears the target, the plus keeps the upload page', () => {
    usersProvider.read().state = new UserManager(false, [], true);
    setStore({});
    mount();
    expect(screen.getByRole('header')).toHaveTextContent(' Sell Tickets');
    // A target is planted first; without it, the null check after the press would prove nothing.
    loginViewModelProvider.read().loginTarget = { name: 'faq' };
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(loginViewModelProvider.read().loginTarget).toBeNull();
    expect(signInOpened).toHaveBeenCalledTimes(1);
    // The plus also leads to sign-in but leaves a target, so the user would continue to the upload
    // page afterwards.
    fireEvent.press(screen.getByTestId('app-bar-add'));
    expect(loginViewModelProvider.read().loginTarget).toEqual({ name: 'uploadTickets' });
    // A single entry is expected: the Login button went through the spied helper, while the plus
    // went through `navigate`.
    expect(pushed).toEqual(['signIn']);
  });

  it('the list view opens on Listed once; the sheet close moves by listed count', async () => {
    // All three seats are listed, which leaves the Unlisted tab empty and gives the page its
    // reason to switch tabs.
    const g = group({ teamId: 12, eventInfo: [seated(1, [true, true]), seated(2, [true])] });
    setStore({
      ticketsTeamGroupList: [g],
      allEventsWithEventInfo: [row(1, g), row(2, g)],
      events: [row(1, g), row(2, g)],
    });
    mount();
    fireEvent.press(screen.getByTestId('hamburger-button'));
    // The list first shows Unlisted and changes to Listed a frame later, so the two checks need
    // the wait between them.
    expect(selected('Unlisted')).toBe(true);
    await frame();
    expect(selected('Listed')).toBe(true);
    // Going back by hand sets up the next step: the automatic switch has been used and must not
    // override the user's choice.
    fireEvent.press(screen.getByRole('tab', { name: 'Unlisted' }));
    expect(screen.getByText('All tickets listed')).toBeTruthy();
    // A later load with only listed tickets does not switch again.
    act(() => setStore({ ...sellTicketProvider.read().state, allEventsWithEventInfo: [row(2, g)] }));
    await frame();
    expect(selected('Unlisted')).toBe(true);

    // From Listed, delisting one seat in the sheet moves back to Unlisted.
    act(() => setStore({ ...sellTicketProvider.read().state, allEventsWithEventInfo: [row(1, g), row(2, g)] }));
    fireEvent.press(screen.getByRole('tab', { name: 'Listed' }));
    // Opening the sheet runs the registered builder, which sets `sheetClose`; the listed count to
    // compare against at this point is 2 for event 1.
    await act(async () => fireEvent.press(screen.getAllByText('View')[0]!));
    const delisted = group({ teamId: 12, eventInfo: [seated(1, [true, false]), seated(2, [true])] });
    // The changed group must be in the store before the sheet closes, since closing compares
    // counts: event 1 falls from two listed seats to one, which selects Unlisted.
    act(() => sellTicketProvider.read().setTeamOrPerformer(null, delisted));
    await act(async () => sheetClose());
    expect(selected('Unlisted')).toBe(true);
  });

  it('a redirect switches to the groups, waits for the reload, then opens the matching group', async () => {
    const team = group({ teamId: 12, performerId: 12, homeTeam: 'Warriors' });
    // A performer group with the team group's identity key, listed too: the team group must win.
    const performer = group({ teamId: 12, performerId: 12, artistName: 'Band' });
    // Guards the setup: if the two keys ever differed, the later check that the team group wins
    // would pass without testing anything.
    expect(performer.getGroupIdentityKey()).toBe(team.getGroupIdentityKey());
    setStore({ ticketsTeamGroupList: [team], ticketsPerformerGroupList: [performer], allEventsWithEventInfo: [] });
    mount();
    fireEvent.press(screen.getByTestId('hamburger-button'));
    expect(screen.getByTestId('my-tickets-list-view')).toBeTruthy();
    // The request arrives while the store is still loading, so the groups held at this moment may
    // be about to be replaced.
    await act(async () => {
      setStore({
        ...sellTicketProvider.read().state,
        isLoading: true,
        pendingViewTicketsRedirect: true,
        pendingViewTicketsGroupIdentifier: team.getGroupIdentityKey(),
      });
    });
    // The list view is left straight away, but the page is not opened and the request stays set
    // until loading ends.
    expect(screen.queryByTestId('my-tickets-list-view')).toBeNull();
    expect(pushed).toEqual([]);
    expect(sellTicketProvider.read().state.pendingViewTicketsRedirect).toBe(true);
    await act(async () => setStore({ ...sellTicketProvider.read().state, isLoading: false }));
    expect(pushed).toEqual(['sellTeamEvents']);
    // `toBe` compares identity, which tells the team group from the performer group that shares
    // its key.
    expect(sellTicketProvider.read().state.currentTicketsGroupModel).toBe(team);
    expect(sellTicketProvider.read().state.pendingViewTicketsRedirect).toBe(false);

    // A group in neither list clears the request and opens nothing; so does "Dismiss" (no key).
    for (const identifier of ['nowhere', null]) {
      await act(async () =>
        setStore({
          ...sellTicketProvider.read().state,
          pendingViewTicketsRedirect: true,
          pendingViewTicketsGroupIdentifier: identifier,
        }),
      );
      expect(sellTicketProvider.read().state.pendingViewTicketsRedirect).toBe(false);
    }
    // Still the one entry from the successful redirect, so neither of the two cleared requests
    // opened a page.
    expect(pushed).toEqual(['sellTeamEvents']);
  });

  describe('the redirect target', () => {
    const team = group({ teamId: 12, homeTeam: 'Warriors' });
    const performer = group({ performerId: 12, artistName: 'Band' });
    // The twins carry both ids and share one key, unlike `team` and `performer` with one id each;
    // each plain group sits in a list with a twin, so the lookup has to tell them apart by key.
    const teamTwin = group({ teamId: 12, performerId: 12, homeTeam: 'Warriors' });
    const performerTwin = group({ teamId: 12, performerId: 12, artistName: 'Band' });
    const state = manager({
      ticketsTeamGroupList: [team, teamTwin],
      ticketsPerformerGroupList: [performerTwin, performer],
    });
    it.each<[string, string, TicketsGroupModel | null]>([
      ['a team key opens the team group', team.getGroupIdentityKey(), team],
      ['a performer key opens the performer group', performer.getGroupIdentityKey(), performer],
      ['a key shared by a team and a performer group opens the team group', teamTwin.getGroupIdentityKey(), teamTwin],
      ['a key in neither list opens nothing', 'nowhere', null],
    ])('%s', (_, identifier, expected) => {
      expect(findRedirectGroup(state, identifier)).toBe(expected);
    });
  });

  it('a group tap opens its event listings with the group current; a pending card opens delivery progress', async () => {
    const team = group({ teamId: 12, homeTeam: 'Warriors' });
    // The empty `eventInfo` makes this a pending purchase, and the unreadable date must give an
    // empty step date in the popup, not an error or a made-up day.
    const pending = group({
      teamId: 12,
      homeTeam: 'Warriors',
      eventInfo: [],
      purchaseDate: 'not a date',
      deliveryEmail: 'd@example.com',
      event: new Event({ id: 77, name: 'Warriors Night', homeTeamId: 12 }),
    });
    setStore({ ticketsTeamGroupList: [team, pending] });
    mount();
    fireEvent.press(screen.getAllByTestId('tickets-group-card')[0]!);
    expect(pushed).toEqual(['sellTeamEvents']);
    // The tapped group must be in the store as well as the route being pushed, because the
    // recorded route name says nothing about which group was chosen.
    expect(sellTicketProvider.read().state.currentTicketsGroupModel).toBe(team);
    await act(async () => fireEvent.press(screen.getAllByTestId('tickets-group-card')[1]!));
    expect(screen.getByText('Delivery Progress')).toBeTruthy();
    expect(screen.getByTestId('delivery-step-date-Seller Contacted')).toHaveTextContent('');
    expect(screen.getByText('d@example.com')).toBeTruthy();
    // The purchase's event card, with the card's seats line as its tickets line.
    const card = await screen.findByTestId('success-event-card');
    expect(card).toHaveTextContent(/Ticket Details/);
    const seats = screen.getByTestId('pending-event-card').props.accessibilityLabel as string;
    // An empty label would reduce the pattern below to "Tickets: " and let it match any seats
    // line, so this is ruled out first.
    expect(seats).not.toBe('');
    // The label is escaped before it goes into the pattern, so characters with a special meaning
    // in regular expressions are matched literally.
    expect(card).toHaveTextContent(new RegExp(`Tickets: ${seats.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });
});

describe('the month list', () => {
  it('10,000 rows mount only about a screenful of cards', () => {
    const g = group({ teamId: 12 });
    // The rows share one group and have no start time, which keeps the setup cheap; it is the
    // number of rows that matters here.
    const events = Array.from({ length: 10_000 }, (_, i) => new Event({ id: i + 1, ticketsGroup: g }));
    render(
      <SellTicketsMonthSectionsList
        events={events}
        onEventTap={jest.fn()}
        isListedTab={false}
        shimmerSectionKey={null}
        onRefresh={() => Promise.resolve()}
        refreshEnabled
      />,
    );
    const cards = screen.queryAllByTestId(/^sell-tickets-event-card-/).length;
    // The lower bound catches a list that draws nothing, which would otherwise pass the upper one.
    // The limit of 60 is deliberately loose against 10,000 rows: it fails when virtualising stops,
    // not when a card's height changes a little.
    expect(cards).toBeGreaterThan(0);
    expect(cards).toBeLessThan(60);
  });
});
