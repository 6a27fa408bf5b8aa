/**
 * Typed reads of one JSON object, with the reading rules every record reader of the app follows:
 * - a key that is absent or null takes the default;
 * - several keys (a list) are tried in order, and the first one that is present and not null wins;
 * - a present value of the wrong JSON type fails the whole decode with a `RecordDecodeError`
 *   (a `TypeError`), which the caller catches;
 * - JSON has one number type, so a whole number is accepted where a real number is expected, while
 *   a fractional number where a whole number is expected fails;
 * - keys that a record reads and throws away are checked with `discard` so that a wrong type still
 *   fails the decode.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

/** One key, or fallback keys tried in order. */
export type JsonKeys = string | readonly string[];

export type JsonKind = 'text' | 'integer' | 'number' | 'boolean' | 'list' | 'object';

export class RecordDecodeError extends TypeError {
  constructor(
    readonly record: string,
    message: string,
  ) {
    super(`${record}: ${message}`);
    this.name = 'RecordDecodeError';
  }
}

function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function matches(kind: JsonKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'object':
      return isJsonObject(value);
  }
}

export class JsonFields {
  private constructor(
    private readonly _json: JsonObject,
    private readonly _record: string,
  ) {}

  /** Starts reading `json` as the record named `record`; fails when it is not a JSON object. */
  static of(json: unknown, record: string): JsonFields {
    if (!isJsonObject(json)) {
      throw new RecordDecodeError(record, `expected a JSON object, got ${jsonTypeName(json)}`);
    }
    return new JsonFields(json, record);
  }

  /** The first of `keys` that is present and not null, with its value; none when all are missing. */
  private _find(keys: JsonKeys): { key: string; value: unknown } | null {
    for (const key of typeof keys === 'string' ? [keys] : keys) {
      if (!Object.prototype.hasOwnProperty.call(this._json, key)) continue;
      const value = this._json[key];
      if (value !== undefined && value !== null) return { key, value };
    }
    return null;
  }

  private _read<T>(keys: JsonKeys, kind: JsonKind): T | null {
    const found = this._find(keys);
    if (!found) return null;
    if (!matches(kind, found.value)) {
      throw new RecordDecodeError(
        this._record,
        `"${found.key}" must be ${kind === 'integer' ? 'an' : 'a'} ${kind}, got ${jsonTypeName(found.value)}`,
      );
    }
    return found.value as T;
  }

  private _required<T>(keys: JsonKeys, kind: JsonKind): T {
    const value = this._read<T>(keys, kind);
    if (value === null) {
      const names = (typeof keys === 'string' ? [keys] : keys).map((k) => `"${k}"`).join(' or ');
      throw new RecordDecodeError(this._record, `${names} is required`);
    }
    return value;
  }

  text(keys: JsonKeys, fallback = ''): string {
    return this._read<string>(keys, 'text') ?? fallback;
  }

  optionalText(keys: JsonKeys): string | null {
    return this._read<string>(keys, 'text');
  }

  requiredText(keys: JsonKeys): string {
    return this._required<string>(keys, 'text');
  }

  int(keys: JsonKeys, fallback = 0): number {
    return this._read<number>(keys, 'integer') ?? fallback;
  }

  optionalInt(keys: JsonKeys): number | null {
    return this._read<number>(keys, 'integer');
  }

  requiredInt(keys: JsonKeys): number {
    return this._required<number>(keys, 'integer');
  }

  /** A real number; a whole number is taken as that real number. */
  real(keys: JsonKeys, fallback = 0): number {
    return this._read<number>(keys, 'number') ?? fallback;
  }

  optionalReal(keys: JsonKeys): number | null {
    return this._read<number>(keys, 'number');
  }

  bool(keys: JsonKeys, fallback = false): boolean {
    return this._read<boolean>(keys, 'boolean') ?? fallback;
  }

  optionalBool(keys: JsonKeys): boolean | null {
    return this._read<boolean>(keys, 'boolean');
  }

  /** A list whose items are read by `readItem`; absent or null gives an empty list. */
  list<T>(keys: JsonKeys, readItem: (item: unknown, index: number) => T): T[] {
    const items = this._read<unknown[]>(keys, 'list');
    return items ? items.map(readItem) : [];
  }

  /** A nested object, or none when absent or null. */
  optionalObject(keys: JsonKeys): JsonObject | null {
    return this._read<JsonObject>(keys, 'object');
  }

  /** Checks keys that the record reads and throws away: each, when present, has `kind`. */
  discard(kind: JsonKind, ...keys: string[]): void {
    for (const key of keys) this._read(key, kind);
  }
}
