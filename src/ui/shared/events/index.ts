export {
  eventCarouselItems,
  infoCarouselPageIndex,
  roundHalfAwayFromZero,
  type EventCarouselItem,
} from '@/core/utils/carousel_logic';
export { ClosableCard } from './closable_card';
export { COPIED_TO_CLIPBOARD, showCopiedToast } from './copied_toast';
export { EventCarousel, tileTypeFor, type EventCarouselProps } from './event_carousel';
export {
  EVENT_DATE_UNKNOWN_TEXT,
  EVENT_TILE_PICTURE_HEIGHT,
  EVENT_TILE_WIDTH,
  EventTile,
  eventTileDateText,
  eventTilePicture,
  type EventTileProps,
} from './event_tile';
export {
  chooseTilePicture,
  eventPlaceLine,
  EventType,
  splitDiagonalPolygons,
  teamHasData,
  type TilePicture,
} from './event_tile_picture';
export { CarouselIndicator, INFO_CARDS, InfoCard, InfoCardType, InfoCarousel } from './info_carousel';
export { NO_EVENTS_TITLE, NoEventsNote } from './no_events_note';
export { OldStylePriceText, splitPrice, type OldStylePriceTextProps } from './old_style_price_text';
export { Seat, type SeatProps } from './seat';
export { ShimmerEventTile } from './shimmer_event_tile';
export {
  copyReference,
  PopupType,
  SALE_DETAILS_HEADING,
  SALE_DETAILS_LINE,
  TicketDetails,
  type TicketDetailsProps,
} from './ticket_details';
export { FAQ_TITLE, TopRowBanner } from './top_row_banner';
export { UploadReminderWidget } from './upload_reminder_widget';
