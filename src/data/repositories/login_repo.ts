/*
 * Puts the sign-in calls behind an abstract class whose implementation keeps no state of its own.
 * The OTP calls and the registered e-mail check go to the auth operations with the inherited API
 * client, while logout and the token check are methods of that client itself.
 */
import type { ApiResponse } from '@/data/models/api_response';
import type { ApiStatus } from '@/data/models/api_status';
import type { User } from '@/data/models/user';
import { checkRegisteredEmail, loginWithOtp, requestOtp } from '@/services/operations/auth_operations';

import { BaseRepo } from './base_repo';

export abstract class LoginRepo extends BaseRepo {
  abstract requestOtp(userName: string): Promise<ApiResponse>;
  abstract loginWithOtp(userName: string, otp: string): Promise<ApiResponse<User>>;
  abstract logout(): Promise<void>;
  abstract checkRegisteredEmail(email: string): Promise<ApiStatus>;
  abstract validateTokenAndAddInHeaders(): Promise<boolean>;
}

export class LoginRepoImplementation extends LoginRepo {
  requestOtp(userName: string): Promise<ApiResponse> {
    // The bare name is the imported operation, not this method, so the call does not recurse; the
    // method would need `this.`.
    return requestOtp(this.apiClient, userName);
  }

  loginWithOtp(userName: string, otp: string): Promise<ApiResponse<User>> {
    return loginWithOtp(this.apiClient, userName, otp);
  }

  logout(): Promise<void> {
    return this.apiClient.logout();
  }

  checkRegisteredEmail(email: string): Promise<ApiStatus> {
    return checkRegisteredEmail(this.apiClient, email);
  }

  validateTokenAndAddInHeaders(): Promise<boolean> {
    return this.apiClient.validateTokenAndAddInHeaders();
  }
}
