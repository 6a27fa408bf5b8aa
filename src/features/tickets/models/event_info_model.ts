// The part of a seller's ticket group that belongs to one event: its tickets and prices.
import { type JsonObject, type JsonValue, readJson } from '@/data/models/json_reader';
import { Ticket, type TicketJson } from '@/data/models/ticket';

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
    const tickets = r
      .objectList('tickets', (row) => Ticket.fromJson(row, { eventID: eventId }))
      .sort((a, b) => a.seatNumber - b.seatNumber);
    return new EventInfoModel(eventId, tickets, r.real('price'), r.real('price_floor'));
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
