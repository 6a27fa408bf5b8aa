// The details of a sign-in or registration in progress, collected page by page, and the two
// registration requests made from them.
import { StateNotifier, createProvider } from '@/core/state';
import { ApiResponse } from '@/data/models/api_response';
import type { JsonValue } from '@/data/models/json_reader';
import type { User } from '@/data/models/user';
import { RegistrationRepoImplementation, type RegistrationRepo } from '@/data/repositories/registration_repo';

import { registrationNameError } from './sign_in_rules';

/** The keys of the details map. */
export const AccountDetailKeys = {
  /** The user name of a code login (an e-mail address or "+1" and ten digits), or a new account's e-mail. */
  email: 'email',
  firstName: 'firstName',
  lastName: 'lastName',
  /** "+1" and ten digits. */
  phone: 'phone',
  registrationLogID: 'registrationLogID',
} as const;

export type AccountDetails = Record<string, JsonValue>;

export const FILL_IN_ALL_DETAILS = 'Please fill in all the details before proceeding.';

function requiredText(details: AccountDetails, key: string): string {
  const value = details[key];
  if (typeof value !== 'string') throw new Error(`The account details hold no "${key}"`);
  return value;
}

export class RegisterUserNotifier extends StateNotifier<AccountDetails> {
  constructor(private readonly _repo: RegistrationRepo = new RegistrationRepoImplementation()) {
    super({});
  }

  /**
   * Stores one detail. The first detail makes a new map (watchers hear of it); later ones change
   * the map in place, silently.
   */
  addAccountDetails(key: string, value: JsonValue): void {
    if (Object.keys(this.state).length === 0) {
      this.state = { [key]: value };
    } else {
      this.state[key] = value;
    }
  }

  /** Removes every detail, in place. */
  setStateEmpty(): void {
    const details = this.state;
    for (const key of Object.keys(details)) delete details[key];
  }

  /**
   * Asks the service to text a registration code to the stored phone, and keeps the registration
   * log id it answers with. Throws when a detail is missing; nothing is sent for an empty map or
   * for a name the registration pages would refuse.
   */
  async sendRegistrationOtp(): Promise<ApiResponse> {
    const details = this.state;
    if (Object.keys(details).length === 0) return ApiResponse.failure(FILL_IN_ALL_DETAILS);
    const email = requiredText(details, AccountDetailKeys.email);
    const firstName = requiredText(details, AccountDetailKeys.firstName);
    const lastName = requiredText(details, AccountDetailKeys.lastName);
    const phone = requiredText(details, AccountDetailKeys.phone);
    // Every road to a registration (the name pages, checkout's guest details) ends here: a name the
    // service must not get is refused with its message, and nothing is sent.
    const nameError = registrationNameError(firstName, 'first') ?? registrationNameError(lastName, 'last');
    if (nameError !== null) return ApiResponse.failure(nameError);
    const response = await this._repo.requestOtpForRegistration(email, firstName, lastName, phone);
    if (response.success && response.data) {
      this.addAccountDetails(AccountDetailKeys.registrationLogID, response.data.registrationLogID);
    }
    return response;
  }

  /** Completes the registration with the six-digit code; on success the answer holds the new `User`. */
  register(code: string): Promise<ApiResponse<User>> {
    const details = this.state;
    const text = (key: string) => String(details[key] ?? '');
    const body: Record<string, JsonValue> = {
      registration_log_id: text(AccountDetailKeys.registrationLogID),
      email: text(AccountDetailKeys.email),
      first_name: text(AccountDetailKeys.firstName),
      last_name: text(AccountDetailKeys.lastName),
      phone_number: text(AccountDetailKeys.phone).replace(/-/g, ''),
      otp: code,
    };
    return this._repo.registerUser(body);
  }
}

/** The one details map of the app, never disposed and kept across sign-out. */
export const registerUserNotifier = createProvider(() => new RegisterUserNotifier());
