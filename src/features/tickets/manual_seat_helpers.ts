// The seat rules of the hand-entered uploads: which quantities a seat range allows, whether the
// chosen quantity means every other seat, and the check of the four seat fields.
import { characterCount, hasHiddenCharacter, hasVisibleLetterOrDigit } from '@/core/utils/text_characters';
import { parseIntText } from '@/data/models/json_reader';

export const SEAT_ERRORS = {
  section: '* Enter a valid section name',
  row: '* Enter a valid row number',
  sectionTooLong: '* A section can have at most 40 characters',
  rowTooLong: '* A row can have at most 40 characters',
  startSeat: '* Enter a valid start seat number',
  endSeat: '* Enter a valid end seat number',
  endBeforeStart: '* End seat number cannot be less than start seat number',
  seatNumberTooHigh: '* A seat number cannot be over 99,999',
  tooManySeats: '* Enter at most 500 seats at a time',
  /** A quantity chip tapped while the seats do not allow a choice. */
  chooseSeatsFirst: '* Please enter valid start and end seats',
} as const;

/** The highest seat number a hand-entered upload takes. */
export const MAX_SEAT_NUMBER = 99_999;
/** The most seats one hand-entered range may hold. */
export const MAX_SEATS_PER_RANGE = 500;
/** The longest section or row a hand-entered upload takes, in characters. */
export const MAX_SECTION_ROW_LENGTH = 40;

/** The whole number a trimmed text stands for, sign allowed; none otherwise. */
function integerOf(text: string): number | null {
  return parseIntText(text.trim());
}

/**
 * Why a section or row text fails, or none: blank (no letter or digit that shows), holding a
 * control or invisible character anywhere (the text is sent as typed, so also around it), or
 * longer than 40 characters once trimmed.
 */
function placeTextError(text: string, invalid: string, tooLong: string): string | null {
  if (!hasVisibleLetterOrDigit(text) || hasHiddenCharacter(text)) return invalid;
  if (characterCount(text.trim()) > MAX_SECTION_ROW_LENGTH) return tooLong;
  return null;
}

/** Whether seats p to q offer every other seat and that smaller quantity is the chosen one. */
function isEveryOtherSeat(p: number, q: number, selectedQuantity: number | undefined): boolean {
  const d = q - p;
  return d > 1 && d % 2 === 0 && selectedQuantity === d / 2 + 1;
}

/** How many seats from p to q the chosen quantity gives: every other seat, else every seat. */
function seatsInRange(p: number, q: number, selectedQuantity: number | undefined): number {
  return isEveryOtherSeat(p, q, selectedQuantity) ? (q - p) / 2 + 1 : q - p + 1;
}

export const ManualSeatSubmissionHelper = {
  /** The trimmed last seat, except that a last seat of 0 counts as none (empty). */
  normalizeEndSeatText(endSeatText: string): string {
    const trimmed = endSeatText.trim();
    return integerOf(trimmed) === 0 ? '' : trimmed;
  },

  /** The last seat sent: the normalised last seat, else the first seat (a single seat). */
  resolveEndSeatNumber(endSeatText: string, startSeatText: string): string {
    const end = ManualSeatSubmissionHelper.normalizeEndSeatText(endSeatText);
    return end !== '' ? end : startSeatText.trim();
  },

  /** True when the range has two options and the smaller one (every other seat) is chosen. */
  isOddEvenSeatsSelected(endSeatText: string, selectedQuantity: number, startSeatText: string): boolean {
    const p = integerOf(startSeatText);
    const q = integerOf(ManualSeatSubmissionHelper.normalizeEndSeatText(endSeatText));
    return p !== null && q !== null && isEveryOtherSeat(p, q, selectedQuantity);
  },

  /**
   * The number of seats the range uploads with the chosen quantity: (q − p) / 2 + 1 for every
   * other seat, q − p + 1 for every seat, 1 for a first seat alone; none while the seats are not
   * whole numbers of at least 1 in order.
   */
  countSeatsInRange(endSeatText: string, selectedQuantity: number, startSeatText: string): number | null {
    const p = integerOf(startSeatText);
    if (p === null || p < 1) return null;
    const end = ManualSeatSubmissionHelper.normalizeEndSeatText(endSeatText);
    if (end === '') return 1;
    const q = integerOf(end);
    if (q === null || q < p) return null;
    return seatsInRange(p, q, selectedQuantity);
  },

  /**
   * The first failing rule's message, or none when the fields are valid. The most seats one
   * upload takes is counted on the seats the range gives with `selectedQuantity` (every other
   * seat when its smaller option is chosen); without it, on every seat of the range.
   */
  validateSeatFields(
    endSeatText: string,
    rowText: string,
    sectionText: string,
    startSeatText: string,
    selectedQuantity?: number,
  ): string | null {
    const sectionError = placeTextError(sectionText, SEAT_ERRORS.section, SEAT_ERRORS.sectionTooLong);
    if (sectionError !== null) return sectionError;
    const rowError = placeTextError(rowText, SEAT_ERRORS.row, SEAT_ERRORS.rowTooLong);
    if (rowError !== null) return rowError;
    const p = integerOf(startSeatText);
    if (p === null || p <= 0) return SEAT_ERRORS.startSeat;
    if (p > MAX_SEAT_NUMBER) return SEAT_ERRORS.seatNumberTooHigh;
    const end = ManualSeatSubmissionHelper.normalizeEndSeatText(endSeatText);
    if (end !== '') {
      const q = integerOf(end);
      if (q === null || q < 1) return SEAT_ERRORS.endSeat;
      if (q > MAX_SEAT_NUMBER) return SEAT_ERRORS.seatNumberTooHigh;
      if (q < p) return SEAT_ERRORS.endBeforeStart;
      if (seatsInRange(p, q, selectedQuantity) > MAX_SEATS_PER_RANGE) return SEAT_ERRORS.tooManySeats;
    }
    return null;
  },

  /**
   * The quantity after the seat range changed: the larger option when the range newly allows two,
   * else the first option when the chosen one is no longer offered, else the chosen one.
   */
  getSyncedSelectedQuantity(selectedQuantity: number, options: readonly number[], previousOptionCount: number): number {
    if (options.length === 2 && previousOptionCount !== 2) return options[1]!;
    if (options.length > 0 && !options.includes(selectedQuantity)) return options[0]!;
    return selectedQuantity;
  },
};

export const ManualSeatQuantityHelper = {
  /** Both seat texts are empty (the last one normalised). */
  hasInitialEmptySeatInputs(normalizedEndSeatText: string, startSeatText: string): boolean {
    return normalizedEndSeatText.trim() === '' && startSeatText.trim() === '';
  },

  hasInvalidSeatInput(normalizedEndSeatText: string, startSeatText: string): boolean {
    const start = startSeatText.trim();
    const end = normalizedEndSeatText.trim();
    if (start === '' && end !== '') return true;
    const p = integerOf(start);
    if (p === null || p < 1) return true;
    if (end === '') return false;
    const q = integerOf(end);
    return q === null || q < 1 || q < p;
  },

  showPlaceholderQuantityChips(normalizedEndSeatText: string, startSeatText: string): boolean {
    return (
      ManualSeatQuantityHelper.hasInitialEmptySeatInputs(normalizedEndSeatText, startSeatText) ||
      ManualSeatQuantityHelper.hasInvalidSeatInput(normalizedEndSeatText, startSeatText)
    );
  },

  /** Disabled exactly while the placeholder chips show. */
  isQuantitySelectionDisabled(normalizedEndSeatText: string, startSeatText: string): boolean {
    return ManualSeatQuantityHelper.showPlaceholderQuantityChips(normalizedEndSeatText, startSeatText);
  },

  /**
   * None for empty or invalid seats; [1] for a first seat alone; else [d + 1] for d = last − first,
   * and also every other seat, [d / 2 + 1, d + 1], when d ≥ 2 and both seats have one parity.
   */
  getQuantityOptions(normalizedEndSeatText: string, startSeatText: string): number[] {
    if (ManualSeatQuantityHelper.showPlaceholderQuantityChips(normalizedEndSeatText, startSeatText)) return [];
    const p = integerOf(startSeatText)!;
    const q = integerOf(normalizedEndSeatText);
    if (q === null) return [1];
    const d = q - p;
    if (d < 2 || d % 2 !== 0) return [d + 1];
    return [d / 2 + 1, d + 1];
  },
};
