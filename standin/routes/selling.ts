// The seller's side: events and ticket groups, ticket edits and deletions, and the three uploads.
import { http, HttpResponse } from 'msw';

import type { UserBook, TicketChange } from '../seed/books';
import type { TicketRow } from '../seed/events';
import { saleOf } from '../seed/sales';
import {
  boughtTicketsGroup,
  buildGroup,
  pendingPurchaseRow,
  seatRange,
  type EventRow,
  type GroupRow,
} from '../seed/selling';
import type { StandInWorld } from '../world';
import { authenticate } from './auth_tokens';
import { afterWork } from './control';
import { repriceEntry, settleMarketPrices, type TakenSeats } from './market';
import { route } from './paths';
import { filledText, formFields, jsonObjectBody, truthValue, wholeNumber } from './request_body';

/** How long after an upload the service has priced the new tickets at the market's price. */
export const MARKET_PRICE_DELAY_MS = 3000;

/**
 * A buyer's purchase adds the bought seats to the buyer's own tickets (unlisted, at the price
 * paid), each with the barcode that came with it.
 */
export function recordBoughtTickets(
  world: StandInWorld,
  book: UserBook,
  eventId: number,
  listing: TicketRow,
  taken: TakenSeats,
  unitPrice: number,
): void {
  // An unknown event or an empty set of seats leaves the buyer's book unchanged.
  const event = world.books.findEvent(eventId);
  if (!event || taken.seats.length === 0) return;
  book.groups.push(
    boughtTicketsGroup(world.books.ids, event, {
      section: listing.section,
      row: listing.row,
      seats: taken.seats,
      barcodes: taken.barcodes,
      unitPrice,
    }),
  );
}

/**
 * A bought seller's listing becomes the seller's sale: an order still to be transferred and a
 * sale on the sales list, both under the purchase's id.
 */
export function recordSellerSale(
  world: StandInWorld,
  listing: TicketRow,
  taken: TakenSeats,
  orderId: number,
  buyerEmail: string,
): void {
  // Without a seller in taken there is no book to write to, so nothing is recorded.
  if (!taken.seller || taken.seats.length === 0) return;
  const { book, group, info } = taken.seller;
  const event = world.books.findEvent(info.event_id);
  if (!event) return;
  // Counts the seats actually taken; the order and the sale both use this number.
  const quantity = taken.seats.length;
  book.pendingPurchases.push(pendingPurchaseRow(orderId, group, event, { quantity, at: world.now(), buyerEmail }));
  // unshift puts the new sale at the top of the list, while the order above goes to the end of its
  // own. The total is rounded to cents because decimal prices multiply inexactly: 0.1 times 3
  // gives 0.30000000000000004, which becomes 0.3. Seats are stored as lowest and highest, so 3, 5
  // and 7 read as 3 to 7 and only quantity tells that there are three.
  book.sales.unshift(
    saleOf(world.now(), book.userId, event, {
      id: orderId,
      hoursAgo: 0,
      total: Math.round(listing.price * quantity * 100) / 100,
      quantity,
      section: group.section_name,
      row: group.row_name,
      seats: [Math.min(...taken.seats), Math.max(...taken.seats)],
    }),
  );
}

/** No request may carry more tickets than this. */
export const MAX_TICKETS_PER_REQUEST = 100;
/** Seats in one upload's range, as the app's seat form allows. */
export const MAX_SEATS_PER_UPLOAD = 500;
/** The longest barcode, in characters, as the app's barcode check allows. */
export const MAX_BARCODE_LENGTH = 256;

/**
 * Compares texts, which matches time order as long as the start times share one ISO form.
 */
const byStartTime = (a: EventRow, b: EventRow): number => a.start_time.localeCompare(b.start_time);

/**
 * A group as the seller's app reads it: sold tickets are left out (the pending purchase stands for
 * them, and they can no longer be listed, delisted or deleted), and so is an entry left empty.
 */
function groupJson(group: GroupRow): Record<string, unknown> {
  // The filters and spreads build new objects, so the stored group keeps its sold tickets.
  const eventInfo = group.event_info
    .map((info) => ({ ...info, tickets: info.tickets.filter((ticket) => !ticket.sold) }))
    .filter((info) => info.tickets.length > 0);
  // Collected again from the filtered entries, so the ids sent always match the tickets sent. A
  // group whose tickets are all sold is still sent, with both lists empty.
  const ticketIds = eventInfo.flatMap((info) => info.tickets.map((ticket) => ticket.id));
  return { ...group, event_info: eventInfo, ticket_ids: ticketIds };
}

/** The seller's events: all of them, or those with listed ("true") or delisted ("false") tickets. */
function sellerEvents(world: StandInWorld, book: UserBook, activeListing: string | null): EventRow[] {
  // A set, because many tickets can belong to one event. An event with both listed and delisted
  // tickets appears under either filter, and any value other than "true" or "false" only leaves
  // out the sold tickets.
  const wanted = new Set<number>();
  for (const { ticket, eventId } of book.tickets()) {
    if (ticket.sold) continue;
    if (activeListing === 'true' && !ticket.active_listing) continue;
    if (activeListing === 'false' && ticket.active_listing) continue;
    wanted.add(eventId);
  }
  return [...wanted]
    .map((id) => world.books.findEvent(id))
    .filter((event): event is EventRow => event !== null)
    .sort(byStartTime);
}

/** A list of 1 to 100 whole numbers, else the problem. */
function idBatch(value: unknown): number[] | string {
  // Problems come back as text and a good batch as an array, so the caller tells them apart with
  // typeof.
  if (!Array.isArray(value) || value.length === 0) return 'Choose at least one ticket.';
  if (value.length > MAX_TICKETS_PER_REQUEST) return `At most ${MAX_TICKETS_PER_REQUEST} tickets per request.`;
  // wholeNumber also accepts decimal text, so "12" becomes 12. It takes a single parameter, so the
  // index that map passes along does no harm.
  const ids = value.map(wholeNumber);
  if (ids.some((id) => id === null)) return 'Every ticket id must be a whole number.';
  return ids as number[];
}

/**
 * Checks the whole batch before anything is applied: the first bad entry returns its message, and
 * the caller then stops without touching the book.
 */
function ticketChanges(value: unknown): TicketChange[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'Choose at least one ticket.';
  if (value.length > MAX_TICKETS_PER_REQUEST) return `At most ${MAX_TICKETS_PER_REQUEST} tickets per request.`;
  const changes: TicketChange[] = [];
  for (const entry of value as unknown[]) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return 'Every ticket must be an object.';
    const fields = entry as Record<string, unknown>;
    const id = wholeNumber(fields.ticket_id);
    if (id === null) return 'Every ticket needs a whole-number "ticket_id".';
    // Starts with the id alone, and only fields that were sent are added. An absent field
    // therefore stays undefined, which repriceChanged relies on to spot changed floors.
    const change: TicketChange = { ticket_id: id };
    // The "in" test separates a field that was not sent from one sent as null; the latter is
    // refused by the type check.
    if ('active_listing' in fields) {
      if (typeof fields.active_listing !== 'boolean') return '"active_listing" must be true or false.';
      change.active_listing = fields.active_listing;
    }
    if ('barcode' in fields) {
      if (typeof fields.barcode !== 'string') return 'A barcode must be a text.';
      const barcode = fields.barcode.trim();
      // Spreading the text counts code points, so an emoji outside the basic plane counts as one
      // where length would say two. Trimming comes first, so outer spaces do not use up the limit,
      // and a barcode left empty is accepted.
      if ([...barcode].length > MAX_BARCODE_LENGTH)
        return `A barcode can have at most ${MAX_BARCODE_LENGTH} characters.`;
      change.barcode = barcode;
    }
    if ('price_floor' in fields) {
      const floor = fields.price_floor;
      // A floor of 0 is allowed, but text such as "10" is not. The finite check matters even for
      // parsed JSON, where 1e999 turns into Infinity.
      if (typeof floor !== 'number' || !Number.isFinite(floor) || floor < 0)
        return 'A price floor must be a number of 0 or more.';
      change.price_floor = floor;
    }
    changes.push(change);
  }
  return changes;
}

/**
 * The seats are the expanded list rather than the range, and the same list is used for every event
 * of an upload.
 */
interface SeatForm {
  section: string;
  row: string;
  seats: number[];
}

/** Section, row and the seat range of an upload, else the message for the seller. */
function seatForm(fields: Record<string, unknown>): SeatForm | string {
  // The fields come from a JSON body or from a form where everything is text, so the readers used
  // here accept both 5 and "5", or true and "true".
  const section = filledText(fields.section);
  const row = filledText(fields.row);
  if (!section || !row) return 'Enter the section and the row.';
  const start = wholeNumber(fields.start_seat_number);
  const end = wholeNumber(fields.end_seat_number);
  // Seats count from 1, and a single seat is given by the same number as start and end.
  if (start === null || end === null || start < 1 || end < start) return 'Enter a valid seat range.';
  // A flag that is missing or unreadable counts as false instead of refusing the upload.
  const oddEven = truthValue(fields.is_odd_even_seats) ?? false;
  // Seats 1 to 7 differ by 6 and pass; 1 to 8 differ by 7 and are refused, because stepping by two
  // from 1 never lands on 8.
  if (oddEven && (end - start) % 2 !== 0)
    return 'Odd or even seats need a first and last seat that are both odd or both even.';
  const seats = seatRange(start, end, oddEven);
  // The limit applies to the seats in the finished list, not to the distance between first and
  // last.
  if (seats.length > MAX_SEATS_PER_UPLOAD) return `Upload at most ${MAX_SEATS_PER_UPLOAD} seats at a time.`;
  return { section, row, seats };
}

/** Adds one group per team or performer among the events; a text when a seat is already held. */
function addListing(
  world: StandInWorld,
  book: UserBook,
  events: readonly EventRow[],
  form: SeatForm,
  ticketType: string,
): string | null {
  // Every event is checked before the first group is stored, so a clash on the last one leaves the
  // book as it was.
  for (const event of events) {
    if (book.holdsSeat(event.id, form.section, form.row, form.seats))
      return 'Some of these seats are already in your listings.';
  }
  const byOwner = new Map<string, EventRow[]>();
  for (const event of events) {
    // The letter keeps performer 7 and team 7 apart. Three home games of team 12 without a
    // performer share the key t12 and form one group; a concert by performer 7 gets its own under
    // p7.
    const key = event.performer_id >= 1 ? `p${event.performer_id}` : `t${event.home_team_id}`;
    byOwner.set(key, [...(byOwner.get(key) ?? []), event]);
  }
  for (const owned of byOwner.values()) {
    const group = buildGroup(world.books.ids, owned, {
      section: form.section,
      row: form.row,
      seats: form.seats,
      ticketType,
    });
    // The group is stored along with a due time under its id, 3000 ms after the world's current
    // time.
    book.groups.push(group);
    // New tickets read "Pricing" until the service has priced them, a few seconds later.
    book.unpricedGroups.set(group.id, world.now() + MARKET_PRICE_DELAY_MS);
  }
  // Null means success here, and callers treat any text as a refusal.
  return null;
}

/**
 * Upload refusals carry only "message", whereas ticket edits and deletions also repeat it as
 * "detail".
 */
const uploadRefusal = (message: string): Response => HttpResponse.json({ message }, { status: 400 });
/** A refused ticket edit or deletion: the reason as "message" (what the app shows) and "detail". */
const refusal = (message: string, status = 400): Response =>
  HttpResponse.json({ message, detail: message }, { status });

/** After a change of price floors, every entry the changed tickets sit in is priced again. */
function repriceChanged(world: StandInWorld, book: UserBook, changes: readonly TicketChange[]): void {
  // Testing against undefined rather than for truth makes a new floor of 0 count as a change too.
  const changed = new Set(changes.filter((c) => c.price_floor !== undefined).map((c) => c.ticket_id));
  if (changed.size === 0) return;
  for (const group of book.groups) {
    for (const info of group.event_info) {
      // An entry is priced once, however many of its tickets were changed.
      if (info.tickets.some((t) => changed.has(t.id))) repriceEntry(world, group, info);
    }
  }
}

export function sellingHandlers(world: StandInWorld) {
  return [
    http.get(route('/events/v1/user/'), ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      const activeListing = new URL(request.url).searchParams.get('active_listing');
      const book = world.books.of(user.user_id);
      // Runs before the events are gathered, so the answer reflects whatever it settles in the
      // book.
      settleMarketPrices(world, book);
      return HttpResponse.json(sellerEvents(world, book, activeListing));
    }),

    http.get(route('/tickets/v2/tickets/user-groups-info/'), ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      const book = world.books.of(user.user_id);
      settleMarketPrices(world, book);
      return HttpResponse.json({ ticket_groups: book.groups.map(groupJson), pending_purchases: book.pendingPurchases });
    }),

    http.post(
      route('/tickets/v1/update/'),
      afterWork(world, async ({ request }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const body = await jsonObjectBody(request);
        // A missing or unreadable body gives undefined here and is refused like an empty list.
        const changes = ticketChanges(body?.tickets);
        if (typeof changes === 'string') return refusal(changes);
        const book = world.books.of(user.user_id);
        // Due prices are settled before the edit, and repricing follows only once applyChanges has
        // accepted the batch, so that it works on the new floors.
        settleMarketPrices(world, book);
        const problem = book.applyChanges(changes);
        if (problem) return refusal(problem);
        repriceChanged(world, book, changes);
        // Counts the entries sent, so a ticket named twice counts twice.
        return HttpResponse.json({ message: 'Tickets updated.', detail: 'Tickets updated.', updated: changes.length });
      }),
    ),

    http.delete(
      route('/tickets/v1/tickets/'),
      afterWork(world, async ({ request }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const body = await jsonObjectBody(request);
        // The list of ids sits under the singular name "ticket_id" in the body of the DELETE
        // request.
        const ids = idBatch(body?.ticket_id);
        if (typeof ids === 'string') return refusal(ids);
        const problem = world.books.of(user.user_id).deleteTickets(ids);
        // The status hangs on the wording: a problem text containing "not found" gives 404,
        // anything else 400. Rewording that message in the book would change the status.
        if (problem) return refusal(problem, problem.includes('not found') ? 404 : 400);
        return new HttpResponse(null, { status: 204 });
      }),
    ),

    http.post(
      route('/tickets/v1/upload/manual/'),
      afterWork(world, async ({ request }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const body = await jsonObjectBody(request);
        if (!body) return uploadRefusal('Expected a JSON object.');
        // Anything but an array becomes an empty list and gets the same refusal as choosing no
        // event.
        const eventIds = Array.isArray(body.event_ids) ? body.event_ids.map(wholeNumber) : [];
        if (eventIds.length === 0 || eventIds.some((id) => id === null))
          return uploadRefusal('Choose at least one event.');
        const events: EventRow[] = [];
        for (const id of eventIds as number[]) {
          const event = world.books.findEvent(id);
          // One unknown event refuses the whole upload, and nothing has been stored at this point.
          if (!event) return uploadRefusal(`Event ${id} is not open for listings.`);
          // Compares by identity, so a repeated id is dropped as long as findEvent hands back the
          // same object for it. Without this the seats would be added twice for that event.
          if (!events.includes(event)) events.push(event);
        }
        const form = seatForm(body);
        if (typeof form === 'string') return uploadRefusal(form);
        const parking = truthValue(body.is_parking_ticket) ?? false;
        const problem = addListing(world, world.books.of(user.user_id), events, form, parking ? 'parking' : 'regular');
        if (problem) return uploadRefusal(problem);
        // Four seats for three events count as 12 tickets.
        const count = form.seats.length * events.length;
        return HttpResponse.json({ message: `${count} ${count === 1 ? 'ticket' : 'tickets'} uploaded.` });
      }),
    ),

    http.post(
      route('/tickets/v1/upload/manual/season-tickets/'),
      afterWork(world, async ({ request }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const fields = await formFields(request);
        if (!fields) return uploadRefusal('Expected a multipart form.');
        // Turns the map into a plain object so that seatForm can read it like a JSON body.
        const body = Object.fromEntries(fields);
        const teamId = wholeNumber(body.team_id);
        if (teamId === null || teamId < 1) return uploadRefusal('Choose a team.');
        const form = seatForm(body);
        if (typeof form === 'string') return uploadRefusal(form);
        const now = new Date(world.now()).toISOString();
        // Compares texts against the UTC form that toISOString writes, so start times need that
        // same form. A game starting exactly now is left out.
        const games = world.books.marketEvents.filter(
          (event) => event.home_team_id === teamId && event.start_time > now,
        );
        if (games.length === 0) return uploadRefusal('No upcoming home games were found for this team.');
        const problem = addListing(world, world.books.of(user.user_id), games, form, 'season');
        if (problem) return uploadRefusal(problem);
        return HttpResponse.json({
          message: `Season tickets uploaded for ${games.length} home ${games.length === 1 ? 'game' : 'games'}.`,
        });
      }),
    ),

    http.post(
      route('/tickets/v1/upload/sync/'),
      afterWork(world, async ({ request }) => {
        const user = authenticate(world, request);
        if (user instanceof Response) return user;
        const fields = await formFields(request);
        if (!fields) return uploadRefusal('Expected a multipart form.');
        // The partner-account user name and password are checked and dropped here: never kept or logged.
        const username = filledText(fields.get('username'));
        // Not trimmed, unlike the user name, so spaces count as part of the password.
        const password = fields.get('password') ?? '';
        const systemId = wholeNumber(fields.get('system_id'));
        if (!username || password === '') return uploadRefusal('Enter your Ticketmaster user name and password.');
        if (systemId === null || systemId < 1) return uploadRefusal('Choose a team to import.');
        // No real sign-in takes place: a password of one to five characters yields the failed
        // sign-in answer, and six or more pass.
        if (password.length < 6) {
          return uploadRefusal("We couldn't sign in to that Ticketmaster account. Check the user name and password.");
        }
        // Only the system id and the time go into the book, and the log line below names just the
        // user id and the system id.
        world.books.of(user.user_id).seasonImports.push({ systemId, at: new Date(world.now()).toISOString() });
        world.log(`season import requested by user ${user.user_id} for system id ${systemId}`);
        return HttpResponse.json({
          message: 'Your season tickets are being imported. They will appear in your listings shortly.',
        });
      }),
    ),
  ];
}
