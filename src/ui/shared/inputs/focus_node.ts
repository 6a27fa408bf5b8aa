import { useLayoutEffect, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { ChangeNotifier } from '@/core/state/change_notifier';

/** What a focus node drives: the platform text input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one input: its owner asks for or drops the focus, and listens to changes. The input
 * reports its own focus and blur events through `_setHasFocus`.
 */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private _target: Focusable | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Attaches the input that this node drives (null detaches it). */
  attach(target: Focusable | null): void {
    this._target = target;
  }

  requestFocus(): void {
    this._target?.focus();
  }

  unfocus(): void {
    this._target?.blur();
    this._setHasFocus(false);
  }

  /** Called by the input on its focus and blur events. */
  _setHasFocus(hasFocus: boolean): void {
    if (this._hasFocus === hasFocus) return;
    this._hasFocus = hasFocus;
    this.notifyListeners();
  }
}

/** A focus node owned by the calling component: created with it and kept for its
 * life. It holds no native resource: its listeners leave with the components that added them, so
 * it is not disposed on unmount (which would break a remount under strict mode). */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/**
 * Binds the platform text input behind `input` to an optional focus node: the node drives the
 * input's focus, and the input's focus and blur events, which the returned handlers take (calling
 * `also` first), reach the node. The node is attached as the input mounts (as a ref would be), so
 * a focus asked for right after a field appears reaches it.
 */
export function useFocusNodeInput(
  focusNode: FocusNode | undefined,
  input: RefObject<TextInput | null>,
  also?: { onFocus?: () => void; onBlur?: () => void },
): { onFocus: () => void; onBlur: () => void } {
  useLayoutEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode, input]);
  return {
    onFocus: () => {
      also?.onFocus?.();
      focusNode?._setHasFocus(true);
    },
    onBlur: () => {
      also?.onBlur?.();
      focusNode?._setHasFocus(false);
    },
  };
}
