/*
 * Drives the event page against a fake repository whose listings can succeed, fail or be held
 * back. Page and tests meet in a view model kept under event id and mode, such as `812_all` or
 * `812_Parking`: the page initialises it and loads into it, and a test can prepare it first or
 * read it afterwards. The page starts its visit only after the first frame, so tests wait for a
 * row, a status or a frame before they count anything. A wrapper around the real map counts its
 * commits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import { Event } from '@/data/models/event';
import { Ticket } from '@/data/models/ticket';
import { EventRepoImplementation } from '@/data/repositories/event_repo';
import { eventRepositoryProvider } from '@/data/repositories/repository_providers';
import { eventViewModelFamilyProvider, SeatPageApiStatus } from '@/features/event/event_view_model';
import { trendingEventOverrideProvider } from '@/features/home/trending_event_tap';
import { renderInStack } from '@/ui/shared/navigation/testing/render_in_stack';

import { EventPage } from '../event_page';

const renderPage = renderInStack;

/**
 * Overrides only the two listing loads. Both go through a `jest.fn`, so a test can count the calls
 * or replace a single answer, while `failing` affects both.
 */
class FakeRepo extends EventRepoImplementation {
  /**
   * The two tickets differ in price and row: a sort flip swaps them, and the "Rows 1-5" filter
   * keeps only the first.
   */
  tickets = jest.fn(async (_id: number) => [
    new Ticket({
      id: 1,
      type: 'event',
      price: 40,
      section: '101',
      row: '1',
      tevoSectionName: 'Section 101',
      splits: [2],
    }),
    new Ticket({
      id: 2,
      type: 'event',
      price: 90,
      section: '102',
      row: 'F',
      tevoSectionName: 'Section 102',
      splits: [4],
    }),
  ]);
  parking = jest.fn(async (_id: number) => [new Ticket({ id: 3, type: 'parking', price: 30, section: 'Lot A' })]);
  /** Set to make the next loads fail (no answer, an error status, an unreadable answer). */
  failing = false;
  override async getEventTicketsResult(id: number) {
    // The answer is awaited before `failing` is read, so a test can hold an answer, set the flag
    // and still decide how that load ends. A failing load is counted as a call as well.
    const value = await this.tickets(id);
    return this.failing ? { value: [], failed: true } : { value, failed: false };
  }
  override async getEventParkingTicketsResult(id: number) {
    const value = await this.parking(id);
    return this.failing ? { value: [], failed: true } : { value, failed: false };
  }
}

/**
 * Never reset, so it runs on through the whole file; a test has to compare it with a value noted
 * earlier.
 */
let mapCommits = 0;
jest.mock('../seat_map/seat_map_view', () => {
  // Jest lifts this mock above the imports, so the factory loads React and the real module by
  // itself. The other exports of the module stay as they are.
  const actual = jest.requireActual('../seat_map/seat_map_view');
  const { Profiler, createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Counts every commit of the map, also one it makes from its own watch of the view model.
    SeatMapView: (props: object) =>
      createElement(
        Profiler,
        { id: 'map', onRender: () => (mapCommits += 1) },
        createElement(actual.SeatMapView, props),
      ),
  };
});

// No venue ids: the map area says so at once and the list shows.
const event = new Event({ id: 812, name: 'Boston Celtics at Miami Heat', leagueId: 1, awayTeamId: 3, homeTeamId: 1 });

/** Runs after the next frame: after every frame callback registered before it (the page's start among them). */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Waits until the map has done its own work of the visit (its loading flag cleared after a
 * frame, and the renders that follow), so that what comes after counts only its own commits.
 */
async function mapSettled(key = '812_all') {
  // The key defaults to the model most tests use; a parking visit would have to pass its own.
  await waitFor(() => expect(eventViewModelFamilyProvider.read().read(key).isSeatMapLoading).toBe(false));
  // An empty async `act` lets the renders still queued after the flag change finish.
  await act(async () => {});
}

/** Renders the page and records whether "No Tickets Available" is on screen after any commit. */
function renderWatchingForNote(element: ReactElement) {
  // Once true, it stays true. A note that appears for a single commit is caught this way, where a
  // check at the end would miss it.
  const seen = { note: false };
  // Commits during the first render come before `screen` can be queried, so they are skipped; the
  // direct `look()` after it covers that state.
  let ready = false;
  const look = () => {
    if (ready && screen.queryByText('No Tickets Available')) seen.note = true;
  };
  renderPage(
    <Profiler id="page" onRender={look}>
      {element}
    </Profiler>,
  );
  ready = true;
  look();
  return seen;
}

/** A listings answer that the test gives when it wants. */
function heldAnswer(repo: FakeRepo) {
  // `give` stays undefined until the page asks for listings, so waiting for it also shows that the
  // visit has begun.
  const held: { give?: (tickets: Ticket[]) => void } = {};
  // Holds back one load only; a later one gets the usual two tickets.
  repo.tickets.mockImplementationOnce(() => new Promise<Ticket[]>((resolve) => (held.give = resolve)));
  return held;
}

let repo: FakeRepo;
beforeEach(() => {
  // A new repository for each test starts with call counts at zero and `failing` off.
  repo = new FakeRepo();
  eventRepositoryProvider.override(repo);
});

describe('EventPage', () => {
  test('starts the visit after the first frame: chips, header and listings of the event', async () => {
    renderPage(<EventPage event={event} kind="" />);
    await screen.findByTestId('ticket-row-1');
    expect(repo.tickets).toHaveBeenCalledWith(812);
    expect(screen.getByText('BOS at MIA')).toBeTruthy();
    expect(screen.getByText('All Tickets')).toBeTruthy();
    for (const label of ['Any', 'Price Filter', 'Low to High', 'Rows 1-5'])
      expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-sort'));
    expect(screen.getByText('High to Low')).toBeTruthy();
    const vm = eventViewModelFamilyProvider.read().read('812_all');
    // The flip to "High to Low" puts the ticket at 90 before the one at 40.
    expect(vm.tickets.map((t) => t.id)).toEqual([2, 1]);
    fireEvent.press(screen.getByTestId('chip-rows'));
    // Row F is filtered out and row 1 stays. The same `vm` shows it, so the model was changed in
    // place.
    expect(vm.tickets.map((t) => t.id)).toEqual([1]);
  });

  test('a kept, completed view model of the same event and mode shows without a request', async () => {
    const vm = eventViewModelFamilyProvider.read().read('812_all');
    vm.initialize(event);
    await vm.getTicketList(812);
    // Leaves a change in the kept model, so that the test can see it survive the page's start.
    vm.toggleRowsFilter();
    // This one request came from the direct load above. The same count after the page's start
    // proves that the page added none.
    expect(repo.tickets).toHaveBeenCalledTimes(1);
    renderPage(<EventPage event={event} kind="" />);
    await screen.findByTestId('ticket-row-1');
    // The page's start has run by the frame after its first.
    await nextFrame();
    expect(repo.tickets).toHaveBeenCalledTimes(1);
    expect(vm.isRowsFilterOn).toBe(true);
    expect(screen.queryByTestId('ticket-row-2')).toBeNull();
  });

  test('the same event held in the other mode is initialised again and loaded as parking', async () => {
    // The model sits under the parking key but is initialised and loaded in the other mode, so the
    // page must compare the mode and not trust the key alone.
    const vm = eventViewModelFamilyProvider.read().read('812_Parking');
    vm.initialize(event);
    await vm.getTicketList(812);
    renderPage(<EventPage event={event} kind="Parking" />);
    await screen.findByTestId('ticket-row-3');
    expect(repo.parking).toHaveBeenCalledWith(812);
    expect([vm.isParking, vm.apiStatus]).toEqual([true, SeatPageApiStatus.completed]);
    expect(screen.getByText('Ticket Catalog')).toBeTruthy();
    expect(screen.getByTestId('seat-map-not-available-parking')).toBeTruthy();
  });

  test.each([
    ['with listings', [new Ticket({ id: 5, type: 'event', price: 40, section: '101', row: '1' })], 'ticket-row-5'],
    ['that fails', null, 'listings-load-failed'],
  ])(
    'an answer %s is awaited with loading rows, never the note: from the first frame to its rows or error view',
    async (_case, answer, shown) => {
      // Must be in place before the page renders, or its first load would be answered at once.
      const held = heldAnswer(repo);
      const seen = renderWatchingForNote(<EventPage event={event} kind="" />);
      // The first frame, before the visit has started.
      expect(screen.getByTestId('ticket-list-shimmer')).toBeTruthy();
      await waitFor(() => expect(held.give).toBeDefined());
      // Lets the map finish while the listings are still held, so the loading rows checked next
      // are there for the listings alone.
      await mapSettled();
      expect(screen.getByTestId('ticket-list-shimmer')).toBeTruthy();
      // Null stands for the failing case. The flag is set before the answer is given because the
      // fake reads it right after.
      repo.failing = answer === null;
      await act(async () => held.give!(answer ?? []));
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(seen.note).toBe(false);
    },
  );

  test('an event without listings ends in the note without tickets', async () => {
    // An empty list that did not fail: this is what leads to the note instead of the error view.
    repo.tickets.mockResolvedValueOnce([]);
    renderPage(<EventPage event={event} kind="" />);
    await waitFor(() =>
      expect(eventViewModelFamilyProvider.read().read('812_all').apiStatus).toBe(SeatPageApiStatus.completed),
    );
    expect(await screen.findByText('No Tickets Available')).toBeTruthy();
    expect(screen.getByText('Check back later for more tickets!')).toBeTruthy();
  });

  test('the app bar follows the trending override, and initialises the view model with it', async () => {
    // Has the same id 812 as the event passed to the page, but a venue of its own, so the text
    // shows which of the two is used.
    const full = new Event({ ...event, name: 'Full record', venueName: 'Kaseya Center' });
    trendingEventOverrideProvider.read().read(812).state = full;
    renderPage(<EventPage event={event} kind="" />);
    await screen.findByTestId('ticket-row-1');
    expect(screen.getByText(/@ Kaseya Center$/)).toBeTruthy();
    // Identity is compared, since the two events share their id and most other fields.
    await waitFor(() => expect(eventViewModelFamilyProvider.read().read('812_all').event).toBe(full));
  });

  test('a failed first load shows the error view, and its retry loads the listings', async () => {
    repo.failing = true;
    renderPage(<EventPage event={event} kind="" />);
    expect(await screen.findByTestId('listings-load-failed')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No Tickets Available')).toBeNull();
    // The repository recovers before the press, so the retry is the first load to succeed.
    repo.failing = false;
    fireEvent.press(screen.getByTestId('listings-load-failed-retry'));
    expect(await screen.findByTestId('ticket-row-1')).toBeTruthy();
    expect(screen.queryByTestId('listings-load-failed')).toBeNull();
  });

  test('a failed reload keeps the listings on screen and says so', async () => {
    renderPage(<EventPage event={event} kind="" />);
    await screen.findByTestId('ticket-row-1');
    repo.failing = true;
    // Reloads through the view model, as the page has finished its own load; `act` waits until the
    // failure has been drawn.
    await act(() => eventViewModelFamilyProvider.read().read('812_all').getTicketList(812));
    expect(screen.getByTestId('listings-reload-failed')).toBeTruthy();
    expect(screen.getByTestId('ticket-row-1')).toBeTruthy();
    repo.failing = false;
    fireEvent.press(screen.getByTestId('listings-reload-failed-retry'));
    await waitFor(() => expect(screen.queryByTestId('listings-reload-failed')).toBeNull());
    // The second ticket is back in view with the error gone, so the retry ended with the full
    // list.
    expect(screen.getByTestId('ticket-row-2')).toBeTruthy();
  });

  test('a sort flip redraws the chips and the list, not the map', async () => {
    renderPage(<EventPage event={event} kind="" />);
    await screen.findByTestId('ticket-row-1');
    // Only the commits of the sort flips count: the map's own work of the visit is done first.
    await mapSettled();
    // Noted only once the map is quiet, because the counter also holds its earlier commits.
    const before = mapCommits;
    fireEvent.press(screen.getByTestId('chip-sort'));
    expect(screen.getByText('High to Low')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-sort'));
    // Two flips, there and back, must add no commit at all.
    expect(mapCommits).toBe(before);
    // A filter that changes what the map shows does redraw it.
    fireEvent.press(screen.getByTestId('chip-rows'));
    expect(screen.queryByTestId('ticket-row-2')).toBeNull();
  });
});
