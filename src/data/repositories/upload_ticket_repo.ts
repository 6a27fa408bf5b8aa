/*
 * Gathers the requests for listing tickets: three uploads and four event lookups by league, venue,
 * performer or team id. The implementation adds the inherited API client and hands each call to
 * the upload or event operations, keeping nothing between calls. The uploads answer with an
 * `ApiResponse`, whereas the lookups return their data directly.
 */
import type { ApiResponse } from '@/data/models/api_response';
import type { JsonValue } from '@/data/models/json_reader';
import {
  getLeagueEvents,
  getPerformerEventsByID,
  getTeamEvents,
  getVenueEventsByID,
  type EventPage,
} from '@/services/operations/event_operations';
import {
  manualSeasonUploadTickets,
  manualUploadTicket,
  seasonAutoUpload,
  type ManualSeasonUploadBody,
  type ManualUploadTicketBody,
  type SeasonAutoUploadBody,
} from '@/services/operations/upload_operations';

import { BaseRepo } from './base_repo';

export abstract class UploadTicketRepo extends BaseRepo {
  abstract manualUploadTicket(body: ManualUploadTicketBody): Promise<ApiResponse>;
  abstract manualSeasonUploadTickets(body: ManualSeasonUploadBody): Promise<ApiResponse>;
  /** The season import; the partner-account credentials go only into this one request. */
  abstract seasonAutoUpload(body: SeasonAutoUploadBody): Promise<ApiResponse>;
  /** The league's events as a plain list (never a page). */
  abstract getLeagueEventsByID(leagueId: number): Promise<JsonValue>;
  /**
   * Raw JSON, so the caller has to check its shape; unlike the league lookup, the type also allows
   * null, which has to be handled first.
   */
  abstract getVenueEventsByID(venueId: number): Promise<JsonValue | null>;
  abstract getPerformerEventsByID(performerId: number): Promise<JsonValue | null>;
  /**
   * The one lookup typed as an `EventPage`, so its result cannot be treated like the raw JSON of
   * the other three.
   */
  abstract getTeamEvents(teamId: number): Promise<EventPage | null>;
}

export class UploadTicketImplementation extends UploadTicketRepo {
  manualUploadTicket(body: ManualUploadTicketBody): Promise<ApiResponse> {
    return manualUploadTicket(this.apiClient, body);
  }

  manualSeasonUploadTickets(body: ManualSeasonUploadBody): Promise<ApiResponse> {
    return manualSeasonUploadTickets(this.apiClient, body);
  }

  seasonAutoUpload(body: SeasonAutoUploadBody): Promise<ApiResponse> {
    return seasonAutoUpload(this.apiClient, body);
  }

  getLeagueEventsByID(leagueId: number): Promise<JsonValue> {
    // Switching pagination off here is what keeps the promise of a plain list; callers of this
    // method have no way to ask for a page.
    return getLeagueEvents(this.apiClient, leagueId, { nextPageUrl: '', paginate: false });
  }

  getVenueEventsByID(venueId: number): Promise<JsonValue | null> {
    return getVenueEventsByID(this.apiClient, venueId);
  }

  getPerformerEventsByID(performerId: number): Promise<JsonValue | null> {
    return getPerformerEventsByID(this.apiClient, performerId);
  }

  getTeamEvents(teamId: number): Promise<EventPage | null> {
    return getTeamEvents(this.apiClient, teamId);
  }
}
