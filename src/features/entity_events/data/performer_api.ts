import type { AxiosInstance } from 'axios';

import { createProvider } from '@/core/state/provider';
import { PerformerModel } from '@/data/models/performer_model';
import { ApiClient } from '@/services/api_client';
import { ApiUrls } from '@/services/api_urls';

import { fetchEntity } from './fetch_entity';

/** Fetches one performer by id through the shared client. */
export class PerformerApi {
  constructor(private readonly _http: AxiosInstance) {}

  /** The performer; none when the service does not know the id. */
  fetchById(performerId: number): Promise<PerformerModel | null> {
    return fetchEntity(
      this._http,
      `${ApiUrls.performersUrl}${performerId}/`,
      PerformerModel.fromJson,
      'Unable to fetch performer.',
    );
  }
}

export const performerApiProvider = createProvider(() => new PerformerApi(ApiClient.instance.http));
