// Layout arithmetic of the event carousel and the seller's information carousel.

/** One entry of the event carousel's row: a tile for events[index] or the gap between two tiles. */
export type EventCarouselItem =
  { readonly kind: 'tile'; readonly index: number } | { readonly kind: 'gap'; readonly after: number };

/** For n events, 2n − 1 items: tiles at the even positions, gaps at the odd ones. */
export function eventCarouselItems(eventCount: number): EventCarouselItem[] {
  const count = Math.max(0, 2 * eventCount - 1);
  const items: EventCarouselItem[] = [];
  for (let i = 0; i < count; i++) {
    items.push(i % 2 === 0 ? { kind: 'tile', index: i / 2 } : { kind: 'gap', after: (i - 1) / 2 });
  }
  return items;
}

/** Rounds to the nearest integer, halves going away from zero (−0.5 gives −1, 0.5 gives 1). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** The information carousel's page for a scroll offset and a step of one card and its margin. */
export function infoCarouselPageIndex(offset: number, step: number): number {
  if (!(step > 0)) return 0;
  return roundHalfAwayFromZero(offset / step);
}

/** Design width of one information card and of the margin after it. */
export const INFO_CARD_WIDTH = 298;
export const INFO_CARD_MARGIN = 16;
