import { useState } from 'react';

import { ChangeNotifier } from '@/core/state/change_notifier';

/** The selected tab of a tab bar and its pages, shared by the owner and the bar. */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = TabController.clamp(initialIndex, length);
  }

  private static clamp(index: number, length: number): number {
    return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, length - 1));
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    const next = TabController.clamp(value, this.length);
    if (next === this._index) return;
    this._index = next;
    this.notifyListeners();
  }

  /** Moves to `index`; the pages that follow the controller animate to it. */
  animateTo(index: number): void {
    this.index = index;
  }
}

/** A tab controller owned by the calling component for its whole life. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return controller;
}
