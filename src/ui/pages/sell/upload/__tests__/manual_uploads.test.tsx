import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import type { JsonObject } from '@/data/models/json_reader';
import { League } from '@/data/models/league';
import { PerformerModel } from '@/data/models/performer_model';
import { Team } from '@/data/models/team';
import { VenueModel } from '@/data/models/venue_model';
import { signInForTest } from '@/data/providers/__fixtures__/sign_in_for_test';
import { TicketPartner } from '@/features/tickets/models/ticket_partner';
import { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { UploadShimmerSection, sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { UploadTicketViewModel, uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { showDynamicModalBottomSheet } from '@/ui/shared/feedback/bottom_sheets';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { route } from '../../../../../../standin/routes/paths';
import { formFields } from '../../../../../../standin/routes/request_body';
import { DEMO_SELLER_ID } from '../../../../../../standin/seed/selling';
import { setupStandIn } from '../../../../../../standin/testing';
import { AutoUploadTab } from '../auto_upload_tab';
import { ManualRegularUploadBottomSheet } from '../manual_regular_upload_bottom_sheet';
import { ManualSeasonUploadPage } from '../manual_season_upload_page';
import { ManualUploadTab } from '../manual_upload_tab';
import {
  eventsCountSubtitle,
  manualEventTitle,
  manualUploadHeader,
  regularUploadBody,
  targetGroupIdentifier,
  uploadShimmerSectionFor,
} from '../manual_upload_rules';

const standIn = setupStandIn();
const MANUAL_PATH = '/tickets/v1/upload/manual/';
const SEASON_PATH = '/tickets/v1/upload/manual/season-tickets/';
const warriors = () => getTeamByOnlyId(12)!;
const performer = new PerformerModel(5001, 'Pop', 'Velvet Lanterns', '', 3);
const venue = new VenueModel(77, 'Lakeview Hall', 'CA', 'Oakland');

let shell: ShellContext;
/**
 * Upload posts in the order their bodies were read, emptied before each test.
 */
let sent: { path: string; body: Record<string, unknown> }[];

beforeEach(async () => {
  await EnvLoader.load();
  // A fresh view model keeps one test's events and ticks out of the next.
  uploadTicketProvider.override(new UploadTicketViewModel());
  shell = createShellContext();
  bottomNavKey._attach(shell);
  signInForTest(standIn.world, DEMO_SELLER_ID, 'jordan.reyes@example.com');
  sent = [];
  // The server is shared by the whole file, so a listener left from an earlier test would record
  // the same upload a second time.
  standIn.server.events.removeAllListeners();
  standIn.server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method !== 'POST' || !path.includes('/upload/')) return;
    // A request body can be read just once, and the handler that answers still needs it, so the
    // listener reads a copy.
    const copy = request.clone();
    // The regular upload is sent as JSON and keeps its numbers and booleans. Other upload paths
    // are read as form fields, where values are texts such as '12' and 'true'.
    const body =
      path === MANUAL_PATH
        ? ((await copy.json()) as Record<string, unknown>)
        : Object.fromEntries((await formFields(copy)) ?? []);
    // The entry is added after an awaited read of the body, so tests let pending work finish
    // before they look at `sent`.
    sent.push({ path, body });
  });
});
// Detaches the same shell that the set-up attached, so the key does not keep a finished test's
// shell.
afterEach(() => bottomNavKey._detach(shell));

/**
 * Lets waiting promise callbacks run and React apply their updates by passing one zero-length
 * timer inside `act`. Work that starts further requests can need a second call, as the event list
 * does.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The overlays now open; an empty list means that no sheet is showing.
 */
const entries = () => overlayControllerProvider.read().state;
/** The stand-in's Warriors home games as the app decodes them; `startTimes` restamps some, by position. */
const homeGames = (startTimes: Record<number, string> = {}) =>
  standIn.world.books.marketEvents
    .filter((e) => e.home_team_id === 12)
    .map((row, i) =>
      Event.fromJson({ ...(row as unknown as JsonObject), ...(i in startTimes ? { start_time: startTimes[i]! } : {}) }),
    );
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('the rules', () => {
  const event = (id: number, startTime: string, isSelected: boolean) => {
    const e = new Event({ id, startTime, homeTeamName: 'Golden State Warriors', awayTeamName: 'Boston Celtics' });
    e.isSelected = isSelected;
    return e;
  };
  const seats = { section: ' 101 ', row: 'F', startSeat: '3', endSeatNumber: '6', isOddEvenSeats: false };

  it.each([
    [UploadTicketType.regular, false],
    [UploadTicketType.parking, true],
  ])('a %s upload sends the ticked events in list order, the texts as typed, parking %s', (kind, parking) => {
    // The ids and dates are deliberately unsorted: June, May, April with May unticked must give
    // [3, 2], which sorting by id or by date would turn round.
    const events = [
      event(3, '2031-06-02T02:00:00Z', true),
      event(1, '2031-05-02T02:00:00Z', false),
      event(2, '2031-04-02T02:00:00Z', true),
    ];
    expect(regularUploadBody(events, seats, kind)).toEqual({
      event_ids: [3, 2],
      section: ' 101 ',
      row: 'F',
      start_seat_number: '3',
      end_seat_number: '6',
      is_odd_even_seats: false,
      is_parking_ticket: parking,
    });
  });

  // Section and row are trimmed for the key, so ' 101 ' and ' F ' end it as 101-F. The search hit
  // with leagueId 0 must give the same key as the full team. A performer's id takes the third
  // place, and places without a target hold 0.
  it.each([
    ['a team', warriors(), null, ' 101 ', ' F ', '1-12-0-101-F', UploadShimmerSection.sports],
    [
      'a team from a search hit (no league)',
      new Team({ id: 12, name: 'Hit', leagueId: 0 } as ConstructorParameters<typeof Team>[0]),
      null,
      '101',
      'F',
      '1-12-0-101-F',
      UploadShimmerSection.sports,
    ],
    ['a performer', null, performer, 'GA', '1', '0-0-5001-GA-1', UploadShimmerSection.performers],
    ['a venue or league', null, null, 'A', '3', '0-0-0-A-3', UploadShimmerSection.sports],
  ])('%s: the group key %s and the placeholder list', (_name, team, who, section, row, key, shimmer) => {
    expect(targetGroupIdentifier(team, who, section, row)).toBe(key);
    // The performer alone decides the placeholder list; with none it is the sports list, for a
    // venue or league too.
    expect(uploadShimmerSectionFor(who)).toBe(shimmer);
  });

  it('the header, the count and the parking titles', () => {
    const league = new League({
      id: 1,
      name: 'NBA',
      logoImagePath: 'nba.svg',
      sport: '',
      abbreviation: '',
      fullName: '',
      teams: [],
      color: 0xff001f3e,
      hasTeams: true,
    });
    expect(manualUploadHeader({ team: warriors() })).toMatchObject({ title: 'Golden State Warriors', kind: 'team' });
    expect(manualUploadHeader({ performer })).toMatchObject({ title: 'Velvet Lanterns', color: '#000000' });
    expect(manualUploadHeader({ venue })).toMatchObject({
      imagePath: 'assets/icons/location_2.svg',
      title: 'Lakeview Hall',
    });
    expect(manualUploadHeader({ league })).toMatchObject({ imagePath: 'nba.svg', title: 'NBA' });
    // Without a target the header has empty texts and does not throw.
    expect(manualUploadHeader({})).toMatchObject({ imagePath: '', title: '' });
    // A count of zero gives an empty subtitle, not '0 Events'.
    expect([0, 1, 12].map(eventsCountSubtitle)).toEqual(['', '1 Event', '12 Events']);
    const game = event(1, '2031-05-02T02:00:00Z', false);
    expect(manualEventTitle(game, UploadTicketType.parking)).toBe(`Parking - ${game.getShortEventName()}`);
    expect(manualEventTitle(game, UploadTicketType.regular)).toBe(game.getShortEventName());
  });
});

describe('the event list', () => {
  // The host is mounted beside the tab because the seat sheet opened by Next is drawn there, not
  // inside the tab.
  const mount = (props: Parameters<typeof ManualUploadTab>[0]) =>
    render(
      <>
        <ManualUploadTab {...props} />
        <OverlayHost />
      </>,
    );

  it("loads the team's home games; Next waits for a tick; select all ticks and unticks every game", async () => {
    mount({ team: warriors(), ticketType: UploadTicketType.parking });
    await flush();
    await flush();
    const count = uploadTicketProvider.read().events.length;
    // Checked first because `every` passes on an empty list and would hide a load that brought
    // nothing.
    expect(count).toBeGreaterThan(1);
    expect(uploadTicketProvider.read().events.every((e) => e.homeTeamId === 12)).toBe(true);
    expect(screen.getByTestId('nested-header-subtitle')).toHaveTextContent(`${count} Events`);
    expect(screen.getAllByText(/^Parking - /)).toHaveLength(count);
    // With nothing ticked the press must open no sheet.
    fireEvent.press(screen.getByTestId('manual-events-next-button'));
    expect(entries()).toEqual([]);
    fireEvent.press(screen.getByTestId('manual-upload-select-all'));
    expect(uploadTicketProvider.read().events.every((e) => e.isSelected)).toBe(true);
    // All games are ticked now, so the same control unticks them all.
    fireEvent.press(screen.getByTestId('manual-upload-select-all'));
    expect(uploadTicketProvider.read().events.some((e) => e.isSelected)).toBe(false);
    // One ticked game is enough for Next to open the sheet.
    fireEvent.press(screen.getAllByRole('checkbox')[0]!);
    await act(async () => fireEvent.press(screen.getByTestId('manual-events-next-button')));
    expect(screen.getByTestId('manual-regular-upload-sheet')).toBeTruthy();
  });

  it.each([
    [
      'a league',
      {
        league: new League({
          id: 99,
          name: 'Off',
          logoImagePath: '',
          sport: '',
          abbreviation: '',
          fullName: '',
          teams: [],
          color: 0,
          hasTeams: false,
        }),
      },
      'This league may be out of season!',
    ],
    [
      'a performer',
      { performer: new PerformerModel(424242, '', 'Nobody', '', 0) },
      'This performer has no scheduled events!',
    ],
  ])('%s without events: "No Events Available"', async (_name, target, line) => {
    standIn.server.use(
      http.get(/.*/, ({ request }) =>
        new URL(request.url).pathname.includes('event') ? HttpResponse.json({ results: [] }) : undefined,
      ),
    );
    mount({ ...target, ticketType: UploadTicketType.regular });
    await flush();
    await flush();
    expect(screen.getByText('No Events Available')).toBeTruthy();
    // The second line depends on the kind of target, while the title above stays the same.
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('nested-header-subtitle')).toHaveTextContent('');
  });
});

describe('the seat sheet', () => {
  // Opens the seat sheet without going through the event list. `ticked` and the keys of
  // `startTimes` are positions in the home games, not event ids. The returned games are the very
  // objects the sheet works on, so a test can read their ids.
  function openSheet(
    kind: UploadTicketType,
    who: { team?: Team | null; performer?: PerformerModel | null },
    ticked: number[],
    startTimes: Record<number, string> = {},
  ) {
    const games = homeGames(startTimes);
    // Sets the flag on every game, so a game not named in `ticked` is surely unticked.
    games.forEach((game, i) => (game.isSelected = ticked.includes(i)));
    const model = uploadTicketProvider.read();
    // The events must be in the shared model before the sheet opens, since the sheet takes its
    // ticked games from there.
    model.events = games;
    render(<OverlayHost />);
    act(
      () =>
        void showDynamicModalBottomSheet(shell, () => (
          <ManualRegularUploadBottomSheet team={who.team} performer={who.performer} kind={kind} />
        )),
    );
    return games;
  }
  const fill = (section: string, row: string, first: string, last: string) => {
    type('seat-form-section', section);
    type('seat-form-row', row);
    type('seat-form-first-seat', first);
    type('seat-form-last-seat', last);
  };

  it('uploads the ticked games with the texts as typed, then points the Sell tab at the new group', async () => {
    // The ticked games out of date order, the earlier one late on the last day of a month in local
    // time (already the next month in UTC).
    const games = openSheet(UploadTicketType.regular, { team: warriors() }, [2, 1], {
      1: '2027-04-10T02:00:00Z',
      2: '2027-03-01T03:00:00Z',
    });
    fill(' 101 ', 'F', '3', '4');
    await act(async () => fireEvent.press(screen.getByText('Upload')));
    await flush();
    // The ids follow the list, positions 1 and 2, although the game at position 2 starts earlier
    // and was named first in `ticked`.
    expect(sent).toEqual([
      {
        path: MANUAL_PATH,
        body: {
          event_ids: [games[1]!.id, games[2]!.id],
          section: ' 101 ',
          row: 'F',
          start_seat_number: '3',
          end_seat_number: '4',
          is_odd_even_seats: false,
          is_parking_ticket: false,
        },
      },
    ]);
    expect(screen.getByText('Success!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('View Tickets')));
    const s = sellTicketProvider.read().state;
    // The key carries the trimmed 101 although the request sent ' 101 '. The Sell tab finds the
    // new group by this key.
    expect(s.pendingViewTicketsGroupIdentifier).toBe('1-12-0-101-F');
    expect(s.uploadShimmerSection).toBe(UploadShimmerSection.sports);
    // The earliest ticked game's month, in local time.
    expect(s.uploadListShimmerSectionKey).toBe('February 2027');
  });

  it("a refused upload says the service's reason and keeps the sheet and the form", async () => {
    standIn.server.use(http.post(route(MANUAL_PATH), () => HttpResponse.json({ message: 'No.' }, { status: 400 })));
    openSheet(UploadTicketType.parking, { team: warriors() }, [0]);
    fill('101', 'F', '3', '');
    await act(async () => fireEvent.press(screen.getByText('Upload')));
    await flush();
    expect(screen.getByText('No.')).toBeTruthy();
    // The typed section is still there, so the seller can correct the form and send it again.
    expect(screen.getByTestId('seat-form-section').props.value).toBe('101');
    // The one entry is the seat sheet: the refusal did not close it.
    expect(entries()).toHaveLength(1);
  });

  it('unticking every event in the selector closes it and the seat sheet; some keeps the sheet', async () => {
    const games = openSheet(UploadTicketType.regular, { team: warriors() }, [0, 1]);
    await act(async () => fireEvent.press(screen.getByTestId('seat-form-events-row')));
    expect(screen.getByTestId('events-selector-count')).toHaveTextContent('2 Events');
    fireEvent.press(screen.getByTestId(`events-selector-row-${games[0]!.id}`));
    expect(screen.getByTestId('events-selector-count')).toHaveTextContent('1 Event');
    // One game is still ticked, so Done closes the selector and leaves the seat sheet with the new
    // count.
    await act(async () => fireEvent.press(screen.getByText('Done')));
    await flush();
    expect(screen.getByTestId('manual-regular-upload-sheet')).toBeTruthy();
    expect(screen.getByText('1 Event')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('seat-form-events-row')));
    // The first game was unticked by its row, this one by its check mark; both must work.
    fireEvent.press(screen.getByTestId(`events-selector-check-${games[1]!.id}`));
    await act(async () => fireEvent.press(screen.getByText('Done')));
    await flush();
    // With no event left there is nothing to upload, so the selector and the seat sheet are both
    // gone.
    expect(entries()).toEqual([]);
  });
});

describe('season uploads', () => {
  // Builds a new team through the constructor from the Warriors' fields, with a partner id added,
  // so the shared lookup team is not changed.
  const partnerTeam = () => new Team({ ...warriors(), ticketmasterId: 4242 } as ConstructorParameters<typeof Team>[0]);

  it('seats 1 to 9 with a quantity of 5 go as every other seat, ending at 9', async () => {
    render(
      <>
        <ManualSeasonUploadPage team={warriors()} />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByText('Switch to Auto Upload')).toBeNull();
    type('seat-form-section', '300');
    type('seat-form-row', 'F');
    type('seat-form-first-seat', '1');
    type('seat-form-last-seat', '9');
    // Seats 1 to 9 are nine seats; 5 means 1, 3, 5, 7 and 9. The last seat stays 9 and the flag
    // alone tells the service to skip every second seat.
    fireEvent.press(screen.getByTestId('quantity-chip-5'));
    await act(async () => fireEvent.press(screen.getByText('Upload')));
    await flush();
    expect(sent).toEqual([
      {
        path: SEASON_PATH,
        body: {
          team_id: '12',
          section: '300',
          row: 'F',
          start_seat_number: '1',
          end_seat_number: '9',
          is_odd_even_seats: 'true',
        },
      },
    ]);
    expect(screen.getByText('Success!')).toBeTruthy();
  });

  it('a team with a partner account offers the switch; the automatic page checks the credentials first', async () => {
    const team = partnerTeam();
    const onSwitch = jest.fn();
    const { unmount } = render(<ManualSeasonUploadPage team={team} onSwitch={onSwitch} />);
    fireEvent.press(screen.getByText('Switch to Auto Upload'));
    expect(onSwitch).toHaveBeenCalledTimes(1);
    // The manual page goes before the automatic one is rendered, so the two are not mounted
    // together.
    unmount();

    render(<AutoUploadTab partner={TicketPartner.forTeam(team)} team={team} onSwitch={jest.fn()} />);
    expect(screen.getByText('Login to Golden State Warriors Account')).toBeTruthy();
    // The password is left out, so the press must end at the message with no upload sent.
    type('username_key', 'holder@example.com');
    await act(async () => fireEvent.press(screen.getByText('Upload')));
    expect(screen.getByText('Enter valid credentials')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
