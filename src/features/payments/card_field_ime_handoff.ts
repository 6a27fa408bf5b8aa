// The card field's keyboard hand-off: when the focus lands on the processor's native card field,
// the platform's text-input channel is told which native view now owns the keyboard, and told to
// hide it when a card sheet closes. The focused element's label names the field's native view.
import { debugLog } from '@/core/logger';
import {
  MissingPluginError,
  textInputChannelPort,
  type FocusedElement,
} from '@/platform/text_input_channel/text_input_channel_port';

/** The label the processor's card field gives its focus: "CardField(id: " + the native view id + ")". */
export const _cardFieldDebugLabelPattern = /CardField\(id: (-?\d+)\)/;

/** The native view id a focused element's label names, or null when it names no card field. */
export function cardFieldPlatformViewId(label: string): number | null {
  const match = _cardFieldDebugLabelPattern.exec(label);
  if (!match?.[1]) return null;
  const id = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(id) ? id : null;
}

async function send(method: string, args?: Readonly<Record<string, unknown>>): Promise<void> {
  try {
    await textInputChannelPort.get().invokeMethod(method, args);
  } catch (error) {
    if (error instanceof MissingPluginError) return;
    throw error;
  }
}

/** On a focus change: hands the keyboard to the card field's native view when it took the focus. */
export async function _handleGlobalFocusChangeForCardField(focused: FocusedElement | null): Promise<void> {
  if (!focused) return;
  const platformViewId = cardFieldPlatformViewId(focused.label ?? '');
  if (platformViewId === null) return;
  await send('TextInput.setPlatformViewClient', { platformViewId });
}

/** Starts following the app's focus changes; returns the function that stops it. */
export function wireCardFieldImeHandoff(): () => void {
  return textInputChannelPort.get().addFocusListener((focused) => {
    _handleGlobalFocusChangeForCardField(focused).catch((error: unknown) =>
      debugLog('⚠️ Card field keyboard hand-off failed:', error instanceof Error ? error.message : String(error)),
    );
  });
}

/** Hides the keyboard the card field opened. */
export function hideImeAfterCardField(): Promise<void> {
  return send('TextInput.hide');
}
