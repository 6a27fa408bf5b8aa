// Shared JSON decoding for every record reader.
//
// Rules every reader follows:
// - A key that is absent or null takes the field's default (or makes an optional field absent).
// - Where several keys are given, the first one that is present and not null is used.
// - A present value of the wrong JSON type fails the whole decode with a `DecodeError`.
// - JSON has one number type: a whole number is accepted where a real number is expected. An
//   integer field takes only whole numbers.
// - A list decodes whole or not at all: one bad element fails the decode.
//
// Error messages name the key and the kinds involved, never the value itself, so a failed decode of
// a token's claims or a card row can be logged safely.

/** A JSON value as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
/** A JSON object with text keys. */
export type JsonObject = { [key: string]: JsonValue };

/** One key, or several keys tried in order. */
export type JsonKeys = string | readonly string[];

/**
 * The error of every record reader: a missing required key or a value of the wrong JSON type. A
 * `TypeError`, like the catalog readers' decode error, so a caller can catch both as one kind.
 */
export class DecodeError extends TypeError {
  override readonly name = 'DecodeError';

  constructor(
    message: string,
    /** The key at fault, when there is one. */
    readonly key?: string,
  ) {
    super(message);
    Object.setPrototypeOf(this, DecodeError.prototype);
  }
}

/** The JSON kind of a value, for error messages: "null", "bool", "number", "text", "list", "object". */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function keyList(keys: JsonKeys): readonly string[] {
  return typeof keys === 'string' ? [keys] : keys;
}

/** Parses a decimal real number text ("12.50", "-3", "1e3"); anything else gives null. */
export function parseRealText(text: string): number | null {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Parses a decimal integer text ("12", "-4"); "1.2", "0x10" and the like give null. */
export function parseIntText(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The text form of any JSON value: texts as they are, numbers and truth values as written. */
function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Reads the fields of one JSON object. Each getter takes a key (or fallback keys) and, where the
 * field has one, its default.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly _record: string,
  ) {}

  /** A reader over `value`, which must be a JSON object; `record` names the record in errors. */
  static of(value: unknown, record: string): JsonReader {
    if (!isJsonObject(value)) {
      throw new DecodeError(`${record}: expected an object, got ${jsonKind(value)}`);
    }
    return new JsonReader(value, record);
  }

  /** Whether one of the keys is present and not null. */
  has(keys: JsonKeys): boolean {
    return this._find(keys) !== undefined;
  }

  /** The first present, non-null value among the keys, with its key. */
  private _find(keys: JsonKeys): { key: string; value: JsonValue } | undefined {
    for (const key of keyList(keys)) {
      if (!Object.prototype.hasOwnProperty.call(this.json, key)) continue;
      const value = this.json[key];
      if (value !== null && value !== undefined) return { key, value };
    }
    return undefined;
  }

  private _fail(key: string, expected: string, value: unknown): never {
    throw new DecodeError(`${this._record}: "${key}" must be ${expected}, got ${jsonKind(value)}`, key);
  }

  private _missing(keys: JsonKeys): never {
    const names = keyList(keys)
      .map((k) => `"${k}"`)
      .join(' or ');
    throw new DecodeError(`${this._record}: ${names} is required`, keyList(keys)[0]);
  }

  private _read<T>(
    keys: JsonKeys,
    expected: string,
    accept: (value: JsonValue) => value is JsonValue & T,
  ): T | undefined {
    const found = this._find(keys);
    if (found === undefined) return undefined;
    if (!accept(found.value)) this._fail(found.key, expected, found.value);
    return found.value as T;
  }

  // Texts

  textOrNull(keys: JsonKeys): string | null {
    return this._read<string>(keys, 'a text', (v): v is string => typeof v === 'string') ?? null;
  }

  text(keys: JsonKeys, fallback = ''): string {
    return this.textOrNull(keys) ?? fallback;
  }

  requiredText(keys: JsonKeys): string {
    return this.textOrNull(keys) ?? this._missing(keys);
  }

  // Integers

  intOrNull(keys: JsonKeys): number | null {
    return this._read<number>(keys, 'an integer', isWholeNumber) ?? null;
  }

  int(keys: JsonKeys, fallback = 0): number {
    return this.intOrNull(keys) ?? fallback;
  }

  requiredInt(keys: JsonKeys): number {
    return this.intOrNull(keys) ?? this._missing(keys);
  }

  // Real numbers (a whole number is accepted as the same real number)

  realOrNull(keys: JsonKeys): number | null {
    return this._read<number>(keys, 'a number', isFiniteNumber) ?? null;
  }

  real(keys: JsonKeys, fallback = 0): number {
    return this.realOrNull(keys) ?? fallback;
  }

  // Truth values

  boolOrNull(keys: JsonKeys): boolean | null {
    return this._read<boolean>(keys, 'a truth value', (v): v is boolean => typeof v === 'boolean') ?? null;
  }

  bool(keys: JsonKeys, fallback = false): boolean {
    return this.boolOrNull(keys) ?? fallback;
  }

  requiredBool(keys: JsonKeys): boolean {
    return this.boolOrNull(keys) ?? this._missing(keys);
  }

  // Lists and objects

  listOrNull(keys: JsonKeys): JsonValue[] | null {
    return this._read<JsonValue[]>(keys, 'a list', (v): v is JsonValue[] => Array.isArray(v)) ?? null;
  }

  list(keys: JsonKeys): JsonValue[] {
    return this.listOrNull(keys) ?? [];
  }

  objectOrNull(keys: JsonKeys): JsonObject | null {
    return this._read<JsonObject>(keys, 'an object', isJsonObject) ?? null;
  }

  requiredObject(keys: JsonKeys): JsonObject {
    return this.objectOrNull(keys) ?? this._missing(keys);
  }

  /** A list of objects, each through `decode`; absent gives an empty list; decoded whole or not at all. */
  objectList<T>(keys: JsonKeys, decode: (json: JsonObject) => T): T[] {
    const found = this._find(keys);
    if (found === undefined) return [];
    if (!Array.isArray(found.value)) this._fail(found.key, 'a list', found.value);
    return found.value.map((element, index) => {
      if (!isJsonObject(element)) {
        this._fail(`${found.key}[${index}]`, 'an object', element);
      }
      return decode(element);
    });
  }

  /** A list of integers; absent gives an empty list. */
  intList(keys: JsonKeys): number[] {
    const found = this._find(keys);
    if (found === undefined) return [];
    if (!Array.isArray(found.value)) this._fail(found.key, 'a list', found.value);
    return found.value.map((element, index) => {
      if (!isWholeNumber(element)) this._fail(`${found.key}[${index}]`, 'an integer', element);
      return element;
    });
  }

  // Any value, read through its text form

  /** Any JSON value turned into text and parsed as a real number; absent or unparsable gives 0. */
  realFromText(keys: JsonKeys): number {
    const found = this._find(keys);
    if (found === undefined) return 0;
    return parseRealText(textForm(found.value)) ?? 0;
  }

  /** Any JSON value turned into text and parsed as a decimal integer; absent or unparsable gives 0. */
  intFromText(keys: JsonKeys): number {
    const found = this._find(keys);
    if (found === undefined) return 0;
    return parseIntText(textForm(found.value)) ?? 0;
  }
}

/** A reader over `value`; shorthand for `JsonReader.of`. */
export function readJson(value: unknown, record: string): JsonReader {
  return JsonReader.of(value, record);
}
