import type { TextEditingValue, TextInputFormatter } from './text_editing_controller';

/** Keeps only the digits of an edit; the caret moves back by the characters taken out before it. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/\D/g, '');
    if (text === newValue.text) return newValue;
    const before = (offset: number) => newValue.text.slice(0, offset).replace(/\D/g, '').length;
    return { text, selection: { start: before(newValue.selection.start), end: before(newValue.selection.end) } };
  },
};
