import { definePort } from '../port';

/** The icons of the system status bar: dark icons on a light page, light icons over a picture. */
export type StatusBarIcons = 'dark' | 'light';

/** The system status bar, kept transparent over the page. */
export interface SystemStatusBar {
  setIcons(icons: StatusBarIcons): void;
}

export class FakeSystemStatusBar implements SystemStatusBar {
  /** Every style set, in order. */
  readonly styles: StatusBarIcons[] = [];

  setIcons(icons: StatusBarIcons): void {
    this.styles.push(icons);
  }
}

export const statusBarPort = definePort<SystemStatusBar>('statusBar', () => new FakeSystemStatusBar());
