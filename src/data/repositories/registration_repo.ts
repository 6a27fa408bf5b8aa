/*
 * Passes the two registration calls, the OTP request and the registering of the user, to the auth
 * operations with the inherited API client. Nothing is kept between them, so the second call gets
 * only what the caller puts in its body.
 */
import type { ApiResponse } from '@/data/models/api_response';
import type { JsonValue } from '@/data/models/json_reader';
import type { User } from '@/data/models/user';
import {
  registerUser,
  requestOtpForRegistration,
  type RegistrationOtpData,
} from '@/services/operations/auth_operations';

import { BaseRepo } from './base_repo';

export abstract class RegistrationRepo extends BaseRepo {
  abstract requestOtpForRegistration(
    email: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
  ): Promise<ApiResponse<RegistrationOtpData>>;
  abstract registerUser(body: Record<string, JsonValue>): Promise<ApiResponse<User>>;
}

export class RegistrationRepoImplementation extends RegistrationRepo {
  requestOtpForRegistration(
    email: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
  ): Promise<ApiResponse<RegistrationOtpData>> {
    // Four strings in a row: the compiler cannot notice two that are swapped, so the order here
    // has to match the operation's.
    return requestOtpForRegistration(this.apiClient, email, firstName, lastName, phoneNumber);
  }

  registerUser(body: Record<string, JsonValue>): Promise<ApiResponse<User>> {
    return registerUser(this.apiClient, body);
  }
}
