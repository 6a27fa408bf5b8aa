// The in-app support messenger: started once per process, following the signed-in user.
import { debugLog } from '@/core/logger';
import { onSignIn, onSignOut, type SessionUser } from '@/core/session/session_events';
import { createProvider } from '@/core/state';
import { Env } from '@/data/config/env';
import { messengerPort } from '@/platform/messenger/messenger_port';
import { FcmService } from '@/services/notifications/fcm_service';

/** After the messenger was asked to open, the next opening is allowed this much later. */
export const CHAT_REOPEN_DELAY_MS = 1000;

/** A support push message tapped at most this long before the start opens the messenger. */
export const SUPPORT_TAP_WINDOW_MS = 60_000;

function logError(prefix: string, error: unknown): void {
  debugLog(prefix, error);
  if (error instanceof Error && error.stack) debugLog(error.stack);
}

export class IntercomService {
  static get instance(): IntercomService {
    return intercomServiceProvider.read();
  }

  /** The messenger has been started in this process; never cleared. */
  isInitialized = false;
  /** A support-button open is running or ended less than a second ago. */
  isOpeningChat = false;
  /** A user or an anonymous visitor is signed in to the messenger. */
  isLoggedIn = false;
  private _supportTapAt: number | null = null;

  /** The push router notes the tap on a support message, so the start can open the messenger. */
  noteSupportPushTapped(at: number = Date.now()): void {
    this._supportTapAt = at;
  }

  /**
   * A support push message was tapped: a messenger already started and signed in opens now;
   * otherwise the tap is noted and the start (which is on its way) opens it. Never fails.
   */
  async onSupportPushTapped(): Promise<void> {
    if (this.isInitialized && this.isLoggedIn) {
      if (await this._openMessenger()) debugLog('✅ Intercom messenger opened from a support message');
      return;
    }
    this.noteSupportPushTapped();
  }

  /** Starts the messenger once; a failed start is only logged and tried again by the next call. */
  async _initializeIntercom(): Promise<void> {
    try {
      if (this.isInitialized) return;
      await messengerPort.get().start({
        appId: Env.intercomAppId,
        androidApiKey: Env.intercomAndroidKey,
        iosApiKey: Env.intercomIosKey,
      });
      this.isInitialized = true;
      debugLog('✅ Intercom initialized');
    } catch (error) {
      logError('❌ Intercom init error:', error);
    }
  }

  /**
   * Starts the messenger and signs in the given user (or an anonymous visitor without one); opens
   * it when a support push message was tapped within the last minute. Never fails.
   */
  async initForAppStart(user: SessionUser | null = null): Promise<void> {
    try {
      await this._initializeIntercom();
      // Nothing is signed in to a messenger that did not start.
      if (!this.isInitialized) throw new Error('The messenger is not started');
      const messenger = messengerPort.get();
      if (user) {
        await this._loginIdentifiedUser(user.email, user.getFullName(), user.phoneNumber, String(user.id ?? ''));
      } else {
        await messenger.loginAnonymousVisitor();
        debugLog('✅ Intercom login UnIdentifiedUser success');
      }
      this.isLoggedIn = true;
      const tapAt = this._supportTapAt;
      if (tapAt !== null) {
        this._supportTapAt = null;
        if (Date.now() - tapAt <= SUPPORT_TAP_WINDOW_MS) await messenger.present();
      }
      debugLog('✅ Intercom app-start init complete');
    } catch (error) {
      this.isLoggedIn = false;
      logError('❌ Intercom initForAppStart error:', error);
    }
  }

  /**
   * Signs the user in by e-mail with the name, the phone and (in production only) the user id,
   * then hands over the device's push token when there is one. A failure ends these steps only.
   */
  async _loginIdentifiedUser(email: string, name: string, phone: string, userId: string): Promise<void> {
    try {
      const messenger = messengerPort.get();
      await messenger.loginIdentifiedUser({ email, name, phone, userId: Env.env === 'prod' ? userId : null });
      const token = await FcmService.instance.getToken();
      if (token) await messenger.sendPushToken(token);
      debugLog('✅ Intercom registerUser success');
    } catch (error) {
      logError('❌ Intercom registerUser error:', error);
    }
  }

  /** Shows the messenger's main screen; true when it opened. */
  async _openMessenger(): Promise<boolean> {
    try {
      await messengerPort.get().present();
      return true;
    } catch (error) {
      logError('❌ Intercom openMessenger error:', error);
      return false;
    }
  }

  /**
   * The support button: opens the messenger for `user` (an anonymous visitor without one),
   * starting it first when it is not started or nobody is signed in to it. A tap while an earlier
   * one is still opening it, or within a second after that ended, is ignored, also after a
   * failure, which is only logged.
   */
  async gotoIntercomChat(user: SessionUser | null = null): Promise<void> {
    if (this.isOpeningChat) {
      debugLog('⚠️ Intercom chat already opening, ignoring tap');
      return;
    }
    this.isOpeningChat = true;
    try {
      if (!this.isInitialized || !this.isLoggedIn) await this.initForAppStart(user);
      if (await this._openMessenger()) debugLog('✅ Intercom messenger opened from support button');
    } catch (error) {
      logError('❌ Intercom gotoIntercomChat error:', error);
    } finally {
      setTimeout(() => {
        this.isOpeningChat = false;
      }, CHAT_REOPEN_DELAY_MS);
    }
  }

  async _logout(): Promise<void> {
    try {
      if (!this.isInitialized) {
        debugLog('ℹ️ Intercom not initialized, skipping logout.');
        return;
      }
      await messengerPort.get().logout();
      this.isLoggedIn = false;
      debugLog('✅ Intercom logout success');
    } catch (error) {
      logError('❌ Intercom logout error:', error);
    }
  }

  /** Signs the messenger out and in again with the new user. Never fails. */
  async onUserLoggedIn(user: SessionUser): Promise<void> {
    try {
      await this._logout();
      await this.initForAppStart(user);
      debugLog('✅ Intercom updated after user login');
    } catch (error) {
      logError('❌ Intercom onUserLoggedIn error:', error);
    }
  }

  /** Signs the messenger out; it goes on with an anonymous visitor. Never fails. */
  async onUserLoggedOut(): Promise<void> {
    try {
      await this._logout();
      await this.initForAppStart(null);
      debugLog('✅ Intercom updated after user logout');
    } catch (error) {
      logError('❌ Intercom onUserLoggedOut error:', error);
    }
  }
}

const intercomServiceProvider = createProvider(() => new IntercomService());

// The messenger follows the signed-in user: each completed sign-in signs it in again as that user;
// a sign-out signs it out (it goes on with an anonymous visitor) once the sign-out has settled,
// unless a newer sign-in came meanwhile, which signs the messenger in itself.
onSignIn(({ user }) => IntercomService.instance.onUserLoggedIn(user), 'messenger');
onSignOut((signOut) => {
  void signOut.settled.then(() => {
    if (signOut.isCurrent()) void IntercomService.instance.onUserLoggedOut();
  });
}, 'messenger');
