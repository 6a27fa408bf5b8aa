// The app-wide handle of the shell: through its current context any screen opens dialogs, bottom
// sheets and overlay entries above the whole app (pages open by name: see `@/core/navigation/navigation`). The shell gives
// it its context while it is mounted; before that `currentContext` is null and callers open nothing.
import {
  overlayControllerProvider,
  type DialogOptions,
  type OverlayContent,
  type OverlayEntryHandle,
  type SheetOptions,
} from './overlay_controller';

export interface ShellContext {
  showDialog<T = unknown>(content: OverlayContent<T>, options?: DialogOptions): Promise<T | undefined>;
  showBottomSheet<T = unknown>(content: OverlayContent<T>, options?: SheetOptions): Promise<T | undefined>;
  /**
   * An overlay entry (e.g. an in-app banner) above everything, until removed; a `modal` one (a
   * sheet with its own barrier) closes with `closeAllModals`.
   */
  insertOverlay(
    content: OverlayContent<never>,
    options?: { modal?: boolean; onClosed?: () => void },
  ): OverlayEntryHandle;
  /** Closes every open dialog and sheet. */
  closeAllModals(): void;
}

/** The context the shell gives the key while it is mounted. */
export function createShellContext(): ShellContext {
  const overlays = () => overlayControllerProvider.read();
  return {
    showDialog: (content, options) => overlays().showDialog(content, options),
    showBottomSheet: (content, options) => overlays().showBottomSheet(content, options),
    insertOverlay: (content, options) => overlays().insert(content, options),
    closeAllModals: () => overlays().closeAllModals(),
  };
}

export class BottomNavKey {
  private context: ShellContext | null = null;

  /** The shell's context while the shell is mounted, else null. */
  get currentContext(): ShellContext | null {
    return this.context;
  }

  /** Called by the shell when it mounts. */
  _attach(context: ShellContext): void {
    this.context = context;
  }

  /** Called by the shell when it unmounts. */
  _detach(context: ShellContext): void {
    if (this.context === context) this.context = null;
  }
}

/** The one handle; also reachable as `BottomNavigationBarWidget.bottomNavKey`. */
export const bottomNavKey = new BottomNavKey();
