/*
 * Decodes one sample group row with fromJson and checks the fields, the ticket label, the written
 * JSON and the rows that must be refused. The tests share only that row and decode it again each
 * time, so no model passes between them. The closing suite skips decoding and checks what an event
 * info built by its constructor writes.
 */
import { DecodeError, type JsonObject } from '@/data/models/json_reader';
import { Ticket } from '@/data/models/ticket';

import { EventInfoModel } from '../event_info_model';
import { TicketsGroupModel } from '../tickets_group_model';

/**
 * The tickets stand out of seat order and only ticket 11 names its own event, 41 inside event 40,
 * so sorting and the event fallback both show in the results.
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
    // The event row has no league id, only the name 'nba', so this 1 is filled in during decoding.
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
    expect(new TicketsGroupModel().getTicketInfo(new Ticket())).toBe('Section  · Row  · Seat 0');
  });

  it('writes its 18 keys in order, the tickets through Ticket.toJson', () => {
    const json = TicketsGroupModel.fromJson(groupRow).toJson();
    // Array equality is order-sensitive, so moving a key fails here; the row's event and order_id
    // are not written.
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
    expect(json.event_info[0]?.tickets[0]).toEqual(Ticket.fromJson({ id: 11, seat_number: 1, event: 41 }).toJson());
    // The trip through JSON text leaves plain data, and the written forms are compared because
    // order id 5 is not carried over.
    const again = TicketsGroupModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
  });

  it.each([
    [{ ticket_ids: [1, '2'] }],
    [{ ticket_ids: 1 }],
    [{ event_info: [{ price: 1 }] }], // "event_id" is required
    [{ event_info: [{ event_id: '40' }] }],
    [{ event: 'x' }],
    [{ team_id: '3' }],
  ] as JsonObject[][])('fails on %j', (row) => {
    // Numeric text such as '3' is refused, not converted.
    expect(() => TicketsGroupModel.fromJson(row)).toThrow(DecodeError);
  });

  it('reads a group with only a team id', () => {
    const group = TicketsGroupModel.fromJson({ team_id: 7 });
    // Each key missing from the row must decode to the constructor's default.
    expect({ ...group }).toEqual({ ...new TicketsGroupModel({ teamId: 7 }) });
    expect(group.event).toBeNull();
  });
});

describe('EventInfoModel', () => {
  it('writes event id, tickets, price and floor', () => {
    const info = new EventInfoModel(40, [new Ticket({ id: 1, eventId: 40 })], 100, 80);
    // Distinct amounts, 100 and 80, expose swapped price arguments.
    expect(info.toJson()).toEqual({
      event_id: 40,
      tickets: [new Ticket({ id: 1, eventId: 40 }).toJson()],
      price: 100,
      price_floor: 80,
    });
  });
});
