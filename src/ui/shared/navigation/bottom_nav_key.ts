// The app-wide handle of the shell: through its current context any screen opens full-screen
// pages (above the tabs and the bar), dialogs, bottom sheets and overlay entries. The shell gives
// it its context while it is mounted; before that `currentContext` is null and callers open nothing.
import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { InternalScreens } from '@/router/route_names';
import { rootNavigatorKey } from '@/router/root_navigator_key';

import {
  overlayControllerProvider,
  type DialogOptions,
  type OverlayContent,
  type OverlayEntryHandle,
  type SheetOptions,
} from './overlay_controller';
import { pageRegistry } from './page_registry';
import type { RouteTransition } from './route_animation';

export interface PageRouteOptions {
  /**
   * The page plays its own entry and exit from the route's animation (`useRouteAnimation`) over
   * these durations, on a see-through route: what lies below stays drawn.
   */
  transition?: RouteTransition;
}

export interface ShellContext {
  /**
   * Pushes `page` on the root navigator, above the tabs and the navigation bar. Resolves with the
   * page's result (see `usePageRoute().pop`) once it has been closed.
   */
  pushFullScreen<T = unknown>(page: ReactElement, options?: PageRouteOptions): Promise<T | undefined>;
  /** Replaces the top full-screen page (or pushes, when the shell is on top). */
  replaceFullScreen<T = unknown>(page: ReactElement): Promise<T | undefined>;
  /** Closes the top page of the root navigator; false when only the shell is left. */
  popFullScreen(): boolean;
  /** Pops the root navigator back to the shell. */
  popToShell(): void;
  /**
   * Pops full-screen pages until the top one is a page `matches` accepts; back to the shell when
   * none is.
   */
  popUntilPage(matches: (page: ReactElement) => boolean): void;
  /** Pushes `page` right above the shell, removing every page between them. */
  pushFullScreenAboveShell<T = unknown>(page: ReactElement): Promise<T | undefined>;
  showDialog<T = unknown>(content: OverlayContent<T>, options?: DialogOptions): Promise<T | undefined>;
  showBottomSheet<T = unknown>(content: OverlayContent<T>, options?: SheetOptions): Promise<T | undefined>;
  /**
   * An overlay entry (e.g. an in-app banner) above everything, until removed; a `modal` one (a
   * sheet with its own barrier) closes with `closeAllModals`.
   */
  insertOverlay(content: OverlayContent<never>, options?: { modal?: boolean }): OverlayEntryHandle;
  /** Closes every open dialog and sheet. */
  closeAllModals(): void;
}

function rootTarget(): string | undefined {
  return rootNavigatorKey.isReady() ? rootNavigatorKey.getRootState()?.key : undefined;
}

function pushOnRoot<T>(page: ReactElement, replace: boolean, options: PageRouteOptions = {}): Promise<T | undefined> {
  if (!rootNavigatorKey.isReady()) return Promise.resolve(undefined);
  const transition = options.transition ?? null;
  const { id, closed } = pageRegistry.register<T>(page, transition);
  const state = rootNavigatorKey.getRootState();
  const onShell = !state || state.routes[state.index]?.name === InternalScreens.home;
  const screen = transition ? InternalScreens.overlayPage : InternalScreens.fullScreenPage;
  const action =
    replace && !onShell ? StackActions.replace(screen, { pageId: id }) : StackActions.push(screen, { pageId: id });
  rootNavigatorKey.dispatch({ ...action, target: rootTarget() });
  return closed;
}

/** The context the shell gives the key while it is mounted. */
export function createShellContext(): ShellContext {
  const overlays = () => overlayControllerProvider.read();
  return {
    pushFullScreen: (page, options) => pushOnRoot(page, false, options),
    replaceFullScreen: (page) => pushOnRoot(page, true),
    popFullScreen() {
      if (!rootNavigatorKey.isReady()) return false;
      const state = rootNavigatorKey.getRootState();
      if (!state || state.index === 0) return false;
      rootNavigatorKey.dispatch({ ...StackActions.pop(), target: state.key });
      return true;
    },
    popToShell() {
      if (!rootNavigatorKey.isReady()) return;
      const state = rootNavigatorKey.getRootState();
      if (state && state.index > 0) rootNavigatorKey.dispatch({ ...StackActions.popToTop(), target: state.key });
    },
    popUntilPage(matches) {
      if (!rootNavigatorKey.isReady()) return;
      const state = rootNavigatorKey.getRootState();
      if (!state || state.index === 0) return;
      let target = 0;
      for (let i = state.index; i > 0; i -= 1) {
        const route = state.routes[i]!;
        const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
        const element =
          (route.name === InternalScreens.fullScreenPage || route.name === InternalScreens.overlayPage) && pageId
            ? pageRegistry.element(pageId)
            : undefined;
        if (element && matches(element)) {
          target = i;
          break;
        }
      }
      const count = state.index - target;
      if (count > 0) rootNavigatorKey.dispatch({ ...StackActions.pop(count), target: state.key });
    },
    pushFullScreenAboveShell(page) {
      if (!rootNavigatorKey.isReady()) return Promise.resolve(undefined);
      const state = rootNavigatorKey.getRootState();
      if (!state) return pushOnRoot(page, false);
      const { id, closed } = pageRegistry.register(page);
      const shell = state.routes[0]!;
      rootNavigatorKey.dispatch({
        ...CommonActions.reset({
          ...state,
          index: 1,
          routes: [
            shell,
            {
              key: `${InternalScreens.fullScreenPage}-${id}`,
              name: InternalScreens.fullScreenPage,
              params: { pageId: id },
            },
          ],
        } as unknown as Parameters<typeof CommonActions.reset>[0]),
        target: state.key,
      });
      return closed as Promise<never>;
    },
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
