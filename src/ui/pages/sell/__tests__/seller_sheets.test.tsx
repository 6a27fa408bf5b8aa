/*
 * Drives the seller's bottom sheets from outside: a launcher of SellPageUtils adds an entry to the
 * overlay controller, the rendered OverlayHost draws it, and presses on buttons, barrier or back
 * button close it again. Results are read in three places: the promise or callback handed to the
 * launcher, the controller's list of open entries, and the ticket store. Hooks attach a new shell
 * context to bottomNavKey before a test and detach it afterwards. The parsing, label, sorting and
 * barcode rules behind the sheets are also called directly with tables of inputs and expected
 * answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { captureLogs } from '@/core/logger';
import { ApiResponse } from '@/data/models/api_response';
import { Event } from '@/data/models/event';
import { Ticket } from '@/data/models/ticket';
import { EventInfoModel } from '@/data/models/event_info_model';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { BARCODE_ERRORS, barcodeEntryError } from '@/features/tickets/barcode_rules';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { MODAL_SHEET_BARRIER } from '@/ui/shared/feedback/bottom_sheets';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { pressBack } from '@/ui/shared/navigation/testing/shell_harness';

import { EventCardPopupItem } from '../models/event_card_popup_item';
import { TicketListingFilter } from '../models/ticket_listing_filter';
import { BottomSheetType, SellPageUtils, registerSellerSheets } from '../sell_page_utils';
import { CurrentPriceFloor, priceFloorLabel } from '../widgets/current_price_floor';
import { PopupMenuItemModel } from '../widgets/custom_bottom_menu';
import { sortTicketsForDeletion } from '../widgets/delete_tickets_bottom_sheet';
import { PRICE_FLOOR_TOO_HIGH, parsePriceFloorEntry } from '../widgets/enter_value_bottom_sheet';

/**
 * Kept outside the hooks because the launchers take it as their context and the detach after the
 * test must receive the same object that was attached.
 */
let shell: ShellContext;

beforeEach(() => {
  shell = createShellContext();
  bottomNavKey._attach(shell);
});
afterEach(() => bottomNavKey._detach(shell));

/**
 * Reads the controller anew at the moment of the call, so call it again after a press instead of
 * keeping an earlier result.
 */
const entries = () => overlayControllerProvider.read().state;
/**
 * The last entry is the topmost overlay, and its id is part of the barrier's test id. Needs at
 * least one open entry: with none, at(-1) is undefined and reading its id throws. Hidden elements
 * are included so that the lookup does not depend on the barrier being visible to accessibility.
 */
const topBarrier = () => screen.getByTestId(`overlay-barrier-${entries().at(-1)!.id}`, { includeHiddenElements: true });
/**
 * An empty async act lets promise callbacks that are already waiting run, and applies the state
 * updates they cause, before the next expectation.
 */
const flush = () => act(async () => undefined);
/** The overlay host, with a page under it when given. */
const mount = (page: ReactElement | null = null) =>
  render(
    <>
      {page}
      <OverlayHost />
    </>,
  );

describe('text helpers', () => {
  // A header appears where the month changes from the previous row. April 5 after March 1 gives
  // 'April', March 5 after March 1 gives ''. The year counts too, so March 2026 after March 2025
  // gets its header. An unreadable own date gives '', while an unreadable previous date counts as
  // a change and the header is shown.
  it.each([
    ['2025-03-05T19:00:00Z', 0, null, 'March'],
    ['2025-03-05T19:00:00Z', 1, '2025-03-01T19:00:00Z', ''],
    ['2025-04-05T19:00:00Z', 1, '2025-03-01T19:00:00Z', 'April'],
    ['2026-03-05T19:00:00Z', 1, '2025-03-20T19:00:00Z', 'March'], // same month, the next year
    ['', 0, null, ''],
    ['TBA', 2, '2025-03-01T19:00:00Z', ''],
    ['2025-03-05T19:00:00Z', 3, 'TBA', 'March'],
  ])('getMonthHeaderFromDates(%j, %d, %j) is %j', (date, index, previous, header) => {
    expect(SellPageUtils.getMonthHeaderFromDates(date, index, previous)).toBe(header);
  });

  // The number is written out without rounding or padding: 12 gets no '.0', and the binary
  // remainder of 0.1 + 0.2 stays visible in full.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('formatDouble(%d) is %s', (value, text) => {
    expect(SellPageUtils.formatDouble(value)).toBe(text);
  });
});

describe('the action menu', () => {
  beforeEach(() => {
    mount();
  });
  // The three entries differ in what decides their picture and badge: no path but the badge flag
  // set, an svg path, and a png path. The png one falls back to the named icon, just as an entry
  // without a path would not show an svg.
  const items = [
    new PopupMenuItemModel('Add Barcodes', 'qr-code', EventCardPopupItem.addBarcodes, null, true),
    new PopupMenuItemModel(
      'Delete Tickets',
      'delete-outline',
      EventCardPopupItem.deleteTickets,
      'assets/icons/trash_small.svg',
    ),
    new PopupMenuItemModel('List All', 'list', EventCardPopupItem.listAllTickets, 'assets/icons/list.png'),
  ];

  it('answers the tapped entry and closes; the barrier answers nothing', async () => {
    // Assigned inside the act callback, so it starts as a settled promise to have a value of the
    // right type before that callback has run.
    let chosen: Promise<EventCardPopupItem | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = SellPageUtils.showCustomPopupMenu(shell, items, 'Section 101 · Row A', 'NYK at BOS');
    });
    expect(screen.getByText('NYK at BOS')).toBeTruthy();
    expect(entries()[0]!.options.barrierColor).toBe(MODAL_SHEET_BARRIER);
    // 3 entries, 2 dividers; the warning badge after the first label; pictures only for svg paths
    expect(screen.getAllByTestId('menu-divider')).toHaveLength(2);
    expect(screen.getByTestId('barcode-warning-badge')).toBeTruthy();
    expect(screen.getByTestId('menu-item-svg-deleteTickets')).toBeTruthy();
    expect(screen.getByTestId('menu-item-icon-listAllTickets')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete Tickets'));
    // The promise resolves with the enum value given to the tapped item, not with its label or its
    // position.
    await expect(chosen).resolves.toBe(EventCardPopupItem.deleteTickets);
    expect(entries()).toEqual([]);

    // The variable is assigned again here, so the expectation after the barrier press is about
    // this second menu and not about the one already answered.
    act(() => {
      chosen = SellPageUtils.showCustomPopupMenu(shell, items, '', 'Menu');
    });
    fireEvent.press(topBarrier());
    await expect(chosen).resolves.toBeUndefined();
  });
});

describe('launchers with contents of other pages', () => {
  beforeEach(() => {
    mount();
  });
  beforeEach(() => {
    // Fills the sheets with plain texts that print the filter or event id they receive, which
    // makes the passed argument readable on screen. Pressing a barcode text calls onSwitch,
    // standing for the switch button of a real sheet.
    registerSellerSheets({
      ticketListing: (filter) => <Text>listing {filter}</Text>,
      addBarcode: (event, onSwitch) => (
        <Text testID="manual-sheet" onPress={onSwitch}>
          manual {event.id}
        </Text>
      ),
      autoBarcode: (event, onSwitch) => (
        <Text testID="auto-sheet" onPress={onSwitch}>
          auto {event.id}
        </Text>
      ),
    });
  });

  // The ways to close are wrapped in functions because the table is built before a test has
  // rendered anything; the barrier can be looked up only once a sheet is open.
  it.each([
    ['the barrier', () => fireEvent.press(topBarrier())],
    ['the back button', () => pressBack()],
  ])('the listing and delete sheets call back after a close by %s', async (_label, closeIt) => {
    const callback = jest.fn();
    act(() => void SellPageUtils.showTicketListingBottomSheet(shell, TicketListingFilter.listedOnly, callback));
    expect(screen.getByText('listing listedOnly')).toBeTruthy();
    // One way of closing may return a promise and the other a plain value; awaiting the result
    // inside act covers both. The flush after it gives the callback, which runs after the close,
    // time to arrive.
    await act(async () => void (await closeIt()));
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);

    act(() => void SellPageUtils.showDeleteTicketsBottomSheet(shell, new Event({ id: 1 }), callback));
    expect(screen.getByText('Select tickets to delete below')).toBeTruthy();
    await act(async () => void (await closeIt()));
    await flush();
    // The same mock serves both sheets, so the count goes from 1 after the listing sheet to 2
    // here: one call per closed sheet.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(entries()).toEqual([]);
  });

  it('a close guard keeps the sheet open until it agrees', async () => {
    // The guard passed below reads this variable when a close is attempted, so changing it later
    // changes the answer for the sheet that is already open.
    let allow = false;
    const callback = jest.fn();
    act(
      () =>
        void SellPageUtils.showTicketListingBottomSheet(shell, TicketListingFilter.unlistedOnly, callback, () => allow),
    );
    // Both ways out are tried while the guard says no. The single callback at the end shows that
    // these two refused attempts did not report a close.
    fireEvent.press(topBarrier());
    await pressBack();
    expect(entries()).toHaveLength(1);
    allow = true;
    await pressBack();
    await flush();
    expect(entries()).toHaveLength(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('switching between the manual and the automatic barcode sheet ten times leaves one sheet', async () => {
    const logs = captureLogs();
    act(() => void SellPageUtils.showAddBarcodeBottomSheet(null, new Event({ id: 7 })));
    // Even rounds press the manual sheet and odd rounds the automatic one. Ten presses make five
    // switches in each direction, and the last one, i = 9, leads back to the manual sheet. The
    // check inside the loop would catch a switch that stacks the new sheet on the old one.
    for (let i = 0; i < 10; i++) {
      const id = i % 2 === 0 ? 'manual-sheet' : 'auto-sheet';
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      expect(entries()).toHaveLength(1);
    }
    logs.stop();
    expect(screen.getByText('manual 7')).toBeTruthy();
    expect(logs.lines.filter((l) => l === 'manual top button pressed')).toHaveLength(5);
    expect(logs.lines.filter((l) => l === 'Auto top button pressed')).toHaveLength(5);
  });
});

describe('the price floor', () => {
  // Blank text means no floor and gives 0, while null means the entry is refused, so callers must
  // not treat the two alike. '1e400' is beyond the range of a double and would become Infinity; a
  // decimal comma and a negative number are refused as well.
  it.each([
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['12.5', 12.5],
    [' 40 ', 40],
    ['abc', null],
    ['-3', null],
    ['1e400', null],
    ['12,5', null],
  ])('the entry %j stands for %j', (text, floor) => {
    expect(parsePriceFloorEntry(text)).toBe(floor);
  });

  // The label drops the fraction instead of rounding, so 12.75 reads '$12' and not '$13'. Zero and
  // negative floors have no label.
  it.each([
    [25, '$25'],
    [12.75, '$12'],
    [0, null],
    [-4, null],
  ])('a floor of %d is shown as %j', (floor, label) => {
    expect(priceFloorLabel(floor)).toBe(label);
  });

  it('opens prefilled from the row, refuses letters until edited, and saves the number', async () => {
    const onSave = jest.fn();
    mount(<CurrentPriceFloor onSave={onSave} priceFloor={12.75} />);
    expect(screen.getByText('$12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('current-price-floor'));
    expect(screen.getByText('Enter Price Floor')).toBeTruthy();
    expect(screen.getByText('Tickets won’t be priced below floor')).toBeTruthy();
    expect(screen.getByTestId('enter-value-field').props.value).toBe('12');
    fireEvent.changeText(screen.getByTestId('enter-value-field'), 'abc');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Please enter a valid number')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    // The new text is just as invalid as the old one, yet the message goes: an edit removes it
    // without checking again, and the check is made on Save.
    fireEvent.changeText(screen.getByTestId('enter-value-field'), 'abcd');
    expect(screen.queryByText('Please enter a valid number')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    // The Save before this brought the message back, so this press shows that the clear button
    // removes both the message and the text.
    fireEvent.press(screen.getByTestId('enter-value-clear'));
    expect(screen.queryByText('Please enter a valid number')).toBeNull();
    expect(screen.getByTestId('enter-value-field').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('enter-value-field'), '12.5');
    fireEvent.press(screen.getByText('Save'));
    // The typed fraction reaches onSave as a number; cutting it off belongs to the label, not to
    // the saved value.
    expect(onSave).toHaveBeenCalledWith(12.5);
    await flush();
    expect(entries()).toEqual([]);
  });

  it('an empty floor saves 0; the back arrow saves nothing', async () => {
    const onSave = jest.fn();
    mount(<CurrentPriceFloor onSave={onSave} priceFloor={0} />);
    expect(screen.getByTestId('current-price-floor-arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('current-price-floor'));
    // A floor of 0 counts as not set, so the field starts empty instead of showing '0'. Saving
    // that empty field hands back 0, which leaves the floor unset.
    expect(screen.getByTestId('enter-value-field').props.value).toBe('');
    fireEvent.press(screen.getByTestId('enter-value-back'));
    expect(onSave).not.toHaveBeenCalled();
    expect(entries()).toEqual([]);
    fireEvent.press(screen.getByTestId('current-price-floor'));
    fireEvent.press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledWith(0);
  });

  it.each([
    ['  AB-12 ', 'AB-12'],
    ['   ', ''],
  ])('barcode mode hands on %j trimmed', (typed, handed) => {
    mount();
    const enteredValue = jest.fn();
    const onSave = jest.fn();
    // In barcode mode the field starts with the barcode option and not with the number 12, and the
    // text goes to enteredValue instead of onSave. No validateBarcode is given, so blanks are
    // passed on as ''.
    act(() => {
      void SellPageUtils.showEnterValueBottomSheet(shell, onSave, 12, {
        bottomSheetType: BottomSheetType.addBarcode,
        barcode: 'OLD',
        seatNoTxt: 'Seat 7',
        enteredValue,
      });
    });
    expect(screen.getByText('Seat 7')).toBeTruthy();
    expect(screen.getByText('Type in ticket barcode above')).toBeTruthy();
    expect(screen.getByTestId('enter-value-field').props.value).toBe('OLD');
    fireEvent.changeText(screen.getByTestId('enter-value-field'), typed);
    fireEvent.press(screen.getByText('Save'));
    expect(enteredValue).toHaveBeenCalledWith(handed);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('checks before sending', () => {
  // The upper limit belongs to the permitted range: 100000 is saved and 100000.01 is refused. A
  // null in the second column stands for a refusal, which shows the message and does not call
  // onSave.
  it.each([
    ['100000', 100000],
    ['99999.99', 99999.99],
    ['100000.01', null],
    ['250000', null],
  ])('a price floor of %j is %s', (typed, saved) => {
    const onSave = jest.fn();
    mount(<CurrentPriceFloor onSave={onSave} priceFloor={0} />);
    fireEvent.press(screen.getByTestId('current-price-floor'));
    fireEvent.changeText(screen.getByTestId('enter-value-field'), typed);
    fireEvent.press(screen.getByText('Save'));
    if (saved === null) {
      expect(screen.getByText(PRICE_FLOOR_TOO_HIGH)).toBeTruthy();
      expect(onSave).not.toHaveBeenCalled();
    } else {
      expect(onSave).toHaveBeenCalledWith(saved);
    }
  });

  // Seat 1 holds "B1" in the group; seat 3's working copy holds "W3", not saved yet.
  const group = new TicketsGroupModel({
    teamId: 5,
    eventInfo: [
      new EventInfoModel(7, [new Ticket({ id: 1, barcode: 'B1' }), new Ticket({ id: 2 })]),
      new EventInfoModel(8, [new Ticket({ id: 4, barcode: 'OTHER EVENT' })]),
    ],
  });
  // Seat 3 appears in no event of the group, so a refusal of 'W3' can come only from this list of
  // working copies.
  const working = [new Ticket({ id: 3, barcode: 'W3' })];

  // The empty field passes because it removes a barcode, but blanks alone are refused. Comparison
  // ignores spaces around the text and skips the seat being edited, so ' B1 ' is fine for seat 1
  // and in use for seat 2. The limit of 256 does not count UTF-16 units: 256 emoji have a length
  // of 512 and still pass.
  it.each<[string, string, number, string | null]>([
    ['an empty field (removes the barcode)', '', 2, null],
    ['a new barcode', 'AB-12', 2, null],
    ["the seat's own barcode again", ' B1 ', 1, null],
    ['256 characters', 'x'.repeat(256), 2, null],
    ['256 characters outside the basic plane', '😀'.repeat(256), 2, null],
    ['257 characters', 'x'.repeat(257), 2, BARCODE_ERRORS.tooLong],
    ['blanks only', '   ', 2, BARCODE_ERRORS.blank],
    ['a control character', 'AB\u0007C', 2, BARCODE_ERRORS.controlCharacters],
    ['a line break inside', 'AB\nCD', 2, BARCODE_ERRORS.controlCharacters],
    ["another seat's barcode", 'B1', 2, BARCODE_ERRORS.inUse],
    ["another seat's barcode with spaces around", ' B1 ', 2, BARCODE_ERRORS.inUse],
    ["another seat's barcode of another event of the group", 'OTHER EVENT', 2, BARCODE_ERRORS.inUse],
    ['a barcode typed for another seat and not saved yet', 'W3', 2, BARCODE_ERRORS.inUse],
  ])('a barcode: %s', (_label, typed, ticketId, refusal) => {
    expect(barcodeEntryError(typed, ticketId, group, working)).toBe(refusal);
  });

  it('the barcode sheet shows the refusal, sends nothing and stays open', () => {
    mount();
    const enteredValue = jest.fn();
    act(() => {
      void SellPageUtils.showEnterValueBottomSheet(shell, jest.fn(), 0, {
        bottomSheetType: BottomSheetType.addBarcode,
        seatNoTxt: 'Seat 2',
        enteredValue,
        // Ties the rule to seat 2 and to both sources of used barcodes; the sheet itself hands
        // over nothing but the typed text.
        validateBarcode: (text) => barcodeEntryError(text, 2, group, working),
      });
    });
    fireEvent.changeText(screen.getByTestId('enter-value-field'), 'B1');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText(BARCODE_ERRORS.inUse)).toBeTruthy();
    expect(enteredValue).not.toHaveBeenCalled();
    // Editing removes the refusal, and the Save that follows runs on the new text, so the same
    // open sheet can finish the job.
    fireEvent.changeText(screen.getByTestId('enter-value-field'), 'B2');
    expect(screen.queryByText(BARCODE_ERRORS.inUse)).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    expect(enteredValue).toHaveBeenCalledWith('B2');
  });
});

describe('the delete sheet', () => {
  beforeEach(() => {
    mount();
  });
  // Deliberately out of order, so that a list shown in store order would differ from the sorted
  // one.
  const tickets = [
    new Ticket({ id: 3, seatNumber: 9, section: '101', row: 'B' }),
    new Ticket({ id: 1, seatNumber: 12, section: '101', row: 'A' }),
    new Ticket({ id: 2, seatNumber: 3, section: '101', row: 'A' }),
  ];

  function openSheet() {
    const group = new TicketsGroupModel({
      teamId: 5,
      sectionName: '101',
      rowName: 'A',
      eventInfo: [new EventInfoModel(7, tickets)],
    });
    // Events and groups go into the state first, then the group is chosen and event 7 selected in
    // it. The tests read selectedEventInfoModel without a null check, so the selection has to be
    // made before they run their presses.
    const store = sellTicketProvider.read();
    store.state = store.state.copyWith({ events: [new Event({ id: 7 })], ticketsTeamGroupList: [group] });
    store.setTeamOrPerformer(null, group);
    store.selectEventNew(7);
    const closed = jest.fn();
    act(() => void SellPageUtils.showDeleteTicketsBottomSheet(shell, new Event({ id: 7 }), closed));
    return { store, closed };
  }

  it('orders by section, row and seat', () => {
    // Row A comes before row B, and inside row A seat 3 (id 2) comes before seat 12 (id 1). Seats
    // compare as numbers; as text, '12' would come before '3'.
    expect(sortTicketsForDeletion(tickets).map((t) => t.id)).toEqual([2, 1, 3]);
  });

  it('selects in the store; Cancel keeps the selection and the sheet', async () => {
    const { store } = openSheet();
    expect(screen.getAllByTestId(/^delete-seat-/).map((n) => n.props.testID)).toEqual([
      'delete-seat-2',
      'delete-seat-1',
      'delete-seat-3',
    ]);
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('You have not selected any tickets')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-seat-2'));
    fireEvent.press(screen.getByTestId('delete-seat-3'));
    // The second press on the same seat takes it out of the selection again, which leaves seat id
    // 2 alone.
    fireEvent.press(screen.getByTestId('delete-seat-3'));
    expect(store.state.selectedEventInfoModel!.tickets.filter((t) => t.isSelected).map((t) => t.id)).toEqual([2]);
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Delete Tickets?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this package of tickets?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByText('Delete Tickets?')).toBeNull();
    expect(screen.getByTestId('delete-tickets-sheet')).toBeTruthy();
    expect(store.state.selectedEventInfoModel!.tickets.find((t) => t.id === 2)!.isSelected).toBe(true);
  });

  it.each([
    ['All Delete batches failed', 'Something went wrong. Try again.'],
    [
      'Partial success: 1 succeeded, 1 failed',
      'Partial success: 1 of 2 batches of tickets went through and the rest failed. Your tickets have been reloaded; try again for the rest.',
    ],
  ])('a failure (%j) is told; the sheet and the selection stay for another try', async (answer, told) => {
    const { store, closed } = openSheet();
    // The failure arrives as a resolved answer, not as a rejected promise. The sheet turns its
    // text into a message for the seller: 1 succeeded and 1 failed become '1 of 2 batches'.
    jest.spyOn(store, 'deleteTickets').mockResolvedValue(ApiResponse.failure(answer));
    fireEvent.press(screen.getByTestId('delete-seat-1'));
    fireEvent.press(screen.getByText('Delete'));
    // The sheet's button and the prompt's button carry the same text. The prompt is drawn above
    // the sheet, so the last match is the confirmation.
    await act(async () => fireEvent.press(screen.getAllByText('Delete').at(-1)!));
    await flush();
    expect(screen.getByTestId('delete-tickets-sheet')).toBeTruthy();
    expect(screen.getByTestId('delete-tickets-error')).toHaveTextContent(told);
    // getByText throws on more than one match, so this also proves that the prompt is gone and the
    // sheet's own button is back.
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(store.state.selectedEventInfoModel!.tickets.find((t) => t.id === 1)!.isSelected).toBe(true);
    expect(closed).not.toHaveBeenCalled();
  });

  it('two confirmations send one request; success removes the tickets and closes the sheet', async () => {
    const { store, closed } = openSheet();
    // Holds the resolver of the pending request, so the test decides when the deletion ends and
    // can press things while it runs.
    let finish: (r: ApiResponse) => void = () => undefined;
    const del = jest
      .spyOn(store, 'deleteTickets')
      .mockImplementation(() => new Promise<ApiResponse>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('delete-seat-2'));
    fireEvent.press(screen.getByTestId('delete-seat-1'));
    // two taps open two prompts before either is answered
    fireEvent.press(screen.getByText('Delete'));
    // With one prompt open, the first match is still the button of the sheet underneath; pressing
    // it opens the second prompt.
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    await act(async () => fireEvent.press(screen.getAllByText('Delete').at(-1)!));
    expect(screen.getByTestId('delete-tickets-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-seat-3')); // ignored while deleting
    // Confirms the prompt that is still open while the first request is pending. The call count
    // below stays at 1, so a running deletion blocks another.
    await act(async () => fireEvent.press(screen.getAllByText('Delete').at(-1)!));
    expect(del).toHaveBeenCalledTimes(1);
    // The store holds the ids as 3, 1, 2, so this order is not taken from there; the rows on the
    // sheet and the taps both run 2, 1.
    expect(del).toHaveBeenCalledWith([2, 1]);
    await act(async () => finish(ApiResponse.success('All Delete batches succeeded')));
    await flush();
    // The replaced deleteTickets removes nothing, so the tickets leave the store through what
    // happens after its successful answer. The remaining seat 3 is unselected because the tap
    // during loading had no effect.
    expect(store.state.selectedEventInfoModel!.tickets.map((t) => t.id)).toEqual([3]);
    expect(store.state.selectedEventInfoModel!.tickets[0]!.isSelected).toBe(false);
    expect(screen.queryByTestId('delete-tickets-sheet')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('without tickets shows two placeholder rows and no button', () => {
    // Skips openSheet, so this test chooses no group and selects no event before the sheet opens.
    const store = sellTicketProvider.read();
    store.state = store.state.copyWith({});
    act(() => void SellPageUtils.showDeleteTicketsBottomSheet(shell, new Event({ id: 7 }), jest.fn()));
    expect(screen.getByTestId('delete-tickets-placeholder')).toBeTruthy();
    expect(screen.queryByText('Delete')).toBeNull();
  });
});
