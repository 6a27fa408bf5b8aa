// The events of the chosen team, performer, venue or league, ticked for a hand-entered upload,
// with the "Next" button that opens the seat sheet.
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { useChangeNotifier } from '@/core/state';
import type { Event } from '@/data/models/event';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import type { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { AppButton, AppButtonShape, AppButtonVariant, SelectSwitchButton, softShadow } from '@/ui/shared/buttons';
import { EventsDateWidget } from '@/ui/shared/dates/calendar_day';
import { showDynamicModalBottomSheet } from '@/ui/shared/feedback/bottom_sheets';
import { KitColors } from '@/ui/shared/layout/palette';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, kVerticalSpace, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';
import { parseDate } from '@/core/utils/parse_helpers';

import { SellPageUtils } from '../sell_page_utils';
import { EventsNotAvailable } from './events_not_available';
import { ManualRegularUploadBottomSheet } from './manual_regular_upload_bottom_sheet';
import { manualEventLine, manualEventTitle } from './manual_upload_rules';

/** The "Next" button's grey while nothing is ticked (grey 400). */
const NEXT_DISABLED = '#BDBDBD';

/**
 * One tickable event, with a month heading above it where one is due. The row holds no state: a
 * tap goes to the view model, whose notification redraws the list with the new tick.
 */
function ManualEventRow({
  event,
  index,
  previous,
  kind,
}: {
  event: Event;
  /**
   * The position in the view model's event list, which `selectTheEvent` takes; a position in a
   * sorted or filtered copy would tick another event.
   */
  index: number;
  /**
   * Null for the first row, which has no event before it.
   */
  previous: Event | null;
  kind: UploadTicketType;
}) {
  const { primary, tertiary } = useAppTheme().colorScheme;
  // An empty string means no heading. Only the event directly before is passed in, so the headings
  // depend on the order in which the model holds the events.
  const header = SellPageUtils.getMonthHeaderFromDates(event.startTime, index, previous?.startTime ?? null);
  return (
    <View>
      {header !== '' ? (
        <Text
          accessibilityRole="header"
          testID="manual-events-month"
          style={{ color: primary, fontSize: sp(20), marginTop: h(10), marginBottom: h(8), ...interFont('700') }}
        >
          {header}
        </Text>
      ) : null}
      <Pressable
        testID={`manual-event-${event.id}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: event.isSelected }}
        accessibilityLabel={manualEventTitle(event, kind)}
        onPress={() => uploadTicketProvider.read().selectTheEvent(index)}
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: KitColors.white,
            borderRadius: r(8),
            borderWidth: 1,
            borderColor: KitColors.lightGreyBorder,
            padding: w(10),
            gap: w(10),
          },
          softShadow,
        ]}
      >
        <EventsDateWidget date={parseDate(event.startTime)} weekdayColor={primary} />
        <View style={{ flex: 1 }}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ color: primary, fontSize: sp(14), ...interFont('700') }}
          >
            {manualEventTitle(event, kind)}
          </Text>
          <Text numberOfLines={2} style={{ color: tertiary, fontSize: sp(11), marginTop: h(4), ...interFont('400') }}>
            {manualEventLine(event)}
          </Text>
        </View>
        <SelectSwitchButton isSelected={event.isSelected} size={22} />
      </Pressable>
    </View>
  );
}

/**
 * The events themselves are not passed in: they come from the shared view model, and nothing here
 * starts loading them, so the owner has to see to that.
 */
export interface ManualEventsListProps {
  team?: Team | null;
  /**
   * Besides going to the seat sheet, this chooses the wording of the empty state.
   */
  performer?: PerformerModel | null;
  venue?: VenueModel | null;
  kind: UploadTicketType;
  /** The page's scroll position follows the list's. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The event rows in the page's scrolling area, their empty state, and the "Next" button pinned
 * over the page.
 */
export function ManualEventsList({ team = null, performer = null, kind, onScroll }: ManualEventsListProps) {
  const { primary } = useAppTheme().colorScheme;
  const model = useChangeNotifier(uploadTicketProvider.read());
  const events = model.events;
  // Decides only how the button looks; whether a tap does anything is checked again in
  // `openSeatSheet`.
  const anyTicked = events.some((event) => event.isSelected);
  let content;
  // Tested before the length, so that events held from an earlier load are not offered while a new
  // one runs, and the empty message does not appear before the load has ended.
  if (model.isEventListLoading) {
    content = (
      <View style={{ marginTop: h(150), alignItems: 'center' }} testID="manual-events-loading">
        <ActivityIndicator color={primary} style={{ width: w(40), height: w(40) }} />
      </View>
    );
  } else if (events.length > 0) {
    // The rows follow the model's order, so `i` can serve as the model's index directly, unlike in
    // the sorted review sheet. For the first row `events[-1]` is undefined and becomes null.
    content = (
      <View style={{ gap: h(6) }} testID="manual-events-list">
        {events.map((event, i) => (
          <ManualEventRow key={event.id} event={event} index={i} previous={events[i - 1] ?? null} kind={kind} />
        ))}
      </View>
    );
  } else {
    content = (
      <View style={{ marginTop: h(100) }}>
        <EventsNotAvailable isPerformer={performer !== null} />
      </View>
    );
  }
  // The grey button can still be pressed, so this check is what keeps the seat sheet from opening
  // with nothing ticked. It reads the provider at the time of the tap rather than the value from
  // the last render.
  const openSeatSheet = () => {
    if (!uploadTicketProvider.read().events.some((event) => event.isSelected)) return;
    // Opened on the shell's context from `bottomNavKey`, not on one belonging to this page. The
    // result is not waited for.
    void showDynamicModalBottomSheet(bottomNavKey.currentContext, () => (
      <ManualRegularUploadBottomSheet team={team} performer={performer} kind={kind} />
    ));
  };
  // The button is a sibling of the scroll view and so stays in place while the rows move beneath
  // it. The spacer of `h(60)` and the bottom padding of `h(20)` let the last row be scrolled clear
  // of it. The throttle of 32 spaces the scroll reports at least 32 ms apart where the platform
  // honours it.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        testID="manual-events-scroll"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(20) }}
      >
        {content}
        {kVerticalSpace}
        {kVerticalSpace}
        {/* Room for the pinned button. */}
        <View style={{ height: h(60) }} />
      </ScrollView>
      <ManualEventsNextButton enabled={anyTicked} onTap={openSeatSheet} />
    </View>
  );
}

/** "Next", pinned 16 units from the bottom and sides of the page. */
function ManualEventsNextButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  // With `box-none` the wrapper itself takes no touches, so a row showing beside the button can
  // still be tapped. `enabled` changes the fill and the border only; `onTap` is passed on either
  // way, and the caller has to refuse a tap that comes too early.
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', left: w(16), right: w(16), bottom: h(16) }}
      testID="manual-events-next"
    >
      <AppButton
        testID="manual-events-next-button"
        label="Next"
        variant={AppButtonVariant.primary}
        shape={AppButtonShape.pill}
        backgroundColor={enabled ? undefined : NEXT_DISABLED}
        border={enabled ? null : { width: 1, color: NEXT_DISABLED }}
        onTap={onTap}
      />
    </View>
  );
}
