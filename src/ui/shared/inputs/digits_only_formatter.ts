import type { TextEditingValue, TextInputFormatter } from '@/core/state/text_editing_controller';

/** Keeps only the digits of an edit; the caret moves back by the characters taken out before it. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/\D/g, '');
    if (text === newValue.text) return newValue;
    const before = (offset: number) => newValue.text.slice(0, offset).replace(/\D/g, '').length;
    return { text, selection: { start: before(newValue.selection.start), end: before(newValue.selection.end) } };
  },
};

/**
 * Holds the text to `max` UTF-16 units: an edit that would go past it is refused while the text is
 * full already, else cut to `max` (a longer paste keeps its beginning).
 */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      if (newValue.text.length <= max) return newValue;
      if (oldValue.text.length >= max) return oldValue;
      const text = newValue.text.slice(0, max);
      const clamp = (offset: number) => Math.min(offset, max);
      return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
    },
  };
}
