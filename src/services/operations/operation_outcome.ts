// How a service operation reads the outcome of its request: an answer (status 200 to 299), an
// error answer (any other status, with its body), a transport failure (no answer at all) or an
// internal failure (anything else that went wrong inside the operation).
import { isAxiosError } from 'axios';

import { SentryService } from '@/services/observability/sentry_service';
import { debugLog } from '@/core/logger';
import { DecodeError, type JsonObject, type JsonValue, isJsonObject, jsonKind } from '@/data/models/json_reader';

/** The answer carried by a failed request, when the service answered at all. */
export interface ErrorAnswer {
  readonly status: number;
  /** The decoded body; undefined, null or "" when the answer had none. */
  readonly data: unknown;
}

/** True for every failure of the HTTP client: error answers and transport failures alike. */
export function isHttpError(error: unknown): boolean {
  return isAxiosError(error);
}

/** The error answer of a failed request; null for a transport failure or an internal failure. */
export function errorAnswerOf(error: unknown): ErrorAnswer | null {
  if (!isAxiosError(error) || !error.response) return null;
  return { status: error.response.status, data: error.response.data };
}

/** True when an answer carried a body of any kind. */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** The body as a JSON object, or null when it is absent or of another kind (then it has no fields). */
export function bodyObject(data: unknown): JsonObject | null {
  return isJsonObject(data) ? data : null;
}

/** A field of a body that is present and text; otherwise null. */
export function textField(data: unknown, key: string): string | null {
  const value = bodyObject(data)?.[key];
  return typeof value === 'string' ? value : null;
}

/** Decodes a JSON list whole: an answer that is not a list, or one element that fails, fails it all. */
export function decodeObjectList<T>(json: unknown, decode: (element: JsonObject) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError(`Expected a list, got ${jsonKind(json)}`);
  return json.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new TypeError(`[${index}] must be an object, got ${jsonKind(element)}`);
    return decode(element);
  });
}

/** A list decoded one by one: the records that could be read, in order, and how many could not. */
export interface DecodedList<T> {
  readonly items: T[];
  readonly skipped: number;
}

/**
 * Decodes a JSON list element by element: an element that is not an object or fails to decode is
 * skipped and reported (its position and the key at fault, never its values), so one bad record
 * does not cost the list. An answer that is not a list fails.
 */
export function decodeEachObject<T>(json: unknown, decode: (element: JsonObject) => T, record: string): DecodedList<T> {
  if (!Array.isArray(json)) throw new TypeError(`Expected a list of ${record}, got ${jsonKind(json)}`);
  const items: T[] = [];
  const faults: string[] = [];
  json.forEach((element: unknown, index) => {
    if (!isJsonObject(element)) {
      faults.push(`[${index}] ${jsonKind(element)}`);
      return;
    }
    try {
      items.push(decode(element));
    } catch (error) {
      const key = error instanceof DecodeError && error.key !== undefined ? ` "${error.key}"` : '';
      faults.push(`[${index}]${key}`);
    }
  });
  if (faults.length > 0) {
    const line = `⚠️ Skipped ${faults.length} unreadable ${record} record(s): ${faults.join(', ')}`;
    debugLog(line);
    void SentryService.captureMessage(line, 'warning', { record, skipped: faults.length, total: json.length });
  }
  return { items, skipped: faults.length };
}

/** The text form of a JSON value: texts as they are, numbers and truth values as written, the rest as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A message to show the user from one field of an error body: a text as it is, a number or truth
 * value as written, and the first text of a list (the service's per-field error lists). Absent,
 * null and other values give null, so the next field or the fixed text applies.
 */
export function messageField(body: JsonObject | null, key: string): string | null {
  if (!body) return null;
  const value: JsonValue | undefined = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return null;
}

/** The first of the fields that gives a message, else the fixed text. */
export function firstMessage(body: JsonObject | null, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const message = messageField(body, key);
    if (message !== null) return message;
  }
  return fallback;
}

/** An internal failure with a message that never holds any value of the answer. */
export class OperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OperationError';
  }
}
