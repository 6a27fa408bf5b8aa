import { definePort } from '../port';

/** One bank account the user chose in Plaid Link. */
export interface PlaidLinkAccount {
  id?: string | null;
  name?: string | null;
  mask?: string | null;
}

/** Plaid Link's success metadata, as far as the app reads it. */
export interface PlaidLinkSuccessMetadata {
  institution?: { id?: string | null; name?: string | null } | null;
  accounts?: readonly PlaidLinkAccount[] | null;
  linkSessionId?: string;
}

export interface PlaidLinkSuccess {
  publicToken: string;
  metadata: PlaidLinkSuccessMetadata;
}

export interface PlaidLinkExit {
  error?: { errorCode?: string; displayMessage?: string | null } | null;
}

export interface PlaidLinkConfig {
  linkToken: string;
  /** The token opens identity verification (the SDK creates those sessions its own way). */
  identityVerification: boolean;
}

/** Plaid Link: create a session from a link token, listen to its outcome, open it. */
export interface PlaidLink {
  /** Prepares Plaid Link for the token; resolves once it can be opened. */
  create(config: PlaidLinkConfig): Promise<void>;
  /** Subscribes to success events; returns the unsubscribe. */
  onSuccess(listener: (success: PlaidLinkSuccess) => void): () => void;
  /** Subscribes to exit events (the user left, or Link ended with an error). */
  onExit(listener: (exit: PlaidLinkExit) => void): () => void;
  /** Shows the prepared Plaid Link. */
  open(): Promise<void>;
}

/** A small listener set used by the implementations. */
export class PlaidLinkListeners {
  readonly success = new Set<(success: PlaidLinkSuccess) => void>();
  readonly exit = new Set<(exit: PlaidLinkExit) => void>();

  addSuccess(listener: (success: PlaidLinkSuccess) => void): () => void {
    this.success.add(listener);
    return () => this.success.delete(listener);
  }

  addExit(listener: (exit: PlaidLinkExit) => void): () => void {
    this.exit.add(listener);
    return () => this.exit.delete(listener);
  }

  emitSuccess(success: PlaidLinkSuccess): void {
    for (const listener of [...this.success]) listener(success);
  }

  emitExit(exit: PlaidLinkExit): void {
    for (const listener of [...this.exit]) listener(exit);
  }
}

/**
 * Test fake: records each session; a test answers an open with `succeed` / `exit`, or queues the
 * answers of the next opens with `answerNextOpen`.
 */
export class FakePlaidLink implements PlaidLink {
  readonly created: PlaidLinkConfig[] = [];
  openCount = 0;
  createError: Error | null = null;
  private readonly _listeners = new PlaidLinkListeners();
  private readonly _answers: ((link: FakePlaidLink) => void)[] = [];

  async create(config: PlaidLinkConfig): Promise<void> {
    if (this.createError) throw this.createError;
    this.created.push(config);
  }

  onSuccess(listener: (success: PlaidLinkSuccess) => void): () => void {
    return this._listeners.addSuccess(listener);
  }

  onExit(listener: (exit: PlaidLinkExit) => void): () => void {
    return this._listeners.addExit(listener);
  }

  async open(): Promise<void> {
    this.openCount += 1;
    const answer = this._answers.shift();
    if (answer) queueMicrotask(() => answer(this));
  }

  /** The next open is answered by `answer` (right after it opens). */
  answerNextOpen(answer: (link: FakePlaidLink) => void): this {
    this._answers.push(answer);
    return this;
  }

  succeed(success: PlaidLinkSuccess): void {
    this._listeners.emitSuccess(success);
  }

  /** Link is left: by the user without an argument, else with an error showing that message. */
  exit(displayMessage?: string): void {
    this._listeners.emitExit(displayMessage === undefined ? {} : { error: { displayMessage } });
  }

  /** Link ends with this error (its display message may be missing or null). */
  exitWithError(error: NonNullable<PlaidLinkExit['error']>): void {
    this._listeners.emitExit({ error });
  }

  get listenerCount(): number {
    return this._listeners.success.size + this._listeners.exit.size;
  }
}

export const plaidLinkPort = definePort<PlaidLink>('plaidLink', () => new FakePlaidLink());
