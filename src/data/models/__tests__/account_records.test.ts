/*
 * Pins down how account-related records are decoded from JSON rows: which keys win, which defaults
 * fill gaps, and which wrong types raise DecodeError. Most cases feed a small literal row to a
 * model's fromJson and compare the resulting fields, with tables for the variants. The user tests
 * share one full row, varied through spread copies so that the original stays unchanged between
 * cases. They also cover users built from token claims, equality and copying. The remaining blocks
 * treat responses, statuses, payment methods, settings, cities and FAQ entries independently of
 * one another.
 */
import { ApiResponse } from '../api_response';
import { ApiStatus } from '../api_status';
import { CityModel } from '../city_model';
import { FaqCategory, FaqData, Questions } from '../faq_models';
import { DecodeError, type JsonObject } from '../json_reader';
import { PaymentMethodModel } from '../payment_method_model';
import { MobileVersion, SettingsModel } from '../settings_model';
import { User } from '../user';

/**
 * A full, valid row. It carries both user_id 17 and id 99 with different values, so a test can
 * tell which one became the account id. The two payment ids, 3 and 8, differ for the same reason:
 * swapped fields would show.
 */
const userRow: JsonObject = {
  user_id: 17,
  id: 99,
  last_login: '2025-03-01T10:00:00Z',
  email: 'ana@example.com',
  first_name: 'Ana',
  last_name: 'Lima',
  phone_number: '555-123-4567',
  dob: '1990-04-02',
  sm_registered: true,
  buyer: true,
  seller: false,
  profile_pic_url: 'https://img.test/ana.png',
  seller_fee: 5.5,
  buyer_fee: 2.0,
  stripe_user: 'cus_1',
  venue_owner: false,
  is_staff: false,
  is_superuser: false,
  groups: [],
  user_permissions: ['a'],
  referral_code: 'ANA1',
  favorite_team: 5,
  team_logo_image_path: '/static/x.png',
  primary_payment_method: 3,
  primary_connected_account: 8,
  confirmation_code: 'zzz',
};

describe('User.fromJson', () => {
  it('reads every field of a full row', () => {
    const u = User.fromJson(userRow);
    // toMatchObject checks only the properties listed here, so extra ones on the user go
    // unnoticed; that is why the discarded confirmation code needs its own assertion below.
    expect(u).toMatchObject({
      id: 17,
      lastLogin: '2025-03-01T10:00:00Z',
      email: 'ana@example.com',
      firstName: 'Ana',
      lastName: 'Lima',
      phoneNumber: '555-123-4567',
      dob: '1990-04-02',
      smRegistered: true,
      buyer: true,
      seller: false,
      sellerFee: 5.5,
      buyerFee: 2,
      password: '',
      stripeUser: 'cus_1',
      userPermissions: ['a'],
      favoriteTeamID: 5,
      favoriteTeamLogo: '/static/x.png',
      primaryPaymentMethodID: 3,
      primaryConnectedAccountID: 8,
      isEmpty: false,
    });
    expect(u.isNotEmpty).toBe(true);
    expect(u).not.toHaveProperty('confirmationCode');
  });

  // user_id has priority, and id is used when user_id is absent or null. With neither key the
  // account id is undefined rather than 0.
  it.each([
    [{ user_id: 1, id: 2 }, 1],
    [{ id: 2 }, 2],
    [{ user_id: null, id: 2 }, 2],
    [{}, undefined],
  ])('takes the account id of %j as %p', (row, id) => {
    expect(User.fromJson(row).id).toBe(id);
  });

  it('defaults the payment ids to 0, dob and stripe user to "", and leaves optional flags absent', () => {
    const u = User.fromJson({ email: 'a@b.c' });
    // These four fall back to concrete values, whereas the flags, fee, groups and team below stay
    // undefined, so "not sent" can be told apart from false, 0 or an empty list.
    expect([u.primaryPaymentMethodID, u.primaryConnectedAccountID, u.dob, u.stripeUser]).toEqual([0, 0, '', '']);
    expect([u.buyer, u.seller, u.sellerFee, u.groups, u.favoriteTeamID]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([u.firstName, u.lastName, u.phoneNumber]).toEqual(['', '', '']);
  });

  it.each([
    ['seller_fee', 5, true], // a whole number is the same real number
    ['seller_fee', 5.25, true],
    ['seller_fee', '5.0', false],
    ['email', 42, false],
    ['buyer', 'yes', false],
    ['user_id', '17', false],
    ['groups', {}, false],
    ['confirmation_code', 12, false], // read and discarded, but must be a text
  ] as const)('%s = %j decodes: %p', (key, value, decodes) => {
    // One key of a valid row is overwritten, so a failure can only come from that key. The row
    // with user_id "17" still contains id 99, yet must fail: a value of the wrong type does not
    // fall through to id as null does.
    const row = { ...userRow, [key]: value };
    if (decodes) expect(() => User.fromJson(row)).not.toThrow();
    else expect(() => User.fromJson(row)).toThrow(DecodeError);
  });

  // Despite its name, fromJsonList takes a single object and wraps the decoded user in a list.
  it('fromJsonList holds exactly the one user of the object', () => {
    const list = User.fromJsonList(userRow);
    expect(list).toHaveLength(1);
    expect(list[0]?.equals(User.fromJson(userRow))).toBe(true);
  });
});

describe('User.fromToken', () => {
  it('fails without the "email" claim', () => {
    expect(() => User.fromToken({ first_name: 'Ana' }, 3)).toThrow(DecodeError);
    // A null claim is reported as missing, the same as an absent one; matching the message shows
    // that it was not treated as a mere type mismatch.
    expect(() => User.fromToken({ email: null }, 3)).toThrow(/"email" is required/);
    expect(() => User.fromToken({ email: 7 }, 3)).toThrow(DecodeError);
  });

  it('gives empty names and phone with only "email", and the given id', () => {
    // The id comes from the second argument, not from a claim. The extra exp claim must not
    // disturb decoding.
    const u = User.fromToken({ email: 'a@b.c', exp: 1 }, 3);
    expect([u.id, u.email, u.firstName, u.lastName, u.phoneNumber]).toEqual([3, 'a@b.c', '', '', '']);
    // Unlike fromJson, which gives "" for password and dob and 0 for the payout account, fromToken
    // leaves these undefined. Code that receives a user from either source has to handle both
    // forms.
    expect([u.password, u.dob, u.primaryConnectedAccountID, u.isEmpty]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  it('reads names and phone from the claims', () => {
    const u = User.fromToken({ email: 'a@b.c', first_name: 'Ana', last_name: 'Lima', phone_number: '1' }, 4);
    expect(u.getFullName()).toBe('Ana Lima');
    expect(u.phoneNumber).toBe('1');
  });
});

describe('User equality and copies', () => {
  const base = User.fromJson(userRow);

  // Each value here differs from the one in base, for example sellerFee 1.0 against 5.5, so
  // equality holds because the field is ignored and not because nothing changed. Code that relies
  // on equals to detect changes will miss a change to these fields.
  it.each([
    // fields outside equality
    ['seller', true],
    ['buyer', false],
    ['primaryConnectedAccountID', 99],
    ['primaryPaymentMethodID', 99],
    ['sellerFee', 1.0],
    ['favoriteTeamID', 1],
    ['stripeUser', 'other'],
    ['groups', ['x']],
    ['isStaff', true],
    ['referralCode', 'other'],
  ] as const)('users differing only in %s are equal', (field, value) => {
    // The spread copies base's own properties and the later key wins, even when its value is
    // undefined.
    const other = new User({ ...base, [field]: value });
    expect(other.equals(base)).toBe(true);
    // Equal users must share a hash code, so a field left out of equals must be left out of the
    // hash too.
    expect(other.hashCode).toBe(base.hashCode);
  });

  it.each([
    ['id', 18],
    ['firstName', 'Bea'],
    ['lastName', 'Cruz'],
    ['phoneNumber', '0'],
    ['dob', ''],
    ['email', 'other@example.com'],
    ['profilePicUrl', undefined],
    ['lastLogin', undefined],
  ] as const)('users differing in %s are not equal', (field, value) => {
    const other = new User({ ...base, [field]: value });
    expect(other.equals(base)).toBe(false);
    // Checked in both directions, because equality has to be symmetric even when one side holds
    // undefined, as in the profilePicUrl and lastLogin rows.
    expect(base.equals(other)).toBe(false);
  });

  it('copyWith without an argument keeps every field', () => {
    const copy = base.copyWith();
    expect(copy).not.toBe(base);
    expect(copy.equals(base)).toBe(true);
    // equals skips fields such as seller and groups, so it cannot prove a complete copy; comparing
    // the spread properties can.
    expect({ ...copy }).toEqual({ ...base });
  });

  it('copyWith replaces only the payout account', () => {
    const copy = base.copyWith({ primaryConnectedAccountID: 42 });
    expect(copy.primaryConnectedAccountID).toBe(42);
    // Putting the old value 8 back must give base again, which shows that no other field moved
    // along with the payout account.
    expect({ ...copy, primaryConnectedAccountID: 8 }).toEqual({ ...base });
  });

  it('the full name of empty names is a single space', () => {
    // The separator stays even when both names are empty, so a caller testing for a missing name
    // cannot simply compare with "".
    expect(User.fromJson({}).getFullName()).toBe(' ');
  });
});

describe('ApiResponse and ApiStatus', () => {
  it('carries message, flag and payload', () => {
    const ok = ApiResponse.success('Login successful', { id: 1 });
    expect([ok.message, ok.success, ok.data]).toEqual(['Login successful', true, { id: 1 }]);
    const failed = ApiResponse.failure('Something went wrong');
    expect([failed.message, failed.success, failed.data]).toEqual(['Something went wrong', false, undefined]);
  });

  it('has four distinct statuses whose text form names them', () => {
    // Compares the order as well as the texts, so reordering the values or renaming a status fails
    // here.
    expect(ApiStatus.values.map(String)).toEqual([
      'ApiStatus.notRegistered',
      'ApiStatus.registered',
      'ApiStatus.otpSent',
      'ApiStatus.error',
    ]);
    expect(new Set(ApiStatus.values).size).toBe(4);
  });
});

describe('PaymentMethodModel', () => {
  // Where two spellings exist, the first non-null one wins: firstname before first_name, lastname
  // before last_name, stripe_token before token. The null row shows that a null counts as absent.
  it.each([
    [{ firstname: 'A', first_name: 'B' }, 'firstName', 'A'],
    [{ first_name: 'B' }, 'firstName', 'B'],
    [{ firstname: null, first_name: 'B' }, 'firstName', 'B'],
    [{ lastname: 'C', last_name: 'D' }, 'lastName', 'C'],
    [{ last_name: 'D' }, 'lastName', 'D'],
    [{ token: 'tok_1' }, 'stripeToken', 'tok_1'],
    [{ stripe_token: 'tok_2', token: 'tok_1' }, 'stripeToken', 'tok_2'],
  ] as const)('%j gives %s = %j', (row, field, value) => {
    expect(PaymentMethodModel.fromJson(row)[field]).toBe(value);
  });

  it('defaults every field', () => {
    const m = PaymentMethodModel.fromJson({});
    // Ties two sets of defaults together: decoding an empty row must give the same record as
    // calling the constructor without arguments.
    expect(m).toEqual(new PaymentMethodModel());
    expect([m.id, m.cardNum, m.ownerId, m.isPrimary]).toEqual([0, '', 0, false]);
  });

  it('copyWith changes only the primary flag', () => {
    const m = PaymentMethodModel.fromJson({ id: 4, card_num: '4242', is_primary: false });
    const primary = m.copyWith({ isPrimary: true });
    expect({ ...primary }).toEqual({ ...m, isPrimary: true });
  });

  // Values are not coerced: the text "4" is no id, 1 is no flag and the number 4242 is no card
  // text.
  it.each([
    ['id', '4'],
    ['is_primary', 1],
    ['card_num', 4242],
  ])('fails when %s is %j', (key, value) => {
    expect(() => PaymentMethodModel.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});

describe('SettingsModel and MobileVersion', () => {
  // This key is lenient where others are strict. A whole number, or a text holding one, is
  // accepted, with surrounding spaces ignored (" 7 " gives 7). Anything else gives 0 instead of an
  // error, and 1.2 is not rounded down to 1.
  it.each([
    ['12', 12],
    [12, 12],
    ['1.2', 0],
    [1.2, 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [true, 0],
    [' 7 ', 7],
  ])('version_number %j gives %p', (value, number) => {
    // An undefined value stands for an absent key, so that row is left empty instead of holding
    // undefined, which JSON cannot express.
    const row: JsonObject = value === undefined ? {} : { version_number: value };
    expect(MobileVersion.fromJson(row).versionNumber).toBe(number);
  });

  it('reads the settings and their versions', () => {
    const s = SettingsModel.fromJson({
      android_maintenance_break: true,
      android_minimum_version: 40,
      mobile_versions: [{ id: 1, device_type: 'android', version_number: '41', is_version_rejected: true }],
      updated_at: '2025-01-01',
      ios_maintenance_break: false,
      buyer_fee_percentage: 10,
    });
    expect(s.androidMaintenanceBreak).toBe(true);
    expect(s.androidMinimumVersion).toBe(40);
    expect(s.mobileVersions).toEqual([new MobileVersion(1, 'android', 41, true)]);
  });

  it.each([[{}], [{ mobile_versions: null }]])('%j gives no versions', (row) => {
    expect(SettingsModel.fromJson(row).mobileVersions).toEqual([]);
  });

  // One bad element fails the whole list, and minimum versions must be whole numbers: the text
  // "40" is refused here, although version_number would accept it.
  it.each([
    { mobile_versions: [{ id: 1 }, 'x'] },
    { mobile_versions: {} },
    { buyer_fee_percentage: '10' },
    { ios_minimum_version: 1.5 },
    { android_minimum_version: '40' },
  ] as JsonObject[])('fails on %j', (row) => {
    expect(() => SettingsModel.fromJson(row)).toThrow(DecodeError);
  });
});

describe('CityModel', () => {
  it('writes back the five keys in order with the same texts', () => {
    const row = { name: 'Austin', latitude: '30.26', longitude: '-97.74', state: 'Texas', stateAbb: 'TX' };
    const json = CityModel.fromJson(row).toJson();
    // Comparing entry lists makes key order count; toEqual on the objects themselves would ignore
    // it.
    expect(Object.entries(json)).toEqual(Object.entries(row));
  });

  it('gives "" for absent keys and fails on a number coordinate', () => {
    expect(CityModel.fromJson({ name: 'Reno' }).toJson()).toEqual({
      name: 'Reno',
      latitude: '',
      longitude: '',
      state: '',
      stateAbb: '',
    });
    // Coordinates stay texts from end to end, so a number is refused rather than converted, and
    // "30.26" is written back digit for digit.
    expect(() => CityModel.fromJson({ latitude: 30.2 })).toThrow(DecodeError);
  });
});

describe('FAQ records', () => {
  const entry = { question: 'Q?', answer: 'A.' };

  it('reads categories with their questions', () => {
    const faq = FaqData.fromJson([
      { category_name: 'Buying', icon_path: 'assets/icons/buy.svg', questions: [entry] },
      { category_name: 'Selling', icon_path: 'assets/icons/sell.svg' },
    ]);
    // The second category has no questions key and decodes to an empty list, so only a value of
    // the wrong type is an error there.
    expect(faq.categories).toEqual([
      new FaqCategory('Buying', 'assets/icons/buy.svg', [new Questions('Q?', 'A.')]),
      new FaqCategory('Selling', 'assets/icons/sell.svg', []),
    ]);
  });

  // A link may be absent or null, but once present it must be an object with both link_name and
  // url. Question and answer are required.
  it.each([
    ['an entry with a full link', { ...entry, link: { link_name: 'Help', url: 'https://x.test' } }, true],
    ['an entry without link', entry, true],
    ['an entry with a null link', { ...entry, link: null }, true],
    ['a link without "url"', { ...entry, link: { link_name: 'Help' } }, false],
    ['a link without "link_name"', { ...entry, link: { url: 'https://x.test' } }, false],
    ['a link that is a text', { ...entry, link: 'https://x.test' }, false],
    ['an entry without "answer"', { question: 'Q?' }, false],
    ['an entry without "question"', { answer: 'A.' }, false],
  ] as const)('%s decodes: %p', (_, question, decodes) => {
    // The entry is decoded through its category, so these cases also show that one broken question
    // fails the category instead of being skipped.
    const category = { category_name: 'C', icon_path: 'i', questions: [question] };
    if (decodes) expect(FaqCategory.fromJson(category).questions).toHaveLength(1);
    else expect(() => FaqCategory.fromJson(category)).toThrow(DecodeError);
  });

  it.each([
    [{ icon_path: 'i' }],
    [{ category_name: 'C' }],
    [{ category_name: 'C', icon_path: 'i', questions: 'none' }],
  ])('a category %j fails', (category) => {
    expect(() => FaqCategory.fromJson(category)).toThrow(DecodeError);
  });

  it('the asset must be a list of objects', () => {
    expect(() => FaqData.fromJson({})).toThrow(DecodeError);
    expect(() => FaqData.fromJson(['x'])).toThrow(DecodeError);
    // Null counts as an empty FAQ, while an object in place of the list is an error.
    expect(FaqData.fromJson(null).categories).toEqual([]);
  });
});
