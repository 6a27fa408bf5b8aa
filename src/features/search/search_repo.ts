import { createProvider } from '@/core/state/provider';
import type { Color } from '@/core/models/color';

import { SearchResultItem, SearchResultKind } from './models/search_result_item';
import type { SearchResultResponse } from './models/search_result_response';
import { searchApiProvider, type SearchApi } from './search_api';
import { SearchQueryCache } from './search_query_cache';

const KIND_OF_TYPE: Readonly<Record<string, SearchResultKind>> = {
  team: SearchResultKind.team,
  performer: SearchResultKind.performer,
  league: SearchResultKind.league,
  category: SearchResultKind.genre,
  venue: SearchResultKind.venue,
};

/** The kind of a hit's "type" (exact, case-sensitive); none for anything else. */
function _kindFromType(type: string): SearchResultKind | null {
  return Object.prototype.hasOwnProperty.call(KIND_OF_TYPE, type) ? KIND_OF_TYPE[type]! : null;
}

/** "#1A2B3C" (opaque) or "#801A2B3C" (its own alpha), with or without "#"; none for anything else. */
export function _parseHexColor(text: string | null | undefined): Color | null {
  if (text === null || text === undefined) return null;
  let digits = text.trim();
  if (digits === '') return null;
  if (digits.startsWith('#')) digits = digits.slice(1);
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(digits)) return null;
  return Number.parseInt(digits, 16);
}

/** The picture of a hit, chosen by its kind. */
function imageOf(kind: SearchResultKind, dto: SearchResultResponse): string | null {
  switch (kind) {
    case SearchResultKind.team:
    case SearchResultKind.league:
      return dto.imagePath;
    case SearchResultKind.performer:
      return dto.performerImagePath ?? dto.categoryIconImagePath;
    case SearchResultKind.genre:
      return dto.categoryIconImagePath;
    case SearchResultKind.venue:
      return null;
  }
}

/** The display item of a raw hit; none for a hit of a kind the app does not show. */
export function _mapDto(dto: SearchResultResponse): SearchResultItem | null {
  const kind = _kindFromType(dto.type);
  if (kind === null) return null;
  return new SearchResultItem({
    kind,
    id: dto.id,
    name: dto.name,
    imageUrl: imageOf(kind, dto),
    color: _parseHexColor(dto.color),
    leagueName: dto.leagueName,
    url: dto.url === '' ? null : dto.url,
  });
}

/** The server search with its query cache, shared by every search context. */
export class SearchRepo {
  constructor(
    private readonly _api: SearchApi,
    readonly cache: SearchQueryCache = new SearchQueryCache(30),
  ) {}

  /**
   * The display items for `query`: from the cache when it holds the query, else from the service
   * (then stored, even when the caller no longer wants the answer). A failure stores nothing and
   * reaches the caller.
   */
  async search(query: string, signal?: AbortSignal): Promise<readonly SearchResultItem[]> {
    const cached = this.cache.get(query);
    if (cached !== null) return cached;
    const hits = await this._api.search(query, signal);
    const items = hits.map(_mapDto).filter((item): item is SearchResultItem => item !== null);
    this.cache.put(query, items);
    return items;
  }

  /** The cached items for `query`, or none; never sends a request. */
  cached(query: string): readonly SearchResultItem[] | null {
    return this.cache.get(query);
  }
}

export const searchRepoProvider = createProvider(
  () => new SearchRepo(searchApiProvider.read(), new SearchQueryCache(30)),
);
