/**
 * Increasing request ids: a loader records the id it got when it starts a request and applies the
 * answer only while that id is still the latest for its source.
 */
export class IncrementalIdGenerator {
  private counter = 0;

  /** 1, 2, 3, ... */
  next(): number {
    this.counter += 1;
    return this.counter;
  }
}
