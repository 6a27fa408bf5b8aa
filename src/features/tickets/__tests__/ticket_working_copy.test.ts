/*
 * Checks the functions that turn a sheet's edited copy of an event's tickets into the edits a save
 * sends, and those that put parts of that copy back to the confirmed values. They share two
 * fixtures: the confirmed entry and a working copy that differs in listing flags, one barcode and
 * the floors. Saving picks edits by choice flags, and undoing restores one kind of value while the
 * other edits stay.
 */
import { Ticket } from '@/data/models/ticket';

import { EventInfoModel } from '@/data/models/event_info_model';
import {
  type TicketEditChoice,
  buildTicketEdits,
  withConfirmedBarcode,
  withConfirmedListing,
  withConfirmedPriceFloor,
} from '../ticket_working_copy';

/** Seats 1-3 of event 7: seat 1 listed with barcode "B1", every floor 10. */
const confirmed = new EventInfoModel(
  7,
  [
    new Ticket({ id: 1, seatNumber: 1, activeListing: true, barcode: 'B1', priceFloor: 10 }),
    new Ticket({ id: 2, seatNumber: 2, priceFloor: 10 }),
    new Ticket({ id: 3, seatNumber: 3, priceFloor: 10 }),
  ],
  60,
  10,
);
/** The sheet's copy: seat 1 delisted, seats 2 and 3 listed, seat 2's barcode "N2", a floor of 25. */
const working = confirmed.copyWith(
  confirmed.tickets.map((t) =>
    t.copyWith({ activeListing: t.id !== 1, barcode: t.id === 2 ? 'N2' : t.barcode, priceFloor: 25 }),
  ),
  { priceFloor: 25 },
);
/**
 * Asks for nothing; each case below switches on just the parts it needs.
 */
const none: TicketEditChoice = {
  onlyTicketID: null,
  saveActiveListing: false,
  saveBarcode: false,
  savePriceFloor: false,
};

describe('the edits a save sends', () => {
  // `onlyTicketID` narrows the listing flags and the barcode to one seat but has no effect on the
  // floor, so choosing seat 2 still sends a floor of 25 for all three.
  it.each<[string, Partial<TicketEditChoice>, unknown]>([
    ['nothing asked', {}, []],
    [
      'the listing flags',
      { saveActiveListing: true },
      [
        { ticket_id: 1, active_listing: false },
        { ticket_id: 2, active_listing: true },
        { ticket_id: 3, active_listing: true },
      ],
    ],
    [
      'the listing flag of seat 3 only',
      { saveActiveListing: true, onlyTicketID: 3 },
      [{ ticket_id: 3, active_listing: true }],
    ],
    ['the barcode of seat 2', { saveBarcode: true, onlyTicketID: 2 }, [{ ticket_id: 2, barcode: 'N2' }]],
    [
      'the floor goes for every seat, chosen or not',
      { savePriceFloor: true, onlyTicketID: 2 },
      [
        { ticket_id: 1, price_floor: 25 },
        { ticket_id: 2, price_floor: 25 },
        { ticket_id: 3, price_floor: 25 },
      ],
    ],
  ])('%s', (_label, choice, edits) => {
    expect(buildTicketEdits(working, confirmed, { ...none, ...choice })).toEqual({ edits });
  });

  it('a seat the confirmed entry no longer holds stops the save', () => {
    // Plays a reload in which seat 2 has disappeared while the sheet still holds it.
    const reloaded = confirmed.copyWith(confirmed.tickets.filter((t) => t.id !== 2));
    // The result names the missing ticket and holds no edits, not even for seats 1 and 3, so a
    // caller cannot send half a save.
    expect(buildTicketEdits(working, reloaded, { ...none, saveActiveListing: true })).toEqual({ missingTicketId: 2 });
  });
});

describe('back to what is confirmed', () => {
  it('the listing flags, and only them', () => {
    // Seat 2 goes from listed back to unlisted but keeps its typed barcode "N2" and the floor of
    // 25, so undoing a failed listing does not cost the user other edits.
    const back = withConfirmedListing(working, confirmed);
    expect(back.tickets.map((t) => [t.activeListing, t.barcode, t.priceFloor])).toEqual([
      [true, 'B1', 25],
      [false, 'N2', 25],
      [false, '', 25],
    ]);
  });

  it('the floors, of the event and of each seat', () => {
    const back = withConfirmedPriceFloor(working, confirmed);
    // The first number is the event's own floor, the others are the seats'. Both levels must go
    // back together, from 25 to 10.
    expect([back.priceFloor, ...back.tickets.map((t) => t.priceFloor)]).toEqual([10, 10, 10, 10]);
    expect(back.tickets.map((t) => t.activeListing)).toEqual([false, true, true]);
  });

  it("one seat's barcode", () => {
    expect(withConfirmedBarcode(working, confirmed, 2).tickets.map((t) => t.barcode)).toEqual(['B1', '', '']);
    // For an unknown ticket the same object comes back, not an equal copy.
    expect(withConfirmedBarcode(working, confirmed, 99)).toBe(working);
  });
});
