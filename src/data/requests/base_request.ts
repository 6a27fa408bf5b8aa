// Query builders of the feed requests. The query keeps insertion order; the HTTP client writes
// numbers and truth values as their decimal and "true"/"false" texts.

export type QueryValue = string | number | boolean;
export type QueryMap = Record<string, QueryValue>;

export abstract class BaseRequest {
  abstract toQuery(): QueryMap;

  /** Adds the number when it is present. */
  static addNumParam(query: QueryMap, key: string, value: number | null | undefined): void {
    if (value !== null && value !== undefined) query[key] = value;
  }

  /**
   * Adds the date-time when it is present, as ISO-8601 text in UTC with milliseconds:
   * "2025-01-15T05:00:00.000Z".
   */
  static addDateParam(query: QueryMap, key: string, value: Date | null | undefined): void {
    if (value !== null && value !== undefined) query[key] = value.toISOString();
  }

  /** Adds the integers joined by "," (no spaces) when the list is not empty. */
  static addListIntParam(query: QueryMap, key: string, values: readonly number[]): void {
    if (values.length > 0) query[key] = values.join(',');
  }
}
