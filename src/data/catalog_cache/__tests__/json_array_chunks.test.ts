import * as fc from 'fast-check';

import { runToCompletion } from '@/platform/background_worker/background_worker_port';

import { decodeJsonRowsInSteps } from '../json_array_chunks';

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
    return { error: (error as Error).constructor.name };
  }
}

function chunked(text: string, perChunk: number): Outcome {
  try {
    const task = { name: 't', steps: (t: string) => decodeJsonRowsInSteps(t, 'Row', decode, perChunk) };
    return { rows: runToCompletion(task, text) };
  } catch (error) {
    return { error: (error as Error).constructor.name };
  }
}

const row = fc.dictionary(
  fc.string(),
  fc.oneof(fc.string(), fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean(), fc.constant(null), fc.json()),
);
const rowsText = fc.array(row, { maxLength: 12 }).map((rows) => JSON.stringify(rows, null, rows.length % 2 ? 1 : 0));

/** A valid text with one character removed, replaced or inserted. */
const damaged = fc
  .tuple(rowsText, fc.nat(), fc.constantFrom('', ',', '"', '\\', '[', ']', '{', '}', ' ', 'x', '1'), fc.boolean())
  .map(([text, at, char, insert]) => {
    const i = text.length === 0 ? 0 : at % text.length;
    return text.slice(0, i) + char + text.slice(insert ? i : i + 1);
  });

describe('decodeJsonRowsInSteps', () => {
  it.each([1, 2, 3, 250])('matches a whole JSON.parse on valid arrays of rows (%i rows per chunk)', (perChunk) => {
    fc.assert(fc.property(rowsText, (text) => expect(chunked(text, perChunk)).toEqual(reference(text))));
  });

  it.each([1, 2, 3])('fails exactly when a whole JSON.parse fails, on damaged texts (%i per chunk)', (perChunk) => {
    fc.assert(
      fc.property(damaged, (text) => expect(chunked(text, perChunk)).toEqual(reference(text))),
      { numRuns: 500 },
    );
  });

  it('matches on any JSON value and on arbitrary text', () => {
    fc.assert(fc.property(fc.json(), (text) => expect(chunked(text, 2)).toEqual(reference(text))));
    fc.assert(fc.property(fc.string(), (text) => expect(chunked(text, 2)).toEqual(reference(text))));
  });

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
    '[{"a":"\\""},{"b":"]"}]',
    '[{"a":"\\\\"},{}]',
    '[{"a":"x]}'
      + ',{}]',
    '\uFEFF[]',
    '[\u00a0]',
    '{"rows": []}',
    '',
  ])('agrees with JSON.parse on %j', (text) => {
    for (const perChunk of [1, 2]) expect(chunked(text, perChunk)).toEqual(reference(text));
  });

  it('yields between chunks, so the work can be paused', () => {
    const text = JSON.stringify(Array.from({ length: 10 }, (_, id) => ({ id })));
    const steps = decodeJsonRowsInSteps(text, 'Row', decode, 3);
    let pauses = 0;
    let next = steps.next();
    while (!next.done) {
      pauses += 1;
      next = steps.next();
    }
    // 4 slices read, then 4 chunks decoded (each followed by a pause), with one pause between.
    expect(pauses).toBeGreaterThanOrEqual(8);
    expect(next.value).toHaveLength(10);
  });
});
