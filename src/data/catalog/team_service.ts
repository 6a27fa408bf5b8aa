import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { createProvider } from '@/core/state/provider';
import { teamsParseTask } from '@/data/catalog_cache/catalog_parsers';
import type { Team } from '@/data/models/team';
import { mergeTeam } from './team_merge';
import { ApiClient } from '@/services/api_client';
import { getAllTeamsRaw } from '@/services/operations/catalog_operations';

import { CatalogService, type CatalogServiceDeps } from './catalog_service';

/** The service's teams, each overlaid with the built-in row of its id. */
export class TeamService extends CatalogService<Team> {
  private constructor(deps?: CatalogServiceDeps) {
    super(
      {
        catalogName: 'teams',
        titlePlural: 'Teams',
        plural: 'teams',
        fetchRaw: () => getAllTeamsRaw(ApiClient.instance),
        parseTask: teamsParseTask,
        afterParse: (teams) => _applyLocalVisualPreferences(teams),
        afterEmptyAnswer: (current) => current,
        emptyAnswerText: '⚠️ Teams API returned empty payload',
      },
      deps,
    );
    this._leaveAccessor = CatalogAccessor.register('teams', () => this._current);
  }

  static getInstance(): TeamService {
    return teamServiceProvider.read();
  }

  static _internal(deps?: CatalogServiceDeps): TeamService {
    return new TeamService(deps);
  }

  /** The current teams at this moment, possibly empty; never starts a load. */
  get teams(): readonly Team[] {
    return this._current;
  }

  getAllTeams(): Promise<readonly Team[]> {
    return this._getAll();
  }

  /** A new list of the teams of one league, in list order. */
  async getTeamsByLeague(leagueId: number): Promise<Team[]> {
    await this._ensureInitialized();
    return this._current.filter((team) => team.leagueId === leagueId);
  }
}

/** Overlays every parsed team with its built-in row, in list order, in place. */
export function _applyLocalVisualPreferences(teams: Team[]): Team[] {
  for (const team of teams) mergeTeam(team);
  return teams;
}

export const teamServiceProvider = createProvider(
  () => TeamService._internal(),
  (service) => service.dispose(),
);
