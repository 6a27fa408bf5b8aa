// The notification centre's list and the count of notifications that arrived since it was last opened.
import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';
import { emptyAtSignOut, onUserDataRequest } from '@/core/session/session_events';
import { usersProvider } from '@/data/providers/user_provider';
import { NotificationImplementation, type NotificationRepo } from '@/data/repositories/notification_repo';
import { preferencesPort } from '@/platform/preferences/preferences_port';

import type { NotificationModel } from './models/notification_model';

/** When the user last opened the notification centre: the newest visible record's "created_at". */
export const NOTIFICATION_RECENT_TIMESTAMP_KEY = 'notification_recent_timestamp';

/** Record types that are not meant for the app. */
export const HIDDEN_NOTIFICATION_TYPES: ReadonlySet<string> = new Set(['email_otp', 'ticket_sold_test']);

export class NotificationState {
  constructor(
    /** The visible records, newest first. */
    readonly notifications: readonly NotificationModel[] = [],
    /** Visible records created after the stored timestamp. */
    readonly newNotificationsCount: number = 0,
    readonly isLoading: boolean = false,
    /** The last load failed; the list and the count are the ones held before it. */
    readonly loadFailed: boolean = false,
  ) {}

  copyWith(
    changes: {
      notifications?: readonly NotificationModel[];
      newNotificationsCount?: number;
      isLoading?: boolean;
      loadFailed?: boolean;
    } = {},
  ): NotificationState {
    return new NotificationState(
      changes.notifications ?? this.notifications,
      changes.newNotificationsCount ?? this.newNotificationsCount,
      changes.isLoading ?? this.isLoading,
      changes.loadFailed ?? this.loadFailed,
    );
  }
}

/**
 * The signed-in user's notification records. Each load and each reset starts a new generation: a
 * load applies its result only while no later load and no reset has started, so of two overlapping
 * loads the later started wins, and nothing of a user outlives the sign-out.
 */
export class NotificationStateNotifier extends StateNotifier<NotificationState> {
  private _generation = 0;

  constructor(private readonly _repo: NotificationRepo = new NotificationImplementation()) {
    super(new NotificationState());
  }

  /** Loads the signed-in user's notifications into the state; nobody signed in fetches nothing. */
  async getNotifications({ fromNotificationsPage = false }: { fromNotificationsPage?: boolean } = {}): Promise<void> {
    const generation = ++this._generation;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      if (usersProvider.read().state.users.length > 0) {
        const fetched = await this._repo.getAllActiveNotificationsResult();
        if (fetched.failed) {
          // The list and the count stay as they were.
          if (generation === this._generation) this.state = this.state.copyWith({ loadFailed: true });
        } else {
          await this._filterNotifications(fetched.value, fromNotificationsPage, generation);
        }
      }
    } catch (error) {
      debugLog('Error: getNotifications():', error);
      if (generation === this._generation) this.state = this.state.copyWith({ loadFailed: true });
    } finally {
      if (generation === this._generation) this.state = this.state.copyWith({ isLoading: false });
    }
  }

  /**
   * Keeps the visible records newest first and counts those after the stored time; from the
   * notification centre the count is 0 and the newest record's time is stored. Applies nothing
   * once `generation` is no longer the latest.
   */
  async _filterNotifications(
    fetched: readonly NotificationModel[],
    fromNotificationsPage: boolean,
    generation: number = this._generation,
  ): Promise<void> {
    if (generation !== this._generation) return;
    const visible = fetched.filter((n) => !HIDDEN_NOTIFICATION_TYPES.has(n.typeInfo.type));
    let count = 0;
    if (visible.length > 0) {
      const stored = await preferencesPort.get().getString(NOTIFICATION_RECENT_TIMESTAMP_KEY);
      const since = stored === null ? Number.NaN : Date.parse(stored);
      if (stored !== null && Number.isNaN(since)) {
        // A damaged stored time counts as none; the centre's next opening writes a good one.
        debugLog('⚠️ The stored notification time is not a date-time; counting no new notifications');
      } else if (stored !== null) {
        // Every listed record's time is a date-time (the records are read so).
        for (const n of visible) if (Date.parse(n.createdAt) > since) count += 1;
      }
      visible.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    }
    if (generation !== this._generation) return;
    this.state = this.state.copyWith({
      notifications: visible,
      newNotificationsCount: fromNotificationsPage ? 0 : count,
      loadFailed: false,
    });
    if (fromNotificationsPage) void this.saveTheRecentNotificationTimestampLocal(visible[0]?.createdAt ?? '');
  }

  /** Empties the store at sign-out; a load under way then applies nothing. */
  setEmpty(): void {
    this._generation += 1;
    this.state = new NotificationState();
  }

  /** Stores the time, or removes the key for an empty text. */
  async saveTheRecentNotificationTimestampLocal(createdAt: string): Promise<void> {
    try {
      const prefs = preferencesPort.get();
      if (createdAt === '') await prefs.remove(NOTIFICATION_RECENT_TIMESTAMP_KEY);
      else await prefs.setString(NOTIFICATION_RECENT_TIMESTAMP_KEY, createdAt);
    } catch (error) {
      debugLog('Error: saveTheRecentNotificationTimestampLocal():', error);
    }
  }
}

export const notificationStateNotifierProvider = createProvider(() => new NotificationStateNotifier());
emptyAtSignOut(notificationStateNotifierProvider, (store) => store.setEmpty(), 'notifications');
onUserDataRequest(({ signedIn }) => {
  if (signedIn) void notificationStateNotifierProvider.read().getNotifications();
}, 'notifications');
