export {
  CalendarDay,
  EventsDateWidget,
  weekdayLabel,
  type CalendarDayProps,
  type EventsDateWidgetProps,
} from './calendar_day';
export { DateRangePicker, dayKey, type DateRangePickerProps } from './date_range_picker';
export {
  dateOnly,
  daysInMonth,
  isDayDisabled,
  isSameDay,
  lastDayOfMonthOneYearAhead,
  monthGrid,
  monthsBetween,
  nextRangeSelection,
  rangeDayRole,
  type RangeDayRole,
} from './date_range_selection';
export { MonthHeader, monthHeaderText } from './month_header';
