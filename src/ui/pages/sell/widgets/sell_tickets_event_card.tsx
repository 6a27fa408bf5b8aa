/*
 * Shows one event of a ticket group as a tappable card with its title, seats, barcode button and,
 * on the Listed tab, its price. The group comes from the event itself or from the sell ticket
 * store, and the small helpers derive the seat text and price from it. Tapping the card runs the
 * caller's handler, while the barcode button first points the store at this group and event and
 * then opens the barcode sheet. Nothing is drawn while no group is known.
 */
import { Pressable, Text, View } from 'react-native';

import { useNotifierState } from '@/core/state';
import type { Event } from '@/data/models/event';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { SvgIcon, SvgPicture } from '@/ui/shared/images';
import { KitColors } from '@/ui/shared/layout/palette';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import '../barcode/register_barcode_sheets';
import { SellPageUtils } from '../sell_page_utils';
import { BarcodeWarningBadge } from './barcode_warning_badge';
import { CurrentPriceWidget } from './current_price_widget';
import { EventCardButtonContainer } from './event_card_button_container';
import { ListingEventCard } from './listing_event_card';

/**
 * The seats the card names: the event's listed (Listed tab) or unlisted seats, or, without an
 * entry for the event, the group's own range.
 */
export function cardSeatRange(group: TicketsGroupModel, eventId: number, isListedTab: boolean): string {
  // An entry for the event decides alone, and its answer depends on the tab; the fallback below
  // ignores the tab because the group's range does not separate listed from unlisted seats.
  const info = group.findEventInfo(eventId);
  if (info !== null) return info.seatRangeByListing(isListedTab);
  // A start of 0 means no seat numbers. Otherwise 5 to 5 gives "5" and 5 to 8 gives "5-8".
  if (group.startSeatNumber === 0) return '-';
  if (group.startSeatNumber === group.endSeatNumber) return String(group.startSeatNumber);
  return `${group.startSeatNumber}-${group.endSeatNumber}`;
}

/** The card's price pill: whole dollars (the fraction dropped), "Pricing" at 0, a dash when nothing is listed. */
export function cardPrice(
  group: TicketsGroupModel,
  eventId: number,
): { price: string; isPricing: boolean; isNotListed: boolean } {
  const info = group.findEventInfo(eventId);
  // Without an entry there is no amount to format, so the price is empty and only the not-listed
  // flag is set.
  if (info === null) return { price: '', isPricing: false, isNotListed: true };
  // A price of 85.99 gives "85". The pricing flag tests the untruncated value, so it is set at
  // exactly 0 and not for an amount that merely truncates to "0".
  return {
    price: String(Math.trunc(info.price)),
    isPricing: info.price === 0,
    isNotListed: group.getTicketsListedCount(eventId) === 0,
  };
}

/** The group the card shows: the one attached to the event copy, else the store's opened group. */
export function cardGroup(event: Event, current: TicketsGroupModel | null): TicketsGroupModel | null {
  // The event's own group wins, so a card can show a group other than the one opened in the store.
  // The result is null only when neither exists.
  return event.ticketsGroup ?? current;
}

/** Opens the manual barcode sheet for the card's event, with the card's group opened in the store. */
export function openCardBarcodes(event: Event, group: TicketsGroupModel | null): void {
  // Read at the moment of the tap, without subscribing to the store.
  const store = sellTicketProvider.read();
  if (group !== null) {
    // A team id below 1 means the group has no team, and null is passed on. Otherwise the team
    // already on the group is preferred, and the home view model is asked by id only when it is
    // absent.
    const team =
      group.teamId < 1 ? null : (group.team ?? homePageViewModelProvider.read().getTeamByIDFromCloud(group.teamId));
    // The group is opened before the event is selected, and both happen before the sheet is shown,
    // so the store already points at this card when the sheet opens.
    store.setTeamOrPerformer(team, group);
  }
  // Runs even without a group; the store then keeps whichever group it had open.
  store.selectEventNew(event.id);
  // Not awaited: the function returns once the sheet has been requested. The context is looked up
  // now, at the tap, not when the card was rendered.
  void SellPageUtils.showAddBarcodeBottomSheet(bottomNavKey.currentContext, event);
}

export interface SellTicketsEventCardProps {
  event: Event;
  /**
   * Also runs for taps on the "View" pill, which is given no handler and so lets the touch reach
   * the card.
   */
  onTap: () => void;
  /**
   * Decides which seats are named and whether the price is shown at all.
   */
  isListedTab: boolean;
}

/** One event of the opened group on the event listings page. */
export function SellTicketsEventCard({ event, onTap, isListedTab }: SellTicketsEventCardProps) {
  const { primary } = useAppTheme().colorScheme;
  // Selects just the opened group. This matters for events without a group of their own, whose
  // cards follow the store.
  const current = useNotifierState(sellTicketProvider.read(), (state) => state.currentTicketsGroupModel);
  const group = cardGroup(event, current);
  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // renders.
  if (group === null) return null;

  const title = event.performerId > 0 ? event.artistName : event.getShortEventName();
  // Chooses the barcode button's look: a green code icon when all tickets have one, else the "Add
  // Barcodes" pill with a warning badge. Both open the same sheet.
  const allBarcodes = group.hasBarcodeForAllTickets(event.id);
  // Spread into the price widget below, so these keys must keep matching that widget's props.
  const price = cardPrice(group, event.id);
  const seatStyle = { fontSize: sp(10), color: KitColors.grey, ...interFont('500') } as const;

  // The warning badge in here overlaps the corner of the barcode pill and ignores pointer events,
  // so a tap on it still reaches the pill.
  const info = (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1, flexDirection: 'row' }}>
        <View style={{ flex: 1, paddingLeft: w(12), paddingTop: h(14), paddingRight: w(6) }}>
          <Text
            numberOfLines={1}
            style={{ color: primary, fontSize: sp(16), letterSpacing: -0.1, ...interFont('700') }}
          >
            {title}
          </Text>
          <Text testID="event-card-seats" numberOfLines={2} style={[seatStyle, { marginTop: h(6) }]}>
            <Text style={{ fontSize: sp(9) }}>s </Text>
            {group.sectionName}
            <Text>{'   '}</Text>
            <Text style={{ fontSize: sp(9) }}>r </Text>
            {group.rowName}
            <Text>{'   '}</Text>
            <SvgPicture.asset
              assetName="assets/icons/seat_icon.svg"
              width={h(6.5)}
              height={h(6.5)}
              style={{ transform: [{ translateY: h(1.8) }] }}
            />
            <Text> </Text>
            {cardSeatRange(group, event.id, isListedTab)}
          </Text>
        </View>
        {isListedTab ? (
          <CurrentPriceWidget
            margin={{ marginLeft: w(12), marginTop: h(9), marginRight: w(8), marginBottom: h(18) }}
            {...price}
          />
        ) : null}
      </View>
      <View style={{ height: 1.2, backgroundColor: KitColors.lightGrey }} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: w(10),
          paddingVertical: h(9),
        }}
      >
        <View>
          {allBarcodes ? (
            <EventCardButtonContainer
              testID="event-card-barcodes"
              width={w(130)}
              height={h(32)}
              backgroundColor="#EAF7EF"
              borderColor="#2E9E5B"
              onTap={() => openCardBarcodes(event, group)}
              child={<SvgIcon assetPath="assets/icons/qr_code_green.svg" size={15} />}
            />
          ) : (
            <>
              <EventCardButtonContainer
                testID="event-card-barcodes"
                width={w(130)}
                height={h(32)}
                onTap={() => openCardBarcodes(event, group)}
                child={
                  <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                    <MaterialIcons name="add-circle-outline" size={w(14)} color={KitColors.darkGrey} />
                    <Text
                      style={{ marginLeft: w(4), fontSize: sp(11), color: KitColors.darkGrey, ...interFont('600') }}
                    >
                      Add Barcodes
                    </Text>
                  </View>
                }
              />
              <View style={{ position: 'absolute', top: -h(4), right: -w(3) }} pointerEvents="none">
                <BarcodeWarningBadge diameter={18} fontSize={10.5} />
              </View>
            </>
          )}
        </View>
        <EventCardButtonContainer
          height={h(32)}
          style={{ flex: 1, marginLeft: w(10) }}
          padding={{ paddingHorizontal: w(13) }}
          child={<Text style={{ color: primary, fontSize: sp(12), ...interFont('700') }}>View</Text>}
        />
      </View>
    </View>
  );

  // The barcode pill is a pressable nested in this one. The inner one takes its own touches, so
  // opening barcodes does not also run onTap.
  return (
    <Pressable
      testID={`sell-tickets-event-card-${event.id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={{ borderRadius: r(12) }}
    >
      <ListingEventCard info={info} event={event} ticketsGroup={group} />
    </Pressable>
  );
}
