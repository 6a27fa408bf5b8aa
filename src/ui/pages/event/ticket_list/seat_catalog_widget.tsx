// The listings under the seat map: one row per listing with its section, row, splits and price,
// and a seat-view thumbnail when the load had any; shimmer rows while the first load runs.
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useFamilyMember } from '@/core/state';
import { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import { parseSplitsNew } from '@/features/event/event_listing_rules';
import { eventViewModelFamilyProvider, SeatPageApiStatus } from '@/features/event/event_view_model';
import { openCheckout } from '@/features/event/open_event_pages';
import { useViewModelSlice } from '@/features/event/use_view_model_slice';
import { roundHalfAwayFromZero } from '@/core/utils/carousel_logic';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { ShimmerRow, ShimmerType } from '@/ui/shared/loading/shimmer_row';
import {
  interFont,
  kHorizontalSmallSpace,
  kHorizontalSpaceMedium,
  kPadAll,
  kVerticalSpace,
  kVerticalSpaceMedium,
  kVerticalSpaceSmall,
  useAppTheme,
} from '@/ui/theme';
import { cachePx } from '@/ui/utils/cache_px';
import { h, sp, w } from '@/ui/utils/screen_util';

import { EmptySeatView } from './empty_seat_view';
import {
  nextListGeneration,
  peerFallbackThumbnailUrl,
  rebuildPeerThumbnailPool,
  showsLoadingRows,
  type ListGeneration,
} from './seat_catalog_logic';

/**
 * The tickets are what the page handed over and can trail the list held by the view model under
 * viewModelKey, which is why loading is judged from both. The event and kind are not drawn here;
 * they go on to checkout.
 */
export interface SeatCatalogWidgetProps {
  viewModelKey: string;
  tickets: readonly Ticket[];
  event: Event;
  kind: string;
}

/**
 * Design sizes of the thumbnail box. SeatViewImage passes them through w() and h(), so they are
 * not the final measures.
 */
const THUMB_WIDTH = 123;
const THUMB_HEIGHT = 80;

/** The price of a row: "$" and the price rounded (halves away from zero). */
export function ticketPriceText(price: number): string {
  // A price of 99.5 gives "$100". The visible price and the row's accessibility label both use
  // this text, so they can't disagree.
  return `$${roundHalfAwayFromZero(price)}`;
}

/**
 * Shared by the row layouts with and without a thumbnail. The flexible left column takes the spare
 * width, which keeps the price at the right edge.
 */
function TicketInfo({ ticket, splitsText }: { ticket: Ticket; splitsText: string }) {
  const theme = useAppTheme();
  // Colours the price and its "ea" alone; the section title keeps the primary colour for every
  // listing.
  const colour = ticket.smTicket ? theme.colorScheme.secondary : theme.colorScheme.primary;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <Text style={{ fontSize: sp(14.8), color: theme.colorScheme.primary, ...interFont('700') }}>
          {`Section ${ticket.section}`}
        </Text>
        {kVerticalSpaceSmall}
        <Text style={{ color: '#4E4E4E' }}>
          <Text style={{ fontSize: sp(13.5), ...interFont('500') }}>{`Row ${ticket.row}`}</Text>
          <Text style={{ fontSize: sp(14), ...interFont('300') }}> | </Text>
          <Text style={{ fontSize: sp(13.5), ...interFont('400') }}>{splitsText}</Text>
        </Text>
      </View>
      {kHorizontalSmallSpace}
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
        <Text
          testID="ticket-price"
          style={{ fontSize: sp(16), lineHeight: sp(16), color: colour, ...interFont('800') }}
        >
          {ticketPriceText(ticket.price)}
        </Text>
        <View style={{ width: 5 }} />
        <Text style={{ fontSize: sp(14), color: colour, ...interFont('700') }}>ea</Text>
      </View>
    </View>
  );
}

function SeatViewImage({ ticket, fallbackUrl }: { ticket: Ticket; fallbackUrl: string | null }) {
  const width = w(THUMB_WIDTH);
  const height = h(THUMB_HEIGHT);
  // Both cache sizes come from the same scaled box as the layout, so a change to the thumbnail
  // size carries through to them.
  const cacheWidth = cachePx(width);
  const cacheHeight = cachePx(height);
  return (
    <View style={{ width, height, borderRadius: 11, overflow: 'hidden' }} testID="seat-view-image">
      {ticket.thumbnailImagePath !== '' ? (
        <UniversalImage
          imageSource={Event.autocorrectUrlPath(ticket.thumbnailImagePath)}
          fit="cover"
          cacheWidth={cacheWidth}
          cacheHeight={cacheHeight}
        />
      ) : (
        <EmptySeatView fallbackUrl={fallbackUrl} cacheWidth={cacheWidth} cacheHeight={cacheHeight} />
      )}
    </View>
  );
}

/**
 * memo compares these props one by one with Object.is. The fallback address is a string and
 * compares by value, but ticket and onOpen compare by identity, so a caller that makes a new
 * function per render would redraw every row.
 */
interface TicketRowProps {
  ticket: Ticket;
  withThumbnails: boolean;
  fallbackUrl: string | null;
  onOpen: (ticket: Ticket) => void;
}

/** One listing; drawn again only when its listing, layout or fallback changes (not on a re-sort). */
const TicketRow = memo(function TicketRow({ ticket, withThumbnails, fallbackUrl, onOpen }: TicketRowProps) {
  const splitsText = parseSplitsNew(ticket.splits);
  return (
    <View>
      <Pressable
        testID={`ticket-row-${ticket.id}`}
        accessibilityRole="button"
        accessibilityLabel={`Section ${ticket.section}, row ${ticket.row}, ${ticketPriceText(ticket.price)} each`}
        onPress={() => onOpen(ticket)}
      >
        {withThumbnails ? (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <SeatViewImage ticket={ticket} fallbackUrl={fallbackUrl} />
            {kHorizontalSpaceMedium}
            <View style={{ flex: 1 }}>
              <TicketInfo ticket={ticket} splitsText={splitsText} />
            </View>
          </View>
        ) : (
          <View style={{ paddingTop: h(11), paddingBottom: h(13) }}>
            <TicketInfo ticket={ticket} splitsText={splitsText} />
          </View>
        )}
      </Pressable>
      {kVerticalSpaceMedium}
      <View style={{ height: 1, backgroundColor: '#F1F1F1' }} />
      {kVerticalSpaceMedium}
    </View>
  );
});

/**
 * Joins two sources: the tickets from the page decide the rows, while the view model tells whether
 * an empty list means "still loading" or "nothing to show".
 */
export function SeatCatalogWidget({ viewModelKey, tickets, event, kind }: SeatCatalogWidgetProps) {
  const vm = useFamilyMember(eventViewModelFamilyProvider.read(), viewModelKey);
  // Any status other than completed counts as unanswered. The held count is read from the view
  // model's own tickets, not from the prop, so the two can differ for a render.
  const [answered, heldCount, withThumbnails] = useViewModelSlice(
    vm,
    (m) => [m.apiStatus === SeatPageApiStatus.completed, m.tickets.length, m.isSeatViewImageAvailable] as const,
  );
  // With 0 given, an answer in and 12 held, the loading rows stay until the page hands the 12
  // over. With 0 given, an answer in and 0 held, the empty list is drawn.
  const loadingEmpty = showsLoadingRows(tickets.length, answered, heldCount);
  // Rebuilt when the tickets array is replaced. With a pool of 3 addresses, listing 7 borrows
  // entry 1; a filter that shortens the pool can therefore give the same listing another picture.
  const pool = useMemo(() => rebuildPeerThumbnailPool(tickets), [tickets]);
  // Fewer listings than before (a filter, a reload after a sale) draw the list afresh.
  const [drawn, setDrawn] = useState<ListGeneration>(() => ({ generation: 0, length: tickets.length }));
  // Going from 20 listings to 12 turns generation 0 into 1 and stores the length 12. The render
  // that follows finds equal lengths and gets the same object back, so the state update below
  // happens once and can't loop.
  const next = nextListGeneration(drawn, tickets.length);
  if (next !== drawn) setDrawn(next);
  // Keeps one function across renders while event, kind and key stay the same; without that, the
  // memo on TicketRow would never hold.
  const onOpen = useCallback(
    (ticket: Ticket) => void openCheckout(ticket, event, { kind, viewModelKey }),
    [event, kind, viewModelKey],
  );

  // This return has to stay below the hooks, which React needs in the same order on every render.
  // The generation is thus tracked while the loading rows show as well.
  if (loadingEmpty) {
    const divider = <View style={{ height: 0.4, backgroundColor: '#D9D9D9' }} />;
    return (
      <View style={kPadAll} testID="ticket-list-shimmer">
        <ShimmerRow type={ShimmerType.ticketRow} />
        {kVerticalSpace}
        {divider}
        {kVerticalSpace}
        <ShimmerRow type={ShimmerType.ticketRow} />
        {kVerticalSpace}
        {divider}
      </View>
    );
  }

  // The key takes the new generation, so a shrunken list is mounted afresh. extraData passes on
  // withThumbnails, which the rows depend on but the data array does not show. Without thumbnails
  // the fallback is null, so pool changes leave the rows alone.
  return (
    <FlashList
      key={next.generation}
      testID="ticket-list"
      data={tickets}
      keyExtractor={(ticket) => String(ticket.id)}
      extraData={withThumbnails}
      style={{ backgroundColor: '#FFFFFF' }}
      contentContainerStyle={{ paddingHorizontal: w(13), paddingTop: h(10) }}
      renderItem={({ item: ticket }) => (
        <TicketRow
          ticket={ticket}
          withThumbnails={withThumbnails}
          fallbackUrl={withThumbnails ? peerFallbackThumbnailUrl(pool, ticket.id) : null}
          onOpen={onOpen}
        />
      )}
    />
  );
}
