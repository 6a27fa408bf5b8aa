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

interface Entry<T> {
  readonly name: string;
  readonly listener: Listener<T>;
}

/**
 * One kind of announcement. Listeners run in the order they subscribed. A module subscribes when
 * it first runs, and the app's modules run when first required, so that order follows no import
 * and no listener may depend on it (a store that follows another one ends emptied whichever of the
 * two empties first). A listener that fails is logged by its name and the kind of its error only
 * (its message may carry what the session held), and the others run.
 *
 * For the same reason a listener may come after the announcement it is there for: a request of
 * the session (`held`) stays until the next one or the next sign-out, and a listener that comes
 * meanwhile gets it right after subscribing.
 */
class SessionChannel<T> {
  private readonly _listeners: Entry<T>[] = [];
  private _pending: { readonly notice: T } | null = null;

  constructor(
    private readonly _kind: string,
    private readonly _options: { held?: boolean } = {},
  ) {}

  listen(listener: Listener<T>, name: string): () => void {
    const entry = { name, listener };
    this._listeners.push(entry);
    const pending = this._pending;
    if (pending) {
      void Promise.resolve().then(() => {
        // Not when a newer request has reached it meanwhile, or a sign-out has ended this one.
        if (this._pending === pending && this._listeners.includes(entry)) void this._run(entry, pending.notice);
      });
    }
    return () => {
      const at = this._listeners.indexOf(entry);
      if (at >= 0) this._listeners.splice(at, 1);
    };
  }

  /** Runs every listener at once; settles when the asynchronous ones have ended. Never fails. */
  announce(notice: T): Promise<void> {
    if (this._options.held) this._pending = { notice };
    return Promise.all([...this._listeners].map((entry) => this._run(entry, notice))).then(() => undefined);
  }

  /** Drops the held request: it belonged to a session that has ended. */
  forget(): void {
    this._pending = null;
  }

  private _run({ name, listener }: Entry<T>, notice: T): Promise<unknown> {
    try {
      const result = listener(notice);
      return result ? Promise.resolve(result).catch((error: unknown) => this._failed(name, error)) : Promise.resolve();
    } catch (error) {
      this._failed(name, error);
      return Promise.resolve();
    }
  }

  private _failed(name: string, error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    debugLog(`❌ The ${this._kind} listener "${name}" failed: ${kind}`);
  }
}

const signOuts = new SessionChannel<SignOutNotice>('sign-out');
const signIns = new SessionChannel<SignInNotice>('sign-in');
const userDataRequests = new SessionChannel<UserDataRequest>('user-data', { held: true });
const savedLocationRequests = new SessionChannel<SavedLocationRequest>('saved-location', { held: true });

/** Runs `listener` at every sign-out, right after the state reads signed out. */
export function onSignOut(listener: Listener<SignOutNotice>, name = 'anonymous'): () => void {
  return signOuts.listen(listener, name);
}

/** Also drops the held requests of the session that ended. */
export function announceSignOut(notice: SignOutNotice): Promise<void> {
  userDataRequests.forget();
  savedLocationRequests.forget();
  return signOuts.announce(notice);
}

/** Runs `listener` once a sign-in has completed with the service's record of the user. */
export function onSignIn(listener: Listener<SignInNotice>, name = 'anonymous'): () => void {
  return signIns.listen(listener, name);
}

export function announceSignIn(notice: SignInNotice): Promise<void> {
  return signIns.announce(notice);
}

/** Runs `listener` at each request for the user's data, and for the one held when it subscribes. */
export function onUserDataRequest(listener: Listener<UserDataRequest>, name = 'anonymous'): () => void {
  return userDataRequests.listen(listener, name);
}

export function announceUserDataRequest(request: UserDataRequest): Promise<void> {
  return userDataRequests.announce(request);
}

/** Runs `listener` at each saved-location request, and for the one held when it subscribes. */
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
