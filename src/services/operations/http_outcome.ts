// Reading a failed request: its answer's status and decoded body, when an answer came.
import { isAxiosError } from 'axios';

import { isJsonObject, jsonKind, type JsonObject } from '@/data/models/json_reader';

/** An error that carries the service's answer (a status outside 200 to 299). */
export interface ErrorAnswer {
  readonly status: number;
  /** The decoded body as it came (absent, text, list or object). */
  readonly body: unknown;
}

/** The answer carried by an HTTP error, or null for a transport or internal failure. */
export function errorAnswer(error: unknown): ErrorAnswer | null {
  if (!isAxiosError(error) || !error.response) return null;
  return { status: error.response.status, body: error.response.data };
}

/** Whether the error is an HTTP client error (with or without an answer). */
export function isHttpError(error: unknown): boolean {
  return isAxiosError(error);
}

/** The body's fields when it is a JSON object; otherwise no fields. */
export function bodyFields(body: unknown): JsonObject {
  return isJsonObject(body) ? body : {};
}

/** A field of a body that is present and text; otherwise null. */
export function textField(body: unknown, key: string): string | null {
  const value = bodyFields(body)[key];
  return typeof value === 'string' ? value : null;
}

/** The text form of a JSON value: a text as it is, anything else as JSON ("null" for nothing). */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value ?? null) ?? 'null';
}

/** Decodes a JSON list whole: an answer that is not a list, or one element that fails, fails it all. */
export function decodeObjectList<T>(json: unknown, decode: (element: JsonObject) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError(`Expected a list, got ${jsonKind(json)}`);
  return json.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new TypeError(`[${index}] must be an object, got ${jsonKind(element)}`);
    return decode(element);
  });
}
