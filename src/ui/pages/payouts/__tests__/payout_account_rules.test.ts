import { COUNTRIES, REGION_STATES } from '@/platform/address_regions/region_table';
import type { RegionState } from '@/platform/address_regions/address_regions_port';

import {
  EXCLUDED_TERRITORIES,
  PLEASE_CHECK_YOUR_DETAILS,
  PayoutErrorType,
  PayoutField,
  PayoutFormVariant,
  bankNumbersError,
  connectedAccountBody,
  isValidRoutingNumber,
  newPayoutMethodId,
  offeredStates,
  statesOfCountry,
  validationError,
  type PayoutFieldValues,
} from '../payout_account_rules';

const { sheet, inline } = PayoutFormVariant;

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
const without = (...fields: PayoutField[]): PayoutFieldValues =>
  Object.fromEntries(
    Object.entries(FILLED).map(([key, value]) => [key, fields.includes(key as PayoutField) ? '' : value]),
  );

describe('what a failed save shows', () => {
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
      'spaces count as filled',
      sheet,
      PLEASE_CHECK_YOUR_DETAILS,
      { ...FILLED, [PayoutField.city]: '  ' },
      PayoutErrorType.general,
      PLEASE_CHECK_YOUR_DETAILS,
      null,
    ],
  ])('%s', (_label, variant, message, values, type, shown, field) => {
    expect(validationError(variant, message, values)).toEqual({ type, message: shown, field });
  });
});

describe('the bank numbers checked before sending', () => {
  const withNumbers = (accountNumber: string, routingNumber: string): PayoutFieldValues => ({
    ...FILLED,
    [PayoutField.accountNumber]: accountNumber,
    [PayoutField.routingNumber]: routingNumber,
  });

  it.each<[string, string, string, PayoutField | null]>([
    ['routing 011000015 (check digit holds)', '000123456789', '011000015', null],
    ['routing 021000021', '000123456789', '021000021', null],
    ['routing 122105155', '000123456789', '122105155', null],
    ['routing 9 digits, wrong check digit', '000123456789', '122105156', PayoutField.routingNumber],
    ['routing 8 digits', '000123456789', '12210515', PayoutField.routingNumber],
    ['routing 10 digits', '000123456789', '1221051550', PayoutField.routingNumber],
    ['routing with a blank', '000123456789', '12210515 ', PayoutField.routingNumber],
    ['account 4 digits (shortest)', '1234', '021000021', null],
    ['account 17 digits (longest)', '12345678901234567', '021000021', null],
    ['account 3 digits', '123', '021000021', PayoutField.accountNumber],
    ['account 18 digits', '123456789012345678', '021000021', PayoutField.accountNumber],
    ['account of blanks', '    ', '021000021', PayoutField.accountNumber],
    ['account with a letter', '1234a', '021000021', PayoutField.accountNumber],
    ['both wrong: the account number is named first', '12', '12', PayoutField.accountNumber],
  ])('%s', (_, accountNumber, routingNumber, field) => {
    const error = bankNumbersError(sheet, withNumbers(accountNumber, routingNumber));
    expect(error?.field ?? null).toBe(field);
    if (field !== null) expect(error?.type).toBe(PayoutErrorType.field);
  });

  it.each<[PayoutFormVariant, string, string, string]>([
    [sheet, '12', '021000021', 'Invalid Account Number'],
    [sheet, '1234', '021000022', 'Invalid Routing Number'],
    [inline, '12', '021000021', 'Account Number: Invalid account number'],
    [inline, '1234', '021000022', 'Routing Number: Invalid routing number'],
  ])('the %s form words it as a refused save would: %s / %s → %p', (variant, account, routing, message) => {
    expect(bankNumbersError(variant, withNumbers(account, routing))?.message).toBe(message);
  });

  it('the check digit weighs the digits 3, 7, 1 in turn', () => {
    // 3·0 + 7·2 + 1·1 + 3·0 + 7·0 + 1·0 + 3·0 + 7·2 + 1·1 = 30
    expect(isValidRoutingNumber('021000021')).toBe(true);
    // The same digits with two swapped: 3·2 + 7·0 + ... = 22
    expect(isValidRoutingNumber('201000021')).toBe(false);
  });
});

describe('the states offered', () => {
  it('sort by name in character-code order', () => {
    const states = ['b', 'B', 'a', 'Ä'].map((name): RegionState => ({ name, isoCode: name, countryCode: 'X' }));
    expect(statesOfCountry(states, 'X').map((state) => state.name)).toEqual(['B', 'a', 'b', 'Ä']);
  });

  it('leave out the fourteen territories by their exact names, and nothing else', () => {
    const us = statesOfCountry(REGION_STATES, 'US');
    const offered = offeredStates(us);
    expect(us.length - offered.length).toBe(14);
    expect(offered.some((state) => EXCLUDED_TERRITORIES.has(state.name))).toBe(false);
    expect(offered[0]).toMatchObject({ name: 'Alabama', isoCode: 'AL' });
    expect(offered.map((state) => state.isoCode)).toEqual(expect.arrayContaining(['DC', 'PR', 'WY']));
    const lookalike: RegionState = { name: 'Wake Island', isoCode: 'WK', countryCode: 'US' };
    expect(offeredStates([lookalike])).toEqual([lookalike]);
    expect(statesOfCountry(REGION_STATES, 'CA')[0]).toMatchObject({ name: 'Alberta', isoCode: 'AB' });
    expect(COUNTRIES.map((country) => country.isoCode)).toEqual(['US', 'CA']);
  });
});

describe('the request', () => {
  const ontario: RegionState = { name: 'Ontario', isoCode: 'ON', countryCode: 'CA' };
  const canada = { name: 'Canada', isoCode: 'CA' };

  it.each<[PayoutFormVariant, string, string]>([
    [sheet, 'Jordan', 'Reyes'],
    [inline, 'Jordan Reyes', ''],
  ])('of the %s form carries every key in order, the full state name and the country code', (variant, first, last) => {
    const body = connectedAccountBody(variant, FILLED, 'jordan.reyes@example.com', ontario, canada);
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

  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', null],
    [4.5, null],
    [undefined, null],
  ])('takes %j as the new account id: %j', (data, id) => expect(newPayoutMethodId(data)).toBe(id));
});
