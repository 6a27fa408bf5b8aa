/*
 * Shows how far the delivery of a sold order has come, in a dialog with the event's summary and
 * the delivery address. showPendingTicketsPopup is the entry point: it builds the event card from
 * the group, hands it to the popup as a ready element and opens both through the shell context.
 * The popup itself holds no state and draws a fixed stage, so it suits only orders whose transfer
 * has not started.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { ClosableCard } from '@/ui/shared/events/closable_card';
import { SvgIcon } from '@/ui/shared/images';
import { KitColors } from '@/ui/shared/layout/palette';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, kVerticalSpace, kVerticalSpaceMedium, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

/**
 * Marks the stretch already covered; OPEN colours everything still ahead.
 */
const DONE = '#121317';
const OPEN = '#F3F5F7';

/** The delivery e-mail the bar shows: the delivery address, else the buyer's. */
export function deliveryEmailOf(group: TicketsGroupModel): string {
  // Only an empty string falls through to the buyer's address. If both are empty, the bar shows
  // its caption alone.
  return group.deliveryEmail !== '' ? group.deliveryEmail : group.buyerEmail;
}

/**
 * The three steps share the width equally; align puts the outer captions at the edges and the
 * middle one in the centre, in line with the progress row above. An empty date still renders its
 * text node, so the test id exists for each step.
 */
function Step({ label, date, align }: { label: string; date: string; align: 'flex-start' | 'center' | 'flex-end' }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View style={{ flex: 1, alignItems: align }}>
      <Text style={{ color: primary, fontSize: sp(10), ...interFont('700') }}>{label}</Text>
      <Text testID={`delivery-step-date-${label}`} style={{ color: primary, fontSize: sp(9.5), ...interFont('400') }}>
        {date}
      </Text>
    </View>
  );
}

export interface PendingTicketsPopupProps {
  group: TicketsGroupModel;
  /**
   * Read here only as the accessibility label around the event card; the visible seats line is
   * inside eventCard.
   */
  seatsText: string;
  /** The purchased event's summary card. */
  eventCard?: ReactNode;
}

/** "Delivery Progress" of a sold order that still waits for its transfer. */
export function PendingTicketsPopup({ group, seatsText, eventCard }: PendingTicketsPopupProps) {
  const { primary } = useAppTheme().colorScheme;
  // Called as plain functions, not rendered as components: a component defined inside the render
  // would be a new type on each pass and its views would be remounted.
  const dot = (color: string) => (
    <View style={{ width: w(14), height: w(14), borderRadius: w(7), backgroundColor: color }} />
  );
  // Takes flexible width, so the two bars split evenly what the icon and the dots leave over.
  const bar = (color: string) => (
    <View style={{ flex: 1, height: h(3), backgroundColor: color, marginHorizontal: w(4) }} />
  );
  // Progress is fixed at the first step: the icon and first bar are done, the rest is open, and
  // only the first caption gets a date.
  return (
    <ClosableCard contentInset={{ padding: w(16) }} testID="pending-tickets-popup">
      <Text accessibilityRole="header" style={{ color: primary, fontSize: sp(17), ...interFont('700') }}>
        Delivery Progress
      </Text>
      {kVerticalSpace}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <SvgIcon assetPath="assets/icons/ok_icon.svg" size={16} />
        {bar(DONE)}
        {dot(OPEN)}
        {bar(OPEN)}
        {dot(OPEN)}
      </View>
      {kVerticalSpaceMedium}
      <View style={{ flexDirection: 'row' }}>
        <Step label="Seller Contacted" date={group.getPurchaseDateParsed} align="flex-start" />
        <Step label="Delivery Initiated" date="" align="center" />
        <Step label="Tickets Delivered" date="" align="flex-end" />
      </View>
      {kVerticalSpace}
      <View
        testID="pending-event-card"
        accessibilityLabel={seatsText}
        style={{
          alignSelf: 'center',
          alignItems: 'stretch',
          width: '100%',
          backgroundColor: KitColors.white,
          borderWidth: 1,
          borderColor: KitColors.lightGreyBorder,
          borderRadius: r(12),
          overflow: 'hidden',
        }}
      >
        {eventCard}
      </View>
      {kVerticalSpace}
      <View
        style={{
          backgroundColor: primary,
          borderRadius: r(10),
          paddingVertical: h(10),
          alignItems: 'center',
        }}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: KitColors.white, fontSize: sp(11.5) }}>
          {'   '}
          <Text style={interFont('500')}>Delivery Email: </Text>
          <Text style={interFont('700')}>{deliveryEmailOf(group)}</Text>
          {'   '}
        </Text>
      </View>
    </ClosableCard>
  );
}

// The purchase summary card belongs to checkout; it loads with the first dialog that shows it.
const SuccessEventCard = lazy(() =>
  import('@/ui/pages/buy_tickets/widgets/success_event_card').then((m) => ({ default: m.SuccessEventCard })),
);

/** The pending purchase's event card, with the seats line as its tickets line; none without an event. */
export function pendingEventCard(group: TicketsGroupModel, seatsText: string): ReactNode {
  // The popup accepts null here and still draws the empty frame around it.
  if (!group.event) return null;
  // The boundary sits inside the frame, so only this area waits while the card's module loads; the
  // minimum height holds room for it meanwhile.
  return (
    <Suspense fallback={<View style={{ minHeight: h(292) }} testID="pending-event-card-loading" />}>
      <SuccessEventCard event={group.event} ticketsText={seatsText} isPending />
    </Suspense>
  );
}

/** Opens the delivery dialog of a pending purchase above the whole app. */
export function showPendingTicketsPopup(
  context: ShellContext | null,
  group: TicketsGroupModel,
  seatsText: string,
): Promise<void> {
  // Without a context nothing opens, but the promise still resolves, so callers can await the call
  // either way.
  if (!context) return Promise.resolve();
  return context
    .showDialog<void>(
      <PendingTicketsPopup group={group} seatsText={seatsText} eventCard={pendingEventCard(group, seatsText)} />,
      {
        horizontalInset: w(20),
        borderRadius: r(12),
        testID: 'pending-tickets-dialog',
      },
    )
    .then(() => undefined);
}
