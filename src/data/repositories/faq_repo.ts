import { FaqCategory, FaqData } from '@/data/models/faq_models';
import { isJsonObject, jsonKind } from '@/data/models/json_reader';
import type { ApiClient } from '@/services/api_client';
import type { SessionManager } from '@/services/session_manager';

import { BaseRepo } from './base_repo';
import { loadFaqAsset, type FaqAssetLoader } from './faq_asset';

export abstract class FaqRepo extends BaseRepo {
  /** The FAQ that ships with the app; never fails and never goes to the service. */
  abstract fetchLocalFaq(): Promise<FaqData>;
}

export class FaqRepoImplementation extends FaqRepo {
  private readonly _loadAsset: FaqAssetLoader;

  constructor(apiClient?: ApiClient, sessionManager?: SessionManager, loadAsset: FaqAssetLoader = loadFaqAsset) {
    super(apiClient, sessionManager);
    this._loadAsset = loadAsset;
  }

  /**
   * Reads the categories in order. The first failure (a missing asset, malformed JSON, a top level
   * that is not a list, an element that is not a category) ends the reading quietly: the categories
   * read before it are kept.
   */
  async fetchLocalFaq(): Promise<FaqData> {
    const categories: FaqCategory[] = [];
    try {
      const raw = await this._loadAsset();
      const json: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
      if (!Array.isArray(json)) throw new TypeError(`The FAQ asset must be a list, got ${jsonKind(json)}`);
      for (const element of json as unknown[]) {
        if (!isJsonObject(element)) throw new TypeError(`A FAQ category must be an object, got ${jsonKind(element)}`);
        categories.push(FaqCategory.fromJson(element));
      }
    } catch {
      // The categories read so far stand.
    }
    return new FaqData(categories);
  }
}
