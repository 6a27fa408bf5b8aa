// Element types of lists that stay empty (in the statistics store and the event view model).

/** A ticket of the statistics store's list; the list is never filled. */
export class StatsTickets {}

/** A ticket group of the event view model's list; the list is never filled. */
export class TicketsGroup {}
