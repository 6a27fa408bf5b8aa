/*
 * Pins down how a ticket group and its per-event entries are read from JSON, labelled, counted,
 * copied and written back. Decoding runs inward: the group row yields event entries, and each
 * entry yields tickets that inherit its event id and are sorted by seat. The first describe block
 * works mainly from one shared JSON row and checks the round trip, the defaults and the rejected
 * types. The last block mostly builds models directly, so look-ups, labels and copies are tested
 * apart from decoding.
 */
import { DecodeError, type JsonObject } from '@/data/models/json_reader';
import { Ticket } from '@/data/models/ticket';

import { EventInfoModel } from '../event_info_model';
import { TicketsGroupModel } from '../tickets_group_model';

/**
 * Several tests share this row, so a changed value affects all of them. The tickets are listed
 * with seat 2 before seat 1, and only ticket 11 names its own event; without those two traits the
 * sorting and event id checks would prove nothing.
 */
const groupRow: JsonObject = {
  team_id: 3,
  section_name: '101',
  row_name: 'A',
  start_seat_number: 1,
  end_seat_number: 4,
  total_seats: 4,
  league_id: 1,
  ticket_ids: [11, 12],
  event_info: [
    {
      event_id: 40,
      price: 120,
      price_floor: 90.5,
      tickets: [
        { id: 12, seat_number: 2 },
        { id: 11, seat_number: 1, event: 41 },
      ],
    },
  ],
  event: { id: 40, league_name: 'nba', start_time: '2025-03-06T03:30:00Z' },
  order_id: 5,
};

describe('TicketsGroupModel', () => {
  it('reads the group, its event infos and its event', () => {
    const group = TicketsGroupModel.fromJson(groupRow);
    expect(group).toMatchObject({ teamId: 3, sectionName: '101', rowName: 'A', ticketIds: [11, 12], orderId: 5 });
    // The event row has no "league_id" of its own, so the id has to come from a default handed to
    // the event or from its "league_name".
    expect(group.event?.leagueId).toBe(1);
    const info = group.eventInfo[0];
    expect([info?.eventId, info?.price, info?.priceFloor]).toEqual([40, 120, 90.5]);
    // sorted by seat; a ticket without its own event key takes the enclosing event's id
    expect(info?.tickets.map((t) => [t.id, t.eventId])).toEqual([
      [11, 41],
      [12, 40],
    ]);
  });

  it('labels a ticket with the section, row and seat', () => {
    const group = TicketsGroupModel.fromJson(groupRow);
    expect(group.getTicketInfo(new Ticket({ seatNumber: 7 }))).toBe('Section 101 · Row A · Seat 7');
    // Missing section and row texts leave their labels in place, hence the two blanks in a row,
    // and a missing seat number shows as 0.
    expect(new TicketsGroupModel().getTicketInfo(new Ticket())).toBe('Section  · Row  · Seat 0');
  });

  it('writes its 18 keys in order, the tickets through Ticket.toJson', () => {
    const json = TicketsGroupModel.fromJson(groupRow).toJson();
    // Comparing the key list as an array makes the order count. Neither "event" nor "order_id" is
    // among the keys, so both are lost when a group is written and read again.
    expect(Object.keys(json)).toEqual([
      'team_id',
      'performer_id',
      'section_name',
      'row_name',
      'home_team',
      'home_team_logo',
      'home_team_color',
      'artist_name',
      'performer_image_path',
      'start_seat_number',
      'end_seat_number',
      'total_seats',
      'league_id',
      'league_logo',
      'league_name',
      'event_name',
      'ticket_ids',
      'event_info',
    ]);
    // Index 0 is ticket 11 because decoding sorted by seat; its own event 41 must survive the trip
    // through the entry for 40.
    expect(json.event_info[0]?.tickets[0]).toEqual(Ticket.fromJson({ id: 11, seat_number: 1, event: 41 }).toJson());
    // Going through real JSON text would expose values that do not serialize. The comparison is
    // between the two written forms, since the groups themselves differ in the unwritten fields.
    const again = TicketsGroupModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
  });

  // Each row holds one argument, a group with a single fault. One bad element, such as the text
  // '2' among the ticket ids, fails the whole group instead of being skipped.
  it.each([
    [{ ticket_ids: [1, '2'] }],
    [{ ticket_ids: 1 }],
    [{ event_info: [{ price: 1 }] }], // "event_id" is required
    [{ event_info: [{ event_id: '40' }] }],
    [{ event: 'x' }],
    [{ team_id: '3' }],
  ] as JsonObject[][])('fails on %j', (row) => {
    expect(() => TicketsGroupModel.fromJson(row)).toThrow(DecodeError);
  });

  it('reads a group with only a team id', () => {
    const group = TicketsGroupModel.fromJson({ team_id: 7 });
    // Spreading both sides compares their fields, showing that absent keys take the same defaults
    // as the constructor.
    expect({ ...group }).toEqual({ ...new TicketsGroupModel({ teamId: 7 }) });
    expect(group.event).toBeNull();
    // Entries are compared as arrays because toEqual on plain objects ignores key order.
    expect(Object.entries(group.toJson())).toEqual(
      Object.entries({
        team_id: 7,
        performer_id: 0,
        section_name: '',
        row_name: '',
        home_team: '',
        home_team_logo: '',
        home_team_color: '',
        artist_name: '',
        performer_image_path: '',
        start_seat_number: 0,
        end_seat_number: 0,
        total_seats: 0,
        league_id: 0,
        league_logo: '',
        league_name: '',
        event_name: '',
        ticket_ids: [],
        event_info: [],
      }),
    );
  });
});

describe('EventInfoModel', () => {
  it('writes event id, tickets, price and floor', () => {
    const info = new EventInfoModel(40, [new Ticket({ id: 1, eventId: 40 })], 100, 80);
    expect(info.toJson()).toEqual({
      event_id: 40,
      tickets: [new Ticket({ id: 1, eventId: 40 }).toJson()],
      price: 100,
      price_floor: 80,
    });
  });
});

describe('group look-ups and labels', () => {
  // Builds an entry from partial ticket fields; the price floor stays at its default of 0.
  const info = (eventId: number, tickets: Partial<ConstructorParameters<typeof Ticket>[0]>[], price = 0) =>
    new EventInfoModel(
      eventId,
      tickets.map((t) => new Ticket(t)),
      price,
    );

  it('reads the seats of an entry sorted, and their ranges', () => {
    const entry = EventInfoModel.fromJson({
      event_id: 1,
      tickets: [
        { id: 1, seat_number: 12, active_listing: true },
        { id: 2, seat_number: 3 },
        { id: 3, seat_number: 7, active_listing: true },
      ],
    });
    expect(entry.tickets.map((t) => t.seatNumber)).toEqual([3, 7, 12]);
    // A range names only the first and last seat, so seats 3, 7 and 12 read as "3-12" despite the
    // gaps.
    expect(entry.seatRangeByListing()).toBe('3-12');
    // Ticket 2 has no "active_listing" key and counts as unlisted, which makes it the single seat
    // here.
    expect(entry.seatRangeByListing(false)).toBe('3');
    expect(entry.seatRangeByListing(true)).toBe('7-12');
    expect(new EventInfoModel(1).seatRangeByListing()).toBe('-');
  });

  // The seat range is used when either the quantity or the total is above 0; with both at 0 the
  // label is "Seats 0" even though seats 5 to 8 are set. Seat numbers of 0 fall back to the
  // quantity, and equal start and end seats give the singular "Seat 5" even for a quantity of 2.
  it.each([
    [{ ticketQuantity: 0, totalSeats: 0, startSeatNumber: 5, endSeatNumber: 8 }, 'Seats 0'],
    [{ ticketQuantity: 0, totalSeats: 4, startSeatNumber: 5, endSeatNumber: 8 }, 'Seats 5-8'],
    [{ ticketQuantity: 0, totalSeats: 1, startSeatNumber: 5, endSeatNumber: 5 }, 'Seat 5'],
    [{ ticketQuantity: 2, startSeatNumber: 0, endSeatNumber: 0 }, 'Qty 2'],
    [{ ticketQuantity: 2, startSeatNumber: 5, endSeatNumber: 5 }, 'Seat 5'],
    [{ ticketQuantity: 3, startSeatNumber: 5, endSeatNumber: 8 }, 'Seats 5-8'],
  ])('getSeats of %j is %s', (fields, label) => {
    expect(new TicketsGroupModel(fields).getSeats).toBe(label);
  });

  // The price is first written with two decimals, so 45.5 becomes "45.50" and gives "50", while a
  // whole 45 gives "00".
  it.each([
    [45.25, '25'],
    [45.5, '50'],
    [45, '00'],
    [0, '00'],
  ])('getPriceDecimals of %d is %s', (price, cents) => {
    expect(new EventInfoModel(1, [], price).getPriceDecimals).toBe(cents);
  });

  it('keeps blanks in the unique identifier and trims them from the identity key', () => {
    const group = new TicketsGroupModel({
      leagueId: 3,
      teamId: 12,
      sectionName: ' 101',
      rowName: 'A ',
      startSeatNumber: 1,
      endSeatNumber: 4,
    });
    // The parts are league, team, performer, section, row, then first and last seat; the unset
    // performer shows as 0.
    expect(group.getUniqueIdentifier()).toBe('3-12-0- 101-A -1-4');
    // The identity key drops the seat numbers as well as the blanks, so groups differing only in
    // seats share it.
    expect(group.getGroupIdentityKey()).toBe('3-12-0-101-A');
    expect(
      TicketsGroupModel.buildGroupIdentityKey({
        leagueId: 3,
        teamId: 12,
        performerId: 0,
        sectionName: '101',
        rowName: 'A',
      }),
    ).toBe(group.getGroupIdentityKey());
  });

  it('counts tickets, listed tickets and barcodes per event', () => {
    const group = new TicketsGroupModel({
      eventInfo: [
        info(1, [
          { id: 1, activeListing: true, barcode: 'X' },
          { id: 2, barcode: '' },
        ]),
        info(2, []),
      ],
    });
    expect([group.getTicketsCount(1), group.getTicketsListedCount(1), group.getTicketsCount(9)]).toEqual([2, 1, 0]);
    // Event 1 fails because one barcode is empty. Event 2 has an entry without tickets and passes,
    // whereas event 9 has no entry at all and does not.
    expect([
      group.hasBarcodeForAllTickets(1),
      group.hasBarcodeForAllTickets(2),
      group.hasBarcodeForAllTickets(9),
    ]).toEqual([false, true, false]);
    expect(group.findEventInfo(2)?.eventId).toBe(2);
    expect(group.findEventInfo(3)).toBeNull();
  });

  it("finds the team by its id, else by its event's home team; no league without a league id", () => {
    expect(new TicketsGroupModel({ teamId: 1 }).team?.id).toBe(1);
    const viaEvent = TicketsGroupModel.fromJson({ team_id: 0, event: { id: 5, home_team_id: 2 } });
    expect(viaEvent.team?.id).toBe(2);
    expect(new TicketsGroupModel({ teamId: 0 }).team).toBeNull();
    // An unknown id gives null here, unlike Event.getTeamById, which returns a placeholder team
    // with id 0.
    expect(new TicketsGroupModel({ teamId: 999999 }).team).toBeNull();
    expect(new TicketsGroupModel({ leagueId: 0 }).getLeague).toBeNull();
    expect(new TicketsGroupModel({ leagueId: 1 }).getLeague?.id).toBe(1);
  });

  // A date that is empty or not in ISO form gives an empty text rather than an error.
  it.each([
    ['2025-03-05T19:30:00Z', 'Mar 05, 2025'],
    ['', ''],
    ['05/03/2025', ''],
  ])('getPurchaseDateParsed of %j is %j', (date, text) => {
    expect(new TicketsGroupModel({ purchaseDate: date }).getPurchaseDateParsed).toBe(text);
  });

  it('copies: new entries and ids, the rest carried over; a deep copy has fresh tickets', () => {
    const entry = info(1, [{ id: 1, seatNumber: 4 }], 30);
    const group = new TicketsGroupModel({ teamId: 3, sectionName: 'A', ticketIds: [1], eventInfo: [entry] });
    const copy = group.copyWith([], { ticketIds: [] });
    expect({ ...copy }).toEqual({ ...group, eventInfo: [], ticketIds: [] });
    // Without new ids the copy shares the very same array as its source, which toBe checks by
    // identity.
    expect(group.copyWith([entry]).ticketIds).toBe(group.ticketIds);

    const floor = entry.copyWith([], { priceFloor: 12 });
    expect([floor.eventId, floor.price, floor.priceFloor, floor.tickets]).toEqual([1, 30, 12, []]);
    const deep = entry.deepCopy();
    expect(deep.tickets).not.toBe(entry.tickets);
    // A new list alone could still hold the old tickets, so the elements are checked for identity
    // too.
    expect(deep.tickets[0]).not.toBe(entry.tickets[0]);
    expect(deep.tickets[0]).toEqual(entry.tickets[0]);
  });
});
