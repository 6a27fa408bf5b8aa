/*
 * Runs two tables of hand-entered seat uploads through validateSeatFields and countSeatsInRange.
 * One table keeps the seats valid and varies section and row; the other varies the seat range and
 * the quantity, and asks both functions about the same row, so that a count and its verdict cannot
 * drift apart.
 */
import { ManualSeatSubmissionHelper, SEAT_ERRORS } from '../manual_seat_helpers';

const { validateSeatFields, countSeatsInRange } = ManualSeatSubmissionHelper;

describe('the section and row of a hand-entered upload', () => {
  // The limit is 40 characters after trimming, and not in UTF-16 units: the 𝒜 row is 80 units long
  // and the padded row 44, yet both pass.
  const forty = 'S'.repeat(40);
  it.each<[string, string, string, string | null]>([
    ['plain texts', '101', 'F', null],
    ['a section of 40 characters', forty, 'F', null],
    ['a section of 40 characters outside the basic plane', '𝒜'.repeat(40), 'F', null],
    ['a section of 40 characters with spaces around', `  ${forty}  `, 'F', null],
    ['a section of 41 characters', `${forty}X`, 'F', SEAT_ERRORS.sectionTooLong],
    ['a row of 41 characters', '101', `${forty}X`, SEAT_ERRORS.rowTooLong],
    ['a section with a zero-width space', '101\u200B', 'F', SEAT_ERRORS.section],
    ['a section with a right-to-left override', '\u202E101', 'F', SEAT_ERRORS.section],
    ['a section with a line separator', '10\u20281', 'F', SEAT_ERRORS.section],
    ['a section of the Hangul filler only', '\u3164', 'F', SEAT_ERRORS.section],
    ['a section of punctuation only', '--', 'F', SEAT_ERRORS.section],
    ['a row with a zero-width joiner', '101', 'F\u200D', SEAT_ERRORS.row],
    ['a row with a byte-order mark', '101', '\uFEFFF', SEAT_ERRORS.row],
    ['a row with a paragraph separator', '101', 'F\u2029', SEAT_ERRORS.row],
    ['a row of the Hangul filler only', '101', '\u3164\u3164', SEAT_ERRORS.row],
    ['a row with a tab inside', '101', 'F\tG', SEAT_ERRORS.row],
  ])('%s', (_label, section, row, message) => {
    // The last seat comes first and the row precedes the section, unlike the table's columns. Seat
    // 4 without a last seat is valid, so a message can only concern section or row.
    expect(validateSeatFields('', row, section, '4')).toBe(message);
  });
});

describe('the number of seats a range gives', () => {
  // [first seat, last seat, chosen quantity, seats, the check's verdict]
  it.each<[string, string, number, number | null, string | null]>([
    ['7', '', 1, 1, null],
    ['7', '0', 1, 1, null],
    ['1', '3', 2, 2, null],
    ['1', '3', 3, 3, null],
    ['1', '4', 4, 4, null],
    ['1', '500', 500, 500, null],
    ['1', '501', 501, 501, SEAT_ERRORS.tooManySeats],
    // Every other seat from 1 to 999 (odd seats) and from 2 to 1000 (even seats): 500 seats.
    ['1', '999', 500, 500, null],
    ['2', '1000', 500, 500, null],
    ['1', '999', 999, 999, SEAT_ERRORS.tooManySeats],
    ['1', '1001', 501, 501, SEAT_ERRORS.tooManySeats],
    // A quantity the range does not offer counts every seat.
    ['1', '999', 7, 999, SEAT_ERRORS.tooManySeats],
    ['8', '3', 1, null, SEAT_ERRORS.endBeforeStart],
    ['abc', '9', 1, null, SEAT_ERRORS.startSeat],
  ])('seats %s to %j, quantity %d: %j seats', (first, last, quantity, seats, verdict) => {
    // The quantity picks between all seats and every other seat. For 1 to 999, 500 matches (999 -
    // 1) / 2 + 1; 7 matches neither reading, so 999 seats count. The limit of 500 applies to that
    // result, not to the seat numbers.
    expect(countSeatsInRange(last, quantity, first)).toBe(seats);
    expect(validateSeatFields(last, 'A', '101', first, quantity)).toBe(verdict);
  });

  it('counts every seat of the range when no quantity is given', () => {
    expect(validateSeatFields('999', 'A', '101', '1')).toBe(SEAT_ERRORS.tooManySeats);
  });
});
