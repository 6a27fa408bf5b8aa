// The seat entry both hand-entered uploads share: four inputs, the quantity kept in step with the
// seat range, the quantity chips and the check before an upload.
import { useCallback, useEffect, useState } from 'react';

import { parseIntText } from '@/data/models/json_reader';

import {
  ManualSeatQuantityHelper,
  ManualSeatSubmissionHelper,
  SEAT_ERRORS,
} from '@/features/tickets/manual_seat_helpers';
import { TextEditingController } from '@/core/state/text_editing_controller';

import type { ManualUploadSeatFormProps } from './manual_upload_seat_form';

export interface SeatTexts {
  section: string;
  row: string;
  startSeat: string;
  endSeat: string;
}

export interface SeatEntryState {
  errorText: string;
  /** Shows "Upload Failed" under the form. */
  uploadFailed: boolean;
  selectedQuantity: number;
  /** The number of quantity options at the last synchronisation. */
  previousOptionCount: number;
}

export const INITIAL_SEAT_ENTRY: SeatEntryState = {
  errorText: '',
  uploadFailed: false,
  selectedQuantity: 1,
  previousOptionCount: 0,
};

/** What an upload sends of the seats: the texts as typed, the resolved last seat and the flag. */
export interface SeatSubmission {
  section: string;
  row: string;
  startSeatNumber: string;
  endSeatNumber: string;
  isOddEvenSeats: boolean;
}

export const seatRules = {
  options(texts: SeatTexts): number[] {
    return ManualSeatQuantityHelper.getQuantityOptions(
      ManualSeatSubmissionHelper.normalizeEndSeatText(texts.endSeat),
      texts.startSeat,
    );
  },

  isSelectionDisabled(texts: SeatTexts): boolean {
    return ManualSeatQuantityHelper.isQuantitySelectionDisabled(
      ManualSeatSubmissionHelper.normalizeEndSeatText(texts.endSeat),
      texts.startSeat,
    );
  },

  /** After a change of the first or last seat. */
  syncQuantityFromSeatRange(state: SeatEntryState, texts: SeatTexts): SeatEntryState {
    const options = seatRules.options(texts);
    const selectedQuantity = ManualSeatSubmissionHelper.getSyncedSelectedQuantity(
      state.selectedQuantity,
      options,
      state.previousOptionCount,
    );
    const clearWarning = !seatRules.isSelectionDisabled(texts) && state.errorText === SEAT_ERRORS.chooseSeatsFirst;
    return {
      ...state,
      selectedQuantity,
      previousOptionCount: options.length,
      errorText: clearWarning ? '' : state.errorText,
    };
  },

  /**
   * A chip tap: a warning while no choice is possible; else the quantity, and, for a first seat
   * alone, the last seat that quantity implies (the new last seat text, or none).
   */
  onQuantityChipPressed(
    state: SeatEntryState,
    texts: SeatTexts,
    quantity: number | null,
  ): { state: SeatEntryState; endSeat: string | null } {
    if (quantity === null || seatRules.isSelectionDisabled(texts)) {
      return { state: { ...state, errorText: SEAT_ERRORS.chooseSeatsFirst }, endSeat: null };
    }
    const cleared = state.errorText === SEAT_ERRORS.chooseSeatsFirst ? { ...state, errorText: '' } : state;
    return seatRules.applyQuantity(cleared, texts, quantity);
  },

  applyQuantity(
    state: SeatEntryState,
    texts: SeatTexts,
    quantity: number,
  ): { state: SeatEntryState; endSeat: string | null } {
    if (seatRules.isSelectionDisabled(texts)) return { state, endSeat: null };
    const p = parseIntText(texts.startSeat.trim());
    const endParses = parseIntText(texts.endSeat.trim()) !== null;
    const endSeat = p !== null && !endParses && quantity > 1 ? String(p + quantity - 1) : null;
    return { state: { ...state, selectedQuantity: quantity }, endSeat };
  },

  /**
   * The check's verdict: the first failing message, or none. `selectedQuantity` tells a range of
   * every other seat (odd or even seats), whose seats are counted as such.
   */
  validate(texts: SeatTexts, selectedQuantity?: number): string | null {
    return ManualSeatSubmissionHelper.validateSeatFields(
      texts.endSeat,
      texts.row,
      texts.section,
      texts.startSeat,
      selectedQuantity,
    );
  },

  /** What is sent, from the same texts the check read. */
  submission(state: SeatEntryState, texts: SeatTexts): SeatSubmission {
    return {
      section: texts.section,
      row: texts.row,
      startSeatNumber: texts.startSeat,
      endSeatNumber: ManualSeatSubmissionHelper.resolveEndSeatNumber(texts.endSeat, texts.startSeat),
      isOddEvenSeats: ManualSeatSubmissionHelper.isOddEvenSeatsSelected(
        texts.endSeat,
        state.selectedQuantity,
        texts.startSeat,
      ),
    };
  },
};

export interface ManualSeatEntry {
  section: TextEditingController;
  row: TextEditingController;
  startSeat: TextEditingController;
  endSeat: TextEditingController;
  state: SeatEntryState;
  quantityOptions: number[];
  isQuantitySelectionDisabled: boolean;
  showPlaceholderQuantityChips: boolean;
  onQuantityChipPressed: (quantity: number | null) => void;
  /** Checks the fields; when they pass, runs `upload` with what is to be sent. */
  uploadTickets: (upload: (seats: SeatSubmission) => unknown) => void;
  /** Marks the last upload as failed ("Upload Failed" under the form). */
  setUploadFailed: (failed: boolean) => void;
}

/** The seat entry of one upload page, for as long as the page is mounted. */
export function useManualSeatEntry(): ManualSeatEntry {
  const [{ section, row, startSeat, endSeat }] = useState(() => ({
    section: new TextEditingController(),
    row: new TextEditingController(),
    startSeat: new TextEditingController(),
    endSeat: new TextEditingController(),
  }));
  const [state, setState] = useState<SeatEntryState>(INITIAL_SEAT_ENTRY);
  const texts = useCallback(
    (): SeatTexts => ({ section: section.text, row: row.text, startSeat: startSeat.text, endSeat: endSeat.text }),
    [section, row, startSeat, endSeat],
  );

  useEffect(() => {
    let lastRange = `${startSeat.text}\u0000${endSeat.text}`;
    const onSeatChange = () => {
      const range = `${startSeat.text}\u0000${endSeat.text}`;
      if (range === lastRange) return;
      lastRange = range;
      setState((current) => seatRules.syncQuantityFromSeatRange(current, texts()));
    };
    const removeStart = startSeat.addListener(onSeatChange);
    const removeEnd = endSeat.addListener(onSeatChange);
    return () => {
      removeStart();
      removeEnd();
    };
  }, [startSeat, endSeat, texts]);

  useEffect(
    () => () => {
      for (const controller of [section, row, startSeat, endSeat]) controller.dispose();
    },
    [section, row, startSeat, endSeat],
  );

  const current = texts();
  const onQuantityChipPressed = (quantity: number | null) => {
    const result = seatRules.onQuantityChipPressed(state, texts(), quantity);
    setState(result.state);
    // Filling in the last seat runs the synchronisation through the listener.
    if (result.endSeat !== null) {
      endSeat.update({ text: result.endSeat, selection: { start: result.endSeat.length, end: result.endSeat.length } });
    }
  };
  const uploadTickets = (upload: (seats: SeatSubmission) => unknown) => {
    // The four fields are read once, at the tap: the section and row change without a render of
    // this page, so the texts of the last render may be out of date.
    const typed = texts();
    const error = seatRules.validate(typed, state.selectedQuantity);
    setState((s) => ({ ...s, uploadFailed: false, errorText: error ?? '' }));
    if (error === null) upload(seatRules.submission(state, typed));
  };
  return {
    section,
    row,
    startSeat,
    endSeat,
    state,
    quantityOptions: seatRules.options(current),
    isQuantitySelectionDisabled: seatRules.isSelectionDisabled(current),
    showPlaceholderQuantityChips: seatRules.isSelectionDisabled(current),
    onQuantityChipPressed,
    uploadTickets,
    setUploadFailed: (failed) => setState((s) => ({ ...s, uploadFailed: failed })),
  };
}

/** What `ManualUploadSeatForm` shows of a seat entry: its four fields, the quantity chips and the error. */
export function seatEntryFormProps(
  entry: ManualSeatEntry,
): Pick<
  ManualUploadSeatFormProps,
  | 'section'
  | 'row'
  | 'startSeat'
  | 'endSeat'
  | 'quantityOptions'
  | 'isQuantitySelectionDisabled'
  | 'showPlaceholderQuantityChips'
  | 'selectedQuantity'
  | 'errorText'
  | 'onQuantityChipPressed'
> {
  return {
    section: entry.section,
    row: entry.row,
    startSeat: entry.startSeat,
    endSeat: entry.endSeat,
    quantityOptions: entry.quantityOptions,
    isQuantitySelectionDisabled: entry.isQuantitySelectionDisabled,
    showPlaceholderQuantityChips: entry.showPlaceholderQuantityChips,
    selectedQuantity: entry.state.selectedQuantity,
    errorText: entry.state.errorText,
    onQuantityChipPressed: entry.onQuantityChipPressed,
  };
}
