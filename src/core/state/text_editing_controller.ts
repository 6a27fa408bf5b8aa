import { useState } from 'react';

import { ChangeNotifier } from '@/core/state/change_notifier';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of an input and its caret or selection (UTF-16 offsets). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Rewrites an edit before the input shows it (the phone number formatter is one). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const collapsedAt = (offset: number): TextSelection => ({ start: offset, end: offset });

/**
 * Holds the text and the selection of one input. The owner reads and writes it; every change of
 * the text or of the selection notifies the listeners (moving the caret too).
 */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = { text, selection: collapsedAt(text.length) };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    this.update(next);
  }

  /** Replaces text and selection; notifies only when either changed. */
  update(next: TextEditingValue): void {
    const length = next.text.length;
    const clamp = (n: number) => Math.min(Math.max(0, n), length);
    const normalised: TextEditingValue = {
      text: next.text,
      selection: { start: clamp(next.selection.start), end: clamp(next.selection.end) },
    };
    const current = this._value;
    if (
      current.text === normalised.text &&
      current.selection.start === normalised.selection.start &&
      current.selection.end === normalised.selection.end
    ) {
      return;
    }
    this._value = normalised;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(text.length) };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.select(selection);
  }

  /** Moves the caret or the selection; notifies when it moved. */
  select(selection: TextSelection): void {
    this.update({ text: this._value.text, selection });
  }

  clear(): void {
    this.value = { text: '', selection: collapsedAt(0) };
  }
}

/** A controller owned by the calling component: created with it and kept for its
 * life. It holds no native resource: its listeners leave with the components that added them, so
 * it is not disposed on unmount (which would break a remount under strict mode). */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The value an input shows after an edit, with the formatters applied in order. */
export function applyFormatters(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[] | undefined,
): TextEditingValue {
  return (formatters ?? []).reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
