// Dialogs, bottom sheets and free overlay entries (banners) drawn above the whole app by
// `OverlayHost`. Screens reach them through the shell's navigation handle.
import type { ReactElement } from 'react';

import { createProvider, StateNotifier } from '@/core/state';

export type OverlayKind = 'dialog' | 'sheet' | 'overlay';

/** Content, or a builder given the function that closes it (with an optional result). */
export type OverlayContent<T> = ReactElement | ((close: (result?: T) => void) => ReactElement);

export interface DialogOptions {
  /** A tap on the barrier closes it (default true). */
  barrierDismissible?: boolean;
  /** Barrier colour (default black at 54 %). */
  barrierColor?: string;
  /** The Android back button closes it (default true). */
  closeOnBack?: boolean;
  /** Side insets of the dialog box in screen units (default 40). */
  horizontalInset?: number;
  /** Corner radius of the dialog box in screen units (default 4). */
  borderRadius?: number;
  /** Height of the dialog box in screen units (default: its content's). */
  height?: number;
  /**
   * Asked before a close by the barrier, the back button or a grab handle; while it answers
   * false the entry stays open. Closes with a result from the content itself are not asked.
   */
  closeGuard?: () => boolean;
  testID?: string;
}

export type SheetOptions = Omit<DialogOptions, 'horizontalInset' | 'height'> & {
  /** Fill of the sheet box (default white; transparent lets the content draw its own panel). */
  backgroundColor?: string;
  /** Greatest height of the sheet box in screen units (default: the screen's). */
  maxHeight?: number;
  /**
   * False: a sheet without full-height control, held to 9/16 of the screen height as well, the
   * toolkit's cap for such sheets. Left out, only `maxHeight` caps it.
   */
  isScrollControlled?: boolean;
};

/** The share of the screen height that a sheet without full-height control may take. */
export const SHEET_DEFAULT_HEIGHT_SHARE = 9 / 16;

/** The greatest height of a sheet on a screen of the given height. */
export function sheetMaxHeight(screenHeight: number, options: SheetOptions): number {
  const cap = options.maxHeight ?? screenHeight;
  return options.isScrollControlled === false ? Math.min(cap, screenHeight * SHEET_DEFAULT_HEIGHT_SHARE) : cap;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactElement;
  readonly options: DialogOptions & SheetOptions & { modalOverlay?: boolean };
  readonly close: (result?: unknown) => void;
  /** A close by the user (barrier, back, handle): refused while the close guard says no. */
  readonly dismiss: () => boolean;
}

export interface OverlayEntryHandle {
  /** Takes the entry off the screen; does nothing when it is gone already. */
  remove(): void;
  readonly mounted: boolean;
}

export const DEFAULT_BARRIER_COLOR = '#0000008A';

export class OverlayController extends StateNotifier<readonly OverlayEntry[]> {
  private nextId = 0;

  constructor() {
    super([]);
  }

  showDialog<T>(content: OverlayContent<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.open('dialog', content, options);
  }

  showBottomSheet<T>(content: OverlayContent<T>, options: SheetOptions = {}): Promise<T | undefined> {
    return this.open('sheet', content, options);
  }

  /**
   * An entry that stays until removed; it lets touches through outside its own content. A `modal`
   * entry (a sheet drawing its own barrier) is closed by `closeAllModals` too.
   */
  insert(
    content: OverlayContent<never>,
    { modal = false, onClosed }: { modal?: boolean; onClosed?: () => void } = {},
  ): OverlayEntryHandle {
    let mounted = true;
    let remove: () => void = () => undefined;
    void this.open('overlay', content, { modalOverlay: modal }, (close) => {
      remove = () => close();
    }).then(() => {
      mounted = false;
      onClosed?.();
    });
    return {
      remove: () => remove(),
      get mounted() {
        return mounted;
      },
    };
  }

  /**
   * The back button's turn: the top dialog or sheet takes it (closing when it allows the back
   * button and its guard agrees); answers whether one was open.
   */
  closeTopForBack(): boolean {
    const top = [...this.state].reverse().find((e) => e.kind !== 'overlay');
    if (!top) return false;
    if (top.options.closeOnBack !== false) top.dismiss();
    return true;
  }

  /**
   * The browser's back button's turn (the web preview): the top dialog, sheet or modal sheet of
   * its own takes it, as the Android back button's; answers whether one was open (a dialog that
   * refuses the back button stays open and still takes it).
   */
  closeTopForBrowserBack(): boolean {
    const top = [...this.state].reverse().find((e) => e.kind !== 'overlay' || e.options.modalOverlay === true);
    if (!top) return false;
    if (top.kind === 'overlay') top.close();
    else if (top.options.closeOnBack !== false) top.dismiss();
    return true;
  }

  /** Closes every open dialog and sheet, top first, without results; banners and other overlay entries stay. */
  closeAllModals(): void {
    for (const entry of [...this.state].reverse()) {
      if (entry.kind !== 'overlay' || entry.options.modalOverlay === true) entry.close();
    }
  }

  private open<T>(
    kind: OverlayKind,
    content: OverlayContent<T>,
    options: DialogOptions & SheetOptions & { modalOverlay?: boolean },
    onClose?: (close: () => void) => void,
  ): Promise<T | undefined> {
    this.nextId += 1;
    const id = this.nextId;
    return new Promise<T | undefined>((resolve) => {
      let open = true;
      const close = (result?: unknown) => {
        if (!open) return;
        open = false;
        this.state = this.state.filter((e) => e.id !== id);
        resolve(result as T | undefined);
      };
      const dismiss = () => {
        if (options.closeGuard && !options.closeGuard()) return false;
        close();
        return true;
      };
      onClose?.(close);
      const element = typeof content === 'function' ? content(close as (result?: T) => void) : content;
      this.state = [...this.state, { id, kind, content: element, options, close, dismiss }];
    });
  }
}

export const overlayControllerProvider = createProvider(() => new OverlayController());
