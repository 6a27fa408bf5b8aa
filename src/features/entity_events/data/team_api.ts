import type { AxiosInstance } from 'axios';

import { createProvider } from '@/core/state/provider';
import { Team } from '@/data/models/team';
import { ApiClient } from '@/services/api_client';
import { ApiUrls } from '@/services/api_urls';

import { mergeTeam } from '@/data/catalog/team_merge';
import { fetchEntity } from './fetch_entity';

/** Fetches one team by id through the shared client. */
export class TeamApi {
  constructor(private readonly _http: AxiosInstance) {}

  /** The team, overlaid with its built-in row; none when the service does not know the id. */
  fetchById(teamId: number): Promise<Team | null> {
    return fetchEntity(
      this._http,
      `${ApiUrls.teamsUrl}${teamId}/`,
      (json) => mergeTeam(Team.fromJson(json)),
      'Unable to fetch team.',
    );
  }
}

export const teamApiProvider = createProvider(() => new TeamApi(ApiClient.instance.http));
