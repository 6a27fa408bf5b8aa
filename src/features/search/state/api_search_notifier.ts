import { isAxiosError, isCancel } from 'axios';

import { SentryService } from '@/services/observability/sentry_service';
import { createProvider } from '@/core/state/provider';
import { StateNotifier } from '@/core/state/state_notifier';

import { SearchResultKind, type SearchResultItem } from '../models/search_result_item';
import { SearchApiException } from '../search_api_exception';
import { searchRepoProvider, type SearchRepo } from '../search_repo';

/** The search contexts, one server search state each. */
export enum SearchType {
  /** The buyer's search page. */
  home = 'home',
  /** The seller's upload search page. */
  upload = 'upload',
  /** The sales-history team picker (matches locally; never searches the server). */
  soldTickets = 'soldTickets',
}

export const SEARCH_FAILED = 'Search failed';

export interface ApiSearchStateFields {
  teams: readonly SearchResultItem[];
  performers: readonly SearchResultItem[];
  leagues: readonly SearchResultItem[];
  genres: readonly SearchResultItem[];
  venues: readonly SearchResultItem[];
  rankedKinds: readonly SearchResultKind[];
  isLoading: boolean;
  error: string | null;
  lastAppliedQuery: string;
}

/**
 * The server search state of one context: the hits of the last applied query grouped by kind, the
 * kinds in the service's ranking, the loading flag and the last error. A plain record without value
 * equality: every new state notifies the watchers.
 */
export class ApiSearchState implements ApiSearchStateFields {
  readonly teams: readonly SearchResultItem[];
  readonly performers: readonly SearchResultItem[];
  readonly leagues: readonly SearchResultItem[];
  readonly genres: readonly SearchResultItem[];
  readonly venues: readonly SearchResultItem[];
  /** The kind of every hit in the service's order, repeats included. */
  readonly rankedKinds: readonly SearchResultKind[];
  readonly isLoading: boolean;
  readonly error: string | null;
  /** The trimmed query whose answer or failure the state holds. */
  readonly lastAppliedQuery: string;

  constructor(fields: Partial<ApiSearchStateFields> = {}) {
    this.teams = fields.teams ?? [];
    this.performers = fields.performers ?? [];
    this.leagues = fields.leagues ?? [];
    this.genres = fields.genres ?? [];
    this.venues = fields.venues ?? [];
    this.rankedKinds = fields.rankedKinds ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.lastAppliedQuery = fields.lastAppliedQuery ?? '';
  }

  get hasResults(): boolean {
    return (
      this.teams.length > 0 ||
      this.performers.length > 0 ||
      this.leagues.length > 0 ||
      this.genres.length > 0 ||
      this.venues.length > 0
    );
  }

  /**
   * A copy with `isLoading` set. Lists, `rankedKinds` and `lastAppliedQuery` not given are kept;
   * the error is `error` when given, cleared by `clearError`, else kept.
   */
  copyWith(
    changes: Partial<Omit<ApiSearchStateFields, 'isLoading'>> & { isLoading: boolean; clearError?: boolean },
  ): ApiSearchState {
    const { clearError = false, ...rest } = changes;
    return new ApiSearchState({
      teams: rest.teams ?? this.teams,
      performers: rest.performers ?? this.performers,
      leagues: rest.leagues ?? this.leagues,
      genres: rest.genres ?? this.genres,
      venues: rest.venues ?? this.venues,
      rankedKinds: rest.rankedKinds ?? this.rankedKinds,
      isLoading: rest.isLoading,
      error: clearError ? null : (rest.error ?? this.error),
      lastAppliedQuery: rest.lastAppliedQuery ?? this.lastAppliedQuery,
    });
  }
}

/**
 * The server search of one context. Only the newest query may change the state (every query, cached
 * answer and reset starts a new generation), and at most one request is in flight: each of them
 * cancels the running one.
 */
export class ApiSearchNotifier extends StateNotifier<ApiSearchState> {
  private _activeToken: AbortController | null = null;
  private _generation = 0;

  constructor(private readonly _repo: SearchRepo) {
    super(new ApiSearchState());
  }

  /** Applies `query`: resets for a blank one, answers from the cache or asks the service. Never throws. */
  async search(query: string): Promise<void> {
    const trimmed = query.trim();
    if (trimmed === '') {
      this._cancelActive();
      this._generation += 1;
      this.state = new ApiSearchState();
      return;
    }
    const cached = this._repo.cached(trimmed);
    if (cached !== null) {
      this._cancelActive();
      this._generation += 1;
      this.state = this._groupResults(cached, trimmed);
      return;
    }

    this._cancelActive();
    const token = new AbortController();
    this._activeToken = token;
    const generation = ++this._generation;
    this.state = this.state.copyWith({ isLoading: true, clearError: true });
    try {
      const items = await this._repo.search(trimmed, token.signal);
      if (generation === this._generation) this.state = this._groupResults(items, trimmed);
    } catch (error) {
      if (!isCancel(error) && generation === this._generation) {
        const plain = isAxiosError(error) || error instanceof SearchApiException;
        this._handleFailure(error, trimmed, plain ? undefined : (error as Error | null)?.stack);
      }
    } finally {
      if (this._activeToken === token) this._activeToken = null;
    }
  }

  /** Cancels the request in flight and goes back to the initial state. */
  reset(): void {
    this._cancelActive();
    this._generation += 1;
    this.state = new ApiSearchState();
  }

  private _cancelActive(): void {
    if (this._activeToken && !this._activeToken.signal.aborted) this._activeToken.abort();
    this._activeToken = null;
  }

  private _groupResults(items: readonly SearchResultItem[], query: string): ApiSearchState {
    const lists: Record<SearchResultKind, SearchResultItem[]> = {
      [SearchResultKind.team]: [],
      [SearchResultKind.performer]: [],
      [SearchResultKind.league]: [],
      [SearchResultKind.genre]: [],
      [SearchResultKind.venue]: [],
    };
    const rankedKinds: SearchResultKind[] = [];
    for (const item of items) {
      rankedKinds.push(item.kind);
      lists[item.kind].push(item);
    }
    return new ApiSearchState({
      teams: lists.team,
      performers: lists.performer,
      leagues: lists.league,
      genres: lists.genre,
      venues: lists.venue,
      rankedKinds,
      isLoading: false,
      error: null,
      lastAppliedQuery: query,
    });
  }

  /** Reports the failure (never the query itself, only its length) and records it in the state. */
  private _handleFailure(error: unknown, query: string, stackTrace?: string): void {
    void SentryService.exception(error, { feature: 'search', query_length: query.length }, { stackTrace });
    const message = error instanceof SearchApiException ? error.message : SEARCH_FAILED;
    const keep = this.state.lastAppliedQuery === query;
    this.state = this.state.copyWith({
      isLoading: false,
      error: message,
      lastAppliedQuery: query,
      ...(keep ? {} : { teams: [], performers: [], leagues: [], genres: [], venues: [], rankedKinds: [] }),
    });
  }
}

const notifiers = createProvider(
  () => new Map<SearchType, ApiSearchNotifier>(),
  (map) => map.forEach((notifier) => notifier.dispose()),
);

/** One server search per context, created on first use and kept as long as the app runs. */
export const apiSearchProvider = {
  read(type: SearchType): ApiSearchNotifier {
    const map = notifiers.read();
    let notifier = map.get(type);
    if (!notifier) {
      notifier = new ApiSearchNotifier(searchRepoProvider.read());
      map.set(type, notifier);
    }
    return notifier;
  },
};
