// Service operations of sign-in and registration (one file per group of operations; see
// api_client.ts). Every operation catches its own failures and answers a neutral result. Codes,
// tokens, claims, request bodies and matching accounts never reach the log: failures are logged
// as a fixed line and the error, whose message names no value of the request or the answer.
import { debugLog } from '@/core/logger';
import { ApiResponse } from '@/data/models/api_response';
import { ApiStatus } from '@/data/models/api_status';
import { type JsonValue, isJsonObject } from '@/data/models/json_reader';
import { User } from '@/data/models/user';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import { DeviceService } from '../device_service';
import {
  OperationError,
  bodyObject,
  errorAnswerOf,
  firstMessage,
  hasBody,
  isHttpError,
  textForm,
} from './operation_outcome';
import { startSessionFromAnswer } from './sign_in_session';

/** The payload of a successful `requestOtpForRegistration`. */
export interface RegistrationOtpData {
  /** The service's "registration_log_id", as it was sent. */
  registrationLogID: JsonValue;
}

const LOGIN_FAILED = 'Login failed. Please try again.';

/** The service's sign-in refusals and the message the user reads for each (whole texts, case-sensitive). */
export const LOGIN_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  'Password or OTP needed': 'Please enter a password or OTP.',
  'Illegal Request': 'Invalid request: provide either password or OTP, not both.',
  'Banned User, contact support for reason of ban of the account':
    'Your account has been banned. Please contact support.',
  'Deleted User, contact support for reactivation of the account':
    'Your account has been deleted. Please contact support.',
  'Invalid credentials.': 'Invalid OTP',
  'User with this email/phone is banned': 'This user is banned. Please contact support.',
});

const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** Parts of a registration refusal's "detail", tested in this order; the first hit decides. */
export const REGISTER_DETAIL_MESSAGES: readonly (readonly [string, string])[] = Object.freeze([
  ['already exists', 'User with this email or phone number already exists.'],
  ['Registration log not found', 'Registration session not found. Please try again.'],
  ['OTP already used', 'This OTP has already been used.'],
  ['User info does not match', 'User information does not match registration session.'],
  ['OTP does not match', 'Invalid or expired OTP.'],
  ['expired', 'Invalid or expired OTP.'],
] as const);

function translateLoginMessage(text: string): string {
  return Object.prototype.hasOwnProperty.call(LOGIN_MESSAGES, text) ? (LOGIN_MESSAGES[text] as string) : text;
}

/** Asks for a sign-in code for an e-mail address or a phone number. Drops the shared headers first. */
export async function requestOtp(client: ApiClient, username: string): Promise<ApiResponse> {
  try {
    client.clearSharedHeaders();
    const res = await client.http.post(ApiUrls.requestOtpUrl, { username });
    if (res.status === 200) return ApiResponse.success('OTP sent successfully');
    return ApiResponse.failure(firstMessage(bodyObject(res.data), ['detail', 'message'], 'Unknown error occurred'));
  } catch (error) {
    if (!isHttpError(error)) {
      debugLog('Unexpected error:', error);
      return ApiResponse.failure(SOMETHING_WENT_WRONG);
    }
    debugLog('requestOtp Error :', error);
    const answer = errorAnswerOf(error);
    if (answer && hasBody(answer.data)) {
      return ApiResponse.failure(
        firstMessage(bodyObject(answer.data), ['detail', 'message'], 'Connection error. Please try again.'),
      );
    }
    return ApiResponse.failure('Network error. Please try again.');
  }
}

/**
 * Signs in with a code. Only status 200 signs in: the session is stored, the token checked and
 * set, and `data` is the signed-in user. A refusal (4xx) whose "message" (else "detail") is a text
 * answers that text, translated where it is known; every other failure, a 5xx included, answers
 * "Login failed. Please try again.". Drops the shared headers first.
 */
export async function loginWithOtp(client: ApiClient, username: string, otp: string): Promise<ApiResponse<User>> {
  try {
    client.clearSharedHeaders();
    const deviceId = await DeviceService.instance.getOrCreateDeviceUniqueID();
    const res = await client.http.post(ApiUrls.loginUrl, { username, otp, device_id: deviceId });
    if (res.status !== 200) {
      debugLog('loginWithOtp Error:', `unexpected status ${res.status}`);
      return ApiResponse.failure(LOGIN_FAILED);
    }
    const user = await startSessionFromAnswer(client, res.data);
    return ApiResponse.success('Login successful', user);
  } catch (error) {
    debugLog('loginWithOtp Error:', error);
    // Only a refusal (4xx) carries a text meant for the user; a failing service's message is not.
    const answer = errorAnswerOf(error);
    if (!answer || answer.status < 400 || answer.status >= 500) return ApiResponse.failure(LOGIN_FAILED);
    const body = bodyObject(answer.data);
    const value = body ? (body.message ?? body.detail ?? null) : null;
    if (typeof value !== 'string' || value.trim() === '') return ApiResponse.failure(LOGIN_FAILED);
    return ApiResponse.failure(translateLoginMessage(value));
  }
}

/**
 * Asks for the registration code, sent by text message. On success `data` holds the service's
 * registration log id under "registrationLogID". Drops the shared headers first.
 */
export async function requestOtpForRegistration(
  client: ApiClient,
  email: string,
  firstName: string,
  lastName: string,
  phoneNumber: string,
): Promise<ApiResponse<RegistrationOtpData>> {
  try {
    client.clearSharedHeaders();
    const res = await client.http.post(ApiUrls.requestOtpUrl2, {
      email,
      first_name: firstName,
      last_name: lastName,
      phone_number: phoneNumber,
      otp_mode: 'phone',
    });
    if (res.status === 200) {
      if (!isJsonObject(res.data)) throw new OperationError('The code answer is not a JSON object.');
      return ApiResponse.success('OTP sent successfully', { registrationLogID: res.data.registration_log_id ?? null });
    }
    return ApiResponse.failure(firstMessage(bodyObject(res.data), ['detail', 'details'], 'Unexpected error'));
  } catch (error) {
    if (!isHttpError(error)) {
      debugLog('requestOtpForRegistration General Error:', error);
      return ApiResponse.failure('Unexpected error occurred.');
    }
    debugLog('requestOtpForRegistration HTTP Error:', error);
    const answer = errorAnswerOf(error);
    const body = answer ? bodyObject(answer.data) : null;
    if (!body) return ApiResponse.failure('Failed to send OTP. Please try again.');
    return ApiResponse.failure(firstMessage(body, ['detail', 'details'], 'Unexpected error occurred'));
  }
}

/** The message for a registration refused with status 400: the first part text the detail contains. */
export function registrationRefusalMessage(detail: unknown): string {
  const text = detail === undefined || detail === null ? '' : textForm(detail);
  for (const [part, message] of REGISTER_DETAIL_MESSAGES) {
    if (text.includes(part)) return message;
  }
  return SOMETHING_WENT_WRONG;
}

/**
 * Registers a new account with the registration code. The device id is put into the caller's map
 * under "device_id". Statuses 200 and 201 sign the new user in, like `loginWithOtp`. The shared
 * headers are left as they are.
 */
export async function registerUser(client: ApiClient, body: Record<string, JsonValue>): Promise<ApiResponse<User>> {
  try {
    body.device_id = await DeviceService.instance.getOrCreateDeviceUniqueID();
    const res = await client.http.post(ApiUrls.registerUrl2, body);
    if (res.status !== 200 && res.status !== 201) {
      debugLog('Error in registerUser:', `unexpected status ${res.status}`);
      return ApiResponse.failure(SOMETHING_WENT_WRONG);
    }
    const user = await startSessionFromAnswer(client, res.data);
    return ApiResponse.success('Registration successful', user);
  } catch (error) {
    if (!isHttpError(error)) {
      debugLog('Error in registerUser:', error);
      return ApiResponse.failure('Connection error. Please try again later.');
    }
    debugLog('HTTP error in registerUser:', error);
    const answer = errorAnswerOf(error);
    if (answer && answer.status === 400 && hasBody(answer.data)) {
      return ApiResponse.failure(registrationRefusalMessage(bodyObject(answer.data)?.detail));
    }
    return ApiResponse.failure(SOMETHING_WENT_WRONG);
  }
}

/**
 * Whether an e-mail address is free for registration: `notRegistered` for status 200, `registered`
 * when the refusal's "error" names "AlreadyExists", `error` otherwise. Drops the shared headers first.
 */
export async function checkRegisteredEmail(client: ApiClient, email: string): Promise<ApiStatus> {
  try {
    client.clearSharedHeaders();
    const res = await client.http.post(ApiUrls.checkRegisterEmailUrl, { email });
    return res.status === 200 ? ApiStatus.notRegistered : ApiStatus.error;
  } catch (error) {
    debugLog('Error :', error);
    const answer = errorAnswerOf(error);
    const body = answer ? bodyObject(answer.data) : null;
    const reason = body?.error;
    if (reason !== undefined && reason !== null && textForm(reason).includes('AlreadyExists'))
      return ApiStatus.registered;
    return ApiStatus.error;
  }
}

/**
 * The accounts that match a guest buyer's e-mail address or phone number (guest checkout). The
 * shared headers are left as they are. Every failure gives the empty list.
 */
export async function checkAccountExists(
  client: ApiClient,
  email: string | null,
  phoneNumber: string | null,
): Promise<User[]> {
  try {
    const res = await client.http.post(`${ApiUrls.authEndpoint}/guest/account/exists/`, {
      email,
      phone_number: phoneNumber,
    });
    if (res.status !== 200) return [];
    if (!isJsonObject(res.data)) throw new OperationError('The account check answer is not a JSON object.');
    const accounts = res.data.matching_accounts;
    if (accounts === undefined || accounts === null) return [];
    if (!Array.isArray(accounts)) throw new OperationError('"matching_accounts" is not a list.');
    return accounts.map((row, index) => {
      if (!isJsonObject(row)) throw new OperationError(`"matching_accounts"[${index}] is not an object.`);
      return User.fromJson(row);
    });
  } catch (error) {
    debugLog('Exception:', error);
    return [];
  }
}
