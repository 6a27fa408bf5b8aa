import { definePort } from '../port';

/** The keys the support messenger starts with (settings of the environment file; never logged). */
export interface MessengerConfig {
  readonly appId: string;
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/** What the messenger is told about a signed-in user. */
export interface MessengerUser {
  /** The identity; the messenger refuses an empty one. */
  readonly email: string;
  readonly name: string;
  readonly phone: string;
  /** Sent only in the production environment; null leaves it out. */
  readonly userId: string | null;
}

/** The in-app support messenger (Intercom). */
export interface Messenger {
  /**
   * Where the messenger cannot be shown (the web preview), what to tell the user instead of
   * opening it; absent where it opens.
   */
  readonly unavailableNotice?: string;
  start(config: MessengerConfig): Promise<void>;
  /** Signs a user in by e-mail and hands over the name, phone and user id. */
  loginIdentifiedUser(user: MessengerUser): Promise<void>;
  /** Signs an anonymous visitor in. */
  loginAnonymousVisitor(): Promise<void>;
  /** Hands over the device's push token, so the messenger can send its own pushes. */
  sendPushToken(token: string): Promise<void>;
  /** Shows the messenger's main screen. */
  present(): Promise<void>;
  logout(): Promise<void>;
}

export type MessengerCall =
  | { readonly op: 'start'; readonly appId: string }
  | { readonly op: 'loginIdentifiedUser'; readonly user: MessengerUser }
  | { readonly op: 'loginAnonymousVisitor' }
  | { readonly op: 'sendPushToken'; readonly token: string }
  | { readonly op: 'present' }
  | { readonly op: 'logout' };

/**
 * In-memory messenger: the test fake and the base of the web preview. It records every call in
 * `calls` (the start call without its keys), reaches no outside host, and fails the next call of
 * an operation named in `failNext`.
 */
export class MemoryMessenger implements Messenger {
  unavailableNotice?: string;
  readonly calls: MessengerCall[] = [];
  started = false;
  /** Who is signed in: a user's e-mail, "anonymous", or null. */
  signedIn: string | null = null;
  presented = 0;
  readonly failNext = new Set<MessengerCall['op']>();

  private _check(op: MessengerCall['op']): void {
    if (this.failNext.delete(op)) throw new Error(`Messenger ${op} failed`);
  }

  async start(config: MessengerConfig): Promise<void> {
    this.calls.push({ op: 'start', appId: config.appId });
    this._check('start');
    this.started = true;
  }

  async loginIdentifiedUser(user: MessengerUser): Promise<void> {
    this.calls.push({ op: 'loginIdentifiedUser', user });
    this._check('loginIdentifiedUser');
    if (!this.started) throw new Error('Messenger not started');
    if (user.email === '') throw new Error('The messenger needs an e-mail address');
    this.signedIn = user.email;
  }

  async loginAnonymousVisitor(): Promise<void> {
    this.calls.push({ op: 'loginAnonymousVisitor' });
    this._check('loginAnonymousVisitor');
    if (!this.started) throw new Error('Messenger not started');
    this.signedIn = 'anonymous';
  }

  async sendPushToken(token: string): Promise<void> {
    this.calls.push({ op: 'sendPushToken', token });
    this._check('sendPushToken');
    if (!this.started) throw new Error('Messenger not started');
  }

  async present(): Promise<void> {
    this.calls.push({ op: 'present' });
    this._check('present');
    this.presented += 1;
  }

  async logout(): Promise<void> {
    this.calls.push({ op: 'logout' });
    this._check('logout');
    this.signedIn = null;
  }

  /** The operations called so far, in order. */
  get ops(): MessengerCall['op'][] {
    return this.calls.map((call) => call.op);
  }
}

export const messengerPort = definePort<Messenger>('messenger', () => new MemoryMessenger());
