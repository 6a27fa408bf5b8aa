// Query builders of the feed requests. The query keeps insertion order; the HTTP client writes
// numbers and truth values as their decimal and "true"/"false" texts.

export type QueryValue = string | number | boolean;
export type QueryMap = Record<string, QueryValue>;

/**
 * A date-time as a request sends it. A plain `Date` is a UTC date-time; a local one says so, and
 * is written in the device's wall-clock time without a zone. `microsecond` (0–999) adds the
 * precision below the millisecond that a `Date` lacks.
 */
export class QueryDateTime {
  private constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
    readonly microsecond: number,
  ) {}

  /** The instant, written in UTC with "Z". */
  static utc(instant: Date, microsecond = 0): QueryDateTime {
    return new QueryDateTime(instant, true, microsecond);
  }

  /** The instant, written in the device's local time without a zone. */
  static local(instant: Date, microsecond = 0): QueryDateTime {
    return new QueryDateTime(instant, false, microsecond);
  }
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The ISO-8601 text of a date-time: "2025-01-15T05:00:00.000Z" for a UTC date-time,
 * "2025-01-15T00:00:00.000" for a local one; three more digits when the microseconds are not zero.
 */
export function toIso8601String(value: Date | QueryDateTime): string {
  const { instant, isUtc, microsecond } = value instanceof Date ? QueryDateTime.utc(value) : value;
  const [year, month, day, hours, minutes, seconds, millis] = isUtc
    ? [
        instant.getUTCFullYear(),
        instant.getUTCMonth() + 1,
        instant.getUTCDate(),
        instant.getUTCHours(),
        instant.getUTCMinutes(),
        instant.getUTCSeconds(),
        instant.getUTCMilliseconds(),
      ]
    : [
        instant.getFullYear(),
        instant.getMonth() + 1,
        instant.getDate(),
        instant.getHours(),
        instant.getMinutes(),
        instant.getSeconds(),
        instant.getMilliseconds(),
      ];
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  const fraction = pad(millis, 3) + (microsecond !== 0 ? pad(microsecond, 3) : '');
  return (
    `${yearText}-${pad(month, 2)}-${pad(day, 2)}T${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}` +
    `.${fraction}${isUtc ? 'Z' : ''}`
  );
}

export abstract class BaseRequest {
  abstract toQuery(): QueryMap;

  /** Adds the number when it is present. */
  static addNumParam(query: QueryMap, key: string, value: number | null | undefined): void {
    if (value !== null && value !== undefined) query[key] = value;
  }

  /** Adds the date-time when it is present, as `toIso8601String` writes it. */
  static addDateParam(query: QueryMap, key: string, value: Date | QueryDateTime | null | undefined): void {
    if (value !== null && value !== undefined) query[key] = toIso8601String(value);
  }

  /** Adds the integers joined by "," (no spaces) when the list is not empty. */
  static addListIntParam(query: QueryMap, key: string, values: readonly number[]): void {
    if (values.length > 0) query[key] = values.join(',');
  }
}
