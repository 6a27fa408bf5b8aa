// The notification centre: the signed-in user's records newest first, all of them or only those
// that ask for an action. Opening it clears the count of new notifications.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNotifierState } from '@/core/state';
import { notificationStateNotifierProvider } from '@/services/notifications/notification_state_notifier';
import { AppButton, AppButtonShape, AppButtonVariant } from '@/ui/shared/buttons/app_button';
import { CustomBackButton } from '@/ui/shared/buttons/back_buttons';
import { ReloadFailedLine } from '@/ui/shared/layout/reload_failed_line';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { ShimmerGroup } from '@/ui/shared/loading/shimmer_row';
import {
  interFont,
  kHorizontalSmallSpace,
  kVerticalSpace,
  kVerticalSpaceMedium,
  kVerticalSpaceSmall,
  useAppTheme,
} from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { NoNotifications } from './no_notifications';
import { NotificationCardV2 } from './notification_card_v2';
import { NOTIFICATION_FILTERS, displayNotifications } from './notification_ui_adapter';

/**
 * A function rather than a constant, so w(15) is worked out at render and not when the module
 * loads. The header, cards, placeholders and empty state share the value, which keeps their edges
 * in line.
 */
const _pageHorizontalPadding = (): number => w(15);

/**
 * Keeps no selection itself: the page passes selected, which swaps the fill and text colours, and
 * the button changes its look only after the page has stored the new index.
 */
function FilterButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View>
      <AppButton
        testID={`notification-filter-${label}`}
        label={label}
        variant={AppButtonVariant.primary}
        shape={AppButtonShape.pill}
        height={h(34)}
        backgroundColor={selected ? primary : '#F3F5F7'}
        border={{ width: 0, color: 'transparent' }}
        padding={{ paddingHorizontal: w(24) }}
        textStyle={{ fontSize: sp(12), ...interFont('600'), color: selected ? '#FFFFFF' : primary }}
        onTap={onTap}
      />
    </View>
  );
}

/**
 * The records and load flags come from the shared store; only the filter index lives here. Each
 * render derives the shown records from both, so changing the filter sends no request.
 */
export function NotificationsPageV2() {
  const theme = useAppTheme();
  const store = notificationStateNotifierProvider.read();
  const { notifications, isLoading, loadFailed } = useNotifierState(store);
  const [selectedFilterIndex, setSelectedFilterIndex] = useState(0);
  const pad = _pageHorizontalPadding();

  // Stays the same function while the store does, so the effect below does not load again on every
  // render. Both retry views use it too, which means a retry sends the same flag as opening the
  // page.
  const load = useCallback(() => void store.getNotifications({ fromNotificationsPage: true }), [store]);
  // The first load waits for the next animation frame. Leaving before that frame cancels it; a
  // request that has already started is not stopped by this cleanup.
  useEffect(() => {
    const frame = requestAnimationFrame(load);
    return () => cancelAnimationFrame(frame);
  }, [load]);

  const _handleTabChange = (index: number) => {
    if (index !== selectedFilterIndex) setSelectedFilterIndex(index);
  };

  // The conditions below count different lists: shown is after the filter, notifications before
  // it. Take five records of which none asks for an action, with "Action" selected: shown is 0 and
  // notifications 5, so a failed reload gives the empty state under the reload line, not the full
  // retry view. Loading is tested first, so placeholders win over an earlier failure. A note left
  // at null means the list is drawn.
  const shown = displayNotifications(notifications, selectedFilterIndex);
  let note = null;
  if (shown.length === 0 && isLoading) {
    note = <ShimmerGroup count={3} itemHeight={h(80)} padding={{ left: pad, right: pad }} />;
  } else if (notifications.length === 0 && loadFailed) {
    note = (
      <View style={{ paddingTop: h(120) }}>
        <SomethingWentWrongRetry testID="notifications-failed" onRetry={load} />
      </View>
    );
  } else if (shown.length === 0) {
    note = (
      <View style={{ paddingHorizontal: pad }}>
        <NoNotifications />
      </View>
    );
  }
  // A failed reload keeps what was shown and says so.
  const reloadFailed = loadFailed && !isLoading && notifications.length > 0;
  // Needs at least one stored record, while the full retry view needs none, so the two cannot
  // appear together. The line also goes away while a retry is running.
  const reloadLine = reloadFailed ? <ReloadFailedLine testID="notifications-reload-failed" onRetry={load} /> : null;

  // The note and the list take turns under one header, and both put the reload line first.
  // FlashList recycles its rows, so a mounted card may be handed another record; that works
  // because cards derive what they show from their props.
  return (
    <SafeAreaView edges={['top']} style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="page-notification-center">
      {/* The header stays at the top while the records scroll under it. */}
      <View
        style={{
          height: h(140),
          backgroundColor: '#FFFFFF',
          paddingHorizontal: pad,
          borderBottomWidth: 0.6,
          borderBottomColor: '#F2F2F2',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <View style={{ width: w(38.8) }}>
          <CustomBackButton size={w(38.8)} />
        </View>
        {kVerticalSpace}
        <Text
          accessibilityRole="header"
          style={{ fontSize: sp(24), ...interFont('700'), color: theme.colorScheme.primary }}
        >
          Notification Center
        </Text>
        {kVerticalSpaceMedium}
        {kVerticalSpaceSmall}
        <View style={{ flexDirection: 'row' }}>
          {NOTIFICATION_FILTERS.map((label, index) => (
            <View key={label} style={{ flexDirection: 'row' }}>
              {index > 0 ? kHorizontalSmallSpace : null}
              <FilterButton
                label={label}
                selected={index === selectedFilterIndex}
                onTap={() => _handleTabChange(index)}
              />
            </View>
          ))}
        </View>
      </View>
      {note !== null ? (
        <ScrollView alwaysBounceVertical contentContainerStyle={{ flexGrow: 1 }}>
          {kVerticalSpaceSmall}
          {reloadLine}
          {note}
        </ScrollView>
      ) : (
        // Virtualised: only the records in view are drawn, however many there are.
        <FlashList
          testID="notification-list"
          data={shown}
          keyExtractor={(notification) => String(notification.id)}
          renderItem={({ item }) => <NotificationCardV2 notification={item} horizontalPadding={pad} />}
          ListHeaderComponent={
            <>
              {kVerticalSpaceSmall}
              {reloadLine}
            </>
          }
          ListFooterComponent={<View style={{ height: h(25) }} />}
          alwaysBounceVertical
        />
      )}
    </SafeAreaView>
  );
}
