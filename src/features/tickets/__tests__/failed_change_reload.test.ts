/*
 * Runs a seller's ticket changes through the store against a FakeSellerBook, whose outcome lists
 * decide how an update or a deletion ends. Each test opens a group, sets an outcome, makes the
 * change and compares the store with what the service holds. Two places have to agree after a
 * change: the opened group and the working copy of the selected event.
 */
import { EnvLoader } from '@/data/config/env';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';

import { setupStandIn } from '../../../../standin/testing';
import { ALREADY_DELETED_MESSAGE, sellTicketProvider, ticketChangeFailureMessage } from '../sell_ticket_provider';
import { FAKE_EVENT_ID, FakeSellerBook } from '../testing/fake_seller_book';

const standIn = setupStandIn();
const store = () => sellTicketProvider.read();
let book: FakeSellerBook;

beforeEach(async () => {
  await EnvLoader.load();
  usersProvider.read().state = new UserManager(
    true,
    [new User({ id: 101, email: 'a@example.com', firstName: 'A', lastName: 'B', phoneNumber: '' })],
    true,
  );
  // The tests share one store through the provider, so whatever an earlier one loaded is dropped
  // here.
  store().setEmpty();
});

/** Seats 1-4 (1 and 2 listed) loaded from the service, the group opened and its event selected. */
async function openGroup(): Promise<void> {
  // Ticket ids are 100 plus the seat number: seat 3 is ticket 103.
  book = FakeSellerBook.of(4, [1, 2]);
  // The handlers must be in place before getUserEvents, which loads from them.
  standIn.server.use(...book.handlers());
  await store().getUserEvents();
  // The steps build on each other: the group comes from the loaded list, and the event is then
  // selected within the opened group.
  store().setTeamOrPerformer(null, store().state.ticketsTeamGroupList[0]!);
  store().selectEventNew(FAKE_EVENT_ID);
}

/**
 * Looked up anew on each call, so it shows the state after a reload and not an object from before.
 * It fails once the event is no longer in the opened group.
 */
const entry = () => store().state.currentTicketsGroupModel!.findEventInfo(FAKE_EVENT_ID)!;
const listedInGroup = () =>
  entry()
    .tickets.filter((t) => t.activeListing)
    .map((t) => t.seatNumber);
/**
 * Reads the copy being edited, not the group; a reload that refreshed only one of them would show
 * as a difference between the two lists.
 */
const listedInWorkingCopy = () =>
  store()
    .state.selectedEventInfoModel!.tickets.filter((t) => t.activeListing)
    .map((t) => t.seatNumber);

describe('a change whose answer is lost after the work: the store shows what the service holds', () => {
  // Each row holds a label, the change, a reader and the value expected from it. The reader is a
  // function so that it runs after the change and its reload.
  it.each<[string, () => Promise<{ success: boolean }>, () => unknown, unknown]>([
    [
      'listing seats 3 and 4',
      () => {
        // Both seats are marked first, because updateTickets is given no ticket ids, only what
        // kind of change to save.
        store().updateActiveListingInEventInfoLocally(true, 103);
        store().updateActiveListingInEventInfoLocally(true, 104);
        return store().updateTickets({ saveActiveListing: true });
      },
      () => [listedInGroup(), listedInWorkingCopy()],
      [
        [1, 2, 3, 4],
        [1, 2, 3, 4],
      ],
    ],
    [
      'a price floor of 25',
      () => {
        store().updatePriceFloorLocally(25);
        return store().updateTickets({ savePriceFloor: true, priceFloor: 25 });
      },
      () => [entry().priceFloor, store().state.selectedEventInfoModel!.priceFloor],
      [25, 25],
    ],
    [
      'a barcode of seat 3',
      async () => ({ success: await store().saveBarcodeForTicket('QR-3', 103) }),
      () => entry().tickets.map((t) => [t.barcode, t.isProcessing]),
      [
        ['', false],
        ['', false],
        ['QR-3', false],
        ['', false],
      ],
    ],
    ['list all', () => store().listAllTicketsInGroup(), listedInGroup, [1, 2, 3, 4]],
    ['delist all', () => store().delistAllTicketsInGroup(), listedInGroup, []],
    [
      'deleting seats 3 and 4',
      () => store().deleteTickets([103, 104]),
      () => [store().state.currentTicketsGroupModel!.ticketIds, entry().tickets.map((t) => t.id)],
      [
        [101, 102],
        [101, 102],
      ],
    ],
    [
      'deleting the whole group',
      () => store().deleteTickets([101, 102, 103, 104]),
      () => [
        store().state.currentTicketsGroupModel!.ticketIds,
        store().state.currentPageEvents.length,
        store().state.ticketsTeamGroupList.length,
        store().state.selectedEventInfoModel!.tickets.length,
      ],
      [[], 0, 0, 0],
    ],
  ])('%s', async (_label, change, shown, expected) => {
    await openGroup();
    // Both lists are set because the table mixes updates and deletions.
    book.updateOutcomes = ['lost'];
    book.deleteOutcomes = ['lost'];
    // Counted after openGroup, so that its loading is left out and the check below means exactly
    // one reload for the change.
    const readsBefore = book.groupReads;
    const response = await change();
    // The reload has been applied by the time the answer is given.
    expect(response.success).toBe(false);
    expect(book.groupReads).toBe(readsBefore + 1);
    expect(shown()).toEqual(expected);
    // Neither busy flag may stay set after a failed change.
    expect(store().state).toMatchObject({ updatingTickets: false, isTicketGroupLoading: false });
  });

  it('an opened block all deleted is not taken for another block of the same section and row', async () => {
    await openGroup();
    // Another block of section 101, row A for the same event (other seats, other tickets).
    book.makeUpload({ event_ids: [FAKE_EVENT_ID], section: '101', row: 'A' }, 5);
    book.deleteOutcomes = ['lost'];
    await store().deleteTickets([101, 102, 103, 104]);
    // The one entry left is the other block. The opened group ends up empty instead of taking over
    // that block's tickets.
    expect(store().state.ticketsTeamGroupList).toHaveLength(1);
    expect(store().state.currentTicketsGroupModel!.ticketIds).toEqual([]);
    expect(store().state.currentPageEvents).toEqual([]);
  });

  it('a retried deletion sends only the tickets still held, and none when all are gone', async () => {
    await openGroup();
    book.deleteOutcomes = ['lost'];
    // The deletion is carried out and only its answer is lost, so the reload already shows 103 and
    // 104 as gone.
    await store().deleteTickets([103, 104]);
    expect(await store().deleteTickets([103, 104])).toMatchObject({ success: true, message: ALREADY_DELETED_MESSAGE });
    // Ticket 103 is gone and 102 is still held, so the request carries 102 alone.
    expect(await store().deleteTickets([102, 103])).toMatchObject({ success: true });
    // Two requests for three calls: the repeated deletion of 103 and 104 succeeded without sending
    // one.
    expect(book.deletes).toEqual([[103, 104], [102]]);
  });
});

describe('a refused change', () => {
  it('leaves group and working copy as the service holds them and tells the service reason', async () => {
    await openGroup();
    book.updateOutcomes = ['refuse'];
    store().updateActiveListingInEventInfoLocally(true, 103);
    const response = await store().updateTickets({ saveActiveListing: true });
    expect(ticketChangeFailureMessage(response)).toBe('Those seats cannot be changed right now.');
    // The same reason reaches the user by two ways, the returned response and the store's state.
    expect(store().state.errorMsg).toBe('Those seats cannot be changed right now.');
    // Seat 3 had been marked as listed locally; after the refusal that mark is gone from the
    // working copy too.
    expect([listedInGroup(), listedInWorkingCopy()]).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  it('a refusal without a reason of its own reads "Something went wrong. Try again."', async () => {
    await openGroup();
    book.updateOutcomes = ['drop'];
    const response = await store().saveTicketBarcode('QR-1', 101);
    expect(ticketChangeFailureMessage(response)).toBe('Something went wrong. Try again.');
    // Neither the refused barcode nor the processing mark may remain on seat 1.
    expect(entry().tickets[0]).toMatchObject({ barcode: '', isProcessing: false });
  });

  it('answers after sign-out write nothing', async () => {
    await openGroup();
    book.updateOutcomes = ['lost'];
    // Not awaited, so that setEmpty runs while the change is still under way.
    const pending = store().listAllTicketsInGroup();
    store().setEmpty();
    // Waits until the late answer has been handled; a reload applied at that point would bring the
    // group back.
    await pending;
    expect(store().state.currentTicketsGroupModel).toBeNull();
  });
});
