import { definePort } from '../port';

/** The system clipboard (plain text). */
export interface Clipboard {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

/** Test fake: an in-memory clipboard that records every copy. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  private text = '';

  async setText(text: string): Promise<void> {
    this.text = text;
    this.copied.push(text);
  }

  async getText(): Promise<string> {
    return this.text;
  }
}

export const clipboardPort = definePort<Clipboard>('clipboard', () => new FakeClipboard());
