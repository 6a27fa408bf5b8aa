import { isAxiosError, isCancel, type AxiosError, type AxiosInstance } from 'axios';

import { createProvider } from '@/core/state/provider';
import { isJsonObject, textForm, type JsonValue } from '@/data/models/json_reader';
import { ApiClient } from '@/services/api_client';
import { ApiUrls } from '@/services/api_urls';
import { decodeEachObject } from '@/services/operations/operation_outcome';

import { SearchResultResponse } from './models/search_result_response';
import { SearchApiException } from './search_api_exception';

/** The service is asked for this many hits at most. */
export const SEARCH_LIMIT = 5;
export const SEARCH_FAILED_TEXT = 'Unable to fetch search results.';

/** The exception for a failed request: the answer's "detail" (else "message"), else a fixed text. */
export function _toException(error: AxiosError): SearchApiException {
  const body: unknown = error.response?.data;
  let message = SEARCH_FAILED_TEXT;
  if (isJsonObject(body)) {
    const value: JsonValue | undefined = body.detail ?? body.message;
    if (value !== undefined && value !== null) {
      const text = textForm(value);
      if (text.trim() !== '') message = text;
    }
  }
  return new SearchApiException(message, error.response?.status ?? null);
}

/** The entity search of the service, over the shared HTTP client (bearer token, interceptors). */
export class SearchApi {
  constructor(private readonly _http: AxiosInstance) {}

  /**
   * The ranked hits for `query` (sent as given), in the service's order. A cancellation through
   * `signal` reaches the caller unchanged; any other HTTP failure, and an answer that is not a
   * list, becomes a `SearchApiException`. A hit that is not an object is left out.
   */
  async search(query: string, signal?: AbortSignal): Promise<SearchResultResponse[]> {
    let data: unknown;
    try {
      data = (await this._http.get(ApiUrls.searchUrl, { params: { q: query, limit: SEARCH_LIMIT }, signal })).data;
    } catch (error) {
      if (isCancel(error) || !isAxiosError(error)) throw error;
      throw _toException(error);
    }
    // An answer that is not a list is a failed search, never "no results".
    if (!Array.isArray(data)) throw new SearchApiException(SEARCH_FAILED_TEXT, null);
    return decodeEachObject(data, SearchResultResponse.fromJson, 'SearchResultResponse').items;
  }
}

export const searchApiProvider = createProvider(() => new SearchApi(ApiClient.instance.http));
