/*
 * Follows a ticket from JSON to object, back to JSON and through copying. Reading accepts several
 * key names for the same value, while writing uses one fixed, smaller set, so a written ticket can
 * be read again but loses some fields. Selection and processing flags start as false when a ticket
 * is decoded and can be changed afterwards without touching the source of a copy.
 */
import { DecodeError, type JsonObject } from '../json_reader';
import { Ticket } from '../ticket';

/**
 * Uses id and event as keys, not the ticket_id and event_id that toJson writes, so the round trip
 * below covers both spellings.
 */
const row: JsonObject = {
  id: 501,
  price: 120.5,
  price_floor: 90.0,
  seat_number: 7,
  row: 'B',
  barcode: 'BC-1',
  ticket_type: 'mobile',
  sm_ticket: true,
  event: 77,
  ticket_owner: 12,
  sold: false,
  active_listing: true,
  section: '101',
  tevo_section_name: 'Lower 101',
  home_team_id: 5,
  thumbnail_image_path: '/static/t.png',
  wide_image_path: '/static/w.png',
  seat_map_url: 'https://maps.test/1.svg',
  ticket_group_id: 9,
  available_quantity: 4,
  type: 'event',
  splits: [2, 4],
};

describe('Ticket.fromJson', () => {
  it('reads a full row', () => {
    const t = Ticket.fromJson(row);
    expect(t).toMatchObject({
      id: 501,
      price: 120.5,
      priceFloor: 90,
      seatNumber: 7,
      eventId: 77,
      ticketOwner: 12,
      activeListing: true,
      tevoSectionName: 'Lower 101',
      splits: [2, 4],
      isSelected: false,
      isProcessing: false,
    });
    expect(t.splitQuantities).toEqual([2, 4]);
  });

  // The id key wins over ticket_id, and an event in the row wins over the eventID argument: 5
  // beats 77. Null counts as absent in both cases. The owner defaults to 1, not 0.
  it.each([
    // row, event id argument, expected [id, eventId, ticketOwner]
    [{}, undefined, [0, 0, 1]],
    [{ ticket_id: 3 }, undefined, [3, 0, 1]],
    [{ id: 4, ticket_id: 3 }, undefined, [4, 0, 1]],
    [{ id: null, ticket_id: 3 }, undefined, [3, 0, 1]],
    [{}, 77, [0, 77, 1]],
    [{ event: 5 }, 77, [0, 5, 1]],
    [{ event: null }, 77, [0, 77, 1]],
    [{ ticket_owner: 2 }, undefined, [0, 0, 2]],
  ] as [JsonObject, number | undefined, number[]][])('%j with eventID %p', (json, eventID, expected) => {
    const t = Ticket.fromJson(json, { eventID });
    expect([t.id, t.eventId, t.ticketOwner]).toEqual(expected);
  });

  // A price must be a number here; the text '10' fails, although a purchase total would accept it.
  it.each([
    ['price', '10'],
    ['price_floor', true],
    ['seat_number', 7.5],
    ['sold', 'false'],
    ['splits', '2,4'],
    ['id', 'abc'],
    ['event', '77'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => Ticket.fromJson({ ...row, [key]: value })).toThrow(DecodeError);
  });

  // Text is allowed for ticket_id, as toJson writes it, but it must be a whole decimal number.
  // Empty text fails too instead of giving the default 0.
  it.each(['abc', '1.5', ''])('fails on a "ticket_id" text %j that is no decimal integer', (id) => {
    expect(() => Ticket.fromJson({ ticket_id: id })).toThrow(DecodeError);
  });

  it('accepts whole-number prices as the same real numbers', () => {
    const t = Ticket.fromJson({ price: 120, price_floor: 90 });
    expect([t.price, t.priceFloor]).toEqual([120, 90]);
  });
});

describe('Ticket.fromJsonList', () => {
  it('reads every element in order', () => {
    expect(Ticket.fromJsonList([{ id: 1 }, { id: 2 }]).map((t) => t.id)).toEqual([1, 2]);
    expect(Ticket.fromJsonList([])).toEqual([]);
  });

  // Text holding a JSON array, '[]', is refused as well: the method expects parsed data and does
  // not parse it. A single valid object is not treated as a list of one.
  it.each([[{ id: 1 }], [null], ['[]'], [3]])('fails with "Invalid JSON data" for %j', (json) => {
    expect(() => Ticket.fromJsonList(json)).toThrow(new DecodeError('Invalid JSON data'));
  });

  // The valid first ticket is not returned either, so a caller gets the full list or an error.
  it('fails whole when one element is not an object', () => {
    expect(() => Ticket.fromJsonList([{ id: 1 }, 'x'])).toThrow(DecodeError);
  });
});

describe('Ticket.toJson', () => {
  it('writes exactly these keys in this order, the id as decimal text', () => {
    const json = Ticket.fromJson(row).toJson();
    // Comparing entries fixes both the key set and the order. The id becomes the text '501' while
    // the event id stays a number, and fields such as the price floor, the splits and the image
    // paths are not written.
    expect(Object.entries(json)).toEqual([
      ['ticket_id', '501'],
      ['price', 120.5],
      ['seat_number', 7],
      ['row', 'B'],
      ['barcode', 'BC-1'],
      ['ticket_type', 'mobile'],
      ['sm_ticket', true],
      ['event_id', 77],
      ['ticket_owner', 12],
      ['sold', false],
      ['active_listing', true],
      ['section', '101'],
    ]);
  });

  it('reads back what it writes', () => {
    const ticket = Ticket.fromJson(row);
    // Passing through JSON text proves that the output survives serialisation. The id returns from
    // '501' as the number 501.
    const again = Ticket.fromJson(JSON.parse(JSON.stringify(ticket.toJson())));
    // Compares the written forms, because the tickets themselves differ: the price floor of 90,
    // for one, is lost on the way.
    expect(again.toJson()).toEqual(ticket.toJson());
    expect([again.id, again.eventId]).toEqual([501, 77]);
  });
});

describe('Ticket.copyWith', () => {
  const ticket = Ticket.fromJson(row);

  it('copies every field when nothing is given', () => {
    const copy = ticket.copyWith();
    expect(copy).not.toBe(ticket);
    // Spreading both objects compares their own fields, so a field forgotten in copyWith would
    // show up as a difference.
    expect({ ...copy }).toEqual({ ...ticket });
  });

  it.each([
    ['activeListing', false],
    ['barcode', 'NEW'],
    ['isProcessing', true],
    ['isSelected', true],
    ['priceFloor', 55.5],
  ] as const)('replaces only %s', (field, value) => {
    // The false case for activeListing matters: the ticket holds true, so a fallback based on
    // truthiness would keep the old value.
    const copy = ticket.copyWith({ [field]: value });
    expect({ ...copy }).toEqual({ ...ticket, [field]: value });
  });

  it('keeps the selection flag mutable on the object itself', () => {
    const copy = ticket.copyWith();
    // Selection is changed by plain assignment, and the original must stay unselected because the
    // copy is a separate object.
    copy.isSelected = true;
    expect(ticket.isSelected).toBe(false);
  });
});
