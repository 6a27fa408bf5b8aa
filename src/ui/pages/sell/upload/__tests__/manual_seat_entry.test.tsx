/*
 * Covers manual seat entry on two levels, first the rules as plain calls and then the rendered
 * form. The tables go from the quantities a seat range offers, through the every-other-seat flag
 * and the field checks, to the last seat that is sent. The walk test then threads one state
 * through a series of edits, because the chosen quantity depends on what was chosen before. For
 * the form, a small harness joins the entry hook to the real form and hands the submission to a
 * mock, so a test can compare the message on screen with the data sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  ManualSeatQuantityHelper,
  ManualSeatSubmissionHelper,
  SEAT_ERRORS,
} from '@/features/tickets/manual_seat_helpers';

import { ManualUploadSeatForm, selectedEventsLabel } from '../manual_upload_seat_form';
import {
  INITIAL_SEAT_ENTRY,
  seatEntryFormProps,
  seatRules,
  useManualSeatEntry,
  type SeatSubmission,
  type SeatTexts,
} from '../use_manual_seat_entry';

/**
 * Normalises the last seat before asking for quantities, so a blank text and '0' both count as no
 * last seat. The helper takes the last seat first and the first seat second.
 */
const options = (start: string, end: string) =>
  ManualSeatQuantityHelper.getQuantityOptions(ManualSeatSubmissionHelper.normalizeEndSeatText(end), start);

describe('seat rules', () => {
  // Quantities come in ascending order: every other seat if stepping by two from the first seat
  // lands on the last, then the whole range. Seats 2 to 10 give 5 (2, 4, 6, 8, 10) or 9. Seats 1
  // to 4 give just 4, since 1, 3, 5 steps over the 4. A missing first seat, a reversed range or a
  // last seat that is no seat number offers nothing.
  it.each([
    ['5', '', [1]],
    ['5', '0', [1]],
    ['1', '1', [1]],
    ['1', '2', [2]],
    ['1', '3', [2, 3]],
    ['1', '4', [4]],
    ['2', '10', [5, 9]],
    ['101', '112', [12]],
    ['', '7', []],
    ['8', '3', []],
    ['', '', []],
    ['1', 'abc', []],
    ['1', '-3', []],
    [' 3 ', ' 7 ', [3, 5]],
  ])('first %j and last %j allow %j', (start, end, expected) => {
    expect(options(start, end)).toEqual(expected);
    const placeholder = ManualSeatQuantityHelper.showPlaceholderQuantityChips(
      ManualSeatSubmissionHelper.normalizeEndSeatText(end),
      start,
    );
    // Placeholder chips stand in exactly when there is no quantity to offer, so the chip row is
    // not left empty.
    expect(placeholder).toBe(expected.length === 0);
  });

  // The flag holds when the quantity is the every-other-seat count of the range: 1 to 3 with 2
  // means seats 1 and 3. The full count gives false, and so does a quantity the range does not
  // offer, such as 2 for seats 1 to 4.
  it.each([
    ['1', '3', 2, true],
    ['1', '3', 3, false],
    ['2', '10', 5, true],
    ['2', '10', 9, false],
    ['1', '2', 1, false],
    ['1', '4', 2, false],
    ['1', '', 1, false],
    ['1', 'abc', 2, false],
  ])('first %j, last %j and quantity %d: every other seat is %j', (start, end, quantity, flag) => {
    expect(ManualSeatSubmissionHelper.isOddEvenSeatsSelected(end, quantity, start)).toBe(flag);
  });

  // The first failing field decides the message, in the order section, row, first seat, last seat:
  // a blank row wins over the first seat 'x'. A last seat of '0' passes as not given. Seats 99990
  // to 100000 are just 11 seats, so it is the number limit that refuses them and not the range
  // limit.
  it.each([
    [{ section: ' ', row: '', startSeat: '', endSeat: '' }, SEAT_ERRORS.section],
    [{ section: '101', row: ' ', startSeat: 'x', endSeat: '' }, SEAT_ERRORS.row],
    [{ section: '101', row: 'A', startSeat: '0', endSeat: 'abc' }, SEAT_ERRORS.startSeat],
    [{ section: '101', row: 'A', startSeat: '1.5', endSeat: '' }, SEAT_ERRORS.startSeat],
    [{ section: '101', row: 'A', startSeat: '4', endSeat: 'abc' }, SEAT_ERRORS.endSeat],
    [{ section: '101', row: 'A', startSeat: '4', endSeat: '-3' }, SEAT_ERRORS.endSeat],
    [{ section: '101', row: 'A', startSeat: '4', endSeat: '3' }, SEAT_ERRORS.endBeforeStart],
    [{ section: '101', row: 'A', startSeat: '4', endSeat: '0' }, null],
    [{ section: 'Floor', row: 'GA', startSeat: '4', endSeat: '' }, null],
    // The limits: seat numbers up to 99,999, at most 500 seats in one range.
    [{ section: '101', row: 'A', startSeat: '99999', endSeat: '' }, null],
    [{ section: '101', row: 'A', startSeat: '100000', endSeat: '' }, SEAT_ERRORS.seatNumberTooHigh],
    [{ section: '101', row: 'A', startSeat: '99900', endSeat: '99999' }, null],
    [{ section: '101', row: 'A', startSeat: '99990', endSeat: '100000' }, SEAT_ERRORS.seatNumberTooHigh],
    [{ section: '101', row: 'A', startSeat: '1', endSeat: '500' }, null],
    [{ section: '101', row: 'A', startSeat: '1', endSeat: '501' }, SEAT_ERRORS.tooManySeats],
    [{ section: '101', row: 'A', startSeat: '1', endSeat: '99999' }, SEAT_ERRORS.tooManySeats],
  ])('the fields %j give %j', (t, message) => {
    // The parameters run last seat, row, section, first seat. All are strings, so swapped
    // arguments would still compile.
    expect(ManualSeatSubmissionHelper.validateSeatFields(t.endSeat, t.row, t.section, t.startSeat)).toBe(message);
  });

  it.each([
    // Odd (or even) seats 1 to 999 are 500 seats: one upload takes them.
    [500, null],
    [999, SEAT_ERRORS.tooManySeats],
  ])('the page counts the seats of 1 to 999 with quantity %d: %j', (quantity, message) => {
    const typed: SeatTexts = { section: '101', row: 'A', startSeat: '1', endSeat: '999' };
    // This check also gets the quantity, so 1 to 999 with 500 counts as 500 seats and passes,
    // while all 999 are refused. The field check above has no quantity and refuses 1 to 501 by its
    // range.
    expect(seatRules.validate(typed, quantity)).toBe(message);
  });

  // A blank or '0' last seat falls back to the first seat, so a single seat goes out as a range
  // from itself to itself. Either text is trimmed on the way.
  it.each([
    ['0', ' 5 ', '5'],
    ['', '5', '5'],
    ['9', '5', '9'],
    [' 7 ', '5', '7'],
  ])('a last seat %j with first seat %j is sent as %j', (end, start, sent) => {
    expect(ManualSeatSubmissionHelper.resolveEndSeatNumber(end, start)).toBe(sent);
  });

  it('keeps the quantity in step with the range', () => {
    // The first seat stays at 1, so a walk varies the last seat and nothing else.
    const texts = (endSeat: string): SeatTexts => ({ section: '', row: '', startSeat: '1', endSeat });
    // Feeds one last seat after another through the same state, as typing would, and returns the
    // quantity after each. `pick` presses a chip at the step with that index, after the range was
    // synced, so the choice is made among the new options.
    const walk = (ends: string[], pick?: { at: number; quantity: number }) => {
      let state = INITIAL_SEAT_ENTRY;
      return ends.map((end, i) => {
        state = seatRules.syncQuantityFromSeatRange(state, texts(end));
        if (pick?.at === i) state = seatRules.applyQuantity(state, texts(end), pick.quantity).state;
        return state.selectedQuantity;
      });
    };
    expect(walk(['3'])).toEqual([3]); // newly two options: every seat
    expect(walk(['3', '5'], { at: 0, quantity: 2 })).toEqual([2, 3]); // 2 is no longer offered ([3, 5])
    expect(walk(['3', '5'])).toEqual([3, 3]); // 3 → 5 keeps 3
    expect(walk(['3', '4'])).toEqual([3, 4]); // 3 → 4 selects 4
    // Without a last seat the range is the single seat 1, so the quantity falls to 1 in between.
    expect(walk(['3', '', '3'])).toEqual([3, 1, 3]); // deleted and retyped: the larger again
    expect(walk(['7', '9'], { at: 0, quantity: 4 })).toEqual([4, 5]); // [4, 7] → [5, 9]: 4 is gone, the first option
  });
});

/**
 * The upload button sits outside the form's own fields and is passed in as its action, so the
 * press goes straight to the hook, which checks the fields before it calls `onUpload`.
 */
function Harness({ onUpload }: { onUpload: (seats: SeatSubmission) => void }) {
  const entry = useManualSeatEntry();
  return (
    <ManualUploadSeatForm
      {...seatEntryFormProps(entry)}
      selectedEventsCount={1}
      showEventsRow
      action={
        <Pressable testID="upload" onPress={() => entry.uploadTickets(onUpload)}>
          <Text>Upload</Text>
        </Pressable>
      }
    />
  );
}

describe('the seat form', () => {
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  // The pattern matches real and placeholder chips alike, so a test sees which kind is shown.
  // `getAllByTestId` throws if there is no chip.
  const chipLabels = () => screen.getAllByTestId(/^quantity-chip-/).map((chip) => chip.props.testID as string);

  it('shows its texts and placeholder chips, warns on a chip until the range is valid, and sends the range', () => {
    const onUpload = jest.fn();
    render(<Harness onUpload={onUpload} />);
    for (const text of [
      'Enter Seat Information',
      'Section',
      'Row',
      'First Seat',
      'Last Seat',
      'Quantity',
      'Events Selected',
      '1 Event',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(chipLabels()).toEqual(['quantity-chip-placeholder-0', 'quantity-chip-placeholder-1']);
    expect(screen.getAllByText('-')).toHaveLength(2);
    // Pressing a placeholder chooses nothing and brings up the warning, which goes away once the
    // typed range is valid.
    fireEvent.press(screen.getByTestId('quantity-chip-placeholder-0'));
    expect(screen.getByText('* Please enter valid start and end seats')).toBeTruthy();

    type('seat-form-first-seat', '1');
    type('seat-form-last-seat', '3');
    expect(screen.queryByText('* Please enter valid start and end seats')).toBeNull();
    expect(chipLabels()).toEqual(['quantity-chip-2', 'quantity-chip-3']);
    // Seats 1 to 3 offer 2 or 3, and the larger is selected without a press.
    expect(screen.getByTestId('quantity-chip-3').props.accessibilityState.selected).toBe(true);

    // The seats are valid by now, but the section is still empty, so the upload stops at the
    // message.
    fireEvent.press(screen.getByTestId('upload'));
    expect(screen.getByText('* Enter a valid section name')).toBeTruthy();
    expect(onUpload).not.toHaveBeenCalled();
    type('seat-form-section', ' 101 ');
    type('seat-form-row', 'B');
    // Choosing 2 for the range 1 to 3 means seats 1 and 3, which is why the flag below is true.
    fireEvent.press(screen.getByTestId('quantity-chip-2'));
    fireEvent.press(screen.getByTestId('upload'));
    // The section keeps its spaces: the fields go out as typed.
    expect(onUpload).toHaveBeenCalledWith({
      section: ' 101 ',
      row: 'B',
      startSeatNumber: '1',
      endSeatNumber: '3',
      isOddEvenSeats: true,
    });
    expect(screen.queryByTestId('seat-form-error')).toBeNull();
  });

  it('a first seat alone offers one seat and leaves the last seat empty', () => {
    render(<Harness onUpload={jest.fn()} />);
    type('seat-form-first-seat', '5');
    expect(chipLabels()).toEqual(['quantity-chip-1']);
    fireEvent.press(screen.getByTestId('quantity-chip-1'));
    // Choosing the one-seat chip must not write a last seat into the field.
    expect(screen.getByTestId('seat-form-last-seat').props.value).toBe('');
    type('seat-form-last-seat', 'abc');
    // The last seat is wrong too, but the empty section is reported first.
    fireEvent.press(screen.getByTestId('upload'));
    expect(screen.getByText('* Enter a valid section name')).toBeTruthy();
    expect(selectedEventsLabel(2)).toBe('2 Events');
  });

  // The section and row change without a render of the page that owns the fields: the check and
  // what is sent must both read the fields as they are at the tap.
  it.each<[string, [string, string][], SeatSubmission | string]>([
    [
      'seats first, then section and row',
      [
        ['seat-form-first-seat', '4'],
        ['seat-form-last-seat', '6'],
        ['seat-form-section', '101'],
        ['seat-form-row', 'C'],
      ],
      { section: '101', row: 'C', startSeatNumber: '4', endSeatNumber: '6', isOddEvenSeats: false },
    ],
    [
      'the section last',
      [
        ['seat-form-row', 'C'],
        ['seat-form-first-seat', '4'],
        ['seat-form-section', 'Floor 2'],
      ],
      { section: 'Floor 2', row: 'C', startSeatNumber: '4', endSeatNumber: '4', isOddEvenSeats: false },
    ],
    [
      'section and row cleared after a render',
      [
        ['seat-form-section', '101'],
        ['seat-form-row', 'C'],
        ['seat-form-first-seat', '4'],
        ['seat-form-section', ''],
        ['seat-form-row', ''],
      ],
      SEAT_ERRORS.section,
    ],
    [
      'the row cleared after the seats',
      [
        ['seat-form-section', '101'],
        ['seat-form-row', 'C'],
        ['seat-form-first-seat', '4'],
        ['seat-form-row', ' '],
      ],
      SEAT_ERRORS.row,
    ],
  ])('typed %s: what is checked is what is sent', (_label, steps, expected) => {
    const onUpload = jest.fn();
    render(<Harness onUpload={onUpload} />);
    // Each text is its own change event, so the order of the steps decides what the page has
    // rendered by the time of the tap.
    for (const [id, text] of steps) type(id, text);
    fireEvent.press(screen.getByTestId('upload'));
    // A string stands for the message that must stop the upload, an object for the submission that
    // must go out.
    if (typeof expected === 'string') {
      expect(screen.getByText(expected)).toBeTruthy();
      expect(onUpload).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('seat-form-error')).toBeNull();
      expect(onUpload).toHaveBeenCalledWith(expected);
    }
  });
});
