// Which tab a reload of the web preview opens on (see tab_memory.web.ts); the app itself always
// opens on the Sell tab, so nothing is kept here.

/** Notes the selected tab. */
export function rememberSelectedTab(_index: number): void {}

/** The tab that was selected before the page was reloaded, or null (always null on Android). */
export function selectedTabBeforeReload(): number | null {
  return null;
}
