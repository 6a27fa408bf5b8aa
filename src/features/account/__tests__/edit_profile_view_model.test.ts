/*
 * Checks the profile form's validators and its save. The view model gets a real user repository
 * whose `updateProfile` is replaced by a mock, so the tests see exactly which values would be sent
 * and choose the answer. The clock is passed in as well, which fixes the day that birth dates are
 * compared with.
 */
import { ApiResponse } from '@/data/models/api_response';
import { User } from '@/data/models/user';
import { UserRepoImplementation } from '@/data/repositories/user_repo';

import { EditProfileViewModel, isValidProfileEmail, isValidProfileName } from '../edit_profile_view_model';

// Jest runs in America/Los_Angeles; "today" is 2024-05-02 there.
const TODAY = new Date(2024, 4, 2, 23, 30);

/**
 * Succeeds unless a test passes its own mock. The mock is handed back with the view model so that
 * a test can check its calls.
 */
function model(update = jest.fn(async () => ApiResponse.success(''))) {
  const repo = new UserRepoImplementation();
  jest.spyOn(repo, 'updateProfile').mockImplementation(update);
  return {
    vm: new EditProfileViewModel(
      () => repo,
      () => TODAY,
    ),
    update,
  };
}

/**
 * The overrides are spread last, so an explicit `dob: undefined` really removes the default birth
 * date.
 */
const user = (fields: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({
    id: 7,
    email: 'ada@example.com',
    firstName: 'Ada',
    lastName: 'Lovelace',
    phoneNumber: '+12125550100',
    dob: '1990-03-15',
    ...fields,
  } as ConstructorParameters<typeof User>[0]);

describe('EditProfileViewModel checks', () => {
  // Letters outside ASCII pass and a hyphen may join them, but punctuation or spaces alone are no
  // name. U+3164 counts as a letter in Unicode yet shows as blank, so a test for letters alone
  // would let it in. The last four rows hide a zero-width space, a direction override, a line
  // separator and a control character.
  it.each([
    ['Anne-Marie', true],
    ['R2D2', false],
    ['Ann!', false],
    ['', false],
    ['Łucja', true],
    ['\u3164', false],
    ['  ', false],
    ["-'", false],
    ['Ada\u200B', false],
    ['Ada\u202ELovelace', false],
    ['Ada\u2028Lovelace', false],
    ['Ada\u0007', false],
  ])('the name %j is valid: %s', (name, valid) => {
    expect(isValidProfileName(name)).toBe(valid);
  });

  // An empty e-mail counts as valid, while a domain without a dot does not.
  it.each([
    ['', true],
    ['ada@example.com', true],
    ['ada@example.com trailing', true],
    ['ada@example', false],
  ])('the e-mail "%s" is valid: %s', (email, valid) => {
    expect(isValidProfileEmail(email)).toBe(valid);
  });

  // Today is the last valid day. The clock stands at 23:30 on May 2, which is already 06:30 on May
  // 3 in UTC, so comparing with the UTC day would wrongly accept 2024-05-03. An empty date is
  // valid, and the year has to come first.
  it.each([
    ['2024-05-02', true],
    ['2024-05-03', false],
    ['', true],
    ['03-15-1990', false],
  ])('the birth date "%s" is valid: %s', (date, valid) => {
    const { vm } = model();
    vm.date = date;
    expect(vm.isDateValid).toBe(valid);
  });
});

describe('EditProfileViewModel.updateProfile', () => {
  it('sends nothing while a check fails and says so above Save', async () => {
    const { vm, update } = model();
    vm.initUser(user());
    vm.firstName = 'R2D2';
    expect(await vm.updateProfile()).toBe(false);
    expect(vm.message).toBe('Enter valid information');
    expect(vm.getIsLoading).toBe(false);
    expect(update).not.toHaveBeenCalled();
    // The message stays after a correction until the next save.
    vm.firstName = 'Ada';
    expect(vm.message).toBe('Enter valid information');
  });

  it('sends the values with "+1" before the phone, and passes the answer on', async () => {
    const { vm, update } = model(
      jest.fn(async () => ApiResponse.failure('Phone number already exists, please use different number.')),
    );
    // The malformed e-mail does not stop the save, unlike the digits in the name in the test
    // before.
    vm.initUser(user({ email: 'not an e-mail' }));
    // The form holds the number without its "+1", and saving puts it back: "+12125550100" loads as
    // "2125550100" and is sent whole again.
    expect(vm.phoneNumber).toBe('2125550100');
    expect(await vm.updateProfile()).toBe(false);
    expect(update).toHaveBeenCalledWith('not an e-mail', 'Ada', 'Lovelace', '+12125550100', '1990-03-15', undefined);
    expect(vm.message).toBe('Phone number already exists, please use different number.');
  });

  it('a user without a phone or a birth date loads as empty values, also after another user', () => {
    const { vm } = model();
    vm.initUser(user());
    // Loads into the same view model on purpose: the first user's phone and birth date have to be
    // overwritten with empty values, not left standing.
    vm.initUser(user({ phoneNumber: '', dob: undefined }));
    expect(vm.phoneNumber).toBe('');
    expect(vm.date).toBe('');
    expect(vm.isDateValid).toBe(true);
  });
});
