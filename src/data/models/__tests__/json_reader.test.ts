/*
 * Pins down the rules of the typed reader over a JSON object. Absent and null keys give defaults,
 * while a present value of the wrong type raises a DecodeError that names the key but not the
 * value. The separate number-text parsers return null for unusable text instead of throwing.
 */
import { DecodeError, JsonReader, type JsonObject, parseIntText, parseRealText } from '../json_reader';

const read = (json: JsonObject) => JsonReader.of(json, 'Sample');

describe('JsonReader', () => {
  it('takes the default for an absent or null key', () => {
    const r = read({ nothing: null });
    expect([r.text('nothing'), r.int('nothing'), r.real('nothing'), r.bool('nothing')]).toEqual(['', 0, 0, false]);
    expect([r.text('x', 'd'), r.int('x', 1), r.real('x', 2.5), r.bool('x', true)]).toEqual(['d', 1, 2.5, true]);
    expect([r.textOrNull('x'), r.intOrNull('x'), r.objectOrNull('x'), r.listOrNull('x')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // An absent list reads as empty here, while listOrNull keeps the absence visible as null.
    expect(r.list('x')).toEqual([]);
    expect(r.objectList('x', () => 1)).toEqual([]);
  });

  it('uses the first fallback key that is present and not null', () => {
    // Null counts as absent, so the chain passes over a and returns 2 from b without reaching c.
    // The has method follows the same rule: a alone is not present.
    const r = read({ a: null, b: 2, c: 3 });
    expect(r.int(['a', 'b', 'c'])).toBe(2);
    expect(r.int(['z', 'c'])).toBe(3);
    expect(r.has(['a'])).toBe(false);
    expect(r.has(['a', 'b'])).toBe(true);
  });

  // No coercion takes place: numeric text is not a number, 0 is not false, and an array is not an
  // object. The const assertion keeps the getter names literal so they can index the reader.
  it.each([
    // getter, value
    ['text', 5],
    ['text', true],
    ['int', '5'],
    ['int', 5.5],
    ['int', true],
    ['real', '5.0'],
    ['real', false],
    ['bool', 0],
    ['bool', 'true'],
    ['list', {}],
    ['list', 'a,b'],
    ['objectOrNull', []],
    ['objectOrNull', 'x'],
    ['intList', [1, '2']],
    ['intList', [1, 2.5]],
  ] as const)('%s fails on %j with a DecodeError naming the key', (getter, value) => {
    const r = read({ key: value as never });
    let error: unknown;
    try {
      // The cast gives all getters one signature, and the reader is passed explicitly as the
      // receiver. If nothing is thrown, error stays undefined and the instance check below fails.
      (r[getter] as (k: string) => unknown).call(r, 'key');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    // A failure inside a list may name the element, such as key[1] for the text in [1, '2'], so an
    // index suffix is allowed.
    expect((error as DecodeError).key).toMatch(/^key(\[\d+\])?$/);
  });

  it('accepts a whole number where a real number is expected', () => {
    expect(read({ d: 120 }).real('d')).toBe(120);
    expect(read({ d: 120.5 }).real('d')).toBe(120.5);
  });

  it('fails a fallback chain on the first present value of the wrong type', () => {
    // Fallback covers absence, not bad data: the text in a fails the read even though b holds a
    // valid 2.
    expect(() => read({ a: 'x', b: 2 }).int(['a', 'b'])).toThrow(DecodeError);
  });

  it('reports a missing required key', () => {
    expect(() => read({ other: 1 }).requiredText(['email'])).toThrow(/"email" is required/);
    expect(() => read({ email: null }).requiredText('email')).toThrow(DecodeError);
    // Required means present and not null; empty text satisfies it.
    expect(read({ email: '' }).requiredText('email')).toBe('');
  });

  it('decodes a list of objects whole or not at all', () => {
    const decode = (o: JsonObject) => JsonReader.of(o, 'Row').int('n');
    expect(read({ rows: [{ n: 1 }, { n: 2 }] }).objectList('rows', decode)).toEqual([1, 2]);
    // Indexes in the message start at 0, so the second row is reported as rows[1].
    expect(() => read({ rows: [{ n: 1 }, 'x'] }).objectList('rows', decode)).toThrow(/"rows\[1\]" must be an object/);
    expect(() => read({ rows: [{ n: 1 }, { n: 'x' }] }).objectList('rows', decode)).toThrow(DecodeError);
  });

  it('never puts the value into its message', () => {
    const secret = 'eyJhbGciOi.secret-claim';
    try {
      read({ email: [secret] }).text('email');
    } catch (e) {
      expect((e as Error).message).not.toContain(secret);
      expect((e as Error).message).toContain('"email"');
    }
    // The checks sit inside the catch block, so without this count the test would pass if text()
    // did not throw.
    expect.assertions(2);
  });

  it('rejects a value that is not an object', () => {
    // Null and arrays both have typeof 'object' in JavaScript, so a typeof check alone would let
    // them through.
    for (const value of [null, [], 'x', 3]) {
      expect(() => JsonReader.of(value, 'Sample')).toThrow(DecodeError);
    }
  });

  it('ignores keys inherited from the prototype', () => {
    // Even an empty object literal inherits constructor and toString. A lookup that did not insist
    // on own keys would find a function and fail instead of giving the default.
    expect(read({}).text('constructor')).toBe('');
    expect(read({}).has('toString')).toBe(false);
  });
});

describe('number texts', () => {
  // Plain Number() would turn '' into 0 and '0x10' into 16; both must give null here. Surrounding
  // blanks and exponents are accepted, a decimal comma is not.
  it.each([
    ['12.50', 12.5],
    ['12', 12],
    [' 7.25 ', 7.25],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['abc', null],
    ['0x10', null],
    ['12,50', null],
    ['Infinity', null],
    ['NaN', null],
  ])('real %j → %p', (text, value) => {
    expect(parseRealText(text)).toBe(value);
  });

  // Stricter than the real parser: '12.0' is refused although its value is whole, and twenty nines
  // give null because a number cannot hold them exactly.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['-4', -4],
    ['1.2', null],
    ['12.0', null],
    ['0x10', null],
    ['', null],
    ['99999999999999999999', null],
  ])('integer %j → %p', (text, value) => {
    expect(parseIntText(text)).toBe(value);
  });
});
