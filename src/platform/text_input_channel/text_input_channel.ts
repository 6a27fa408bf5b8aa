import { MissingPluginError, type TextInputChannel } from './text_input_channel_port';

/**
 * Android and the web preview: React Native has no text-input method channel and labels no
 * focused element, so no focus change names the card field and nothing is ever sent; Stripe's
 * native field keeps the platform's own keyboard behaviour.
 */
export function createTextInputChannel(): TextInputChannel {
  return {
    addFocusListener: () => () => undefined,
    invokeMethod: (method) => Promise.reject(new MissingPluginError(method)),
  };
}
