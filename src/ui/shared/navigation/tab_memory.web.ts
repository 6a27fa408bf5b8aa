// In the web preview a reload starts the app anew; the tab that was selected is kept for the
// browser tab's session, so a reload opens that tab's first page again (a fresh visit still opens
// on the Sell tab).
import { afterNextFrame } from '@/core/utils/after_frame';

const KEY = 'seatmint.selectedTab';

/**
 * Keeps the selected tab. It is written after the next frame: the shell's first selection comes
 * while the first frame is being drawn, and opening the session's storage takes a few milliseconds.
 * Writes keep their order.
 */
export function rememberSelectedTab(index: number): void {
  afterNextFrame(() => {
    try {
      window.sessionStorage.setItem(KEY, String(index));
    } catch {
      // Storage refused (private mode, quota): a reload then opens on the Sell tab.
    }
  });
}

export function selectedTabBeforeReload(): number | null {
  try {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    if (navigation?.type !== 'reload') return null;
    const index = Number(window.sessionStorage.getItem(KEY));
    return Number.isInteger(index) && index >= 0 && index <= 2 ? index : null;
  } catch {
    return null;
  }
}
