// One ticket or ticket group of an event, as the service and the ticket exchange send it.
import {
  DecodeError,
  type JsonKeys,
  type JsonObject,
  type JsonValue,
  type JsonReader,
  isJsonObject,
  jsonKind,
  parseIntText,
  readJson,
} from './json_reader';

export interface TicketFields {
  id: number;
  price: number;
  priceFloor: number;
  seatNumber: number;
  row: string;
  barcode: string;
  ticketType: string;
  smTicket: boolean;
  eventId: number;
  ticketOwner: number;
  sold: boolean;
  activeListing: boolean;
  section: string;
  tevoSectionName: string;
  homeTeamId: number;
  thumbnailImagePath: string;
  wideImagePath: string;
  seatMapUrl: string;
  ticketGroupId: number;
  availableQuantity: number;
  type: string;
  splits: readonly JsonValue[];
  isSelected: boolean;
  isProcessing: boolean;
}

/** What `Ticket.toJson` writes, in this key order. */
export interface TicketJson {
  ticket_id: string;
  price: number;
  seat_number: number;
  row: string;
  barcode: string;
  ticket_type: string;
  sm_ticket: boolean;
  event_id: number;
  ticket_owner: number;
  sold: boolean;
  active_listing: boolean;
  section: string;
  [key: string]: JsonValue;
}

export type TicketChanges = Partial<
  Pick<TicketFields, 'activeListing' | 'barcode' | 'isProcessing' | 'isSelected' | 'priceFloor'>
>;

/**
 * The ticket id: "id" (an integer), else "ticket_id", which is also accepted as the decimal text that
 * `toJson` writes, so a written ticket reads back.
 */
function readTicketId(r: JsonReader): number {
  const id = r.intOrNull('id');
  if (id !== null) return id;
  const raw = r.json.ticket_id;
  if (typeof raw === 'string') {
    const parsed = parseIntText(raw);
    if (parsed === null) {
      throw new DecodeError('Ticket: "ticket_id" must be an integer or its decimal text', 'ticket_id');
    }
    return parsed;
  }
  return r.int('ticket_id');
}

const eventKeys: JsonKeys = ['event', 'event_id'];

export class Ticket implements TicketFields {
  readonly id: number;
  readonly price: number;
  readonly priceFloor: number;
  readonly seatNumber: number;
  readonly row: string;
  readonly barcode: string;
  readonly ticketType: string;
  readonly smTicket: boolean;
  readonly eventId: number;
  readonly ticketOwner: number;
  readonly sold: boolean;
  readonly activeListing: boolean;
  readonly section: string;
  readonly tevoSectionName: string;
  readonly homeTeamId: number;
  readonly thumbnailImagePath: string;
  readonly wideImagePath: string;
  readonly seatMapUrl: string;
  readonly ticketGroupId: number;
  readonly availableQuantity: number;
  readonly type: string;
  readonly splits: readonly JsonValue[];
  /** Selection on the seller's ticket list; toggled in place by the listing screens. */
  isSelected: boolean;
  readonly isProcessing: boolean;

  constructor(fields: Partial<TicketFields> = {}) {
    this.id = fields.id ?? 0;
    this.price = fields.price ?? 0;
    this.priceFloor = fields.priceFloor ?? 0;
    this.seatNumber = fields.seatNumber ?? 0;
    this.row = fields.row ?? '';
    this.barcode = fields.barcode ?? '';
    this.ticketType = fields.ticketType ?? '';
    this.smTicket = fields.smTicket ?? false;
    this.eventId = fields.eventId ?? 0;
    this.ticketOwner = fields.ticketOwner ?? 1;
    this.sold = fields.sold ?? false;
    this.activeListing = fields.activeListing ?? false;
    this.section = fields.section ?? '';
    this.tevoSectionName = fields.tevoSectionName ?? '';
    this.homeTeamId = fields.homeTeamId ?? 0;
    this.thumbnailImagePath = fields.thumbnailImagePath ?? '';
    this.wideImagePath = fields.wideImagePath ?? '';
    this.seatMapUrl = fields.seatMapUrl ?? '';
    this.ticketGroupId = fields.ticketGroupId ?? 0;
    this.availableQuantity = fields.availableQuantity ?? 0;
    this.type = fields.type ?? '';
    this.splits = fields.splits ?? [];
    this.isSelected = fields.isSelected ?? false;
    this.isProcessing = fields.isProcessing ?? false;
  }

  /**
   * Reads one ticket row. The event id is "event", else "event_id" (what `toJson` writes), else
   * `eventID`, else 0.
   */
  static fromJson(json: JsonObject, options: { eventID?: number } = {}): Ticket {
    const r = readJson(json, 'Ticket');
    return new Ticket({
      id: readTicketId(r),
      price: r.real('price'),
      priceFloor: r.real('price_floor'),
      seatNumber: r.int('seat_number'),
      row: r.text('row'),
      barcode: r.text('barcode'),
      ticketType: r.text('ticket_type'),
      smTicket: r.bool('sm_ticket'),
      eventId: r.intOrNull(eventKeys) ?? options.eventID ?? 0,
      ticketOwner: r.int('ticket_owner', 1),
      sold: r.bool('sold'),
      activeListing: r.bool('active_listing'),
      section: r.text('section'),
      tevoSectionName: r.text('tevo_section_name'),
      homeTeamId: r.int('home_team_id'),
      thumbnailImagePath: r.text('thumbnail_image_path'),
      wideImagePath: r.text('wide_image_path'),
      seatMapUrl: r.text('seat_map_url'),
      ticketGroupId: r.int('ticket_group_id'),
      availableQuantity: r.int('available_quantity'),
      type: r.text('type'),
      splits: r.list('splits'),
    });
  }

  /** Every element of a JSON list, each an object; anything but a list fails with "Invalid JSON data". */
  static fromJsonList(json: unknown): Ticket[] {
    if (!Array.isArray(json)) {
      throw new DecodeError('Invalid JSON data');
    }
    return json.map((element: unknown, index) => {
      if (!isJsonObject(element)) {
        throw new DecodeError(`Ticket: [${index}] must be an object, got ${jsonKind(element)}`);
      }
      return Ticket.fromJson(element);
    });
  }

  /** The quantities a buyer may take: the whole numbers among `splits`. */
  get splitQuantities(): number[] {
    return this.splits.filter((s): s is number => typeof s === 'number' && Number.isInteger(s));
  }

  /** The row the service takes back, in its key order; the id is written as decimal text. */
  toJson(): TicketJson {
    return {
      ticket_id: String(this.id),
      price: this.price,
      seat_number: this.seatNumber,
      row: this.row,
      barcode: this.barcode,
      ticket_type: this.ticketType,
      sm_ticket: this.smTicket,
      event_id: this.eventId,
      ticket_owner: this.ticketOwner,
      sold: this.sold,
      active_listing: this.activeListing,
      section: this.section,
    };
  }

  /** A copy of every field; only the given ones are replaced. */
  copyWith(changes: TicketChanges = {}): Ticket {
    return new Ticket({
      ...this,
      activeListing: changes.activeListing ?? this.activeListing,
      barcode: changes.barcode ?? this.barcode,
      isProcessing: changes.isProcessing ?? this.isProcessing,
      isSelected: changes.isSelected ?? this.isSelected,
      priceFloor: changes.priceFloor ?? this.priceFloor,
    });
  }
}
