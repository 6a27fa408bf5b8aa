import { definePort } from '../port';

/** Opens addresses (web pages, "geo:" links, store pages) in the app the platform picks. */
export interface UrlLauncher {
  /** Whether some installed app can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects when nothing can open it. */
  open(url: string): Promise<void>;
}

/** Test fake: opens every address whose scheme is in `openableSchemes`, and records what it opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(public openableSchemes: string[] = ['https', 'http']) {}

  private canOpenNow(url: string): boolean {
    const scheme = url.split(':', 1)[0]?.toLowerCase() ?? '';
    return this.openableSchemes.includes(scheme);
  }

  async canOpen(url: string) {
    this.asked.push(url);
    return this.canOpenNow(url);
  }

  async open(url: string) {
    if (!this.canOpenNow(url)) throw new Error(`No app can open ${url}`);
    this.opened.push(url);
  }
}

export const urlLauncherPort = definePort<UrlLauncher>('urlLauncher', () => new FakeUrlLauncher());
