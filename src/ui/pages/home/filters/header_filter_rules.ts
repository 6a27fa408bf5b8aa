// What the home header's filter bar shows and what its date chips and selectors change, as plain
// functions over the explore filters, so that they can be checked without drawing anything.
import { format } from 'date-fns/format';

import { DateFilterType, type EventFiltersState } from '@/features/home/event_filters_provider';
import { dateOnly } from '@/ui/shared/dates/date_range_selection';

/** The city chip's text while no city is chosen. */
export const NO_CITY_LABEL = 'Select City';
/** The dates chip's text while no picked dates apply. */
export const NO_DATES_LABEL = 'Dates';

export type CityChipFilters = Pick<EventFiltersState, 'cityName'>;
export type DatesChipFilters = Pick<EventFiltersState, 'dateFilterType' | 'dateRangeDates'>;

/** Whether a city is chosen: its name is not blank. */
export function isCityNotEmpty(filters: CityChipFilters): boolean {
  return filters.cityName.trim() !== '';
}

/** The city chip's text: the stored name as it is, or "Select City" for a blank one. */
export function cityChipLabel(filters: CityChipFilters): string {
  return isCityNotEmpty(filters) ? filters.cityName : NO_CITY_LABEL;
}

/**
 * The dates chip's text: "Dates" unless picked dates apply; else the earlier and the later of the
 * first two dates: "Jan 5" for one day, "Jan 5 - 9" within one month, "Jan 30 - Feb 2" otherwise.
 * The year is never shown.
 */
export function dateRangeButtonText(filters: DatesChipFilters): string {
  const dates = filters.dateRangeDates;
  if (filters.dateFilterType !== DateFilterType.dateRange || dates.length === 0) return NO_DATES_LABEL;
  const first = dateOnly(dates[0]!);
  const second = dates.length > 1 ? dateOnly(dates[1]!) : first;
  const [start, end] = first.getTime() <= second.getTime() ? [first, second] : [second, first];
  if (start.getTime() === end.getTime()) return format(start, 'MMM d');
  if (start.getFullYear() === end.getFullYear() && start.getMonth() === end.getMonth()) {
    return `${format(start, 'MMM d')} - ${format(end, 'd')}`;
  }
  return `${format(start, 'MMM d')} - ${format(end, 'MMM d')}`;
}

/** The date rule after a tap on a quick date chip: its own rule, or none when it is the current one. */
export function toggledDateFilterType(current: DateFilterType, chip: DateFilterType): DateFilterType {
  return current === chip ? DateFilterType.none : chip;
}

/** Same length and equal dates in the same order. */
export function sameDateList(a: readonly Date[], b: readonly Date[]): boolean {
  return a.length === b.length && a.every((date, i) => date.getTime() === b[i]!.getTime());
}
