/*
 * Checks how the event filters turn into a date range, a cache key and a request query, and when
 * their notifier tells its listeners. The first two groups build states directly under a frozen
 * clock, since ranges such as today are worked out from the current time. The last group goes
 * through the provider and counts notifications. Expected instants are written in UTC, so they
 * hold only in the time zone Jest is set to.
 */
import { captureLogs } from '@/core/logger';

import {
  DateFilterType,
  EventFiltersState,
  EventsRequestParamsBuilder,
  eventFiltersProvider,
  keyForEventFilters,
} from '../event_filters_provider';

// Jest runs in America/Los_Angeles: UTC−8 in winter, UTC−7 from 9 March 2025.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const iso = (dates: readonly Date[]) => dates.map((d) => d.toISOString());

// Without this the frozen clock set by `at` would carry over into later tests, including those
// that do not call it.
afterEach(() => jest.useRealTimers());

function at(now: Date): void {
  jest.useFakeTimers({ now });
}

describe('effectiveDateRange', () => {
  const WEDNESDAY = local(2025, 1, 15, 14); // the worked example, moved to this zone
  // An expected pair is the first and the last millisecond of the range. From Wednesday 15
  // January, next week starts on Monday the 20th at local midnight, 08:00Z, and ends on Sunday the
  // 26th at 23:59:59.999, which is 07:59:59.999Z on the 27th. Monday the 13th and Sunday the 19th
  // give the same week, so a Monday does not count as its own next Monday.
  it.each<[string, Date, DateFilterType, Date[], string[]]>([
    ['none', WEDNESDAY, DateFilterType.none, [], []],
    ['today', WEDNESDAY, DateFilterType.today, [], ['2025-01-15T08:00:00.000Z', '2025-01-16T07:59:59.999Z']],
    ['tomorrow', WEDNESDAY, DateFilterType.tomorrow, [], ['2025-01-16T08:00:00.000Z', '2025-01-17T07:59:59.999Z']],
    [
      'next week from a Wednesday',
      WEDNESDAY,
      DateFilterType.nextWeek,
      [],
      ['2025-01-20T08:00:00.000Z', '2025-01-27T07:59:59.999Z'],
    ],
    [
      'next week from a Monday: the Monday after',
      local(2025, 1, 13, 9),
      DateFilterType.nextWeek,
      [],
      ['2025-01-20T08:00:00.000Z', '2025-01-27T07:59:59.999Z'],
    ],
    [
      'next week from a Sunday: the next day',
      local(2025, 1, 19, 23, 30),
      DateFilterType.nextWeek,
      [],
      ['2025-01-20T08:00:00.000Z', '2025-01-27T07:59:59.999Z'],
    ],
    // Clocks go forward on Sunday 9 March: whole 24-hour steps from Thursday's midnight land at
    // 01:00 on Monday, while the end is still the last millisecond of Sunday local time.
    [
      'next week across the change to summer time',
      local(2025, 3, 6, 10),
      DateFilterType.nextWeek,
      [],
      ['2025-03-10T08:00:00.000Z', '2025-03-17T06:59:59.999Z'],
    ],
    [
      'one picked date: from that moment to the end of its day',
      WEDNESDAY,
      DateFilterType.dateRange,
      [local(2025, 2, 3, 15, 30)],
      ['2025-02-03T23:30:00.000Z', '2025-02-04T07:59:59.999Z'],
    ],
    [
      'two picked dates',
      WEDNESDAY,
      DateFilterType.dateRange,
      [local(2025, 2, 3), local(2025, 2, 5)],
      ['2025-02-03T08:00:00.000Z', '2025-02-06T07:59:59.999Z'],
    ],
    ['the range rule without dates', WEDNESDAY, DateFilterType.dateRange, [], []],
  ])('%s', (_, now, dateFilterType, dateRangeDates, expected) => {
    at(now);
    expect(iso(new EventFiltersState({ dateFilterType, dateRangeDates }).effectiveDateRange)).toEqual(expected);
  });
});

describe('keyForEventFilters and the request', () => {
  const NYC = { latitude: 40.7128, longitude: -74.006 };

  // The key looks like JSON, but JSON.stringify would write 40 where the key has 40.0. Missing
  // coordinates become null and missing dates an empty range, so the four fields are present in
  // each row.
  it.each<[string, number, ConstructorParameters<typeof EventFiltersState>[0], string]>([
    [
      'coordinates and today',
      1,
      { ...NYC, dateFilterType: DateFilterType.today },
      '{"entity":1,"lat":40.7128,"lon":-74.006,"range":"2025-01-15 08:00:00.000Z|2025-01-16 07:59:59.999Z"}',
    ],
    ['no coordinates, no dates', 3, {}, '{"entity":3,"lat":null,"lon":null,"range":""}'],
    ['whole-number coordinates', 7, { latitude: 40, longitude: -74 }, '{"entity":7,"lat":40.0,"lon":-74.0,"range":""}'],
  ])('%s', (_, id, fields, key) => {
    at(local(2025, 1, 15, 14));
    const logs = captureLogs();
    expect(keyForEventFilters(id, new EventFiltersState(fields))).toBe(key);
    logs.stop();
    expect(logs.lines).toEqual([`🔥 Filter key: ${key}`]);
  });

  it('two date choices that give the same dates give the same key; city and other ids are not in it', () => {
    at(local(2025, 1, 15, 14));
    const today = new EventFiltersState({
      ...NYC,
      cityName: 'A',
      dateFilterType: DateFilterType.today,
      showCategoryId: 8,
    });
    // One picked date runs from its own moment to the end of its day. Midnight on 15 January
    // therefore gives the same two instants as today, and the differing city name and show
    // category leave the key unchanged.
    const picked = new EventFiltersState({
      ...NYC,
      cityName: 'B',
      dateFilterType: DateFilterType.dateRange,
      dateRangeDates: [local(2025, 1, 15)],
    });
    expect(keyForEventFilters(1, picked)).toBe(keyForEventFilters(1, today));
  });

  it('builds the query in its order, leaving out what the filters lack', () => {
    at(local(2025, 1, 15, 14));
    const full = new EventFiltersState({ ...NYC, dateFilterType: DateFilterType.today });
    // `build` takes the categories before the leagues, while the query lists the leagues first.
    // The order is checked through Object.keys, because toMatchObject ignores it.
    const query = new EventsRequestParamsBuilder(full).build([3, 7], [1], { includeLeagues: true }).toQuery();
    expect(Object.keys(query)).toEqual([
      'include_leagues',
      'leagues',
      'categories',
      'latitude',
      'longitude',
      'start_time',
      'end_time',
    ]);
    expect(query).toMatchObject({
      include_leagues: true,
      leagues: '1',
      categories: '3,7',
      latitude: 40.7128,
      longitude: -74.006,
    });
    expect(String(query.start_time)).toMatch(/^2025-01-15T08:00:00\.000/);
    expect(String(query.end_time)).toMatch(/^2025-01-16T07:59:59\.999/);

    // An empty category list is left out of the query, not sent as an empty text.
    const bare = new EventsRequestParamsBuilder(new EventFiltersState()).build([], [2]).toQuery();
    expect(bare).toEqual({ include_leagues: false, leagues: '2' });
  });
});

describe('the filters notifier', () => {
  const notifier = () => eventFiltersProvider.read();
  // Counts from the moment it is called, so changes made before it as setup do not add to the
  // number.
  function changes(): { count: () => number } {
    let count = 0;
    notifier().subscribe(() => (count += 1));
    return { count: () => count };
  }

  it('starts from the defaults', () => {
    expect(notifier().state.equals(new EventFiltersState())).toBe(true);
    expect(notifier().state).toMatchObject({ leagueId: 1, concertCategoryId: 3, showCategoryId: 7, cityName: '' });
    expect(notifier().state.dateFilterType).toBe(DateFilterType.none);
  });

  it('setFilterType: the current type keeps the dates and tells nobody; another empties them', () => {
    // Picking dates also switches the type to dateRange, so choosing dateRange again changes
    // nothing and the picked date survives.
    notifier().setDateRange([local(2025, 2, 3)]);
    const seen = changes();
    notifier().setFilterType(DateFilterType.dateRange);
    expect(seen.count()).toBe(0);
    expect(notifier().state.dateRangeDates).toHaveLength(1);
    notifier().setFilterType(DateFilterType.today);
    expect(seen.count()).toBe(1);
    expect(notifier().state).toMatchObject({ dateFilterType: DateFilterType.today, dateRangeDates: [] });
  });

  it('setDateRange: the held dates tell nobody; none switch the rule off', () => {
    notifier().setDateRange([local(2025, 2, 3), local(2025, 2, 5)]);
    expect(notifier().state.dateFilterType).toBe(DateFilterType.dateRange);
    const seen = changes();
    // These are new Date objects with the same times, so the comparison goes by value and not by
    // identity.
    notifier().setDateRange([local(2025, 2, 3), local(2025, 2, 5)]);
    expect(seen.count()).toBe(0);
    notifier().setDateRange([]);
    expect(seen.count()).toBe(1);
    expect(notifier().state.dateFilterType).toBe(DateFilterType.none);
  });

  it('keeps its own copy of the dates, which cannot be changed', () => {
    const mine = [local(2025, 2, 3)];
    notifier().setDateRange(mine);
    mine.push(local(2025, 2, 9));
    // Copying the list alone would not be enough: this changes a Date the caller still holds, and
    // the state must keep 2025. The later `copyWith` has to copy its list as well, so it still has
    // two dates after the caller's list drops to one.
    mine[0]!.setFullYear(2030);
    const held = notifier().state.dateRangeDates;
    expect(iso(held)).toEqual(['2025-02-03T08:00:00.000Z']);
    expect(() => (held as Date[]).push(new Date())).toThrow();
    const copied = notifier().state.copyWith({ dateRangeDates: mine });
    mine.pop();
    expect(copied.dateRangeDates).toHaveLength(2);
  });

  it('coordinates can be replaced but never cleared; league and categories always notify', () => {
    notifier().setCityAndCoordinates('Boston', 42.36, -71.06);
    expect(notifier().state.copyWith({ cityName: 'X' })).toMatchObject({
      latitude: 42.36,
      longitude: -71.06,
      cityName: 'X',
    });
    const seen = changes();
    // League 1 is already set and still counts as a change, unlike setFilterType and setDateRange,
    // which stay silent when given the value they hold.
    notifier().setLeague(1);
    notifier().setConcert(1);
    notifier().setShow(8);
    expect(seen.count()).toBe(3);
    expect(notifier().state).toMatchObject({ leagueId: 1, concertCategoryId: 1, showCategoryId: 8 });
    expect(notifier().state.equals(notifier().state.copyWith({ showCategoryId: 9 }))).toBe(false);
  });
});
