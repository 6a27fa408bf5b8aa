// The seat rules of the hand-entered uploads: which quantities a seat range allows, whether the
// chosen quantity means every other seat, and the check of the four seat fields.
import { parseIntText } from '@/data/models/json_reader';

export const SEAT_ERRORS = {
  section: '* Enter a valid section name',
  row: '* Enter a valid row number',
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

/** The whole number a trimmed text stands for, sign allowed; none otherwise. */
function integerOf(text: string): number | null {
  return parseIntText(text.trim());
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
    if (p === null || q === null) return false;
    const d = q - p;
    return d > 1 && d % 2 === 0 && selectedQuantity === d / 2 + 1;
  },

  /** The first failing rule's message, or none when the fields are valid. */
  validateSeatFields(endSeatText: string, rowText: string, sectionText: string, startSeatText: string): string | null {
    if (sectionText.trim() === '') return SEAT_ERRORS.section;
    if (rowText.trim() === '') return SEAT_ERRORS.row;
    const p = integerOf(startSeatText);
    if (p === null || p <= 0) return SEAT_ERRORS.startSeat;
    if (p > MAX_SEAT_NUMBER) return SEAT_ERRORS.seatNumberTooHigh;
    const end = ManualSeatSubmissionHelper.normalizeEndSeatText(endSeatText);
    if (end !== '') {
      const q = integerOf(end);
      if (q === null || q < 1) return SEAT_ERRORS.endSeat;
      if (q > MAX_SEAT_NUMBER) return SEAT_ERRORS.seatNumberTooHigh;
      if (q < p) return SEAT_ERRORS.endBeforeStart;
      if (q - p + 1 > MAX_SEATS_PER_RANGE) return SEAT_ERRORS.tooManySeats;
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
