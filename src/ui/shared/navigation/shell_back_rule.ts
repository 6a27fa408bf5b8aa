// What the back button does on the shell: close a page inside the selected tab, switch to Sell
// from the first page of Buy or Profile, and leave the app only on a second counted press within
// two seconds.
import { debugLog } from '@/core/logger';

import { ShellTab } from './current_tab_index_provider';

/** Two back presses at most this far apart leave the app. */
export const EXIT_PRESS_WINDOW_MS = 2000;

export const PRESS_BACK_AGAIN_LINE = 'Press back again to exit.';

export interface ShellBackRuleDeps {
  /** The current time in epoch milliseconds. */
  readonly now: () => number;
  readonly selectedTab: () => number;
  readonly selectTab: (index: number) => void;
  /** Asks the tab's navigator to close its top page; answers whether one closed. */
  readonly maybePopTab: (index: number) => Promise<boolean>;
}

export class ShellBackRule {
  /** The last press that went through the double-press check without leaving the app. */
  private _lastBackPress: number;

  constructor(private readonly deps: ShellBackRuleDeps) {
    // The count starts when the shell is created.
    this._lastBackPress = deps.now();
  }

  get lastBackPress(): number {
    return this._lastBackPress;
  }

  /** Answers whether the press may leave the shell (true) or was used up (false). */
  async willOnPopped(): Promise<boolean> {
    const selected = this.deps.selectedTab();
    const popped = await this.deps.maybePopTab(selected);
    if (!popped && selected !== ShellTab.sell) {
      // Not counted: the next press on Sell is measured against the press before this one.
      this.deps.selectTab(ShellTab.sell);
      return false;
    }
    const now = this.deps.now();
    if (now - this._lastBackPress <= EXIT_PRESS_WINDOW_MS) return true;
    this._lastBackPress = now;
    debugLog(PRESS_BACK_AGAIN_LINE);
    return false;
  }
}
