/*
 * Checks barcodeEntryError with a typed text, the ticket it is typed for and the refusal expected,
 * where null means accepted. Typed text is refused for invisible characters left after trimming,
 * whereas a stored barcode is compared as if it had none. The stored ones come from the group and,
 * in the last test, from a working copy as well.
 */
import { Ticket } from '@/data/models/ticket';

import { BARCODE_ERRORS, barcodeEntryError } from '../barcode_rules';
import { EventInfoModel } from '@/data/models/event_info_model';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';

describe('a barcode typed for a seat', () => {
  // Seat 1 holds "BC-0001" in the group; seat 5's stored copy carries a zero-width space.
  const group = new TicketsGroupModel({
    teamId: 5,
    eventInfo: [
      new EventInfoModel(7, [
        new Ticket({ id: 1, barcode: 'BC-0001' }),
        new Ticket({ id: 2 }),
        new Ticket({ id: 5, barcode: 'BC-0005\u200B' }),
      ]),
    ],
  });

  // The third row fixes the order of the checks: "BC-0001" with a zero-width space is refused for
  // the invisible character, not as in use.
  it.each<[string, string, number, string | null]>([
    ['a new barcode', 'BC-0002', 2, null],
    ["another seat's barcode", 'BC-0001', 2, BARCODE_ERRORS.inUse],
    ["another seat's barcode with a zero-width space after it", 'BC-0001\u200B', 2, BARCODE_ERRORS.invisibleCharacters],
    ['a zero-width joiner inside', 'BC-\u200D0002', 2, BARCODE_ERRORS.invisibleCharacters],
    ['a byte-order mark inside', 'BC-\uFEFF0002', 2, BARCODE_ERRORS.invisibleCharacters],
    ['a soft hyphen inside', 'BC\u00AD0002', 2, BARCODE_ERRORS.invisibleCharacters],
    ['a left-to-right mark', 'BC-0002\u200E', 2, BARCODE_ERRORS.invisibleCharacters],
    ['a line separator inside', 'BC\u20280002', 2, BARCODE_ERRORS.invisibleCharacters],
    ['a paragraph separator inside', 'BC-\u20290002', 2, BARCODE_ERRORS.invisibleCharacters],
    // The barcode is sent trimmed, and trimming drops these around it.
    ['a byte-order mark and a line separator around it', '\uFEFFBC-0002\u2028', 2, null],
    ['a zero-width space alone', '\u200B', 2, BARCODE_ERRORS.invisibleCharacters],
    ['a control character still reads as one', 'BC\u0007', 2, BARCODE_ERRORS.controlCharacters],
    ['the plain form of a stored barcode that carries a zero-width space', 'BC-0005', 2, BARCODE_ERRORS.inUse],
    ["the seat's own stored barcode in its plain form", 'BC-0005', 5, null],
  ])('%s', (_label, typed, ticketId, refusal) => {
    // The ticket id exempts a seat's own barcode: "BC-0005" is in use for seat 2 but accepted for
    // seat 5.
    expect(barcodeEntryError(typed, ticketId, group)).toBe(refusal);
  });

  it('finds a look-alike in the working copy of the sheet', () => {
    // Ticket 3 is not in the group, so the refusal can come only from the working copy.
    const working = [new Ticket({ id: 3, barcode: '\u2060W3' })];
    expect(barcodeEntryError('W3', 2, group, working)).toBe(BARCODE_ERRORS.inUse);
  });
});
