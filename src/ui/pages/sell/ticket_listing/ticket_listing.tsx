// The sheet in which the seller lists (from the Unlisted tab) or delists (from the Listed tab) seats
// of the event selected in the listings store. Seats are chosen on the sheet's own copies; only
// the List or Delist button writes into the store and sends the change. Listing needs a saved card.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useNotifierState } from '@/core/state';
import type { Ticket } from '@/data/models/ticket';
import { paymentsProvider } from '@/features/payments/payments_provider';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { showAddCcPaymentMethodSheet } from '@/ui/pages/payments/add_cc_payment_method_sheet';
import { RoundedButton } from '@/ui/shared/buttons';
import { faintShadow } from '@/ui/shared/buttons/button_styles';
import { KitColors } from '@/ui/shared/layout/palette';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { ErrorMessageBox } from '@/ui/shared/layout/titles';
import { Loading, LoadingType, ShimmerRow, ShimmerType } from '@/ui/shared/loading';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { h, r, screenSize, sp, w } from '@/ui/utils/screen_util';

import { EventCardPopupItem } from '../models/event_card_popup_item';
import { TicketListingFilter } from '../models/ticket_listing_filter';
import { SellPageUtils, TicketsType } from '../sell_page_utils';
import { BarcodeWarningBadge } from '../widgets/barcode_warning_badge';
import { BottomSheetTitle } from '../widgets/bottom_sheet_title';
import { CurrentPriceFloor } from '../widgets/current_price_floor';
import { CurrentPriceWidget } from '../widgets/current_price_widget';
import { PopupMenuItemModel } from '../widgets/custom_bottom_menu';
import { cardPrice } from '../widgets/sell_tickets_event_card';
import { NOT_CONTINUOUS, areSequentialTickets, localTicketsFor, refreshedLocalTickets } from './ticket_listing_rules';

/**
 * Handlers go through this to see the store as it is when they run, also after an await, whereas
 * `state` in the component belongs to one render.
 */
const store = () => sellTicketProvider.read();

/** The grey three-dot box that opens the sheet's menu. */
export function OptionsButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="listing-options-button"
      accessibilityRole="button"
      accessibilityLabel="Options"
      onPress={onTap}
      style={{
        width: w(70),
        height: h(40),
        borderRadius: r(10),
        borderWidth: 1.8,
        borderColor: KitColors.lightGreyBorder,
        backgroundColor: KitColors.white,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
      }}
    >
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ width: w(8), height: w(8), borderRadius: w(4), backgroundColor: KitColors.grey }} />
      ))}
    </Pressable>
  );
}

export interface TicketListingItemProps {
  /** A copy whose `activeListing` carries the row's selection. */
  ticket: Ticket;
  ticketsGroup: TicketsGroupModel;
  /**
   * Receives the wanted new value, not a signal to toggle.
   */
  onChanged: (selected: boolean) => void;
}

/** One seat of the sheet: a pill filled with the primary colour while selected. */
export function TicketListingItem({ ticket, ticketsGroup, onChanged }: TicketListingItemProps) {
  const { primary } = useAppTheme().colorScheme;
  // On the sheet's copies this means "chosen", not "listed": an unlisted seat picked for listing
  // arrives here with true.
  const selected = ticket.activeListing;
  // The label is worked out by the group, which is why the sheet draws shimmer rows until it has
  // one.
  const info = ticketsGroup.getTicketInfo(ticket);
  return (
    <Pressable
      testID={`listing-seat-${ticket.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={info}
      accessibilityState={{ checked: selected }}
      onPress={() => onChanged(!selected)}
      style={[
        {
          width: w(300),
          height: h(40),
          borderRadius: r(24),
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: w(42),
          backgroundColor: selected ? primary : KitColors.white,
          borderWidth: selected ? 0 : 1.8,
          borderColor: KitColors.lightGreyBorder,
        },
        faintShadow(1),
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{
          fontSize: sp(12),
          color: selected ? KitColors.white : primary,
          ...interFont(selected ? '700' : '500'),
        }}
      >
        {info}
      </Text>
    </Pressable>
  );
}

/**
 * A card must be on file before tickets are listed: loads the saved methods when they were never
 * fetched, and without a card opens the add-card sheet. True when listing may go on; false when
 * the load failed, no card was saved, or the listing sheet closed meanwhile.
 */
export async function ensureSavedPaymentMethod(
  isShown: () => boolean,
  setLoading: (on: boolean) => void,
): Promise<boolean> {
  const payments = paymentsProvider.read();
  // A list that was fetched once is used as it stands, even when empty; the empty case falls
  // through to the add-card sheet.
  if (!payments.state.hasFetched) {
    setLoading(true);
    try {
      await payments.loadPaymentMethods();
    } catch {
      // A failed load leaves it unknown whether a card exists, so listing stops here without
      // opening the add-card sheet. The finally block still runs and ends the spinner.
      return false;
    } finally {
      setLoading(false);
    }
    // The listing sheet may have closed during the load; without this check the add-card sheet
    // would open with nothing behind it to return to.
    if (!isShown()) return false;
  }
  if (payments.state.nonWalletMethods.length > 0) return true;
  const saved = await showAddCcPaymentMethodSheet(bottomNavKey.currentContext);
  // Only an explicit true counts as a saved card, so a dismissal ends the attempt. The second
  // condition covers a listing sheet that closed while the add-card sheet was open.
  return saved === true && isShown();
}

export interface TicketListingProps {
  filter: TicketListingFilter;
  /** Closes the sheet (the launcher's opener callback then runs). */
  close: () => void;
}

/** Lists or delists seats of the selected event. */
export function TicketListing({ filter, close }: TicketListingProps) {
  const state = useNotifierState(sellTicketProvider.read());
  // Decides the side of the sheet and is also the value written into each chosen ticket's flag:
  // true lists, false delists.
  const listing = filter === TicketListingFilter.unlistedOnly;
  // Built once, at the first build; later store changes leave the copies alone.
  const [localTickets, setLocalTickets] = useState<Ticket[]>(() =>
    localTicketsFor(store().state.selectedEventInfoModel?.tickets ?? [], filter),
  );
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while isLoading takes effect with the next render; the handlers check
  // this one so that a second tap in between is stopped too.
  const busy = useRef(false);
  // Checked after awaits, since the sheet can be gone by the time a load, an update or another
  // sheet finishes.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because an effect can be run anew after its cleanup, which would otherwise
    // leave the flag at false.
    shown.current = true;
    // A message of an earlier sheet goes once this one is drawn.
    const frame = requestAnimationFrame(() => {
      if (shown.current) store().setErrorMsg('');
    });
    return () => {
      shown.current = false;
      // A sheet that closes before its first frame must not clear a message that appears after it.
      cancelAnimationFrame(frame);
    };
  }, []);
  const setLoading = (on: boolean) => {
    // busy is updated even when the sheet is gone; only the React state update is skipped then.
    busy.current = on;
    if (shown.current) setIsLoading(on);
  };

  const event = store().getCurrentlySelectedEvent();
  const group = state.currentTicketsGroupModel;
  const horizontalPadding = h(22);
  // This return has to stay below the hooks, which must run in the same order on each render. It
  // can also be reached later, when a refresh after a failed update leaves no seats on this side.
  if (event === null || localTickets.length === 0) {
    return (
      <View testID="ticket-listing" style={{ height: h(100), alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ fontSize: sp(14), color: KitColors.darkGrey }}>No tickets available</Text>
      </View>
    );
  }

  const updateTickets = async (options: {
    saveActiveListing?: boolean;
    savePriceFloor?: boolean;
    priceFloor?: number;
  }) => {
    // Answers false like a failure, so listOrDelist keeps the sheet open. ensureSavedPaymentMethod
    // has to have lowered busy before this point, or its own List would stop here.
    if (busy.current) return false;
    setLoading(true);
    try {
      // Both switches default to off and the options override them: { savePriceFloor: true,
      // priceFloor: 150 } goes out with saveActiveListing false.
      const response = await store().updateTickets({ saveActiveListing: false, savePriceFloor: false, ...options });
      // After a failure the store has read the event again: the seats show what the service holds.
      if (!response.success && shown.current) {
        const held = store().state.selectedEventInfoModel?.tickets ?? [];
        // Works from the latest copies and keeps the choices of seats still on this side. If seats
        // 1-3 were listed although the answer was lost, only seat 4 stays, deselected as before.
        setLocalTickets((tickets) => refreshedLocalTickets(tickets, held, filter));
      }
      return response.success;
    } finally {
      // Runs for a success, a failure response and a throw alike, so the button returns in each
      // case.
      setLoading(false);
    }
  };

  const listOrDelist = async () => {
    if (busy.current) return;
    // Tested before the card check, so a selection with a gap does not send the seller off to add
    // a card first.
    if (!areSequentialTickets(localTickets)) {
      store().setErrorMsg(NOT_CONTINUOUS);
      return;
    }
    // Removes the message of an earlier attempt, which would otherwise stand beside the spinner of
    // this one.
    store().setErrorMsg('');
    // Delisting short-circuits here and does not touch the payments provider.
    if (listing && !(await ensureSavedPaymentMethod(() => shown.current, setLoading))) return;
    // With a card on file the check returns true without asking whether the sheet is shown, yet
    // the await still gives it time to close.
    if (!shown.current) return;
    // The change is this tap's selection alone: flags an earlier attempt wrote are dropped first.
    store().resetWorkingListingToConfirmed();
    // Example: seats 1-4 were refused and seat 1 is now deselected. After the reset this marks 2,
    // 3 and 4; without it seat 1 would still carry its flag and be sent again.
    for (const ticket of localTickets) {
      if (ticket.isSelected) store().updateActiveListingInEventInfoLocally(listing, ticket.id);
    }
    const ok = await updateTickets({ saveActiveListing: true });
    // Closing depends on success alone; after a failure the sheet stays open with the store's
    // message and the remaining choices.
    if (ok && shown.current) close();
  };

  const onPriceFloor = (value: number) => {
    // Written to the store first, so the footer shows the new floor without waiting for the
    // answer.
    store().updatePriceFloorLocally(value);
    // The result is not used, so saving a floor leaves the sheet open; a failure is handled inside
    // updateTickets.
    void updateTickets({ savePriceFloor: true, priceFloor: value });
  };

  // Without a group this is false, so the warning badge is shown and Add Barcodes is offered as if
  // barcodes were lacking.
  const allBarcodes = group?.hasBarcodeForAllTickets(event.id) ?? false;
  const info = group?.findEventInfo(event.id) ?? null;
  // The seat range follows the sheet's side: the unlisted side asks for false, the listed side for
  // true. A dash stands in when the group has no entry for the event.
  const menuSubtitle =
    group === null
      ? ''
      : `Section ${group.sectionName} · Row ${group.rowName} · Seats ${info === null ? '-' : info.seatRangeByListing(!listing)}`;

  const showMenu = async () => {
    const chosen = await SellPageUtils.showCustomPopupMenu(
      bottomNavKey.currentContext,
      [
        new PopupMenuItemModel('Add Barcodes', 'qr-code', EventCardPopupItem.addBarcodes, null, !allBarcodes),
        new PopupMenuItemModel(
          'Delete Tickets',
          'delete-outline',
          EventCardPopupItem.deleteTickets,
          'assets/icons/trash_small.svg',
        ),
      ],
      menuSubtitle,
      event.getShortEventName(),
    );
    // A menu dismissed without a choice matches neither branch, so nothing happens.
    if (chosen === EventCardPopupItem.addBarcodes) {
      await SellPageUtils.showAddBarcodeBottomSheet(bottomNavKey.currentContext, event);
    } else if (chosen === EventCardPopupItem.deleteTickets) {
      // The selection is read again because it may have changed while the menu was open.
      const selected = store().getCurrentlySelectedEvent();
      if (selected === null) return;
      await SellPageUtils.showDeleteTicketsBottomSheet(bottomNavKey.currentContext, selected, () => undefined);
      // An event that is no longer selected counts as zero tickets, so the sheet closes in that
      // case as well as when the last ticket was deleted.
      const left = store().state.selectedEventInfoModel?.tickets.length ?? 0;
      if (left === 0 && shown.current) close();
    }
  };

  // Drives both the button's look and its handler; areSequentialTickets accepts an empty
  // selection, so this is what stops an empty List or Delist.
  const anySelected = localTickets.some((ticket) => ticket.isSelected);
  const price = group === null ? { price: '', isPricing: false, isNotListed: true } : cardPrice(group, event.id);
  return (
    <ScrollView testID="ticket-listing" bounces={false} contentContainerStyle={{ paddingTop: h(5) }}>
      <PopupHorizontalLine closeOnTap />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: horizontalPadding,
          paddingBottom: horizontalPadding,
        }}
      >
        <View style={{ flex: 1 }}>
          <BottomSheetTitle title={event.getShortEventName()} subtitle={event.sellTicketEventDate} />
        </View>
        {listing ? null : <CurrentPriceWidget {...price} width={75} height={40} fontSize={13.2} />}
      </View>
      <ScrollView
        style={{ maxHeight: screenSize().height / 2, flexGrow: 0 }}
        contentContainerStyle={{ alignItems: 'center', paddingHorizontal: horizontalPadding, paddingBottom: h(8) }}
      >
        {group === null ? (
          <>
            <ShimmerRow type={ShimmerType.listTicket} />
            <ShimmerRow type={ShimmerType.listTicket} />
          </>
        ) : (
          localTickets.map((ticket) => (
            <View key={ticket.id} style={{ marginBottom: h(8) }}>
              <TicketListingItem
                ticket={ticket.copyWith({ activeListing: ticket.isSelected })}
                ticketsGroup={group}
                onChanged={(selected) => {
                  // The selection is frozen during a load or an update, so the seats on screen
                  // stay those being sent.
                  if (busy.current) return;
                  // Builds on the previous copies, so quick taps on different seats all count.
                  // Only the copy with the same id changes, and the store stays untouched.
                  setLocalTickets((tickets) =>
                    tickets.map((t) => (t.id === ticket.id ? t.copyWith({ isSelected: selected }) : t)),
                  );
                }}
              />
            </View>
          ))
        )}
      </ScrollView>
      <View
        testID="ticket-listing-footer"
        style={[
          {
            backgroundColor: KitColors.white,
            borderTopWidth: 1.6,
            borderTopColor: KitColors.lightGrey,
            paddingHorizontal: horizontalPadding,
            paddingBottom: h(30),
            paddingTop: h(14),
          },
          faintShadow(-2),
        ]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1, marginRight: w(10) }}>
            <CurrentPriceFloor priceFloor={state.selectedEventInfoModel?.priceFloor ?? 0} onSave={onPriceFloor} />
          </View>
          <View>
            <OptionsButton onTap={() => void showMenu()} />
            {allBarcodes ? null : (
              <View style={{ position: 'absolute', top: -h(4), right: -w(3) }} pointerEvents="none">
                <BarcodeWarningBadge diameter={18} fontSize={10.5} />
              </View>
            )}
          </View>
        </View>
        {kVerticalSpaceSmall}
        {state.errorMsg ? <ErrorMessageBox message={state.errorMsg} /> : null}
        {kVerticalSpaceSmall}
        {isLoading ? (
          <View style={{ marginTop: h(12), alignItems: 'center' }} testID="ticket-listing-loading">
            <Loading type={LoadingType.payment} />
          </View>
        ) : (
          <RoundedButton
            label={listing ? 'List' : 'Delist'}
            isEnabled={anySelected}
            onTap={anySelected ? () => void listOrDelist() : null}
            ticketsType={listing ? TicketsType.list : TicketsType.delist}
          />
        )}
      </View>
    </ScrollView>
  );
}
