// The result of a write-like service call: service calls report failure through it and never throw.
export class ApiResponse<T = unknown> {
  constructor(
    /** Text for the user, or "". */
    readonly message: string,
    readonly success: boolean,
    /** A payload, absent unless the operation attaches one. */
    readonly data?: T,
  ) {}

  static success<T = unknown>(message: string, data?: T): ApiResponse<T> {
    return new ApiResponse<T>(message, true, data);
  }

  static failure<T = unknown>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(message, false);
  }
}
