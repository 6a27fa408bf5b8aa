// The one app-wide signed-in state: restored from the stored token at start, completed by every
// sign-in, cleared by sign-out. It announces its sign-ins and sign-outs (`session_events`); the
// stores of the signed-in user, the location restore and the messenger listen for themselves.
import { debugLog } from '@/core/logger';
import {
  announceSavedLocationRequest,
  announceSignIn,
  announceSignOut,
  announceUserDataRequest,
  setSignedInReader,
} from '@/core/session/session_events';
import { StateNotifier, createProvider } from '@/core/state';
import { getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import type { JsonObject } from '@/data/models/json_reader';
import type { Team } from '@/data/models/team';
import { User } from '@/data/models/user';
import { LoginRepoImplementation } from '@/data/repositories/login_repo';
import { UserRepoImplementation } from '@/data/repositories/user_repo';
import { preferencesPort } from '@/platform/preferences/preferences_port';
import { ApiClient } from '@/services/api_client';
import { readTokenClaims, tokenExpiryMs } from '@/services/jwt_claims';
import { SessionKeys } from '@/services/session_manager';

import { clearLocalSession, sendSignOutRequest } from './session_sign_out';
import { fetchUserRecord } from './user_record_request';

/** Preferences of the signed-in user that sign-out resets. */
export const SignOutPreferenceKeys = {
  learnMorePopupSeen: 'learn_more_popup_seen',
  notificationRecentTimestamp: 'notification_recent_timestamp',
  soldEventsCount: 'sold_events_count',
  hasNewSoldEvents: 'has_new_sold_events',
} as const;

/** How long a sign-in or a restored sign-in waits before it restores the saved location. */
export const SAVED_LOCATION_DELAY_MS = 500;

/** The signed-in state record (immutable, value equality over its three fields). */
export class UserManager {
  constructor(
    /** A user is signed in. */
    readonly isLoggedIn: boolean = false,
    /** The signed-in user as the only element, or empty. */
    readonly users: readonly User[] = [],
    /** The restore at start, a sign-in or a sign-out has decided the state. */
    readonly isAuthResolved: boolean = false,
  ) {}

  copyWith(changes: { isLoggedIn?: boolean; users?: readonly User[]; isAuthResolved?: boolean } = {}): UserManager {
    return new UserManager(
      changes.isLoggedIn ?? this.isLoggedIn,
      changes.users ?? this.users,
      changes.isAuthResolved ?? this.isAuthResolved,
    );
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof UserManager)) return false;
    return (
      this.isLoggedIn === other.isLoggedIn &&
      this.users.length === other.users.length &&
      this.users.every((user, i) => user.equals(other.users[i])) &&
      this.isAuthResolved === other.isAuthResolved
    );
  }
}

const SIGNED_OUT = new UserManager(false, [], true);

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function errorWithStack(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `${text}\n${stack}`;
}

export class UserProvider extends StateNotifier<UserManager> {
  /**
   * Counts sign-ins and sign-outs. Work that waited across one of them (a user record, a token
   * check, a sign-out's last steps) sees the number change and leaves the newer state alone.
   */
  private _session = 0;
  /** Counts sign-ins alone: a sign-out request is not sent once a newer sign-in has completed. */
  private _signIns = 0;
  private _logoutRun: { session: number; done: Promise<void> } | null = null;

  constructor() {
    super(new UserManager(false, [], false));
  }

  // Start

  /** Restores the signed-in state from the stored token. False only when an error escaped. */
  async initializeOnFreshAppOpen(): Promise<boolean> {
    try {
      const signedIn = await this._updateLoggedInAndFetchUserInfo();
      if (signedIn) void this.getLastSavedLocation({ freshAppOpen: true });
      return true;
    } catch (error) {
      debugLog('Logging out - exception - initializeOnFreshAppOpen - UserProvider', error);
      void this.logout();
      return false;
    }
  }

  /**
   * Checks the stored token (refreshing an expired one) and decides the state. A token the
   * service could not be asked about (no network, a time-out, a failing service) keeps the user
   * signed in: the client refreshes it at the first request that meets its expiry.
   */
  async _updateLoggedInAndFetchUserInfo(): Promise<boolean> {
    try {
      const session = this._session;
      const client = ApiClient.instance;
      let signedIn = await new LoginRepoImplementation(client).validateTokenAndAddInHeaders();
      if (session !== this._session) return this.state.isLoggedIn;
      const storedToken = signedIn ? null : await client.sessionManager.getSession(SessionKeys.token);
      // A sign-out or a sign-in during these waits owns the state and the header now.
      if (session !== this._session) return this.state.isLoggedIn;
      if (!signedIn && storedToken && this._unreachableExpiry(client, storedToken)) {
        debugLog('⚠️ The session could not be renewed while the service is unreachable; it stays signed in');
        client.setTokenInHeaders(storedToken);
        signedIn = true;
      }
      this.state = this.state.copyWith({ isLoggedIn: signedIn, isAuthResolved: true });
      if (signedIn) {
        await this.fetchUserInfo();
      } else if (storedToken) {
        debugLog('Logging out - token expired - _updateLoggedInAndFetchUserInfo - UserProvider');
        void this.logout();
      }
      return signedIn;
    } catch (error) {
      debugLog('Logging out - exception - _updateLoggedInAndFetchUserInfo - UserProvider', error);
      void this.logout();
      return false;
    }
  }

  /** True for a readable, expired token whose refresh met no answer (or a failing service). */
  private _unreachableExpiry(client: ApiClient, token: string): boolean {
    try {
      return tokenExpiryMs(readTokenClaims(token)) <= Date.now() && client.lastRefreshFailure === 'unreachable';
    } catch {
      return false;
    }
  }

  // Sign-in

  /**
   * Completes a sign-in with the user built from the token's claims: signed in at once, then the
   * service's record of the user; then the saved location, the user's data and the messenger
   * start. When the record ends the session, or another sign-in or a sign-out comes first, the
   * later steps are left to that one.
   */
  async setLoggedInOnSuccess(user: User): Promise<void> {
    this._session += 1;
    this._signIns += 1;
    const session = this._session;
    this.state = new UserManager(true, [user], true);
    await this.fetchUserInfo();
    if (session !== this._session || !this.state.isLoggedIn) return;
    void this.getLastSavedLocation();
    void this.initializeUserData();
    void announceSignIn({ user });
  }

  /**
   * Replaces the user with the service's record. Signs out only when the session is gone: nobody
   * signed in, no stored user id, or the service rejecting the session. An unreachable service
   * keeps the session and the state.
   */
  async fetchUserInfo(): Promise<void> {
    try {
      if (!this.state.isLoggedIn) {
        debugLog('Logging out - not logged in - fetchUserInfo - UserProvider');
        void this.logout();
        return;
      }
      const session = this._session;
      const client = ApiClient.instance;
      const userId = await new UserRepoImplementation(client).getCurrentUserId();
      if (session !== this._session) return;
      if (!userId) {
        debugLog('Logging out - userId is null - fetchUserInfo - UserProvider');
        void this.logout();
        return;
      }
      debugLog('fetchUserInfo: userProvider');
      const outcome = await fetchUserRecord(client, userId);
      // An answer about a session that has ended or been replaced meanwhile is dropped.
      if (session !== this._session || !this.state.isLoggedIn) return;
      if (outcome.kind === 'user') {
        this.state = this.state.copyWith({ users: [outcome.user] });
      } else if (outcome.kind === 'rejected') {
        debugLog('Logging out - userList is empty - fetchUserInfo - UserProvider');
        void this.logout();
      } else {
        debugLog('⚠️ fetchUserInfo: the service could not be reached; the session stays');
        if (this.state.users.length === 0) await this._useTokenUser(client, userId, session);
      }
    } catch (error) {
      debugLog(`Error in checkUser: ${errorWithStack(error)}`);
      debugLog('Logging out - exception - fetchUserInfo - UserProvider');
      void this.logout();
    }
  }

  /** Until the record can be loaded, the user named by the stored token stands in for it. */
  private async _useTokenUser(client: ApiClient, userId: string, session: number): Promise<void> {
    try {
      const token = await client.sessionManager.getSession(SessionKeys.token);
      const id = Number(userId);
      if (!token || !Number.isSafeInteger(id) || session !== this._session || !this.state.isLoggedIn) return;
      const user = User.fromToken(readTokenClaims(token) as JsonObject, id);
      if (this.state.users.length === 0) this.state = this.state.copyWith({ users: [user] });
    } catch {
      // A token without the e-mail claim names no user; the list stays empty until the record loads.
    }
  }

  /**
   * Asks for the user's data: for a signed-in user the stores start their loads (the seller's
   * events, the notifications); otherwise the Sell tab's loading ends. Not waited for.
   */
  async initializeUserData(): Promise<void> {
    void announceUserDataRequest({ signedIn: this.state.isLoggedIn });
  }

  /**
   * After 500 ms, asks for the saved location to be restored and checked against the device's
   * city; settles when that has ended.
   */
  async getLastSavedLocation({ freshAppOpen = false }: { freshAppOpen?: boolean } = {}): Promise<void> {
    await delay(SAVED_LOCATION_DELAY_MS);
    await announceSavedLocationRequest({ freshAppOpen });
  }

  /** The payout pages' new primary payout account. Nothing happens while nobody is signed in. */
  updateConnectedAccountID(primaryConnectedAccountID?: number): void {
    const user = this.state.users[0];
    if (!user) return;
    this.state = this.state.copyWith({ users: [user.copyWith({ primaryConnectedAccountID })] });
  }

  // Sign-out

  /**
   * Signs out. At once: the bearer header goes, the state reads signed out and the sign-out is
   * announced (the user's stores empty themselves); then the stored session is cleared and the
   * service is told (with the token taken before clearing, not waited for); then the preferences
   * are reset, which settles the sign-out for the listeners that wait for it (the messenger).
   * Calls that overlap one sign-out share it.
   */
  logout(): Promise<void> {
    const running = this._logoutRun;
    if (running && running.session === this._session) return running.done;
    this._session += 1;
    const session = this._session;
    const done = this._logout(session).finally(() => {
      if (this._logoutRun?.done === done) this._logoutRun = null;
    });
    this._logoutRun = { session, done };
    return done;
  }

  private async _logout(session: number): Promise<void> {
    const client = ApiClient.instance;
    const signIns = this._signIns;
    const cleared = clearLocalSession(client);
    this.state = SIGNED_OUT;
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    void announceSignOut({ settled, isCurrent: () => session === this._session });
    void cleared.then((ended) => sendSignOutRequest(client, ended, () => signIns === this._signIns));
    try {
      await cleared;
      await this.resetPreferences();
    } finally {
      settle();
    }
  }

  /** Resets the signed-in user's preferences; a failure is logged and sign-out goes on. */
  async resetPreferences(): Promise<void> {
    try {
      const prefs = preferencesPort.get();
      const writes = await Promise.allSettled([
        prefs.setBool(SignOutPreferenceKeys.learnMorePopupSeen, false),
        prefs.remove(SignOutPreferenceKeys.notificationRecentTimestamp),
        prefs.remove(SignOutPreferenceKeys.soldEventsCount),
        prefs.remove(SignOutPreferenceKeys.hasNewSoldEvents),
      ]);
      for (const write of writes) if (write.status === 'rejected') debugLog('resetPreferences Error: ', write.reason);
    } catch (error) {
      debugLog('resetPreferences Error: ', error);
    }
  }

  // The signed-in user

  private get _favoriteTeamId(): number | null {
    const user = this.state.users[0];
    if (!user || user.isEmpty) return null;
    const id = user.favoriteTeamID;
    return id !== undefined && id > 0 ? id : null;
  }

  /** The signed-in user's favourite team, or none. */
  get currentFavTeam(): Team | null {
    const id = this._favoriteTeamId;
    return id === null ? null : getTeamByOnlyId(id);
  }

  /** The favourite team's logo path; empty when there is no such team. */
  get currentFavTeamLogoPath(): string {
    return this.currentFavTeam?.logoImagePath ?? '';
  }
}

/** The one signed-in state, kept for the life of the app. */
export const usersProvider = createProvider(() => new UserProvider());

/**
 * Installs the service client's forced sign-out: a refused token refresh, a 403 about
 * authentication and a change of environment sign out through the signed-in state. The shell calls
 * this when it is created.
 */
export function installSignOutCallback(): void {
  ApiClient.instance.onLogout = () => {
    void usersProvider.read().logout();
  };
}

/**
 * Lets code below the signed-in state (the shared upload button) ask at a tap whether someone is
 * signed in. Done when this module loads; the shell calls it again at its start, which changes
 * nothing.
 */
export function connectSignedInReader(): void {
  setSignedInReader(() => usersProvider.read().state.isLoggedIn);
}

connectSignedInReader();
