import { Shimmer, ShimmerGrey } from '@/ui/shared/loading';

import { EVENT_CARD_HEIGHT, eventCardOutline } from './listing_event_card';

/** The placeholder card of a month section: the event card's outline, shimmering. */
export function SellTicketsListEventCardShimmer() {
  return (
    <Shimmer
      testID="sell-tickets-event-card-shimmer"
      height={EVENT_CARD_HEIGHT()}
      baseColor={ShimmerGrey.shade200}
      highlightColor={ShimmerGrey.shade300}
      style={eventCardOutline()}
    />
  );
}
