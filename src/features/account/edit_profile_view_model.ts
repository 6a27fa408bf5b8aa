// The edit-profile screen's values and checks, and the save of the changed profile. Lives for the
// whole app and is loaded again from the user each time the screen opens.
import { isAfter } from 'date-fns/isAfter';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

import { ChangeNotifier, createProvider } from '@/core/state';
import { hasHiddenCharacter, hasVisibleLetterOrDigit } from '@/core/utils/text_characters';
import type { User } from '@/data/models/user';
import { usersProvider } from '@/data/providers/users_provider';
import { UserRepoImplementation, type UserRepo } from '@/data/repositories/user_repo';

export const EditProfileTexts = {
  invalidName: 'Enter a valid name',
  invalidDate: 'Enter a valid date of birth',
  invalidEmail: 'Enter a valid email address',
  invalidForm: 'Enter valid information',
} as const;

const NAME_FORBIDDEN = /[0-9!@#$%^&*]/;
// Anchored at the start only: characters after a matching address are accepted.
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** A name shows a letter, and holds no digit, none of !@#$%^&* and no control or invisible character. */
export const isValidProfileName = (name: string): boolean =>
  hasVisibleLetterOrDigit(name) && !NAME_FORBIDDEN.test(name) && !hasHiddenCharacter(name);
export const isValidProfileEmail = (email: string): boolean => email === '' || EMAIL_PATTERN.test(email);

export class EditProfileViewModel extends ChangeNotifier {
  private _getIsLoading = false;
  isEmailValid = true;
  isFirstNameValid = false;
  isLastNameValid = false;
  isDateValid = true;
  isFormValid = true;
  message = '';
  private _email = '';
  private _phoneNumber = '';
  private _firstName = '';
  private _lastName = '';
  private _date = '';

  constructor(
    private readonly _repo: () => UserRepo = () => new UserRepoImplementation(),
    private readonly _today: () => Date = () => new Date(),
  ) {
    super();
  }

  get getIsLoading(): boolean {
    return this._getIsLoading;
  }
  set getIsLoading(value: boolean) {
    this._getIsLoading = value;
    this.notifyListeners();
  }

  get email(): string {
    return this._email;
  }
  set email(value: string) {
    this.isEmailValid = isValidProfileEmail(value);
    this._email = value;
    this.notifyListeners();
  }

  /** Without its "+1". */
  get phoneNumber(): string {
    return this._phoneNumber;
  }
  set phoneNumber(value: string) {
    this._phoneNumber = value;
    this.notifyListeners();
  }

  get firstName(): string {
    return this._firstName;
  }
  set firstName(value: string) {
    this.isFirstNameValid = isValidProfileName(value);
    this._firstName = value;
    this.notifyListeners();
  }

  get lastName(): string {
    return this._lastName;
  }
  set lastName(value: string) {
    this.isLastNameValid = isValidProfileName(value);
    this._lastName = value;
    this.notifyListeners();
  }

  /** "yyyy-MM-dd" or empty. */
  get date(): string {
    return this._date;
  }
  set date(value: string) {
    this.isDateValid = this._checkDate(value);
    this._date = value;
    this.notifyListeners();
  }

  /** The screen's edits, as calls (a screen hands the model to its hooks and mutates it by calls). */
  setFirstName(value: string): void {
    this.firstName = value;
  }
  setLastName(value: string): void {
    this.lastName = value;
  }
  setDate(value: string): void {
    this.date = value;
  }

  /** The date read from "yyyy-MM-dd"; throws on a text that does not fit. */
  parseDate(text: string): Date {
    const parsed = parse(text, 'yyyy-MM-dd', new Date(0));
    if (!isValid(parsed)) throw new RangeError(`Not a date: ${text}`);
    return parsed;
  }

  private _checkDate(text: string): boolean {
    if (text === '') return true;
    try {
      return !isAfter(startOfDay(this.parseDate(text)), startOfDay(this._today()));
    } catch {
      return false;
    }
  }

  /**
   * Loads the values from the user and checks them. A user without a phone (or with one no longer
   * than its "+1") has none here either, whatever an earlier user had; a user without a date of
   * birth has an empty one.
   */
  initUser(user: User): void {
    this.email = user.email;
    this.firstName = user.firstName;
    this.lastName = user.lastName;
    this.phoneNumber = user.phoneNumber.length > 2 ? user.phoneNumber.slice(2) : '';
    this.date = user.dob ?? '';
    this.message = '';
  }

  /** Checks the names and the date, then saves; true when the service took the change. */
  async updateProfile(): Promise<boolean> {
    this.getIsLoading = true;
    this.isFormValid = this.isFirstNameValid && this.isLastNameValid && this.isDateValid;
    this.message = this.isFormValid ? '' : EditProfileTexts.invalidForm;
    this.notifyListeners();
    if (!this.isFormValid) {
      this.getIsLoading = false;
      return false;
    }
    const user = usersProvider.read().state.users[0];
    const answer = await this._repo().updateProfile(
      this._email,
      this._firstName,
      this._lastName,
      `+1${this._phoneNumber}`,
      this._date,
      user?.favoriteTeamID ?? undefined,
    );
    this.message = answer.message;
    this._getIsLoading = false;
    this.notifyListeners();
    return answer.success;
  }
}

/** Never disposed: the values outlive the screen. */
export const editProfileViewModelProvider = createProvider(() => new EditProfileViewModel());
