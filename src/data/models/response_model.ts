// Wraps a feed answer; without `data` when the answer was empty, or the request failed or was cancelled.
export class ResponseModel<T> {
  constructor(readonly data?: T) {}

  static empty<T>(): ResponseModel<T> {
    return new ResponseModel<T>();
  }

  get hasData(): boolean {
    return this.data !== undefined;
  }
}
