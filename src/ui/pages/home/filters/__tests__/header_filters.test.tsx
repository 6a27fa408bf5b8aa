/*
 * Tests the home header's filters: the label of the dates chip, the filter bar, the date sheet and
 * the category strips. The widgets run against the real filter store, while the feed store is
 * swapped for one whose reloads are only counted. A typical test puts filters in place, renders,
 * taps, then reads both the store and the reload counts. Tests that open the date sheet also need
 * an `OverlayHost` in the tree and a shell attached to `bottomNavKey`. The feed override must come
 * before the render, so that the widgets find the recording store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { SportData, sportsData } from '@/classes/categories/sports_data';
import { getLeagueByAbbreviation } from '@/classes/leagues/league_lookups';
import { DateFilterType, eventFiltersProvider } from '@/features/home/event_filters_provider';
import { ExplorePageEventsNotifier, explorePageEventsProvider } from '@/features/home/explore_page_events_notifier';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import * as navigation from '@/core/navigation/navigation';
import { DateRangePicker } from '@/ui/shared/dates/date_range_picker';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { h } from '@/ui/utils/screen_util';

import { ConcertsSelector, leagueChips, LeagueSelector, ShowsSelector } from '../category_selectors';
import { EventSharedFiltersWidget } from '../event_shared_filters_widget';
import { dateRangeButtonText } from '../header_filter_rules';

// The sheet library needs native layout; its own mock renders the content.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock'),
}));

// The date sheet's code is loaded on demand; while this is set, reading it fails as a lost
// download would.
let mockDateSheetLoadFails = false;
// Jest moves this call above the other statements and lets its factory use an outer variable only
// when the name starts with `mock`, so the flag's prefix has to stay.
jest.mock('../date_filter_popup', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../date_filter_popup');
  return {
    __esModule: true,
    // A getter, so the flag is looked at whenever the export is read. A plain property would fix
    // the outcome once, and a test could not fail the first load and let a later one through.
    get DateFilterPopup() {
      if (mockDateSheetLoadFails) throw new Error('Loading chunk failed');
      return actual.DateFilterPopup;
    },
  };
});

/**
 * Takes months counted from 1, unlike `Date`: `day(2027, 1, 5)` is 5 January. The result is in
 * local time, at midnight unless an hour is given.
 */
const day = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour);

/** The feed store with its reloads recorded instead of sent. */
function recordFeed() {
  // A new store for each call, so call counts start at zero. The spies resolve at once and leave
  // the state as it is.
  const feed = new ExplorePageEventsNotifier();
  explorePageEventsProvider.override(feed);
  return {
    feed,
    fetchEvents: jest.spyOn(feed, 'fetchEvents').mockResolvedValue(),
    fetchSportsEvents: jest.spyOn(feed, 'fetchSportsEvents').mockResolvedValue(),
    fetchConcerts: jest.spyOn(feed, 'fetchConcerts').mockResolvedValue(),
    fetchShows: jest.spyOn(feed, 'fetchShows').mockResolvedValue(),
  };
}

/**
 * Remembered so that the cleanup can detach exactly the shell that was attached.
 */
let shell: ShellContext | null = null;
function attachShell(overrides: Partial<ShellContext> = {}): ShellContext {
  shell = { ...createShellContext(), ...overrides };
  bottomNavKey._attach(shell);
  return shell;
}
// Runs after failed tests too: a shell or fake clock left behind would change the tests that
// follow.
afterEach(() => {
  if (shell) bottomNavKey._detach(shell);
  shell = null;
  jest.useRealTimers();
});

const filters = () => eventFiltersProvider.read();
/**
 * Expects exactly one text in the chip: `getByText` throws when there are none or several.
 */
const chipLabel = (testID: string) => within(screen.getByTestId(testID)).getByText(/.+/).props.children as string;
const hasIcon = (testID: string, path: string) =>
  within(screen.getByTestId(testID)).queryByTestId(`svg-icon:${path}`) !== null;

describe('the dates label', () => {
  // The second month name is left out only when month and year both match: 5 and 9 January 2027
  // give `Jan 5 - 9`, but with the end in 2028 the month is repeated. The dates are put in order
  // first, and two times on one day count as a single date.
  it.each([
    ['one date', [day(2027, 1, 5)], 'Jan 5'],
    ['one day given twice, times of day dropped', [day(2027, 1, 5, 22), day(2027, 1, 5, 1)], 'Jan 5'],
    ['one month', [day(2027, 1, 5), day(2027, 1, 9)], 'Jan 5 - 9'],
    ['two months', [day(2027, 1, 30), day(2027, 2, 2)], 'Jan 30 - Feb 2'],
    ['across a new year, no year', [day(2026, 12, 30), day(2027, 1, 2)], 'Dec 30 - Jan 2'],
    ['the same month a year apart', [day(2027, 1, 5), day(2028, 1, 9)], 'Jan 5 - Jan 9'],
    ['end picked first, earliest first', [day(2027, 2, 2), day(2027, 1, 30)], 'Jan 30 - Feb 2'],
  ])('%s', (_name, dates, expected) => {
    expect(dateRangeButtonText({ dateFilterType: DateFilterType.dateRange, dateRangeDates: dates })).toBe(expected);
  });

  // Picked dates count only under the date range rule; under `today` the leftover 5 January is
  // ignored.
  it.each([
    ['no dates picked', DateFilterType.dateRange, []],
    ['a quick date rule', DateFilterType.today, [day(2027, 1, 5)]],
  ])('reads "Dates" with %s', (_name, dateFilterType, dateRangeDates) => {
    expect(dateRangeButtonText({ dateFilterType, dateRangeDates })).toBe('Dates');
  });
});

describe('the filter bar', () => {
  // The label keeps the stored text untouched, leading space included, while the selected state
  // looks at whether anything but spaces is there.
  it.each([
    ['a city of spaces', '   ', 'Select City', false],
    ['a city', ' Boston', ' Boston', true],
  ])('shows %s as stored, selected only when not blank', (_name, cityName, label, selected) => {
    filters().setCityAndCoordinates(cityName, 42.36, -71.06);
    render(<EventSharedFiltersWidget />);
    expect(screen.getByText(label).props.accessibilityState).toEqual({ selected });
  });

  it('"Today" while active turns the date rule off and reloads the sections without the league chips', () => {
    const { fetchEvents, fetchSportsEvents } = recordFeed();
    // Makes "Today" active beforehand, so the tap below turns it off instead of on.
    filters().setFilterType(DateFilterType.today);
    render(<EventSharedFiltersWidget />);
    expect(screen.getByText('Today').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByTestId('filter-today'));
    expect(filters().state.dateFilterType).toBe(DateFilterType.none);
    expect(fetchEvents).toHaveBeenCalledTimes(1);
    // Accepts a call without options as well as one with the flag absent or false; only an
    // explicit true would fail.
    expect(fetchEvents.mock.calls[0]?.[0]?.includeLeagues ?? false).toBe(false);
    // The sports section must not be loaded a second time on its own beside the shared reload.
    expect(fetchSportsEvents).not.toHaveBeenCalled();
    expect(screen.getByText('Today').props.accessibilityState).toEqual({ selected: false });
  });

  it('"Tomorrow" over picked dates empties them and the dates chip reads "Dates" with its calendar again', () => {
    const { fetchEvents } = recordFeed();
    filters().setDateRange([day(2027, 1, 5), day(2027, 1, 9)]);
    render(<EventSharedFiltersWidget />);
    expect(chipLabel('filter-dates')).toBe('Jan 5 - 9');
    // The calendar icon belongs to the empty chip; picked dates take its place.
    expect(hasIcon('filter-dates', 'assets/icons/calendar.svg')).toBe(false);

    fireEvent.press(screen.getByTestId('filter-tomorrow'));
    expect(filters().state.dateFilterType).toBe(DateFilterType.tomorrow);
    // The picks must go along with the rule, or they would come back if the range rule were set
    // again.
    expect(filters().state.dateRangeDates).toEqual([]);
    expect(fetchEvents).toHaveBeenCalledTimes(1);
    expect(chipLabel('filter-dates')).toBe('Dates');
    expect(hasIcon('filter-dates', 'assets/icons/calendar.svg')).toBe(true);
  });

  it('the city chip empties the city search, then opens the chooser above the tabs', () => {
    const opened = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
    const model = homePageViewModelProvider.read();
    // Gives the search some text, so that finding it empty afterwards proves the tap cleared it.
    model.searchController.text = 'Bos';
    render(<EventSharedFiltersWidget />);
    fireEvent.press(screen.getByTestId('filter-city'));
    expect(model.searchController.text).toBe('');
    expect(opened.mock.calls).toEqual([['chooseLocation']]);
    opened.mockRestore();
  });
});

describe('a chip lifts and settles over 200 ms', () => {
  it('follows its selection with elevation and shadow, not at once', () => {
    // The fake clock is installed before the render, so the chip's animation runs on it from the
    // start.
    jest.useFakeTimers();
    recordFeed();
    render(<EventSharedFiltersWidget />);
    // The frame's style may be nested arrays, so it is flattened before reading. Returns elevation
    // first, then shadow opacity: 0 and 0 at rest, 1.5 and 0.3 when lifted.
    const lift = () => {
      const { elevation, shadowOpacity } = StyleSheet.flatten(screen.getByTestId('filter-today-frame').props.style);
      return [elevation as number, shadowOpacity as number];
    };
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    expect(lift()).toEqual([0, 0]);

    fireEvent.press(screen.getByTestId('filter-today'));
    // Halfway through the 200 ms. Only strict bounds are checked, so the test does not depend on
    // the easing curve.
    advance(100);
    const [midway, midwayShadow] = lift();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1.5);
    expect(midwayShadow).toBeGreaterThan(0);
    expect(midwayShadow).toBeLessThan(0.3);
    // 100 + 150 = 250 ms, past the end of the animation, so the exact final values can be
    // expected.
    advance(150);
    expect(lift()).toEqual([1.5, 0.3]);

    // A second tap switches "Today" off, and the chip must settle as gradually as it rose.
    fireEvent.press(screen.getByTestId('filter-today'));
    advance(100);
    expect(lift()[0]).toBeGreaterThan(0);
    advance(150);
    expect(lift()).toEqual([0, 0]);
  });
});

describe('the date sheet whose code cannot be loaded', () => {
  // Cleared here as well as in the test, so a failure halfway does not leave the sheet unloadable
  // for the tests below.
  afterEach(() => {
    mockDateSheetLoadFails = false;
  });

  it('shows the calendar toast, opens nothing, and opens the sheet on a later tap', async () => {
    mockDateSheetLoadFails = true;
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    recordFeed();
    render(
      <>
        <EventSharedFiltersWidget />
        <OverlayHost />
      </>,
    );
    attachShell();
    // The async `act` lets the rejected load be handled before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('filter-dates')));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0]![0]).toMatchObject({
      text1: 'The calendar could not be opened. Check your connection and try again.',
    });
    expect(screen.queryByText('Choose your dates.')).toBeNull();

    // From here the load succeeds. The next tap must try again rather than repeat the earlier
    // failure.
    mockDateSheetLoadFails = false;
    fireEvent.press(screen.getByTestId('filter-dates'));
    expect(await screen.findByText('Choose your dates.')).toBeTruthy();
    // Still the one toast from the first tap: the successful opening adds none.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('the date sheet', () => {
  beforeEach(() => {
    // 17 December 2026, 10:00, with timers running in real time so the sheet's waits still end.
    jest.useFakeTimers({ now: day(2026, 12, 17, 10), advanceTimers: true });
  });

  // Renders the bar and opens the sheet through its chip. Filters the sheet should start from must
  // be set before this call. The returned recorder lets the test count reloads.
  async function openSheet() {
    const feed = recordFeed();
    render(
      <>
        <EventSharedFiltersWidget />
        <OverlayHost />
      </>,
    );
    attachShell();
    fireEvent.press(screen.getByTestId('filter-dates'));
    // The sheet's code arrives asynchronously, so its title is awaited; later steps can then query
    // without waiting.
    await screen.findByText('Choose your dates.');
    return feed;
  }
  // Day ids pad month and day to two digits: 2 January 2027 is `range-day-2027-01-02`.
  const tapDay = (y: number, m: number, d: number) =>
    fireEvent.press(screen.getByTestId(`range-day-${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`));
  const sheetOpen = () => screen.queryByText('Choose your dates.') !== null;

  it('offers days up to the end of the same month a year ahead', async () => {
    await openSheet();
    // From 17 December 2026 the limit is 31 December 2027, the month's last day and not the 17th.
    // It is read from the picker's props, which saves scrolling through a year of months.
    expect(screen.UNSAFE_getByType(DateRangePicker).props.lastDate).toEqual(day(2027, 12, 31));
  });

  it('"Done" without a change closes the sheet and reloads nothing', async () => {
    // Stored before the sheet opens, so the sheet starts with these two days and "Done" finds
    // nothing changed.
    filters().setDateRange([day(2026, 12, 20), day(2026, 12, 22)]);
    const { fetchEvents } = await openSheet();
    fireEvent.press(screen.getByTestId('apply-button'));
    expect(sheetOpen()).toBe(false);
    expect(fetchEvents).not.toHaveBeenCalled();
  });

  it('"Reset" then "Done" clears the picked dates and reloads', async () => {
    filters().setDateRange([day(2026, 12, 20), day(2026, 12, 22)]);
    const { fetchEvents } = await openSheet();
    fireEvent.press(screen.getByTestId('reset-button'));
    expect(sheetOpen()).toBe(true);
    // "Reset" only empties the sheet's own selection. The stored filter keeps its two dates until
    // "Done" applies the change.
    expect(filters().state.dateRangeDates).toHaveLength(2);
    fireEvent.press(screen.getByTestId('apply-button'));
    expect(filters().state.dateFilterType).toBe(DateFilterType.none);
    expect(filters().state.dateRangeDates).toEqual([]);
    expect(fetchEvents).toHaveBeenCalledTimes(1);
    expect(chipLabel('filter-dates')).toBe('Dates');
  });

  it('"Reset" on nothing picked leaves the sheet and the filters as they are', async () => {
    const { fetchEvents } = await openSheet();
    const before = filters().state;
    fireEvent.press(screen.getByTestId('reset-button'));
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('apply-button'));
    // `toBe` compares identity: the very same state object means the store was not written, not
    // even with equal values.
    expect(filters().state).toBe(before);
    expect(fetchEvents).not.toHaveBeenCalled();
  });

  it('a single picked day applies a one-day range; a second day makes it a range', async () => {
    const { fetchEvents } = await openSheet();
    tapDay(2026, 12, 24);
    fireEvent.press(screen.getByTestId('apply-button'));
    expect(filters().state.dateFilterType).toBe(DateFilterType.dateRange);
    expect(filters().state.dateRangeDates).toEqual([day(2026, 12, 24)]);
    // The stored list holds just the picked day, while the effective range stretches it from
    // midnight to the last millisecond, so events during that day fall inside.
    expect(filters().state.effectiveDateRange).toEqual([day(2026, 12, 24), new Date(2026, 11, 24, 23, 59, 59, 999)]);
    expect(chipLabel('filter-dates')).toBe('Dec 24');

    // The sheet opens on the applied day; a second tap completes the range.
    fireEvent.press(screen.getByTestId('filter-dates'));
    await screen.findByText('Choose your dates.');
    tapDay(2027, 1, 2);
    fireEvent.press(screen.getByTestId('apply-button'));
    // The applied 24 December is kept as the start, so one tap on 2 January is enough to finish
    // the range.
    expect(filters().state.dateRangeDates).toEqual([day(2026, 12, 24), day(2027, 1, 2)]);
    expect(chipLabel('filter-dates')).toBe('Dec 24 - Jan 2');
    // One reload for each "Done"; opening the sheet and tapping days cause none.
    expect(fetchEvents).toHaveBeenCalledTimes(2);
  });

  it('a tap outside closes the sheet and keeps the filters', async () => {
    const { fetchEvents } = await openSheet();
    // Makes a pick that closing from outside has to throw away; without it there would be nothing
    // to lose.
    tapDay(2026, 12, 24);
    const before = filters().state;
    fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    expect(sheetOpen()).toBe(false);
    expect(filters().state).toBe(before);
    expect(fetchEvents).not.toHaveBeenCalled();
  });
});

describe('the selectors', () => {
  // Identity matters here: React can skip redrawing an element that is the same object as before.
  // Two calls must therefore return the same `logo` elements, not merely equal ones.
  it('gives each league chip one ready-made picture that draws its logo, shared by every strip', () => {
    const first = leagueChips(sportsData);
    const again = leagueChips(sportsData);
    first.forEach((chip, i) => {
      expect(isValidElement(chip.logo)).toBe(true);
      expect((chip.logo as ReactElement<{ assetName: string }>).props.assetName).toMatch(/^assets\/league_logos\//);
      expect(again[i]!.logo).toBe(chip.logo);
    });
  });

  const leagueChip = (name: string) => new SportData(name, `assets/league_logos/${name}.svg`);
  // The pattern is anchored at both ends, so it finds `league-selector-chip-0` but no id that
  // merely contains it. Labels come back in drawing order.
  const chipsOf = (testID: string) =>
    screen
      .getAllByTestId(new RegExp(`^${testID}-chip-\\d+$`))
      .map((chip) => within(chip).getByText(/.+/).props.children);

  it('leaves out "all" and "concert" in any case and draws the UFC logo 15 high, the others 12', () => {
    const feed = new ExplorePageEventsNotifier();
    explorePageEventsProvider.override(feed);
    // Mixed capitals in 'All' and 'CONCERT' show that the exclusion ignores case. The remaining
    // three must keep their order.
    feed.state = feed.state.copyWith({
      leagues: ['All', 'NBA', 'CONCERT', 'UFC', 'NFL'].map(leagueChip),
    });
    render(<LeagueSelector />);
    expect(chipsOf('league-selector')).toEqual(['NBA', 'UFC', 'NFL']);
    const box = (label: string) => StyleSheet.flatten(screen.getByTestId(`chip-logo-${label}`).props.style);
    expect(box('UFC')).toMatchObject({ width: h(12), height: h(15) });
    expect(box('NBA')).toMatchObject({ width: h(12), height: h(12) });
  });

  // One row per strip. `first` is the chip that matches the filter at the start, `other` one that
  // does not. `filter` and `expected` are functions, so they are evaluated inside the test; a
  // plain value would hold the state from when the table was built.
  it.each([
    {
      name: 'leagues',
      selector: LeagueSelector,
      testID: 'league-selector',
      first: 'NBA',
      other: 'NFL',
      reload: 'fetchSportsEvents' as const,
      filter: (): number => filters().state.leagueId,
      expected: (): number => getLeagueByAbbreviation('NFL').id,
    },
    {
      name: 'concerts',
      selector: ConcertsSelector,
      testID: 'concerts-selector',
      first: 'Pop',
      other: 'Rock',
      reload: 'fetchConcerts' as const,
      filter: (): number => filters().state.concertCategoryId,
      expected: (): number => 2,
    },
    {
      name: 'shows',
      selector: ShowsSelector,
      testID: 'shows-selector',
      first: 'Comedy',
      other: 'Opera',
      reload: 'fetchShows' as const,
      filter: (): number => filters().state.showCategoryId,
      expected: (): number => 11,
    },
  ])('$name: the matching chip reloads nothing; another sets the filter and reloads only its section', (row) => {
    const recorded = recordFeed();
    // The league strip takes its chips from the feed state, so they must be there before the
    // render. The other two rows do not need this.
    recorded.feed.state = recorded.feed.state.copyWith({ leagues: sportsData });
    const before = row.filter();
    render(<row.selector />);
    expect(chipsOf(row.testID)[0]).toBe(row.first);

    fireEvent.press(screen.getByText(row.first));
    // Tapping the chip that already matches must leave the filter alone. That it reloads nothing
    // either shows in the final counts.
    expect(row.filter()).toBe(before);

    fireEvent.press(screen.getByText(row.other));
    expect(row.filter()).toBe(row.expected());
    // The same chip again, which by now matches the filter; this tap must not reload a second
    // time.
    fireEvent.press(screen.getByText(row.other));

    const reloads = ['fetchEvents', 'fetchSportsEvents', 'fetchConcerts', 'fetchShows'] as const;
    // Counts over all three taps: exactly 1 for the strip's own loader, from the middle tap, and 0
    // for the others. For leagues that is `fetchSportsEvents` 1, with `fetchEvents`,
    // `fetchConcerts` and `fetchShows` 0.
    expect(Object.fromEntries(reloads.map((name) => [name, recorded[name].mock.calls.length]))).toEqual(
      Object.fromEntries(reloads.map((name) => [name, name === row.reload ? 1 : 0])),
    );
  });
});
