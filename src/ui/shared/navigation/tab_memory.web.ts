// In the web preview a reload starts the app anew; the tab that was selected is kept for the
// browser tab's session, so a reload opens that tab's first page again (a fresh visit still opens
// on the Sell tab).
const KEY = 'seatmint.selectedTab';

export function rememberSelectedTab(index: number): void {
  try {
    window.sessionStorage.setItem(KEY, String(index));
  } catch {
    // Storage refused (private mode, quota): a reload then opens on the Sell tab.
  }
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
