/*
 * Fixes the exact output of the display helpers for money, dates, e-mail addresses, phone numbers,
 * team titles and colours, and of a few small lookups. Nearly all cases are tables of input and
 * expected result. The date cases depend on the device zone named in their heading, and the state
 * lookup on a module-wide city list that its test fills itself.
 */
import { captureLogs } from '@/core/logger';

import { CityStateUtil } from '../city_state_util';
import { getLastFourDigits } from '../custom_functions';
import { Nullable, pickNullable } from '../nullable';
import { Utilities } from '../utilities';

describe('Utilities money and numbers', () => {
  // The sign goes before the dollar sign, and cents are rounded with a carry: 19.999 becomes
  // $20.00.
  it.each([
    [1234.5, '$1,234.50'],
    [0.5, '$0.50'],
    [-3, '-$3.00'],
    [0, '$0.00'],
    [1234567.891, '$1,234,567.89'],
    [19.999, '$20.00'],
  ])('formatCurrency2(%p) is %p', (amount, text) => {
    expect(Utilities.formatCurrency2(amount)).toBe(text);
  });

  it.each([
    [12345, '12,345'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-1234567, '-1,234,567'],
  ])('formatWholeWithCommas(%p) is %p', (value, text) => {
    expect(Utilities.formatWholeWithCommas(value)).toBe(text);
  });
});

describe('Utilities local dates (device zone America/Los_Angeles)', () => {
  // The offset follows the season: in early March 03:30 UTC minus 8 hours is 7:30pm the day
  // before, in July 16:05 minus 7 is 9:05am. An unreadable text gives empty strings instead of
  // throwing.
  it.each([
    // 03:30 UTC is the evening before on the west coast.
    ['2025-03-09T03:30:00Z', '03/08', 'Sat, Mar 8 at 7:30pm'],
    ['2025-07-04T16:05:00Z', '07/04', 'Fri, Jul 4 at 9:05am'],
    // Without an offset the text is local time already.
    ['2025-12-31T23:59:00', '12/31', 'Wed, Dec 31 at 11:59pm'],
    ['not a date', '', ''],
  ])('%p gives %p and %p', (timestamp, monthDay, dateTime) => {
    expect(Utilities.getMonthDay(timestamp)).toBe(monthDay);
    expect(Utilities.eventDateTime(timestamp)).toBe(dateTime);
  });

  // A fixed clock handed to isFutureDate, so the results do not depend on when the tests run.
  const now = new Date('2025-03-08T20:00:00Z');
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();

  // An event still counts as future for less than 4 hours after its start; at exactly 4 hours it
  // no longer does.
  it.each([
    ['started 3 hours ago', hoursAgo(3), true],
    ['started 5 hours ago', hoursAgo(5), false],
    ['starts tomorrow', hoursAgo(-24), true],
    ['started exactly 4 hours ago', hoursAgo(4), false],
  ])('isFutureDate: an event that %s is %p', (_label, timestamp, expected) => {
    expect(Utilities.isFutureDate(timestamp, now)).toBe(expected);
  });

  it('isFutureDate logs a text that is not a timestamp and answers false', () => {
    const logs = captureLogs();
    expect(Utilities.isFutureDate('tomorrow evening', now)).toBe(false);
    logs.stop();
    expect(logs.lines).toHaveLength(1);
    // Only the start of the message is fixed; the text after it may change.
    expect(logs.lines[0]).toMatch(/^Error parsing timestamp: /);
  });
});

describe('Utilities texts', () => {
  // The length limits are tested from both sides: 64 characters before the @ pass, 65 fail. The
  // last row has 2 + 5 × 61 + 3 = 310 characters with labels of 60, so its total length is what
  // rules it out. A digit in the ending fails in "c0m" but passes in the encoded form "xn--p1ai".
  it.each([
    // valid: what people's addresses look like
    ['jane.doe-smith@mail.example.com', true],
    ['a_b@site.org', true],
    ['User@Example.COM', true],
    ['jane+tickets@example.com', true],
    ["o'connor@example.ie", true],
    ['fan@club.photography', true],
    ['fan@example.comcom', true],
    ['x@sub-domain.example.co.uk', true],
    ['first.last@xn--80ak6aa92e.xn--p1ai', true],
    ['42@example.io', true],
    [`${'a'.repeat(64)}@example.com`, true],
    // invalid
    ['', false],
    ['user@example.c', false],
    ['user@localhost', false],
    ['user name@example.com', false],
    ['user@example.com ', false],
    [' user@example.com', false],
    ['user@@example.com', false],
    ['user@example', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['us..er@example.com', false],
    ['user@-example.com', false],
    ['user@example-.com', false],
    ['user@example..com', false],
    ['user@example.c0m', false],
    ['@example.com', false],
    ['user@', false],
    [`${'a'.repeat(65)}@example.com`, false],
    [`a@${`${'b'.repeat(60)}.`.repeat(5)}com`, false], // longer than 254
  ])('isValidEmail(%p) is %p', (email, valid) => {
    expect(Utilities.isValidEmail(email)).toBe(valid);
  });

  // Only digits count, and beyond ten the last ten are kept: 12345678901234 becomes 5678901234.
  // Shorter input is grouped as far as it goes, without a trailing dash.
  it.each([
    ['123', '123'],
    ['12345', '123-45'],
    ['123456', '123-456'],
    ['1234567', '123-456-7'],
    ['+1 555 123 4567', '555-123-4567'],
    ['(555) 123-4567', '555-123-4567'],
    ['12345678901234', '567-890-1234'],
    ['', ''],
  ])('formatPhoneNumber(%p) is %p', (input, output) => {
    expect(Utilities.formatPhoneNumber(input)).toBe(output);
  });

  // "Manchester United" has no row in the short name table, so the text before its first space
  // stands. One missing team reads TBD; with both missing the event's own name is the title.
  it.each([
    ['Los Angeles Lakers', 'Boston Celtics', 'Lakers at Celtics'],
    ['', 'Boston Celtics', 'TBD at Celtics'],
    ['Los Angeles Lakers', '', 'Lakers at TBD'],
    ['Los Angeles FC', 'Manchester United', 'LAFC at Manchester'],
    // The table's value has a leading space; the title trims it.
    ['New York Giants', 'Dallas Cowboys', 'Giants at Cowboys'],
    ['', '', 'Spring Gala'],
  ])('matchupTitle of %p at %p is %p', (away, home, title) => {
    expect(Utilities.matchupTitle({ name: 'Spring Gala', awayTeamName: away, homeTeamName: home })).toBe(title);
  });

  // Negative means the first name sorts earlier. A name starting with the query wins whatever the
  // alphabet says; otherwise alphabetical order decides, ignoring case.
  it.each([
    ['Bears', 'Bengals', 'be', -1],
    ['Cubs', 'Bears', 'be', 1],
    ['BEARS', 'cubs', 'bE', -1],
    ['Cubs', 'Astros', 'be', 1],
    ['Astros', 'Cubs', 'be', -1],
    ['Cubs', 'cubs', 'be', 0],
  ])('sortByQuery(%p, %p, %p) is %p', (a, b, query, result) => {
    // A comparator may answer any magnitude, so just the sign is compared.
    expect(Math.sign(Utilities.sortByQuery(a, b, query))).toBe(result);
  });

  it('sortByQuery puts names starting with the query first', () => {
    const names = ['Cubs', 'Bengals', 'Astros', 'Bears'];
    const sorted = [...names].sort((a, b) => Utilities.sortByQuery(a, b, 'be'));
    // Sorting the two again leaves their order among themselves out of this check.
    expect(sorted.slice(0, 2).sort()).toEqual(['Bears', 'Bengals']);
  });
});

describe('Utilities colours', () => {
  // Index −1 gives the colour of 9 and −10 that of 0, so negative indexes count back from the end
  // of a cycle of ten.
  it.each([
    [0, 0xff557e80],
    [9, 0xff894594],
    [13, 0xff5b7862],
    [-1, 0xff894594],
    [-10, 0xff557e80],
  ])('getAPerformerColor(%p) is %s', (index, color) => {
    expect(Utilities.getAPerformerColor(index)).toBe(color);
  });

  // Channels are cut down, not rounded: 255 × 0.5 = 127.5 gives 7f. In floating point 200 × (1 −
  // 0.8) falls just short of 40, and cutting that would give 27 instead of the expected 28, so the
  // order of the arithmetic matters.
  it.each([
    // A channel of 200 keeps a fifth of its value at 0.8.
    [0xffc8c8c8, 0.8, 0xff282828],
    [0xffff8000, 0.5, 0xff7f4000],
    // Alpha is kept.
    [0x80ffffff, 0.8, 0x80333333],
    [0x00c86432, 0.8, 0x0028140a],
    // Amounts outside the open range 0 to 1 count as 0.5.
    [0xffc8c8c8, 0, 0xff646464],
    [0xffc8c8c8, 1, 0xff646464],
    [0xffc8c8c8, -2, 0xff646464],
    [0xffffffff, 0.25, 0xffbfbfbf],
    [0xff010101, 0.5, 0xff000000],
  ])('darkenColor(%s, %p) is %s', (color, amount, result) => {
    // Hex text makes a failure readable, and a negative 32-bit result would show up by its minus
    // sign.
    expect(Utilities.darkenColor(color, amount).toString(16)).toBe(result.toString(16));
  });
});

describe('small helpers', () => {
  it('looks state names up by exact abbreviation once the city list is loaded', () => {
    // The list outlives a single test, so it is emptied first to make the null below certain.
    CityStateUtil.setCityList([]);
    expect(CityStateUtil.getStateNameByAbbreviation('NY')).toBeNull();
    // Two entries share "NY" to show that the first one wins.
    CityStateUtil.setCityList([
      { state: 'New York', stateAbb: 'NY' },
      { state: 'Ontario', stateAbb: 'ON' },
      { state: 'Elsewhere', stateAbb: 'NY' },
    ]);
    expect(CityStateUtil.getStateNameByAbbreviation('NY')).toBe('New York');
    expect(CityStateUtil.getStateNameByAbbreviation('ny')).toBeNull();
    expect(CityStateUtil.getStateNameByAbbreviation('TX')).toBeNull();
  });

  // Four characters are the minimum; with three, none of them is shown.
  it.each([
    ['4242424242424242', '**** **** **** 4242'],
    ['4242', '**** **** **** 4242'],
    ['424', '**** **** **** ****'],
    ['', '**** **** **** ****'],
  ])('getLastFourDigits of %p is %p', (cardNum, masked) => {
    expect(getLastFourDigits({ cardNum })).toBe(masked);
  });

  it('Nullable tells "not given" from "given as nothing"', () => {
    expect(pickNullable<string | null>(undefined, 'kept')).toBe('kept');
    expect(pickNullable<string | null>(new Nullable(null), 'kept')).toBeNull();
    expect(pickNullable<string | null>(new Nullable('new'), 'kept')).toBe('new');
  });
});
