import { definePort } from '../port';

/** The native splash screen that start-up holds on display and then releases. */
export interface SplashScreen {
  /** Keeps the splash on display until `hide` (synchronous: the request is only started). */
  preventAutoHide(): void;
  /** Removes the splash. */
  hide(): void;
}

/** Test fake: remembers whether the splash is held and every call in order. */
export class FakeSplashScreen implements SplashScreen {
  held = false;
  readonly calls: ('preventAutoHide' | 'hide')[] = [];

  preventAutoHide(): void {
    this.held = true;
    this.calls.push('preventAutoHide');
  }

  hide(): void {
    this.held = false;
    this.calls.push('hide');
  }
}

export const splashScreenPort = definePort<SplashScreen>('splashScreen', () => new FakeSplashScreen());
