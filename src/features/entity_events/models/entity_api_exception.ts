import type { AxiosError } from 'axios';

import { isJsonObject } from '@/data/models/json_reader';

/** The text form of a JSON value: texts as they are, anything else as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? String(value);
}

/** A failed fetch of a team, performer or venue by id (not found is not a failure). */
export class EntityApiException extends Error {
  override readonly name = 'EntityApiException';

  constructor(
    message: string,
    /** The HTTP status of the failed answer; none when no answer arrived. */
    readonly statusCode: number | null = null,
  ) {
    super(message);
    Object.setPrototypeOf(this, EntityApiException.prototype);
  }

  /**
   * From an HTTP client error: the message is the error body's "detail" (or, when that is absent or
   * null, its "message") when its text is not blank, else `fallback`; the status is the answer's.
   */
  static fromHttpError(error: AxiosError, fallback: string): EntityApiException {
    const body: unknown = error.response?.data;
    let message = fallback;
    if (isJsonObject(body)) {
      const value = body.detail ?? body.message;
      if (value !== null && value !== undefined) {
        const text = textForm(value);
        if (text.trim() !== '') message = text;
      }
    }
    return new EntityApiException(message, error.response?.status ?? null);
  }

  override toString(): string {
    return `EntityApiException(statusCode: ${this.statusCode ?? 'null'}, message: ${this.message})`;
  }
}
