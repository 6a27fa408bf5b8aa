import { useEffect, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import {
  applyFormatters,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/state/text_editing_controller';

export interface ControlledText {
  readonly value: string;
  onChangeText(text: string): void;
  onSelectionChange(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>): void;
  readonly controller: TextEditingController;
}

/**
 * Binds a platform text input to a controller (the caller's, or one of its own): the input shows
 * the controller's text, edits pass through the formatters into the controller and then reach
 * `onChanged`, caret moves update the controller's selection.
 */
export function useControlledText(
  external: TextEditingController | undefined,
  onChanged?: (text: string) => void,
  formatters?: readonly TextInputFormatter[],
): ControlledText {
  const [own] = useState(() => new TextEditingController());
  const controller = external ?? own;
  const [, setVersion] = useState(0);
  useEffect(() => controller.addListener(() => setVersion((v) => v + 1)), [controller]);

  return {
    value: controller.text,
    controller,
    onChangeText(text: string) {
      const oldValue = controller.value;
      // The platform reports the caret separately; assume it follows the edit until it does.
      const edited: TextEditingValue = { text, selection: { start: text.length, end: text.length } };
      const next = applyFormatters(oldValue, edited, formatters);
      controller.update(next);
      // A formatter that rejected or rewrote the edit leaves the platform input showing the raw
      // text; render again so that it shows the controller's.
      if (next.text !== text) setVersion((v) => v + 1);
      if (next.text !== oldValue.text) onChanged?.(next.text);
    },
    onSelectionChange(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) {
      const { start, end } = event.nativeEvent.selection;
      controller.select({ start, end });
    },
  };
}
