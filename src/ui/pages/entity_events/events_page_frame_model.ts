// What the entity page frame remembers between scroll events: the selected tab, one scroll offset
// per tab and whether the header has collapsed.

/** Scrolled beyond this (height units, already scaled) the header counts as collapsed. */
export type CollapseThreshold = number;

/** How close to the end of the list (or at its very top) a scroll is reported to the page. */
export const SCROLL_REPORT_MARGIN = 50;

export class EventsPageFrameModel {
  private _tabIndex = 0;
  private readonly _tabOffsets: number[];
  private _isCollapsed = false;

  constructor(
    readonly tabCount: number,
    private readonly _collapseAt: CollapseThreshold,
  ) {
    this._tabOffsets = Array.from({ length: tabCount }, () => 0);
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  get isCollapsed(): boolean {
    return this._isCollapsed;
  }

  get tabOffsets(): readonly number[] {
    return this._tabOffsets;
  }

  /**
   * A scroll to `offset` on the current tab: kept as the tab's offset. Answers the new collapsed
   * flag when it flipped, else none.
   */
  scrolledTo(offset: number): boolean | null {
    this._tabOffsets[this._tabIndex] = offset;
    const collapsed = offset > this._collapseAt;
    if (collapsed === this._isCollapsed) return null;
    this._isCollapsed = collapsed;
    return collapsed;
  }

  /**
   * A tap on tab `index` while the list stands at `currentOffset` (none when no list is shown):
   * false for the selected tab; otherwise keeps the offset and switches.
   */
  selectTab(index: number, currentOffset: number | null): boolean {
    if (index === this._tabIndex || index < 0 || index >= this.tabCount) return false;
    if (currentOffset !== null) this._tabOffsets[this._tabIndex] = currentOffset;
    this._tabIndex = index;
    return true;
  }

  /** Where the current tab opens again: its kept offset, within 0 and the list's extent. */
  restoredOffset(maxScrollExtent: number): number {
    return Math.min(Math.max(0, this._tabOffsets[this._tabIndex] ?? 0), Math.max(0, maxScrollExtent));
  }

  /** Whether a scroll is reported to the page: at the top, or within 50 of the end (or past it). */
  static reportsScroll(offset: number, maxScrollExtent: number): boolean {
    return offset === 0 || offset >= maxScrollExtent - SCROLL_REPORT_MARGIN;
  }
}
