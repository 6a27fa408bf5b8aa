// The filter bar of the home header: the city, the picked dates and the three quick date choices.
// It holds no filter of its own: every chip reads and changes the explore filters and reloads the
// feed's sports, concerts and shows.
import { createElement } from 'react';
import { ScrollView, View } from 'react-native';

import { useNotifierState } from '@/core/state';
import { debugLog } from '@/core/logger';
import { DateFilterType, eventFiltersProvider } from '@/features/home/event_filters_provider';
import { explorePageEventsProvider } from '@/features/home/explore_page_events_notifier';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { navigate } from '@/core/navigation/navigation';
import { showAppToast } from '@/ui/shared/feedback/app_toast';
import { showDraggableBottomSheet } from '@/ui/shared/feedback/bottom_sheets';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { w } from '@/ui/utils/screen_util';

import { HeaderButton } from './header_buttons';
import { cityChipLabel, dateRangeButtonText, isCityNotEmpty, toggledDateFilterType } from './header_filter_rules';

export const LOCATION_PIN_ICON = 'assets/icons/location_pin_icon.svg';
const CALENDAR_ICON = 'assets/icons/calendar.svg';

/** The quick date chips, left to right. */
const QUICK_DATES: readonly { type: DateFilterType; label: string; iconPath: string; testID: string }[] = [
  { type: DateFilterType.today, label: 'Today', iconPath: 'assets/icons/calendar_check.svg', testID: 'today' },
  {
    type: DateFilterType.tomorrow,
    label: 'Tomorrow',
    iconPath: 'assets/icons/calendar_right_arrow.svg',
    testID: 'tomorrow',
  },
  {
    type: DateFilterType.nextWeek,
    label: 'Next Week',
    iconPath: 'assets/icons/calendar_next_week.svg',
    testID: 'next-week',
  },
];

/** Empties the chooser's search text, then opens the city chooser above the tabs. */
export function handleCityOnTap(): void {
  homePageViewModelProvider.read().resetCitySearch();
  void navigate('chooseLocation');
}

/** Opens the date sheet above the whole app; a tap outside it closes it and changes nothing. */
export async function handleDatesOnTap(): Promise<void> {
  const context = bottomNavKey.currentContext;
  if (!context) return;
  let DateFilterPopup;
  try {
    // The calendar is only needed once the sheet opens, so it stays out of the start-up code.
    ({ DateFilterPopup } = await import('./date_filter_popup'));
  } catch (error) {
    debugLog('❌ The date sheet could not be loaded:', error);
    showAppToast('The calendar could not be opened. Check your connection and try again.');
    return;
  }
  await showDraggableBottomSheet(context, createElement(DateFilterPopup));
}

/** A quick date chip: its rule, or none when it is already on; then the three lists reload. */
export function handleDateFilterTypeToggle(type: DateFilterType): void {
  const filters = eventFiltersProvider.read();
  filters.setFilterType(toggledDateFilterType(filters.state.dateFilterType, type));
  void explorePageEventsProvider.read().fetchEvents();
}

export function EventSharedFiltersWidget() {
  const filters = useNotifierState(eventFiltersProvider.read());
  const datesPicked = filters.dateFilterType === DateFilterType.dateRange;
  return (
    <ScrollView
      testID="home-filter-bar"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: w(15), alignItems: 'center' }}
    >
      <HeaderButton
        testID="filter-city"
        label={cityChipLabel(filters)}
        iconPath={LOCATION_PIN_ICON}
        isSelected={isCityNotEmpty(filters)}
        onTap={handleCityOnTap}
      />
      <View style={{ width: w(5) }} />
      <HeaderButton
        testID="filter-dates"
        label={dateRangeButtonText(filters)}
        iconPath={datesPicked ? null : CALENDAR_ICON}
        isSelected={datesPicked}
        onTap={() => void handleDatesOnTap()}
      />
      {QUICK_DATES.map((chip) => (
        <View key={chip.type} style={{ flexDirection: 'row' }}>
          <View style={{ width: w(5) }} />
          <HeaderButton
            testID={`filter-${chip.testID}`}
            label={chip.label}
            iconPath={chip.iconPath}
            isSelected={filters.dateFilterType === chip.type}
            onTap={() => handleDateFilterTypeToggle(chip.type)}
          />
        </View>
      ))}
    </ScrollView>
  );
}
