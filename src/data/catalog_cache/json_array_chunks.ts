// Reads a JSON array text in steps, so that no single stretch of work is longer than one chunk of
// rows. The answer, and the error when the text is at fault, are those of `JSON.parse` of the whole
// text followed by a pass over its elements.
import { isJsonObject, jsonKind, type JsonObject, type JsonValue } from '@/data/models/json_reader';

/** Rows decoded between two yields, and the size of one `JSON.parse` in rows. */
export const rowsPerChunk = 250;
/** A rough row length, to size the pieces of the quick way. */
const charactersPerRow = 128;

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

const isJsonSpace = (c: number) => c === SPACE || c === LF || c === CR || c === TAB;

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && isJsonSpace(text.charCodeAt(i))) i += 1;
  return i;
}

const onlySpace = /^[ \t\n\r]*$/;

/** The index just past the closing quote of the string that opens at `open`. */
function endOfString(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  for (;;) {
    if (close < 0) throw new SyntaxError(`Unterminated string in JSON at position ${open}`);
    let backslashes = 0;
    for (let k = close - 1; text.charCodeAt(k) === BACKSLASH; k -= 1) backslashes += 1;
    if (backslashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
}

/**
 * The exact way: walks the array of `text` (which starts with "[" at `open`) character by character,
 * skipping strings, and cuts it into slices of `perChunk` elements at the commas between them; each
 * slice is parsed as an array, with a yield after each.
 */
function* parseArrayExactly(text: string, open: number, perChunk: number): Generator<void, JsonValue[][], void> {
  let i = open + 1;
  const chunks: JsonValue[][] = [];
  let depth = 0;
  let sliceStart = i;
  let commas = 0;
  let sawComma = false;

  const take = (end: number, last: boolean): JsonValue[] => {
    const slice = text.slice(sliceStart, end);
    if (onlySpace.test(slice)) {
      // "[]" is the only array with nothing between its separators.
      if (last && !sawComma) return [];
      throw new SyntaxError(`Unexpected token in JSON at position ${end}`);
    }
    return JSON.parse(`[${slice}]`) as JsonValue[];
  };

  for (;;) {
    if (i >= text.length) throw new SyntaxError('Unexpected end of JSON input');
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = endOfString(text, i);
      continue;
    }
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth += 1;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 0) {
        if (c !== CLOSE_BRACKET) throw new SyntaxError(`Unexpected token } in JSON at position ${i}`);
        chunks.push(take(i, true));
        break;
      }
      depth -= 1;
    } else if (c === COMMA && depth === 0) {
      sawComma = true;
      commas += 1;
      if (commas === perChunk) {
        chunks.push(take(i, false));
        sliceStart = i + 1;
        commas = 0;
        yield;
      }
    }
    i += 1;
  }
  if (skipSpace(text, i + 1) !== text.length) {
    throw new SyntaxError(`Unexpected non-whitespace character after JSON at position ${i + 1}`);
  }
  return chunks;
}

/**
 * The quick way, for the compact text that `JSON.stringify` writes: cuts the array after about
 * `pieceLength` characters at the next "},{" and parses each piece as an array, with a yield after
 * each. The pieces are only guesses at element boundaries, but if every piece parses, the whole text
 * is a valid array whose elements are the pieces' elements in order (JSON's grammar has one parse).
 * Answers null as soon as a piece does not parse (a cut inside a string or a nested object, or a
 * broken text): the caller then takes the exact way, which also finds the right error.
 */
function* parseArrayByPieces(
  text: string,
  open: number,
  pieceLength: number,
): Generator<void, JsonValue[][] | null, void> {
  let close = text.length - 1;
  while (close > open && isJsonSpace(text.charCodeAt(close))) close -= 1;
  if (close <= open || text.charCodeAt(close) !== CLOSE_BRACKET) return null;
  const chunks: JsonValue[][] = [];
  let start = open + 1;
  while (start < close) {
    const cut = close - start > pieceLength ? text.indexOf('},{', start + pieceLength) : -1;
    // No place to cut in a long rest (pretty-printed text, say): one parse would be too long.
    if (cut < 0 && close - start > 4 * pieceLength) return null;
    const end = cut < 0 ? close : cut + 1;
    let piece: JsonValue[];
    try {
      piece = JSON.parse(`[${text.slice(start, end)}]`) as JsonValue[];
    } catch {
      return null;
    }
    if (end !== close && piece.length === 0) return null;
    chunks.push(piece);
    start = end === close ? close : end + 1;
    yield;
  }
  return chunks;
}

export interface ChunkOptions {
  /** Rows decoded between two yields; also the slice size of the exact way. */
  rowsPerChunk?: number;
  /** Characters after which the quick way looks for its next cut. */
  pieceLength?: number;
  /** Skips the quick way (tests). */
  exactOnly?: boolean;
  /**
   * Told of each element that is not an object or does not decode, which is then left out; without
   * it, one bad element fails the whole text.
   */
  onBadRow?: (index: number, error: unknown) => void;
  /** A JSON value other than an array fails (a `TypeError`) instead of giving an empty list. */
  requireArray?: boolean;
}

/**
 * Parses the top-level array of `text` in pieces. Answers null when the text does not start with
 * "[" (then it is not an array, or not JSON).
 */
function* parseArrayInChunks(
  text: string,
  options: Required<Pick<ChunkOptions, 'rowsPerChunk' | 'pieceLength' | 'exactOnly'>>,
): Generator<void, JsonValue[][] | null, void> {
  const open = skipSpace(text, 0);
  if (text.charCodeAt(open) !== OPEN_BRACKET) return null;
  const quick = options.exactOnly ? null : yield* parseArrayByPieces(text, open, options.pieceLength);
  return quick ?? (yield* parseArrayExactly(text, open, options.rowsPerChunk));
}

/**
 * Decodes already parsed elements into rows, in order, with a yield after every `rowsPerChunk`
 * of them: every element must be an object (else a `TypeError`) and goes through `decode`. A bad
 * element fails the whole list, or, with `onBadRow`, is reported and left out.
 */
export function* decodeRowsInSteps<T>(
  chunks: readonly (readonly unknown[])[],
  record: string,
  decode: (json: JsonObject) => T,
  options: Pick<ChunkOptions, 'rowsPerChunk' | 'onBadRow'> = {},
): Generator<void, T[], void> {
  const perChunk = options.rowsPerChunk ?? rowsPerChunk;
  const onBadRow = options.onBadRow;
  const rows: T[] = [];
  let index = 0;
  for (const chunk of chunks) {
    for (const element of chunk) {
      if (onBadRow === undefined) {
        if (!isJsonObject(element)) {
          throw new TypeError(`${record} row ${index}: expected an object, got ${jsonKind(element)}`);
        }
        rows.push(decode(element));
      } else if (!isJsonObject(element)) {
        onBadRow(index, new TypeError(`${record} row ${index}: expected an object, got ${jsonKind(element)}`));
      } else {
        try {
          rows.push(decode(element));
        } catch (error) {
          onBadRow(index, error);
        }
      }
      index += 1;
      if (index % perChunk === 0) yield;
    }
  }
  return rows;
}

/**
 * Decodes a JSON text into rows: a value other than an array gives an empty list (or, with
 * `requireArray`, a `TypeError`); every element must be an object (else a `TypeError`) and goes
 * through `decode`, in array order. One bad element fails the whole text, unless `onBadRow` is
 * given: then it is reported and left out.
 */
export function* decodeJsonRowsInSteps<T>(
  text: string,
  record: string,
  decode: (json: JsonObject) => T,
  options: ChunkOptions = {},
): Generator<void, T[], void> {
  const perChunk = options.rowsPerChunk ?? rowsPerChunk;
  const chunks = yield* parseArrayInChunks(text, {
    rowsPerChunk: perChunk,
    pieceLength: options.pieceLength ?? perChunk * charactersPerRow,
    exactOnly: options.exactOnly ?? false,
  });
  if (chunks === null) {
    // Not an array: JSON.parse decides between an error and a value we ignore.
    const value: unknown = JSON.parse(text);
    if (options.requireArray) throw new TypeError(`${record} list: expected a list, got ${jsonKind(value)}`);
    return [];
  }
  yield;
  return yield* decodeRowsInSteps(chunks, record, decode, { rowsPerChunk: perChunk, onBadRow: options.onBadRow });
}
