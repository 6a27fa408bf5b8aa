import type { AxiosInstance } from 'axios';

import { createProvider } from '@/core/state/provider';
import { VenueModel } from '@/data/models/venue_model';
import { ApiClient } from '@/services/api_client';
import { ApiUrls } from '@/services/api_urls';

import { fetchEntity } from './fetch_entity';

/** Fetches one venue by id through the shared client. */
export class VenueApi {
  constructor(private readonly _http: AxiosInstance) {}

  /** The venue; none when the service does not know the id. */
  fetchById(venueId: number): Promise<VenueModel | null> {
    return fetchEntity(this._http, `${ApiUrls.venuesUrl}${venueId}/`, VenueModel.fromJson, 'Unable to fetch venue.');
  }
}

export const venueApiProvider = createProvider(() => new VenueApi(ApiClient.instance.http));
