// The edits of the price sheet: the range being edited and the texts of its two fields.
import { parseRealText } from '@/data/models/json_reader';
import type { PriceRange } from '@/features/event/event_listing_rules';
import { roundHalfAwayFromZero } from '@/core/utils/carousel_logic';

export interface PriceEdit {
  readonly tempRange: PriceRange;
  readonly minText: string;
  readonly maxText: string;
}

export interface PriceSpanLimits {
  readonly minPrice: number;
  readonly maxPrice: number;
}

const clamp = (value: number, { minPrice, maxPrice }: PriceSpanLimits) => Math.min(Math.max(value, minPrice), maxPrice);
const rounded = (value: number) => String(roundHalfAwayFromZero(value));

/** The edit a sheet opens with: the chosen range and its ends rounded. */
export function initialPriceEdit(range: PriceRange): PriceEdit {
  return { tempRange: range, minText: rounded(range.start), maxText: rounded(range.end) };
}

/** The slider moved: both fields follow it. */
export function sliderPriceEdit(range: PriceRange): PriceEdit {
  return initialPriceEdit(range);
}

/**
 * The Minimum field changed to `text`: the new edit, or null when nothing changes (an empty text,
 * no number, or a minimum above the maximum). The field keeps what was typed; the other field is
 * rewritten when its number differs from the maximum used.
 */
export function minPriceEdit(edit: PriceEdit, text: string, limits: PriceSpanLimits): PriceEdit | null {
  if (text === '') return null;
  const typed = parseRealText(text);
  if (typed === null) return null;
  const newMin = clamp(typed, limits);
  const shownMax = parseRealText(edit.maxText);
  const currentMax = clamp(shownMax ?? edit.tempRange.end, limits);
  if (newMin > currentMax) return null;
  return {
    tempRange: { start: newMin, end: currentMax },
    minText: text,
    maxText: shownMax !== currentMax ? rounded(currentMax) : edit.maxText,
  };
}

/** The mirror of `minPriceEdit` for the Maximum field. */
export function maxPriceEdit(edit: PriceEdit, text: string, limits: PriceSpanLimits): PriceEdit | null {
  if (text === '') return null;
  const typed = parseRealText(text);
  if (typed === null) return null;
  const newMax = clamp(typed, limits);
  const shownMin = parseRealText(edit.minText);
  const currentMin = clamp(shownMin ?? edit.tempRange.start, limits);
  if (currentMin > newMax) return null;
  return {
    tempRange: { start: currentMin, end: newMax },
    minText: shownMin !== currentMin ? rounded(currentMin) : edit.minText,
    maxText: text,
  };
}

/** Whether a saved range filters at all: the full span counts as no filter. */
export function isNarrowed(range: PriceRange, limits: PriceSpanLimits): boolean {
  return range.start > limits.minPrice || range.end < limits.maxPrice;
}
