/*
 * Checks the rules behind the payout account form: which entries are refused, how the message of a
 * failed save becomes an error on a field, which states are offered and what the request carries.
 * The tests start from one filled set of values and change just the entry under test, so an error
 * can be traced to that entry. Two form variants run through the same functions: the sheet asks
 * for a first and a last name, the inline form for one full name, and each words its errors
 * differently. The expected errors hold a type, the text shown and the field to mark, with a null
 * field when the text belongs to the form as a whole.
 */
import { COUNTRIES, REGION_STATES } from '@/platform/address_regions/region_table';
import type { RegionState } from '@/platform/address_regions/address_regions_port';

import {
  EXCLUDED_TERRITORIES,
  PLEASE_CHECK_YOUR_DETAILS,
  PayoutErrorType,
  PayoutField,
  PayoutFormVariant,
  connectedAccountBody,
  entriesError,
  firstEmptyField,
  hasInvisibleCharacters,
  isBlankName,
  isValidRoutingNumber,
  newPayoutMethodId,
  offeredStates,
  statesOfCountry,
  validationError,
  type PayoutFieldValues,
} from '../payout_account_rules';

const { sheet, inline } = PayoutFormVariant;

/**
 * Both the split names and the full name are filled, so one set serves either variant. The numbers
 * pass the entry checks as they stand: the account has 12 digits, and routing 110000000 weighs 3·1
 * + 7·1 = 10, a multiple of 10. Changing them would make tests about names fail on a number
 * instead, because the account number is reported first.
 */
const FILLED: PayoutFieldValues = {
  [PayoutField.firstName]: 'Jordan',
  [PayoutField.lastName]: 'Reyes',
  [PayoutField.fullName]: 'Jordan Reyes',
  [PayoutField.accountNumber]: '000123456789',
  [PayoutField.routingNumber]: '110000000',
  [PayoutField.address]: '88 Harrison St',
  [PayoutField.apt]: '',
  [PayoutField.city]: 'San Francisco',
  [PayoutField.zip]: '94105',
};
/**
 * Blanks the named fields to the empty text and keeps their keys. A key that is absent altogether
 * is covered separately by the "all empty" row, which passes {}.
 */
const without = (...fields: PayoutField[]): PayoutFieldValues =>
  Object.fromEntries(
    Object.entries(FILLED).map(([key, value]) => [key, fields.includes(key as PayoutField) ? '' : value]),
  );

// The message decides the path. A text mentioning routing or postal, in either letter case, points
// at that field even when all entries are filled, and routing wins when both occur.
// PLEASE_CHECK_YOUR_DETAILS instead starts a search for the first empty field and stays general
// when none is found. Other texts, such as one about account_no, become the general message.
describe('what a failed save shows', () => {
  // The rows with several gaps fix the search order: the account number comes before the names,
  // and the names before the address. With last name and city both blank, the sheet reports "Empty
  // Last Name". The inline row without a city also blanks the first name, which that form does not
  // ask for, so the city is still the field reported.
  it.each<[string, PayoutFormVariant, string, PayoutFieldValues, PayoutErrorType, string, PayoutField | null]>([
    [
      'routing',
      sheet,
      'Routing number must have 9 digits',
      FILLED,
      PayoutErrorType.field,
      'Invalid Routing Number',
      PayoutField.routingNumber,
    ],
    [
      'routing beats postal',
      sheet,
      '{"zipcode":["Bad postal code"],"routing_no":["x"]}',
      FILLED,
      PayoutErrorType.field,
      'Invalid Routing Number',
      PayoutField.routingNumber,
    ],
    [
      'postal',
      sheet,
      'Enter a valid POSTAL code',
      FILLED,
      PayoutErrorType.field,
      'Invalid postal code',
      PayoutField.zip,
    ],
    [
      'routing, inline',
      inline,
      'bad routing',
      FILLED,
      PayoutErrorType.field,
      'Routing Number: Invalid routing number',
      PayoutField.routingNumber,
    ],
    [
      'postal, inline',
      inline,
      'postal',
      FILLED,
      PayoutErrorType.field,
      'Postal Code: Invalid postal code',
      PayoutField.zip,
    ],
    ['"Error"', sheet, 'Error', FILLED, PayoutErrorType.general, PLEASE_CHECK_YOUR_DETAILS, null],
    [
      'any other text',
      inline,
      '{"account_no":["Enter a valid account number."]}',
      FILLED,
      PayoutErrorType.general,
      PLEASE_CHECK_YOUR_DETAILS,
      null,
    ],
    [
      'the check with all filled',
      sheet,
      PLEASE_CHECK_YOUR_DETAILS,
      FILLED,
      PayoutErrorType.general,
      PLEASE_CHECK_YOUR_DETAILS,
      null,
    ],
    [
      'all empty',
      sheet,
      PLEASE_CHECK_YOUR_DETAILS,
      {},
      PayoutErrorType.field,
      'Empty Account Number',
      PayoutField.accountNumber,
    ],
    [
      'names before the address',
      sheet,
      PLEASE_CHECK_YOUR_DETAILS,
      without(PayoutField.lastName, PayoutField.city),
      PayoutErrorType.field,
      'Empty Last Name',
      PayoutField.lastName,
    ],
    [
      'only the zip',
      sheet,
      PLEASE_CHECK_YOUR_DETAILS,
      without(PayoutField.zip),
      PayoutErrorType.field,
      'Empty Postal Code',
      PayoutField.zip,
    ],
    [
      'inline: only the city',
      inline,
      PLEASE_CHECK_YOUR_DETAILS,
      without(PayoutField.city, PayoutField.firstName),
      PayoutErrorType.field,
      'Empty City',
      PayoutField.city,
    ],
    [
      'inline: full name',
      inline,
      PLEASE_CHECK_YOUR_DETAILS,
      without(PayoutField.fullName, PayoutField.zip),
      PayoutErrorType.field,
      'Empty Full Name',
      PayoutField.fullName,
    ],
    [
      'a name of the Hangul filler counts as empty',
      sheet,
      PLEASE_CHECK_YOUR_DETAILS,
      { ...FILLED, [PayoutField.firstName]: '\u3164' },
      PayoutErrorType.field,
      'Empty First Name',
      PayoutField.firstName,
    ],
    [
      'spaces count as filled (outside the names)',
      sheet,
      PLEASE_CHECK_YOUR_DETAILS,
      { ...FILLED, [PayoutField.city]: '  ' },
      PayoutErrorType.general,
      PLEASE_CHECK_YOUR_DETAILS,
      null,
    ],
  ])('%s', (_label, variant, message, values, type, shown, field) => {
    // The whole object is compared, so a right message attached to the wrong field, or a field
    // given with a general error, fails as well.
    expect(validationError(variant, message, values)).toEqual({ type, message: shown, field });
  });
});

describe('the entries checked before sending', () => {
  // Replaces just the two numbers; the names and the address stay valid, so a refusal in these
  // rows can come from the numbers alone.
  const withNumbers = (accountNumber: string, routingNumber: string): PayoutFieldValues => ({
    ...FILLED,
    [PayoutField.accountNumber]: accountNumber,
    [PayoutField.routingNumber]: routingNumber,
  });

  // The country selects the routing rule. The US rule, also used when the country is null, wants
  // nine digits whose weighted sum is a multiple of 10: 122105155 gives 70 and passes, 122105156
  // gives 71 and fails. The Canadian rule takes eight digits, or nine beginning with 0, without
  // that sum: 000300012 weighs 9 + 7 + 2 = 18, so it passes for CA and fails for US. Account
  // numbers need 4 to 17 digits in both countries.
  it.each<[string, string | null, string, string, PayoutField | null]>([
    ['US: routing 011000015 (check digit holds)', 'US', '000123456789', '011000015', null],
    ['US: routing 021000021', 'US', '000123456789', '021000021', null],
    ['US: routing 122105155', 'US', '000123456789', '122105155', null],
    ['US: routing 9 digits, wrong check digit', 'US', '000123456789', '122105156', PayoutField.routingNumber],
    ['US: routing 8 digits', 'US', '000123456789', '12210515', PayoutField.routingNumber],
    ['US: routing 10 digits', 'US', '000123456789', '1221051550', PayoutField.routingNumber],
    ['US: routing with a blank', 'US', '000123456789', '12210515 ', PayoutField.routingNumber],
    [
      'US: the Canadian electronic form fails the check digit',
      'US',
      '000123456789',
      '000300012',
      PayoutField.routingNumber,
    ],
    ['no country known: the US rule', null, '000123456789', '00012003', PayoutField.routingNumber],
    ['CA: transit 00012 and institution 003 (8 digits)', 'CA', '1234567', '00012003', null],
    ['CA: the electronic form 0 003 00012 (9 digits)', 'CA', '1234567', '000300012', null],
    ['CA: the electronic form of another bank, 0 010 00012', 'CA', '1234567', '001000012', null],
    ['CA: 9 digits not beginning with 0', 'CA', '1234567', '100300012', PayoutField.routingNumber],
    ['CA: 7 digits', 'CA', '1234567', '0001200', PayoutField.routingNumber],
    ['CA: 10 digits', 'CA', '1234567', '0003000120', PayoutField.routingNumber],
    ['CA: with a hyphen (transit-institution written out)', 'CA', '1234567', '00012-003', PayoutField.routingNumber],
    ['CA: a US routing number not beginning with 0', 'CA', '1234567', '122105155', PayoutField.routingNumber],
    ['account 4 digits (shortest)', 'US', '1234', '021000021', null],
    ['account 17 digits (longest)', 'US', '12345678901234567', '021000021', null],
    ['CA: account 12 digits', 'CA', '123456789012', '00012003', null],
    ['account 3 digits', 'US', '123', '021000021', PayoutField.accountNumber],
    ['account 18 digits', 'CA', '123456789012345678', '00012003', PayoutField.accountNumber],
    ['account of blanks', 'US', '    ', '021000021', PayoutField.accountNumber],
    ['account with a letter', 'US', '1234a', '021000021', PayoutField.accountNumber],
    ['both wrong: the account number is named first', 'US', '12', '12', PayoutField.accountNumber],
  ])('%s', (_, country, accountNumber, routingNumber, field) => {
    // The sheet is used throughout, as the rows test which field is refused; the wording of each
    // variant has its own table below.
    const error = entriesError(sheet, withNumbers(accountNumber, routingNumber), country);
    // Accepted entries give no error object, which the fallback turns into null so that both
    // outcomes compare against the same column.
    expect(error?.field ?? null).toBe(field);
    if (field !== null) expect(error?.type).toBe(PayoutErrorType.field);
  });

  // The texts equal those validationError gives for a refused save, so a user reads the same words
  // whether the form or the service rejected the number. Routing 021000022 weighs 14 + 1 + 14 + 2
  // = 31, one more than the valid 021000021, and therefore fails.
  it.each<[PayoutFormVariant, string, string, string, string]>([
    [sheet, 'US', '12', '021000021', 'Invalid Account Number'],
    [sheet, 'US', '1234', '021000022', 'Invalid Routing Number'],
    [sheet, 'CA', '1234', '0001200', 'Invalid Routing Number'],
    [inline, 'US', '12', '021000021', 'Account Number: Invalid account number'],
    [inline, 'US', '1234', '021000022', 'Routing Number: Invalid routing number'],
    [inline, 'CA', '1234', '100300012', 'Routing Number: Invalid routing number'],
  ])(
    'the %s form words it as a refused save would (%s): %s / %s → %p',
    (variant, country, account, routing, message) => {
      // If the entries were wrongly accepted, the message would be undefined and the comparison
      // would fail, so no separate check for an error is needed.
      expect(entriesError(variant, withNumbers(account, routing), country)?.message).toBe(message);
    },
  );

  // The sum must be a multiple of 10: 30 passes and 22 does not. The weights are what catch the
  // swap, since the plain sum of the digits is 6 in both numbers.
  it('the check digit weighs the digits 3, 7, 1 in turn', () => {
    // 3·0 + 7·2 + 1·1 + 3·0 + 7·0 + 1·0 + 3·0 + 7·2 + 1·1 = 30
    expect(isValidRoutingNumber('021000021')).toBe(true);
    // The same digits with two swapped: 3·2 + 7·0 + ... = 22
    expect(isValidRoutingNumber('201000021')).toBe(false);
  });
});

describe('names', () => {
  // The two flags are independent. The Hangul filler draws as a gap but is classed as a letter in
  // Unicode, so a test for "contains a letter" would take it for a name; it has to count as blank
  // without counting as invisible. A zero-width space inside a name is the reverse case, and one
  // standing alone sets both flags. A single digit is enough for a name, punctuation is not.
  it.each<[string, string, boolean, boolean]>([
    // label, name, has invisible characters, blank
    ['a plain name', 'Jordan', false, false],
    ['letters of another script', 'Łucja Żółć', false, false],
    ['a name with an apostrophe and a hyphen', "O'Neil-Smith", false, false],
    ['one digit', '3', false, false],
    ['spaces only', '   ', false, true],
    ['punctuation only', '-.-', false, true],
    ['the empty text', '', false, true],
    ['the Hangul filler alone', '\u3164', false, true],
    ['the Hangul filler between spaces', ' \u3164\u3164 ', false, true],
    ['the halfwidth Hangul filler', '\uFFA0', false, true],
    ['a zero-width space alone', '\u200B', true, true],
    ['a zero-width space inside', 'Jor\u200Bdan', true, false],
    ['a zero-width joiner', 'Jordan\u200D', true, false],
    ['a right-to-left override', '\u202EJordan', true, false],
    ['a byte-order mark', '\uFEFFJordan', true, false],
    ['a soft hyphen', 'Jor\u00ADdan', true, false],
    ['a line separator', 'Jordan\u2028Reyes', true, false],
    ['a paragraph separator', 'Jordan\u2029', true, false],
  ])('%s', (_, name, invisible, blank) => {
    expect(hasInvisibleCharacters(name)).toBe(invisible);
    expect(isBlankName(name)).toBe(blank);
  });

  // Joins the blank-name rule to the search for empty fields: a name that has characters but no
  // visible letter or digit is reported as if nothing had been typed. For fields other than names,
  // spaces still count as filled.
  it.each<[PayoutFormVariant, PayoutField, string, PayoutField | null]>([
    [sheet, PayoutField.firstName, '\u3164', PayoutField.firstName],
    [sheet, PayoutField.lastName, ' . ', PayoutField.lastName],
    [inline, PayoutField.fullName, '\u3164 \u3164', PayoutField.fullName],
    // The inline form has no first name: whatever it holds is not asked for.
    [inline, PayoutField.firstName, '\u3164', null],
  ])('the %s form counts a blank %s (%j) as empty', (variant, field, name, empty) => {
    // With the other fields filled, null means that the variant has nothing left to ask for.
    expect(firstEmptyField(variant, { ...FILLED, [field]: name })).toBe(empty);
  });

  // An invisible character within an otherwise good name makes it invalid rather than empty, so
  // the wording says "Invalid" and not "Empty".
  it.each<[PayoutFormVariant, PayoutField, string]>([
    [sheet, PayoutField.firstName, 'Invalid First Name'],
    [sheet, PayoutField.lastName, 'Invalid Last Name'],
    [inline, PayoutField.fullName, 'Full Name: Invalid full name'],
  ])('the %s form refuses an invisible character in %s on its field', (variant, field, message) => {
    const values = { ...FILLED, [field]: 'Jor\u200Bdan' };
    // The country is needed only for the routing rule; the numbers in FILLED satisfy the US one,
    // which lets the check reach the name.
    expect(entriesError(variant, values, 'US')).toEqual({ type: PayoutErrorType.field, message, field });
  });

  // Both entries are wrong here, so the result depends on the order of the checks alone. The
  // account number "1" is below the minimum of four digits.
  it('names the account number before a name with an invisible character', () => {
    const values = { ...FILLED, [PayoutField.firstName]: 'Jor\u200Bdan', [PayoutField.accountNumber]: '1' };
    expect(entriesError(sheet, values, 'US')?.field).toBe(PayoutField.accountNumber);
  });
});

describe('the states offered', () => {
  it('sort by name in character-code order', () => {
    // The four names separate character-code order from the alphabetical order of a locale: B is
    // 66, a is 97, b is 98 and Ä is 196. A locale-aware sort would place Ä next to a and fail
    // here.
    const states = ['b', 'B', 'a', 'Ä'].map((name): RegionState => ({ name, isoCode: name, countryCode: 'X' }));
    expect(statesOfCountry(states, 'X').map((state) => state.name)).toEqual(['B', 'a', 'b', 'Ä']);
  });

  // The exclusion goes by name, so the spelling in the region table and in EXCLUDED_TERRITORIES
  // must agree. If one side were respelled, the territory would be offered again and the
  // difference in length would drop below 14.
  it('leave out the fourteen territories by their exact names, and nothing else', () => {
    const us = statesOfCountry(REGION_STATES, 'US');
    const offered = offeredStates(us);
    expect(us.length - offered.length).toBe(14);
    expect(offered.some((state) => EXCLUDED_TERRITORIES.has(state.name))).toBe(false);
    // The first entry matters beyond its place in the list: the add-method sheet starts with
    // Alabama selected when the user picks no state.
    expect(offered[0]).toMatchObject({ name: 'Alabama', isoCode: 'AL' });
    // DC and PR are not states either, yet they must stay on offer.
    expect(offered.map((state) => state.isoCode)).toEqual(expect.arrayContaining(['DC', 'PR', 'WY']));
    // A name close to a territory's but not listed must pass through, which rules out matching on
    // part of a name.
    const lookalike: RegionState = { name: 'Wake Island', isoCode: 'WK', countryCode: 'US' };
    expect(offeredStates([lookalike])).toEqual([lookalike]);
    expect(statesOfCountry(REGION_STATES, 'CA')[0]).toMatchObject({ name: 'Alberta', isoCode: 'AB' });
    expect(COUNTRIES.map((country) => country.isoCode)).toEqual(['US', 'CA']);
  });
});

describe('the request', () => {
  const ontario: RegionState = { name: 'Ontario', isoCode: 'ON', countryCode: 'CA' };
  const canada = { name: 'Canada', isoCode: 'CA' };

  // FILLED holds both kinds of name, so the variant decides which one is sent. The inline form
  // puts the full name into firstName and sends an empty lastName, leaving no key out.
  it.each<[PayoutFormVariant, string, string]>([
    [sheet, 'Jordan', 'Reyes'],
    [inline, 'Jordan Reyes', ''],
  ])('of the %s form carries every key in order, the full state name and the country code', (variant, first, last) => {
    // State and country are treated differently: Ontario goes out by its name and not as ON, while
    // Canada goes out as CA. Swapping the two forms would still give valid strings, so only exact
    // values reveal it.
    const body = connectedAccountBody(variant, FILLED, 'jordan.reyes@example.com', ontario, canada);
    // Comparing the entries as an array makes the order of the keys count, which a comparison of
    // the objects would ignore. It also catches an additional key.
    expect(Object.entries(body)).toEqual([
      ['firstName', first],
      ['lastName', last],
      ['email', 'jordan.reyes@example.com'],
      ['address_line1', '88 Harrison St'],
      ['apt', ''],
      ['city', 'San Francisco'],
      ['state', 'Ontario'],
      ['zipcode', '94105'],
      ['country', 'CA'],
      ['account_no', '000123456789'],
      ['routing_no', '110000000'],
      ['payment_type', 'back_account'],
    ]);
  });

  // Only a whole number is accepted as an id. The text "42" is not converted, and 4.5 or a missing
  // answer gives null, so a caller has to handle a save that returned no usable id.
  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', null],
    [4.5, null],
    [undefined, null],
  ])('takes %j as the new account id: %j', (data, id) => expect(newPayoutMethodId(data)).toBe(id));
});
