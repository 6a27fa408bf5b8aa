// Records by id for the pages that show them: the page that opens another puts the record here
// and passes its id, and the opened page reads it back (loading it when it is not here, e.g.
// after a web reload). Keeps the most recently put records, up to a limit.

export class RecordStore<T> {
  private readonly records = new Map<string, T>();

  constructor(private readonly limit = 200) {}

  /** Keeps `record` under `id` (as text), replacing an older one; answers the id. */
  put(id: string | number, record: T): string {
    const key = String(id);
    this.records.delete(key);
    this.records.set(key, record);
    while (this.records.size > this.limit) {
      const oldest = this.records.keys().next().value as string;
      this.records.delete(oldest);
    }
    return key;
  }

  get(id: string | number): T | undefined {
    return this.records.get(String(id));
  }

  clear(): void {
    this.records.clear();
  }

  get size(): number {
    return this.records.size;
  }
}
