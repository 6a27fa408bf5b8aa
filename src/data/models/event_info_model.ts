// The part of a seller's ticket group that belongs to one event: its tickets and prices.
import { type JsonObject, type JsonValue, readJson } from '@/data/models/json_reader';
import { Ticket, type TicketJson } from '@/data/models/ticket';

const bySeat = (a: Ticket, b: Ticket): number => a.seatNumber - b.seatNumber;

export interface EventInfoJson {
  event_id: number;
  tickets: TicketJson[];
  price: number;
  price_floor: number;
  [key: string]: JsonValue;
}

export class EventInfoModel {
  constructor(
    readonly eventId: number,
    readonly tickets: readonly Ticket[] = [],
    /** The market price of the event's listing. */
    readonly price: number = 0,
    /** The lowest price the seller allows. */
    readonly priceFloor: number = 0,
  ) {}

  /**
   * "event_id" is required; each ticket is read with it as its event id (a ticket without its own
   * event key takes the enclosing one), and the tickets are sorted by seat number.
   */
  static fromJson(json: JsonObject): EventInfoModel {
    const r = readJson(json, 'EventInfoModel');
    const eventId = r.requiredInt('event_id');
    const tickets = r.objectList('tickets', (row) => Ticket.fromJson(row, { eventID: eventId })).sort(bySeat);
    return new EventInfoModel(eventId, tickets, r.real('price'), r.real('price_floor'));
  }

  /** A new entry with these tickets (and, when given, this price floor); the id and price stay. */
  copyWith(tickets: readonly Ticket[], options: { priceFloor?: number } = {}): EventInfoModel {
    return new EventInfoModel(this.eventId, tickets, this.price, options.priceFloor ?? this.priceFloor);
  }

  /** A new entry whose ticket list is new and holds a fresh copy of every ticket. */
  deepCopy(): EventInfoModel {
    return this.copyWith(this.tickets.map((ticket) => ticket.copyWith()));
  }

  /**
   * The tickets by seat number: all of them when `listed` is absent, else only those whose listing
   * state equals it.
   */
  sortedTicketsByListing(listed?: boolean): Ticket[] {
    const chosen = listed === undefined ? [...this.tickets] : this.tickets.filter((t) => t.activeListing === listed);
    return chosen.sort(bySeat);
  }

  /** "-" without tickets, "7" for one, "3-12" for several (first and last seat). */
  seatRangeByListing(listed?: boolean): string {
    const tickets = this.sortedTicketsByListing(listed);
    const first = tickets[0];
    const last = tickets[tickets.length - 1];
    if (first === undefined || last === undefined) return '-';
    if (tickets.length === 1) return String(first.seatNumber);
    return `${first.seatNumber}-${last.seatNumber}`;
  }

  /** The cents of the price written with two decimals: "50" for 45.5, "00" for 45. */
  get getPriceDecimals(): string {
    const written = this.price.toFixed(2);
    const point = written.indexOf('.');
    return point < 0 ? '00' : written.slice(point + 1);
  }

  toJson(): EventInfoJson {
    return {
      event_id: this.eventId,
      tickets: this.tickets.map((ticket) => ticket.toJson()),
      price: this.price,
      price_floor: this.priceFloor,
    };
  }
}
