/*
 * Drives RegisterUserNotifier with a repository double that records calls and gives fixed answers.
 * Each test builds its own notifier, so no details leak between cases. Details go in through
 * addAccountDetails, sendRegistrationOtp checks and submits them, and the log id it gets back must
 * be in the state before register builds its body. Refusals are proved twice, by the returned
 * answer and by an empty list of recorded requests.
 */
import { ApiResponse } from '@/data/models/api_response';
import type { JsonValue } from '@/data/models/json_reader';
import { RegistrationRepo } from '@/data/repositories/registration_repo';

import { FILL_IN_ALL_DETAILS, RegisterUserNotifier } from '../register_user_notifier';

class RecordingRepo extends RegistrationRepo {
  readonly otpRequests: string[][] = [];
  readonly bodies: Record<string, JsonValue>[] = [];

  /**
   * Answers with the id as the number 41, which the last test finds unchanged in the state and as
   * the text '41' in the registration body.
   */
  async requestOtpForRegistration(email: string, firstName: string, lastName: string, phone: string) {
    this.otpRequests.push([email, firstName, lastName, phone]);
    return ApiResponse.success('OTP sent successfully', { registrationLogID: 41 });
  }

  /**
   * Records the body before answering with a failure, so its contents can be checked although
   * registration does not succeed. The cast to never lets the failure fit whatever result type the
   * base method declares.
   */
  async registerUser(body: Record<string, JsonValue>) {
    this.bodies.push(body);
    return ApiResponse.failure('Invalid or expired OTP.') as never;
  }
}

describe('RegisterUserNotifier', () => {
  it('makes a new map for the first detail (watchers hear of it) and changes it in place afterwards', () => {
    const notifier = new RegisterUserNotifier(new RecordingRepo());
    const heard = jest.fn();
    notifier.subscribe(heard);
    notifier.addAccountDetails('firstName', 'Ada');
    expect(heard).toHaveBeenCalledTimes(1);
    // Taken after the first detail because that call replaces the map; the toBe checks below
    // compare identity, not contents.
    const map = notifier.state;
    notifier.addAccountDetails('lastName', 'Lovelace');
    notifier.addAccountDetails('firstName', 'Ann');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(notifier.state).toBe(map);
    expect(map).toEqual({ firstName: 'Ann', lastName: 'Lovelace' });

    notifier.setStateEmpty();
    expect(notifier.state).toBe(map);
    expect(map).toEqual({});
    // An emptied map counts as having no details again, so this add notifies and the count goes
    // from 1 to 2.
    notifier.addAccountDetails('email', 'a@b.co');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for an empty map, and fails loudly on a missing detail', async () => {
    const repo = new RecordingRepo();
    const notifier = new RegisterUserNotifier(repo);
    expect(await notifier.sendRegistrationOtp()).toMatchObject({ success: false, message: FILL_IN_ALL_DETAILS });
    notifier.addAccountDetails('email', 'a@b.co');
    // With one detail present the call rejects instead of returning a failure answer, and the
    // error text has to contain the missing key.
    await expect(notifier.sendRegistrationOtp()).rejects.toThrow('firstName');
    expect(repo.otpRequests).toEqual([]);
  });

  it.each<[string, string, string, string]>([
    ['a blank first name', '  ', 'Lovelace', 'Please enter your first name'],
    ['a first name over 50 characters', 'A'.repeat(51), 'Lovelace', 'First name can be at most 50 characters'],
    ['a last name with a right-to-left override', 'Ada', 'Love\u202Elace', 'Please enter a valid last name'],
    ['a last name with a control character', 'Ada', 'Love\u0000lace', 'Please enter a valid last name'],
  ])('refuses %s with its message and sends nothing', async (_, firstName, lastName, message) => {
    const repo = new RecordingRepo();
    const notifier = new RegisterUserNotifier(repo);
    notifier.addAccountDetails('firstName', firstName);
    notifier.addAccountDetails('lastName', lastName);
    // The e-mail and phone are valid in every row, which leaves the name as the sole cause of the
    // refusal.
    notifier.addAccountDetails('email', 'ada@example.com');
    notifier.addAccountDetails('phone', '+12125550100');
    expect(await notifier.sendRegistrationOtp()).toMatchObject({ success: false, message });
    expect(repo.otpRequests).toEqual([]);
  });

  it('keeps the registration log id, then registers with the keys in order and the phone without dashes', async () => {
    const repo = new RecordingRepo();
    const notifier = new RegisterUserNotifier(repo);
    notifier.addAccountDetails('firstName', 'Ada');
    notifier.addAccountDetails('lastName', 'Lovelace ');
    notifier.addAccountDetails('email', 'ada@example.com');
    notifier.addAccountDetails('phone', '+1212-555-0100');
    expect(await notifier.sendRegistrationOtp()).toMatchObject({ success: true });
    // The OTP request carries the details as typed, trailing blank and dashes included; the dashes
    // go only in the registration body.
    expect(repo.otpRequests).toEqual([['ada@example.com', 'Ada', 'Lovelace ', '+1212-555-0100']]);
    expect(notifier.state.registrationLogID).toBe(41);

    const answer = await notifier.register('123456');
    expect(answer).toMatchObject({ success: false, message: 'Invalid or expired OTP.' });
    const [body] = repo.bodies;
    // toEqual ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(body!)).toEqual([
      'registration_log_id',
      'email',
      'first_name',
      'last_name',
      'phone_number',
      'otp',
    ]);
    expect(body).toEqual({
      registration_log_id: '41',
      email: 'ada@example.com',
      first_name: 'Ada',
      last_name: 'Lovelace ',
      phone_number: '+12125550100',
      otp: '123456',
    });
  });
});
