// The handle of one tab's own page stack. The tab's first page attaches the stack's navigation
// while it is mounted; the shell uses the handle for tab taps and the back button.
import { StackActions, type NavigationProp, type ParamListBase, type StackActionType } from '@react-navigation/native';

import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'getState'>;

export class TabNavigatorKey {
  private _navigation: StackNavigation | null = null;

  constructor(readonly tabName: string) {}

  /** Whether the tab's stack is mounted. */
  get exists(): boolean {
    return this._navigation !== null && rootNavigatorKey.isReady();
  }

  /** Whether the tab shows a page above its first page. */
  canPop(): boolean {
    if (!this.exists) return false;
    return (this._navigation!.getState()?.index ?? 0) > 0;
  }

  /** Closes the tab's top page when there is one above the first; answers whether one closed. */
  async maybePop(): Promise<boolean> {
    if (!this.canPop()) return false;
    this._dispatch(StackActions.pop());
    return true;
  }

  /** Returns the tab to its first page. */
  popUntilFirst(): void {
    if (this.canPop()) this._dispatch(StackActions.popToTop());
  }

  /**
   * Sent through the container with the stack as target and no source, so that the stack itself
   * handles the action whichever of its pages is on top.
   */
  private _dispatch(action: StackActionType): void {
    const key = this._navigation?.getState()?.key;
    if (key) rootNavigatorKey.dispatch({ ...action, target: key });
  }

  /** Called by the tab's first page when it mounts. */
  _attach(navigation: StackNavigation): void {
    this._navigation = navigation;
  }

  /** Called by the tab's first page when it unmounts. */
  _detach(navigation: StackNavigation): void {
    if (this._navigation === navigation) this._navigation = null;
  }
}
