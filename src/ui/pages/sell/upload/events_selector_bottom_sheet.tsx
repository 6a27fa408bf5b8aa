// The seat sheet's review of the ticked events: every loaded event with its tick, by day.
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useChangeNotifier } from '@/core/state';
import { Event } from '@/data/models/event';
import { uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { AppButton, AppButtonShape, AppButtonVariant } from '@/ui/shared/buttons';
import { useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import { StyledCheckbox } from '@/ui/shared/inputs/styled_checkbox';
import { KitColors } from '@/ui/shared/layout/palette';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { interFont, kVerticalSpace, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';
import { parseDate } from '@/core/utils/parse_helpers';

import { selectedEventsLabel } from './manual_upload_seat_form';

/** The loaded events by local start day, each with its index in the view model's list. */
export function eventsByDay(events: readonly Event[]): { event: Event; index: number }[] {
  // The index is attached before sorting because `selectTheEvent` expects the position in the view
  // model's own list. Loaded as May 9, May 2, May 5, the events come out with the indexes 1, 2, 0,
  // so a tap on the top row ticks event 1. The first `map` makes a new array, which leaves the
  // model's list in its order, and events with an equal start keep their loaded order.
  return events
    .map((event, index) => ({ event, index, day: parseDate(event.startTime).getTime() }))
    .sort((a, b) => a.day - b.day)
    .map(({ event, index }) => ({ event, index }));
}

/**
 * Keeps no ticks of its own: a tap changes the shared view model at once, and "Done" only closes
 * the sheet, so there is nothing to confirm or undo. An event unticked here stays in the list and
 * can be ticked again.
 */
export function EventsSelectorBottomSheet() {
  const { primary, tertiary } = useAppTheme().colorScheme;
  // May be missing when the component is not rendered inside an overlay; "Done" then does nothing.
  const route = useOverlayRoute();
  // The subscription redraws the sheet on each notification of the model, which is how a tap on a
  // row comes back as a changed checkbox and count.
  const model = useChangeNotifier(uploadTicketProvider.read());
  // Counted from the list on every build instead of being stored, so it cannot drift from the
  // ticks: three loaded events with two ticked give 2.
  const ticked = model.events.filter((event) => event.isSelected).length;
  // The list grows with its rows up to `h(270)` and scrolls beyond that. Two positions are in use
  // in each row: `i`, the place after sorting, puts a line before every row but the first (four
  // events, three lines), while `index` is the one handed to the model.
  return (
    <View
      testID="events-selector-sheet"
      style={{
        backgroundColor: KitColors.white,
        borderTopLeftRadius: r(30),
        borderTopRightRadius: r(30),
        paddingHorizontal: w(20),
        paddingBottom: h(24),
      }}
    >
      <PopupHorizontalLine closeOnTap />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text accessibilityRole="header" style={{ color: primary, fontSize: sp(17), ...interFont('700') }}>
          Events Selected
        </Text>
        <Text testID="events-selector-count" style={{ color: primary, fontSize: sp(13), ...interFont('600') }}>
          {selectedEventsLabel(ticked)}
        </Text>
      </View>
      {kVerticalSpace}
      <ScrollView style={{ maxHeight: h(270), flexGrow: 0 }}>
        {eventsByDay(model.events).map(({ event, index }, i) => (
          <View key={event.id}>
            {i > 0 ? (
              <View style={{ height: h(15), justifyContent: 'center' }}>
                <View style={{ height: 0.4, backgroundColor: KitColors.grey }} />
              </View>
            ) : null}
            <Pressable
              testID={`events-selector-row-${event.id}`}
              onPress={() => uploadTicketProvider.read().selectTheEvent(index)}
              style={{ flexDirection: 'row', alignItems: 'center' }}
            >
              <View style={{ flex: 1 }}>
                <Text numberOfLines={1} style={{ color: primary, fontSize: sp(13), ...interFont('600') }}>
                  {event.getShortEventName()}
                </Text>
                <Text numberOfLines={1} style={{ color: tertiary, fontSize: sp(11), ...interFont('400') }}>
                  {Event.parseReadableDate(event.startTime)}
                </Text>
              </View>
              <StyledCheckbox
                testID={`events-selector-check-${event.id}`}
                value={event.isSelected}
                onChanged={() => uploadTicketProvider.read().selectTheEvent(index)}
              />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      {kVerticalSpace}
      <AppButton
        testID="events-selector-done"
        label="Done"
        variant={AppButtonVariant.primary}
        shape={AppButtonShape.pill}
        onTap={() => route?.close()}
      />
    </View>
  );
}
