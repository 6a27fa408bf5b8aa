// The events of one ticket group, by month and split into unlisted and listed, with the group's
// bulk actions (list, delist and delete all).
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import { useNotifierState } from '@/core/state';
import type { Event } from '@/data/models/event';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { waitForSellerGroup } from '@/features/tickets/seller_group_lookup';
import { sellTicketProvider, ticketChangeFailureMessage } from '@/features/tickets/sell_ticket_provider';
import { ActionButtonContainer, ExitButton } from '@/ui/shared/buttons';
import { UploadReminderWidget } from '@/ui/shared/events/upload_reminder_widget';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { FlagBadge, SvgIcon, TeamPerformerLogo, toStyleColor } from '@/ui/shared/images';
import { KitColors } from '@/ui/shared/layout/palette';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { RecordGate } from '@/ui/shared/layout/record_gate';
import { ErrorMessageBox } from '@/ui/shared/layout/titles';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { usePopRoute } from '@/ui/shared/buttons/use_pop_route';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { EventCardPopupItem } from './models/event_card_popup_item';
import { TicketListingFilter } from './models/ticket_listing_filter';
import { TwoStateTicketTabValue } from './models/two_state_ticket_tab_value';
import { OneTimeFlag, listedCountForEvent, tabAfterSheet } from './my_tickets_page_logic';
import { SellPageUtils } from './sell_page_utils';
import { bulkActionHolds, eventListingsPageTitle, eventListingsSubtitle } from './sell_tickets_team_events_logic';
import { askToConfirm } from './widgets/confirm_popup';
import { PopupMenuItemModel } from './widgets/custom_bottom_menu';
import { WORLD_CUP_LEAGUE_ID } from './widgets/listing_event_card';
import { TabEmptyState } from './widgets/no_tickets_widget';
import { type MonthListRow, SellTicketsMonthSectionsList } from './widgets/sell_tickets_month_sections';
import { resolveGroupTeam } from './widgets/tickets_group_card';
import { TwoStateTicketTab } from './widgets/two_state_ticket_tab';
import './ticket_listing/register_ticket_listing_sheet';

/**
 * Reads the provider anew on each call, so a callback that runs after an await or a closed sheet
 * sees the store as it is then, not as it was when the component rendered.
 */
const store = () => sellTicketProvider.read();

/** The last scroll offset seen on each tab. */
class TabOffsets {
  /**
   * Keyed by tab and changed in place: scrolling writes here many times a second, and a plain map
   * takes those writes without rendering the page again.
   */
  private readonly _offsets = new Map<TwoStateTicketTabValue, number>();

  /**
   * A tab that has not been scrolled yet has no entry and starts at the top, offset 0.
   */
  of(tab: TwoStateTicketTabValue): number {
    return this._offsets.get(tab) ?? 0;
  }

  /**
   * Overwrites the earlier value, so only the latest offset of each tab is held.
   */
  keep(tab: TwoStateTicketTabValue, offset: number): void {
    this._offsets.set(tab, offset);
  }
}
const LOGO_FADE_MS = 300;
/** The header's heights, expanded and collapsed. */
const HEADER_EXPANDED = 130;
/**
 * The gap between the two heights, 130 - 90 = 40, is also the scroll distance over which the
 * header collapses.
 */
const HEADER_COLLAPSED = 90;

/** The body of the dialog after a list all ("listed") or delist all ("delisted"). */
export function SuccessPage({ isSell }: { isSell: boolean }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View
      testID="success-page"
      style={{
        width: w(430),
        maxWidth: '100%',
        minHeight: h(310),
        backgroundColor: KitColors.white,
        borderRadius: r(24),
        borderWidth: 1,
        borderColor: primary,
        alignItems: 'center',
        padding: w(16),
        shadowColor: '#9E9E9E',
        shadowOpacity: 0.3,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 4,
      }}
    >
      <View style={{ alignSelf: 'flex-end' }}>
        <ExitButton />
      </View>
      <Text style={{ fontSize: sp(50), color: KitColors.black, ...interFont('700') }}>Success!</Text>
      <Text style={{ fontSize: sp(14), color: KitColors.darkGrey, textAlign: 'center', marginTop: h(6) }}>
        {'Your have' +
          (isSell ? ' listed ' : ' delisted ') +
          (isSell ? 'all of your tickets on the\nmarketplace.' : 'all of your tickets from\nthe marketplace.')}
      </Text>
      <View style={{ width: w(211), height: w(211), alignItems: 'center', justifyContent: 'center' }}>
        <SvgIcon assetPath="assets/sm_logo_hexagon.svg" size={150} />
      </View>
    </View>
  );
}

/**
 * Opens on the app-wide navigator's context rather than the page's. Without a current context the
 * optional call does nothing, so the action still ends normally, just without the dialog.
 */
function showSuccess({ isSell = true }: { isSell?: boolean } = {}): void {
  void bottomNavKey.currentContext?.showDialog(<SuccessPage isSell={isSell} />, {
    barrierColor: 'rgba(0,0,0,0.75)',
    horizontalInset: w(8),
    borderRadius: r(24),
    testID: 'success-dialog',
  });
}

/**
 * Built once at module level because the entries do not depend on the group. The third argument of
 * each entry is the value the menu answers with, and `runBulk` picks its question by it.
 */
const MENU = [
  new PopupMenuItemModel(
    'List All Tickets',
    'arrow-circle-right',
    EventCardPopupItem.listAllTickets,
    'assets/icons/share.svg',
  ),
  new PopupMenuItemModel(
    'Delist All Tickets',
    'arrow-circle-left',
    EventCardPopupItem.delistAllTickets,
    'assets/icons/share_left.svg',
  ),
  new PopupMenuItemModel(
    'Delete All Tickets',
    'delete-outline',
    EventCardPopupItem.deleteAllTickets,
    'assets/icons/trash_small.svg',
  ),
];

export const GROUP_NOT_FOUND_TEXT = 'These tickets are no longer in your listings.';

/** The opened group when it is the one the address names. */
function keptGroup(identifier: string): TicketsGroupModel | undefined {
  // The store holds one opened group at a time, so it may be null or a different group from the
  // one the route names. The identifiers must match before that group is used without a load.
  const open = store().state.currentTicketsGroupModel;
  return open !== null && open.getUniqueIdentifier() === identifier ? open : undefined;
}

/**
 * The event listings of the seller's group named by `group` (its unique identifier): the group
 * the Sell tab opened, or, after a reload or from a link, that group among the reloaded groups
 * (the loading view meanwhile); a group the seller no longer holds says so.
 */
export function SellTicketsTeamEvents({ group }: { group: string }) {
  // A ref, not state: the count must survive renders between attempts, but a change to it needs no
  // render.
  const attempts = useRef(0);
  const load = async () => {
    // A retry after a failed group load reads the groups again first.
    attempts.current += 1;
    // The count is raised before this line, so the first attempt passes `reloadFirst: false` (1 >
    // 1) and the second passes true (2 > 1).
    const found = await waitForSellerGroup(group, { reloadFirst: attempts.current > 1 });
    // `EventListingsPage` takes no props and reads its group and team from the store, so both have
    // to be set there before the found group is returned to the gate. When nothing is found the
    // store keeps what it had.
    if (found !== null) store().setTeamOrPerformer(resolveGroupTeam(found), found);
    return found;
  };
  return (
    <RecordGate kept={keptGroup(group)} load={load} missingText={GROUP_NOT_FOUND_TEXT} testID="event-listings-gate">
      {() => <EventListingsPage />}
    </RecordGate>
  );
}

function EventListingsPage() {
  const { primary } = useAppTheme().colorScheme;
  const insets = useSafeAreaInsets();
  const pop = usePopRoute();
  // Subscribes the page to the store. The lists, header texts and placeholder below are derived
  // from this snapshot on each render, while the handlers read `store()` again for fresh values.
  const state = useNotifierState(sellTicketProvider.read());
  // Covers this page's own bulk actions and is separate from the store's `isLoading`. While it is
  // true the spinner replaces the list even when there are events to show.
  const [isLoading, setIsLoading] = useState(false);
  // A bulk action that did not go through, told above the list with a way to send it again.
  const [bulkFailure, setBulkFailure] = useState<{ message: string; action: EventCardPopupItem } | null>(null);
  const [selectedTab, setSelectedTab] = useState(TwoStateTicketTabValue.left);
  const [showLogo, setShowLogo] = useState(true);
  // Kept in state with a lazy initialiser so that one animated value lives as long as the page; a
  // new one per render would drop the running fade.
  const [logoOpacity] = useState(() => new Animated.Value(1));
  // The list's offset drives the collapsing header.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [offsets] = useState(() => new TabOffsets());
  const listRef = useRef<FlashListRef<MonthListRow>>(null);
  const [initialTab] = useState(() => new OneTimeFlag());
  // Bulk actions, sheets and animation frames can finish after the page has gone. They check this
  // ref before they set state or pop a route.
  const mounted = useRef(true);
  // Mirrors the selected tab for callbacks created in an earlier render, such as the one run when
  // the listing sheet closes; their own `selectedTab` could be out of date.
  const tabRef = useRef(selectedTab);
  // Has no dependency list, so it runs after every render and the ref follows each tab change.
  useEffect(() => {
    tabRef.current = selectedTab;
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Fades the header picture in or out over `LOGO_FADE_MS` whenever `showLogo` flips. The picture
  // keeps its space in the row, since only the opacity changes.
  useEffect(() => {
    Animated.timing(logoOpacity, { toValue: showLogo ? 1 : 0, duration: LOGO_FADE_MS, useNativeDriver: false }).start();
  }, [showLogo, logoOpacity]);

  const group = state.currentTicketsGroupModel;
  const team = state.currentTeam;
  const pageTitle = eventListingsPageTitle(team, group);
  const headerSubtitle = eventListingsSubtitle(store().getSectionRowInfo(), group);
  const pageEvents = state.currentPageEvents;
  const listedEvents = state.currentPageListedEvents;
  const unlistedEvents = state.currentPageUnlistedEvents;
  const isListed = selectedTab === TwoStateTicketTabValue.right;

  // `compare` true makes a switch to the current tab do nothing. The empty state passes false
  // because its button always names the other tab.
  const switchTab = (tab: TwoStateTicketTabValue, compare = true) => {
    // Leaving early also protects the header: otherwise `scrollY` would be set again from the
    // stored offset although the list has not been rebuilt.
    if (compare && tab === tabRef.current) return;
    // The new tab's list comes back at the offset where it was left (see `initialOffset`).
    scrollY.setValue(offsets.of(tab));
    // The list is keyed by the tab, so this change mounts a new list, which reads its starting
    // offset from `offsets`.
    setSelectedTab(tab);
  };

  // Opens on Listed once, when nothing of the group is unlisted.
  const applyInitialTab = pageEvents.length > 0;
  useEffect(() => {
    // The order of the two tests matters: `claim()` is not reached until the page has events, so
    // the one chance is not spent on the empty first renders.
    if (!applyInitialTab || !initialTab.claim()) return undefined;
    // The flag is already claimed here, so choosing to stay on the left tab is final too: tickets
    // that become listed later do not move the user through this effect.
    if (tabRef.current !== TwoStateTicketTabValue.left || unlistedEvents.length > 0 || listedEvents.length === 0) {
      return undefined;
    }
    // Waits for the next frame before switching. The cleanup cancels a frame still pending when
    // the effect runs again or the page unmounts.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) setSelectedTab(TwoStateTicketTabValue.right);
    });
    return () => cancelAnimationFrame(frame);
  }, [applyInitialTab, initialTab, unlistedEvents.length, listedEvents.length]);

  const onEventTap = (event: Event) => {
    // The selection has to come first, because the next line reads the selected event back from
    // the store. A null there means there is nothing to open a sheet for.
    store().selectEventNew(event.id);
    const selected = store().getCurrentlySelectedEvent();
    if (selected === null) return;
    // Counted before the sheet opens, since the store's group can change while it is up. With 2
    // listed tickets before and 4 after, the page moves to the right tab; with 2 and then 1, to
    // the left; with equal counts it stays.
    const before = listedCountForEvent(store().state, selected.id);
    void SellPageUtils.showTicketListingBottomSheet(
      bottomNavKey.currentContext,
      isListed ? TicketListingFilter.listedOnly : TicketListingFilter.unlistedOnly,
      () => {
        const move = tabAfterSheet(before, listedCountForEvent(store().state, selected.id));
        if (move === 'listed') switchTab(TwoStateTicketTabValue.right);
        if (move === 'unlisted') switchTab(TwoStateTicketTabValue.left);
        // When the sheet's changes leave the group without events there is nothing more to show,
        // so the page closes. The mounted check keeps this from popping some other route once the
        // page is gone.
        if (store().state.currentPageEvents.length === 0 && mounted.current) pop();
      },
    );
  };

  /**
   * Sends a confirmed bulk action. A failure is told above the list, over the groups as the store
   * has read them again: when they show the action done after all (its tickets deleted, or none
   * left to list or delist), it ends as a success would.
   */
  const sendBulk = async (action: EventCardPopupItem) => {
    // Removes the message of an earlier attempt, so that a retry starts without it.
    setBulkFailure(null);
    setIsLoading(true);
    let response;
    // Stays empty for list and delist, whose outcome is judged by the tickets' listing state. Only
    // the delete check looks at these ids.
    let sent: readonly number[] = [];
    if (action === EventCardPopupItem.deleteAllTickets) {
      const current = store().state.currentTicketsGroupModel;
      if (current === null) {
        // With no group there are no ids to send. The loading flag is lowered again because
        // nothing further down will do it.
        setIsLoading(false);
        return;
      }
      // Taken before the request, so the check afterwards compares the ids that were sent with the
      // group as the store holds it by then.
      sent = current.ticketIds;
      response = await store().deleteTickets(sent);
    } else if (action === EventCardPopupItem.listAllTickets) {
      response = await store().listAllTicketsInGroup();
    } else {
      // Reached for any action other than delete and list all. `runBulk` confirms just the three
      // menu actions, so in practice this is delist all.
      response = await store().delistAllTicketsInGroup();
    }
    if (!mounted.current) return;
    // A failed response alone does not decide. If ids 1, 2 and 3 were sent and the group still
    // holds 3, the failure is shown; if it holds none of them, the code carries on as for a
    // success. A null group counts as not done.
    if (!response.success && !bulkActionHolds(action, store().state.currentTicketsGroupModel, sent)) {
      setIsLoading(false);
      setBulkFailure({ message: ticketChangeFailureMessage(response), action });
      return;
    }
    if (action === EventCardPopupItem.deleteAllTickets) {
      // The loading flag stays raised on purpose of order: the spinner remains until the page has
      // left, instead of a list of deleted tickets appearing.
      pop();
      return;
    }
    const listed = action === EventCardPopupItem.listAllTickets;
    // Moves to the tab where the tickets now are. It goes through the ref comparison, so nothing
    // happens if that tab is already open.
    switchTab(listed ? TwoStateTicketTabValue.right : TwoStateTicketTabValue.left);
    setIsLoading(false);
    showSuccess({ isSell: listed });
  };

  const runBulk = async (action: EventCardPopupItem) => {
    const confirmed =
      action === EventCardPopupItem.listAllTickets
        ? await askToConfirm(
            'assets/icons/black_ticket.svg',
            'List All Tickets?',
            'Are you sure you want to list all of your tickets?',
            'Confirm',
          )
        : action === EventCardPopupItem.delistAllTickets
          ? await askToConfirm(
              'assets/icons/black_ticket.svg',
              'Delist All Tickets?',
              'Are you sure you want to delist all of your tickets?',
              'Confirm',
            )
          : action === EventCardPopupItem.deleteAllTickets
            ? await askToConfirm(
                'assets/icons/delete_ticket.svg',
                'Delete All Tickets?',
                'Are you sure you want to delete all of your tickets?',
                'Delete',
              )
            : false;
    // An action without a question of its own resolves to false above, so nothing is sent for it.
    if (confirmed) await sendBulk(action);
  };

  const showMenu = async () => {
    const chosen = await SellPageUtils.showCustomPopupMenu(
      bottomNavKey.currentContext,
      MENU,
      headerSubtitle,
      `${pageTitle} Tickets`,
    );
    // A dismissed menu answers undefined and ends here. Otherwise the confirmation follows once
    // the menu's promise has settled.
    if (chosen !== undefined) await runBulk(chosen);
  };

  // The header picture.
  let logo = null;
  // The branches below follow the same precedence as the page title: team, then performer, then
  // league. Black remains behind a performer's picture or when no league is found.
  let logoColor: string = KitColors.black;
  if (team !== null) {
    logoColor = toStyleColor(team.color);
    logo = <TeamPerformerLogo imageSource={team.logoImagePath} isTeam size={44} />;
  } else if (group !== null && group.performerId >= 1) {
    logo = <TeamPerformerLogo imageSource={group.performerImagePath} isPerformer size={44} />;
  } else if (group !== null && group.leagueId >= 1) {
    const league = group.getLeague;
    logoColor = league ? toStyleColor(league.color) : KitColors.black;
    // The group's own event is preferred, then the first event of the page; null while neither
    // exists, in which case the league's logo is used.
    const source = group.event ?? pageEvents[0] ?? null;
    // For this one league the picture is the home team's flag instead of the league's logo. An
    // unknown team or an empty image path falls through to the league.
    const home = group.leagueId === WORLD_CUP_LEAGUE_ID && source !== null ? getTeamByOnlyId(source.homeTeamId) : null;
    if (home !== null && home.logoImagePath !== '') {
      logoColor = toStyleColor(home.color);
      logo = (
        <View style={{ width: w(36) }}>
          <FlagBadge imageSource={home.logoImagePath} borderWidth={1} borderRadius={4} borderColor={KitColors.white} />
        </View>
      );
    } else if (league) {
      logo = <TeamPerformerLogo imageSource={league.logoImagePath} isTeam size={44} />;
    }
  }

  // The upload placeholder belongs to the unlisted tab, so the listed tab ignores the key and can
  // show its empty state meanwhile.
  const placeholderKey = isListed ? null : state.uploadListShimmerSectionKey;
  const shown = isListed ? listedEvents : unlistedEvents;
  let body;
  if (
    isLoading ||
    (state.isLoading && pageEvents.length === 0) ||
    (!state.hasFetchedEvents && pageEvents.length === 0)
  ) {
    // The branches are tried in order. A load by the store shows the spinner only while there are
    // no events, so a reload leaves an existing list in place; a running bulk action shows it
    // regardless.
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }} testID="event-listings-loading">
        <ActivityIndicator color={primary} />
      </View>
    );
  } else if (state.eventsFetchErrorMessage !== '' && pageEvents.length === 0) {
    // Comes after the loading test, so a retry shows the spinner again once the store reports
    // loading. An error with events already present leaves them on screen.
    body = <SomethingWentWrongRetry onRetry={() => void store().getUserEvents({ refreshGroupInfo: false })} />;
  } else if (pageEvents.length === 0 && placeholderKey === null) {
    // The whole group is empty here. A pending placeholder is excluded so that it reaches the list
    // branch, which can draw it without any events.
    body = <UploadReminderWidget />;
  } else if (shown.length > 0 || placeholderKey !== null) {
    body = (
      <SellTicketsMonthSectionsList
        key={selectedTab}
        listRef={listRef}
        initialOffset={offsets.of(selectedTab)}
        events={shown}
        shimmerSectionKey={placeholderKey}
        isListedTab={isListed}
        onEventTap={onEventTap}
        onRefresh={() => store().getUserEvents({ refreshGroupInfo: false })}
        refreshEnabled={false}
        bottomSpace={30}
        onScrollOffset={(y) => {
          // One scroll report feeds three things: the header's height, the offset kept for this
          // tab, and the picture's fade.
          scrollY.setValue(y);
          offsets.keep(selectedTab, y);
          // The comparison with `showLogo` limits state changes to the crossing of h(50). Without
          // it, every scroll report would set state.
          if (y > h(50) && showLogo) setShowLogo(false);
          if (y <= h(50) && !showLogo) setShowLogo(true);
        }}
        testID="event-listings-month-list"
      />
    );
  } else {
    // The group has events, but none on this tab and no placeholder, so the button offers the
    // other tab.
    body = (
      <TabEmptyState
        isListedTab={isListed}
        onSwitch={() => switchTab(isListed ? TwoStateTicketTabValue.left : TwoStateTicketTabValue.right, false)}
      />
    );
  }

  // Clamping holds the end values outside the range: pulling the list below 0 does not enlarge the
  // header, and scrolling past h(40) does not shrink it further. Halfway through, the title's
  // scale is 1.1.
  const collapse = { inputRange: [0, h(HEADER_EXPANDED - HEADER_COLLAPSED)], extrapolate: 'clamp' as const };
  const headerHeight = scrollY.interpolate({ ...collapse, outputRange: [h(HEADER_EXPANDED), h(HEADER_COLLAPSED)] });
  // The title is drawn 1.2 times larger while the header is expanded.
  const titleScale = scrollY.interpolate({ ...collapse, outputRange: [1.2, 1] });
  // Scaling does not change layout width, so the row is narrowed to about 83.3 % while enlarged:
  // 83.3 × 1.2 = 100 % of the space drawn.
  const titleWidth = scrollY.interpolate({ ...collapse, outputRange: [`${100 / 1.2}%`, '100%'] });
  // The tab switch appears only when the page has events, and the failure box hides while an
  // action runs. Its button calls `sendBulk` directly, so a retry does not ask for confirmation a
  // second time.
  return (
    <View
      testID="page-sell-tickets-team-events"
      style={{ flex: 1, backgroundColor: KitColors.white, paddingTop: insets.top }}
    >
      <Animated.View
        testID="event-listings-header"
        style={{ height: headerHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) }}
      >
        <ActionButtonContainer
          testID="event-listings-back"
          accessibilityLabel="Back"
          onTap={() => pop()}
          child={<MaterialIcons name="arrow-back" size={w(18)} color={primary} />}
        />
        <View style={{ flex: 1, marginHorizontal: w(10) }}>
          <Animated.View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              // Narrowed by the scale, so the enlarged title keeps clear of the more button.
              width: titleWidth,
              transform: [{ scale: titleScale }],
              transformOrigin: 'left center',
            }}
          >
            <Animated.View
              testID="event-listings-logo"
              style={{
                opacity: logoOpacity,
                width: w(55),
                height: w(55),
                borderRadius: w(55) / 2,
                borderWidth: 2,
                borderColor: KitColors.white,
                backgroundColor: logoColor,
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
                marginRight: w(10),
              }}
            >
              {logo}
            </Animated.View>
            <View style={{ flex: 1 }}>
              <Text
                accessibilityRole="header"
                numberOfLines={1}
                style={{ maxWidth: w(200), color: primary, fontSize: sp(18), ...interFont('700') }}
              >
                {pageTitle}
              </Text>
              <Text testID="event-listings-subtitle" style={{ color: KitColors.darkGrey, fontSize: sp(11) }}>
                {headerSubtitle}
              </Text>
            </View>
          </Animated.View>
        </View>
        <ActionButtonContainer
          testID="event-listings-menu"
          accessibilityLabel="More"
          onTap={() => void showMenu()}
          child={<MaterialIcons name="more-horiz" size={w(18)} color={primary} />}
        />
      </Animated.View>
      {pageEvents.length > 0 ? (
        <View style={{ height: h(42), backgroundColor: KitColors.white }}>
          <TwoStateTicketTab value={selectedTab} onChanged={(tab) => switchTab(tab)} />
        </View>
      ) : null}
      {bulkFailure !== null && !isLoading ? (
        <View
          testID="event-listings-error"
          style={{ paddingHorizontal: w(15), paddingTop: h(8), alignItems: 'center', gap: h(8) }}
        >
          <ErrorMessageBox message={bulkFailure.message} testID="event-listings-error-message" />
          <Pressable
            testID="event-listings-retry"
            accessibilityRole="button"
            onPress={() => void sendBulk(bulkFailure.action)}
            style={{ paddingHorizontal: w(15), paddingVertical: h(6), borderRadius: r(6), backgroundColor: primary }}
          >
            <Text style={{ color: KitColors.white, fontSize: sp(12), ...interFont('700') }}>Try again</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={{ flex: 1, paddingHorizontal: w(10) }}>{body}</View>
    </View>
  );
}
