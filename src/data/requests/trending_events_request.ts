// The trending feed's request.
import { BaseRequest, type QueryMap } from './base_request';

export class TrendingEventsRequest extends BaseRequest {
  constructor(
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
  ) {
    super();
  }

  /** "latitude" and "longitude", each only when present. */
  toQuery(): QueryMap {
    const query: QueryMap = {};
    BaseRequest.addNumParam(query, 'latitude', this.latitude);
    BaseRequest.addNumParam(query, 'longitude', this.longitude);
    return query;
  }
}
