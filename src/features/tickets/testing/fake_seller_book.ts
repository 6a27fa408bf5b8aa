// Tests only: one seller's ticket group served through msw, with a script of how each change
// request ends, including an answer lost after the service did the work.
import { http, HttpResponse, type RequestHandler } from 'msw';

import type { TicketEdit } from '@/services/operations/selling_operations';

import { route } from '../../../../standin/routes/paths';

/** How one change request ends: done and answered, refused (nothing done), done with the answer lost, or lost before any work. */
export type ChangeOutcome = 'ok' | 'refuse' | 'lost' | 'drop';

export interface FakeSeat {
  id: number;
  seat: number;
  listed: boolean;
  barcode?: string;
  floor?: number;
}

export const FAKE_EVENT_ID = 7;
export const FAKE_TEAM_ID = 5;

export class FakeSellerBook {
  seats: FakeSeat[];
  readonly updates: TicketEdit[][] = [];
  readonly deletes: number[][] = [];
  /** The next outcomes of update and delete requests, in order ('ok' when none is left). */
  updateOutcomes: ChangeOutcome[] = [];
  deleteOutcomes: ChangeOutcome[] = [];
  /** The refusal's text, as the service words it. */
  refusal = 'Those seats cannot be changed right now.';
  groupReads = 0;
  /** Groups the uploads made, as the service answers them. */
  readonly uploadedGroups: Record<string, unknown>[] = [];
  /**
   * How a hand-entered upload is answered; `made` adds its seats (what the service does when it
   * does the work). By default it makes them and answers 200 with a message.
   */
  uploadAnswer: (made: () => void) => Response = (made) => {
    made();
    return HttpResponse.json({ message: 'Tickets uploaded.' });
  };
  private _nextId = 5000;

  constructor(seats: FakeSeat[]) {
    this.seats = seats.map((seat) => ({ ...seat }));
  }

  /** Seats 1..n, ids 101.., the listed ones named. */
  static of(count: number, listed: number[] = []): FakeSellerBook {
    return new FakeSellerBook(
      Array.from({ length: count }, (_, i) => ({ id: 101 + i, seat: i + 1, listed: listed.includes(i + 1) })),
    );
  }

  listedSeats(): number[] {
    return this.seats.filter((seat) => seat.listed).map((seat) => seat.seat);
  }

  private groupsJson() {
    if (this.seats.length === 0) return { ticket_groups: [...this.uploadedGroups], pending_purchases: [] };
    const numbers = this.seats.map((seat) => seat.seat);
    return {
      ticket_groups: [
        {
          team_id: FAKE_TEAM_ID,
          section_name: '101',
          row_name: 'A',
          start_seat_number: Math.min(...numbers),
          end_seat_number: Math.max(...numbers),
          ticket_ids: this.seats.map((seat) => seat.id),
          event_info: [
            {
              event_id: FAKE_EVENT_ID,
              price: 60,
              price_floor: this.seats[0]?.floor ?? 0,
              tickets: this.seats.map((seat) => ({
                id: seat.id,
                seat_number: seat.seat,
                active_listing: seat.listed,
                barcode: seat.barcode ?? '',
                price_floor: seat.floor ?? 0,
              })),
            },
          ],
        },
        ...this.uploadedGroups,
      ],
      pending_purchases: [],
    };
  }

  /** The seats of a hand-entered upload as one group of the team, one entry per event. */
  makeUpload(body: { event_ids: number[]; section: string; row: string }, teamId: number): void {
    const eventInfo = body.event_ids.map((eventId) => ({
      event_id: eventId,
      price: 0,
      price_floor: 0,
      tickets: [1, 2].map((seat) => ({ id: (this._nextId += 1), seat_number: seat, active_listing: false })),
    }));
    this.uploadedGroups.push({
      team_id: teamId,
      section_name: body.section.trim(),
      row_name: body.row.trim(),
      start_seat_number: 1,
      end_seat_number: 2,
      ticket_ids: eventInfo.flatMap((info) => info.tickets.map((ticket) => ticket.id)),
      event_info: eventInfo,
    });
  }

  /** The hand-entered upload, made for `teamId`'s group. */
  uploadHandlers(teamId: number): RequestHandler[] {
    return [
      http.post(route('/tickets/v1/upload/manual/'), async ({ request }) => {
        const body = (await request.json()) as { event_ids: number[]; section: string; row: string };
        return this.uploadAnswer(() => this.makeUpload(body, teamId));
      }),
    ];
  }

  private answer(outcome: ChangeOutcome, work: () => void, done: () => Response): Response {
    if (outcome === 'refuse') return HttpResponse.json({ detail: this.refusal }, { status: 400 });
    if (outcome === 'drop') return new HttpResponse(null, { status: 502 });
    work();
    return outcome === 'lost' ? new HttpResponse(null, { status: 502 }) : done();
  }

  handlers(): RequestHandler[] {
    return [
      http.get(route('/events/v1/user/'), () =>
        HttpResponse.json(
          this.seats.length === 0
            ? []
            : [{ id: FAKE_EVENT_ID, name: 'Knicks at Celtics', start_time: '2031-05-02T23:30:00Z', home_team_id: 2 }],
        ),
      ),
      http.get(route('/tickets/v2/tickets/user-groups-info/'), () => {
        this.groupReads += 1;
        return HttpResponse.json(this.groupsJson());
      }),
      http.post(route('/tickets/v1/update/'), async ({ request }) => {
        const edits = ((await request.json()) as { tickets: TicketEdit[] }).tickets;
        this.updates.push(edits);
        return this.answer(
          this.updateOutcomes.shift() ?? 'ok',
          () => {
            for (const edit of edits) {
              const seat = this.seats.find((s) => s.id === edit.ticket_id);
              if (!seat) continue;
              if (edit.active_listing !== undefined) seat.listed = edit.active_listing;
              if (edit.barcode !== undefined) seat.barcode = edit.barcode;
              if (edit.price_floor !== undefined) seat.floor = edit.price_floor;
            }
          },
          () => HttpResponse.json({ detail: 'Tickets updated.' }),
        );
      }),
      http.delete(route('/tickets/v1/tickets/'), async ({ request }) => {
        const ids = ((await request.json()) as { ticket_id: number[] }).ticket_id;
        this.deletes.push(ids);
        if (ids.some((id) => !this.seats.some((seat) => seat.id === id))) {
          return HttpResponse.json({ detail: 'Ticket not found.' }, { status: 404 });
        }
        return this.answer(
          this.deleteOutcomes.shift() ?? 'ok',
          () => {
            this.seats = this.seats.filter((seat) => !ids.includes(seat.id));
          },
          () => new HttpResponse(null, { status: 204 }),
        );
      }),
    ];
  }
}
