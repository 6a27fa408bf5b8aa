// The one platform text input under every one-line text field of the app. It holds the wiring the
// fields share: the text (a controller with its formatters, or a value the owner keeps), the focus
// (an optional focus node, and whether the input has it), the keyboard's submit key (run with the
// text), the error line, and the browser's focus ring taken off. Each field gives only its look:
// the input's style for the current state and the frame drawn around the input.
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useFocusNodeInput, type FocusNode } from './focus_node';
import type { TextEditingController, TextInputFormatter } from '@/core/state/text_editing_controller';
import { useControlledText } from './use_controlled_text';
import { webInputReset } from './web_style';

/** What a field's look depends on. */
export interface BaseTextInputState {
  /** No text: the hint shows. */
  readonly empty: boolean;
  readonly focused: boolean;
  /** A non-empty `errorText` was given. */
  readonly hasError: boolean;
}

/** The error line under a field that draws its own: its text style and its container. */
export interface ErrorLineLook {
  readonly style: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  /** The column holding the framed input and the error line. */
  readonly containerStyle?: StyleProp<ViewStyle>;
}

type WiredProps = 'value' | 'onChangeText' | 'onSelectionChange' | 'onFocus' | 'onBlur' | 'onSubmitEditing' | 'style';

export interface BaseTextInputProps extends Omit<TextInputProps, WiredProps> {
  /** Holds the text; without it (and without `value`) the input keeps a controller of its own. */
  controller?: TextEditingController;
  /**
   * For an owner that keeps the text itself instead of a controller: the input shows this text
   * and reports every edit to `onChanged` as typed (formatters apply to a controller's text only).
   */
  value?: string;
  /** Called with the new text after an edit (through the formatters, only when the text changed). */
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  /** Drives the input's focus and hears its focus and blur. */
  focusNode?: FocusNode;
  /** The keyboard's submit key was pressed; gets the text. Without it the key does nothing more. */
  onSubmitted?: (text: string) => void;
  errorText?: string | null;
  /** Drawn under the frame while `errorText` is set; without it the field shows no error line. */
  errorLine?: ErrorLineLook;
  /** The input's own style in the current state (the browser's focus ring is always taken off). */
  inputStyle: (state: BaseTextInputState) => StyleProp<TextStyle>;
  /** Draws the field around the input (label, box, suffix); the bare input without it. */
  frame?: (input: ReactElement, state: BaseTextInputState) => ReactNode;
}

export function BaseTextInput({
  controller,
  value,
  onChanged,
  inputFormatters,
  focusNode,
  onSubmitted,
  errorText,
  errorLine,
  inputStyle,
  frame,
  ...platform
}: BaseTextInputProps) {
  const ownsText = value !== undefined && controller === undefined;
  const controlled = useControlledText(controller, onChanged, inputFormatters);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const focus = useFocusNodeInput(focusNode, input, {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  });

  const text = ownsText ? value : controlled.value;
  const hasError = !!errorText;
  const state: BaseTextInputState = { empty: text === '', focused, hasError };

  const field = (
    <TextInput
      ref={input}
      {...platform}
      value={text}
      onChangeText={ownsText ? onChanged : controlled.onChangeText}
      onSelectionChange={ownsText ? undefined : controlled.onSelectionChange}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      onSubmitEditing={onSubmitted ? () => onSubmitted(ownsText ? value : controlled.controller.text) : undefined}
      style={[inputStyle(state), webInputReset]}
    />
  );
  const framed: ReactNode = frame ? frame(field, state) : field;
  if (!errorLine) return <>{framed}</>;
  return (
    <View style={errorLine.containerStyle}>
      {framed}
      {hasError ? (
        <Text numberOfLines={errorLine.numberOfLines} style={errorLine.style}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
