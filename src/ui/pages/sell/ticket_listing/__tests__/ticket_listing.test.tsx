/*
 * Exercises the ticket listing sheet from its launcher in SellPageUtils to its close, along with
 * the selection rules under it. The first block passes plain tickets to the rules without
 * rendering. The second mounts an OverlayHost, puts one event into the sell store and presses the
 * sheet's own controls. Its updates are answered by a stub in place of the store's updateTickets,
 * so the cases check the options passed, the store's working listing flags and the overlay entries
 * that remain. Cases that press List set the payments state first, because the card check reads
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/data/models/api_response';
import { Event } from '@/data/models/event';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { Ticket } from '@/data/models/ticket';
import { PaymentsState, paymentsProvider } from '@/features/payments/payments_provider';
import { EventInfoModel } from '@/data/models/event_info_model';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { pressBack } from '@/ui/shared/navigation/testing/shell_harness';

import { TicketListingFilter } from '../../models/ticket_listing_filter';
import { SellPageUtils, WAIT_FOR_UPDATE } from '../../sell_page_utils';
import '../register_ticket_listing_sheet';
import { NOT_CONTINUOUS, areSequentialTickets, localTicketsFor } from '../ticket_listing_rules';

let shell: ShellContext;
beforeEach(() => {
  shell = createShellContext();
  bottomNavKey._attach(shell);
});
// The spies sit on the provider objects, which outlive a single test; without the restore a
// stubbed updateTickets would leak into the next case.
afterEach(() => {
  bottomNavKey._detach(shell);
  jest.restoreAllMocks();
});

const store = () => sellTicketProvider.read();
/**
 * The open overlay entries: one means the listing sheet alone, an empty array that it has closed.
 */
const entries = () => overlayControllerProvider.read().state;
/**
 * The buttons start async handlers without returning their promise, so this lets pending
 * continuations and their state updates run inside act.
 */
const flush = () => act(async () => undefined);
const nextFrame = () => act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

/** Seats as numbered; `listed` names the listed ones. */
function seats(numbers: number[], listed: number[] = [], barcodes = false): Ticket[] {
  // Seat 3 gets id 103 and so the test id listing-seat-103; the selectors and listedIds count on
  // this offset of 100.
  return numbers.map(
    (seat) =>
      new Ticket({
        id: 100 + seat,
        seatNumber: seat,
        eventId: 7,
        activeListing: listed.includes(seat),
        barcode: barcodes ? `B${seat}` : '',
      }),
  );
}

describe('contiguity', () => {
  // Neighbours are judged among the seats on the sheet's side, not by seat number. With 12 and 13
  // listed, the unlisted seats are 10, 11, 14: choosing 11 and 14 passes despite the jump, while
  // 10 and 14 skip 11 and fail.
  it.each([
    // all seats, listed ones, selected ones, passes
    [[10, 11, 12, 13, 14], [12, 13], [11, 14], true],
    [[10, 11, 12, 13, 14], [12, 13], [10, 14], false],
    [[1, 2, 5], [], [2, 5], true],
    [[1, 2, 5], [], [1, 5], false],
    [[1, 2, 5], [], [5], true],
    [[1, 2, 5], [], [], true],
  ])('unlisted of %j (listed %j) with %j selected: %s', (all, listed, selected, passes) => {
    // localTicketsFor preselects every unlisted seat, so the row's own selection has to overwrite
    // those flags.
    const local = localTicketsFor(seats(all, listed), TicketListingFilter.unlistedOnly).map((t) =>
      t.copyWith({ isSelected: selected.includes(t.seatNumber) }),
    );
    expect(areSequentialTickets(local)).toBe(passes);
  });

  it('unlisted seats start selected, listed ones not', () => {
    const all = seats([1, 2, 3], [2]);
    expect(localTicketsFor(all, TicketListingFilter.unlistedOnly).map((t) => [t.seatNumber, t.isSelected])).toEqual([
      [1, true],
      [3, true],
    ]);
    expect(localTicketsFor(all, TicketListingFilter.listedOnly).map((t) => [t.seatNumber, t.isSelected])).toEqual([
      [2, false],
    ]);
  });
});

describe('the sheet', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  /** Opens the sheet for event 7 with these tickets; answers the opener's close callback. */
  async function open(filter: TicketListingFilter, tickets: Ticket[]) {
    // The 62.9 appears as "$62" on the listed side: cents are cut off, since rounding would give
    // $63.
    const group = new TicketsGroupModel({
      teamId: 5,
      sectionName: '101',
      rowName: 'A',
      eventInfo: [new EventInfoModel(7, tickets, 62.9, 40)],
      ticketIds: tickets.map((t) => t.id),
    });
    // The events and the group go in before selectEventNew(7), which is handed nothing but an id.
    // The old message is there so that a case can see it cleared.
    store().state = store().state.copyWith({
      events: [new Event({ id: 7, homeTeamName: 'Boston Celtics', awayTeamName: 'New York Knicks' })],
      ticketsTeamGroupList: [group],
      errorMsg: 'an old message',
    });
    store().setTeamOrPerformer(null, group);
    store().selectEventNew(7);
    const closed = jest.fn();
    // The void makes the callback return undefined, so act stays synchronous and the waiting is
    // left to findByTestId.
    act(() => void SellPageUtils.showTicketListingBottomSheet(shell, filter, closed));
    // The sheet's code arrives on demand; its opening clears the message after its first frame.
    await screen.findByTestId('ticket-listing');
    // Without this wait the sheet's delayed clearing could wipe a message that the test itself
    // provokes, such as NOT_CONTINUOUS.
    await nextFrame();
    return closed;
  }

  // A fetched state holding one card, with which ensureSavedPaymentMethod returns true without
  // loading or opening anything.
  const withCard = () => {
    paymentsProvider.read().state = new PaymentsState(
      [new PaymentMethodModel({ id: 1, paymentType: 'card' })],
      false,
      false,
      true,
    );
  };
  // The stub answers without touching the store, so flags read after a List or Delist are those
  // the sheet wrote.
  const spyUpdate = (response = ApiResponse.success('ok')) =>
    jest.spyOn(store(), 'updateTickets').mockResolvedValue(response);
  const listedIds = () =>
    store()
      .state.selectedEventInfoModel!.tickets.filter((t) => t.activeListing)
      .map((t) => t.id);

  it('the unlisted side: every seat selected, no price pill, the message of an earlier sheet cleared', async () => {
    await open(TicketListingFilter.unlistedOnly, seats([1, 2, 3], [2]));
    expect(screen.getByTestId('listing-seat-101').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('listing-seat-103').props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByTestId('listing-seat-102')).toBeNull();
    expect(screen.queryByTestId('current-price')).toBeNull();
    expect(screen.getByText('List')).toBeTruthy();
    expect(screen.getByTestId('barcode-warning-badge')).toBeTruthy();
    expect(store().state.errorMsg).toBe('');
  });

  it('the listed side: nothing selected, the price pill in whole dollars, Delist disabled', async () => {
    await open(TicketListingFilter.listedOnly, seats([1, 2], [1, 2], true));
    expect(screen.getByTestId('listing-seat-101').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByText('$62')).toBeTruthy();
    expect(screen.queryByTestId('barcode-warning-badge')).toBeNull();
    const update = spyUpdate();
    // With nothing selected the sheet passes a null onTap, so listOrDelist does not run and the
    // text does not come from it.
    fireEvent.press(screen.getByText('Delist'));
    expect(screen.getByText('You have not selected any tickets')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('a gap in the selection says so and sends nothing', async () => {
    withCard();
    await open(TicketListingFilter.unlistedOnly, seats([1, 2, 3]));
    const update = spyUpdate();
    // Deselecting seat 2 leaves 1 and 3, which skip a seat that is still on this side.
    fireEvent.press(screen.getByTestId('listing-seat-102'));
    await act(async () => fireEvent.press(screen.getByText('List')));
    expect(screen.getByText(NOT_CONTINUOUS)).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('with a saved card lists the selected seats and closes; "No changes found." closes too', async () => {
    withCard();
    const closed = await open(TicketListingFilter.unlistedOnly, seats([1, 2, 3]));
    fireEvent.press(screen.getByTestId('listing-seat-103'));
    // "No changes found." arrives as a success, and the sheet closes on the success flag whatever
    // the message says.
    const update = spyUpdate(ApiResponse.success('No changes found.'));
    await act(async () => fireEvent.press(screen.getByText('List')));
    await flush();
    expect(update).toHaveBeenCalledWith({ saveActiveListing: true, savePriceFloor: false });
    expect(listedIds()).toEqual([101, 102]);
    expect(entries()).toEqual([]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a refused update keeps the sheet and the selection', async () => {
    withCard();
    const closed = await open(TicketListingFilter.unlistedOnly, seats([1, 2]));
    // As the store does: a refusal puts the confirmed listing flags back into the working copy.
    jest.spyOn(store(), 'updateTickets').mockImplementation(async () => {
      store().resetWorkingListingToConfirmed();
      return ApiResponse.failure('Something went wrong. Try again.');
    });
    await act(async () => fireEvent.press(screen.getByText('List')));
    expect(entries()).toHaveLength(1);
    expect(closed).not.toHaveBeenCalled();
    // The selection lives in isSelected on the sheet's copies, so resetting the store's listing
    // flags does not undo it.
    expect(screen.getByTestId('listing-seat-101').props.accessibilityState).toEqual({ checked: true });
  });

  it('delisting never asks for a card', async () => {
    // Payments are left unfetched, so a card check on this path would show up as a call to
    // loadPaymentMethods.
    paymentsProvider.read().state = new PaymentsState();
    const load = jest.spyOn(paymentsProvider.read(), 'loadPaymentMethods');
    await open(TicketListingFilter.listedOnly, seats([1, 2], [1, 2]));
    fireEvent.press(screen.getByTestId('listing-seat-102'));
    spyUpdate();
    await act(async () => fireEvent.press(screen.getByText('Delist')));
    await flush();
    expect(load).not.toHaveBeenCalled();
    // Seats on the listed side start unselected; the one tap chose seat 2, so only seat 1 keeps
    // its flag.
    expect(listedIds()).toEqual([101]);
    expect(entries()).toEqual([]);
  });

  describe('the saved-card check', () => {
    it('not fetched: waits for the load, with the spinner, then lists with the card it found', async () => {
      paymentsProvider.read().state = new PaymentsState();
      // A placeholder until the stub runs: the real resolver is assigned when List calls
      // loadPaymentMethods, so finish must be called after that press.
      let finish: () => void = () => undefined;
      jest.spyOn(paymentsProvider.read(), 'loadPaymentMethods').mockImplementation(
        () =>
          new Promise<void>((resolve) => {
            finish = () => {
              // The card has to be in the state before the promise resolves, because the sheet
              // reads nonWalletMethods straight after its await.
              withCard();
              resolve();
            };
          }),
      );
      await open(TicketListingFilter.unlistedOnly, seats([1, 2]));
      const update = spyUpdate();
      await act(async () => fireEvent.press(screen.getByText('List')));
      expect(screen.getByTestId('ticket-listing-loading')).toBeTruthy();
      fireEvent.press(screen.getByTestId('listing-seat-101')); // ignored while busy
      expect(update).not.toHaveBeenCalled();
      await act(async () => finish());
      await flush();
      expect(update).toHaveBeenCalledTimes(1);
      // Seat 101 is still included, which shows that the tap during loading changed nothing.
      expect(listedIds()).toEqual([101, 102]);
    });

    it('no card: the add-card sheet opens; a saved card lists at once, a dismissal sends nothing', async () => {
      // Fetched but empty: the load is skipped and the add-card sheet opens directly.
      paymentsProvider.read().state = new PaymentsState([], false, false, true);
      await open(TicketListingFilter.unlistedOnly, seats([1, 2]));
      const update = spyUpdate();

      await act(async () => fireEvent.press(screen.getByText('List')));
      expect(screen.getByTestId('add-cc-payment-method-sheet')).toBeTruthy();
      await pressBack();
      await flush();
      expect(update).not.toHaveBeenCalled();
      expect(entries()).toHaveLength(1);

      await act(async () => fireEvent.press(screen.getByText('List')));
      // The last entry is the add-card sheet lying over the listing sheet; closing it with true
      // reports a saved card, and the listing goes on without another tap.
      await act(async () => entries().at(-1)!.close(true));
      await flush();
      expect(update).toHaveBeenCalledTimes(1);
      expect(entries()).toEqual([]);
    });

    it('a load that throws ends the busy state and sends nothing', async () => {
      paymentsProvider.read().state = new PaymentsState();
      jest.spyOn(paymentsProvider.read(), 'loadPaymentMethods').mockRejectedValue(new Error('offline'));
      await open(TicketListingFilter.unlistedOnly, seats([1, 2]));
      const update = spyUpdate();
      await act(async () => fireEvent.press(screen.getByText('List')));
      await flush();
      expect(update).not.toHaveBeenCalled();
      expect(screen.queryByTestId('ticket-listing-loading')).toBeNull();
      // A failed load does not count as having no card, so the seller is not asked to add one.
      expect(screen.queryByTestId('add-cc-payment-method-sheet')).toBeNull();
      expect(screen.getByText('List')).toBeTruthy();
    });
  });

  it('a close during an update is refused with its message', async () => {
    withCard();
    const closed = await open(TicketListingFilter.unlistedOnly, seats([1, 2]));
    let finish: (response: ApiResponse) => void = () => undefined;
    jest.spyOn(store(), 'updateTickets').mockImplementation(() => {
      // The stub replaces the method that would raise this flag, so it raises the flag itself; the
      // back press is expected to be refused meanwhile.
      store().state = store().state.copyWith({ updatingTickets: true });
      return new Promise<ApiResponse>((resolve) => {
        finish = (response) => {
          // Lowered before resolving, because the sheet calls close() once the response arrives
          // and a close is refused during an update.
          store().state = store().state.copyWith({ updatingTickets: false });
          resolve(response);
        };
      });
    });
    await act(async () => fireEvent.press(screen.getByText('List')));
    await pressBack();
    expect(entries()).toHaveLength(1);
    expect(screen.getByText(WAIT_FOR_UPDATE)).toBeTruthy();
    await act(async () => finish(ApiResponse.success('Tickets updated.')));
    await flush();
    expect(entries()).toEqual([]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a new price floor is sent at once and the sheet stays', async () => {
    withCard();
    await open(TicketListingFilter.unlistedOnly, seats([1, 2]));
    const update = spyUpdate();
    fireEvent.press(screen.getByTestId('current-price-floor'));
    fireEvent.changeText(screen.getByTestId('enter-value-field'), '150');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await flush();
    // saveActiveListing stays false, so the selected seats are not listed along with the new
    // floor.
    expect(update).toHaveBeenCalledWith({ saveActiveListing: false, savePriceFloor: true, priceFloor: 150 });
    expect(screen.getByTestId('ticket-listing')).toBeTruthy();
    // The stub stores nothing, so the new amount comes from the sheet's own local write to the
    // store.
    expect(screen.getByText('$150')).toBeTruthy();
  });

  it('without tickets on its side: "No tickets available"', async () => {
    // Both seats exist but neither is listed, so the listed side has no copies to show.
    await open(TicketListingFilter.listedOnly, seats([1, 2]));
    expect(screen.getByText('No tickets available')).toBeTruthy();
  });
});
