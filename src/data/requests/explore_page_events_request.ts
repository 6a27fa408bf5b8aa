// The home feed's request.
import { BaseRequest, type QueryDateTime, type QueryMap } from './base_request';

/**
 * Only `includeLeagues` is required. Leaving out any other field has the same effect as null or an
 * empty list: its key is missing from the query.
 */
export interface ExplorePageEventsRequestFields {
  includeLeagues: boolean;
  /** League ids. */
  leagues?: readonly number[];
  /** Category ids. */
  categories?: readonly number[];
  latitude?: number | null;
  longitude?: number | null;
  startTime?: Date | QueryDateTime | null;
  endTime?: Date | QueryDateTime | null;
}

/**
 * Settles the optional fields once in the constructor, so `toQuery` meets only null or a value,
 * and lists that are never undefined.
 */
export class ExplorePageEventsRequest extends BaseRequest {
  readonly includeLeagues: boolean;
  readonly leagues: readonly number[];
  readonly categories: readonly number[];
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly startTime: Date | QueryDateTime | null;
  readonly endTime: Date | QueryDateTime | null;

  constructor(fields: ExplorePageEventsRequestFields) {
    super();
    this.includeLeagues = fields.includeLeagues;
    // The caller's array is kept, not copied, so changing it later also changes the query.
    this.leagues = fields.leagues ?? [];
    this.categories = fields.categories ?? [];
    // `??` and not `||`, because 0 is a real latitude or longitude and has to be sent.
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
  }

  /** "include_leagues", then the present ones of "leagues", "categories", "latitude", "longitude", "start_time", "end_time". */
  toQuery(): QueryMap {
    // Set directly, so that false is sent too.
    const query: QueryMap = { include_leagues: this.includeLeagues };
    // Ids 3 and 7 become "3,7"; an empty list adds no key.
    BaseRequest.addListIntParam(query, 'leagues', this.leagues);
    BaseRequest.addListIntParam(query, 'categories', this.categories);
    BaseRequest.addNumParam(query, 'latitude', this.latitude);
    BaseRequest.addNumParam(query, 'longitude', this.longitude);
    // A plain `Date` is written in UTC with "Z"; a `QueryDateTime.local` keeps the wall-clock time
    // without a zone.
    BaseRequest.addDateParam(query, 'start_time', this.startTime);
    BaseRequest.addDateParam(query, 'end_time', this.endTime);
    return query;
  }
}
