/*
 * Checks the parsing of ISO timestamps into local days and instants, and the shortening of team
 * names. Day results depend on the Los Angeles zone, while zoned date-times are compared as
 * instants with what date-fns gives for the same text.
 */
import { parseISO } from 'date-fns';

import { DateParseError, getShortTeamName, parseDate, shortTeamNames, tryParseIsoDateTime } from '../parse_helpers';

// Jest runs in America/Los_Angeles (jest.config.js).

describe('parseDate', () => {
  // A zoned timestamp is moved to local time before its day is taken: 04:30 UTC less eight hours
  // is 20:30 on the day before. Months count from zero, so 2 is March.
  it.each([
    // timestamp, local calendar day
    ['2025-03-05T04:30:00Z', [2025, 2, 4]], // late evening of the 4th in Los Angeles
    ['2025-03-05T08:00:00Z', [2025, 2, 5]],
    ['2025-07-01T06:59:59.999Z', [2025, 5, 30]], // daylight time, UTC-7
    ['2025-07-01T07:00:00Z', [2025, 6, 1]],
    ['2025-03-05T23:30:00', [2025, 2, 5]], // no offset: already local
    ['2025-03-05T23:30:00+05:00', [2025, 2, 5]],
    ['2025-03-05', [2025, 2, 5]], // a date alone is a local day
    ['2025-03-05 19:30:00', [2025, 2, 5]],
  ] as const)('%s is the local day %j', (timestamp, [y, m, d]) => {
    const day = parseDate(timestamp);
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([y, m, d]);
    // The time of day is dropped, so the result is local midnight whatever hour the timestamp
    // held.
    expect([day.getHours(), day.getMinutes(), day.getSeconds(), day.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  it.each(['', 'tomorrow', '19:30', '2025', '2025-13-45T00:00:00Z'])('rejects %j with a DateParseError', (text) => {
    // Both functions refuse the same texts, but parseDate throws where tryParseIsoDateTime answers
    // null.
    expect(() => parseDate(text)).toThrow(DateParseError);
    expect(tryParseIsoDateTime(text)).toBeNull();
  });

  it('keeps fractions of a second down to microseconds', () => {
    // A Date holds whole milliseconds, so the digits after .123 are accepted and then lost.
    expect(tryParseIsoDateTime('2025-03-05T19:30:00.123456Z')?.toISOString()).toBe('2025-03-05T19:30:00.123Z');
  });
});

// Only inputs are listed, since date-fns supplies the expected result; the rows include days
// missing from the calendar, such as 29 February 2025, and the edges of the clock.
it.each([
  '2025-03-05T19:30:00Z',
  '2025-03-05T19:30Z',
  '2025-03-05T19:30:00.5-08:00',
  '2024-02-29T12:00:00+05:30',
  '2025-02-29T12:00:00Z',
  '2025-02-30T00:00:00Z',
  '2025-04-31T00:00:00Z',
  '2025-00-10T00:00:00Z',
  '2025-03-05T24:00:00Z',
  '2025-03-05T24:00:01Z',
  '2025-03-05T23:60:00Z',
  '2025-03-05T23:59:60Z',
  '2025-03-05T19:30:00.123Z',
  '2025-12-31T23:59:59.999Z',
  '2025-03-05T19:30:0xZ',
  '2025-03-05T19:30:00.12Z',
])('a zoned date-time %s reads as date-fns reads it', (text) => {
  const expected = parseISO(text);
  // An unreadable text is an invalid Date with a NaN time in date-fns but null here, so both are
  // brought to null before comparing.
  expect(tryParseIsoDateTime(text)?.getTime() ?? null).toBe(
    Number.isNaN(expected.getTime()) ? null : expected.getTime(),
  );
});

describe('getShortTeamName', () => {
  it.each([
    ['Los Angeles FC', 'LAFC'],
    ['Chicago Bulls', 'Bulls'],
    ['Arizona Diamondbacks', 'Diamondbacks'],
    ['ANAHEIM DUCKS', 'DUCKS'],
    ['Boston Red Sox', 'Red Sox'],
    ['Portland Trail Blazers', 'Trail Blazers'],
    ['New York Giants', ' Giants'],
    ['San Francisco Giants', 'Giants'],
    ['WINNIPEG JETS', 'JET'],
    ['Seattle Sounders FC', 'Seattle Sounder'],
    ['CF Montréal', 'CF Montréal'],
    ['Philadelphia 76ers', '76ers'],
    ['San Francisco 49ers', '49ers'],
    ['St. Louis Cardinals', 'Cardinals'],
    ['ST. LOUIS BLUES', 'BLUES'],
    // misses: the text before the first space
    ['Manchester United', 'Manchester'],
    ['Anaheim Ducks', 'Anaheim'], // the lookup is case-sensitive
    ['Arsenal', 'Arsenal'],
    ['', ''],
  ])('%j → %j', (full, short) => {
    expect(getShortTeamName(full)).toBe(short);
  });

  it('gives an empty text for a value that is not a text', () => {
    expect(getShortTeamName(null)).toBe('');
    expect(getShortTeamName(undefined)).toBe('');
  });

  it('holds 151 rows, every key a distinct full name', () => {
    // A Map keeps one entry for equal keys, so a repeated name would show up as a smaller size.
    expect(shortTeamNames.size).toBe(151);
    const keys = [...shortTeamNames.keys()];
    // The letter test keeps out keys without any A to Z, which would equal their own upper case
    // too.
    expect(keys.filter((k) => k === k.toUpperCase() && /[A-Z]/.test(k))).toHaveLength(31);
  });
});
