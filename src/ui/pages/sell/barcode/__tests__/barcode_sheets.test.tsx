import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { Team } from '@/data/models/team';
import { Ticket } from '@/data/models/ticket';
import { signInForTest } from '@/data/providers/__fixtures__/sign_in_for_test';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { EventInfoModel } from '@/data/models/event_info_model';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { UploadShimmerSection, sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { route } from '../../../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../../../standin/seed/selling';
import { setupStandIn } from '../../../../../../standin/testing';
import '../register_barcode_sheets';
import { SellPageUtils } from '../../sell_page_utils';
import { canAutoBarcode } from '../add_barcode_bottom_sheet';

const standIn = setupStandIn();
const SYNC_PATH = '/tickets/v1/upload/sync/';
const UPDATE_PATH = '/tickets/v1/update/';

let shell: ShellContext;
/**
 * Counts sync requests as they start, so held and refused ones are included. A value of 0
 * therefore proves that nothing was sent at all.
 */
let syncPosts: number;

/**
 * The cast lets a test name just the fields that matter here; ticketmasterId is the one that
 * decides about automatic barcodes.
 */
const team = (id: number, ticketmasterId: number | null) =>
  new Team({ id, name: `Team ${id}`, leagueId: 1, ticketmasterId } as ConstructorParameters<typeof Team>[0]);
const entries = () => overlayControllerProvider.read().state;
const flush = () => act(async () => undefined);

const signIn = () => signInForTest(standIn.world, DEMO_SELLER_ID, 'jordan.reyes@example.com');

beforeEach(async () => {
  await EnvLoader.load();
  shell = createShellContext();
  bottomNavKey._attach(shell);
  syncPosts = 0;
  // Listeners stay on the server object between tests. Without this removal an older one would
  // still be there and one request would raise the counter more than once.
  standIn.server.events.removeAllListeners();
  standIn.server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === SYNC_PATH) syncPosts += 1;
  });
  // Team 12 has a partner id and team 13 has none, so a test picks through homeTeamId whether the
  // switch to the automatic sheet is offered.
  homePageViewModelProvider.read().teams = [team(12, 800_012), team(13, null)];
  render(<OverlayHost />);
});
afterEach(() => bottomNavKey._detach(shell));

describe('the switch to the automatic sheet', () => {
  // The automatic sheet needs a home team that is in the list and has a partner id other than null
  // and 0. In the first row the list does hold a team 0 with partner id 5, yet the answer is
  // false, so a home team id of 0 is ruled out by itself.
  it.each([
    ['home team id 0', 0, [team(0, 5)], false],
    ['no partner id', 13, [team(13, null)], false],
    ['partner id 0', 14, [team(14, 0)], false],
    ['a partner id', 12, [team(12, 800_012)], true],
    ['a team the list does not hold', 15, [team(12, 800_012)], false],
  ])('%s', (_label, homeTeamId, teams, offered) => {
    expect(canAutoBarcode(new Event({ id: 1, homeTeamId }), teams)).toBe(offered);
  });

  it('is shown only when offered, and swaps the sheets', async () => {
    act(() => void SellPageUtils.showAddBarcodeBottomSheet(null, new Event({ id: 1, homeTeamId: 13 })));
    expect(screen.queryByText('Switch to Auto Barcode')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Done')));
    expect(entries()).toEqual([]);

    act(() => void SellPageUtils.showAddBarcodeBottomSheet(null, new Event({ id: 1, homeTeamId: 12 })));
    await act(async () => fireEvent.press(screen.getByText('Switch to Auto Barcode')));
    expect(screen.getByText('Auto Barcode')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Switch to Manual Barcode')));
    expect(screen.getByText('Add Barcode')).toBeTruthy();
    // After two swaps a single entry is open, so a switch replaces the sheet instead of laying the
    // next one over it.
    expect(entries()).toHaveLength(1);
  });
});

describe('the manual sheet', () => {
  const event = new Event({ id: 7, homeTeamId: 13 });

  // Places one group with the given tickets in the store and chooses it before opening, because
  // the sheet takes its seats from the chosen group's entry for the event.
  function openWith(tickets: Ticket[]) {
    const group = new TicketsGroupModel({
      teamId: 13,
      sectionName: '101',
      rowName: 'A',
      eventInfo: [new EventInfoModel(7, tickets)],
    });
    const store = sellTicketProvider.read();
    store.state = store.state.copyWith({ events: [event], ticketsTeamGroupList: [group] });
    store.setTeamOrPerformer(null, group);
    act(() => void SellPageUtils.showAddBarcodeBottomSheet(null, event));
    return store;
  }
  // The pattern ends in digits so that the spinner's id, barcode-row-processing, is not counted as
  // a row.
  const rowIds = () => screen.getAllByTestId(/^barcode-row-\d+$/).map((n) => n.props.testID);

  it('lists the seats ascending from a shuffled store, with barcodes or the entry prompt', () => {
    openWith([
      new Ticket({ id: 3, seatNumber: 9, eventId: 7 }),
      new Ticket({ id: 1, seatNumber: 2, eventId: 7, barcode: 'AB-2' }),
      new Ticket({ id: 2, seatNumber: 5, eventId: 7 }),
    ]);
    expect(rowIds()).toEqual(['barcode-row-1', 'barcode-row-2', 'barcode-row-3']);
    expect(screen.getByText('AB-2')).toBeTruthy();
    expect(screen.getAllByText('Enter  Barcode')).toHaveLength(2);
    expect(screen.getByText('Add barcode to allow Auto Transfer ')).toBeTruthy();
  });

  it('an event without an entry in the group lists nothing', () => {
    const store = sellTicketProvider.read();
    store.state = store.state.copyWith({});
    // The chosen group knows event 8 and the sheet opens for event 7. The missing entry has to
    // give an empty list, not seats of the other event.
    store.setTeamOrPerformer(
      null,
      new TicketsGroupModel({ eventInfo: [new EventInfoModel(8, [new Ticket({ id: 1 })])] }),
    );
    act(() => void SellPageUtils.showAddBarcodeBottomSheet(null, event));
    expect(screen.queryAllByTestId(/^barcode-row-\d+$/)).toEqual([]);
  });

  it('a processing row shows a spinner and ignores taps', () => {
    openWith([new Ticket({ id: 1, seatNumber: 2, eventId: 7, barcode: 'OLD' })]);
    const store = sellTicketProvider.read();
    // The event is selected before the ticket is marked, and both happen with the sheet already
    // open, so the row must follow the store while it is shown.
    act(() => {
      store.selectEventNew(7);
      store.updateTicketProcessing(1, true);
    });
    expect(screen.getByTestId('barcode-row-processing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('barcode-row-1'));
    // Still one entry: the tap did not open the field for a new barcode above the list.
    expect(entries()).toHaveLength(1);
  });

  it('opens the entry prefilled; a save shows the spinner, then the barcode, or the old one after a refusal', async () => {
    signIn();
    const store = sellTicketProvider.read();
    await act(() => store.getUserEvents());
    const season = store.state.ticketsTeamGroupList[0]!;
    const info = season.eventInfo[0]!;
    const gameEvent = store.state.events.find((e) => e.id === info.eventId)!;
    store.setTeamOrPerformer(null, season);
    act(() => void SellPageUtils.showAddBarcodeBottomSheet(null, gameEvent));
    // Sorts a copy, since sort works in place and would reorder the store's own tickets. The test
    // relies on the seeded data giving the lowest seat a barcode and the next one none.
    const seated = [...info.tickets].sort((a, b) => a.seatNumber - b.seatNumber);
    const withCode = seated[0]!;
    const without = seated[1]!;

    fireEvent.press(screen.getByTestId(`barcode-row-${withCode.id}`));
    // Searches inside the entry sheet, because the list underneath stays mounted and could contain
    // the same seat text.
    expect(within(screen.getByTestId('enter-value-sheet')).getByText(`Seat ${withCode.seatNumber}`)).toBeTruthy();
    expect(screen.getByTestId('enter-value-field').props.value).toBe(withCode.barcode);
    fireEvent.press(screen.getByTestId('enter-value-back'));

    let release: () => void = () => undefined;
    // The request waits on this promise until release is called, which keeps the processing state
    // on screen long enough to be checked.
    const held = new Promise<void>((resolve) => (release = resolve));
    standIn.server.use(
      http.post(
        route(UPDATE_PATH),
        async () => {
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    fireEvent.press(screen.getByTestId(`barcode-row-${without.id}`));
    fireEvent.changeText(screen.getByTestId('enter-value-field'), 'GSW-NEW-1');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(screen.getByTestId('barcode-row-processing')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('GSW-NEW-1')).toBeTruthy();

    // Shows that the server was really asked. Without it, the check for a missing spinner could
    // pass before the request had even started.
    let refused = false;
    standIn.server.use(
      http.post(route(UPDATE_PATH), () => {
        refused = true;
        return HttpResponse.json({ detail: 'no' }, { status: 500 });
      }),
    );
    fireEvent.press(screen.getByTestId(`barcode-row-${without.id}`));
    fireEvent.changeText(screen.getByTestId('enter-value-field'), 'GSW-WRONG');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // The refusal has come back and the row is no longer processing.
    await waitFor(() => expect(refused).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('barcode-row-processing')).toBeNull());
    expect(screen.queryByText('GSW-WRONG')).toBeNull();
    // The row falls back to the barcode of the last successful save, not to an empty prompt.
    expect(screen.getByText('GSW-NEW-1')).toBeTruthy();
    expect(screen.queryByTestId('barcode-row-processing')).toBeNull();
  });

  // The server's reason is shown when a 400 carries one; a 500 without a reason gives the general
  // message. The answers are functions so that the response is created when the request comes in.
  it.each([
    [
      'a refusal with a reason',
      () => HttpResponse.json({ detail: 'That barcode is already on another ticket.' }, { status: 400 }),
      'That barcode is already on another ticket.',
    ],
    ['a failure', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong. Try again.'],
  ])('%s is told on the sheet; the next save clears it', async (_label, answer, told) => {
    signIn();
    const store = sellTicketProvider.read();
    await act(() => store.getUserEvents());
    const season = store.state.ticketsTeamGroupList[0]!;
    const info = season.eventInfo[0]!;
    store.setTeamOrPerformer(null, season);
    act(
      () =>
        void SellPageUtils.showAddBarcodeBottomSheet(
          null,
          store.state.events.find((e) => e.id === info.eventId)!,
        ),
    );
    const seat = [...info.tickets].sort((a, b) => a.seatNumber - b.seatNumber)[1]!;
    // One full round from the seat's row to Save, used twice on the same seat: first for the
    // refused code, then for the accepted one.
    const save = async (code: string) => {
      fireEvent.press(screen.getByTestId(`barcode-row-${seat.id}`));
      fireEvent.changeText(screen.getByTestId('enter-value-field'), code);
      await act(async () => fireEvent.press(screen.getByText('Save')));
    };
    standIn.server.use(http.post(route(UPDATE_PATH), answer, { once: true }));
    await save('GSW-TAKEN');
    expect(await screen.findByTestId('add-barcode-error')).toHaveTextContent(told);
    await save('GSW-FREE-9');
    expect(await screen.findByText('GSW-FREE-9')).toBeTruthy();
    expect(screen.queryByTestId('add-barcode-error')).toBeNull();
  });
});

describe('the automatic sheet against the stand-in', () => {
  // Team 12 has a partner id, which the sync needs. The start time supplies the month key 'June
  // 2031' expected after a success.
  const event = new Event({ id: 5101, homeTeamId: 12, startTime: '2031-06-04T02:00:00Z' });
  const open = () => act(() => void SellPageUtils.showAutoBarcodeBottomSheet(bottomNavKey.currentContext, event));
  const type = (username: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('username_key'), username);
    fireEvent.changeText(screen.getByTestId('password_key'), password);
  };
  const initiate = () => act(async () => fireEvent.press(screen.getByText('Initiate')));

  // Runs after the hook at the top of the file, so the shell, the teams and the request counter
  // are ready when the seller is signed in.
  beforeEach(() => signIn());

  it('an empty password sends nothing; a refusal shows the message; a new opening starts empty', async () => {
    open();
    type('holder@example.com', '');
    await initiate();
    expect(screen.getByText('Enter valid credentials')).toBeTruthy();
    expect(syncPosts).toBe(0);

    type('holder@example.com', 'abc'); // too short for the stand-in
    expect(screen.queryByText('Enter valid credentials')).toBeNull();
    await initiate();
    await flush();
    expect(syncPosts).toBe(1);
    expect(
      screen.getByText("We couldn't sign in to that Ticketmaster account. Check the user name and password."),
    ).toBeTruthy();
    // A refusal empties the password but keeps the user name, so the seller retypes just the
    // secret part.
    expect(screen.getByTestId('password_key').props.value).toBe('');
    expect(screen.getByTestId('username_key').props.value).toBe('holder@example.com');

    // Going to the manual sheet and back counts as a new opening: both fields and the message from
    // the earlier attempt have to be gone.
    await act(async () => fireEvent.press(screen.getByText('Switch to Manual Barcode')));
    await act(async () => fireEvent.press(screen.getByText('Switch to Auto Barcode')));
    expect(screen.getByTestId('username_key').props.value).toBe('');
    expect(screen.getByTestId('password_key').props.value).toBe('');
    expect(screen.queryByText(/couldn't sign in/)).toBeNull();
  });

  it('success reloads the listings and shows "Success!" over the sheet; one request while one runs', async () => {
    const store = sellTicketProvider.read();
    // Replaced so that no listings are fetched; what matters here is that a success asks for the
    // reload exactly once.
    const reload = jest.spyOn(store, 'refreshAfterUpload').mockResolvedValue();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    standIn.server.use(
      http.post(
        route(SYNC_PATH),
        async () => {
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    open();
    type('holder@example.com', 'long-enough-secret');
    await initiate();
    // While the request is held, the button is not on screen, so a second press cannot start
    // another sync.
    expect(screen.queryByText('Initiate')).toBeNull();
    expect(uploadTicketProvider.read().isLoadingTicket).toBe(true);
    await act(async () => release());
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(syncPosts).toBe(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Auto Barcode')).toBeTruthy(); // still open underneath
    // Two entries: the success dialog and the automatic sheet below it, which stays open.
    expect(entries()).toHaveLength(2);
    // Lets one animation frame pass before the shimmer values in the store are read.
    await act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(store.state.uploadShimmerSection).toBe(UploadShimmerSection.sports);
    expect(store.state.uploadListShimmerSectionKey).toBe('June 2031');
    expect(uploadTicketProvider.read().password).toBe('');
  });

  it('a start time that does not parse still shows the dialog, without a month key', async () => {
    jest.spyOn(sellTicketProvider.read(), 'refreshAfterUpload').mockResolvedValue();
    // 'TBA' gives no date to build a month key from; that must not keep the dialog for a finished
    // upload from appearing.
    act(
      () =>
        void SellPageUtils.showAutoBarcodeBottomSheet(shell, new Event({ id: 5101, homeTeamId: 12, startTime: 'TBA' })),
    );
    type('holder@example.com', 'long-enough-secret');
    await initiate();
    expect(await screen.findByText('Success!')).toBeTruthy();
  });

  it('a home team the view model does not know sends nothing and keeps "Initiate"', async () => {
    // Team 99 is neither of the two teams set in the shared hook, so no partner id can be found.
    // The attempt ends before a request, and the button stays so the sheet does not hang in its
    // loading state.
    act(() => void SellPageUtils.showAutoBarcodeBottomSheet(shell, new Event({ id: 1, homeTeamId: 99 })));
    type('holder@example.com', 'long-enough-secret');
    await initiate();
    expect(syncPosts).toBe(0);
    expect(screen.getByText('Initiate')).toBeTruthy();
  });
});
