// The status-bar rules of the entity event pages: light icons over the header's picture, dark
// icons once the header has collapsed onto the white toolbar.
import { statusBarPort } from '@/platform/status_bar/status_bar_port';

export interface EntityStatusBarStyle {
  readonly backgroundColor: 'transparent';
  /** The bar's own brightness. */
  readonly brightness: 'light' | 'dark';
  readonly icons: 'dark' | 'light';
}

export const StatusBarManager = {
  /** A transparent bar with dark icons when `dark`, light icons otherwise. */
  updateStatusBarColor(dark: boolean): void {
    statusBarPort.get().setIcons(dark ? 'dark' : 'light');
  },

  /** The style for a header that is collapsed or not (not applied). */
  getStatusBarStyle(collapsed: boolean): EntityStatusBarStyle {
    return collapsed
      ? { backgroundColor: 'transparent', brightness: 'light', icons: 'dark' }
      : { backgroundColor: 'transparent', brightness: 'dark', icons: 'light' };
  },
} as const;
