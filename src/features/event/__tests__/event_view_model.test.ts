/*
 * Drives the event view model against a fake listing source and checks what a page would read from
 * it: listings, price bounds, load status, map colours and notifications. Most tests follow the
 * same path: initialize for an event, await a load, change a filter or tap a section, then read
 * the resulting list. Filters set through plain fields or setters are followed by applyTevoFilter,
 * while the rows toggle and section taps take effect by themselves. The last groups cover how long
 * the provider keeps a model alive and how often one user action notifies listeners.
 */
import { captureLogs } from '@/core/logger';
import { Event } from '@/data/models/event';
import { Ticket, type TicketFields } from '@/data/models/ticket';
import { EventRepoImplementation } from '@/data/repositories/event_repo';
import { eventRepositoryProvider } from '@/data/repositories/repository_providers';

import { EMPTIED_SECTION_COLOR, NO_LISTINGS_COLOR, parseSplitsNew } from '../event_listing_rules';
import {
  buildEventViewModelKey,
  EventViewModel,
  eventViewModelFamilyProvider,
  PriceSortType,
  SeatPageApiStatus,
  type EventListingSource,
} from '../event_view_model';
import { MapPathModel } from '../map_path_model';
import type { OperationResult } from '@/services/operations/event_operations';

/**
 * Shared by the whole file and not reset between tests, so listings get distinct ids; no test
 * should expect a particular one.
 */
let nextId = 1;
/**
 * The defaults pass the filters on quantities one to four, so a test names only the fields it is
 * about.
 */
const listing = (fields: Partial<TicketFields> = {}): Ticket =>
  new Ticket({ id: nextId++, type: 'event', price: 100, splits: [1, 2, 3, 4], availableQuantity: 4, ...fields });

/**
 * The colour starts at 0, so any tint seen later was put there by the view model.
 */
const section = (sectionId: string) =>
  new MapPathModel({ id: sectionId, pathData: 'M0,0 L1,1 Z', sectionId, color: 0, transformValues: [] });

type Answer = OperationResult<Ticket[]>;
/**
 * Copies the list, so sorting the answer in place cannot reorder a test's own array.
 */
const ok = (tickets: readonly Ticket[]): Answer => ({ value: [...tickets], failed: false });
const FAILED: Answer = { value: [], failed: true };

/**
 * A fixed list answers at once; a function lets a test hold back or reject each load. A rejection
 * passes through as a thrown error, which is a different case from an answer marked failed. The
 * methods are mocks, so a test can queue a one-time answer ahead of the default, and satisfies
 * keeps their mock types visible.
 */
function source(tickets: readonly Ticket[] | (() => Promise<Ticket[]>), parking: readonly Ticket[] = []) {
  const load = typeof tickets === 'function' ? tickets : () => Promise.resolve([...tickets]);
  return {
    getEventTicketsResult: jest.fn(async (): Promise<Answer> => ok(await load())),
    getEventParkingTicketsResult: jest.fn(() => Promise.resolve(ok(parking))),
  } satisfies EventListingSource;
}

const event = new Event({ id: 812, name: 'Visitors at Hosts' });

/**
 * Initialize comes first because it clears the lists and sets the loading status; a load run
 * before it would be wiped.
 */
async function loaded(tickets: readonly Ticket[]): Promise<EventViewModel> {
  const vm = new EventViewModel(source(tickets));
  vm.initialize(event);
  await vm.getTicketList(event.id);
  return vm;
}

/**
 * Keeps the listed order, so comparing prices also checks the sorting.
 */
const prices = (vm: EventViewModel) => vm.tickets.map((t) => t.price);

describe('buildEventViewModelKey', () => {
  // An empty kind reads as "all"; other kinds are appended as they are, capitals included.
  test.each([
    [812, '', '812_all'],
    [812, 'parking', '812_parking'],
    [812, 'performers_parking', '812_performers_parking'],
    [7, 'Home', '7_Home'],
  ])('%i with %j reads %s', (id, kind, key) => {
    expect(buildEventViewModelKey(id, kind)).toBe(key);
  });
});

describe('a regular load', () => {
  test('keeps the "event" listings sorted by price, takes truncated bounds, and leaves the top open', async () => {
    // Two listings must go: the parking one, and the one typed "Event", since the type is matched
    // with its case. They go before the bounds are taken, otherwise the minimum would be 10. The
    // bounds then drop the cents: 45.9 gives 45 and 199.99 gives 199.
    const vm = await loaded([
      listing({ price: 199.99 }),
      listing({ price: 45.9 }),
      listing({ price: 10, type: 'parking' }),
      listing({ price: 80, type: 'Event' }),
    ]);
    expect(vm.apiStatus).toBe(SeatPageApiStatus.completed);
    expect([vm.minPrice, vm.maxPrice]).toEqual([45, 199]);
    expect(vm.currentPriceRange).toEqual({ start: 45, end: 199 });
    expect(vm.allTickets.map((t) => t.price)).toEqual([45.9, 199.99]);
    // 199.99 is above 199, but the end equals the highest price: no top.
    expect(prices(vm)).toEqual([45.9, 199.99]);
  });

  // The chosen ends count as whole numbers, but listing prices keep their cents. An end of 150.4
  // becomes 150, so the 150 listing stays and the 150.4 one goes. A start of 45.5 becomes 46,
  // which drops both 45 and 45.9. In the last two rows the end is still the highest bound, so
  // 199.99 passes.
  test.each([
    ['an end moved to 150.4 drops listings above 150', { start: 45, end: 150.4 }, [45, 45.9, 120, 150]],
    ['a start of 44.5 counts as 45', { start: 44.5, end: 199 }, [45, 45.9, 120, 150, 150.4, 199.99]],
    ['a start of 45.5 counts as 46', { start: 45.5, end: 199 }, [120, 150, 150.4, 199.99]],
  ])('%s', async (_name, range, expected) => {
    const vm = await loaded([150.4, 45, 199.99, 150, 45.9, 120].map((price) => listing({ price })));
    vm.setCurrentPriceRangeValues(range);
    vm.applyTevoFilter();
    expect(prices(vm)).toEqual(expected);
  });

  // Zero means no quantity filter. A listing with splits passes only for a number among them: 3
  // fits section a but not b, although b has 4 seats available. A listing without splits passes
  // for its full quantity, so c fits 8 but neither 2 nor 3.
  test.each([
    [0, ['a', 'b', 'c']],
    [3, ['a']],
    [2, ['a', 'b']],
    [8, ['c']],
  ])('quantity %d passes %j', async (seats, expected) => {
    // The rising prices fix the order a, b, c, so the expected lists do not depend on how ties are
    // sorted.
    const vm = await loaded([
      listing({ section: 'a', splits: [2, 3, 6], availableQuantity: 6 }),
      listing({ section: 'b', splits: [2, 4], availableQuantity: 4, price: 101 }),
      listing({ section: 'c', splits: [], availableQuantity: 8, price: 102 }),
    ]);
    vm.setCurrentNoOfSeatsValue(seats);
    vm.applyTevoFilter();
    expect(vm.tickets.map((t) => t.section)).toEqual(expected);
  });

  test('the rows filter keeps rows 1 to 5 and A to E in any case', async () => {
    // "05" passes because it counts as 5. "AA" and "e2" fail although they begin with an allowed
    // letter, and so do "0" and an empty row.
    const rows = ['1', '2', '3', '4', '5', '05', 'a', 'E', 'F', '6', 'AA', '', '0', 'e2'];
    const vm = await loaded(rows.map((row, i) => listing({ row, price: 100 + i })));
    vm.toggleRowsFilter();
    expect(vm.tickets.map((t) => t.row)).toEqual(['1', '2', '3', '4', '5', '05', 'a', 'E']);
    vm.toggleRowsFilter();
    expect(vm.tickets).toHaveLength(rows.length);
  });

  test('descending orders equal prices by section and row ascending, by character codes', async () => {
    // Only the price order is reversed; ties still run upwards. Sections compare as text, so "10"
    // comes before "2" and digits before "Floor". Within section 10, row "A" comes before "b"
    // because capitals have lower character codes.
    const vm = await loaded([
      listing({ price: 50, section: '2', row: 'B' }),
      listing({ price: 90, section: 'z', row: 'A' }),
      listing({ price: 50, section: '10', row: 'b' }),
      listing({ price: 50, section: '10', row: 'A' }),
      listing({ price: 50, section: 'Floor', row: '1' }),
    ]);
    vm.priceSortType = PriceSortType.descending;
    vm.applyTevoFilter();
    expect(vm.tickets.map((t) => `${t.price}/${t.section}/${t.row}`)).toEqual([
      '90/z/A',
      '50/10/A',
      '50/10/b',
      '50/2/B',
      '50/Floor/1',
    ]);
  });

  test('a reload resets the price range to the new bounds and keeps the filter flags', async () => {
    const repo = source([listing({ price: 40 }), listing({ price: 300 })]);
    const vm = new EventViewModel(repo);
    vm.initialize(event);
    await vm.getTicketList(event.id);
    vm.isPriceFilterOn = true;
    vm.isQuantityFilterOn = true;
    vm.setCurrentPriceRangeValues({ start: 50, end: 60 });
    vm.toggleRowsFilter();
    // Applies to the next call only, which is the reload below.
    repo.getEventTicketsResult.mockResolvedValueOnce(
      ok([listing({ price: 20, row: '1' }), listing({ price: 90, row: '2' })]),
    );
    await vm.getTicketList(event.id);
    expect(vm.currentPriceRange).toEqual({ start: 20, end: 90 });
    expect([vm.isPriceFilterOn, vm.isQuantityFilterOn, vm.isRowsFilterOn]).toEqual([true, true, true]);
    // Had the old range of 50 to 60 survived, neither listing would show. Both are in rows 1 and
    // 2, so the rows filter that is still on lets them through.
    expect(prices(vm)).toEqual([20, 90]);
  });

  test('thumbnails: the layout flag follows whether any listing has one', async () => {
    expect(
      (await loaded([listing(), listing({ thumbnailImagePath: 'https://x/1.jpg' })])).isSeatViewImageAvailable,
    ).toBe(true);
    expect((await loaded([listing()])).isSeatViewImageAvailable).toBe(false);
  });
});

describe('failures of a load', () => {
  test('an empty answer completes empty and keeps the bounds of the visit', async () => {
    const vm = await loaded([]);
    expect(vm.apiStatus).toBe(SeatPageApiStatus.completed);
    expect([vm.tickets, vm.loadFailed]).toEqual([[], false]);
    // With no prices to measure, the range stays at its starting 0 to 1000 instead of collapsing
    // to zero.
    expect([vm.minPrice, vm.maxPrice, vm.currentPriceRange]).toEqual([0, 1000, { start: 0, end: 1000 }]);
    expect(vm.isSeatViewImageAvailable).toBe(false);
  });

  // Each case: the answers of a first load and a reload, what the store holds after them.
  test.each<[string, Answer[], { prices: number[]; failed: boolean; status: SeatPageApiStatus }]>([
    ['the first load fails', [FAILED], { prices: [], failed: true, status: SeatPageApiStatus.completed }],
    [
      'a reload fails after a good load: the list stays',
      [ok([listing({ price: 80 }), listing({ price: 30 })]), FAILED],
      { prices: [30, 80], failed: true, status: SeatPageApiStatus.completed },
    ],
    [
      'a retry after a failed first load',
      [FAILED, ok([listing({ price: 55 })])],
      { prices: [55], failed: false, status: SeatPageApiStatus.completed },
    ],
    ['an empty answer', [ok([])], { prices: [], failed: false, status: SeatPageApiStatus.completed }],
    [
      // The operation skipped the unreadable record; the rest are listed.
      'one bad record among good ones',
      [ok([listing({ price: 10 }), listing({ price: 20 })])],
      { prices: [10, 20], failed: false, status: SeatPageApiStatus.completed },
    ],
  ])('%s', async (_, answers, expected) => {
    const repo = source([]);
    // Queued answers are used up in order: the first goes to the initial load and the rest to the
    // retries, one each.
    for (const answer of answers) repo.getEventTicketsResult.mockResolvedValueOnce(answer);
    const vm = new EventViewModel(repo);
    vm.initialize(event);
    await vm.getTicketList(event.id);
    // Starts at 1 because the initial load has already taken answer 0, so a case with one answer
    // makes no retry.
    for (let i = 1; i < answers.length; i += 1) await vm.retryLoad(event.id);
    expect({ prices: prices(vm), failed: vm.loadFailed, status: vm.apiStatus }).toEqual(expected);
  });

  test('a retry marks the load as running until its answer', async () => {
    const repo = source([]);
    repo.getEventTicketsResult.mockResolvedValueOnce(FAILED);
    const vm = new EventViewModel(repo);
    vm.initialize(event);
    await vm.getTicketList(event.id);
    // Deliberately not awaited: the status must already read loading when the call returns, before
    // the answer arrives.
    const retry = vm.retryLoad(event.id);
    expect(vm.apiStatus).toBe(SeatPageApiStatus.loading);
    await retry;
    expect(vm.apiStatus).toBe(SeatPageApiStatus.completed);
  });

  test('a failed parking load keeps the passes it had', async () => {
    const repo = source([], [listing({ price: 12, type: 'parking' })]);
    const vm = new EventViewModel(repo);
    vm.initialize(event, { isParking: true });
    await vm.getParkingTicketList(event.id);
    // The failure is queued on the parking request only, so the expected mark also proves that a
    // retry in a parking visit repeats the parking load, not the ticket load.
    repo.getEventParkingTicketsResult.mockResolvedValueOnce(FAILED);
    await vm.retryLoad(event.id);
    expect([prices(vm), vm.loadFailed]).toEqual([[12], true]);
  });

  test('an error inside a load is a debug line and the lists stay', async () => {
    const logs = captureLogs();
    // Read again at each call, so one source can succeed first and reject later.
    let fail = false;
    const vm = new EventViewModel(
      source(() => (fail ? Promise.reject(new Error('socket closed')) : Promise.resolve([listing({ price: 70 })]))),
    );
    vm.initialize(event);
    await vm.getTicketList(event.id);
    fail = true;
    // The thrown error must not reach the caller; it shows up only in the captured log.
    await expect(vm.getTicketList(event.id)).resolves.toBeUndefined();
    expect(prices(vm)).toEqual([70]);
    expect(logs.text()).toContain('socket closed');
    logs.stop();
  });

  test('overlapping loads: the later answer wins', async () => {
    // Collects one resolver per load in call order, so the test decides which load is answered
    // first.
    const answers: ((tickets: Ticket[]) => void)[] = [];
    const vm = new EventViewModel(source(() => new Promise<Ticket[]>((resolve) => answers.push(resolve))));
    vm.initialize(event);
    const first = vm.getTicketList(event.id);
    const second = vm.getTicketList(event.id);
    // The second load is answered before the first. What counts is the order of arrival, not of
    // the calls, so the list ends with the first load's 11.
    answers[1]!([listing({ price: 22 })]);
    await second;
    answers[0]!([listing({ price: 11 })]);
    await first;
    expect(prices(vm)).toEqual([11]);
  });
});

describe('the parking load', () => {
  test('lists every pass in the order received, whatever the filters', async () => {
    // The dearer pass comes first, so sorting by price would show up. Neither pass would suit five
    // seats, and the second has no splits at all.
    const passes = [listing({ price: 30, type: 'parking' }), listing({ price: 10, type: 'parking', splits: [] })];
    const vm = new EventViewModel(source([], passes));
    vm.initialize(event, { isParking: true });
    // A parking visit has no seat map, so it must not wait for one either.
    expect([vm.isSeatMapAvailable, vm.isSeatMapLoading, vm.isParking]).toEqual([false, false, true]);
    vm.currentNoOfSeats = 5;
    vm.isRowsFilterOn = true;
    await vm.getParkingTicketList(event.id);
    expect(prices(vm)).toEqual([30, 10]);
    expect(vm.apiStatus).toBe(SeatPageApiStatus.completed);
  });
});

describe('map sections', () => {
  // A function, so each test gets new listings. The names differ in case and outer spaces: the
  // first two belong to the same section.
  const tickets = () => [
    listing({ price: 50, tevoSectionName: ' Section 101 ', splits: [2] }),
    listing({ price: 60, tevoSectionName: 'SECTION 101', splits: [4] }),
    listing({ price: 70, tevoSectionName: 'Section 102', splits: [2] }),
  ];

  async function withMap() {
    const vm = await loaded(tickets());
    const paths = [section(' section 101 '), section('Section 102'), section('Section 103'), section('')];
    // A null path with a list hands over the map without tapping anything.
    vm.processMapPaths(null, { mapPaths: paths, sectionTapped: false });
    return { vm, paths };
  }

  test('sections with listings are tinted, the others transparent', async () => {
    const { vm, paths } = await withMap();
    // Section 101 matches despite its spaces and lower case. Section 103 has no listings and the
    // last path has no name, so both stay transparent.
    expect(paths.map((p) => p.color)).toEqual([
      vm.availableColor,
      vm.availableColor,
      NO_LISTINGS_COLOR,
      NO_LISTINGS_COLOR,
    ]);
    // The view model keeps the very array it was given and colours its paths in place, which is
    // why these tests can read colours from their own paths.
    expect(vm.mapPaths).toBe(paths);
  });

  test('a tap on " 101 " lists its listings in any case; a second tap deselects it', async () => {
    const { vm, paths } = await withMap();
    vm.processMapPaths(paths[0]!, { sectionTapped: true });
    // The selected name keeps the map's spelling, spaces included; only the matching ignores them.
    expect(vm.selectedSectionName).toBe(' section 101 ');
    expect(prices(vm)).toEqual([50, 60]);
    expect(paths[0]!.color).toBe(vm.selectedColor);
    vm.processMapPaths(paths[0]!, { sectionTapped: true });
    expect(vm.selectedSectionName).toBe('');
    expect(vm.selectedMapSection).toBeNull();
    expect(paths[0]!.color).toBe(vm.availableColor);
    expect(prices(vm)).toEqual([50, 60, 70]);
  });

  test('a filter that empties the selected section turns it red at alpha 51; a tap then deselects it', async () => {
    const { vm, paths } = await withMap();
    vm.processMapPaths(paths[1]!, { sectionTapped: true });
    // Section 102 has a single listing that sells only in twos, so asking for four empties it
    // while it is selected.
    vm.setCurrentNoOfSeatsValue(4);
    vm.applyTevoFilter();
    expect(paths[1]!.color).toBe(EMPTIED_SECTION_COLOR);
    // The unsigned shift leaves just the top byte of the colour, its alpha.
    expect(EMPTIED_SECTION_COLOR >>> 24).toBe(51);
    expect(vm.selectedSectionName).toBe('Section 102');
    expect(vm.tickets).toEqual([]);
    vm.processMapPaths(paths[1]!, { sectionTapped: true });
    // Deselecting does not bring the available tint back, because the quantity filter still leaves
    // this section empty. The same filter keeps just the 60 listing, the one that splits into
    // four.
    expect(paths[1]!.color).toBe(NO_LISTINGS_COLOR);
    expect(vm.selectedSectionName).toBe('');
    expect(prices(vm)).toEqual([60]);
  });

  test('initialize drops the sections, the selection and the filters', async () => {
    const { vm, paths } = await withMap();
    vm.processMapPaths(paths[0]!, { sectionTapped: true });
    vm.toggleRowsFilter();
    vm.initialize(event);
    expect([vm.mapPaths, vm.selectedMapSection, vm.selectedSectionName, vm.isRowsFilterOn]).toEqual([
      [],
      null,
      '',
      false,
    ]);
    expect(vm.apiStatus).toBe(SeatPageApiStatus.loading);
  });
});

describe('parseSplitsNew', () => {
  // The splits need not be sorted. Several values give the lowest and highest, so 6, 2 and 4 read
  // as 2-6 with the gaps not shown.
  test.each([
    [[], ''],
    [[3], 'Tickets 3'],
    [[6, 2, 4], 'Seats 2-6'],
    [[4, 2], 'Seats 2-4'],
  ])('%j gives %j', (splits, text) => {
    expect(parseSplitsNew(splits)).toBe(text);
  });
});

describe('eventViewModelFamilyProvider', () => {
  // The release delay runs on timers, so they must be faked before a test takes a lease, and
  // restored afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a member is released 15 s after its last watcher; one back at 14.9 s keeps its state', async () => {
    const repo = new EventRepoImplementation();
    jest
      .spyOn(repo, 'getEventTicketsResult')
      .mockResolvedValue(ok([listing({ price: 40, tevoSectionName: 'A', row: '1' })]));
    // Set before the family is read and the model created, so that the load uses the stubbed
    // repository.
    eventRepositoryProvider.override(repo);
    const models = eventViewModelFamilyProvider.read();
    const key = buildEventViewModelKey(812, '');
    const lease = models.acquire(key);
    const vm = lease.value;
    vm.initialize(event);
    await vm.getTicketList(812);
    vm.toggleRowsFilter();
    vm.processMapPaths(section('A'), { mapPaths: [section('A')], sectionTapped: true });
    // The only lease ends here, which starts the 15 s countdown.
    lease.release();

    jest.advanceTimersByTime(14_900);
    const back = models.acquire(key);
    expect(back.value).toBe(vm);
    // Far more than 15 s pass, yet the model stays: the new lease has cancelled the earlier
    // countdown.
    jest.advanceTimersByTime(60_000);
    expect(models.peek(key)).toBe(vm);
    expect([vm.tickets.length, vm.isRowsFilterOn, vm.selectedSectionName]).toEqual([1, true, 'A']);

    back.release();
    // The second release starts a full new countdown: at 14,999 ms the model is still there, and
    // one more millisecond removes it.
    jest.advanceTimersByTime(14_999);
    expect(models.peek(key)).toBe(vm);
    jest.advanceTimersByTime(1);
    expect(models.peek(key)).toBeUndefined();
    expect(vm.mounted).toBe(false);
    // Unlike peek, read creates a missing member. The new one has not been initialized, so its
    // status is none and not loading.
    const fresh = models.read(key);
    expect(fresh).not.toBe(vm);
    expect([fresh.tickets, fresh.apiStatus]).toEqual([[], SeatPageApiStatus.none]);
  });
});

describe('notifications', () => {
  const counted = async () => {
    const vm = await loaded([
      listing({ price: 40, tevoSectionName: 'A', row: '1', splits: [2] }),
      listing({ price: 90, tevoSectionName: 'B', row: 'F', splits: [2, 4] }),
      listing({ price: 60, tevoSectionName: 'A', row: '3', splits: [4] }),
    ]);
    // Section A holds two listings, B one in row F, and C none, so the filters below affect each
    // section differently.
    vm.processMapPaths(null, { mapPaths: [section('A'), section('B'), section('C')] });
    const seen = { notifications: 0 };
    // Added after the setup, so the load and the map do not count.
    vm.addListener(() => (seen.notifications += 1));
    return { vm, seen };
  };

  // Each change is one user action: a sort flip, a chip, a sheet's apply, a section tap.
  test.each<[string, (vm: EventViewModel) => void]>([
    ['a sort flip', (vm) => ((vm.priceSortType = PriceSortType.descending), vm.applyTevoFilter())],
    ['the rows filter', (vm) => vm.toggleRowsFilter()],
    ['a quantity filter applied', (vm) => ((vm.currentNoOfSeats = 4), vm.applyTevoFilter())],
    ['a section tap', (vm) => vm.processMapPaths(vm.mapPaths[0]!, { sectionTapped: true })],
  ])('%s notifies once', async (_, change) => {
    const { vm, seen } = await counted();
    vm.processMapPaths(vm.mapPaths[1]!, { sectionTapped: true }); // a section selected beforehand
    // Taken after B is selected, so only the tested change is measured. The section tap case thus
    // moves the selection from B to A and must still notify once.
    const before = seen.notifications;
    change(vm);
    expect(seen.notifications - before).toBe(1);
  });

  test('starting a visit notifies once, with the new mode and the lists already cleared', async () => {
    const { vm } = await counted();
    const heard: unknown[] = [];
    vm.addListener(() => heard.push([vm.isParking, vm.tickets.length, vm.apiStatus, vm.isSeatMapLoading]));
    vm.initialize(event, { isParking: true });
    // One entry means one notification. Its values show that the mode, empty list and status are
    // all set before listeners run, so none sees a half-changed visit.
    expect(heard).toEqual([[true, 0, SeatPageApiStatus.loading, false]]);
  });

  test('a sort flip leaves the map colours as they were; a filter that changes them bumps their version', async () => {
    const { vm } = await counted();
    // Compared relatively, because loading and handing over the map may already have raised it.
    const version = vm.mapColoursVersion;
    vm.priceSortType = PriceSortType.descending;
    vm.applyTevoFilter();
    expect(vm.mapColoursVersion).toBe(version);
    vm.toggleRowsFilter(); // B's only listing is in row F: B turns transparent
    expect(vm.mapColoursVersion).toBe(version + 1);
    // A keeps its tint through rows 1 and 3, and C had no listings to begin with, so B alone
    // accounts for the single step in the version.
    expect(vm.mapPaths.map((p) => p.color)).toEqual([vm.availableColor, NO_LISTINGS_COLOR, NO_LISTINGS_COLOR]);
  });
});
