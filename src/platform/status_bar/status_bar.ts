import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemStatusBar } from './status_bar_port';

/** Android (drawn edge to edge, so the bar is transparent): dark or light icons. */
export function createSystemStatusBar(): SystemStatusBar {
  return { setIcons: (icons) => setStatusBarStyle(icons) };
}
