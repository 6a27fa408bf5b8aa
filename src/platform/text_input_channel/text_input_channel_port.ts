import { definePort } from '../port';

/** The element that holds the primary focus, as the platform labels it (empty when unlabelled). */
export interface FocusedElement {
  readonly label: string;
}

/** The channel was not there to take the call (no plugin answers it on this platform). */
export class MissingPluginError extends Error {
  constructor(method: string) {
    super(`No implementation for ${method} on this platform`);
    this.name = 'MissingPluginError';
  }
}

/**
 * The platform's text-input channel and the app's focus changes, which the card field's keyboard
 * hand-off uses.
 */
export interface TextInputChannel {
  /** Calls `listener` on every focus change with the focused element, or null when nothing has focus. */
  addFocusListener(listener: (focused: FocusedElement | null) => void): () => void;
  /** Sends a method on the text-input channel; a `MissingPluginError` when no one answers it. */
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<void>;
}

/** Test fake: records the methods sent; `focus` plays a focus change. */
export class FakeTextInputChannel implements TextInputChannel {
  readonly sent: { method: string; args?: Readonly<Record<string, unknown>> }[] = [];
  /** Makes every call fail with this error. */
  failWith: Error | null = null;
  private readonly listeners = new Set<(focused: FocusedElement | null) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addFocusListener(listener: (focused: FocusedElement | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  focus(focused: FocusedElement | null): void {
    for (const listener of [...this.listeners]) listener(focused);
  }

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.sent.push(args === undefined ? { method } : { method, args });
  }
}

export const textInputChannelPort = definePort<TextInputChannel>('textInputChannel', () => new FakeTextInputChannel());
