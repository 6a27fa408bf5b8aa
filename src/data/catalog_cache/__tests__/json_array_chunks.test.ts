/*
 * Checks the stepwise reader against a plain model: for the same text both must give equal rows,
 * or errors of the same class. Generated valid, damaged and arbitrary texts, plus hand-picked edge
 * cases, go through `chunked` and `reference` under the settings in `ways`. A last test drives the
 * generator by hand to count its pauses, which the comparison cannot see.
 */
import * as fc from 'fast-check';

import { runToCompletion } from '@/platform/background_worker/background_worker_port';

import { decodeJsonRowsInSteps, type ChunkOptions } from '../json_array_chunks';

type Outcome = { rows: unknown[] } | { error: string };

const decode = (json: object) => ({ ...json });

/** What the chunked reader must match: JSON.parse of the whole text, then one pass over it. */
function reference(text: string): Outcome {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return { rows: [] };
    return {
      rows: value.map((element: unknown) => {
        if (typeof element !== 'object' || element === null || Array.isArray(element)) throw new TypeError('row');
        return decode(element);
      }),
    };
  } catch (error) {
    // Keeps just the class name, because the exact walk words its own syntax errors and its
    // messages need not match those of `JSON.parse`.
    return { error: (error as Error).constructor.name };
  }
}

function chunked(text: string, options: ChunkOptions): Outcome {
  try {
    const task = { name: 't', steps: (t: string) => decodeJsonRowsInSteps(t, 'Row', decode, options) };
    return { rows: runToCompletion(task, text) };
  } catch (error) {
    return { error: (error as Error).constructor.name };
  }
}

/**
 * Some values hold `},{` or a lone backslash, so a quick cut can land inside a string and the
 * escape counting gets exercised.
 */
const row = fc.dictionary(
  fc.string(),
  fc.oneof(
    fc.string(),
    fc.constantFrom('},{', '"},{"', '\\'),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant(null),
    fc.json(),
  ),
);
/**
 * An odd number of rows is pretty-printed, which puts a line break between rows and leaves no
 * `},{` there to cut at; an even number stays compact.
 */
const rowsText = fc.array(row, { maxLength: 12 }).map((rows) => JSON.stringify(rows, null, rows.length % 2 ? 1 : 0));

/** A valid text with one character removed, replaced or inserted. */
const damaged = fc
  .tuple(rowsText, fc.nat(), fc.constantFrom('', ',', '"', '\\', '[', ']', '{', '}', ' ', 'x', '1'), fc.boolean())
  .map(([text, at, char, insert]) => {
    // Wraps `at` into the text. For `[{}]` and `at` 5, the index is 1: inserting a comma gives
    // `[,{}]`, replacing gives `[,}]`, and an empty `char` without `insert` drops the brace.
    const i = text.length === 0 ? 0 : at % text.length;
    return text.slice(0, i) + char + text.slice(insert ? i : i + 1);
  });

// The exact walk with small slices, and the quick cuts with pieces so short that they often land
// inside strings and nested values.
const ways: ChunkOptions[] = [
  { exactOnly: true, rowsPerChunk: 1 },
  { exactOnly: true, rowsPerChunk: 2 },
  { exactOnly: true, rowsPerChunk: 3 },
  { pieceLength: 1, rowsPerChunk: 2 },
  { pieceLength: 7, rowsPerChunk: 3 },
  { pieceLength: 64 },
  {},
];

describe('decodeJsonRowsInSteps', () => {
  it.each(ways)('matches a whole JSON.parse on valid arrays of rows (%j)', (options) => {
    fc.assert(fc.property(rowsText, (text) => expect(chunked(text, options)).toEqual(reference(text))));
  });

  // Damage can leave the text valid, for instance when an empty string is inserted; then the rows
  // must still agree, not just the errors.
  it.each(ways)('fails exactly when a whole JSON.parse fails, on damaged texts (%j)', (options) => {
    fc.assert(
      fc.property(damaged, (text) => expect(chunked(text, options)).toEqual(reference(text))),
      { numRuns: 300 },
    );
  });

  it.each(ways)('matches on any JSON value and on arbitrary text (%j)', (options) => {
    fc.assert(fc.property(fc.json(), (text) => expect(chunked(text, options)).toEqual(reference(text))));
    fc.assert(fc.property(fc.string(), (text) => expect(chunked(text, options)).toEqual(reference(text))));
  });

  // The byte order mark and the no-break space are here because JSON does not count them as white
  // space, while JavaScript's `\s` does.
  it.each([
    '[]',
    ' [ ] ',
    '[,]',
    '[{},]',
    '[,{}]',
    '[{},,{}]',
    '[{}] x',
    '[{}',
    '[{}}',
    '[{}]]',
    '[{"a":"\\""},{"b":"]"}]',
    '[{"a":"\\\\"},{}]',
    '[{"a":"x]},{}]',
    '[{"a":"},{"},{"b":[{},{}]},{}]',
    '[{"a":1}, {"b":2},\n {"c":3}]',
    '\uFEFF[]',
    '[\u00a0]',
    '{"rows": []}',
    '',
  ])('agrees with JSON.parse on %j', (text) => {
    for (const options of ways) expect(chunked(text, options)).toEqual(reference(text));
  });

  // For 12 rows the exact way pauses at the commas after rows 3, 6 and 9, once before decoding,
  // and 4 times while decoding: 8 in all. The quick way cuts this 111-character text into 4 pieces
  // with a pause after each, which makes 9.
  it.each([
    { exactOnly: true, rowsPerChunk: 3 },
    { pieceLength: 20, rowsPerChunk: 3 },
  ])('pauses while it reads and while it decodes (%j)', (options) => {
    const text = JSON.stringify(Array.from({ length: 12 }, (_, id) => ({ id })));
    const steps = decodeJsonRowsInSteps(text, 'Row', decode, options);
    let pauses = 0;
    let next = steps.next();
    while (!next.done) {
      pauses += 1;
      next = steps.next();
    }
    // At least one pause per slice read and per 3 rows decoded.
    expect(pauses).toBeGreaterThanOrEqual(4 + 4);
    expect(next.value).toHaveLength(12);
  });
});
