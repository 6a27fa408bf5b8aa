// The date sheet of the home header: a range calendar whose choice is held here until "Done"
// applies it to the explore filters and reloads the feed. Closing the sheet any other way drops it.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { eventFiltersProvider } from '@/features/home/event_filters_provider';
import { explorePageEventsProvider } from '@/features/home/explore_page_events_notifier';
import { DateRangePicker } from '@/ui/shared/dates/date_range_picker';
import { lastDayOfMonthOneYearAhead } from '@/ui/shared/dates/date_range_selection';
import { useCloseCurrentRoute } from '@/ui/shared/layout/close_current_route';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { ApplyButton, ResetButton } from './header_buttons';
import { sameDateList } from './header_filter_rules';

/**
 * Tapping the grab line closes the sheet without going through `handleApplyFilter`, so the filters
 * stay as they were.
 */
function PopupHeader() {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View>
      <PopupHorizontalLine color="#4E4E4E" margin={{ marginBottom: h(15) }} closeOnTap testID="date-sheet-grab-line" />
      <Text
        accessibilityRole="header"
        style={{ fontSize: sp(23), color: primary, textAlign: 'left', ...interFont('700') }}
      >
        Choose your dates.
      </Text>
    </View>
  );
}

/**
 * The filters are read without subscribing, so a change to them while the sheet is open does not
 * alter the pending choice. That choice starts as a copy, which keeps the sheet's array separate
 * from the stored one.
 */
export function DateFilterPopup() {
  const close = useCloseCurrentRoute();
  // The sheet's pending choice, from the filters as they were when it opened.
  const [selectedDates, setSelectedDates] = useState<Date[]>(() => [
    ...eventFiltersProvider.read().state.dateRangeDates,
  ]);
  // The calendar keeps its own taps; a reset draws a fresh one.
  const [calendarGeneration, setCalendarGeneration] = useState(0);
  const lastDate = lastDayOfMonthOneYearAhead(new Date());

  // The copy gives React a new array reference on every change, so the sheet redraws even if the
  // same array is handed in twice.
  const handleDateChange = (dates: Date[]) => setSelectedDates([...dates]);

  // Clears only the pending choice; the filters keep their dates until "Done" is tapped.
  const handleResetFilter = () => {
    if (selectedDates.length === 0) return;
    setSelectedDates([]);
    // The number is the calendar's `key`: going from 0 to 1 makes React discard the old calendar
    // and mount another, which starts with the emptied list.
    setCalendarGeneration((n) => n + 1);
  };

  const handleApplyFilter = () => {
    close();
    const filters = eventFiltersProvider.read();
    // Compares with the filters as they are at the tap. Order counts: [Jan 5, Jan 9] against [Jan
    // 9, Jan 5] is a change and reloads, while two empty lists match and stop here.
    if (sameDateList(filters.state.dateRangeDates, selectedDates)) return;
    filters.setDateRange(selectedDates);
    void explorePageEventsProvider.read().fetchEvents();
  };

  // "Reset" and "Done" are laid over the content. The "Done" strip spans the full width, so
  // `box-none` lets taps beside the button reach the calendar underneath.
  return (
    <View
      testID="date-filter-popup"
      style={{
        flex: 1,
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingLeft: w(30),
        paddingRight: w(30),
        paddingTop: h(16),
      }}
    >
      <View style={{ flex: 1 }}>
        <PopupHeader />
        <View style={{ height: h(10) }} />
        <DateRangePicker
          key={calendarGeneration}
          lastDate={lastDate}
          selectedDates={selectedDates}
          onValueChanged={handleDateChange}
        />
      </View>
      <View style={{ position: 'absolute', top: h(16), right: w(30) }}>
        <ResetButton label="Reset" onTap={handleResetFilter} />
      </View>
      <View
        style={{ position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' }}
        pointerEvents="box-none"
      >
        <ApplyButton label="Done" onTap={handleApplyFilter} />
      </View>
    </View>
  );
}
