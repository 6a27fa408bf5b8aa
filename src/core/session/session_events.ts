// Where the signed-in session tells the rest of the app that it began or ended. The session code
// announces; each store, loader and outside service that follows the signed-in user listens for
// itself, so a new store needs no change to the session code.
import { debugLog } from '@/core/logger';
import type { Provider } from '@/core/state/provider';

/** The user a sign-in completed with, as far as its listeners need to know it. */
export interface SessionUser {
  readonly id?: number;
  readonly email: string;
  readonly phoneNumber: string;
  getFullName(): string;
}

/** What a sign-out tells its listeners. */
export interface SignOutNotice {
  /** Settles once the local sign-out has ended: stored session cleared, preferences reset. */
  readonly settled: Promise<void>;
  /** False once a newer sign-in has come; work that waited for `settled` then leaves it alone. */
  isCurrent(): boolean;
}

/** A sign-in that completed (not a session restored at start). */
export interface SignInNotice {
  readonly user: SessionUser;
}

/** The user's own data is wanted: their loads for a signed-in user, else the loading ends. */
export interface UserDataRequest {
  readonly signedIn: boolean;
}

/** The saved location is to be restored; `freshAppOpen` when the app has just opened. */
export interface SavedLocationRequest {
  readonly freshAppOpen: boolean;
}

type Listener<T> = (notice: T) => void | Promise<unknown>;

/**
 * One kind of announcement. Listeners run in the order they subscribed, those of a sign-out in the
 * reverse order: a store that follows another one imports it, so it subscribes later and is
 * emptied first, and the store it follows then hands it its own emptied state. A listener that
 * fails is logged by its name and the kind of its error only (its message may carry what the
 * session held), and the others run.
 */
class SessionChannel<T> {
  private readonly _listeners: { name: string; listener: Listener<T> }[] = [];

  constructor(
    private readonly _kind: string,
    private readonly _reverse = false,
  ) {}

  listen(listener: Listener<T>, name: string): () => void {
    const entry = { name, listener };
    this._listeners.push(entry);
    return () => {
      const at = this._listeners.indexOf(entry);
      if (at >= 0) this._listeners.splice(at, 1);
    };
  }

  /** Runs every listener at once; settles when the asynchronous ones have ended. Never fails. */
  announce(notice: T): Promise<void> {
    const running: Promise<unknown>[] = [];
    const listeners = [...this._listeners];
    if (this._reverse) listeners.reverse();
    for (const { name, listener } of listeners) {
      try {
        const result = listener(notice);
        if (result) running.push(Promise.resolve(result).catch((error: unknown) => this._failed(name, error)));
      } catch (error) {
        this._failed(name, error);
      }
    }
    return Promise.all(running).then(() => undefined);
  }

  private _failed(name: string, error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    debugLog(`❌ The ${this._kind} listener "${name}" failed: ${kind}`);
  }
}

const signOuts = new SessionChannel<SignOutNotice>('sign-out', true);
const signIns = new SessionChannel<SignInNotice>('sign-in');
const userDataRequests = new SessionChannel<UserDataRequest>('user-data');
const savedLocationRequests = new SessionChannel<SavedLocationRequest>('saved-location');

/** Runs `listener` at every sign-out, right after the state reads signed out. */
export function onSignOut(listener: Listener<SignOutNotice>, name = 'anonymous'): () => void {
  return signOuts.listen(listener, name);
}

export function announceSignOut(notice: SignOutNotice): Promise<void> {
  return signOuts.announce(notice);
}

/** Runs `listener` once a sign-in has completed with the service's record of the user. */
export function onSignIn(listener: Listener<SignInNotice>, name = 'anonymous'): () => void {
  return signIns.listen(listener, name);
}

export function announceSignIn(notice: SignInNotice): Promise<void> {
  return signIns.announce(notice);
}

export function onUserDataRequest(listener: Listener<UserDataRequest>, name = 'anonymous'): () => void {
  return userDataRequests.listen(listener, name);
}

export function announceUserDataRequest(request: UserDataRequest): Promise<void> {
  return userDataRequests.announce(request);
}

export function onSavedLocationRequest(listener: Listener<SavedLocationRequest>, name = 'anonymous'): () => void {
  return savedLocationRequests.listen(listener, name);
}

export function announceSavedLocationRequest(request: SavedLocationRequest): Promise<void> {
  return savedLocationRequests.announce(request);
}

/**
 * Empties the provider's store at every sign-out, when it has been created (a store that was never
 * read holds nothing of the user). The store's own `empty` bumps its generation, so a load that
 * answers afterwards writes nothing.
 */
export function emptyAtSignOut<T>(provider: Provider<T>, empty: (store: T) => void, name: string): () => void {
  return onSignOut(() => {
    if (provider.created) empty(provider.read());
  }, name);
}

// Whether someone is signed in, for code below the session that asks at a tap.

let signedInReader: () => boolean = () => false;

/** The signed-in state hands over how to read it; until then nobody is signed in. */
export function setSignedInReader(reader: () => boolean): void {
  signedInReader = reader;
}

/** True while someone is signed in. */
export function isSignedIn(): boolean {
  return signedInReader();
}
