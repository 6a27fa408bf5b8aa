// The signed-in seller's sales, newest first: one list for the unfilled orders, the sales history
// and the statistics. Loaded on demand, at most one list request at a time; nothing is stored on
// the device.
import { isAxiosError } from 'axios';

import { debugLog } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';
import { emptyAtSignOut } from '@/core/session/session_events';
import { decodeJsonRowsInSteps, decodeRowsInSteps } from '@/data/catalog_cache/json_array_chunks';
import { isJsonObject } from '@/data/models/json_reader';
import { backgroundWorkerPort, type BackgroundTask } from '@/platform/background_worker/background_worker_port';
import { ApiClient } from '@/services/api_client';
import { ApiUrls } from '@/services/api_urls';

import { SalesModel } from './models/sales_model';

export const UNABLE_TO_LOAD_SALES = 'Unable to load sales.';

/** A list older than this is loaded again by `ensureLoaded`. */
const FRESH_FOR_MS = 10_000;

/** A sale id as the service issues them: decimal digits only, at most 19 of them. */
const SALE_ID = /^\d{1,19}$/;

/** Newest `transactionTime` first, comparing the texts in code-unit order; empty times last. */
function newestFirst(a: SalesModel, b: SalesModel): number {
  if (a.transactionTime === b.transactionTime) return 0;
  return b.transactionTime < a.transactionTime ? -1 : 1;
}

/** The sales of one list answer that decoded, and the errors of those that did not, by position. */
export interface SalesDecodeResult {
  readonly sales: SalesModel[];
  readonly skipped: readonly { readonly index: number; readonly error: unknown }[];
}

/**
 * Decodes the list answer's body in steps, so that the background worker can hand the thread back
 * between frames: the text as it came (parsed piece by piece) or a list already parsed. A body
 * that is not a list fails; a sale that does not decode is left out and named in `skipped`.
 */
export const salesDecodeTask: BackgroundTask<unknown, SalesDecodeResult> = {
  name: 'decodeSales',
  *steps(body: unknown) {
    const skipped: { index: number; error: unknown }[] = [];
    const onBadRow = (index: number, error: unknown) => {
      skipped.push({ index, error });
    };
    let sales: SalesModel[];
    if (typeof body === 'string') {
      sales = yield* decodeJsonRowsInSteps(body, 'SalesModel', SalesModel.fromJson, { onBadRow, requireArray: true });
    } else if (Array.isArray(body)) {
      sales = yield* decodeRowsInSteps([body], 'SalesModel', SalesModel.fromJson, { onBadRow });
    } else {
      throw new TypeError('The sales answer is not a list');
    }
    return { sales, skipped };
  },
};

/** A list answer: the sales that decoded, in the answer's order, and how many could not be read. */
export interface SalesList {
  readonly sales: SalesModel[];
  readonly skipped: number;
}

/**
 * One sale asked for by id: found; `missing` when the service says there is no such sale (a 404,
 * or an id that is no sale id, which asks nothing); `failed` when it could not be read (no answer,
 * another failing status, or an answer that is not a sale).
 */
export type SaleLookup =
  { readonly kind: 'found'; readonly sale: SalesModel } | { readonly kind: 'missing' } | { readonly kind: 'failed' };

/** The error's own words (record readers name the key at fault, never its value). */
const errorWords = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The seller's sales on the service, over the shared request client. */
export class SalesApi {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /**
   * Every sale that decodes, in the answer's order, with the count of those that did not; none
   * when the request fails, the status is not 200 or the answer is not a list. The answer is read
   * as text and decoded in the background worker, a few hundred sales at a time between frames; a
   * sale that does not decode is left out, counted and logged with its position.
   */
  async getRecentSales(): Promise<SalesList | null> {
    try {
      const res = await this.client.http.get<unknown>(ApiUrls.getSalesUrl, { responseType: 'text' });
      if (res.status !== 200) return null;
      const { sales, skipped } = await backgroundWorkerPort.get().run(salesDecodeTask, res.data);
      if (skipped.length > 0) {
        const first = skipped[0]!;
        debugLog(
          `⚠️ [SalesApi] getRecentSales: left out ${skipped.length} of ${sales.length + skipped.length} sales that ` +
            `did not decode; the first at ${first.index}: ${errorWords(first.error)}`,
        );
      }
      return { sales, skipped: skipped.length };
    } catch (error) {
      debugLog('[SalesApi] getRecentSales error:', error);
      return null;
    }
  }

  /**
   * One sale. Only a decimal id is asked for: any other text asks nothing and is missing. Only a
   * 404 says the sale does not exist; every other failure is a sale that could not be read.
   */
  async getSaleById(saleId: string): Promise<SaleLookup> {
    if (!SALE_ID.test(saleId)) return { kind: 'missing' };
    try {
      const res = await this.client.http.get<unknown>(ApiUrls.getSaleByIdUrl(saleId));
      if (res.status !== 200 || !isJsonObject(res.data)) {
        debugLog(`[🔥SalesApi] getSaleById(${saleId}) answered ${res.status} without a sale`);
        return { kind: 'failed' };
      }
      return { kind: 'found', sale: SalesModel.fromJson(res.data) };
    } catch (error) {
      debugLog(`[🔥SalesApi] getSaleById(${saleId}) error:`, error);
      if (isAxiosError(error) && error.response?.status === 404) return { kind: 'missing' };
      return { kind: 'failed' };
    }
  }
}

/** Passes the sales calls through unchanged. */
export class SalesRepo {
  constructor(private readonly api: SalesApi = salesApiProvider.read()) {}

  getRecentSales(): Promise<SalesList | null> {
    return this.api.getRecentSales();
  }

  getSaleById(saleId: string): Promise<SaleLookup> {
    return this.api.getSaleById(saleId);
  }
}

export interface SalesStateFields {
  sales?: readonly SalesModel[];
  isLoading?: boolean;
  error?: string | null;
  lastFetchedAt?: Date | null;
  skipped?: number;
}

/** The sales and their load. Every assignment of a new state notifies, equal or not. */
export class SalesState {
  /** Newest `transactionTime` first. */
  readonly sales: readonly SalesModel[];
  /** A list load is running. */
  readonly isLoading: boolean;
  /** "Unable to load sales." after a failed load; emptied when the next load starts. */
  readonly error: string | null;
  /** When the last successful load ended; none until the first one. */
  readonly lastFetchedAt: Date | null;
  /** How many sales of the last successful load could not be read, and so are not in `sales`. */
  readonly skipped: number;

  constructor({
    sales = [],
    isLoading = false,
    error = null,
    lastFetchedAt = null,
    skipped = 0,
  }: SalesStateFields = {}) {
    this.sales = sales;
    this.isLoading = isLoading;
    this.error = error;
    this.lastFetchedAt = lastFetchedAt;
    this.skipped = skipped;
  }

  /** Each given value replaces its field; `clearError` empties the error and wins over a given one. */
  copyWith(changes: SalesStateFields & { clearError?: boolean } = {}): SalesState {
    return new SalesState({
      sales: changes.sales ?? this.sales,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.clearError ? null : (changes.error ?? this.error),
      lastFetchedAt: changes.lastFetchedAt ?? this.lastFetchedAt,
      skipped: changes.skipped ?? this.skipped,
    });
  }

  /** The sales whose transfer is registered or confirmed, in list order. */
  get filledSales(): SalesModel[] {
    return this.sales.filter((sale) => sale.isFilled);
  }

  /** The sales still to be transferred, in list order. */
  get unfilledSales(): SalesModel[] {
    return this.sales.filter((sale) => !sale.ticketsTransferred && !sale.userMarkedTransferred);
  }

  get isEmpty(): boolean {
    return this.sales.length === 0;
  }
}

export interface SalesNotifierOptions {
  repo?: SalesRepo;
  /** The current time (the freshness of the list). */
  now?: () => Date;
}

export class SalesNotifier extends StateNotifier<SalesState> {
  private readonly repo: SalesRepo;
  private readonly now: () => Date;
  /** Raised by `setEmpty`: answers to requests of an older generation are dropped. */
  private _generation = 0;
  /** Sales changed by `updateSale` while the running list load is out; applied again to its answer. */
  private _updatedDuringLoad = new Map<number, SalesModel>();

  constructor({ repo, now = () => new Date() }: SalesNotifierOptions = {}) {
    super(new SalesState());
    this.repo = repo ?? salesRepoProvider.read();
    this.now = now;
  }

  /**
   * Loads the list unless a load runs already (then returns at once, without waiting for it). A
   * failure keeps the sales and `lastFetchedAt` and sets "Unable to load sales.".
   */
  async refresh(): Promise<void> {
    if (this.state.isLoading) return;
    const generation = this._generation;
    this._updatedDuringLoad = new Map();
    this.state = this.state.copyWith({ isLoading: true, clearError: true });
    const loaded = await this.repo.getRecentSales();
    if (generation !== this._generation) return;
    if (loaded === null) {
      this.state = this.state.copyWith({ isLoading: false, error: UNABLE_TO_LOAD_SALES });
      return;
    }
    const sales = loaded.sales.map((sale) => this._updatedDuringLoad.get(sale.id) ?? sale).sort(newestFirst);
    this._updatedDuringLoad = new Map();
    this.state = this.state.copyWith({ sales, isLoading: false, lastFetchedAt: this.now(), skipped: loaded.skipped });
  }

  /** Loads when there are no sales or the list is more than 10 seconds old (exactly 10 is fresh). */
  async ensureLoaded(): Promise<void> {
    if (this.state.isLoading) return;
    const fetchedAt = this.state.lastFetchedAt;
    const stale = fetchedAt === null || this.now().getTime() - fetchedAt.getTime() > FRESH_FOR_MS;
    if (this.state.sales.length === 0 || stale) await this.refresh();
  }

  /** Replaces the sale with the same id, or adds it, and sorts newest first. */
  upsertSale(sale: SalesModel): void {
    const sales = [...this.state.sales];
    const index = sales.findIndex((held) => held.id === sale.id);
    if (index >= 0) sales[index] = sale;
    else sales.push(sale);
    this.state = this.state.copyWith({ sales: sales.sort(newestFirst) });
  }

  /** Replaces the sale with the same id in place; nothing when it is not held. */
  updateSale(sale: SalesModel): void {
    const index = this.state.sales.findIndex((held) => held.id === sale.id);
    if (index < 0) return;
    const sales = [...this.state.sales];
    sales[index] = sale;
    if (this.state.isLoading) this._updatedDuringLoad.set(sale.id, sale);
    this.state = this.state.copyWith({ sales });
  }

  /**
   * Fetches one sale (a link's sale id) into the list. An answer after sign-out is dropped and
   * reads as failed.
   */
  async fetchSaleById(saleId: string): Promise<SaleLookup> {
    const generation = this._generation;
    const lookup = await this.repo.getSaleById(saleId);
    if (generation !== this._generation) return { kind: 'failed' };
    if (lookup.kind === 'found') this.upsertSale(lookup.sale);
    return lookup;
  }

  /** Back to the initial state (sign-out); a request still out is dropped when it answers. */
  setEmpty(): void {
    this._generation += 1;
    this._updatedDuringLoad = new Map();
    this.state = new SalesState();
  }
}

export const salesApiProvider = createProvider(() => new SalesApi());
export const salesRepoProvider = createProvider(() => new SalesRepo(salesApiProvider.read()));
export const salesProvider = createProvider(() => new SalesNotifier({ repo: salesRepoProvider.read() }));
emptyAtSignOut(salesProvider, (store) => store.setEmpty(), 'sales');
