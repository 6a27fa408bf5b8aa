import type { SystemStatusBar } from './status_bar_port';

/** Web preview: a browser page has no status bar to style. */
export function createSystemStatusBar(): SystemStatusBar {
  return { setIcons: () => undefined };
}
