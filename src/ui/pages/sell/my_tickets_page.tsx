// The Sell tab's first page: the seller's ticket groups (or their events by month), the way to
// upload more, and the landing of the "View Tickets" step after an upload.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifierState } from '@/core/state';
import { onDemand } from '@/core/utils/on_demand';
import type { Event } from '@/data/models/event';
import type { Team } from '@/data/models/team';
import { usersProvider } from '@/data/providers/user_provider';
import { NavHelpers } from '@/features/account/nav_helpers';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import {
  type SellTicketManager,
  UploadShimmerSection,
  sellTicketProvider,
} from '@/features/tickets/sell_ticket_provider';
import { navigate } from '@/core/navigation/navigation';
import { AppBarActionButtons, startTicketUpload } from '@/ui/shared/buttons';
import { KitColors } from '@/ui/shared/layout/palette';
import { PullToRefreshScrollView } from '@/ui/shared/layout/pull_to_refresh_scroll_view';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { ShimmerGroup, ShimmerType } from '@/ui/shared/loading';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, screenSize, sp, w } from '@/ui/utils/screen_util';
import { useOnDemand } from '@/ui/utils/use_on_demand';

import { TicketListingFilter } from './models/ticket_listing_filter';
import { TwoStateTicketTabValue } from './models/two_state_ticket_tab_value';
import {
  MyTicketsUiState,
  OneTimeFlag,
  TicketListType,
  filterEventsByListingState,
  findRedirectGroup,
  hasRenderableTicketData,
  listedCountForEvent,
  myTicketsBody,
  redirectMayOpen,
  tabAfterSheet,
} from './my_tickets_page_logic';
import { SellPageUtils } from './sell_page_utils';
import { HamburgerButton } from './widgets/hamburger_button';
import { NoTicketsActionButton, NoTicketsWidget, TabEmptyState } from './widgets/no_tickets_widget';
import type { SellTicketsMonthSectionsListProps } from './widgets/sell_tickets_month_sections';
import { SectionAnchor, TeamWiseEvents } from './widgets/team_wise_events';
import { resolveGroupTeam } from './widgets/tickets_group_card';
import { TwoStateTicketTab } from './widgets/two_state_ticket_tab';
import './ticket_listing/register_ticket_listing_sheet';

/**
 * Reads the provider at each call, for handlers and callbacks that need the current state instead
 * of the one a render captured.
 */
const store = () => sellTicketProvider.read();

/**
 * The login target is cleared before the sign-in page opens, so one set earlier does not carry
 * over to this login.
 */
function handleLoginTap(): void {
  loginViewModelProvider.read().loginTarget = null;
  NavHelpers.navigateToSignInPage();
}

/** Reloads events and groups while nothing is loading and no upload placeholder is shown. */
export async function onMyTicketsRefresh(): Promise<void> {
  const s = store().state;
  // A refused pull resolves straight away without fetching. The placeholder alone is enough to
  // refuse: with both loading flags false and a sports placeholder shown, nothing is reloaded.
  if (s.isLoading || s.isTicketGroupLoading || s.uploadShimmerSection !== UploadShimmerSection.none) return;
  await store().getUserEvents({ refreshGroupInfo: true });
}

/**
 * Each view retries only the request it depends on: the group view asks for groups, the list view
 * for events. With neither option given nothing happens.
 */
function retryMyTicketsFetch({ events = false, groups = false }: { events?: boolean; groups?: boolean }): void {
  if (groups) void store().getGroupInfo();
  if (events) void store().getUserEvents({ refreshGroupInfo: false });
}

/**
 * The group is put in the store before navigating, as the route itself carries only the group's
 * identifier.
 */
function openGroup(team: Team | null, group: TicketsGroupModel): void {
  store().setTeamOrPerformer(team, group);
  void navigate('sellTeamEvents', { group: group.getUniqueIdentifier() });
}

/**
 * The caller chooses the row height to suit what will replace it: 96 for the month list, 54 for
 * the page body before its data is there.
 */
function TicketsPlaceholder({ rowHeight }: { rowHeight: number }) {
  return (
    <View testID="my-tickets-placeholder">
      <ShimmerGroup
        type={ShimmerType.payment}
        count={3}
        itemHeight={rowHeight}
        padding={{ top: 15, left: 15, right: 15 }}
      />
    </View>
  );
}

// The month list of the list view (with its cards, the list library and the sheets the cards
// open) is fetched when the list view is first shown, so the Sell tab starts without it.
const monthSectionsList = onDemand(() =>
  import('./widgets/sell_tickets_month_sections').then((m) => m.SellTicketsMonthSectionsList),
);

/**
 * Takes the same props as the real list and passes them on once the module has arrived. Until then
 * it shows the placeholder, or a retry if the import failed.
 */
function OnDemandMonthSectionsList(props: SellTicketsMonthSectionsListProps) {
  const { value: SellTicketsMonthSectionsList, failed, retry } = useOnDemand(monthSectionsList, 'The month list');
  if (SellTicketsMonthSectionsList) return <SellTicketsMonthSectionsList {...props} />;
  if (failed) return <SomethingWentWrongRetry onRetry={retry} />;
  return <TicketsPlaceholder rowHeight={96} />;
}

function AddTicketsPill() {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Pressable
      testID="add-tickets-pill"
      accessibilityRole="button"
      accessibilityLabel="Add tickets"
      onPress={startTicketUpload}
      style={{
        backgroundColor: KitColors.white,
        borderWidth: 1,
        borderColor: KitColors.lightGreyBorder,
        borderRadius: r(20),
        paddingHorizontal: w(12),
        height: w(37),
        justifyContent: 'center',
        marginLeft: w(8),
        marginRight: w(10),
      }}
    >
      <Text style={{ color: primary, fontSize: sp(12), ...interFont('700') }}>Add tickets</Text>
    </Pressable>
  );
}

/**
 * The store state is turned into one body by `myTicketsBody`, and when there is data `listType`
 * picks the group view or the list by month. Two things arrive from outside through the store: a
 * request to open a group after an upload, and an upload placeholder to scroll to. Both are
 * handled in one subscription that lasts as long as the page is mounted, which is why what it
 * needs is kept in refs and not in render variables.
 */
export function MyTicketsPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const state = useNotifierState(sellTicketProvider.read());
  // Logged in and auth resolved are followed separately, so the body can tell a seller who is
  // signed out from one whose session is not known yet.
  const isLoggedIn = useNotifierState(usersProvider.read(), (s) => s.isLoggedIn);
  const isAuthResolved = useNotifierState(usersProvider.read(), (s) => s.isAuthResolved);
  const [listType, setListType] = useState(TicketListType.group);
  const [selectedTab, setSelectedTab] = useState(TwoStateTicketTabValue.left);
  // Created once through the state initialiser. The anchors must stay the same objects, because
  // the scroll callback depends on them and the subscription effect depends on that callback.
  const [anchors] = useState(() => ({ sports: new SectionAnchor(), performers: new SectionAnchor() }));
  const [flags] = useState(() => new OneTimeFlag());
  // The section still waiting to be scrolled to, with `none` for nothing waiting. As a ref it can
  // be changed without drawing the page again.
  const pendingScroll = useRef(UploadShimmerSection.none);
  const mounted = useRef(true);
  const groupScroll = useRef<ScrollView>(null);
  // Starts as the full screen height and is replaced by the scroll view's own height once that is
  // laid out.
  const viewportHeight = useRef(screenSize().height);
  const listTypeRef = useRef(listType);
  // Mirrors the list type after each render, so the store listener reads the latest value without
  // having to subscribe again whenever the view changes.
  useEffect(() => {
    listTypeRef.current = listType;
  });

  const selectTab = useCallback((tab: TwoStateTicketTabValue) => setSelectedTab(tab), []);

  // Scrolls the placeholder's section header into view once it is laid out.
  const tryScrollToPendingShimmerSection = useCallback(() => {
    const section = pendingScroll.current;
    if (section === UploadShimmerSection.none) return;
    requestAnimationFrame(() => {
      // The frame may come after the page has gone or after another section was asked for; only
      // the request that is still current may scroll.
      if (!mounted.current || pendingScroll.current !== section) return;
      const anchor = section === UploadShimmerSection.sports ? anchors.sports : anchors.performers;
      const alignment = section === UploadShimmerSection.sports ? 0 : 0.1;
      // When the header has no position yet the section stays pending, and the effect that runs
      // after each render tries again.
      if (anchor.y === null || groupScroll.current === null) return;
      // Sports headers go to the top of the view, performer headers a tenth of its height lower.
      // With a view 600 high, a performer header at 900 scrolls to 900 - 60 = 840, while one at 40
      // would give -20 and is held at 0.
      groupScroll.current.scrollTo({ y: Math.max(0, anchor.y - alignment * viewportHeight.current), animated: true });
      pendingScroll.current = UploadShimmerSection.none;
    });
  }, [anchors]);

  // The redirect of the upload success dialog and the placeholder's scroll, on every store change.
  useEffect(() => {
    // The cleanup sets this to false, so it has to be set again whenever the effect runs anew.
    mounted.current = true;
    const handleViewTicketsRedirect = (s: SellTicketManager) => {
      if (!s.pendingViewTicketsRedirect) return;
      // The redirect ends in the group view, so the list view is left first, even if the group
      // can't be opened yet. The change is put off to a microtask, outside the store's
      // notification.
      if (listTypeRef.current !== TicketListType.group) {
        queueMicrotask(() => {
          if (mounted.current) setListType(TicketListType.group);
        });
      }
      const identifier = s.pendingViewTicketsGroupIdentifier;
      // A request without an identifier asks for no particular group: showing the group view is
      // all there is to do.
      if (identifier === null) {
        store().clearPendingViewTickets();
        return;
      }
      // The request is deliberately left pending here, and the next store change tries it again.
      if (!redirectMayOpen(s)) return;
      const group = findRedirectGroup(s, identifier);
      // Cleared before the group is selected: should that selection notify this listener again,
      // the nested run finds no pending request and stops. It also means that a group that isn't
      // found is given up, not looked for on later changes.
      store().clearPendingViewTickets();
      if (group === null) return;
      store().setTeamOrPerformer(resolveGroupTeam(group), group);
      queueMicrotask(() => {
        // The page may have been left before the microtask runs, in which case no navigation takes
        // place.
        if (mounted.current) void navigate('sellTeamEvents', { group: group.getUniqueIdentifier() });
      });
    };
    const maybeScrollToShimmerSection = (next: SellTicketManager, previous: SellTicketManager | null) => {
      // On the first call there is no previous state, so a placeholder that was already showing
      // when the page mounted counts as a change and is scrolled to.
      const old = previous?.uploadShimmerSection ?? UploadShimmerSection.none;
      if (next.uploadShimmerSection === old) return;
      // A change back to `none` is stored too, which drops a scroll that was still waiting.
      pendingScroll.current = next.uploadShimmerSection;
      tryScrollToPendingShimmerSection();
    };
    const listener = (next: SellTicketManager, previous: SellTicketManager | null) => {
      handleViewTicketsRedirect(next);
      maybeScrollToShimmerSection(next, previous);
    };
    // A request left while the page was not there is handled at once.
    listener(store().state, null);
    const unsubscribe = store().subscribe(listener);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [tryScrollToPendingShimmerSection]);

  // Has no dependency list on purpose: a header's position may become known after any render. It
  // returns at once when no section is pending.
  useEffect(() => {
    tryScrollToPendingShimmerSection();
  });

  const hasData = hasRenderableTicketData(state);
  const body = myTicketsBody(isAuthResolved, isLoggedIn, state);
  // The login prompt forces the group type right away, without waiting for `listType` itself to be
  // reset.
  const shownListType = body === 'loginEmpty' ? TicketListType.group : listType;
  // Signed out, the page falls back to the group view.
  useEffect(
    () =>
      usersProvider.read().subscribe((next) => {
        if (!next.isLoggedIn) setListType(TicketListType.group);
      }),
    [],
  );

  const onTapTicketListingPopup = (event: Event) => {
    const group = event.ticketsGroup;
    // An event without its group can't be selected in the store, so the tap does nothing.
    if (group === null) return;
    // Group first, then event, then the count: the sheet is opened without being given an event,
    // so the selection must be in place before it is shown.
    store().setTeamOrPerformer(resolveGroupTeam(group), group);
    store().selectEventNew(event.id);
    // Taken before the sheet opens, to be compared with a fresh count from the store in the
    // callback.
    const before = listedCountForEvent(store().state, event.id);
    void SellPageUtils.showTicketListingBottomSheet(
      bottomNavKey.currentContext,
      selectedTab === TwoStateTicketTabValue.right ? TicketListingFilter.listedOnly : TicketListingFilter.unlistedOnly,
      () => {
        // The page follows the seats: if the comparison says they moved to the other state, that
        // tab is opened, and for any other answer the tab stays as it is.
        const move = tabAfterSheet(before, listedCountForEvent(store().state, event.id));
        if (move === 'listed') selectTab(TwoStateTicketTabValue.right);
        if (move === 'unlisted') selectTab(TwoStateTicketTabValue.left);
      },
    );
  };

  const rows = state.allEventsWithEventInfo;
  // Both lists are worked out whichever tab is open, because the initial tab depends on the two
  // counts together.
  const unlisted = filterEventsByListingState(rows, false);
  const listed = filterEventsByListingState(rows, true);
  // The list view opens once on Listed when everything is listed.
  const applyInitialTab = shownListType === TicketListType.list && rows.length > 0;
  useEffect(() => {
    // The order matters: the flag is not claimed until the list view has rows, so opening it while
    // still empty doesn't use up the one chance.
    if (!applyInitialTab || !flags.claim()) return undefined;
    // Listed is chosen only if nothing at all is unlisted: 0 unlisted and 3 listed switches, 2
    // unlisted and 3 listed stays on Unlisted.
    if (selectedTab !== TwoStateTicketTabValue.left || unlisted.length > 0 || listed.length === 0) return undefined;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) setSelectedTab(TwoStateTicketTabValue.right);
    });
    // Cancels a switch that has not happened yet if the tab or the counts change first, or if the
    // page goes away.
    return () => cancelAnimationFrame(frame);
  }, [applyInitialTab, flags, selectedTab, unlisted.length, listed.length]);

  const emptyState = (label: string, onTap: () => void, width?: number) => (
    <NoTicketsWidget
      title="No Tickets Added"
      subtitle="Click add tickets to upload your tickets!"
      actionButton={<NoTicketsActionButton label={label} width={width} onTap={onTap} />}
    />
  );

  const listView = () => {
    const isListed = selectedTab === TwoStateTicketTabValue.right;
    const shown = isListed ? listed : unlisted;
    // The upload placeholder belongs to the Unlisted tab. It makes the month list appear there
    // even when that tab has no events yet.
    const placeholderPending = !isListed && state.uploadListShimmerSectionKey !== null;
    let content;
    // A failed fetch or a running load takes over the view only while there are no rows, so events
    // already fetched stay visible during a reload or after an error.
    if (state.eventsFetchErrorMessage !== '' && rows.length === 0) {
      content = <SomethingWentWrongRetry onRetry={() => retryMyTicketsFetch({ events: true })} />;
    } else if ((state.isLoading || !state.hasFetchedEvents) && rows.length === 0) {
      content = <TicketsPlaceholder rowHeight={96} />;
    } else if (shown.length > 0 || placeholderPending) {
      const key = isListed ? null : state.uploadListShimmerSectionKey;
      // The key differs by tab, so React mounts a separate list for each one instead of reusing
      // the other tab's instance and its inner state.
      content = (
        <OnDemandMonthSectionsList
          key={isListed ? 'my_tickets_listed_events' : 'my_tickets_unlisted_events'}
          storageKey={isListed ? 'my_tickets_listed_events' : 'my_tickets_unlisted_events'}
          events={shown}
          shimmerSectionKey={key}
          isListedTab={isListed}
          onEventTap={onTapTicketListingPopup}
          onRefresh={onMyTicketsRefresh}
          refreshEnabled={state.uploadShimmerSection === UploadShimmerSection.none}
        />
      );
    } else {
      content = (
        <TabEmptyState
          isListedTab={isListed}
          onSwitch={() => selectTab(isListed ? TwoStateTicketTabValue.left : TwoStateTicketTabValue.right)}
        />
      );
    }
    // A tap on the tab that is already open is ignored.
    return (
      <View style={{ flex: 1 }} testID="my-tickets-list-view">
        <TwoStateTicketTab value={selectedTab} onChanged={(value) => value !== selectedTab && selectTab(value)} />
        <View style={{ flex: 1 }}>{content}</View>
      </View>
    );
  };

  let content;
  // The cases that show no tickets come first; whatever else `myTicketsBody` answers falls to the
  // default, where the list type decides between the two views.
  switch (body) {
    case 'placeholder':
      content = <TicketsPlaceholder rowHeight={54} />;
      break;
    case 'loginEmpty':
      content = emptyState('Login', handleLoginTap, 100);
      break;
    case MyTicketsUiState.error:
      content = <SomethingWentWrongRetry onRetry={() => retryMyTicketsFetch({ groups: true })} />;
      break;
    case MyTicketsUiState.empty:
      content = emptyState('Add Tickets', startTicketUpload);
      break;
    default:
      content =
        shownListType === TicketListType.list ? (
          listView()
        ) : (
          <PullToRefreshScrollView
            testID="my-tickets-group-view"
            storageKey="my_tickets_group_view"
            scrollViewRef={groupScroll}
            onLayout={(event) => {
              viewportHeight.current = event.nativeEvent.layout.height;
            }}
            onRefresh={onMyTicketsRefresh}
            refreshEnabled={state.uploadShimmerSection === UploadShimmerSection.none}
            slivers={TeamWiseEvents.buildSlivers({
              teamGroups: state.ticketsTeamGroupList,
              performerGroups: state.ticketsPerformerGroupList,
              sportsSectionKey: anchors.sports,
              performersSectionKey: anchors.performers,
              onGroupTap: openGroup,
              bottomSpace: 100,
              uploadShimmerSection: state.uploadShimmerSection,
            })}
          />
        );
  }

  // The header follows the data and not the login: with tickets it reads "Your Tickets" and offers
  // the view toggle, without them it reads "Sell Tickets" and the toggle is left out. The toggle
  // reports the view it is in, so `isList` true leads to the group view.
  return (
    <View testID="page-sell" style={{ flex: 1, backgroundColor: KitColors.white, paddingTop: insets.top }}>
      <StatusBar barStyle="dark-content" />
      <View style={{ flexDirection: 'row', alignItems: 'center', height: h(56), paddingLeft: w(15) }}>
        <Text
          accessibilityRole="header"
          style={{ flex: 1, fontSize: sp(22), color: theme.colorScheme.primary, ...interFont('700') }}
        >
          {` ${hasData ? 'Your' : 'Sell'} Tickets`}
        </Text>
        {hasData ? (
          <>
            <HamburgerButton
              isListView={shownListType === TicketListType.list}
              onTap={(isList) => setListType(isList ? TicketListType.group : TicketListType.list)}
            />
            <AddTicketsPill />
          </>
        ) : (
          <View style={{ marginRight: w(10) }}>
            <AppBarActionButtons onAdd={startTicketUpload} isEditing={false} />
          </View>
        )}
      </View>
      <View style={{ flex: 1 }}>{content}</View>
    </View>
  );
}
