// Shared JSON decoding for every record reader.
//
// Rules every reader follows:
// - A key that is absent or null takes the field's default (or makes an optional field absent).
// - Where several keys are given, the first one that is present and not null is used.
// - A present value of the wrong JSON type fails the whole decode with a `DecodeError`.
// - JSON has one number type: a whole number is accepted where a real number is expected. An
//   integer field takes only whole numbers.
// - A list decodes whole or not at all: one bad element fails the decode.
// - Keys that a record reads and throws away go through `discard`, so a wrong type there still
//   fails the decode.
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
 * `TypeError`, so a caller that guards a decode with `instanceof TypeError` catches it too.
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

const hasOwn = Object.prototype.hasOwnProperty;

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
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The field kinds `discard` checks, named like the getters that read them. */
export type JsonFieldKind = 'text' | 'int' | 'real' | 'bool' | 'list' | 'object';

/**
 * Reads the fields of one JSON object. Each getter takes a key (or fallback keys) and, where the
 * field has one, its default.
 *
 * The getters run once per field of every decoded row (catalog files hold tens of thousands), so a
 * lookup allocates nothing: the value is found first and its key is worked out again only to word
 * an error.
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
    return this._value(keys) !== undefined;
  }

  /** The first present, non-null value among the keys; undefined when there is none. */
  private _value(keys: JsonKeys): JsonValue | undefined {
    const json = this.json;
    if (typeof keys === 'string') {
      if (!hasOwn.call(json, keys)) return undefined;
      return json[keys] ?? undefined;
    }
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      if (!hasOwn.call(json, key)) continue;
      const value = json[key];
      if (value !== null && value !== undefined) return value;
    }
    return undefined;
  }

  /** The key `_value` took its value from (the first present, non-null one). */
  private _keyOf(keys: JsonKeys): string {
    if (typeof keys === 'string') return keys;
    const json = this.json;
    for (const key of keys) {
      if (hasOwn.call(json, key) && json[key] !== null && json[key] !== undefined) return key;
    }
    return keys[0] ?? '';
  }

  private _fail(key: string, expected: string, value: unknown): never {
    throw new DecodeError(`${this._record}: "${key}" must be ${expected}, got ${jsonKind(value)}`, key);
  }

  private _wrongType(keys: JsonKeys, expected: string, value: unknown): never {
    this._fail(this._keyOf(keys), expected, value);
  }

  private _missing(keys: JsonKeys): never {
    const names = keyList(keys)
      .map((k) => `"${k}"`)
      .join(' or ');
    throw new DecodeError(`${this._record}: ${names} is required`, keyList(keys)[0]);
  }

  // Texts

  textOrNull(keys: JsonKeys): string | null {
    const value = this._value(keys);
    if (value === undefined) return null;
    if (typeof value !== 'string') this._wrongType(keys, 'a text', value);
    return value;
  }

  text(keys: JsonKeys, fallback = ''): string {
    return this.textOrNull(keys) ?? fallback;
  }

  requiredText(keys: JsonKeys): string {
    return this.textOrNull(keys) ?? this._missing(keys);
  }

  // Integers

  intOrNull(keys: JsonKeys): number | null {
    const value = this._value(keys);
    if (value === undefined) return null;
    if (!isWholeNumber(value)) this._wrongType(keys, 'an integer', value);
    return value;
  }

  int(keys: JsonKeys, fallback = 0): number {
    return this.intOrNull(keys) ?? fallback;
  }

  requiredInt(keys: JsonKeys): number {
    return this.intOrNull(keys) ?? this._missing(keys);
  }

  // Real numbers (a whole number is accepted as the same real number)

  realOrNull(keys: JsonKeys): number | null {
    const value = this._value(keys);
    if (value === undefined) return null;
    if (!isFiniteNumber(value)) this._wrongType(keys, 'a number', value);
    return value;
  }

  real(keys: JsonKeys, fallback = 0): number {
    return this.realOrNull(keys) ?? fallback;
  }

  // Truth values

  boolOrNull(keys: JsonKeys): boolean | null {
    const value = this._value(keys);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') this._wrongType(keys, 'a truth value', value);
    return value;
  }

  bool(keys: JsonKeys, fallback = false): boolean {
    return this.boolOrNull(keys) ?? fallback;
  }

  requiredBool(keys: JsonKeys): boolean {
    return this.boolOrNull(keys) ?? this._missing(keys);
  }

  // Lists and objects

  listOrNull(keys: JsonKeys): JsonValue[] | null {
    const value = this._value(keys);
    if (value === undefined) return null;
    if (!Array.isArray(value)) this._wrongType(keys, 'a list', value);
    return value;
  }

  list(keys: JsonKeys): JsonValue[] {
    return this.listOrNull(keys) ?? [];
  }

  objectOrNull(keys: JsonKeys): JsonObject | null {
    const value = this._value(keys);
    if (value === undefined) return null;
    if (!isJsonObject(value)) this._wrongType(keys, 'an object', value);
    return value;
  }

  requiredObject(keys: JsonKeys): JsonObject {
    return this.objectOrNull(keys) ?? this._missing(keys);
  }

  /** A list of objects, each through `decode`; absent gives an empty list; decoded whole or not at all. */
  objectList<T>(keys: JsonKeys, decode: (json: JsonObject) => T): T[] {
    const list = this.listOrNull(keys);
    if (list === null) return [];
    return list.map((element, index) => {
      if (!isJsonObject(element)) this._fail(`${this._keyOf(keys)}[${index}]`, 'an object', element);
      return decode(element);
    });
  }

  /** A list of integers; absent gives an empty list. */
  intList(keys: JsonKeys): number[] {
    const list = this.listOrNull(keys);
    if (list === null) return [];
    return list.map((element, index) => {
      if (!isWholeNumber(element)) this._fail(`${this._keyOf(keys)}[${index}]`, 'an integer', element);
      return element;
    });
  }

  /**
   * Checks keys that the record reads and throws away: each key on its own (they are not fallbacks
   * of one another), when present and not null, must hold a value of `kind`.
   */
  discard(kind: JsonFieldKind, ...keys: string[]): void {
    for (const key of keys) {
      switch (kind) {
        case 'text':
          this.textOrNull(key);
          break;
        case 'int':
          this.intOrNull(key);
          break;
        case 'real':
          this.realOrNull(key);
          break;
        case 'bool':
          this.boolOrNull(key);
          break;
        case 'list':
          this.listOrNull(key);
          break;
        case 'object':
          this.objectOrNull(key);
          break;
      }
    }
  }

  // Any value, read through its text form

  /** Any JSON value turned into text and parsed as a real number; absent or unparsable gives 0. */
  realFromText(keys: JsonKeys): number {
    const value = this._value(keys);
    if (value === undefined) return 0;
    return parseRealText(textForm(value)) ?? 0;
  }

  /** Any JSON value turned into text and parsed as a decimal integer; absent or unparsable gives 0. */
  intFromText(keys: JsonKeys): number {
    const value = this._value(keys);
    if (value === undefined) return 0;
    return parseIntText(textForm(value)) ?? 0;
  }
}

/** A reader over `value`; shorthand for `JsonReader.of`. */
export function readJson(value: unknown, record: string): JsonReader {
  return JsonReader.of(value, record);
}
