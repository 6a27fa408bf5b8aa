/*
 * Drives the ticket store against an msw server and checks how an edit travels. Local methods
 * change the working copy of the selected event, updateTickets sends what differs from the opened
 * group, and the answer decides which side gives way: an accepted change is copied into the group,
 * a refused one is undone in the working copy. Other tests cover whole-group listing, deletion,
 * barcodes, timed reloads and local requests. Tests that edit tickets must open a group and select
 * its event first, and those that fake timers must advance the clock themselves.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiResponse } from '@/data/models/api_response';
import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { Ticket } from '@/data/models/ticket';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { EventRepoImplementation } from '@/data/repositories/event_repo';
import { SellTicketsImplementation } from '@/data/repositories/sell_tickets_repo';
import * as sellingOperations from '@/services/operations/selling_operations';
import { Nullable } from '@/core/utils/nullable';

import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';
import { EventInfoModel } from '@/data/models/event_info_model';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { UploadShimmerSection, sellTicketProvider, ticketChangeFailureMessage } from '../sell_ticket_provider';

const standIn = setupStandIn();
const UPDATE_PATH = '/tickets/v1/update/';
const GROUPS_PATH = '/tickets/v2/tickets/user-groups-info/';
const DELETE_PATH = '/tickets/v1/tickets/';

/**
 * Filled by the handler that updateAnswers installs, one body per batch. The counter below goes up
 * when a request for the groups starts, so a read answered with 503 counts as well.
 */
let posts: unknown[];
let groupLoads: number;

beforeEach(async () => {
  await EnvLoader.load();
  posts = [];
  groupLoads = 0;
  // The server outlives a single test, so an old listener left in place would count one group read
  // twice or more.
  standIn.server.events.removeAllListeners();
  standIn.server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === GROUPS_PATH) groupLoads += 1;
  });
  usersProvider.read().state = new UserManager(
    true,
    [new User({ id: 101, email: 'a@example.com', firstName: 'A', lastName: 'B', phoneNumber: '' })],
    true,
  );
});

// Fake clocks and prototype spies set in one test would otherwise still hold in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The update endpoint answers each batch with the next status (200 when none is left). The groups
 * cannot be read again, so the store keeps the groups these tests build (the reload after a failed
 * change that does answer is in failed_change_reload.test.ts).
 */
function updateAnswers(...statuses: number[]): void {
  standIn.server.use(
    http.post(route(UPDATE_PATH), async ({ request }) => {
      // The body is stored before the status is chosen, so refused batches show up in posts too.
      // Statuses are used up in order of arrival: updateAnswers(500) refuses the first batch and
      // accepts the rest.
      posts.push(await request.json());
      return HttpResponse.json({}, { status: statuses.shift() ?? 200 });
    }),
    http.get(route(GROUPS_PATH), () => HttpResponse.json({}, { status: 503 })),
  );
}

const store = () => sellTicketProvider.read();

/** Watches the store's reads of the group: the answer waits until the one it starts has finished. */
function watchGroupRead(): () => Promise<void> {
  // Has to be called before the change, or the read it starts is missed. The spy passes calls
  // through, and awaiting the recorded promise keeps that read from finishing in the middle of the
  // assertions or of the next test.
  const reads = jest.spyOn(store(), 'getGroupInfo');
  return async () => {
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    await reads.mock.results[0]!.value;
  };
}
const tickets = (fields: Partial<ConstructorParameters<typeof Ticket>[0]>[]) =>
  fields.map((f, i) => new Ticket({ id: i + 1, seatNumber: i + 1, eventId: 7, ...f }));

/** A group with one event of four tickets (1 and 2 listed), opened, with its working copy selected. */
function openFourTickets(entryFloor = 10) {
  // The floor is held twice, on the entry and on each ticket, and both start equal. 60 is the
  // entry's price.
  const entry = new EventInfoModel(
    7,
    tickets([{ activeListing: true }, { activeListing: true, barcode: 'B2' }, {}, {}]).map((t) =>
      t.copyWith({ priceFloor: entryFloor }),
    ),
    60,
    entryFloor,
  );
  const group = new TicketsGroupModel({
    teamId: 5,
    sectionName: '101',
    rowName: 'A',
    eventInfo: [entry],
    ticketIds: [1, 2, 3, 4],
  });
  // Selecting event 7 makes the working copy that the local update methods edit, so the group is
  // opened before. The returned group is the confirmed instance, which lets tests check with toBe
  // that it was left alone.
  store().state = store().state.copyWith({ ticketsTeamGroupList: [group], events: [new Event({ id: 7 })] });
  store().setTeamOrPerformer(null, group);
  store().selectEventNew(7);
  return group;
}

/**
 * Joins the entries of all batches into one list, which hides batch borders; tests about batch
 * sizes look at posts.
 */
const sent = () => (posts as { tickets: Record<string, unknown>[] }[]).flatMap((p) => p.tickets);

describe('updateTickets: the diff', () => {
  // Each row gives an edit, the options for updateTickets and the entries expected on the wire.
  // Tickets 1 and 2 start listed, 3 and 4 unlisted, so only a flip from that state is a listing
  // difference.
  it.each<[string, () => void, Parameters<ReturnType<typeof store>['updateTickets']>[0], Record<string, unknown>[]]>([
    ['nothing changed', () => undefined, { saveActiveListing: true, saveBarcode: true }, []],
    [
      'two listing changes',
      () => {
        store().updateActiveListingInEventInfoLocally(false, 1);
        store().updateActiveListingInEventInfoLocally(true, 3);
      },
      { saveActiveListing: true },
      [
        { ticket_id: 1, active_listing: false },
        { ticket_id: 3, active_listing: true },
      ],
    ],
    [
      'listing changes but only ticket 3 is chosen',
      () => {
        store().updateActiveListingInEventInfoLocally(false, 1);
        store().updateActiveListingInEventInfoLocally(true, 3);
      },
      { saveActiveListing: true, onlyTicketID: 3 },
      [{ ticket_id: 3, active_listing: true }],
    ],
    [
      'a listing change not asked to be saved',
      () => store().updateActiveListingInEventInfoLocally(false, 1),
      { saveBarcode: true },
      [],
    ],
    [
      'a new event floor goes with every ticket, chosen or not',
      () => {
        // The new floor of 25 belongs to the event and so goes out for all four tickets, while
        // onlyTicketID 2 still filters the per-ticket fields: the listing change of ticket 4 is
        // left out.
        store().updateActiveListingInEventInfoLocally(true, 4);
        store().updatePriceFloorLocally(25);
      },
      { savePriceFloor: true, priceFloor: 25, onlyTicketID: 2, saveActiveListing: true },
      [1, 2, 3, 4].map((id) => ({ ticket_id: id, price_floor: 25 })),
    ],
    [
      'tickets carrying a new floor while the event floor is unchanged send none',
      () => {
        // Only the tickets get 99; the entry keeps 10. The floor is compared entry against entry,
        // so neither the tickets' values nor the priceFloor option alone makes a change.
        const w = store().state.selectedEventInfoModel!;
        store().state = store().state.copyWith({
          selectedEventInfoModel: new Nullable(w.copyWith(w.tickets.map((t) => t.copyWith({ priceFloor: 99 })))),
        });
      },
      { savePriceFloor: true, priceFloor: 99 },
      [],
    ],
    [
      'a barcode change of the chosen ticket',
      () => {
        store().updateBarcodeInEventInfoLocally('NEW', 2);
        store().updateBarcodeInEventInfoLocally('OTHER', 3);
      },
      { saveBarcode: true, onlyTicketID: 2 },
      [{ ticket_id: 2, barcode: 'NEW' }],
    ],
  ])('%s', async (_label, change, options, expected) => {
    updateAnswers();
    openFourTickets();
    change();
    // Records the flag at every state change, since a look after the call would miss a flag that
    // rose and fell again.
    const states: boolean[] = [];
    const unsubscribe = store().subscribe((s) => states.push(s.updatingTickets));
    const response = await store().updateTickets(options);
    unsubscribe();
    expect(sent()).toEqual(expected);
    if (expected.length === 0) {
      expect([response.success, response.message]).toEqual([true, 'No changes found.']);
      expect(posts).toEqual([]);
      expect(states).not.toContain(true);
    } else {
      expect([response.success, response.message]).toEqual([true, 'All Update batches succeeded']);
    }
  });

  it('answers without a selection or without the entry in the group', async () => {
    updateAnswers();
    expect(await store().updateTickets({ saveActiveListing: true })).toEqual(
      ApiResponse.failure('No selected event to update.'),
    );
    openFourTickets();
    // Entry 8 is not in the opened group, which holds only event 7, so there is nothing to compare
    // it with.
    store().state = store().state.copyWith({ selectedEventInfoModel: new Nullable(new EventInfoModel(8)) });
    expect(await store().updateTickets({ saveActiveListing: true })).toEqual(
      ApiResponse.failure('Original event not found.'),
    );
    expect(posts).toEqual([]);
  });

  it('a working-copy ticket the group no longer holds sends nothing and reads the group again', async () => {
    updateAnswers();
    openFourTickets();
    const w = store().state.selectedEventInfoModel!;
    // Ticket 99 has no counterpart in the group, a sign that the two sides no longer match; the
    // store fails the update and asks for the groups instead of sending the ticket.
    store().state = store().state.copyWith({
      selectedEventInfoModel: new Nullable(w.copyWith([...w.tickets, new Ticket({ id: 99, activeListing: true })])),
    });
    const groupRead = watchGroupRead();
    const response = await store().updateTickets({ saveActiveListing: true });
    await groupRead();
    expect(response.success).toBe(false);
    expect(posts).toEqual([]);
    expect(groupLoads).toBe(1);
    expect(store().state.errorMsg).toBe('Something went wrong. Try again.');
  });

  it('copies an accepted change into the group; a refused one leaves group and working copy as confirmed', async () => {
    updateAnswers(500);
    const group = openFourTickets();
    store().updateActiveListingInEventInfoLocally(false, 1);
    const refused = await store().updateTickets({ saveActiveListing: true });
    expect(refused.success).toBe(false);
    expect(store().state.currentTicketsGroupModel).toBe(group);
    expect(store().state.selectedEventInfoModel?.tickets[0]?.activeListing).toBe(true);
    expect(store().state).toMatchObject({ errorMsg: 'Something went wrong. Try again.', updatingTickets: false });

    // The refusal has put ticket 1 back to listed, so the edit must be made again before there is
    // a difference to send. This second request gets the default 200.
    store().updateActiveListingInEventInfoLocally(false, 1);
    const accepted = await store().updateTickets({ saveActiveListing: true });
    expect(accepted.success).toBe(true);
    const entry = store().state.currentTicketsGroupModel!.findEventInfo(7)!;
    expect(entry.tickets.map((t) => t.activeListing)).toEqual([false, true, false, false]);
    // The group must take its own copy of the ticket. If both sides shared one object, a later
    // in-place edit of the working copy would change the confirmed value too, and no difference
    // would be found.
    expect(entry.tickets[0]).not.toBe(store().state.selectedEventInfoModel!.tickets[0]);
    expect([entry.price, entry.priceFloor]).toEqual([60, 10]);
    expect(store().state).toMatchObject({ errorMsg: '', updatingTickets: false });
  });
});

describe('a refused change puts the shown value back', () => {
  it.each([
    ['a refusal', [500]],
    ['no answer', [] as number[]],
  ])('the price floor after %s is the confirmed one again, in the entry and in every ticket', async (_l, statuses) => {
    // The second case has no HTTP status at all: HttpResponse.error() makes the request itself
    // fail, and the rollback has to work the same way.
    if (statuses.length > 0) updateAnswers(...statuses);
    else standIn.server.use(http.post(route(UPDATE_PATH), () => HttpResponse.error()));
    const group = openFourTickets(10);
    store().updatePriceFloorLocally(25);
    const response = await store().updateTickets({ savePriceFloor: true, priceFloor: 25 });
    expect(response.success).toBe(false);
    const working = store().state.selectedEventInfoModel!;
    expect(working.priceFloor).toBe(10);
    // A rollback of the entry alone could leave 25 on the tickets, so both places are checked.
    expect(working.tickets.map((t) => t.priceFloor)).toEqual([10, 10, 10, 10]);
    expect(store().state.currentTicketsGroupModel).toBe(group);
    expect(store().state.errorMsg).toBe('Something went wrong. Try again.');
  });

  it("a refused barcode leaves the working copy with the ticket's confirmed barcode", async () => {
    updateAnswers(500);
    openFourTickets();
    expect(await store().saveBarcodeForTicket('NEW', 2)).toBe(false);
    expect(store().state.selectedEventInfoModel!.tickets[1]!.barcode).toBe('B2');
    expect(store().state.currentTicketsGroupModel!.findEventInfo(7)!.tickets[1]).toMatchObject({
      barcode: 'B2',
      isProcessing: false,
    });
  });

  it.each([
    [
      'Partial success: 2 succeeded, 1 failed',
      'Partial success: 2 of 3 batches of tickets went through and the rest failed. Your tickets have been reloaded; try again for the rest.',
    ],
    ['All Update batches failed', 'Something went wrong. Try again.'],
    ['Delete Tickets Failed.', 'Something went wrong. Try again.'],
    ['No tickets to list.', 'Something went wrong. Try again.'],
  ])('the seller is told %j as %j', (message, told) => {
    // The total is the sum of both counts, 2 + 1 = 3. The other answers tested here are not passed
    // on to the seller but become the general message.
    expect(ticketChangeFailureMessage(ApiResponse.failure(message))).toBe(told);
  });
});

describe('batches against the stand-in', () => {
  // Five events of 50 tickets make 250. Ids start at eventId * 1000, for example 3000 to 3049 for
  // event 3, so none repeats across events.
  const bigGroup = (listed: boolean) =>
    new TicketsGroupModel({
      teamId: 5,
      eventInfo: [1, 2, 3, 4, 5].map(
        (eventId) =>
          new EventInfoModel(
            eventId,
            Array.from(
              { length: 50 },
              (_, i) => new Ticket({ id: eventId * 1000 + i, seatNumber: i + 1, activeListing: listed }),
            ),
          ),
      ),
    });

  it('sends 250 entries as 100, 100 and 50', async () => {
    updateAnswers();
    store().setTeamOrPerformer(null, bigGroup(true));
    const response = await store().delistAllTicketsInGroup();
    expect(response).toEqual(ApiResponse.success('All Update batches succeeded'));
    // Batches hold at most 100 entries and run across events: with 50 tickets per event, a full
    // batch needs the tickets of at least two.
    expect((posts as { tickets: unknown[] }[]).map((p) => p.tickets.length)).toEqual([100, 100, 50]);
    expect(sent().every((e) => e.active_listing === false)).toBe(true);
    expect(
      store()
        .state.currentTicketsGroupModel!.eventInfo.flatMap((i) => i.tickets)
        .every((t) => !t.activeListing),
    ).toBe(true);
  });

  it('a partial answer leaves the group as it was and reads it again once', async () => {
    updateAnswers(200, 500, 200);
    const group = bigGroup(false);
    store().setTeamOrPerformer(null, group);
    const response = await store().listAllTicketsInGroup();
    // The refused batch does not stop the one after it. The answer names counts, not tickets, so
    // the group stays as it was although two batches were accepted, and a fresh read has to tell
    // which tickets changed.
    expect(response).toEqual(ApiResponse.failure('Partial success: 2 succeeded, 1 failed'));
    expect(store().state.currentTicketsGroupModel).toBe(group);
    expect(groupLoads).toBe(1);
  });

  it('a partial update keeps the group, says so and reads it again once', async () => {
    updateAnswers(500);
    const group = openFourTickets();
    const w = store().state.selectedEventInfoModel!;
    // Every one of the 150 tickets differs, listed here and unlisted in the group, which gives
    // batches of 100 and 50. A single 500 then leaves 1 of 2 successful.
    const many = Array.from(
      { length: 150 },
      (_, i) => new Ticket({ id: 1000 + i, seatNumber: i, activeListing: true }),
    );
    const groupMany = group.copyWith([
      new EventInfoModel(
        7,
        many.map((t) => t.copyWith({ activeListing: false })),
      ),
    ]);
    store().setTeamOrPerformer(null, groupMany);
    store().state = store().state.copyWith({ selectedEventInfoModel: new Nullable(w.copyWith(many)) });
    const response = await store().updateTickets({ saveActiveListing: true });
    expect(response.message).toBe('Partial success: 1 succeeded, 1 failed');
    expect(store().state.currentTicketsGroupModel).toBe(groupMany);
    expect(store().state.errorMsg).toBe(
      'Partial success: 1 of 2 batches of tickets went through and the rest failed. Your tickets have been reloaded; try again for the rest.',
    );
    expect(groupLoads).toBe(1);
  });

  it.each([
    ['list', true, 'All tickets are already listed.', 'No tickets to list.'],
    ['delist', false, 'All tickets are already delisted.', 'No tickets to delist.'],
  ])('%s-all: nothing to change, and no entries at all', async (verb, listed, already, none) => {
    updateAnswers();
    const run = () => (verb === 'list' ? store().listAllTicketsInGroup() : store().delistAllTicketsInGroup());
    // With no group opened, and next with a group without entries, there is nothing to work on,
    // which is a failure. A group whose tickets all have the wanted state already is a success.
    // None of the three cases sends a request.
    expect(await run()).toEqual(ApiResponse.failure(none));
    store().setTeamOrPerformer(null, new TicketsGroupModel({ teamId: 5 }));
    expect(await run()).toEqual(ApiResponse.failure(none));
    store().setTeamOrPerformer(null, bigGroup(listed));
    expect(await run()).toEqual(ApiResponse.success(already));
    expect(posts).toEqual([]);
  });
});

describe('reloads on timers', () => {
  const ok = ApiResponse.success('All Update batches succeeded');

  function fakeLoads() {
    // Timers are stepped by hand. The three excluded functions stay real so that awaited promise
    // chains can still run on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(SellTicketsImplementation.prototype, 'updateTickets').mockResolvedValue(ok);
    return jest.spyOn(store(), '_refreshGroupInfo').mockResolvedValue();
  }
  const calls = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => (c[1] ? 'silent' : 'shown'));

  it('a listing starts two silent loads 5 s apart', async () => {
    const loads = fakeLoads();
    openFourTickets();
    store().updateActiveListingInEventInfoLocally(true, 3);
    await store().updateTickets({ saveActiveListing: true });
    expect(calls(loads)).toEqual(['silent']);
    // The first load has come at once. 4999 ms bring nothing, one more brings the second, and
    // another 20 seconds show that the burst ends there.
    await jest.advanceTimersByTimeAsync(4999);
    expect(calls(loads)).toEqual(['silent']);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls(loads)).toEqual(['silent', 'silent']);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('delisting alone gives one shown load', async () => {
    const loads = fakeLoads();
    openFourTickets();
    store().updateActiveListingInEventInfoLocally(false, 1);
    await store().updateTickets({ saveActiveListing: true });
    await jest.advanceTimersByTimeAsync(20_000);
    // No ticket became listed, so there is no burst, and the one load is not silent.
    expect(calls(loads)).toEqual(['shown']);
  });

  it.each([
    ['a newer burst', () => store()._startMarketPriceRefreshBurst(), ['silent', 'silent', 'silent']],
    ['dispose', () => store().dispose(), ['silent']],
    ['setEmpty', () => store().setEmpty(), ['silent']],
  ])('%s cancels the second pass', async (_label, cancel, expected) => {
    const loads = fakeLoads();
    openFourTickets();
    await store().listAllTicketsInGroup();
    await jest.advanceTimersByTimeAsync(3000);
    // At 3 s the second pass is still due at 5 s. A newer burst loads at 3 s and 8 s, three loads
    // with the first; a surviving old pass would make four.
    cancel();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(calls(loads)).toEqual(expected);
  });

  it('refreshAfterUpload waits 1 s, then reads both and settles every flag, with an undated event too', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const events = jest
      .spyOn(EventRepoImplementation.prototype, 'fetchUserAllEvents')
      .mockResolvedValue([
        new Event({ id: 1, startTime: '', date: '' }),
        new Event({ id: 2, startTime: '2031-05-01T19:00:00Z', date: '2031-05-01T19:00:00Z' }),
      ]);
    const groups = jest
      .spyOn(sellingOperations, 'getUserGroupInfo')
      .mockResolvedValue({ ticket_groups: [{ team_id: 5, event_info: [{ event_id: 1, tickets: [{ id: 3 }] }] }] });
    store().setUploadShimmerSection(UploadShimmerSection.sports, 'May 2031');
    // Not awaited yet: the promise waits for a timer that moves only when the clock is advanced
    // below, so awaiting it here would hang.
    const refresh = store().refreshAfterUpload();
    await jest.advanceTimersByTimeAsync(999);
    expect(events).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await refresh;
    expect(events).toHaveBeenCalledTimes(1);
    expect(groups).toHaveBeenCalledTimes(1);
    const s = store().state;
    // The service lists the undated event first, but the store puts it behind the dated one. Only
    // event 1 has tickets in the groups that were read, so it alone has event info.
    expect(s.events.map((e) => e.id)).toEqual([2, 1]);
    expect(s.allEventsWithEventInfo.map((e) => e.id)).toEqual([1]);
    expect(s).toMatchObject({
      isLoading: false,
      isTicketGroupLoading: false,
      hasFetchedEvents: true,
      hasFetchedGroupInfo: true,
      eventsFetchErrorMessage: '',
      groupFetchErrorMessage: '',
      uploadShimmerSection: UploadShimmerSection.none,
      uploadListShimmerSectionKey: null,
    });
  });

  it('refreshAfterUpload keeps the kind that failed, with its error text, and applies the other', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const held = [new Event({ id: 9, startTime: '2031-05-01T19:00:00Z', date: '2031-05-01T19:00:00Z' })];
    store().state = store().state.copyWith({ events: held });
    // One read fails and the other answers, so each result must be applied by itself: the held
    // events stay while the group list is filled.
    jest.spyOn(EventRepoImplementation.prototype, 'fetchUserAllEvents').mockRejectedValue(new Error('down'));
    jest.spyOn(sellingOperations, 'getUserGroupInfo').mockResolvedValue({ ticket_groups: [{ team_id: 5 }] });
    const refresh = store().refreshAfterUpload();
    await jest.advanceTimersByTimeAsync(1000);
    await refresh;
    expect(store().state.events).toEqual(held);
    expect(store().state.ticketsTeamGroupList).toHaveLength(1);
    expect(store().state).toMatchObject({
      eventsFetchErrorMessage: 'Something went wrong',
      groupFetchErrorMessage: '',
      isLoading: false,
    });
  });
});

describe('local removals and requests', () => {
  it("removing a team group's last tickets drops it from its list but keeps it opened", async () => {
    const group = openFourTickets();
    const other = new TicketsGroupModel({ teamId: 6 });
    store().state = store().state.copyWith({ ticketsTeamGroupList: [other, group] });
    store().state.events[0]!.isSelected = true;
    store().removeTicketsLocally([1, 2]);
    expect(store().state.selectedEventInfoModel?.tickets.map((t) => t.id)).toEqual([3, 4]);
    expect(store().state.ticketsTeamGroupList).toEqual([other, group]);
    expect(store().state.events[0]!.isSelected).toBe(true);
    store().removeTicketsLocally([3, 4]);
    expect(store().state.ticketsTeamGroupList).toEqual([other]);
    // The opened group outlives its place in the list, empty but with the same identifier, so it
    // can still be recognised.
    expect(store().state.currentTicketsGroupModel?.ticketIds).toEqual([]);
    expect(store().state.currentTicketsGroupModel?.getUniqueIdentifier()).toBe(group.getUniqueIdentifier());
    expect(store().state.events[0]!.isSelected).toBe(false);
  });

  it('deletes at the service and reads the groups again; an error answers "Delete Tickets Failed."', async () => {
    const bodies: unknown[] = [];
    standIn.server.use(
      http.delete(route(DELETE_PATH), async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 204 });
      }),
      http.get(route(GROUPS_PATH), () => HttpResponse.json({ ticket_groups: [] })),
    );
    const groupRead = watchGroupRead();
    expect(await store().deleteTickets([4, 5])).toEqual(ApiResponse.success('All Delete batches succeeded'));
    await groupRead();
    expect(bodies).toEqual([{ ticket_id: [4, 5] }]);
    expect(groupLoads).toBe(1);
    // An exception from the repository has to come back as a failed answer, not as a rejected
    // promise.
    jest.spyOn(EventRepoImplementation.prototype, 'deleteTickets').mockRejectedValue(new Error('boom'));
    expect(await store().deleteTickets([4])).toEqual(ApiResponse.failure('Delete Tickets Failed.'));
  });

  it('saves a barcode: in progress, then shown; a refusal clears the progress', async () => {
    updateAnswers(500);
    openFourTickets();
    // Ticket 42 does not exist in the group, so nothing is sent and the prepared 500 is still
    // there for the first save of ticket 3; the save after that gets 200.
    expect(await store().saveBarcodeForTicket('X', 42)).toBe(false);
    expect(posts).toEqual([]);
    expect(await store().saveBarcodeForTicket('NEW', 3)).toBe(false);
    const refused = store().state.currentTicketsGroupModel!.findEventInfo(7)!.tickets[2]!;
    expect([refused.barcode, refused.isProcessing]).toEqual(['', false]);
    expect(await store().saveBarcodeForTicket('NEW', 3)).toBe(true);
    const saved = store().state.currentTicketsGroupModel!.findEventInfo(7)!.tickets[2]!;
    expect([saved.barcode, saved.isProcessing]).toEqual(['NEW', false]);
    expect(sent().at(-1)).toEqual({ ticket_id: 3, barcode: 'NEW' });
  });

  it('toggles a ticket for deletion on the ticket itself, telling listeners', () => {
    openFourTickets();
    const before = store().state.selectedEventInfoModel!;
    const ticket = before.tickets[1]!;
    // A copy is passed in, yet the ticket held by the store is toggled, so the match cannot be by
    // object identity. The ticket is changed in place, while the model around it is replaced by a
    // new object, which lets a comparison by reference notice the change.
    store().selectOrDeSelectTicketToDeleteLocally(ticket.copyWith());
    expect(ticket.isSelected).toBe(true);
    expect(store().state.selectedEventInfoModel).not.toBe(before);
    expect(store().state.selectedEventInfoModel!.tickets[1]).toBe(ticket);
    store().selectOrDeSelectTicketToDeleteLocally(ticket);
    expect(ticket.isSelected).toBe(false);
  });

  it('keeps the view-tickets request and the placeholder key as asked', () => {
    store().requestMyTicketsViewTickets({ groupIdentifier: '1-5-0-101-A' });
    expect(store().state).toMatchObject({
      pendingViewTicketsRedirect: true,
      pendingViewTicketsGroupIdentifier: '1-5-0-101-A',
    });
    store().clearPendingViewTickets();
    expect(store().state).toMatchObject({ pendingViewTicketsRedirect: false, pendingViewTicketsGroupIdentifier: null });
    store().setUploadShimmerSection(UploadShimmerSection.performers, 'May 2031');
    expect(store().state.uploadListShimmerSectionKey).toBe('May 2031');
    // A section of none discards the key even when one is given, so no placeholder month can
    // remain without a section.
    store().setUploadShimmerSection(UploadShimmerSection.none, 'May 2031');
    expect(store().state).toMatchObject({ uploadShimmerSection: 'none', uploadListShimmerSectionKey: null });
  });
});
