/** The error the search client raises for a failed request. */
export class SearchApiException extends Error {
  constructor(
    message: string,
    /** The HTTP status of the failed answer; none when no answer came. */
    readonly statusCode: number | null = null,
  ) {
    super(message);
    this.name = 'SearchApiException';
  }

  override toString(): string {
    return `SearchApiException(statusCode: ${this.statusCode ?? 'null'}, message: ${this.message})`;
  }
}
