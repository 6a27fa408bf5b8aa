/*
 * Gathers the calls about the user's own account: profile, last location, deletion and the app
 * settings. All but one go to the user or event operations with the inherited API client; the user
 * id comes from the stored session instead. The results differ in what they tell about a failure,
 * so a caller has to look at each return type.
 */
import type { ApiResponse } from '@/data/models/api_response';
import type { JsonValue } from '@/data/models/json_reader';
import type { SettingsModel } from '@/data/models/settings_model';
import type { User } from '@/data/models/user';
import type { RecentLocationModel } from '@/data/models/recent_location_model';
import { getMobileSettings } from '@/services/operations/event_operations';
import {
  deleteUserAccount,
  getRecentLocation,
  getUserInfo,
  saveLocation,
  updateProfile,
} from '@/services/operations/user_operations';
import { SessionKeys } from '@/services/session_manager';

import { BaseRepo } from './base_repo';

export abstract class UserRepo extends BaseRepo {
  abstract saveLocation(body: Record<string, JsonValue>): Promise<boolean>;
  abstract getRecentLocation(): Promise<RecentLocationModel | null>;
  /**
   * Typed as a list, so a caller that wants one user has to pick an element and handle the empty
   * list.
   */
  abstract fetchUserInfo(): Promise<User[]>;
  /** The stored user id ("USER_ID"), read without a request. */
  abstract getCurrentUserId(): Promise<string | null>;
  /**
   * `favoriteTeam` may be undefined but is not optional, so each caller has to pass it. The five
   * strings before it can be swapped without a compile error.
   */
  abstract updateProfile(
    email: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
    dob: string,
    favoriteTeam: JsonValue | undefined,
  ): Promise<ApiResponse>;
  /**
   * A bare boolean: the caller can tell that the deletion did not succeed, but gets no text to
   * show.
   */
  abstract deleteUserAccount(): Promise<boolean>;
  abstract getMobileSettings(): Promise<SettingsModel | null>;
}

export class UserRepoImplementation extends UserRepo {
  saveLocation(body: Record<string, JsonValue>): Promise<boolean> {
    return saveLocation(this.apiClient, body);
  }

  getRecentLocation(): Promise<RecentLocationModel | null> {
    return getRecentLocation(this.apiClient);
  }

  fetchUserInfo(): Promise<User[]> {
    return getUserInfo(this.apiClient);
  }

  getCurrentUserId(): Promise<string | null> {
    // Goes through the inherited session manager rather than the API client; the result may be
    // null, so it has to be checked before use as an id.
    return this.sessionManager.getSession(SessionKeys.userId);
  }

  updateProfile(
    email: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
    dob: string,
    favoriteTeam: JsonValue | undefined,
  ): Promise<ApiResponse> {
    return updateProfile(this.apiClient, email, firstName, lastName, phoneNumber, dob, favoriteTeam);
  }

  deleteUserAccount(): Promise<boolean> {
    return deleteUserAccount(this.apiClient);
  }

  getMobileSettings(): Promise<SettingsModel | null> {
    return getMobileSettings(this.apiClient);
  }
}
