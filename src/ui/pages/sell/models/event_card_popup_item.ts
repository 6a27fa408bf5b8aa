// The values of the seller's action menus (the event listings page's menu and the listing sheet's).
export enum EventCardPopupItem {
  listAllTickets = 'listAllTickets',
  delistAllTickets = 'delistAllTickets',
  deleteAllTickets = 'deleteAllTickets',
  addBarcodes = 'addBarcodes',
  deleteTickets = 'deleteTickets',
}
