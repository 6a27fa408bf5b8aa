// Which seats the ticket listing sheet shows: the listed ones (to delist) or the unlisted ones (to list).
export enum TicketListingFilter {
  listedOnly = 'listedOnly',
  unlistedOnly = 'unlistedOnly',
}
