// The explore filters of the home feed: where (the chosen city and its coordinates), when (a quick
// date choice or picked dates) and which league, concert category and show category the feed's
// sections show. One app-wide record; it is never stored, so every app start begins from the
// defaults.
import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';
import { ExplorePageEventsRequest } from '@/data/requests/explore_page_events_request';

/** Which date rule applies, in declaration order. */
export enum DateFilterType {
  /** The dates picked in the date-range sheet. */
  dateRange = 'dateRange',
  today = 'today',
  tomorrow = 'tomorrow',
  /** The coming Monday to Sunday, never the current week. */
  nextWeek = 'nextWeek',
  /** No date limit. */
  none = 'none',
}

/** "DateFilterType.today" and so on. */
export function dateFilterTypeText(type: DateFilterType): string {
  return `DateFilterType.${type}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function midnightOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
}

function endOfDayOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}

/** A fixed-length, unmodifiable copy: neither the caller's list nor its dates reach the state. */
function frozenDates(dates: readonly Date[]): readonly Date[] {
  return Object.freeze(dates.map((date) => new Date(date.getTime())));
}

function sameDates(a: readonly Date[], b: readonly Date[]): boolean {
  return a.length === b.length && a.every((date, i) => date.getTime() === b[i]!.getTime());
}

export interface EventFiltersChanges {
  latitude?: number;
  longitude?: number;
  cityName?: string;
  dateRangeDates?: readonly Date[];
  dateFilterType?: DateFilterType;
  leagueId?: number;
  concertCategoryId?: number;
  showCategoryId?: number;
}

export class EventFiltersState {
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** The chosen city's name. */
  readonly cityName: string;
  /** The picked dates: none, one (a single day) or two (first day, last day); local date-times. */
  readonly dateRangeDates: readonly Date[];
  readonly dateFilterType: DateFilterType;
  /** League of the sports section (1: the first built-in league). */
  readonly leagueId: number;
  /** Category of the concerts section (3: the first built-in concert category). */
  readonly concertCategoryId: number;
  /** Category of the shows section (7: the first built-in show category). */
  readonly showCategoryId: number;

  constructor(
    fields: Omit<EventFiltersChanges, 'latitude' | 'longitude'> & {
      latitude?: number | null;
      longitude?: number | null;
    } = {},
  ) {
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.cityName = fields.cityName ?? '';
    this.dateRangeDates = frozenDates(fields.dateRangeDates ?? []);
    this.dateFilterType = fields.dateFilterType ?? DateFilterType.none;
    this.leagueId = fields.leagueId ?? 1;
    this.concertCategoryId = fields.concertCategoryId ?? 3;
    this.showCategoryId = fields.showCategoryId ?? 7;
  }

  /** Each given field replaces its value; the coordinates can be replaced but never cleared. */
  copyWith(changes: EventFiltersChanges = {}): EventFiltersState {
    return new EventFiltersState({
      latitude: changes.latitude ?? this.latitude,
      longitude: changes.longitude ?? this.longitude,
      cityName: changes.cityName ?? this.cityName,
      dateRangeDates: changes.dateRangeDates ?? this.dateRangeDates,
      dateFilterType: changes.dateFilterType ?? this.dateFilterType,
      leagueId: changes.leagueId ?? this.leagueId,
      concertCategoryId: changes.concertCategoryId ?? this.concertCategoryId,
      showCategoryId: changes.showCategoryId ?? this.showCategoryId,
    });
  }

  /** Value equality over all eight fields (the dates element by element). */
  equals(other: EventFiltersState): boolean {
    return (
      this.latitude === other.latitude &&
      this.longitude === other.longitude &&
      this.cityName === other.cityName &&
      sameDates(this.dateRangeDates, other.dateRangeDates) &&
      this.dateFilterType === other.dateFilterType &&
      this.leagueId === other.leagueId &&
      this.concertCategoryId === other.concertCategoryId &&
      this.showCategoryId === other.showCategoryId
    );
  }

  /**
   * No dates or [start, end], computed from the device clock in the device's time zone at every
   * read. Days are counted in whole 24-hour steps, so across a change of daylight-saving time a
   * start can lie an hour off local midnight; an end is always 23:59:59.999 local.
   */
  get effectiveDateRange(): Date[] {
    return effectiveDateRangeAt(this, new Date());
  }
}

/** The effective date range of the filters at the given moment (see `effectiveDateRange`). */
export function effectiveDateRangeAt(filters: EventFiltersState, now: Date): Date[] {
  switch (filters.dateFilterType) {
    case DateFilterType.none:
      return [];
    case DateFilterType.dateRange: {
      const dates = filters.dateRangeDates;
      const first = dates[0];
      if (first === undefined) return [];
      const lastDay = dates[1] ?? first;
      return [new Date(first.getTime()), endOfDayOf(lastDay)];
    }
    case DateFilterType.today:
      return [midnightOf(now), endOfDayOf(now)];
    case DateFilterType.tomorrow: {
      const tomorrow = new Date(now.getTime() + DAY_MS);
      return [midnightOf(tomorrow), endOfDayOf(tomorrow)];
    }
    case DateFilterType.nextWeek: {
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      const days = (8 - weekday) % 7 || 7;
      const start = new Date(midnightOf(now).getTime() + days * DAY_MS);
      const lastDay = new Date(start.getTime() + 6 * DAY_MS);
      return [start, endOfDayOf(lastDay)];
    }
  }
}

/** A coordinate in its shortest decimal text, a whole number with ".0" (40.0); null when absent. */
export function coordinateText(value: number | null): string {
  if (value === null) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A UTC date-time as 2025-01-15 05:00:00.000Z. */
function utcText(date: Date): string {
  return date.toISOString().replace('T', ' ');
}

/**
 * The cache key of one feed section: {"entity":1,"lat":40.7128,"lon":-74.006,"range":"…"}. The
 * city name, the date filter type and the other sections' ids are not part of it, so two date
 * choices that give the same dates give the same key.
 */
export function keyForEventFilters(id: number, filters: EventFiltersState): string {
  const range = filters.effectiveDateRange.map(utcText).join('|');
  const key =
    `{"entity":${id},"lat":${coordinateText(filters.latitude)},` +
    `"lon":${coordinateText(filters.longitude)},"range":${JSON.stringify(range)}}`;
  debugLog(`🔥 Filter key: ${key}`);
  return key;
}

/** Turns the filters into one home-feed request; the feed store makes a new builder per request. */
export class EventsRequestParamsBuilder {
  constructor(readonly filters: EventFiltersState) {}

  build(
    categoryIds: readonly number[],
    leagueIds: readonly number[],
    { includeLeagues = false }: { includeLeagues?: boolean } = {},
  ): ExplorePageEventsRequest {
    const range = this.filters.effectiveDateRange;
    return new ExplorePageEventsRequest({
      includeLeagues,
      leagues: leagueIds,
      categories: categoryIds,
      latitude: this.filters.latitude,
      longitude: this.filters.longitude,
      startTime: range[0] ?? null,
      endTime: range.length >= 2 ? range[1] : null,
    });
  }
}

export class EventFiltersNotifier extends StateNotifier<EventFiltersState> {
  constructor() {
    super(new EventFiltersState());
  }

  /** Sets the city and its coordinates, also when nothing changed. */
  setCityAndCoordinates(cityName: string, latitude: number, longitude: number): void {
    debugLog('🔥 filter state: Setting co-ordinates');
    this.state = this.state.copyWith({ latitude, longitude, cityName });
  }

  /** A new date rule drops the picked dates; the current one changes nothing. */
  setFilterType(type: DateFilterType): void {
    if (type === this.state.dateFilterType) return;
    this.state = this.state.copyWith({ dateFilterType: type, dateRangeDates: [] });
  }

  /** Picked dates: the rule becomes `dateRange`, or `none` for no dates; the same dates change nothing. */
  setDateRange(dates: readonly Date[]): void {
    const copy = frozenDates(dates);
    if (sameDates(copy, this.state.dateRangeDates)) return;
    this.state = this.state.copyWith({
      dateRangeDates: copy,
      dateFilterType: copy.length > 0 ? DateFilterType.dateRange : DateFilterType.none,
    });
  }

  setLeague(leagueId: number): void {
    this.state = this.state.copyWith({ leagueId });
  }

  setConcert(categoryId: number): void {
    this.state = this.state.copyWith({ concertCategoryId: categoryId });
  }

  setShow(categoryId: number): void {
    this.state = this.state.copyWith({ showCategoryId: categoryId });
  }
}

export const eventFiltersProvider = createProvider(() => new EventFiltersNotifier());
