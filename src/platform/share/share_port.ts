import { definePort } from '../port';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers a link to share (as a link, without other text). */
  shareUri(uri: string): Promise<void>;
}

/** Test fake: records every link offered. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareUri(uri: string): Promise<void> {
    this.shared.push(uri);
  }
}

export const shareSheetPort = definePort<ShareSheet>('shareSheet', () => new FakeShareSheet());
