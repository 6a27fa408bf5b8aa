/**
 * A value handed to `copyWith` that may itself be nothing. An absent `Nullable` argument keeps the
 * current field; a given one replaces it with `value`, even when that is null.
 */
export class Nullable<T> {
  constructor(readonly value: T) {}
}

/** The field value after a `copyWith`: `given.value` when given, else `current`. */
export function pickNullable<T>(given: Nullable<T> | undefined, current: T): T {
  return given === undefined ? current : given.value;
}
